// A screen's life for models tested without rendering: the app services given, a login dialog
// that records its openings, a visibility the test sets, and the end of the screen.
import type { AppServices } from '../src/shared/appServices/appServices';
import type { ScreenLife } from '../src/shared/screen/useScreenModel';

export function testLife(services: AppServices) {
  const ended = new AbortController();
  let shown = true;
  const listeners = new Set<(visible: boolean) => void>();
  const logins = { opened: 0, closed: 0 };
  const life: ScreenLife = {
    signal: ended.signal,
    services,
    openLogin: () => void (logins.opened += 1),
    closeLogin: () => void (logins.closed += 1),
    visibility: {
      visible: () => shown,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
  };
  return {
    life,
    logins,
    /** Another screen on top (false) or this one in front again. */
    setVisible(visible: boolean) {
      shown = visible;
      listeners.forEach((listener) => listener(visible));
    },
    /** The screen goes. */
    end: () => ended.abort(),
  };
}
