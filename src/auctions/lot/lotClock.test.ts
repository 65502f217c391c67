/*
 * Checks LotClock by feeding it item records the way successive reads would, and watching what it
 * writes and asks for. `watch` gives each test a fresh clock with a list of its texts and a mock
 * `reload`; `bidding` and `upcoming` build records whose times are offsets from START. Jest's fake
 * timers move the timers and Date.now together, so the tests can count pending timers and measure
 * waits without real time passing.
 */
import dayjs from 'dayjs';

import { LotClock } from './lotClock';

// The item's clock on fake timers: its text from the first tick, one timer at a time, one read
// at the target, the waits while the site still reports the old state, the moved end, the rest
// while the screen is hidden.

const START = Date.parse('2027-01-02T10:00:00+08:00');
/**
 * The format stops at whole seconds, so milliseconds are cut off: `at(2500)` names the moment 2 s
 * after START. The expected texts below depend on that.
 */
const at = (ms: number) => dayjs(START + ms).format('YYYY-MM-DD HH:mm:ss');
const HOUR = 3_600_000;

// The fake timers have to be installed first, since `setSystemTime` works on them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

/**
 * Date.now is picked up when this runs, so it must be called inside a test, after the fake clock
 * is in place.
 */
function watch() {
  const texts: string[] = [];
  const reload = jest.fn();
  const clock = new LotClock({ now: Date.now, onText: (t) => texts.push(t), reload });
  return { clock, texts, reload };
}

const bidding = (endMs: number) => ({
  ProjectStatus: 2062002,
  BidStartDate: at(-HOUR),
  ActualBidEndDate: at(endMs),
});
const upcoming = (startMs: number) => ({
  ProjectStatus: 2062001,
  BidStartDate: at(startMs),
  ActualBidEndDate: at(startMs + 48 * HOUR),
});

describe('the clock of an item', () => {
  test('whole hours with the days counted in, from the first tick on; one timer however often it follows', () => {
    const { clock, texts } = watch();
    // 2 days and 3 hours make 51 hours, plus 4 minutes and 6 seconds. One tick later 5 seconds are
    // left, hence "51时04分05秒".
    const left = ((2 * 24 + 3) * 60 + 4) * 60_000 + 6000;
    clock.follow(upcoming(left));
    clock.follow(upcoming(left));
    expect(texts).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['51时04分05秒']);
    clock.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('past its target: it stops and reads the item once, showing no time below zero', () => {
    const { clock, texts, reload } = watch();
    // The end is cut to 2 s. The tick at 1 s writes one second left, and the one at 2 s ends the
    // countdown, so the other 8 s add nothing.
    clock.follow(bidding(2500));
    jest.advanceTimersByTime(10_000);
    expect(texts).toEqual(['0时00分01秒']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('while the site still reports the old state, it reads again after 2, 4, 8, 16 s, then every 30 s', () => {
    const { clock, reload } = watch();
    const waits: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      // each answer still says bidding, past its end
      const asked = Date.now();
      clock.follow(bidding(-1000));
      // Steps the fake clock by a second until this round's read is asked for; the time passed is
      // then the wait. The sixth round finds the list of five used up and repeats its last value.
      while (reload.mock.calls.length === i) jest.advanceTimersByTime(1000);
      waits.push(Date.now() - asked);
    }
    expect(waits).toEqual([2000, 4000, 8000, 16_000, 30_000, 30_000]);
  });

  test('bidding that ended: the next read brings the deal, and the clock is done', () => {
    const { clock, reload } = watch();
    clock.follow(bidding(1500));
    jest.advanceTimersByTime(2000);
    expect(reload).toHaveBeenCalledTimes(1);
    // This status has no target, so `follow` stops the clock instead of waiting to read again.
    clock.follow({ ProjectStatus: 2062003, BidStartDate: at(-HOUR), ActualBidEndDate: at(1500) });
    expect(clock.active).toBe(false);
    jest.advanceTimersByTime(120_000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an end moved by a late bid is followed by the running countdown', () => {
    const { clock, texts, reload } = watch();
    clock.follow(bidding(3000));
    jest.advanceTimersByTime(1000);
    clock.follow(bidding(5 * 60_000));
    jest.advanceTimersByTime(3000);
    // The new end is 300 s after START, and the second tick comes at 2 s, leaving 298 s, or 4 min
    // 58 s.
    expect(texts).toEqual(['0时00分02秒', '0时04分58秒', '0时04分57秒', '0时04分56秒']);
    expect(reload).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
  });

  test('an upcoming item moved to start now counts to its end on the next read', () => {
    const { clock, texts, reload } = watch();
    clock.follow(upcoming(HOUR));
    jest.advanceTimersByTime(1000);
    clock.follow({ ProjectStatus: 2062002, BidStartDate: at(0), ActualBidEndDate: at(2 * HOUR) });
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['0时59分59秒', '1时59分58秒']);
    expect(reload).not.toHaveBeenCalled();
  });

  test('hidden, it rests: no tick and no read waits', () => {
    const { clock, texts, reload } = watch();
    clock.follow(bidding(-1000));
    expect(jest.getTimerCount()).toBe(1);
    clock.stop();
    jest.advanceTimersByTime(60_000);
    expect(reload).not.toHaveBeenCalled();
    // The first half had a waiting read to cancel; this one has a running countdown.
    clock.follow(bidding(10_000));
    clock.stop();
    jest.advanceTimersByTime(60_000);
    expect(texts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
