/*
 * Checks poll on fake timers: when reads go out, which answers are taken and what ends the
 * polling. Reads stay out until a test answers them by number, so late and out-of-order answers
 * can be staged. Time and promises move separately here: advancing the timers fires ticks, and
 * settle then lets the answers pass through poll. A test that skips the settling would still see a
 * serial read as out at the next tick.
 */
import { poll, type PollOptions } from './poll';
import type { Visibility } from './visibility';

/** A read whose answers the test gives by hand, in any order; a log of what was taken. */
function reads() {
  // Entries are never removed, so a read that poll has aborted can still be answered; dropping
  // that answer is left to poll.
  const pending: { n: number; answer(value: string): void; signal: AbortSignal }[] = [];
  let count = 0;
  const read = jest.fn(
    (signal: AbortSignal) =>
      new Promise<string>((resolve) => {
        count += 1;
        pending.push({ n: count, answer: resolve, signal });
      }),
  );
  const taken: string[] = [];
  const answer = async (n: number, value = `answer ${n}`) => {
    pending.find((p) => p.n === n)!.answer(value);
    await settle();
  };
  return { read, taken, answer, pending, onAnswer: (value: string) => void taken.push(value) };
}

/**
 * Waits by promise turns, because a setTimeout would hang on the fake clock. One turn is too few:
 * poll takes the answer in `then` and frees the serial slot in the `finally` after it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Times (ms from the start) at which reads went out over `span`. */
async function sendTimes(read: jest.Mock, span: number, step = 100) {
  // Times count from this call, not from the poll's start, and are rounded up to the end of a
  // step; several reads within one step give one entry.
  const times: number[] = [];
  for (let t = step; t <= span; t += step) {
    const before = read.mock.calls.length;
    jest.advanceTimersByTime(step);
    await settle();
    if (read.mock.calls.length > before) times.push(t);
  }
  return times;
}

function visibility(visible = true) {
  const v = { shown: visible };
  // Subscribing does nothing because poll asks `visible()` at each tick and each answer instead of
  // listening for changes.
  const source: Visibility = { visible: () => v.shown, subscribe: () => () => {} };
  return { v, source };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when a poll reads', () => {
  test.each<[string, Partial<PollOptions<string>>, number[]]>([
    ['serial: a tick waits while the last read is out', {}, [2000]],
    ['overlapping: every tick sends', { overlap: true }, [2000, 4000, 6000]],
    ['a first read after 600 ms beside ticks every 1500 ms', { everyMs: 1500, firstAfterMs: 600 }, [600]],
  ])('%s', async (_, options, times) => {
    const r = reads();
    const p = poll(r.read, { everyMs: 2000, onAnswer: r.onAnswer, ...options });
    // No read is answered here, so in the serial rows the first one blocks the later ticks: sent
    // at 600 ms, it is still out at 1500, 3000, 4500 and 6000.
    expect(await sendTimes(r.read, 6000)).toEqual(times);
    p.stop();
  });

  test('serial answers keep the ticks going, one read out at a time', async () => {
    const r = reads();
    const p = poll(r.read, { everyMs: 1500, firstAfterMs: 600, onAnswer: r.onAnswer });
    jest.advanceTimersByTime(600);
    await r.answer(1);
    // 900 ms after the read at 600 is the poll's own tick at 1500: the extra first read does not
    // shift the ticks.
    expect(await sendTimes(r.read, 900)).toEqual([900]);
    await r.answer(2);
    jest.advanceTimersByTime(1500);
    expect(r.read).toHaveBeenCalledTimes(3);
    expect(r.taken).toEqual(['answer 1', 'answer 2']);
    p.stop();
  });

  test('the count bound: exactly 91 reads, the last at 182 s, the tick at 184 s ends it, and the last answer is still taken', async () => {
    const r = reads();
    const spentAt: number[] = [];
    const start = Date.now();
    const p = poll(r.read, {
      everyMs: 2000,
      max: 91,
      overlap: true,
      onAnswer: r.onAnswer,
      onSpent: () => void spentAt.push(Date.now() - start),
    });
    // Ticks come every 2 s, so read 91 goes out at 91 × 2 = 182 s. The tick at 184 s finds the
    // count used up, clears the timer and calls onSpent.
    const times = await sendTimes(r.read, 200_000, 1000);
    expect(times).toHaveLength(91);
    expect([times[0], times.at(-1)]).toEqual([2000, 182_000]);
    expect(spentAt).toEqual([184_000]);
    expect(p.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Using up the count clears the timers but does not stop the poll, so reads still out are not
    // aborted and their answers count.
    await r.answer(91, 'paid');
    expect(r.taken).toEqual(['paid']);
  });

  test('overlapping answers are taken as they come; `until` ends the poll at the first that says so', async () => {
    const r = reads();
    const p = poll(r.read, { everyMs: 2000, overlap: true, onAnswer: r.onAnswer, until: (a) => a === '00' });
    jest.advanceTimersByTime(6000);
    await r.answer(3, 'not yet');
    await r.answer(1, '00');
    await r.answer(2, '00');
    // The first "00" is taken before `until` sees it; ending the poll then aborts read 2, whose
    // own "00" is dropped.
    expect(r.taken).toEqual(['not yet', '00']);
    expect(p.running).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(r.read).toHaveBeenCalledTimes(3);
  });
});

