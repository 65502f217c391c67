/*
 * Drives the paged list hook through first reads, next pages, refreshes, failures, changed
 * conditions and app events, against a page-fetching double that records every read. Most tests
 * mount the hook through setup with a cache of its own, act through footerRefresh, headerFresh,
 * rerender or an emitted event, and then compare the rows and the reads asked for. Where the order
 * of answers matters, the double holds reads open and the test releases them one by one. Row ids
 * carry their condition and page, and often the number of the read, so a stale row can be told
 * from a fresh one.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RefreshState } from '../../core/commonUtil/listFilters';
import AppEvents from '../../core/events';
import { AppQueryProvider } from './AppQueryProvider';
import { createTestQueryClient } from './client';
import { failure, success, type Failure, type Result } from '../../services/queries/result';
import { usePagedList, type PagedListOptions } from './pagedList';

// the cache tells its observers at once (by default a timer later), so that each act() ends
// with the screen up to date
notifyManager.setScheduler((notify) => notify());

/**
 * A timer runs after the promise callbacks already queued, so awaiting it lets a settled read
 * reach the hook.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Row {
  id: string;
}

/**
 * Ids read condition/page/index. A plan that passes `${c}${nth}` as the condition adds the read's
 * number: 'A1/0/0' is the first row of the second read of page 0.
 */
