/* eslint-disable @typescript-eslint/no-require-imports -- the root's modules load when the platform first asks for it */
// The phones' start, after the token request (see index.ts): the root is registered at once (the
// platform runs it when the bundle has loaded), and Home's first reads go out beside the
// welcome screen, which leads to Home.
import { AppRegistry } from 'react-native';

import { appClient } from './appClient';
import { installConnectionCheck, startAccountToken, startReadsIfOnline } from './startup';

export function startNative(appName: string): void {
  installConnectionCheck();
  void startReadsIfOnline(appClient, { tab: '首页' });
  startAccountToken();
  const loadApp = () => (require('./App') as typeof import('./App')).default;
  AppRegistry.registerComponent(appName, loadApp);
  // Expo's development clients look the root up under "main".
  AppRegistry.registerComponent('main', loadApp);
}
