// Keys of list rows by their record id, so that a row keeps its component while pages are
// appended or the list is drawn again. A record id met twice (a row that moved to the next
// page between two reads) gets a suffix, since two rows may not share a key.
import { useMemo } from 'react';

type Keyed = Record<string, unknown>;

const idOf = (row: Keyed): string => {
  for (const field of ['ID', 'Id', 'EntryID', 'AuctionProjectID']) {
    const id = row[field];
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
      return String(id);
    }
  }
  // without an id, the record itself: the same row reads the same key again
  return 'row:' + JSON.stringify(row);
};

/** The key of every row, in order. */
export function rowKeys(rows: readonly Keyed[]): Map<Keyed, string> {
  const keys = new Map<Keyed, string>();
  const seen = new Map<string, number>();
  for (const row of rows) {
    const id = idOf(row);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    keys.set(row, n === 1 ? id : `${id}#${n}`);
  }
  return keys;
}

/** A keyExtractor for the rows, the same function until the rows change. */
export function useRowKeys<T extends Keyed>(rows: readonly T[]): (row: T, index: number) => string {
  return useMemo(() => {
    const keys = rowKeys(rows);
    return (row: T, index: number) => keys.get(row) ?? `at:${index}`;
  }, [rows]);
}
