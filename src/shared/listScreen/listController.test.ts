/*
 * Drives ListController against a real query client and a page reader whose promises the tests
 * settle by hand, so the states between asking and answering can be checked. A typical test calls
 * an operation without awaiting it, looks at the snapshot, answers the open read, then awaits the
 * operation. The log of asked pages shows which reads took place and which were spared. The last
 * group hands pages over through startedPages and checks when the list takes them in place of a
 * read.
 */
import { notifyManager } from '@tanstack/react-query';

import { RefreshState } from '../../core/commonUtil/listFilters';
import AppEvents from '../../core/events';
import { failure, success, type Result } from '../../services/queries/result';
import { bridgeAppEvents } from '../query/events';
import { createTestQueryClient } from '../query/client';
import { ListController } from './listController';
import { startedCondition, startListPage, takeStartedPage } from './startedPages';

// the cache tells its observers at once, so each step ends with the snapshot up to date
notifyManager.setScheduler((notify) => notify());

interface Row {
  ID: string;
}

/**
 * The id tells where a row came from: B/0/1 is the second row of page 0 of condition B.
 */
const rowsOf = (condition: string, page: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ID: `${condition}/${page}/${i}` }));

type Answer = Result<readonly Row[]>;

/** A page reader whose reads stay open until the test answers them, in any order. */
function reader() {
  const open: { condition: string; page: number; answer(a: Answer): void }[] = [];
  const read = jest.fn(
    (condition: string, page: number) =>
      new Promise<Answer>((resolve) => open.push({ condition, page, answer: resolve })),
  );
  const answer = async (condition: string, page: number, a: Answer) => {
    // Finds the oldest open read of that condition and page. Without a match it throws, so a test
    // that answers a page nobody asked for stops here instead of waiting on a promise that cannot
    // settle.
    const i = open.findIndex((o) => o.condition === condition && o.page === page);
    if (i < 0) throw new Error(`no read of ${condition} page ${page} is open`);
    // The entry leaves the list before it is answered, so a later read of the same page is matched
    // as a new one.
    open.splice(i, 1)[0]!.answer(a);
    // A timer runs after the promise callbacks already queued, which gives the query time to take
    // in the answer before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { read, open, answer, asked: () => read.mock.calls.map(([c, p]) => `${c}:${p}`) };
}

/**
 * A new client for each call keeps pages cached by one test out of the next, although they share
 * the name houses and the condition A.
 */
function setup() {
  const r = reader();
  const client = createTestQueryClient();
  const list = new ListController(client, { name: 'houses', read: r.read, refreshOn: ['pageRefresh'] });
  return { r, client, list };
}

const full = (c: string, p: number) => success(rowsOf(c, p, 10));

describe('a list through its states', () => {
  test('first load: busy without rows, then ten rows and more to come', async () => {
    const { r, list } = setup();
    const shown = list.show('A');
    // show runs synchronously as far as its first await, so the busy state can be seen before any
    // answer is given.
    expect(list.snapshot).toMatchObject({ busy: true, loaded: false, rows: [], condition: 'A' });
    await r.answer('A', 0, full('A', 0));
    await shown;
    expect(list.snapshot).toMatchObject({ busy: false, loaded: true, isEmpty: false, pageIndex: 0 });
    expect(list.rows).toHaveLength(10);
    expect(list.snapshot.refreshState).toBe(RefreshState.Idle);
  });

  test('an empty first page is an empty list at its end', async () => {
    const { r, list } = setup();
    const shown = list.show('A');
    await r.answer('A', 0, success([]));
    await shown;
    expect(list.snapshot).toMatchObject({ isEmpty: true, refreshState: RefreshState.NoMoreData });
  });

  test('a short page ends the list: the end of the list asks for nothing more', async () => {
    const { r, list } = setup();
    const shown = list.show('A');
    await r.answer('A', 0, full('A', 0));
    await shown;
    const more = list.next();
    expect(list.snapshot.refreshState).toBe(RefreshState.FooterRefreshing);
    await r.answer('A', 1, success(rowsOf('A', 1, 3)));
    await more;
    // 10 + 3 rows. The second page has 3, fewer than 10, so nextPage returns undefined and the
    // list is at its end.
    expect(list.rows).toHaveLength(13);
    expect(list.snapshot.refreshState).toBe(RefreshState.NoMoreData);
    await list.next();
    expect(r.asked()).toEqual(['A:0', 'A:1']);
  });

  test('a failed first page keeps what went wrong, and its retry reads page 0', async () => {
    const { r, list } = setup();
    const shown = list.show('A');
    await r.answer('A', 0, failure('offline'));
    await shown;
    expect(list.snapshot).toMatchObject({
      loaded: false,
      refreshState: RefreshState.Failure,
      failure: { kind: 'offline' },
    });
    // No later page failed here, so retry takes its refetch branch, which starts at page 0.
    const again = list.retry();
    await r.answer('A', 0, full('A', 0));
    await again;
    expect(list.snapshot).toMatchObject({ loaded: true, failure: null });
    expect(r.asked()).toEqual(['A:0', 'A:0']);
  });

  test('a failed later page keeps the rows and is read again as itself, by retry or by the end of the list', async () => {
    const { r, list } = setup();
    const shown = list.show('A');
    await r.answer('A', 0, full('A', 0));
    await shown;
    const more = list.next();
    await r.answer('A', 1, failure('timeout'));
    await more;
    expect(list.rows).toHaveLength(10);
    expect(list.snapshot.refreshState).toBe(RefreshState.Failure);

    // next finds the query in error and hands over to retry, which fetches the next page again.
    // Only page 0 is held, so that page is 1 once more and no rows are skipped.
    const again = list.next();
    await r.answer('A', 1, full('A', 1));
    await again;
    expect(list.rows).toHaveLength(20);
    expect(r.asked()).toEqual(['A:0', 'A:1', 'A:1']);
  });

  test('a pull during a page read reads page 0 alone and drops the later pages', async () => {
    const { r, list } = setup();
    const shown = list.show('A');
    await r.answer('A', 0, full('A', 0));
    await shown;
    const more = list.next();
    // Page 1 is still being read, so show cancels that read instead of joining it. The test leaves
    // page 1 unanswered, and awaiting `more` below shows that the abandoned call settles all the
    // same.
    const pulled = list.reload({ pull: true });
    expect(list.snapshot.refreshState).toBe(RefreshState.HeaderRefreshing);
    await r.answer('A', 0, full('A', 0));
    await Promise.all([pulled, more]);
    expect(list.snapshot.refreshState).toBe(RefreshState.Idle);
    expect(list.rows).toHaveLength(10);
    expect(list.snapshot.pageIndex).toBe(0);
  });

  test('a late answer of an earlier condition never reaches the list shown', async () => {
    const { r, list } = setup();
    void list.show('A');
    const b = list.show('B');
    expect(list.snapshot).toMatchObject({ condition: 'B', rows: [] });
    await r.answer('B', 0, success(rowsOf('B', 0, 2)));
    await b;
    // This answer is filed under the cache key of A, while the list now observes the key of B.
    await r.answer('A', 0, full('A', 0));
    expect(list.rows.map((row) => row.ID)).toEqual(['B/0/0', 'B/0/1']);
  });

  test('showing the same condition again reads page 0 again; while it reads, a second show waits for the same read', async () => {
    const { r, list } = setup();
    const first = list.show('A');
    const second = list.show('A');
    await r.answer('A', 0, full('A', 0));
    await Promise.all([first, second]);
    expect(r.asked()).toEqual(['A:0']);
    const third = list.show('A');
    expect(list.snapshot).toMatchObject({ busy: true, rows: expect.any(Array) });
    // A reload keeps the old rows on screen until page 0 answers; the empty answer below then
    // replaces all ten.
    expect(list.rows).toHaveLength(10);
    await r.answer('A', 0, success([]));
    await third;
    expect(list.snapshot.isEmpty).toBe(true);
  });

  test('an event of the list reads page 0 of the condition shown; after stop it does not', async () => {
    const { r, client, list } = setup();
    // The controller only notes refreshOn in the query's meta. The bridge ties that to AppEvents,
    // so it has to be in place before the emit.
    const release = bridgeAppEvents(client);
    const shown = list.show('A');
    await r.answer('A', 0, full('A', 0));
    await shown;
    AppEvents.emit('pageRefresh');
    await new Promise((done) => setTimeout(done, 0));
    expect(r.asked()).toEqual(['A:0', 'A:0']);
    await r.answer('A', 0, full('A', 0));

    // stop ends the subscription to the query, so the second event finds no active observer and
    // the count stays at 2.
    list.stop();
    AppEvents.emit('pageRefresh');
    await new Promise((done) => setTimeout(done, 0));
    expect(r.asked()).toHaveLength(2);
    release();
  });

  test('nothing is read before the first show', async () => {
    const { r, list } = setup();
    // Before the first show there is no observer and no shown hash, so all three return early.
    await Promise.all([list.next(), list.retry(), list.reload()]);
    expect(r.read).not.toHaveBeenCalled();
    expect(list.snapshot).toMatchObject({ condition: null, loaded: false, busy: false });
  });
});

describe('a list whose service pages by 20', () => {
  const of20 = () => {
    const r = reader();
    const list = new ListController(createTestQueryClient(), { name: 'lots', read: r.read, pageSize: 20 });
    return { r, list };
  };

  // 19 rows would be a full page at the default size of 10, so this case proves that the list's
  // own pageSize decides the end.
  test.each<[number, number, string[]]>([
    // rows of the first page, the list's state, what the end of the list then asks for
    [20, RefreshState.Idle, ['A:0', 'A:1']],
    [19, RefreshState.NoMoreData, ['A:0']],
    [0, RefreshState.NoMoreData, ['A:0']],
  ])('a first page of %i rows: state %i, then %j', async (count, state, asked) => {
    const { r, list } = of20();
    const shown = list.show('A');
    await r.answer('A', 0, success(rowsOf('A', 0, count)));
    await shown;
    expect(list.snapshot.refreshState).toBe(state);
    const more = list.next();
    // Only the full page leads to another read; in the other cases nothing is open and answering
    // would throw. The empty page 1 then brings the full case to its end too.
    if (count === 20) await r.answer('A', 1, success([]));
    await more;
    expect(r.asked()).toEqual(asked);
    expect(list.snapshot.refreshState).toBe(RefreshState.NoMoreData);
  });

  test('a failed second page is asked for again as itself, not skipped', async () => {
    const { r, list } = of20();
    const shown = list.show('A');
    await r.answer('A', 0, success(rowsOf('A', 0, 20)));
    await shown;
    const more = list.next();
    await r.answer('A', 1, failure('timeout'));
    await more;
    const again = list.retry();
    await r.answer('A', 1, success(rowsOf('A', 1, 20)));
    await again;
    expect(list.rows).toHaveLength(40);
    expect(r.asked()).toEqual(['A:0', 'A:1', 'A:1']);
  });
});

describe('a first page read at start', () => {
  // The start: prefix sets these rows apart from those of the service reader, so the first row's
  // id shows which source was used.
  const started = () =>
    jest.fn((c: string, p: number) => Promise.resolve(success(rowsOf(`start:${c}`, p, 10))));

  test('the list started under its name takes it for the same condition, once; a reload asks the service', async () => {
    const r = reader();
    const list = new ListController(createTestQueryClient(), {
      name: 'sale:1',
      read: r.read,
      startedAs: 'sale',
    });
    const early = started();
    // The page has to be handed over before show, because the query function looks for a started
    // page at the moment it reads.
    startListPage('sale', 'A', early);
    await list.show('A');
    expect(r.asked()).toEqual([]);
    expect(list.rows[0]).toEqual({ ID: 'start:A/0/0' });
    // startedAs is still set, but the first read took the page away, so this one falls through to
    // the service.
    const reloaded = list.reload();
    await r.answer('A', 0, full('A', 0));
    await reloaded;
    expect(r.asked()).toEqual(['A:0']);
    expect(list.rows[0]).toEqual({ ID: 'A/0/0' });
  });

  // In the third case the clock given to startListPage stands 10,001 ms back, one past the limit,
  // so the page is already too old when the list looks for it.
  test.each<[string, () => void, string]>([
    ['another condition', () => startListPage('sale', 'B', started()), 'A'],
    ['a page started under another name', () => startListPage('buy', 'A', started()), 'A'],
    [
      'a page older than ten seconds',
      () => startListPage('sale', 'A', started(), () => Date.now() - 10_001),
      'A',
    ],
  ])('%s is not taken: the list asks the service', async (_name, start, condition) => {
    start();
    const r = reader();
    const list = new ListController(createTestQueryClient(), {
      name: 'sale:2',
      read: r.read,
      startedAs: 'sale',
    });
    const shown = list.show(condition);
    await new Promise((res) => setTimeout(res, 0));
    expect(r.asked()).toEqual([`${condition}:0`]);
    await r.answer(condition, 0, full(condition, 0));
    await shown;
    // taken away by the read: a later list of that name asks too
    takeStartedPage('buy', 'A', 0);
  });

  test("a screen whose condition holds the time shows the start's condition while it is fresh", () => {
    let now = 1_000_000;
    startListPage('news', 'EnableDate le 10:00:00', started(), () => now);
    // The age is now exactly 10,000 ms and still counts as fresh; one millisecond more and the
    // condition is gone. The limit itself is included.
    now += 10_000;
    expect(startedCondition('news', () => now)).toBe('EnableDate le 10:00:00');
    now += 1;
    expect(startedCondition('news', () => now)).toBeUndefined();
    takeStartedPage('news', '', 0);
  });
});
