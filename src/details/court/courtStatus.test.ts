/*
 * Pins the court auction's state, strip time and countdown to a faked clock. Each case moves the
 * system time relative to D, then asks courtStatusOf for a snapshot or startCountdown for a
 * running timer whose updates are collected.
 */
import { courtStatusOf, startCountdown, timeLabel, type CourtStatus } from './courtStatus';

// HandoverDate D = 15 March, local time: the auction runs from D + 10 h to D + 34 h
const D = new Date(2027, 2, 15, 0, 0, 0).getTime();
/**
 * Milliseconds in an hour, so that D + 10 * H reads as ten hours after midnight.
 */
const H = 3600_000;
const HOUSE = { HandoverDate: '2027-03-15', TransactionPrice: null as number | null };

// Fake timers also replace Date, which setSystemTime needs; restoring them keeps the faked clock
// out of later tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the state and time of a court house under the clock', () => {
  // Both limits belong to the running auction: exactly D + 10 h and D + 34 h still give 拍卖中. A
  // sale price outranks the clock, so the sold house shows its end time even at D, before the
  // start.
  test.each<[string, number, typeof HOUSE | Record<string, never>, CourtStatus, string]>([
    ['D + 10 h − 1 s', D + 10 * H - 1000, HOUSE, { state: '未开始', doneTime: '03.15 10:00' }, '开始时间'],
    ['D + 10 h', D + 10 * H, HOUSE, { state: '拍卖中', doneTime: '' }, '距结束'],
    ['D + 34 h', D + 34 * H, HOUSE, { state: '拍卖中', doneTime: '' }, '距结束'],
    ['D + 34 h + 1 s', D + 34 * H + 1000, HOUSE, { state: '已结束', doneTime: '03.16 10:00' }, '结束时间'],
    [
      'sold',
      D,
      { ...HOUSE, TransactionPrice: 350 },
      { state: '已成交', doneTime: '03.16 10:00' },
      '结束时间',
    ],
    ['no date', D, {}, { state: '未知', doneTime: '' }, '结束时间'],
  ])('%s', (_name, now, house, status, label) => {
    jest.setSystemTime(now);
    expect(courtStatusOf(house)).toEqual(status);
    expect(timeLabel(status.state)).toBe(label);
  });
});

describe('the countdown', () => {
  const run = (now: number, house: object = HOUSE) => {
    jest.setSystemTime(now);
    const seen: Partial<CourtStatus>[] = [];
    // Collects every partial update in order; stop is undefined when no countdown was started.
    const stop = startCountdown(house, { set: (p) => seen.push(p), now: () => Date.now() });
    return { seen, stop };
  };

  test('one 1 s timer: the first text a second after the read, hours modulo 24', () => {
    const { seen, stop } = run(D + 10 * H);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([{ doneTime: '23:59:59' }]);
    jest.advanceTimersByTime(65_000);
    // 66 s after the start 86334 s are left, which is 23:58:54.
    expect(seen.at(-1)).toEqual({ doneTime: '23:58:54' });
    stop!();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('at the end the timer stops and the house shows as ended, never a time past zero', () => {
    // The first tick finds 500 ms left, floored to 00:00:00; the second comes 500 ms past the end
    // and ends the run.
    const { seen } = run(D + 34 * H - 1500);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([{ doneTime: '00:00:00' }]);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ state: '已结束', doneTime: '03.16 10:00' });
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(2);
  });

  test.each([
    ['before the auction', D],
    ['sold', D + 12 * H],
  ])('%s no timer runs', (_name, now) => {
    // D + 12 h lies inside the auction, so the sale price alone keeps the timer from starting.
    const house = _name === 'sold' ? { ...HOUSE, TransactionPrice: 1 } : HOUSE;
    expect(run(now, house).stop).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});
