// The app's services as a test double: notices and events are logged in order, the session
// holds the user a test gives it (nobody by default), the clock stands where the test puts it.
// `servicesWrapper` hands them to a rendered screen.
import { createElement, type ReactNode } from 'react';

import type { AppEventName } from '../src/core/events';
import type { UserRecord } from '../src/core/LoginInfo';
import type { AppServices } from '../src/shared/appServices/appServices';
import { AppServicesProvider } from '../src/shared/appServices/AppServicesProvider';

export interface FakeAppServices {
  services: AppServices;
  toasts: string[];
  notices: string[];
  emitted: AppEventName[];
  /** Logs in as `user` (null: logged out). */
  setUser(user: UserRecord | null): void;
  setNow(now: number): void;
  /** Emits as the app would: every listener of the event runs. */
  emit(name: AppEventName): void;
  listenerCount(name: AppEventName): number;
}

export function fakeAppServices({
  user = null,
  phone = null,
  password = null,
  now = Date.parse('2027-01-02T10:00:00+08:00'),
}: {
  user?: UserRecord | null;
  phone?: string | null;
  password?: string | null;
  now?: number;
} = {}): FakeAppServices {
  let current = user;
  let time = now;
  const toasts: string[] = [];
  const notices: string[] = [];
  const emitted: AppEventName[] = [];
  const listeners = new Map<AppEventName, Set<() => void>>();
  const emit = (name: AppEventName) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener();
  };
  const services: AppServices = {
    toast: (text) => void toasts.push(text),
    notice: (text) => void notices.push(text),
    session: {
      isLogined: async () => current !== null,
      user: async () => current,
      phone: async () => phone,
      password: async () => password,
    },
    clock: { now: () => time },
    events: {
      on(name, listener) {
        const entry = () => listener(null);
        const set = listeners.get(name) ?? new Set();
        set.add(entry);
        listeners.set(name, set);
        return () => void set.delete(entry);
      },
      emit(name) {
        emitted.push(name);
        emit(name);
      },
    },
  };
  return {
    services,
    toasts,
    notices,
    emitted,
    setUser: (next) => (current = next),
    setNow: (next) => (time = next),
    emit,
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
}

/** A wrapper for `render` / `renderHook` that hands the screens these services. */
export function servicesWrapper(services: AppServices) {
  return function ServicesWrapper({ children }: { children: ReactNode }) {
    return createElement(AppServicesProvider, { services }, children);
  };
}
