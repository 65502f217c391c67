import type { StateHost } from './commonUtil/listFilters';

/**
 * The state of a screen kept outside its component, as class components kept it: setState
 * merges a patch and calls back once it is applied; the view follows through
 * useSyncExternalStore(subscribe, getSnapshot).
 */
export class ScreenStore<S extends object> implements StateHost<S> {
  private readonly listeners = new Set<() => void>();

  constructor(public state: S) {}

  setState = (patch: Partial<S>, applied?: () => void): void => {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
    applied?.();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.state;
}