describe('answers that are dropped', () => {
  test('a late answer after stop, and the read told by its signal', async () => {
    const r = reads();
    const p = poll(r.read, { everyMs: 2000, onAnswer: r.onAnswer });
    jest.advanceTimersByTime(2000);
    p.stop();
    // no timer left behind, not even the read's give-up time
    expect([r.pending[0]!.signal.aborted, jest.getTimerCount()]).toEqual([true, 0]);
    await r.answer(1);
    expect(r.taken).toEqual([]);
  });

  test('the screen goes (its signal): no more reads, the answer still out dropped', async () => {
    const r = reads();
    const life = new AbortController();
    const p = poll(r.read, { everyMs: 2000, onAnswer: r.onAnswer, signal: life.signal });
    jest.advanceTimersByTime(2000);
    // The abort runs the poll's own stop, which clears the timers and aborts the read still out.
    life.abort();
    await r.answer(1);
    jest.advanceTimersByTime(10_000);
    expect([r.read.mock.calls.length, r.taken, p.running, jest.getTimerCount()]).toEqual([1, [], false, 0]);
    // a poll started for a screen already gone does not start
    poll(r.read, { everyMs: 2000, signal: life.signal });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('blurred: nothing sent and an answer that comes meanwhile dropped; back in view it reads again', async () => {
    const r = reads();
    const { v, source } = visibility();
    const p = poll(r.read, { everyMs: 2000, overlap: true, onAnswer: r.onAnswer, pauseWhenHidden: source });
    jest.advanceTimersByTime(2000);
    v.shown = false;
    // The ticks at 4, 6 and 8 s are skipped without counting as sent, so the tick at 10 s sends
    // read 2.
    jest.advanceTimersByTime(6000);
    await r.answer(1);
    expect([r.read.mock.calls.length, r.taken]).toEqual([1, []]);
    v.shown = true;
    jest.advanceTimersByTime(2000);
    await r.answer(2);
    expect(r.taken).toEqual(['answer 2']);
    expect(p.sent).toBe(2);
    p.stop();
  });

  test('serial: an answer that never settles holds the poll only for the give-up time', async () => {
    const r = reads();
    const p = poll(r.read, { everyMs: 2000, giveUpAfterMs: 5000, onAnswer: r.onAnswer });
    // Read 1 goes out at 2000 and is given up at 7000. The ticks at 4000 and 6000 find it still
    // out, so 8000 is the next to send.
    expect(await sendTimes(r.read, 8000)).toEqual([2000, 8000]);
    expect(r.pending[0]!.signal.aborted).toBe(true);
    // Giving up aborted this read alone, so its late answer is dropped while read 2's is taken.
    await r.answer(1);
    await r.answer(2);
    expect(r.taken).toEqual(['answer 2']);
    p.stop();
  });

  test('a read that fails is no answer, and the poll goes on', async () => {
    const read = jest.fn(async (): Promise<string> => {
      throw new Error('lost');
    });
    const onAnswer = jest.fn();
    const p = poll(read, { everyMs: 1000, onAnswer });
    jest.advanceTimersByTime(1000);
    await settle();
    jest.advanceTimersByTime(1000);
    await settle();
    // The second read also shows that a failure frees the serial slot; otherwise the tick at 2000
    // would have been skipped.
    expect([read.mock.calls.length, onAnswer.mock.calls.length]).toEqual([2, 0]);
    p.stop();
  });
});
