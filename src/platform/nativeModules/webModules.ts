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

// The web build's cache: what it keeps in the browser's storage that it can lose without
// harm, the search histories; never the session, the consent or the credential entries.
const CACHED = /^has[A-Z]{2}Data$/;

function cachedKeys(): string[] {
  if (typeof localStorage === 'undefined') return [];
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key !== null && CACHED.test(key)) keys.push(key);
  }
  return keys;
}

/** The size of the web build's cache, as the shells give it: a number and its unit. */
export function webCacheSize(): [size: string, unit: string] {
  // the browser keeps its storage as UTF-16
  const bytes = cachedKeys().reduce(
    (n, key) => n + 2 * (key.length + (localStorage.getItem(key)?.length ?? 0)),
    0,
  );
  if (bytes < 1024) return [String(bytes), 'B'];
  if (bytes < 1024 * 1024) return [(bytes / 1024).toFixed(1), 'KB'];
  return [(bytes / 1024 / 1024).toFixed(1), 'MB'];
}

export function clearWebCache(): void {
  for (const key of cachedKeys()) localStorage.removeItem(key);
}

export const webAppApi: AppApiModule = {
  GetClientID: (cb) => later(() => cb(webClientId())),
  getVersionName: (cb) => later(() => cb(installedVersion())),
  hasNotificationPermission: (cb) => later(() => cb(true)),
  getCacheSize: (cb) => later(() => cb(...webCacheSize())),
  runClearCache: (cb) =>
    later(() => {
      clearWebCache();
      cb();
    }),
};

export const webCustom: CustomModule = {
  getUserDefaults: (key, cb) =>
    later(() => {
      if (key === USER_DEFAULTS.clientId) cb(webClientId());
      else if (key === USER_DEFAULTS.currentVersion) cb(installedVersion());
      else cb(null);
    }),
  getCacheSize: (cb) => later(() => cb(...webCacheSize())),
  runClearCache: (cb) =>
    later(() => {
      clearWebCache();
      cb();
    }),
  GetIOSVersion: (cb) =>
    later(() => cb(iosVersionOf(typeof navigator === 'undefined' ? undefined : navigator.userAgent))),
};

export const webOpenSettings: OpenSettingsModule = { openNetworkSettings() {} };

export const webDemo: DemoModule = { rnCallNative() {}, goActivity() {} };
