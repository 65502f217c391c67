// Screen state in one store per screen instance, read through selectors: a component that
// shows a field redraws when that field changes, not when the screen's other fields do.
//
//   const store = useScreenStore(() => ({ price: '', rows: [] as Row[] }));   // in the screen
//   const price = useField(store, (s) => s.price);                            // in the field
//   store.setState({ price: text });
//
// The list utilities written for `StateHost` (setState(patch, applied)) work on a store
// through `screenHost(store)`.
import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useShallow } from 'zustand/shallow';

import type { StateHost } from '../../core/commonUtil/listFilters';

export type ScreenState<S> = StoreApi<S>;

export function createScreenState<S extends object>(initial: S): ScreenState<S> {
  return createStore<S>()(() => initial);
}

/** The screen's own store, made once per mounted instance: two instances of a route never share it. */
export function useScreenStore<S extends object>(init: () => S): ScreenState<S> {
  const [store] = useState(() => createScreenState(init()));
  return store;
}

/** One value of the state; the component redraws only when it changes (Object.is). */
export function useField<S, V>(store: ScreenState<S>, selector: (state: S) => V): V {
  return useStore(store, selector);
}

/** Several values picked into an object or array; redraws when one of them changes. */
export function useFields<S, V extends object>(store: ScreenState<S>, selector: (state: S) => V): V {
  return useStore(store, useShallow(selector));
}

/** The store seen as a `ScreenStore`: `state`, setState(patch, applied), subscribe and getSnapshot. */
export interface ScreenHost<S> extends StateHost<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The old helpers flip flags on rows in place and store the same list again; a selector
 * would see the same list and not redraw. A value stored again as itself is copied (one
 * level: the rows stay the same objects, still shared with the tables they come from).
 */
function freshen<S>(current: S, patch: Partial<S>): Partial<S> {
  const out: Partial<S> = { ...patch };
  for (const key of Object.keys(patch) as (keyof S)[]) {
    const value = patch[key];
    if (value !== current[key]) continue;
    if (Array.isArray(value)) out[key] = [...value] as S[keyof S];
    else if (isPlainObject(value)) out[key] = { ...value } as S[keyof S];
  }
  return out;
}

export function screenHost<S extends object>(store: ScreenState<S>): ScreenHost<S> {
  return {
    get state() {
      return store.getState();
    },
    setState(patch, applied) {
      store.setState(freshen(store.getState(), patch));
      // the store applies at once; the callback sees the new state
      applied?.();
    },
    subscribe: store.subscribe,
    getSnapshot: store.getState,
  };
}
