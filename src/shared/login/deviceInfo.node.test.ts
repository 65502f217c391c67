/*
 * Registers devices against the running local service and reads the records back with `lookUp`.
 * Its fixed type 4300002 is what `deviceTypeCode` gives on a platform other than Android. Client
 * ids carry the current time, so a rerun does not meet the device of an earlier one.
 */
import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import UpmApi from '../../services/UpmApi';
import { registerGuestDevice, registerLoginDevice } from './deviceInfo';

// Against the local back end: the device table is the service's own.
const lookUp = (p: Record<string, unknown>) =>
  UpmApi.BaseApi('GetDeviceInfoByKV', { DeviceType: 4300002, ...p });

describe('device registration', () => {
  test('a new device is registered once as a guest; a known one is left unchanged', async () => {
    const clientId = `guest-${Date.now()}`;
    const spy = jest.spyOn(UpmApi, 'BaseApi');
    await registerGuestDevice(clientId);
    expect(await lookUp({ ClientID: clientId })).toMatchObject({
      ClientID: clientId,
      Tag: '游客',
      MeiQiaClientID: Const.MEICAIID,
    });
    // Drops the calls of the first registration and of `lookUp`, so the list below holds the
    // second registration alone: one look-up, no insert.
    spy.mockClear();
    await registerGuestDevice(clientId);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['GetDeviceInfoByKV']);
    spy.mockRestore();
  });

  test('at login the record carries the phone and the login tag; its customer-service id is kept', async () => {
    const clientId = `login-${Date.now()}`;
    await registerLoginDevice('13800001111', clientId);
    expect(await lookUp({ Mobile: '13800001111', ClientID: clientId })).toMatchObject({
      Mobile: '13800001111',
      Tag: '登录用户',
    });
    expect(await DeviceStorage.get(Const.StorageLoginMQUser)).toBe(Const.MEICAIID);
  });
});
