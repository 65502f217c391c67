// The hardware back button of Android, for a screen that answers it itself. Registered at
// mount and removed at unmount; the newest handler of the render is the one called.
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Handles the back button while the screen lives; `handler` returns true when it took the press. */
export function useAndroidBack(handler: () => boolean, os: string = Platform.OS): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (os !== 'android') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => sub.remove();
  }, [os]);
}
