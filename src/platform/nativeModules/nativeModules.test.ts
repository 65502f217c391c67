/*
 * Exercises the bridged modules with and without a shell behind them. A test plays the shell by
 * putting an object on `NativeModules`; with none there, calls reach the web answers. Lookup
 * happens at each call, so registering after the import works, and the clean-up after each test
 * brings the fallbacks back.
 */
import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import push from '../push';
import { AppApi, Custom } from './index.native';
import { iosVersionOf } from './webModules';

/**
 * Turns a callback operation into a promise of all its arguments as a tuple, so a size and its
 * unit arrive together. It stays pending if the callback is never called.
 */
const answerOf = <T extends unknown[]>(call: (cb: (...a: T) => void) => void) =>
  new Promise<T>((resolve) => call((...a) => resolve(a)));

afterEach(() => {
  delete NativeModules.AppApi;
  delete NativeModules.Custom;
});

describe('the shells’ modules', () => {
  test('a registered module serves, and its callback passes once', async () => {
    const callback = jest.fn();
    NativeModules.AppApi = {
      getVersionName: (cb: (v: string) => void) => {
        cb('3.0.0');
        // The second call is dropped by the bridge's guard, so the listener sees "3.0.0" alone.
        cb('3.0.1');
      },
    };
    AppApi.getVersionName(callback);
    expect(callback.mock.calls).toEqual([['3.0.0']]);
    // an operation that the shell lacks falls back like the rest
    expect(await answerOf<[string, string]>((cb) => AppApi.getCacheSize(cb))).toEqual(['0', 'B']);
  });

  test('a module registered after start-up is found', async () => {
    NativeModules.Custom = { GetIOSVersion: (cb: (v: string) => void) => cb('16.7') };
    expect(await answerOf((cb) => Custom.GetIOSVersion(cb))).toEqual(['16.7']);
  });
});

describe('without the shells (web build, tests)', () => {
  // The id is reached by three routes, and all of them must give the same value.
  test('a stable push client id from the random source', async () => {
    const [first] = await answerOf<[string]>((cb) => AppApi.GetClientID(cb));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await answerOf((cb) => Custom.getUserDefaults('GTCLIENTID', cb))).toEqual([first]);
    expect(await answerOf((cb) => push.getClientId(cb))).toEqual([first]);
  });

  test('plain answers of a fresh installation', async () => {
    const version = Constants.expoConfig?.version ?? '';
    expect(await answerOf((cb) => AppApi.getVersionName(cb))).toEqual([version]);
    expect(await answerOf((cb) => Custom.getUserDefaults('currentversion', cb))).toEqual([version]);
    expect(await answerOf((cb) => Custom.getUserDefaults('unknown', cb))).toEqual([null]);
    expect(await answerOf((cb) => AppApi.hasNotificationPermission(cb))).toEqual([true]);
    expect(await answerOf((cb) => Custom.getCacheSize(cb))).toEqual(['0', 'B']);
    // The completion callback is called without arguments, hence the empty tuple.
    expect(await answerOf((cb) => Custom.runClearCache(cb))).toEqual([]);
  });

  // The third version part is optional, so 16_2 gives "16.2"; an agent without the iOS pattern, or
  // no agent at all, gives "17.0".
  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit', '17.4.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_2 like Mac OS X)', '16.2'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130', '17.0'],
    [undefined, '17.0'],
  ])('the iOS version of %j is %s', (agent, version) => {
    expect(iosVersionOf(agent)).toBe(version);
  });
});
