// The platform as the sell tab uses it on a device and in the browser.
import { Keyboard, Platform } from 'react-native';

import { ToastShort } from '../../core/ToastShort';
import network from '../../platform/network';
import type { SaleDeps } from './saleModel';

const saleDeps: SaleDeps = {
  os: () => Platform.OS,
  netInfo: network,
  toast: (message) => ToastShort(message),
  dismissKeyboard: () => Keyboard.dismiss(),
};

export default saleDeps;