const rowsOf = (condition: string, page: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${condition}/${page}/${i}` }));

type Answer = Row[] | Failure | Error;

const lost = failure('timeout');

/**
 * A page-fetching double: `plan` gives the answer of each read (by condition and page, in
 * the order asked); `hold` keeps a read open until the test settles it.
 */
function pageDouble(plan: (condition: string, page: number, nth: number) => Answer) {
  const asked: [string, number][] = [];
  const held: { condition: string; page: number; settle: () => void }[] = [];
  let holding = false;
  const fetchPage = jest.fn((condition: string, page: number) => {
    // Counted before this read is recorded, so the first read of a condition and page has nth 0.
    const nth = asked.filter(([c, p]) => c === condition && p === page).length;
    asked.push([condition, page]);
    // The answer is fixed when the read is asked for, not when it is released, so a held read
    // still delivers its old rows.
    const answer = plan(condition, page, nth);
    return new Promise<Result<Row[]>>((resolve, reject) => {
      // An Error rejects the read, rows resolve as a success, and a Failure resolves as it is: the
      // hook meets both ways a read can go wrong.
      const settle = () =>
        answer instanceof Error ? reject(answer) : resolve(Array.isArray(answer) ? success(answer) : answer);
      // Decided per read as it starts: hold(false) lets later reads through but leaves those
      // already held open until they are released.
      if (holding) held.push({ condition, page, settle });
      else settle();
    });
  });
  return {
    fetchPage,
    asked,
    hold(on: boolean) {
      holding = on;
    },
    async release(condition: string, page: number) {
      const i = held.findIndex((h) => h.condition === condition && h.page === page);
      const [entry] = held.splice(i, 1);
      // The wait stays inside act so that the updates caused by the answer are applied before the
      // test looks at the result.
      await act(async () => {
        entry?.settle();
        await tick();
      });
    },
  };
}

function setup(
  double: ReturnType<typeof pageDouble>,
  extra: Partial<PagedListOptions<string, Row>> = {},
  condition = 'A',
) {
  // A new cache for each setup; with a shared one, pages of an earlier test under the same name
  // and condition could be shown.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryProvider client={client}>{children}</AppQueryProvider>
  );
  // The condition is a prop of the hook, so rerender({ cond: 'B' }) changes it on a mounted list.
  const hook = renderHook(
    ({ cond }: { cond: string }) =>
      usePagedList({ name: 'houses', condition: cond, fetchPage: double.fetchPage, ...extra }),
    { wrapper, initialProps: { cond: condition } },
  );
  return { ...hook, client };
}

const idle = (result: { current: { isVisible: boolean } }) =>
  waitFor(() => expect(result.current.isVisible).toBe(false));

describe('paging', () => {
  it('reads page 0 first, appends later pages, ends on a short page and restarts a refresh from page 0 alone', async () => {
    // Pages of 10, 10 and 3 rows: the third is short, which ends the list at 23.
    const double = pageDouble((c, page, nth) => rowsOf(`${c}${nth}`, page, page === 2 ? 3 : 10));
    const { result } = setup(double);
    await idle(result);
    expect(result.current).toMatchObject({ pageIndex: 0, refreshState: RefreshState.Idle, loaded: true });
    const firstRow = result.current.rows[0];

    double.hold(true);
    // void keeps the promise from act. Awaiting it here would hang, since the held read settles
    // only at the release further down.
    act(() => void result.current.footerRefresh());
    await waitFor(() => expect(result.current.refreshState).toBe(RefreshState.FooterRefreshing));
    await double.release('A', 1);
    expect(result.current.rows).toHaveLength(20);
    // rows already shown stay the same objects, so memoized rows do not redraw
    expect(result.current.rows[0]).toBe(firstRow);

    double.hold(false);
    await act(() => result.current.footerRefresh());
    expect(result.current).toMatchObject({ pageIndex: 2, refreshState: RefreshState.NoMoreData });
    expect(result.current.rows).toHaveLength(23);
    // After NoMoreData the footer handler must not read: the list of reads below still stops at
    // page 2.
    await act(() => result.current.footerRefresh());
    expect(double.asked).toEqual([
      ['A', 0],
      ['A', 1],
      ['A', 2],
    ]);

    double.hold(true);
    act(() => void result.current.headerFresh());
    await waitFor(() => expect(result.current.refreshState).toBe(RefreshState.HeaderRefreshing));
    // the rows stay on screen while the pull runs
    expect(result.current.rows).toHaveLength(23);
    await double.release('A', 0);
    // Three pages were loaded, yet the refresh asks for one. Reading all of them again would put
    // pages 1 and 2 in this slice too.
    expect(double.asked.slice(3)).toEqual([['A', 0]]);
    // The prefix A1 marks the second read of page 0: its 10 rows replace all 23, and a full page
    // makes the list ready for a next page again.
    expect(result.current.rows.map((r) => r.id)).toEqual(rowsOf('A1', 0, 10).map((r) => r.id));
    expect(result.current).toMatchObject({ pageIndex: 0, refreshState: RefreshState.Idle });
  });

  it('ends an empty first page at once and reads no further page', async () => {
    const double = pageDouble(() => []);
    const { result } = setup(double);
    await idle(result);
    expect(result.current).toMatchObject({ isEmpty: true, refreshState: RefreshState.NoMoreData, rows: [] });
    await act(() => result.current.footerRefresh());
    expect(double.asked).toEqual([['A', 0]]);
  });

  it('shares a read in flight between two users of the same list', async () => {
    const double = pageDouble((c, page) => rowsOf(c, page, 10));
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppQueryProvider client={client}>{children}</AppQueryProvider>
    );
    // Both lists sit in one component under one client, so they mount together and the second asks
    // while the first read is still open.
    const { result } = renderHook(
      () => [
        usePagedList({ name: 'houses', condition: 'A', fetchPage: double.fetchPage }),
        usePagedList({ name: 'houses', condition: 'A', fetchPage: double.fetchPage }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1]?.loaded).toBe(true));
    expect(double.asked).toEqual([['A', 0]]);
  });
});

describe('a failed page', () => {
  // A returned Failure and a thrown error have to end in the same state and the same retry.
  it.each([
    ['answers a failure', lost],
    ['throws', new Error('unreadable answer')],
  ])('is read again as itself when the read %s', async (_name, failed) => {
    // Only the first read of page 1 fails; its second read gives 10 rows.
    const double = pageDouble((c, page, nth) => (page === 1 && nth === 0 ? failed : rowsOf(c, page, 10)));
    const { result } = setup(double);
    await idle(result);
    await act(() => result.current.footerRefresh());
    // pageIndex names the last page that loaded, so the failed page 1 leaves it at 0.
    expect(result.current).toMatchObject({ refreshState: RefreshState.Failure, pageIndex: 0 });
    expect(result.current.rows).toHaveLength(10);

    // the failure footer's tap, with rows shown, is the footer handler
    await act(() => result.current.footerRefresh());
    expect(double.asked).toEqual([
      ['A', 0],
      ['A', 1],
      ['A', 1],
    ]);
    expect(result.current).toMatchObject({ refreshState: RefreshState.Idle, pageIndex: 1 });
    expect(result.current.rows).toHaveLength(20);
  });

  it('keeps the rows when a refresh fails and reads page 0 again on retry, not the next page', async () => {
    // Page 0 loads at the start (nth 0), fails on the refresh (nth 1) and loads again on the retry
    // (nth 2).
    const double = pageDouble((c, page, nth) => (page === 0 && nth === 1 ? lost : rowsOf(c, page, 10)));
    const { result } = setup(double);
    await idle(result);
    await act(() => result.current.footerRefresh());
    await act(() => result.current.headerFresh());
    expect(result.current.refreshState).toBe(RefreshState.Failure);
    expect(result.current.rows).toHaveLength(20);

    // The same handler as for a failed next page, but here the refresh was what failed, so it must
    // ask for page 0 and not page 2.
    await act(() => result.current.footerRefresh());
    expect(double.asked).toEqual([
      ['A', 0],
      ['A', 1],
      ['A', 0],
      ['A', 0],
    ]);
    // The successful retry completes the refresh: the 20 old rows give way to page 0 alone.
    expect(result.current.rows).toHaveLength(10);
  });

  it('shows a failed first page as Failure with no rows, and the pull reads it again', async () => {
    const double = pageDouble((c, page, nth) => (nth === 0 ? lost : rowsOf(c, page, 4)));
    const { result } = setup(double);
    await waitFor(() => expect(result.current.refreshState).toBe(RefreshState.Failure));
    // -1 stands for no page loaded. isEmpty stays false because a failed read does not say that
    // the list has no rows.
    expect(result.current).toMatchObject({ loaded: false, isEmpty: false, rows: [], pageIndex: -1 });
    await act(() => result.current.headerFresh());
    // Four rows are a short page, so the list ends with its first successful read.
    expect(result.current).toMatchObject({ refreshState: RefreshState.NoMoreData, pageIndex: 0 });
    expect(result.current.rows).toHaveLength(4);
  });
});

describe('late answers', () => {
  it('never shows rows of an earlier condition, even when its answer comes last', async () => {
    const double = pageDouble((c, page) => rowsOf(c, page, 10));
    const { result, rerender } = setup(double);
    await idle(result);
    expect(result.current.rows[0]?.id).toBe('A/0/0');

    double.hold(true);
    rerender({ cond: 'B' });
    // nothing of A while B loads: a failed or slow read of B must not leave A's rows standing
    expect(result.current.rows).toEqual([]);
    // The condition moves on while B's read is still held, which leaves two reads open.
    rerender({ cond: 'C' });
    // C answers first and B last, so rows taken simply from the latest answer would be B's.
    await double.release('C', 0);
    await double.release('B', 0);
    expect(result.current.rows.every((r) => r.id.startsWith('C/'))).toBe(true);
    // every() is also true for an empty list, so the count is what proves that C's rows arrived.
    expect(result.current.rows).toHaveLength(10);
  });

  it('drops a next page that answers after a pull to refresh started', async () => {
    const double = pageDouble((c, page, nth) => rowsOf(`${c}${nth}`, page, 10));
    const { result } = setup(double);
    await idle(result);
    double.hold(true);
    // Page 1 is asked for and held, then the pull asks for page 0 a second time; both reads are
    // open at once.
    act(() => void result.current.footerRefresh());
    await waitFor(() => expect(result.current.refreshState).toBe(RefreshState.FooterRefreshing));
    act(() => void result.current.headerFresh());
    // The refresh answers first. If the late page 1 were still appended, there would be 20 rows
    // and a pageIndex of 1.
    await double.release('A', 0);
    await double.release('A', 1);
    await idle(result);
    expect(result.current.rows.map((r) => r.id)).toEqual(rowsOf('A1', 0, 10).map((r) => r.id));
    expect(result.current.pageIndex).toBe(0);
  });
});

describe('app events', () => {
  it('reads page 0 alone again after an event the list is registered for, and ignores the others', async () => {
    const double = pageDouble((c, page, nth) => rowsOf(`${c}${nth}`, page, 10));
    // The event reaches the list through the provider in setup's wrapper, which bridges app events
    // to the cache.
    const { result } = setup(double, { refreshOn: ['pageRefresh'] });
    await idle(result);
    await act(() => result.current.footerRefresh());
    expect(result.current.rows).toHaveLength(20);

    act(() => AppEvents.emit('collectionRefresh'));
    await idle(result);
    // Still the two reads from before: an event outside refreshOn starts none.
    expect(double.asked).toHaveLength(2);

    act(() => AppEvents.emit('pageRefresh'));
    // Waits for the row count, not for idle: isVisible may still be false just after the event,
    // while 20 falling to 10 shows that the new page 0 has arrived.
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(double.asked).toEqual([
      ['A', 0],
      ['A', 1],
      ['A', 0],
    ]);
    expect(result.current.rows[0]?.id).toBe('A1/0/0');
  });
});
