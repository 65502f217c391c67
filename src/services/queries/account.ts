// The account service's methods that the screens call by name, each with its parameter record
// and its answer checked. Every call resolves with a Result.
import * as v from 'valibot';

import {
  AppUserInfoCheck,
  CustomerInfoCheck,
  DeviceInfoCheck,
  AppUserInfoSchema,
  MessageCountSchema,
  PUBLIC_USER_FIELDS,
  type AppUserInfo,
  type CustomerInfo,
  type DeviceInfo,
  type DeviceQuery,
  type DeviceRegistration,
  type ImIdParams,
  type LoginParams,
  type MessageCount,
  type PublicUserInfo,
  type RegisterParams,
  type ResetPasswordParams,
} from '../../contracts/account';
import { UpmOutcomeSchema } from '../../contracts/envelopes';
import { checked, received, type Received } from '../../contracts/schema';
import UpmApi from '../UpmApi';
import { andThen, ask, passing, read, upmConfirmed, type Intent } from './answers';
import { failure, success, type Result } from './result';

export type UserItem = Received<AppUserInfo, 'ID'>;
export type DeviceItem = Received<DeviceInfo>;
export type CustomerItem = Received<CustomerInfo, 'ID'>;
export type OtherUserItem = Received<PublicUserInfo>;

const OtherUserCheck = received(v.pick(AppUserInfoSchema, PUBLIC_USER_FIELDS));

export const MESSAGE_SYSTEM_TYPE = 4801003;

const call = (intent: Intent, method: string, params: Record<string, unknown>) =>
  ask(intent, () => UpmApi.BaseApi(method, params));

const outcome = async (intent: Intent, method: string, params: Record<string, unknown>) =>
  andThen(await call(intent, method, params), upmConfirmed);

/**
 * A record that the service may not have: null for none, the account service's "no"
 * ({IsSuccess: false, msg}) refused, else the record checked.
 */
function recordOrNone<T>(schema: v.GenericSchema<unknown, T>) {
  return (value: unknown): Result<T | null> => {
    if (value === null) return success(null);
    const no = checked(UpmOutcomeSchema, value);
    if (no && !no.IsSuccess) return failure('refused', no.msg ?? undefined);
    return passing(schema, value);
  };
}

/** "UserDoLogin": done, or refused with the reason in `msg`. */
export const userDoLogin = (params: LoginParams): Promise<Result<void>> =>
  outcome('read', 'UserDoLogin', params);

/** "GetAPPUserInfo": the user's own record for phone and password. */
export const appUserInfo = async (params: LoginParams): Promise<Result<UserItem>> =>
  andThen(await read(() => UpmApi.BaseApi('GetAPPUserInfo', params)), (r) => passing(AppUserInfoCheck, r));

export const userRegister = (params: RegisterParams): Promise<Result<void>> =>
  outcome('write', 'UserRegister', params);

export const resetPwd = (params: ResetPasswordParams): Promise<Result<void>> =>
  outcome('write', 'ResetPwd', params);

export const updateIMID = (params: ImIdParams): Promise<Result<void>> =>
  outcome('write', 'UpdateIMID', params);

/** "GetDeviceInfoByKV": the device's record, or null when the service does not know it. */
export const deviceInfoByKV = async (query: DeviceQuery): Promise<Result<DeviceItem | null>> =>
  andThen(await call('read', 'GetDeviceInfoByKV', query), recordOrNone(DeviceInfoCheck));

/** "InsertDeviceInfoByKV": registers the device, or replaces its registration. */
export const insertDeviceInfoByKV = (record: DeviceRegistration): Promise<Result<void>> =>
  outcome('write', 'InsertDeviceInfoByKV', record);

/** "GetMessageCounts": the unread system messages (4800001) and notices (4800002) of the user. */
export const messageCounts = async (UserPhone: string): Promise<Result<MessageCount[]>> =>
  andThen(await call('read', 'GetMessageCounts', { UserPhone, SystemType: MESSAGE_SYSTEM_TYPE }), (r) =>
    passing(v.array(MessageCountSchema), r),
  );

/** "GetCustomerInfoByIDCard": the customer record; null when there is none. */
export const customerInfoByIDCard = async (IDCard: string): Promise<Result<CustomerItem | null>> =>
  andThen(await call('read', 'GetCustomerInfoByIDCard', { IDCard }), recordOrNone(CustomerInfoCheck));

/** "GetAPPUserInfoByMappingUserName": the public part of the account of that name; null when there is none. */
export const userByMappingUserName = async (MappingUserName: string): Promise<Result<OtherUserItem | null>> =>
  andThen(
    await call('read', 'GetAPPUserInfoByMappingUserName', { MappingUserName }),
    recordOrNone(OtherUserCheck),
  );

/** "GetAPPUserInfoByMobile": the public part of the account of that phone; null when there is none. */
export const userByMobile = async (Mobile: string): Promise<Result<OtherUserItem | null>> =>
  andThen(await call('read', 'GetAPPUserInfoByMobile', { Mobile }), recordOrNone(OtherUserCheck));
