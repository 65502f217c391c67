import { Platform } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import type { DeviceRegistration, DeviceType } from '../../contracts/account';
import DeviceStorage from '../../core/DeviceStorage';
import { deviceInfoByKV, insertDeviceInfoByKV, type DeviceItem } from '../../services/queries/account';
import { valueOr } from '../../services/queries/result';

export type { DeviceInfo } from '../../contracts/account';

export const GUEST_DEVICE_TAG = '游客';
export const LOGIN_DEVICE_TAG = '登录用户';

export const deviceTypeCode = (): DeviceType => (Platform.OS === 'android' ? 4300001 : 4300002);

/** A look-up answer names a registered device only when it carries a customer-service id. */
export const isPresentRecord = (
  v: DeviceItem | null | undefined,
): v is DeviceItem & { MeiQiaClientID: string } =>
  typeof v?.MeiQiaClientID === 'string' && v.MeiQiaClientID !== '';

/**
 * Registers the device as a guest unless the service knows it already. A failed look-up
 * counts as unknown; a failed insert is let go (the next start tries again).
 */
export async function registerGuestDevice(clientId: string): Promise<void> {
  const DeviceType = deviceTypeCode();
  const found = valueOr(await deviceInfoByKV({ ClientID: clientId, DeviceType }), undefined);
  if (isPresentRecord(found)) return;
  const record: DeviceRegistration = {
    ClientID: clientId,
    DeviceType,
    Tag: GUEST_DEVICE_TAG,
    MeiQiaClientID: Constant.MEICAIID,
  };
  await insertDeviceInfoByKV(record);
}

/**
 * Registers the device under the user who just logged in: a known record is sent back with
 * the user's phone and tag, else a new one is made; its customer-service id is kept.
 */
export async function registerLoginDevice(phone: string, clientId: string): Promise<void> {
  const DeviceType = deviceTypeCode();
  const found = valueOr(await deviceInfoByKV({ Mobile: phone, ClientID: clientId, DeviceType }), undefined);
  const record: DeviceRegistration = isPresentRecord(found)
    ? { ...found, ClientID: clientId, Mobile: phone, DeviceType, Tag: LOGIN_DEVICE_TAG }
    : {
        ClientID: clientId,
        DeviceType,
        Tag: LOGIN_DEVICE_TAG,
        Mobile: phone,
        MeiQiaClientID: Constant.MEICAIID,
      };
  await DeviceStorage.save(Const.StorageLoginMQUser, record.MeiQiaClientID);
  await insertDeviceInfoByKV(record);
}
