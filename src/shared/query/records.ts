// Single records and dictionaries. A read that answers false is a failed query (shown and
// retried by the screen), never cached data.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppEventName } from '../../core/events';

export class RecordLoadError extends Error {
  constructor(readonly key: readonly unknown[]) {
    super(`${JSON.stringify(key)} did not load`);
    this.name = 'RecordLoadError';
  }
}

export type RecordKey<A> = readonly ['record', string, A];

export interface RecordQueryOptions<A, T> {
  /** The kind of record ("courtHouse"). */
  name: string;
  /** What picks the record (an id, a condition); part of the key, so plain data. */
  args: A;
  read: (args: A) => Promise<T | false>;
  refreshOn?: readonly AppEventName[];
  enabled?: boolean;
}

/** Options for useQuery or queryClient.fetchQuery: a record read anew whenever a screen opens. */
export function recordQuery<A, T>({ name, args, read, refreshOn, enabled = true }: RecordQueryOptions<A, T>) {
  const key: RecordKey<A> = ['record', name, args];
  return queryOptions({
    queryKey: key,
    queryFn: async ({ queryKey: [, , keyArgs] }) => {
      const record = await read(keyArgs);
      if (record === false) throw new RecordLoadError(key);
      return record;
    },
    meta: refreshOn ? { refreshOn } : undefined,
    enabled,
  });
}

export function useRecord<A, T>(options: RecordQueryOptions<A, T>) {
  return useQuery(recordQuery(options));
}

export type DictionaryKey = readonly ['dic', readonly number[]];

export const dictionaryKey = (codes: readonly number[]): DictionaryKey => ['dic', codes];

/**
 * A set of dictionaries, read once per session: the same codes are served from the cache
 * until a screen reloads them. A failed read is not kept, so the next screen asks again.
 */
export function dictionaryQuery<T>(
  codes: readonly number[],
  read: (codes: readonly number[]) => Promise<readonly T[] | false>,
) {
  return queryOptions({
    queryKey: dictionaryKey(codes),
    queryFn: async ({ queryKey: [, keyCodes] }) => {
      const items = await read(keyCodes);
      if (items === false) throw new RecordLoadError(['dic', keyCodes]);
      return items;
    },
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export interface Dictionary<T> {
  /** The items in the service's order; empty while loading and after a failure. */
  items: readonly T[];
  /** The read has ended, with items or without. */
  settled: boolean;
  failed: boolean;
  /** Reads the dictionaries again (for the screens that reload them). */
  reload(): Promise<void>;
}

const NO_ITEMS: readonly never[] = [];

export function useDictionary<T>(
  codes: readonly number[],
  read: (codes: readonly number[]) => Promise<readonly T[] | false>,
): Dictionary<T> {
  const query = useQuery(dictionaryQuery(codes, read));
  const { refetch } = query;
  return {
    items: query.data ?? NO_ITEMS,
    settled: query.isSuccess || query.isError,
    failed: query.isError,
    reload: async () => {
      await refetch();
    },
  };
}
