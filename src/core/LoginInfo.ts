// The session. It keeps nothing of its own: every answer comes from the local store.
// The user record in the plain store carries no `LoginToken`; the token lives in the
// credential store and is put back whenever a caller asks for the record.
import Const from '../config/Const';
import UpmApi from '../services/UpmApi';
import DeviceStorage from './DeviceStorage';
import { isRecord } from './isRecord';

export type UserRecord = Record<string, unknown>;

async function storedRecord(): Promise<UserRecord | null> {
  const record = await DeviceStorage.get<unknown>(Const.StorageUserInfo);
  return isRecord<UserRecord>(record) ? record : null;
}

/** true, false, or nothing before the first login and after cancellation. */
export const IsLogined = () => DeviceStorage.get<boolean>(Const.StorageUserIsLogin);

/** The whole user record, `LoginToken` included, or nothing when none is stored. */
export async function User(): Promise<UserRecord | null> {
  const [record, token] = await Promise.all([
    storedRecord(),
    DeviceStorage.get<unknown>(Const.StorageUserLoginToken),
  ]);
  if (!record) return null;
  return token === null ? record : { ...record, LoginToken: token };
}

export const GetUserPhone = () => DeviceStorage.get<string>(Const.StorageUserPhone);

export const GetUserPassword = () => DeviceStorage.get<string>(Const.StorageUserPassword);

/**
 * Stores a user record as the account service answered it: its `LoginToken` in the
 * credential store, the rest under "USERINFO". Both writes start before this returns, so a
 * read that starts after it sees the new record.
 */
export async function SaveUser(record: UserRecord): Promise<void> {
  const { LoginToken, ...rest } = record;
  await Promise.all([
    LoginToken === undefined || LoginToken === null
      ? DeviceStorage.delete(Const.StorageUserLoginToken)
      : DeviceStorage.save(Const.StorageUserLoginToken, LoginToken),
    DeviceStorage.save(Const.StorageUserInfo, rest),
  ]);
}

/** Logout's removal of the user record, with its token. */
export async function DeleteUser(): Promise<void> {
  await Promise.all([
    DeviceStorage.delete(Const.StorageUserInfo),
    DeviceStorage.delete(Const.StorageUserLoginToken),
  ]);
}

/** After the account was cancelled: every session entry goes, and the state is "never logged in". */
export async function ClearSession(): Promise<void> {
  await Promise.all(
    [
      Const.StorageUserIsLogin,
      Const.StorageUserInfo,
      Const.StorageUserLoginToken,
      Const.StorageUserPhone,
      Const.StorageUserPassword,
      Const.StorageLoginMQUser,
    ].map((key) => DeviceStorage.delete(key)),
  );
}

/** Sets the flag to false; the caller removes the user record itself (`DeleteUser`). */
export async function ExitLogin(): Promise<true> {
  await DeviceStorage.save(Const.StorageUserIsLogin, false);
  return true;
}

/** Fetches the user record anew and stores it; nothing, and the stored record kept, on failure. */
export async function RefreshUserInfo(): Promise<UserRecord | undefined> {
  const [Mobile, Password] = await Promise.all([GetUserPhone(), GetUserPassword()]);
  const record = await UpmApi.BaseApi('GetAPPUserInfo', { Mobile, Password });
  if (!isRecord<UserRecord>(record)) return undefined;
  await SaveUser(record);
  return record;
}

export async function UserIncludeLoginInfo(): Promise<UserRecord> {
  const [user, isLogined, password] = await Promise.all([User(), IsLogined(), GetUserPassword()]);
  return { ...user, IsLogined: isLogined, Password: password };
}

/** The customer record for the user's ID card; null when no user is stored, nothing on failure. */
export async function CustomerInfo(): Promise<unknown> {
  const record = await storedRecord();
  if (!record) return null;
  return UpmApi.BaseApi('GetCustomerInfoByIDCard', { IDCard: record.IDCard });
}

const LoginInfo = {
  IsLogined,
  User,
  GetUserPhone,
  GetUserPassword,
  ExitLogin,
  RefreshUserInfo,
  UserIncludeLoginInfo,
  CustomerInfo,
  SaveUser,
  DeleteUser,
  ClearSession,
};

export default LoginInfo;
