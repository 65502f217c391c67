/*
 * Describes the device table in the same form, with a record schema of its own.
 */
import { DeviceInfoSchema, type DeviceInfo } from '../../../src/contracts/account';
import { int, optText, text, type TableOf } from '../../core/table';

export const deviceInfo: TableOf<DeviceInfo> = {
  name: 'UpmDeviceInfo',
  key: 'ID',
  columns: {
    ID: int,
    ClientID: text,
    DeviceType: int,
    Tag: text,
    MeiQiaClientID: optText,
    Mobile: optText,
    UpdatedTime: text,
  },
  // The table starts without rows.
  seed: () => [],
  record: DeviceInfoSchema,
};
