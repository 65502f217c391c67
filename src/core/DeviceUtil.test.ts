/*
 * Runs DeviceUtil's operations under both platform settings against faked native modules, and
 * compares what the caller gets as well as which native calls were made. Callback and promise
 * styles are folded into one awaited value, while the calls are read back from the jest mocks.
 * That record is shared by the whole file, so it is cleared after each test.
 */
import { Platform } from 'react-native';

import Const from '../config/Const';
import { AppApi, Custom } from '../platform/nativeModules';
import DeviceUtil from './DeviceUtil';

// The shells' modules answer as a phone would; each records what it was asked.
jest.mock('../platform/nativeModules', () => {
  // The fake passes its fixed values to the last argument, so it works only for native methods
  // whose callback comes last.
  const answer =
    (...values: unknown[]) =>
    (...args: unknown[]) =>
      (args[args.length - 1] as (...v: unknown[]) => void)(...values);
  return {
    USER_DEFAULTS: { clientId: 'GTCLIENTID', currentVersion: 'currentversion' },
    AppApi: {
      GetClientID: jest.fn(answer('android-client-id')),
      getVersionName: jest.fn(answer('2.3.1')),
      hasNotificationPermission: jest.fn(answer(false)),
      getCacheSize: jest.fn(answer('12.5', 'MB')),
      runClearCache: jest.fn(answer('cleared')),
    },
    Custom: {
      getUserDefaults: jest.fn((key: string, cb: (v: string) => void) =>
        cb(key === 'GTCLIENTID' ? 'ios-client-id' : '2.3.0'),
      ),
      getCacheSize: jest.fn(answer('3', 'KB')),
      runClearCache: jest.fn(answer(true)),
      GetIOSVersion: jest.fn(answer('17.4')),
    },
  };
});

/**
 * Calls are listed by module and then by method, not by time. Callbacks are dropped, leaving texts
 * such as Custom.getUserDefaults("GTCLIENTID").
 */
const asked = () => {
  const calls: string[] = [];
  for (const [name, mod] of [
    ['AppApi', AppApi],
    ['Custom', Custom],
  ] as const) {
    for (const [op, fn] of Object.entries(mod)) {
      for (const args of (fn as jest.Mock).mock.calls) {
        const shown = args.filter((a: unknown) => typeof a !== 'function');
        calls.push(`${name}.${op}(${shown.map((a: unknown) => JSON.stringify(a)).join(', ')})`);
      }
    }
  }
  return calls;
};

/** What the caller gets: the callback's arguments, or the promise's value. */
function run(op: string): Promise<unknown> {
  return new Promise((resolve) => {
    // Callback arguments arrive as an array, so getCache gives ['12.5', 'MB'] and a callback
    // without arguments gives []; promises give the bare value.
    const cb = (...args: unknown[]) => resolve(args);
    switch (op) {
      case 'GetDeviceToken':
        return DeviceUtil.GetDeviceToken(cb);
      case 'getCurrentVersion':
        return void DeviceUtil.getCurrentVersion().then(resolve);
      case 'hasNotificationPermission':
        return void DeviceUtil.hasNotificationPermission().then(resolve);
      case 'getCache':
        return DeviceUtil.getCache(cb);
      case 'cleanCache':
        return DeviceUtil.cleanCache(cb);
      case 'GetMQId':
        return DeviceUtil.GetMQId(cb);
      case 'GetIOSVersion':
        DeviceUtil.GetIOSVersion(cb);
        // On Android the callback is never called, so this timer ends the wait. On iOS the
        // callback settles the promise first and the later resolve is ignored.
        return setTimeout(() => resolve('not called'), 0);
    }
  });
}

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
  // This empties the recorded calls but keeps the fake implementations for the next row.
  jest.clearAllMocks();
});

describe.each([
  [
    'android',
    [
      ['GetDeviceToken', ['AppApi.GetClientID()'], ['android-client-id']],
      ['getCurrentVersion', ['AppApi.getVersionName()'], '2.3.1'],
      ['hasNotificationPermission', ['AppApi.hasNotificationPermission()'], false],
      ['getCache', ['AppApi.getCacheSize()'], ['12.5', 'MB']],
      ['cleanCache', ['AppApi.runClearCache()'], []],
      ['GetMQId', [], [Const.MEICAIID]],
      ['GetIOSVersion', [], 'not called'],
    ],
  ],
  [
    'ios',
    [
      ['GetDeviceToken', ['Custom.getUserDefaults("GTCLIENTID")'], ['ios-client-id']],
      ['getCurrentVersion', ['Custom.getUserDefaults("currentversion")'], '2.3.0'],
      ['hasNotificationPermission', [], true],
      ['getCache', ['Custom.getCacheSize()'], ['3', 'KB']],
      ['cleanCache', ['Custom.runClearCache()'], []],
      ['GetMQId', [], [Const.MEICAIID]],
      ['GetIOSVersion', ['Custom.GetIOSVersion()'], ['17.4']],
    ],
  ],
] as const)('on %s', (os, rows) => {
  test.each(rows)('%s asks %j and gives %j', async (op, calls, got) => {
    Platform.OS = os;
    expect(await run(op)).toEqual(got);
    // An empty list proves that no native call was made, as for the iOS notification permission.
    expect(asked()).toEqual(calls);
  });
});

describe('isUsableClientId', () => {
  // The text 'null' is refused just like a real null.
  test.each([
    ['abc123', true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (id, usable) => {
    expect(DeviceUtil.isUsableClientId(id)).toBe(usable);
  });
});
