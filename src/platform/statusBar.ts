import { NativeModules, Platform, StatusBar } from 'react-native';

/** The status bar's height as the platform reports it, or null where it reports none. */
export function readStatusBarHeight(): Promise<number | null> {
  if (Platform.OS === 'android') {
    return Promise.resolve(StatusBar.currentHeight ?? null);
  }
  const manager = NativeModules.StatusBarManager as
    { getHeight?: (cb: (r: { height: number }) => void) => void } | undefined;
  if (Platform.OS !== 'ios' || typeof manager?.getHeight !== 'function') {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    try {
      manager.getHeight!((r) => resolve(typeof r?.height === 'number' ? r.height : null));
    } catch {
      resolve(null);
    }
  });
}
