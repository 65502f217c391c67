// The account service's methods that the screens call by name, each with its parameter record
// and its answer checked. Like the client, every call resolves, with nothing on failure.
import {
  AppUserInfoCheck,
  CustomerInfoCheck,
  DeviceInfoCheck,
  MessageCountSchema,
  type AppUserInfo,
  type CustomerInfo,
  type DeviceInfo,
  type DeviceQuery,
  type DeviceRegistration,
  type ImIdParams,
  type LoginParams,
  type MessageCount,
  type RegisterParams,
  type ResetPasswordParams,
} from '../../contracts/account';
import { UpmOutcomeSchema, type UpmOutcome } from '../../contracts/envelopes';
import type { Received } from '../../contracts/schema';
import * as v from 'valibot';
import UpmApi from '../UpmApi';
import { checked } from './answers';

export type UserItem = Received<AppUserInfo, 'ID'>;
export type DeviceItem = Received<DeviceInfo>;
export type CustomerItem = Received<CustomerInfo, 'ID'>;

export const MESSAGE_SYSTEM_TYPE = 4801003;

const outcome = (method: string, params: Record<string, unknown>): Promise<UpmOutcome | undefined> =>
  UpmApi.BaseApi(method, params).then((r) => checked(UpmOutcomeSchema, r));

/** "UserDoLogin": `IsSuccess`, with the reason in `msg` when it is false. */
export const userDoLogin = (params: LoginParams) => outcome('UserDoLogin', params);

/** "GetAPPUserInfo": the user's own record for phone and password. */
export const appUserInfo = (params: LoginParams): Promise<UserItem | undefined> =>
  UpmApi.BaseApi('GetAPPUserInfo', params).then((r) => checked(AppUserInfoCheck, r));

export const userRegister = (params: RegisterParams) => outcome('UserRegister', params);

export const resetPwd = (params: ResetPasswordParams) => outcome('ResetPwd', params);

export const updateIMID = (params: ImIdParams) => outcome('UpdateIMID', params);

/** "GetDeviceInfoByKV": the device's record, or nothing when it is unknown or the call failed. */
export const deviceInfoByKV = (query: DeviceQuery): Promise<DeviceItem | undefined> =>
  UpmApi.BaseApi('GetDeviceInfoByKV', query).then((r) => checked(DeviceInfoCheck, r));

/** "InsertDeviceInfoByKV": registers the device, or replaces its registration. */
export const insertDeviceInfoByKV = (record: DeviceRegistration) => outcome('InsertDeviceInfoByKV', record);

/** "GetMessageCounts": the unread system messages (4800001) and notices (4800002) of the user. */
export const messageCounts = (UserPhone: string): Promise<MessageCount[] | undefined> =>
  UpmApi.BaseApi('GetMessageCounts', { UserPhone, SystemType: MESSAGE_SYSTEM_TYPE }).then((r) =>
    checked(v.array(MessageCountSchema), r),
  );

/** "GetCustomerInfoByIDCard": the customer record; null when there is none, nothing on failure. */
export const customerInfoByIDCard = (IDCard: string): Promise<CustomerItem | null | undefined> =>
  UpmApi.BaseApi('GetCustomerInfoByIDCard', { IDCard }).then((r) =>
    r === null ? null : checked(CustomerInfoCheck, r),
  );
