// What a list screen draws only once its first rows are on the screen (carousels, dialogs,
// filter drawers, pickers): the rows come first, drawn alone, and the rest follows in a
// transition that React draws in slices.
import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import type { ListController } from './listController';

/** However long the first page takes, the rest is drawn after this. */
export const LATER_AT_THE_LATEST_MS = 2000;

export function useAfterFirstRows<C, T>(list: ListController<C, T>): boolean {
  const settled = useSyncExternalStore(list.subscribe, () => {
    const s = list.snapshot;
    return s.loaded || s.failure !== null;
  });
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return undefined;
    const go = () => startTransition(() => setLater(true));
    if (!settled) {
      const timer = setTimeout(go, LATER_AT_THE_LATEST_MS);
      return () => clearTimeout(timer);
    }
    // after the frame that shows the rows
    const timer = setTimeout(go, 0);
    return () => clearTimeout(timer);
  }, [settled, later]);
  return later;
}
