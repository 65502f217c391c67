import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../config/Const';
import DeviceStorage from './DeviceStorage';
import LoginInfo from './LoginInfo';

// The session a login writes, against stores that refuse a write: whole or not at all.

const A = { phone: '13800001111', password: 'pw-a', record: { ID: 1, NickName: 'A', LoginToken: 'tok-a' } };
const B = { phone: '13900002222', password: 'pw-b', record: { ID: 2, NickName: 'B', LoginToken: 'tok-b' } };

/** Every session entry as the stores hold it. */
async function session() {
  const keys = [
    Const.StorageUserIsLogin,
    Const.StorageUserInfo,
    Const.StorageUserLoginToken,
    Const.StorageUserPhone,
    Const.StorageUserPassword,
  ];
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await DeviceStorage.get(k)])));
}

let writes: string[] = [];
let refuse: string | null = null;

beforeEach(async () => {
  await DeviceStorage.deleteAll();
  writes = [];
  refuse = null;
  const save = DeviceStorage.save;
  // a store that refuses one key: the plain store when full, the credential store when locked
  jest.spyOn(DeviceStorage, 'save').mockImplementation(async (key, value) => {
    if (key === refuse) throw new Error('storage refused');
    writes.push(key);
    return save(key, value);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('SaveSession', () => {
  test('writes the record first and the flag last; User gives the record with its token', async () => {
    await LoginInfo.SaveSession(B.phone, B.password, B.record);
    expect(writes[0]).toBe(Const.StorageUserInfo);
    expect(writes.at(-1)).toBe(Const.StorageUserIsLogin);
    expect(await LoginInfo.IsLogined()).toBe(true);
    expect(await LoginInfo.User()).toEqual(B.record);
    expect(await AsyncStorage.getItem(Const.StorageUserInfo)).not.toContain('tok-b');
  });

  const refused: [string, string][] = [
    ['the user record (plain store full)', Const.StorageUserInfo],
    ['the login token (credential store refuses)', Const.StorageUserLoginToken],
    ['the phone', Const.StorageUserPhone],
    ['the password (credential store refuses)', Const.StorageUserPassword],
    ['the flag', Const.StorageUserIsLogin],
  ];

  test.each(refused)('a refused write of %s leaves a first login with no session at all', async (_, key) => {
    refuse = key;
    await expect(LoginInfo.SaveSession(B.phone, B.password, B.record)).rejects.toThrow();
    expect(Object.values(await session())).toEqual([null, null, null, null, null]);
    expect(await LoginInfo.IsLogined()).toBeNull();
  });

  test.each(refused)('a refused write of %s keeps the session stored before', async (_, key) => {
    await LoginInfo.SaveSession(A.phone, A.password, A.record);
    const before = await session();
    refuse = key;
    await expect(LoginInfo.SaveSession(B.phone, B.password, B.record)).rejects.toThrow();
    expect(await session()).toEqual(before);
    expect(await LoginInfo.User()).toEqual(A.record);
  });
});

test('SaveUser stores the record and its token together or neither', async () => {
  await LoginInfo.SaveUser(A.record);
  refuse = Const.StorageUserLoginToken;
  await expect(LoginInfo.SaveUser(B.record)).rejects.toThrow();
  expect(await LoginInfo.User()).toEqual(A.record);
});
