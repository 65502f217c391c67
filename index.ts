import { AppRegistry, Platform } from 'react-native';

import { installConnectionCheck, preloadPictures, startServiceToken } from './src/app/startup';

export const APP_NAME = 'Ambrefold';

// First, so that the token request is out before the root's modules are evaluated.
startServiceToken();
installConnectionCheck();
preloadPictures();

// The root's modules load when the platform first asks for it.
const loadApp = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  (require('./src/app/App') as typeof import('./src/app/App')).default;

AppRegistry.registerComponent(APP_NAME, loadApp);

if (Platform.OS === 'web') {
  let root = APP_NAME;
  // The browser tests' page of shared controls, at /__kit (one section: /__kit/<id>), and their
  // page of faults at /__faulty. Only the test build sets EXPO_PUBLIC_KIT; it is inlined at
  // build time, so other builds drop both.
  if (process.env.EXPO_PUBLIC_KIT === '1') {
    const kit = /^\/__kit(?:\/([\w-]+))?\/?$/.exec(window.location.pathname);
    if (kit) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- only this branch may load the kit
      const KitPage = (require('./src/app/kit/KitPage') as typeof import('./src/app/kit/KitPage')).default;
      AppRegistry.registerComponent('Kit', () => () => KitPage({ only: kit[1] }));
      root = 'Kit';
    } else if (window.location.pathname === '/__faulty') {
      const FaultyPage =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- only this branch may load it
        (require('./test/pages/FaultyPage') as typeof import('./test/pages/FaultyPage')).default;
      AppRegistry.registerComponent('Faulty', () => FaultyPage);
      root = 'Faulty';
    }
  }
  // On the next turn: the token request's first steps (a store read, the signature) run
  // before the root's modules and the first render take the thread.
  setTimeout(() => AppRegistry.runApplication(root, { rootTag: document.getElementById('root') }), 0);
} else {
  // Expo's development clients look the root up under "main".
  AppRegistry.registerComponent('main', loadApp);
}
