// The platform as Home uses it on a device and in the browser.
import NetInfo from '@react-native-community/netinfo';
import { BackHandler, Platform } from 'react-native';

import { ToastShort } from '../../core/ToastShort';
import WXUtil from '../../core/WXUtil';
import { exitApp } from '../../platform/appExit';
import type { HomeDeps } from './homeModel';

const homeDeps: HomeDeps = {
  os: () => Platform.OS,
  netInfo: {
    fetch: () => NetInfo.fetch().then((s) => ({ type: String(s.type) })),
    addEventListener: (listener) => NetInfo.addEventListener((s) => listener({ type: String(s.type) })),
  },
  addBackHandler: (handler) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp,
  toast: (message) => ToastShort(message),
  now: () => Date.now(),
  registerWeChat: () => {
    void WXUtil.registerApp();
  },
};

export default homeDeps;
