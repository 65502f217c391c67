// A screen's no-network panel apart from its drawing: the connection read at mount, the
// change listener, and the panel's "重新加载" that starts the screen once there is a
// connection again, or says that there still is none.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { NetState, NetworkMonitor } from '../../platform/network/types';

export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';

export interface NetworkPanelOptions {
  monitor: NetworkMonitor;
  toast(message: string): void;
  /**
   * The screen may load: at mount when there is a connection (or it cannot be read), and
   * each time the panel's retry finds one.
   */
  onOnline(): void;
  /** Every change of the connection, as the monitor reports it. */
  onChange?(state: NetState): void;
  /**
   * 'panel' (default): opened offline, the panel shows; 'wait': no panel, the screen starts
   * when the connection comes back; 'none': the screen starts at once whatever the state.
   */
  offlineStart?: 'panel' | 'wait' | 'none';
  /** The panel also comes up when the connection drops while the screen is open. Default true. */
  showOnDrop?: boolean;
}

export interface NetworkPanelState {
  /** The panel is up. */
  visible: boolean;
  /** The last connection type read ("none" offline); empty before the first read. */
  type: string;
  /** Opened offline without a panel: the screen waits for the connection. */
  waiting: boolean;
}

const offline = (state: NetState) => state.type === 'none';

export class NetworkPanel {
  private state: NetworkPanelState = { visible: false, type: '', waiting: false };
  private readonly listeners = new Set<() => void>();
  private live = false;
  private release: (() => void) | undefined;

  constructor(private options: NetworkPanelOptions) {}

  /** The options of the newest render: callbacks may close over new values. */
  update(options: NetworkPanelOptions): void {
    this.options = options;
  }

  getState = (): NetworkPanelState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the connection and listens to its changes; returns the stop. */
  start = (): (() => void) => {
    this.live = true;
    const mode = this.options.offlineStart ?? 'panel';
    if (mode === 'none') {
      this.options.onOnline();
    } else {
      this.options.monitor.fetch().then(
        (net) => {
          if (!this.live) return;
          this.set({ type: net.type });
          if (!offline(net)) this.options.onOnline();
          else if (mode === 'panel') this.set({ visible: true });
          else this.set({ waiting: true });
        },
        () => {
          // an unreadable connection is tried as if it were there
          if (this.live) this.options.onOnline();
        },
      );
    }
    this.release = this.options.monitor.addEventListener((net) => {
      if (!this.live) return;
      this.options.onChange?.(net);
      const patch: Partial<NetworkPanelState> = { type: net.type };
      if (offline(net)) {
        if ((this.options.showOnDrop ?? true) && mode === 'panel') patch.visible = true;
      } else if (this.state.waiting) {
        patch.waiting = false;
        this.set(patch);
        this.options.onOnline();
        return;
      }
      this.set(patch);
    });
    return this.stop;
  };

  stop = (): void => {
    this.live = false;
    this.release?.();
    this.release = undefined;
  };

  /** The panel's buttons: still offline, a toast; else the panel goes and the screen loads. */
  retry = async (): Promise<void> => {
    let type = this.state.type;
    try {
      type = (await this.options.monitor.fetch()).type;
    } catch {
      // keep the last known type
    }
    if (!this.live) return;
    if (type === 'none') {
      this.set({ type });
      this.options.toast(NO_NETWORK_TOAST);
      return;
    }
    this.set({ visible: false, waiting: false, type });
    this.options.onOnline();
  };

  /** Opened offline without a panel, the screen may still be started by the user (a filter tap). */
  started = (): void => {
    if (this.state.waiting) this.set({ waiting: false });
  };

  /**
   * What the screen draws of the state: it changes with the panel and the wait alone, so that
   * the first read of the connection at mount, online, costs the screen no commit.
   */
  getDrawn = (): NetworkPanelState => this.drawn;

  private drawn: NetworkPanelState = this.state;

  private set(patch: Partial<NetworkPanelState>): void {
    const next = { ...this.state, ...patch };
    if (
      next.visible === this.state.visible &&
      next.type === this.state.type &&
      next.waiting === this.state.waiting
    )
      return;
    this.state = next;
    if (next.visible === this.drawn.visible && next.waiting === this.drawn.waiting) return;
    this.drawn = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The drawn state (its `type` as read when the panel or the wait last changed) and the retry. */
export interface NetworkPanelHandle extends NetworkPanelState {
  retry(): Promise<void>;
  panel: NetworkPanel;
}

/** The screen's network panel, started at mount and stopped at unmount. */
export function useNetworkPanel(options: NetworkPanelOptions): NetworkPanelHandle {
  const [panel] = useState(() => new NetworkPanel(options));
  // declared before the start, so the start sees this render's callbacks
  useEffect(() => {
    panel.update(options);
  });
  useEffect(() => panel.start(), [panel]);
  const state = useSyncExternalStore(panel.subscribe, panel.getDrawn, panel.getDrawn);
  return { ...state, retry: panel.retry, panel };
}
