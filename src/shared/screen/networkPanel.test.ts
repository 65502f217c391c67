/*
 * Drives a NetworkPanel without React through a hand-made connection monitor, checking when the
 * screen may start, when the panel is up and who is told of a change. Each test gets a panel that
 * setup has already started, so its first connection read is pending; the flush that follows lets
 * that read settle before states are compared. After that the tests change the connection or press
 * retry by hand.
 */
import type { NetState } from '../../platform/network/types';
import { NetworkPanel, type NetworkPanelOptions } from './networkPanel';

/**
 * A timer callback runs after the promise callbacks already queued, so the panel's read and what
 * follows from it are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A network monitor whose state and changes the test sets; `fetch` rejects for "broken". */
function monitor(initial: string) {
  let type = initial;
  const listeners = new Set<(s: NetState) => void>();
  return {
    fetch: jest.fn(() =>
      type === 'broken' ? Promise.reject(new Error('no state')) : Promise.resolve({ type }),
    ),
    addEventListener: (l: (s: NetState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    change(next: string) {
      // Set before the listeners run, so a fetch made from now on, such as the one in retry,
      // agrees with what they hear.
      type = next;
      listeners.forEach((l) => l({ type: next }));
    },
    listeners: () => listeners.size,
  };
}

function setup(initial: string, options: Partial<NetworkPanelOptions> = {}) {
  const net = monitor(initial);
  const onOnline = jest.fn();
  const toast = jest.fn();
  // The given options come last, so a test can override any of these defaults.
  const panel = new NetworkPanel({ monitor: net, onOnline, toast, ...options });
  const stop = panel.start();
  return { net, onOnline, toast, panel, stop };
}

describe('the no-network panel', () => {
  test.each([
    // connection at mount, how an offline start goes → the screen starts, the panel is up, it waits
    ['wifi', 'panel', true, false, false],
    ['broken', 'panel', true, false, false],
    ['none', 'panel', false, true, false],
    ['none', 'wait', false, false, true],
    ['none', 'none', true, false, false],
  ] as const)(
    'opened on %p with offline start %p: starts %p, panel %p, waits %p',
    async (type, mode, starts, visible, waiting) => {
      const t = setup(type, { offlineStart: mode });
      await flush();
      expect(t.onOnline).toHaveBeenCalledTimes(starts ? 1 : 0);
      expect(t.panel.getState()).toMatchObject({ visible, waiting });
    },
  );

  test('"重新加载" while still offline says so and keeps the panel; with a connection it goes and the screen loads', async () => {
    const t = setup('none');
    await flush();
    await t.panel.retry();
    expect(t.toast).toHaveBeenCalledWith('网络不给力，请稍后重试');
    expect(t.panel.getState().visible).toBe(true);
    expect(t.onOnline).not.toHaveBeenCalled();

    t.net.change('wifi');
    // coming back alone does not take the panel away: its buttons do
    expect(t.panel.getState().visible).toBe(true);
    await t.panel.retry();
    expect(t.panel.getState().visible).toBe(false);
    expect(t.onOnline).toHaveBeenCalledTimes(1);
  });

  test('a drop while open brings the panel up, unless the screen asks for none then', async () => {
    const shown = setup('wifi');
    const quiet = setup('wifi', { showOnDrop: false });
    await flush();
    shown.net.change('none');
    // The drop is still recorded in `type`; with showOnDrop false just the `visible` part of the
    // patch is left out.
    quiet.net.change('none');
    expect(shown.panel.getState()).toMatchObject({ visible: true, type: 'none' });
    expect(quiet.panel.getState()).toMatchObject({ visible: false, type: 'none' });
  });

  test('the screen redraws when the panel or the wait changes, not when only the connection type does', async () => {
    const t = setup('wifi');
    const redraws = jest.fn();
    // Subscribed before the flush, so the first read, which takes `type` from empty to "wifi", is
    // also covered by the check that nothing redrew.
    t.panel.subscribe(redraws);
    await flush();
    t.net.change('cellular');
    expect(redraws).not.toHaveBeenCalled();
    expect(t.panel.getState().type).toBe('cellular');
    t.net.change('none');
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(t.panel.getDrawn()).toMatchObject({ visible: true, type: 'none' });
  });

  test('opened offline to wait, the screen starts once when the connection comes', async () => {
    const t = setup('none', { offlineStart: 'wait' });
    await flush();
    // A repeated "none" keeps the wait. "wifi" then clears `waiting` before calling onOnline, so
    // "cellular" finds no wait and changes the type alone.
    t.net.change('none');
    t.net.change('wifi');
    t.net.change('cellular');
    expect(t.onOnline).toHaveBeenCalledTimes(1);
    expect(t.panel.getState().waiting).toBe(false);
  });

  test('after the stop nothing is heard and a late connection read starts nothing', async () => {
    const t = setup('wifi');
    // The read is already out here; its answer arrives at a panel that is no longer live and is
    // ignored.
    t.stop();
    await flush();
    expect(t.onOnline).not.toHaveBeenCalled();
    expect(t.net.listeners()).toBe(0);
  });
});
