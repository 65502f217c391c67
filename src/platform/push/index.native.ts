import { Platform } from 'react-native';

import { AppApi, Custom, Demo, USER_DEFAULTS } from '../nativeModules';
import type { PushClient } from './types';

// The push service's native client lives in the shells: Android starts it on request and
// hands out the id through AppApi; the iOS shell starts it itself and keeps the id in the
// user defaults.
const nativePush: PushClient = {
  start() {
    if (Platform.OS === 'android') Demo.rnCallNative();
  },
  getClientId(callback) {
    if (Platform.OS === 'android') AppApi.GetClientID(callback);
    else Custom.getUserDefaults(USER_DEFAULTS.clientId, (id) => callback(id ?? ''));
  },
};

export default nativePush;
export * from './types';
