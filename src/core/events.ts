// The app-wide named events. Payloads are always null: a listener only learns that
// something changed and reads what it needs itself.

export type AppEventName =
  | 'pageRefresh'
  | 'collectionRefresh'
  | 'signFresh'
  | 'signFreshThree'
  | 'personalCenterPageRefresh'
  | 'fpAgentContratListPageRefresh'
  | 'getTaskPageRefresh'
  | 'loginPageRefresh';

export type AppEventListener = (payload: null) => void;

const listeners = new Map<AppEventName, Set<AppEventListener>>();
const sourceOf = new WeakMap<AppEventListener, AppEventListener>();

/** Adds a listener; the returned function removes exactly this registration. */
export function on(name: AppEventName, listener: AppEventListener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // a wrapper per registration, so that the same function added twice is released one at a time
  const entry: AppEventListener = (payload) => listener(payload);
  sourceOf.set(entry, listener);
  set.add(entry);
  return () => {
    listeners.get(name)?.delete(entry);
  };
}

/** Removes every registration of the listener for the event. */
export function off(name: AppEventName, listener: AppEventListener): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const entry of [...set]) if (sourceOf.get(entry) === listener) set.delete(entry);
}

/** Calls the event's listeners in the order they were added; one that throws does not stop the others. */
export function emit(name: AppEventName): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const entry of [...set]) {
    try {
      entry(null);
    } catch (error) {
      // a failing screen must not keep the others from refreshing; report it without stopping
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/** The number of listeners of an event, for clean-up checks. */
export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

const AppEvents = { on, off, emit, listenerCount };

export default AppEvents;
