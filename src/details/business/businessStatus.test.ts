/*
 * Checks the auction strip's time in two parts: the status computed from a record as read, and the
 * countdown that then replaces the empty time of a running auction. Both count from the handover
 * date, so the expected values are offsets from D. The countdown runs on Jest's fake timers, which
 * move Date.now along with the timers, so the clock and the ticks stay in step.
 */
import { startCountdown, statusOf, type BusinessStatus } from './businessStatus';

// HandoverDate D = 10 May, 00:00 local time: the auction runs from D + 10 h to D + 34 h
const D = new Date(2027, 4, 10, 0, 0, 0).getTime();
const H = 3600_000;
/**
 * The same moment as D: dayjs reads a text without an offset as local time, and month index 4 in
 * the Date constructor is May.
 */
const COURT = { SourceType: 2047002, HandoverDate: '2027-05-10 00:00:00' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the strip state and time of a record as read', () => {
  // Only state 3 shows the start, D + 10 h. State 0 gives no strip (-1), yet its time is still
  // worked out as the end.
  test.each<[string, object | null, BusinessStatus]>([
    ['no record', null, { fpState: -1, doneTime: '' }],
    ['not started: the start', { ...COURT, IsOnSale: 3 }, { fpState: 3, doneTime: '05.10 10:00' }],
    ['ended: the end', { ...COURT, IsOnSale: 1 }, { fpState: 1, doneTime: '05.11 10:00' }],
    ['sold: the end', { ...COURT, IsOnSale: 2 }, { fpState: 2, doneTime: '05.11 10:00' }],
    ['running: empty until the countdown', { ...COURT, IsOnSale: 4 }, { fpState: 4, doneTime: '' }],
    ['no state', { ...COURT, IsOnSale: 0 }, { fpState: -1, doneTime: '05.11 10:00' }],
    ['a state as text', { ...COURT, IsOnSale: '3' }, { fpState: 3, doneTime: '05.10 10:00' }],
    ['no handover date', { SourceType: 2047002, IsOnSale: 3 }, { fpState: 3, doneTime: '' }],
    [
      'not from the court: a strip without time',
      { SourceType: 2047001, IsOnSale: 3, HandoverDate: '2027-05-10' },
      { fpState: 3, doneTime: '' },
    ],
  ])('%s', (_n, record, status) => expect(statusOf(record)).toEqual(status));
});

describe('the countdown', () => {
  // The clock must be set before the start. Every patch is kept, so a test sees the number of
  // updates as well as the last one.
  const run = (now: number, house: object = { ...COURT, IsOnSale: 4 }) => {
    jest.setSystemTime(now);
    const seen: Partial<BusinessStatus>[] = [];
    const stop = startCountdown(house, { set: (p) => seen.push(p), now: () => Date.now() });
    return { seen, stop };
  };

  test('one 1 s timer: the first text a second after the read, the hours within the day', () => {
    // 32 h are left at the start; after one tick 31:59:59, shown as 07:59:59 once the full day is
    // dropped.
    const { seen, stop } = run(D + 2 * H);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    // 31 h 59 min 59 s left: the day is not shown
    expect(seen).toEqual([{ doneTime: '07:59:59' }]);
    jest.advanceTimersByTime(2000);
    expect(seen.at(-1)).toEqual({ doneTime: '07:59:57' });
    stop!();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('at the end it holds at zero and stops, never running on past it', () => {
    // With 2500 ms left the ticks leave 1500 and 500 ms, shown as 1 and 0 because fractions are
    // cut. The third tick is past the end: it writes zero once more and clears the timer, which
    // makes three texts.
    const { seen } = run(D + 34 * H - 2500);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([{ doneTime: '00:00:01' }, { doneTime: '00:00:00' }]);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ doneTime: '00:00:00' });
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(3);
    expect(seen.map((s) => s.doneTime).join()).not.toMatch(/-/);
  });

  // The last two rows are in the running state 4, so the source or the missing date alone must
  // prevent the timer.
  test.each<[string, object]>([
    ['not running', { ...COURT, IsOnSale: 3 }],
    ['not from the court', { SourceType: 2047001, IsOnSale: 4, HandoverDate: '2027-05-10' }],
    ['no handover date', { SourceType: 2047002, IsOnSale: 4 }],
  ])('no timer: %s', (_n, house) => {
    expect(run(D, house).stop).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});
