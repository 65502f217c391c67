import { BackHandler, Platform } from 'react-native';

/**
 * Leaves the app. Android closes it; iOS offers apps no way to quit, so nothing happens
 * there; the browser leaves the app's page.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.location.replace('about:blank');
  }
}
