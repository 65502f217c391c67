// Counts the renders of list rows for the Home benchmark and the tests, which install the
// counters before the app starts: `__rowRenders` (every render, by record id) and
// `__rowRedraws` (renders of a row already drawn, as opposed to a row the list mounts).
// Without them nothing is counted.
import { useState } from 'react';

import type { RowRecord } from './rowTexts';

type Counter = Map<string, number>;
type Probe = { __rowRenders?: Counter; __rowRedraws?: Counter };

const bump = (counter: Counter | undefined, key: string) => counter?.set(key, (counter.get(key) ?? 0) + 1);

// the row components that have drawn once, each known by an object of its own
const drawn = new WeakSet<object>();

/** Notes one render of the row of a record; call it first thing in the row component. */
export function useRowRenderProbe(item: RowRecord): void {
  const [self] = useState(() => ({}));
  const probe = globalThis as Probe;
  if (!probe.__rowRenders) return;
  const key = String(item.ID ?? item.Id ?? '?');
  bump(probe.__rowRenders, key);
  if (drawn.has(self)) bump(probe.__rowRedraws, key);
  else drawn.add(self);
}
