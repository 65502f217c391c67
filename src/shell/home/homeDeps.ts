// The platform as Home uses it on a device and in the browser.
import { Platform } from 'react-native';

import { ToastShort } from '../../core/ToastShort';
import WXUtil from '../../core/WXUtil';
import { exitApp } from '../../platform/appExit';
import network from '../../platform/network';
import type { HomeDeps } from './homeModel';

const homeDeps: HomeDeps = {
  os: () => Platform.OS,
  netInfo: network,
  exitApp,
  toast: (message) => ToastShort(message),
  now: () => Date.now(),
  registerWeChat: () => {
    void WXUtil.registerApp();
  },
};

export default homeDeps;
