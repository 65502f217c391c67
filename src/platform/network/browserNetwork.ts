import type { NetInfoLike, NetState, NetworkMonitor } from './types';

/** What the monitor needs of the browser's window. */
export interface BrowserWindow {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's connection type. NetInfo on the web reports "unknown" rather than "none"
 * while the browser is offline (Chromium on a desktop has no connection type), so the
 * browser's own offline flag decides.
 */
export function browserNetType(netInfoType: unknown, online: boolean): string {
  return online ? String(netInfoType) : 'none';
}

/**
 * NetInfo with the browser's offline flag. NetInfo listens to the connection's changes only
 * where the browser has a connection object, so the window's online and offline events are
 * heard here as well.
 */
export function createBrowserNetwork(netInfo: NetInfoLike, win: BrowserWindow | undefined): NetworkMonitor {
  const online = () => win?.navigator.onLine ?? true;
  const read = async (): Promise<NetState> => {
    const state = await netInfo.fetch();
    return { type: browserNetType(state.type, online()) };
  };
  return {
    fetch: read,
    addEventListener(listener) {
      let live = true;
      const tell = (state: NetState) => {
        if (live) listener(state);
      };
      const releaseNetInfo = netInfo.addEventListener((s) =>
        tell({ type: browserNetType(s.type, online()) }),
      );
      const onOffline = () => tell({ type: 'none' });
      const onOnline = () => {
        read().then(tell, () => {});
      };
      win?.addEventListener('offline', onOffline);
      win?.addEventListener('online', onOnline);
      return () => {
        live = false;
        releaseNetInfo();
        win?.removeEventListener('offline', onOffline);
        win?.removeEventListener('online', onOnline);
      };
    },
  };
}
