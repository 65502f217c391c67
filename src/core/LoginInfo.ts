// The session. It keeps nothing of its own: every answer comes from the local store.
// The user record in the plain store carries no `LoginToken`; the token lives in the
// credential store and is put back whenever a caller asks for the record.
import Const from '../config/Const';
import { AppUserInfoCheck, type AppUserInfo } from '../contracts/account';
import { checked, type Received } from '../contracts/schema';
import { appUserInfo, customerInfoByIDCard, type CustomerItem } from '../services/queries/account';
import { valueOr } from '../services/queries/result';
import DeviceStorage from './DeviceStorage';

/** The user record as "GetAPPUserInfo" answers it; only its `ID` is sure to be there. */
export type UserRecord = Received<AppUserInfo, 'ID'>;

/** The stored record, or nothing when none is stored or what is stored is no user record. */
async function storedRecord(): Promise<UserRecord | null> {
  return checked(AppUserInfoCheck, await DeviceStorage.get<unknown>(Const.StorageUserInfo)) ?? null;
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
  return typeof token === 'string' ? { ...record, LoginToken: token } : record;
}

export const GetUserPhone = () => DeviceStorage.get<string>(Const.StorageUserPhone);

export const GetUserPassword = () => DeviceStorage.get<string>(Const.StorageUserPassword);

type Entry = readonly [key: string, value: unknown];

async function readBack(key: string): Promise<unknown> {
  try {
    return await DeviceStorage.get<unknown>(key);
  } catch {
    // an unreadable entry is restored as none
    return null;
  }
}

const put = ([key, value]: Entry) =>
  value === null || value === undefined ? DeviceStorage.delete(key) : DeviceStorage.save(key, value);

/**
 * Writes entries that belong together, one after the other in the given order, or none of
 * them: on a failure every entry goes back to what it held before, and the failure is passed on.
 */
async function writeWhole(entries: readonly Entry[]): Promise<void> {
  const before = await Promise.all(entries.map(async ([key]) => [key, await readBack(key)] as const));
  try {
    for (const entry of entries) await put(entry);
  } catch (failure) {
    await Promise.all(before.map((entry) => put(entry).catch(() => {})));
    throw failure;
  }
}

/** The record without its `LoginToken` for "USERINFO", and the token for the credential store. */
function userEntries(record: UserRecord): Entry[] {
  const { LoginToken, ...rest } = record;
  return [
    [Const.StorageUserInfo, rest],
    [Const.StorageUserLoginToken, LoginToken],
  ];
}

/**
 * Stores a user record as the account service answered it: its `LoginToken` in the
 * credential store, the rest under "USERINFO"; both or neither.
 */
export function SaveUser(record: UserRecord): Promise<void> {
  return writeWhole(userEntries(record));
}

/**
 * The session of a successful login, whole or not at all. The flag goes to false before
 * anything else is written and to true after everything else, so that "logged in" always
 * comes with the whole new session. On a failure the user is logged out, as after a logout
 * (or never logged in, where that was the state before): no user record, the phone and
 * password of before; where even that cannot be written, the flag still says logged out.
 */
export async function SaveSession(phone: string, password: string, record: UserRecord): Promise<void> {
  const flagBefore = await readBack(Const.StorageUserIsLogin);
  const kept = await Promise.all(
    [Const.StorageUserPhone, Const.StorageUserPassword].map(
      async (key) => [key, await readBack(key)] as const,
    ),
  );
  // a full plain store may refuse to write the flag and still let it be removed
  await DeviceStorage.save(Const.StorageUserIsLogin, false).catch(() =>
    DeviceStorage.delete(Const.StorageUserIsLogin),
  );
  const entries: Entry[] = [
    ...userEntries(record),
    [Const.StorageUserPhone, phone],
    [Const.StorageUserPassword, password],
    [Const.StorageUserIsLogin, true],
  ];
  try {
    for (const entry of entries) await put(entry);
  } catch (failure) {
    // written first, as a refused write may have been done all the same
    const loggedOut = flagBefore === null ? null : false;
    await put([Const.StorageUserIsLogin, loggedOut])
      .catch(() => DeviceStorage.save(Const.StorageUserIsLogin, false))
      .catch(() => {});
    await Promise.all([...kept.map((entry) => put(entry).catch(() => {})), DeleteUser().catch(() => {})]);
    throw failure;
  }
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
  // without a stored phone and password there is no account to ask for
  if (Mobile === null || Password === null) return undefined;
  const record = await appUserInfo({ Mobile, Password });
  if (!record.ok) return undefined;
  await SaveUser(record.value);
  return record.value;
}

/** The stored user record's fields, or none, with the session's flag and password. */
export type UserWithLoginInfo = Partial<UserRecord> & { IsLogined: boolean | null; Password: string | null };

export async function UserIncludeLoginInfo(): Promise<UserWithLoginInfo> {
  const [user, isLogined, password] = await Promise.all([User(), IsLogined(), GetUserPassword()]);
  return { ...user, IsLogined: isLogined, Password: password };
}

/**
 * The customer record for the user's ID card; null when no user is stored or the user has no
 * customer record, nothing on failure.
 */
export async function CustomerInfo(): Promise<CustomerItem | null | undefined> {
  const record = await storedRecord();
  if (!record) return null;
  // a user without an ID card has no customer record: nothing to ask for
  if (typeof record.IDCard !== 'string' || record.IDCard === '') return null;
  return valueOr(await customerInfoByIDCard(record.IDCard), undefined);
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
  SaveSession,
  DeleteUser,
  ClearSession,
};

export default LoginInfo;
