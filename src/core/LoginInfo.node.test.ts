import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../config/Const';
import { appUserInfo } from '../services/queries/account';
import { installFetch } from '../../test/fetchDouble';
import { valueOf } from '../../test/result';
import DeviceStorage from './DeviceStorage';
import LoginInfo from './LoginInfo';

// The session against the test run's back end, with the in-memory stores.

const realFetch = globalThis.fetch;
const USER = { mobile: '13800001111', password: 'Orlavo@2027' };

beforeEach(() => DeviceStorage.deleteAll());
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** What the login dialog stores after a successful login. */
async function logIn() {
  const record = valueOf(await appUserInfo({ Mobile: USER.mobile, Password: USER.password }));
  await LoginInfo.SaveSession(USER.mobile, USER.password, record);
  await DeviceStorage.save(Const.StorageLoginMQUser, 'mq-1');
  return record;
}

const states: [string, () => Promise<unknown>, unknown, boolean, string | null, string | null][] = [
  ['never logged in', async () => undefined, null, false, null, null],
  ['logged in', logIn, true, true, USER.mobile, USER.password],
  [
    'logged out',
    async () => {
      await logIn();
      expect(await LoginInfo.ExitLogin()).toBe(true);
      await LoginInfo.DeleteUser();
    },
    false,
    false,
    USER.mobile,
    USER.password,
  ],
  [
    'cancelled',
    async () => {
      await logIn();
      await LoginInfo.ClearSession();
    },
    null,
    false,
    null,
    null,
  ],
];

describe('the session states', () => {
  test.each(states)('%s', async (state, reach, isLogined, hasUser, phone, password) => {
    await reach();
    expect(await LoginInfo.IsLogined()).toBe(isLogined);
    const user = await LoginInfo.User();
    if (hasUser) expect(user).toMatchObject({ MobilePhone: USER.mobile, LoginToken: expect.any(String) });
    else expect(user).toBeNull();
    expect(await LoginInfo.GetUserPhone()).toBe(phone);
    expect(await LoginInfo.GetUserPassword()).toBe(password);
    // a session without a user record keeps no token either
    if (!hasUser) expect(await DeviceStorage.get(Const.StorageUserLoginToken)).toBeNull();
    if (state === 'cancelled')
      expect(await AsyncStorage.getAllKeys()).not.toContain(Const.StorageLoginMQUser);
  });
});

describe('the login token stays out of the plain store', () => {
  test('"USERINFO" carries no token; User and UserIncludeLoginInfo give it back', async () => {
    const record = await logIn();
    const token = record.LoginToken as string;
    expect(token).toMatch(/.{16,}/);

    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.filter(([, v]) => v?.includes(token) || v?.includes(USER.password))).toEqual([]);
    const stored = JSON.parse((await AsyncStorage.getItem(Const.StorageUserInfo))!);
    expect(stored).not.toHaveProperty('LoginToken');

    expect(await LoginInfo.User()).toEqual(record);
    expect(await LoginInfo.UserIncludeLoginInfo()).toEqual({
      ...record,
      IsLogined: true,
      Password: USER.password,
    });
  });

  test('UserIncludeLoginInfo without a user record has only the two session fields', async () => {
    await DeviceStorage.save(Const.StorageUserPassword, 'pw');
    expect(await LoginInfo.UserIncludeLoginInfo()).toEqual({ IsLogined: null, Password: 'pw' });
  });
});

test.each([['"a text"'], ['[1]'], ['{"ID":"1001"}'], ['{"ID":1001,"MobilePhone":7}']])(
  'a stored %s is no user record: User gives nothing',
  async (text) => {
    await AsyncStorage.setItem(Const.StorageUserInfo, text);
    expect(await LoginInfo.User()).toBeNull();
  },
);

describe('RefreshUserInfo', () => {
  test('without a stored phone and password: nothing, and no request', async () => {
    const { fn } = installFetch(() => 'fail');
    expect(await LoginInfo.RefreshUserInfo()).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  test('stores the record fetched anew, token apart', async () => {
    await logIn();
    await AsyncStorage.setItem(
      Const.StorageUserInfo,
      JSON.stringify({ MobilePhone: USER.mobile, UserName: 'old' }),
    );
    const fresh = await LoginInfo.RefreshUserInfo();
    expect(fresh).toMatchObject({ UserName: '林晓雨', LoginToken: expect.any(String) });
    expect(await LoginInfo.User()).toEqual(fresh);
    expect(await AsyncStorage.getItem(Const.StorageUserInfo)).not.toContain('LoginToken');
  });

  test('a password the service refuses resolves with nothing and leaves the stored record', async () => {
    await logIn();
    await DeviceStorage.save(Const.StorageUserPassword, 'changed-elsewhere');
    const before = await AsyncStorage.multiGet([Const.StorageUserInfo, Const.StorageUserIsLogin]);
    const user = await LoginInfo.User();
    expect(await LoginInfo.RefreshUserInfo()).toBeUndefined();
    expect(await AsyncStorage.multiGet([Const.StorageUserInfo, Const.StorageUserIsLogin])).toEqual(before);
    expect(await LoginInfo.User()).toEqual(user);
  });
});

describe('CustomerInfo', () => {
  test('no stored user: null, and no request', async () => {
    const { fn } = installFetch(() => 'fail');
    expect(await LoginInfo.CustomerInfo()).toBeNull();
    expect(fn).not.toHaveBeenCalled();
  });

  test('a user without an ID card: null, and no request', async () => {
    await LoginInfo.SaveUser({ ID: 7, IDCard: null });
    const { fn } = installFetch(() => 'fail');
    expect(await LoginInfo.CustomerInfo()).toBeNull();
    expect(fn).not.toHaveBeenCalled();
  });

  test("the customer record for the user's ID card", async () => {
    const record = await logIn();
    expect(await LoginInfo.CustomerInfo()).toMatchObject({ IDCard: record.IDCard, CustomerName: '林晓雨' });
  });
});
