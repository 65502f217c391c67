import { AppRegistry, Platform } from 'react-native';

import App from './src/shell/App';

export const APP_NAME = 'Ambrefold';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
} else {
  // Expo's development clients look the root up under "main".
  AppRegistry.registerComponent('main', () => App);
}
