/*
 * Checks how DeviceStorage encodes, merges, routes and falls back. Values go in through
 * DeviceStorage, and the tests then look straight into AsyncStorage and SecureStore to see where
 * and in what form they landed. Some tests write to AsyncStorage directly, to plant text that save
 * would never produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import DeviceStorage from './DeviceStorage';

/**
 * Must equal Const.StorageUserPassword: isProtected compares whole keys, and under any other text
 * these values would go to the plain store.
 */
const PASSWORD = 'USERPASSWORD';

// Clearing AsyncStorage does not touch SecureStore, so the password is deleted separately.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(PASSWORD);
});

describe('values keep their kind', () => {
  // test.each spreads each row into arguments, so [[]] passes an empty array as v. The falsy
  // values 0, false and '' survive because get treats only a null text as missing.
  test.each([['abc'], [0], [false], [[]], [{ a: 1, b: [2] }], [''], [12.5]])(
    '%p reads back the same',
    async (v) => {
      await DeviceStorage.save('K', v);
      expect(await DeviceStorage.get('K')).toEqual(v);
    },
  );

  test('a text is stored as JSON text, with its quotes', async () => {
    await DeviceStorage.save('K', 'abc');
    expect(await AsyncStorage.getItem('K')).toBe('"abc"');
  });

  test('a key never saved, or deleted, reads as null', async () => {
    expect(await DeviceStorage.get('NEVER')).toBeNull();
    await DeviceStorage.save('K', 1);
    await DeviceStorage.delete('K');
    expect(await DeviceStorage.get('K')).toBeNull();
  });

  test('a text changed from outside the app that is not JSON fails the read', async () => {
    // Writing past DeviceStorage skips toJson; JSON.parse then throws inside the async get, which
    // surfaces as a rejection.
    await AsyncStorage.setItem('K', 'not json');
    await expect(DeviceStorage.get('K')).rejects.toThrow();
  });
});

describe('update', () => {
  // The merge is shallow: b goes from 1 to 2 and a stays, but a nested record would be replaced
  // whole.
  test('merges a record over the stored record', async () => {
    await DeviceStorage.save('K', { a: 1, b: 1 });
    await DeviceStorage.update('K', { b: 2 });
    expect(await DeviceStorage.get('K')).toEqual({ a: 1, b: 2 });
  });

  test('over nothing stores a copy of the record', async () => {
    await DeviceStorage.update('K', { b: 2 });
    expect(await DeviceStorage.get('K')).toEqual({ b: 2 });
  });

  test('a text replaces the stored value', async () => {
    await DeviceStorage.save('K', { a: 1 });
    await DeviceStorage.update('K', 'x');
    expect(await DeviceStorage.get('K')).toBe('x');
  });
});

describe('the password lives only in the credential store', () => {
  test('save, update, get and delete go to the credential store', async () => {
    await DeviceStorage.save(PASSWORD, 'first');
    await DeviceStorage.update(PASSWORD, 'second');
    // The quotes show that the credential store receives the same JSON text as the plain one.
    expect(await SecureStore.getItemAsync(PASSWORD)).toBe('"second"');
    expect(await AsyncStorage.getItem(PASSWORD)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await DeviceStorage.get(PASSWORD)).toBe('second');
    await DeviceStorage.delete(PASSWORD);
    expect(await SecureStore.getItemAsync(PASSWORD)).toBeNull();
  });

  // A protected key is looked up in the credential store alone, with no fallback to AsyncStorage.
  test('a value planted in the plain store under the password key is never read', async () => {
    await AsyncStorage.setItem(PASSWORD, '"planted"');
    expect(await DeviceStorage.get(PASSWORD)).toBeNull();
  });

  // AsyncStorage.clear removes the phone; the password goes because deleteAll walks
  // PROTECTED_KEYS, so a new protected key must join that list.
  test('deleteAll clears both stores', async () => {
    await DeviceStorage.save('USERPHONE', '13800000000');
    await DeviceStorage.save(PASSWORD, 'secret');
    await DeviceStorage.deleteAll();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await DeviceStorage.get(PASSWORD)).toBeNull();
  });
});

describe('status-bar height', () => {
  // Platform.OS is shared by the whole file, so the original is kept and put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // A null here means nothing is saved. 0 and -3 are numbers but fail the "> 0" test, so the
  // platform's default applies; 24 wins on both platforms.
  test.each([
    ['ios', null, 47],
    ['android', null, 22.5],
    ['ios', 0, 47],
    ['android', -3, 22.5],
    ['ios', 24, 24],
    ['android', 24, 24],
  ] as const)('on %s with %p stored gives %p', async (platform, stored, expected) => {
    Platform.OS = platform;
    if (stored !== null) await DeviceStorage.save('statusBarHeight', stored);
    expect(await DeviceStorage.getStatusBarHeight()).toBe(expected);
  });

  test('an unreadable stored height falls back', async () => {
    await AsyncStorage.setItem('statusBarHeight', '{');
    expect(await DeviceStorage.getStatusBarHeight()).toBe(47);
  });
});
