/*
 * Drives the countdown and its hook on Jest's fake timers, so that the interval and the device
 * clock advance together and each tick's time left is exact. The plain function is checked through
 * a log of what it told, the hook through the view it returns. Several tests also count the
 * pending timers, since a countdown that ended, was aborted or lost its screen must leave no
 * interval behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdown, secondsLeft, useCountdown } from './countdown';

const START = Date.parse('2027-01-02T10:00:00+08:00');

beforeEach(() => {
  jest.useFakeTimers();
  // `countdown` takes `Date.now` when it is called, so it must start after the clock is faked.
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

/** A countdown to `end` and the log of what it told: seconds left, then "end". */
function watch(end: number, options: { offsetMs?: number; now?: () => number } = {}) {
  const log: (number | 'end')[] = [];
  const c = countdown(end, {
    ...options,
    // Seconds are rounded up, so 500 ms left is logged as 1.
    onTick: (left) => log.push(secondsLeft(left)),
    onEnd: () => log.push('end'),
  });
  return { c, log };
}

describe('a countdown', () => {
  // With the server 1.5 s ahead and 4000 ms to go, the ticks find 1500, 500 and then nothing left:
  // 2, 1, end. With it 2 s behind, 2000 ms becomes 3000 at the first tick.
  test.each<[string, number, { offsetMs?: number }, (number | 'end')[]]>([
    ['ticks each second from one second on, then ends once at zero', 3000, {}, [2, 1, 'end']],
    ['an end already past ends at the first tick', -5000, {}, ['end']],
    ['the server clock 1.5 s ahead counts what the server counts', 4000, { offsetMs: 1500 }, [2, 1, 'end']],
    ['the server clock behind counts longer', 2000, { offsetMs: -2000 }, [3, 2, 1, 'end']],
  ])('%s', (_, inMs, options, expected) => {
    const { c, log } = watch(START + inMs, options);
    jest.advanceTimersByTime(10_000);
    expect(log).toEqual(expected);
    expect(c.running).toBe(false);
    // Ten seconds outlast every row, so a second "end" or a leftover interval would show here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('nothing is told before the first tick', () => {
    const { log } = watch(START + 60_000);
    jest.advanceTimersByTime(999);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual([59]);
  });

  test('a moved end is followed: later keeps it going, earlier ends it sooner', () => {
    const later = watch(START + 2000);
    jest.advanceTimersByTime(1000);
    later.c.setEnd(START + 5000);
    jest.advanceTimersByTime(10_000);
    expect(later.log).toEqual([1, 3, 2, 1, 'end']);

    // The first half moved the clock on by 11 seconds; `START` must be now again for the sums
    // below.
    jest.setSystemTime(START);
    const sooner = watch(START + 60_000);
    jest.advanceTimersByTime(1000);
    sooner.c.setEnd(START + 2000);
    jest.advanceTimersByTime(10_000);
    expect(sooner.log).toEqual([59, 'end']);
  });

  test('an offset learnt while it runs counts from the next tick on', () => {
    const { c, log } = watch(START + 10_000);
    jest.advanceTimersByTime(1000);
    // At the second tick 10000 - (2000 + 5000) leaves 3000 ms, hence 3 after 9.
    c.setOffset(5000);
    jest.advanceTimersByTime(1000);
    expect(log).toEqual([9, 3]);
    expect(c.left()).toBe(3000);
    c.stop();
  });

  test('the clock given is the one read; stopped, or its screen gone, it tells nothing more', () => {
    let clock = START;
    const { c, log } = watch(START + 3000, { now: () => clock });
    // The given clock jumps 2.5 s while the timers move one, so 500 ms are left and 1 is logged;
    // the device clock would have given 2.
    clock += 2500;
    jest.advanceTimersByTime(1000);
    c.stop();
    jest.advanceTimersByTime(5000);
    expect(log).toEqual([1]);

    const life = new AbortController();
    const told = jest.fn();
    countdown(START + 5000, { onTick: told, signal: life.signal });
    life.abort();
    jest.advanceTimersByTime(5000);
    expect(told).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useCountdown', () => {
  test('nothing until the first tick, then the time left; a new end and an offset are followed; unmount stops it', () => {
    const { result, rerender, unmount } = renderHook(
      ({ end, offsetMs }: { end: number | null; offsetMs: number }) => useCountdown(end, { offsetMs }),
      { initialProps: { end: START + 3000, offsetMs: 0 } },
    );
    expect(result.current).toEqual({ left: null, ended: false });
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ left: 2000, ended: false });
    // A new end restarts the interval, here one second in; its first tick comes at two seconds,
    // with 11000 - 2000 left.
    rerender({ end: START + 11_000, offsetMs: 0 });
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current.left).toBe(9000);
    // Only the offset changes, so the running countdown is kept: 11000 - (3000 + 4000) leaves
    // 4000.
    rerender({ end: START + 11_000, offsetMs: 4000 });
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current.left).toBe(4000);
    act(() => void jest.advanceTimersByTime(5000));
    expect(result.current).toEqual({ left: 0, ended: true });
    // Without an end the hook returns the empty view at once, though its state still holds the
    // ended one.
    rerender({ end: null, offsetMs: 0 });
    expect(result.current).toEqual({ left: null, ended: false });
    rerender({ end: START + 60_000, offsetMs: 0 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
