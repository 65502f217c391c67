import { AppRegistry, Platform } from 'react-native';

import App from './src/shell/App';
import KitPage from './src/ui/kit/KitPage';

export const APP_NAME = 'Ambrefold';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  const kit = /^\/__kit(?:\/([\w-]+))?\/?$/.exec(window.location.pathname);
  if (kit) {
    // The browser tests' page of shared controls; not part of the app's routes.
    AppRegistry.registerComponent('Kit', () => () => KitPage({ only: kit[1] }));
    AppRegistry.runApplication('Kit', { rootTag });
  } else {
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
} else {
  // Expo's development clients look the root up under "main".
  AppRegistry.registerComponent('main', () => App);
}
