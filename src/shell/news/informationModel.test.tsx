/*
 * Drives NewsModel together with useNewsList, so that each check covers what the tab would show as
 * well as what was asked of the service. The tab() helper scripts the answers, records each read
 * and holds the clock, the network state and the listeners under the test's control. Steps run
 * inside act(), after which the list is read from the rendered hook. The groups cover the
 * condition, paging, the login gate, and network changes with reloads.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RefreshState } from '../../core/commonUtil/listFilters';
import type { NetState } from '../../platform/network';
import { failure, success, type Failure } from '../../services/queries/result';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import { getParams, NewsModel, NO_NETWORK_TOAST, useNewsList, type NewsDeps } from './informationModel';

// the cache tells the view at once, so that each act() ends with the view up to date
notifyManager.setScheduler((notify) => notify());

/**
 * IDs run on from the given start: rowsOf(10, 11) gives 11 to 20, the natural second page after
 * rowsOf(10).
 */
const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ID: from + i, Title: `t${from + i}` }));

/** A tab over a scripted service: each read takes the next answer (a list, a failure, or an Error). */
function tab(answers: unknown[], { logined = true, now = new Date(2027, 0, 1, 13, 55, 32) } = {}) {
  // The arguments of each read in call order; most paging checks compare the page numbers kept
  // here.
  const reads: { order: string; filter: string; page: number; top: number }[] = [];
  // Both listeners stay undefined until the model subscribes, which is how a test can tell that it
  // never did.
  let netListener: ((s: NetState) => void) | undefined;
  let refreshListener: (() => void) | undefined;
  // Counts calls of the release functions. Releasing does not clear the stored listener, so these
  // counters are the proof of an unsubscribe.
  const released = { net: 0, refresh: 0 };
  let net: NetState = { type: 'wifi' };
  let clock = now;
  const deps: NewsDeps = {
    read: jest.fn(async (order, filter, page, top) => {
      reads.push({ order, filter, page, top });
      // Takes the answers in order and uses them up, so a test must script one for each read it
      // expects. An Error is thrown inside the async function and reaches the model as a rejected
      // promise.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return Array.isArray(answer) ? success(answer) : (answer as Failure);
    }),
    isLogined: jest.fn(async () => logined),
    navigate: jest.fn(),
    toast: jest.fn(),
    // Reads the variable at call time, as fetchNet does with net, so setNow and setNet affect a
    // model that already exists.
    now: () => clock,
    fetchNet: async () => net,
    onNetChange: (l) => {
      netListener = l;
      return () => (released.net += 1);
    },
    onPageRefresh: (l) => {
      refreshListener = l;
      return () => (released.refresh += 1);
    },
  };
  // The model and the provider must share this client: rows the model puts in the cache would not
  // reach the hook through another one.
  const client = createTestQueryClient();
  const ctl = new NewsModel(deps, client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryProvider client={client}>{children}</AppQueryProvider>
  );
  // the list as the tab's view reads it
  const view = renderHook(() => useNewsList(ctl), { wrapper });
  // A function, because result.current is replaced on each render; a value kept from before a step
  // would be stale.
  const list = () => view.result.current;
  return {
    ctl,
    list,
    /** A step of the model, with the view drawn after it. */
    step: (run: () => Promise<unknown> | void) =>
      act(async () => {
        await run();
      }),
    deps,
    reads,
    released,
    setNet: (s: NetState) => (net = s),
    setNow: (d: Date) => (clock = d),
    // Plays the platform's part by calling the model's listener; before any subscription it does
    // nothing.
    netChange: (s: NetState) => netListener?.(s),
    pageRefresh: () => refreshListener?.(),
    hasRefreshListener: () => refreshListener !== undefined,
    ids: () => list().rows.map((r) => r.ID),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It is needed where the model
 * starts work without returning a promise, as mount() and the "pageRefresh" listener do.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('list condition', () => {
  test('the local time to the second with its offset, between the fixed clauses', () => {
    const at = new Date(2027, 0, 1, 13, 5, 9);
    // Negated because JavaScript reports zones east of UTC as negative: -330 minutes becomes 330,
    // written "+05:30".
    const offset = -at.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const hhmm = `${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(getParams(at)).toBe(
      'IsEnable eq 1000001 and IsDelete eq 1000002 and ImageUrl ne null and (EnableDate le ' +
        `2027-01-01T13:05:09${sign}${hhmm} or EnableDate eq null ) `,
    );
  });

  // The clock stands at 13:55:32, so the expected filter can be rebuilt with getParams and
  // compared in full.
  test('order and condition go to the read URL-encoded, 10 rows a page', async () => {
    const t = tab([rowsOf(3)]);
    await t.step(() => t.ctl.refresh());
    expect(t.reads[0]).toEqual({
      order: 'CreateTime%20desc',
      filter: encodeURIComponent(getParams(new Date(2027, 0, 1, 13, 55, 32))),
      page: 0,
      top: 10,
    });
    expect(t.list().isVisible).toBe(false);
  });
});

describe('paging', () => {
  // Ten rows make a full page and leave the state Idle, since more may follow. With exactly 20
  // rows the end shows only on the third read: it returns nothing, pageIndex still moves to 2 and
  // the state becomes NoMoreData.
  test('pages append; a short page ends the list; a full last page ends it on the next, empty read', async () => {
    const t = tab([rowsOf(10), rowsOf(10, 11), rowsOf(0)]);
    await t.step(() => t.ctl.refresh());
    expect(t.list().refreshState).toBe(RefreshState.Idle);
    await t.step(() => t.ctl.footerRefresh());
    expect(t.ids()).toHaveLength(20);
    expect(t.list()).toMatchObject({ pageIndex: 1, refreshState: RefreshState.Idle });
    await t.step(() => t.ctl.footerRefresh());
    expect(t.ids()).toHaveLength(20);
    expect(t.list()).toMatchObject({ pageIndex: 2, refreshState: RefreshState.NoMoreData });
    expect(t.reads.map((r) => r.page)).toEqual([0, 1, 2]);
  });

  // The pull drops all 30 rows for the 4 it reads, and 4 is fewer than 10, so the list ends at
  // once. The clock moves a day before the pull, yet the four reads share one filter; a moving
  // condition would make the set larger than 1.
  test('after three pages a pull shows the first page alone, read with the remembered condition', async () => {
    const t = tab([rowsOf(10), rowsOf(10, 11), rowsOf(10, 21), rowsOf(4, 100)]);
    await t.step(() => t.ctl.refresh());
    await t.step(() => t.ctl.footerRefresh());
    await t.step(() => t.ctl.footerRefresh());
    t.setNow(new Date(2027, 0, 2, 9, 0, 0));
    await t.step(() => t.ctl.headerRefresh());
    expect(t.ids()).toEqual([100, 101, 102, 103]);
    expect(t.list()).toMatchObject({ pageIndex: 0, refreshState: RefreshState.NoMoreData });
    // the pull reuses the time written into the condition; only a fresh one moves it
    expect(new Set(t.reads.map((r) => r.filter)).size).toBe(1);
  });

  // A returned failure and a thrown error must end alike. Page 1 fails, pageIndex falls back to 0,
  // and the next footer call asks for page 1 again: reads 0, 1, 1 and 10 + 5 = 15 rows. Without
  // the step back the retry would skip to page 2.
  test.each([
    ['a failure', failure('offline')],
    ['a thrown error', new Error('offline')],
    ['an answer that is no list', failure('malformed')],
  ])('%s keeps the rows and steps the page back so the retry reads it again', async (_what, bad) => {
    const t = tab([rowsOf(10), bad, rowsOf(5, 11)]);
    await t.step(() => t.ctl.refresh());
    await t.step(() => t.ctl.footerRefresh());
    expect(t.list()).toMatchObject({ refreshState: RefreshState.Failure, pageIndex: 0, isVisible: false });
    expect(t.ids()).toHaveLength(10);
    await t.step(() => t.ctl.footerRefresh());
    expect(t.reads.map((r) => r.page)).toEqual([0, 1, 1]);
    expect(t.ids()).toHaveLength(15);
  });

  // With no page loaded there is nothing to step back from, so the footer's retry must ask for
  // page 0 rather than page 1.
  test('a failed first page leaves no rows; the retry reads page 0', async () => {
    const t = tab([failure('timeout'), rowsOf(2)]);
    await t.step(() => t.ctl.refresh());
    expect(t.list()).toMatchObject({ rows: [], loaded: false, refreshState: RefreshState.Failure });
    await t.step(() => t.ctl.footerRefresh());
    expect(t.reads.map((r) => r.page)).toEqual([0, 0]);
    expect(t.ids()).toEqual([1, 2]);
  });

  // rows is empty both before and after the read; isEmpty is what separates "not read yet" from
  // "read and found nothing".
  test('an empty first page is an empty list (the placeholder), not "nothing yet"', async () => {
    const t = tab([[]]);
    expect(t.list().isEmpty).toBe(false);
    await t.step(() => t.ctl.refresh());
    expect(t.list()).toMatchObject({ rows: [], isEmpty: true });
  });

  test('while a pull runs the end of the list asks nothing; the pull’s rows replace the list', async () => {
    // Filled with the resolver of the held read below, which lets the test choose when the pull is
    // answered.
    let answerPull: (rows: unknown) => void = () => {};
    const t = tab([rowsOf(10)]);
    await t.step(() => t.ctl.refresh());
    // Replaces the scripted read for one call. It records the call itself, because the usual
    // recording is bypassed, and its promise stays open.
    (t.deps.read as jest.Mock).mockImplementationOnce((order, filter, page, top) => {
      t.reads.push({ order, filter, page, top });
      return new Promise((r) => (answerPull = r));
    });
    let pull: Promise<void> = Promise.resolve();
    // The braces matter: the callback returns nothing, so step() does not wait for the pull.
    // Returning the promise would hang here, as its answer comes later.
    await t.step(() => {
      pull = t.ctl.headerRefresh();
    });
    expect(t.list().refreshState).toBe(RefreshState.HeaderRefreshing);
    // The page list stays at two entries, so the footer call made during the pull sent no read.
    await t.step(() => t.ctl.footerRefresh());
    expect(t.reads.map((r) => r.page)).toEqual([0, 0]);
    // The answer and the wait for the pull share one step, so the view is drawn with the new rows
    // before the check.
    await t.step(async () => {
      answerPull(success(rowsOf(3, 50)));
      await pull;
    });
    expect(t.ids()).toEqual([50, 51, 52]);
  });
});

describe('login gate', () => {
  // Reading the list needs no login, but opening a row does. After the login the list is read
  // again with a condition at the new clock time, and the tapped article is not opened by itself.
  test('logged out, a row opens the login dialog; the login reloads the list and opens nothing', async () => {
    const t = tab([rowsOf(1), rowsOf(1)], { logined: false });
    await t.step(() => t.ctl.refresh());
    await t.step(() => t.ctl.openArticle({ ID: 7 }));
    expect(t.ctl.state.loginModal).toBe(true);
    expect(t.deps.navigate).not.toHaveBeenCalled();
    t.setNow(new Date(2027, 0, 3, 8, 0, 0));
    await t.step(() => t.ctl.loginCallBack());
    expect(t.ctl.state.loginModal).toBe(false);
    expect(t.reads).toHaveLength(2);
    expect(t.reads[1]!.filter).toContain(encodeURIComponent('2027-01-03T08:00:00'));
    expect(t.deps.navigate).not.toHaveBeenCalled();
  });

  // Wrapped, the value 7 travels as { data: 7 }; unwrapped, the object is itself the route's
  // parameters.
  test.each([
    [true, false, 7, { data: 7 }],
    [true, true, { ID: 7 }, { ID: 7 }],
  ])(
    'logged in, gotoCheck(needLogin %p, unwrapped %p) navigates with %p',
    async (need, unwrapped, data, params) => {
      const t = tab([]);
      await t.ctl.gotoCheck('InformationDetail', need, data, unwrapped);
      expect(t.deps.navigate).toHaveBeenCalledWith('InformationDetail', params);
    },
  );

  // The title stays behind: the route gets the ID under data, the key the detail screen reads.
  test('a row opens its article by ID', async () => {
    const t = tab([]);
    await t.ctl.openArticle({ ID: 12, Title: 'x' });
    expect(t.deps.navigate).toHaveBeenCalledWith('InformationDetail', { data: 12 });
  });
});

describe('network and reloads', () => {
  // The third read is page 0 although page 1 was loaded before, and its filter carries the moved
  // clock, unlike a pull. The result is the two new rows alone, and one release call frees both
  // listeners.
  test('online at mount: first page, "pageRefresh" reloads with a fresh condition; unmount releases both', async () => {
    const t = tab([rowsOf(10), rowsOf(10, 11), rowsOf(2, 90)]);
    let release = () => {};
    await t.step(async () => {
      release = t.ctl.mount();
      await flush();
    });
    await t.step(() => t.ctl.footerRefresh());
    t.setNow(new Date(2027, 0, 5, 10, 0, 0));
    await t.step(async () => {
      t.pageRefresh();
      await flush();
    });
    expect(t.ids()).toEqual([90, 91]);
    expect(t.reads[2]).toMatchObject({ page: 0, filter: expect.stringContaining('2027-01-05T10%3A00%3A00') });
    release();
    expect(t.released).toEqual({ net: 1, refresh: 1 });
  });

  // Follows the panel through its whole course: shown at mount, kept by a retry without network,
  // kept when the network returns, and closed by the tap after that. That last tap also does the
  // first read.
  test('offline at mount: the panel, no read, no reload listener; the retry toasts until the network is back', async () => {
    const t = tab([rowsOf(3)]);
    // Must come before mount(), which asks for the network state.
    t.setNet({ type: 'none' });
    await t.step(async () => {
      t.ctl.mount();
      await flush();
    });
    expect(t.ctl.state).toMatchObject({ netVisible: true, netWorkType: 'none' });
    expect(t.reads).toHaveLength(0);
    expect(t.hasRefreshListener()).toBe(false);

    await t.step(() => t.ctl.networkHandle());
    expect(t.deps.toast).toHaveBeenCalledWith(NO_NETWORK_TOAST);
    expect(t.ctl.state.netVisible).toBe(true);

    // Called outside a step, so the checks after it look at the model's state and not at the drawn
    // list.
    t.netChange({ type: 'wifi' });
    // back online the panel stays until the user taps it
    expect(t.ctl.state).toMatchObject({ netVisible: true, netWorkType: 'wifi' });
    await t.step(() => t.ctl.networkHandle());
    expect(t.ctl.state.netVisible).toBe(false);
    expect(t.ids()).toEqual([1, 2, 3]);
    // The retry loads the rows but does not subscribe to "pageRefresh".
    expect(t.hasRefreshListener()).toBe(false);
  });

  // The network drops after a normal start, so the change comes through the listener and not from
  // the state asked for at mount.
  test('losing the network shows the panel', async () => {
    const t = tab([rowsOf(1)]);
    await t.step(async () => {
      t.ctl.mount();
      await flush();
    });
    t.netChange({ type: 'none' });
    expect(t.ctl.state).toMatchObject({ netVisible: true, netWorkType: 'none' });
  });

  // release() runs before the promise of fetchNet can deliver. The flush then lets the late answer
  // arrive, and the model must ignore it: no read and no new listener.
  test('unmounted before the network answers: nothing is read and no listener stays', async () => {
    const t = tab([rowsOf(1)]);
    const release = t.ctl.mount();
    release();
    await t.step(flush);
    expect(t.reads).toHaveLength(0);
    expect(t.hasRefreshListener()).toBe(false);
  });
});
