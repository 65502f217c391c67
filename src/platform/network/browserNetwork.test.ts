/*
 * Tests the monitor that merges NetInfo's answers with the window's online flag. Both sources are
 * fakes that a test can change and whose listeners it can count, so it can follow a connection
 * going down and up and see that releasing detaches from both.
 */
import { createBrowserNetwork, type BrowserWindow } from './browserNetwork';
import type { NetState } from './types';

/** A window whose online flag and events the test sets, and NetInfo as it answers on the web. */
function browser(online: boolean, netInfoType = 'unknown') {
  const events = new Map<string, Set<() => void>>();
  const win: BrowserWindow & { fire: (type: 'online' | 'offline') => void; count: () => number } = {
    navigator: { onLine: online },
    addEventListener: (type, fn) => {
      if (!events.has(type)) events.set(type, new Set());
      events.get(type)!.add(fn);
    },
    removeEventListener: (type, fn) => events.get(type)?.delete(fn),
    fire(type) {
      // The flag changes before the listeners run, as the monitor reads it again while handling an
      // event.
      win.navigator.onLine = type === 'online';
      events.get(type)?.forEach((fn) => fn());
    },
    count: () => [...events.values()].reduce((n, s) => n + s.size, 0),
  };
  const netInfoListeners = new Set<(s: { type: unknown }) => void>();
  const netInfo = {
    fetch: jest.fn(async () => ({ type: netInfoType })),
    addEventListener: (fn: (s: { type: unknown }) => void) => {
      netInfoListeners.add(fn);
      return () => netInfoListeners.delete(fn);
    },
    change: (type: string) => netInfoListeners.forEach((fn) => fn({ type })),
    listeners: () => netInfoListeners.size,
  };
  return { win, netInfo, monitor: createBrowserNetwork(netInfo, win) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a read begun by an online event has
 * been delivered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the browser network monitor', () => {
  // Offline wins over whatever NetInfo says, even "wifi"; online passes NetInfo's type through.
  test.each([
    [false, 'unknown', 'none'],
    [false, 'wifi', 'none'],
    [true, 'unknown', 'unknown'],
    [true, 'wifi', 'wifi'],
  ])('online %p with NetInfo saying %p reads %p', async (online, netInfoType, expected) => {
    await expect(browser(online, netInfoType).monitor.fetch()).resolves.toEqual({ type: expected });
  });

  test('going offline and back is heard from the window; NetInfo changes while offline read "none"', async () => {
    const { win, netInfo, monitor } = browser(true, 'other');
    const seen: NetState[] = [];
    const release = monitor.addEventListener((s) => seen.push(s));
    win.fire('offline');
    netInfo.change('unknown');
    win.fire('online');
    await flush();
    // The offline event gives the first "none"; NetInfo's "unknown" becomes the second because the
    // flag is still off; the online event fetches afresh and gets "other".
    expect(seen).toEqual([{ type: 'none' }, { type: 'none' }, { type: 'other' }]);

    release();
    expect(win.count()).toBe(0);
    expect(netInfo.listeners()).toBe(0);
  });

  test('an answer that arrives after the release is dropped', async () => {
    const { win, monitor } = browser(false);
    const listener = jest.fn();
    const release = monitor.addEventListener(listener);
    win.fire('online');
    // The online event has already begun a fetch; releasing before it resolves must keep its
    // answer from the listener.
    release();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test('without a window (server rendering) NetInfo is taken as it is', async () => {
    const netInfo = { fetch: async () => ({ type: 'unknown' }), addEventListener: () => () => {} };
    // With no window to ask, the monitor assumes it is online, so "unknown" is not turned into
    // "none".
    await expect(createBrowserNetwork(netInfo, undefined).fetch()).resolves.toEqual({ type: 'unknown' });
  });
});
