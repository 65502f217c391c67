import { Platform } from 'react-native';

import Constant from '../config/Constant';
import { AppApi, Custom, USER_DEFAULTS } from '../platform/nativeModules';

// One fact or action of the device per operation, from the Android shell (AppApi) or the
// iOS shell (Custom); the web build answers like iOS. Answers pass on as the shell gives
// them.
const isAndroid = () => Platform.OS === 'android';

export default class DeviceUtil {
  /** The push client id; it may be empty or the text "null" (see `isUsableClientId`). */
  static GetDeviceToken(callback: (clientId: string | null) => void): void {
    if (isAndroid()) AppApi.GetClientID(callback);
    else Custom.getUserDefaults(USER_DEFAULTS.clientId, callback);
  }

  /** The installed version name. */
  static getCurrentVersion(): Promise<string | null> {
    return new Promise((resolve) => {
      if (isAndroid()) AppApi.getVersionName(resolve);
      else Custom.getUserDefaults(USER_DEFAULTS.currentVersion, resolve);
    });
  }

  /** Whether the user allows notifications; iOS asks at install, so it is not asked here. */
  static hasNotificationPermission(): Promise<boolean> {
    if (!isAndroid()) return Promise.resolve(true);
    return new Promise((resolve) => AppApi.hasNotificationPermission(resolve));
  }

  /** The cache's size and its unit, shown joined ("12.5" and "MB"). */
  static getCache(callback: (size: string, unit: string) => void): void {
    if (isAndroid()) AppApi.getCacheSize(callback);
    else Custom.getCacheSize(callback);
  }

  /** Clears the cache; the callback gets nothing, whatever the shell passes. */
  static cleanCache(callback: () => void): void {
    const done = () => callback();
    if (isAndroid()) AppApi.runClearCache(done);
    else Custom.runClearCache(done);
  }

  /** The customer-service client id, from the settings, at once. */
  static GetMQId(callback: (id: string) => void): void {
    callback(Constant.MEICAIID);
  }

  /** The iOS system version; on Android nothing is asked and the callback is not called. */
  static GetIOSVersion(callback: (version: string) => void): void {
    if (isAndroid()) return;
    Custom.GetIOSVersion(callback);
  }

  /** Whether an answer of `GetDeviceToken` names an id: not missing, empty or "null". */
  static isUsableClientId(clientId: unknown): clientId is string {
    return typeof clientId === 'string' && clientId !== '' && clientId !== 'null';
  }
}
