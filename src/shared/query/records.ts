// Single records and dictionaries. A read answers a `Result`: a failure is a failed query that
// keeps what went wrong (offline, refused with the service's words, malformed …), shown and
// retried by the screen, never cached data.
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { AppEventName } from '../../core/events';
import { failure, success, type Failure, type Result } from '../../services/queries/result';
import { dictionaryKeys, recordKey, type DictionaryKey, type RecordKey } from './keys';

export { dictionaryKeys, recordKey, type DictionaryKey, type RecordKey };

export class RecordLoadError extends Error {
  constructor(
    readonly key: readonly unknown[],
    readonly failure: Failure = { ok: false, kind: 'malformed' },
  ) {
    super(`${JSON.stringify(key)} did not load (${failure.kind})`);
    this.name = 'RecordLoadError';
  }
}

/** What went wrong with a record's read; null while it has not failed. */
export const failureOfError = (error: Error | null): Failure | null =>
  error === null ? null : error instanceof RecordLoadError ? error.failure : failure('malformed');

export interface RecordResultOptions<A, T> {
  /** The kind of record ("courtHouse"). */
  name: string;
  /** What picks the record (an id, a condition); part of the key, so plain data. */
  args: A;
  read: (args: A) => Promise<Result<T>>;
  refreshOn?: readonly AppEventName[];
  enabled?: boolean;
}

/** Options for useQuery or queryClient.fetchQuery: a record read anew whenever a screen opens. */
export function recordResultQuery<A, T>({
  name,
  args,
  read,
  refreshOn,
  enabled = true,
}: RecordResultOptions<A, T>) {
  const key: RecordKey<A> = recordKey(name, args);
  return queryOptions({
    queryKey: key,
    queryFn: async ({ queryKey: [, , keyArgs] }) => {
      const answer = await read(keyArgs);
      if (!answer.ok) throw new RecordLoadError(key, answer);
      return answer.value;
    },
    meta: refreshOn ? { refreshOn } : undefined,
    enabled,
  });
}

export type RecordResult<T> = UseQueryResult<T, Error> & {
  /** What went wrong with the last read, while it is not read again. */
  failure: Failure | null;
};

/** A record on the screen, with the failure of its read kept as it was told. */
export function useRecordResult<A, T>(options: RecordResultOptions<A, T>): RecordResult<T> {
  const query = useQuery(recordResultQuery(options));
  return { ...query, failure: failureOfError(query.error) };
}

export interface RecordQueryOptions<A, T> extends Omit<RecordResultOptions<A, T>, 'read'> {
  /** A read that has no failure of its own to tell: false is a failed read. */
  read: (args: A) => Promise<T | false>;
}

const falseIsFailure =
  <A, T>(read: (args: A) => Promise<T | false>) =>
  async (args: A): Promise<Result<T>> => {
    const record = await read(args);
    return record === false ? failure('malformed') : success(record);
  };

/** The same for a read that answers false when it fails. */
export const recordQuery = <A, T>({ read, ...options }: RecordQueryOptions<A, T>) =>
  recordResultQuery({ ...options, read: falseIsFailure(read) });

export function useRecord<A, T>(options: RecordQueryOptions<A, T>) {
  return useQuery(recordQuery(options));
}

export const dictionaryKey = dictionaryKeys.of;

/**
 * A set of dictionaries, read once per session: the same codes are served from the cache
 * until a screen reloads them. A failed read is not kept, so the next screen asks again.
 */
export function dictionaryQuery<T>(
  codes: readonly number[],
  read: (codes: readonly number[]) => Promise<readonly T[] | false>,
) {
  return queryOptions({
    queryKey: dictionaryKeys.of(codes),
    queryFn: async ({ queryKey }) => {
      const items = await read(queryKey[1]);
      if (items === false) throw new RecordLoadError(queryKey);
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
