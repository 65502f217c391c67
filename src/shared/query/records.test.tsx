/*
 * Runs the record and dictionary hooks against a real query client, with fake readers standing in
 * for the service, and checks both what a screen gets and how often the reader was asked. Each
 * test builds its own client through `providerFor`, so nothing cached passes from one test to the
 * next. Hooks rendered with the same wrapper share one cache, which is how a later screen can be
 * shown to reuse or repeat an earlier read.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import AppEvents from '../../core/events';
import { AppQueryProvider } from './AppQueryProvider';
import { createTestQueryClient } from './client';
import { failure, success, type Result } from '../../services/queries/result';
import { useDictionary, useRecord, useRecordResult } from './records';

// Query results are otherwise handed to observers on a later timer turn; calling `notify` at once
// lets a hook's state follow its query without that delay.
notifyManager.setScheduler((notify) => notify());

interface DicItem {
  DicCode: number;
  DicName: string;
}

/**
 * The client is made outside `Wrapper`, so a rerender keeps the cache instead of starting an empty
 * one.
 */
function providerFor() {
  const client = createTestQueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppQueryProvider client={client}>{children}</AppQueryProvider>;
  };
}

describe('dictionaries', () => {
  it('reads a set of codes once for every screen that asks for it, until one reloads', async () => {
    // Codes stay traceable in the answer: 1110 gives 1110001 and 2002 gives 2002001.
    const read = jest.fn(async (codes: readonly number[]): Promise<DicItem[]> =>
      codes.map((code) => ({ DicCode: code * 1000 + 1, DicName: `d${code}` })),
    );
    const wrapper = providerFor();
    const first = renderHook(() => useDictionary([1110, 2002], read), { wrapper });
    await waitFor(() => expect(first.result.current.settled).toBe(true));
    first.unmount();

    // Read without waiting: the entry outlives the unmounted screen (`gcTime` Infinity) and is
    // never stale, so the first render already has the items.
    const second = renderHook(() => useDictionary([1110, 2002], read), { wrapper });
    expect(second.result.current.items.map((i) => i.DicCode)).toEqual([1110001, 2002001]);
    // A set is cached as a whole, so [2002] is read although [1110, 2002] already holds that code.
    renderHook(() => useDictionary([2002], read), { wrapper });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(read.mock.calls.map(([codes]) => codes)).toEqual([[1110, 2002], [2002]]);

    // A reload goes through `refetch`, which ignores the infinite `staleTime`.
    await act(() => second.result.current.reload());
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('keeps no failed read: the screen gets no items and the next screen asks again', async () => {
    // Only the first answer is false; an automatic retry would take the second one and the first
    // screen would never show the failure.
    const read = jest
      .fn<Promise<DicItem[] | false>, [readonly number[]]>()
      .mockResolvedValueOnce(false)
      .mockResolvedValue([{ DicCode: 1110001, DicName: '东区' }]);
    const wrapper = providerFor();
    const first = renderHook(() => useDictionary([1110], read), { wrapper });
    await waitFor(() => expect(first.result.current.settled).toBe(true));
    expect(first.result.current).toMatchObject({ failed: true, items: [] });
    first.unmount();

    // The failed entry holds no data, so mounting a new observer reads again.
    const second = renderHook(() => useDictionary([1110], read), { wrapper });
    await waitFor(() => expect(second.result.current.items).toHaveLength(1));
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('records', () => {
  it('reads a record again after an event it is registered for', async () => {
    // The reader looks at this variable on every call, so a changed value on the screen proves a
    // second read.
    let favourite = '0';
    const read = jest.fn(async (id: number) => ({ id, favourite }));
    const { result } = renderHook(
      () => useRecord({ name: 'collection', args: 7, read, refreshOn: ['collectionRefresh'] }),
      { wrapper: providerFor() },
    );
    await waitFor(() => expect(result.current.data).toEqual({ id: 7, favourite: '0' }));

    favourite = '1';
    // `pageRefresh` is not in `refreshOn`; the two reads counted below are the mount and
    // `collectionRefresh`.
    act(() => AppEvents.emit('pageRefresh'));
    act(() => AppEvents.emit('collectionRefresh'));
    await waitFor(() => expect(result.current.data?.favourite).toBe('1'));
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('turns a false answer into a failed query, not data', async () => {
    // `useRecord` turns false into a failure that the query throws; otherwise false would be
    // cached as the record.
    const { result } = renderHook(() => useRecord({ name: 'house', args: 1, read: async () => false }), {
      wrapper: providerFor(),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe('records read as a Result', () => {
  // Each row gives the reader's answer and the fields the hook must then show. A null record is a
  // success, so `data` is null, unlike the undefined of a read that failed.
  test.each<[string, Result<{ ID: number } | null>, object]>([
    ['offline', failure('offline'), { isError: true, failure: { ok: false, kind: 'offline' } }],
    [
      'refused with the service’s words',
      failure('refused', '房源已下架'),
      { isError: true, failure: { ok: false, kind: 'refused', message: '房源已下架' } },
    ],
    ['malformed', failure('malformed'), { isError: true, failure: { ok: false, kind: 'malformed' } }],
    ['no such record: an answer, not a failure', success(null), { data: null, failure: null }],
    ['the record', success({ ID: 7 }), { data: { ID: 7 }, failure: null }],
  ])('%s', async (_n, answer, shown) => {
    const { result } = renderHook(
      () => useRecordResult({ name: 'agent', args: 7, read: async () => answer }),
      {
        wrapper: providerFor(),
      },
    );
    // `isFetched` turns true after a success or a failure, so one wait serves every row.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current).toMatchObject(shown);
  });
});
