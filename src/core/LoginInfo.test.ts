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

const realSave = DeviceStorage.save;
const realDelete = DeviceStorage.delete;
let writes: string[] = [];
let refuse: string | null = null;

beforeEach(async () => {
  await DeviceStorage.deleteAll();
  writes = [];
  refuse = null;
  // a store that refuses one key: the plain store when full, the credential store when locked
  jest.spyOn(DeviceStorage, 'save').mockImplementation(async (key, value) => {
    if (key === refuse) throw new Error('storage refused');
    writes.push(key);
    return realSave(key, value);
  });
});
afterEach(() => jest.restoreAllMocks());

test('SaveSession writes the flag false first and true last; User gives the record with its token', async () => {
  await LoginInfo.SaveSession(B.phone, B.password, B.record);
  expect(writes).toEqual([
    Const.StorageUserIsLogin,
    Const.StorageUserInfo,
    Const.StorageUserLoginToken,
    Const.StorageUserPhone,
    Const.StorageUserPassword,
    Const.StorageUserIsLogin,
  ]);
  expect(await LoginInfo.IsLogined()).toBe(true);
  expect(await LoginInfo.User()).toEqual(B.record);
  expect(await AsyncStorage.getItem(Const.StorageUserInfo)).not.toContain('tok-b');
});

describe('a session write that fails at any point: the whole new session or logged out, never a mix', () => {
  const { LoginToken: _t, ...plainB } = B.record;
  const WHOLE_B = [true, plainB, 'tok-b', B.phone, B.password];

  // the writes of SaveSession in their order
  const STEPS = [
    'the flag (false)',
    'the record',
    'the token',
    'the phone',
    'the password',
    'the flag (true)',
  ];
  const isCredential = (key: string) =>
    key === Const.StorageUserPassword || key === Const.StorageUserLoginToken;

  type Mode = 'alone' | 'done, yet refused' | 'and its store from then on' | 'and every write after it';
  const MODES: Mode[] = [
    'alone',
    'done, yet refused',
    'and its store from then on',
    'and every write after it',
  ];
  const BEFORE: [string, () => Promise<unknown>][] = [
    ['never logged in', async () => undefined],
    ['logged in as A', () => LoginInfo.SaveSession(A.phone, A.password, A.record)],
    [
      'logged out from A',
      async () => {
        await LoginInfo.SaveSession(A.phone, A.password, A.record);
        await LoginInfo.ExitLogin();
        await LoginInfo.DeleteUser();
      },
    ],
  ];
  const cases = BEFORE.flatMap(([state, reach]) =>
    STEPS.flatMap((step, i) => MODES.map((mode) => [state, step, mode, reach, i + 1] as const)),
  );

  test.each(cases)('%s; a refused write of %s, %s', async (_state, _step, mode, reach, at) => {
    await reach();
    const before = Object.values(await session());
    // every write of either store counts, the rollback's included
    let count = 0;
    let refused: ((key: string) => boolean) | null = null;
    const gate = async (key: string, perform: () => Promise<void>) => {
      count += 1;
      if (refused?.(key)) throw new Error('storage refused');
      if (count !== at) return perform();
      if (mode === 'done, yet refused') await perform();
      if (mode === 'and every write after it') refused = () => true;
      if (mode === 'and its store from then on') refused = (k) => isCredential(k) === isCredential(key);
      throw new Error('storage refused');
    };
    jest.spyOn(DeviceStorage, 'save').mockImplementation((k, v) => gate(k, () => realSave(k, v)));
    jest.spyOn(DeviceStorage, 'delete').mockImplementation((k) => gate(k, () => realDelete(k)));

    const saved = await LoginInfo.SaveSession(B.phone, B.password, B.record).then(
      () => true,
      () => false,
    );
    const after = Object.values(await session());
    jest.restoreAllMocks();

    if (saved) expect(after).toEqual(WHOLE_B);
    // "logged in" only with a whole session: the new one, or the one before when nothing could be written
    if (after[0] === true) expect([WHOLE_B, before]).toContainEqual(after);
    if (mode === 'alone' || mode === 'done, yet refused') {
      // logged out, or still never logged in
      const loggedOut = [before[0] === null ? null : false, null, null, before[3], before[4]];
      expect([WHOLE_B, loggedOut]).toContainEqual(after);
    }
  });
});

test('SaveUser stores the record and its token together or neither', async () => {
  await LoginInfo.SaveUser(A.record);
  refuse = Const.StorageUserLoginToken;
  await expect(LoginInfo.SaveUser(B.record)).rejects.toThrow();
  expect(await LoginInfo.User()).toEqual(A.record);
});
