import { Alert, Platform } from 'react-native';

import { hideSlot, LONG_DURATION, SHORT_DURATION, showInSlot } from './noticeSlots';

const ALERT_TITLE = '提示';

function showAlert(title: string, message: string) {
  // react-native-web's Alert does nothing: there the message goes to the toast, so that it is seen.
  if (Platform.OS === 'web') showInSlot('toast', message, 'center', SHORT_DURATION);
  else Alert.alert(title, message);
}

/**
 * A short toast in the centre for results and failures, replacing the toast shown before;
 * with `asAlert` a system alert titled "提示" instead. Callable from plain code.
 */
export function ToastShort(message: unknown, asAlert = false): void {
  hideSlot('toast');
  if (asAlert) showAlert(ALERT_TITLE, String(message));
  else showInSlot('toast', String(message), 'center', SHORT_DURATION);
}

/** As `ToastShort` for the long duration: at the bottom on Android, in the centre elsewhere. */
export function ToastLong(message: unknown, asAlert = false): void {
  hideSlot('toast');
  if (asAlert) showAlert(ALERT_TITLE, String(message));
  else showInSlot('toast', String(message), Platform.OS === 'android' ? 'bottom' : 'center', LONG_DURATION);
}

/** A system alert with the given title. */
export function ToastAlert(message: unknown, title: string): void {
  showAlert(title, String(message));
}

export default ToastShort;
