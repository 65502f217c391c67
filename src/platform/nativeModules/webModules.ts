import Constants from 'expo-constants';

import { webClientId } from '../push/webPush';
import {
  USER_DEFAULTS,
  type AppApiModule,
  type CustomModule,
  type DemoModule,
  type OpenSettingsModule,
} from './types';

// What the native modules answer where there are none (the web build, the tests): plain
// values of a fresh installation. Answers come back asynchronously, as from the bridge.
const later = (fn: () => void) => void Promise.resolve().then(fn);

const installedVersion = () => Constants.expoConfig?.version ?? '';

/** "17_4_1" in "iPhone OS 17_4_1 like Mac OS X" is 17.4.1; elsewhere a current release. */
export function iosVersionOf(userAgent: string | undefined): string {
  const m = /OS (\d+)[_.](\d+)(?:[_.](\d+))? like Mac OS X/.exec(userAgent ?? '');
  if (!m) return '17.0';
  return [m[1], m[2], m[3]].filter((p) => p !== undefined).join('.');
}

export const webAppApi: AppApiModule = {
  GetClientID: (cb) => later(() => cb(webClientId())),
  getVersionName: (cb) => later(() => cb(installedVersion())),
  hasNotificationPermission: (cb) => later(() => cb(true)),
  getCacheSize: (cb) => later(() => cb('0', 'B')),
  runClearCache: (cb) => later(() => cb()),
};

export const webCustom: CustomModule = {
  getUserDefaults: (key, cb) =>
    later(() => {
      if (key === USER_DEFAULTS.clientId) cb(webClientId());
      else if (key === USER_DEFAULTS.currentVersion) cb(installedVersion());
      else cb(null);
    }),
  getCacheSize: (cb) => later(() => cb('0', 'B')),
  runClearCache: (cb) => later(() => cb()),
  GetIOSVersion: (cb) =>
    later(() => cb(iosVersionOf(typeof navigator === 'undefined' ? undefined : navigator.userAgent))),
};

export const webOpenSettings: OpenSettingsModule = { openNetworkSettings() {} };

export const webDemo: DemoModule = { rnCallNative() {}, goActivity() {} };
