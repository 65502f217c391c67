// A read repeated on a timer until it is stopped, its count is used up or an answer ends it.
// - serial (the default): a tick sends nothing while the last read is still out, so answers are
//   decided one at a time in the order they were asked; a read that has not settled within
//   `giveUpAfterMs` is given up (its answer dropped), so that the next tick asks again.
// - overlapping: every tick sends, whatever is still out; each answer is taken as it comes.
// Answers that come back after the poll was stopped (or its screen went) are dropped.
import { REQUEST_TIME_LIMIT_MS } from '../../services/TokenUtil';
import type { Visibility } from './visibility';

export interface PollOptions<T> {
  everyMs: number;
  /** One more read this long after the start, beside the ticks (the first tick is at `everyMs`). */
  firstAfterMs?: number;
  /**
   * At most this many reads in all; the answers of the last ones are still taken. The tick
   * after the last read ends the timer.
   */
  max?: number;
  /** That tick: the count is used up and nothing ended the poll before. */
  onSpent?(poll: Poll): void;
  /** Every tick sends, not waiting for the reads still out. */
  overlap?: boolean;
  /** While the screen cannot be seen, ticks send nothing and answers are dropped. */
  pauseWhenHidden?: Visibility;
  /** Serial: how long a read may stay out before the poll asks again (the requests' own limit). */
  giveUpAfterMs?: number;
  /** Each answer taken, in the order it is taken. */
  onAnswer?(answer: T, poll: Poll): void;
  /** An answer after which the poll ends (checked once `onAnswer` has seen it). */
  until?(answer: T): boolean;
  /** Ends the poll (the screen's life). */
  signal?: AbortSignal;
}

export interface Poll {
  stop(): void;
  /** Its timer still runs. */
  readonly running: boolean;
  /** Reads sent so far. */
  readonly sent: number;
}

/** Starts polling `read`; each read gets a signal that is aborted when its answer would be dropped. */
export function poll<T>(read: (signal: AbortSignal) => Promise<T>, options: PollOptions<T>): Poll {
  const { everyMs, firstAfterMs, max = Infinity, overlap = false, pauseWhenHidden, signal } = options;
  const giveUpAfterMs = options.giveUpAfterMs ?? REQUEST_TIME_LIMIT_MS;
  const out = new Set<AbortController>();
  let interval: ReturnType<typeof setInterval> | undefined;
  let first: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let sent = 0;

  const hidden = () => pauseWhenHidden !== undefined && !pauseWhenHidden.visible();
  const clearTimers = () => {
    clearInterval(interval);
    clearTimeout(first);
    interval = undefined;
    first = undefined;
  };

  const handle: Poll = {
    stop() {
      stopped = true;
      clearTimers();
      out.forEach((flight) => flight.abort());
      out.clear();
      signal?.removeEventListener('abort', handle.stop);
    },
    get running() {
      return interval !== undefined;
    },
    get sent() {
      return sent;
    },
  };

  const take = (flight: AbortController, answer: T) => {
    if (stopped || flight.signal.aborted || hidden()) return;
    options.onAnswer?.(answer, handle);
    if (!stopped && options.until?.(answer)) handle.stop();
  };

  const tick = () => {
    if (stopped) return;
    if (sent >= max) {
      clearTimers();
      options.onSpent?.(handle);
      return;
    }
    if (hidden()) return;
    if (!overlap && out.size > 0) return;
    sent += 1;
    const flight = new AbortController();
    out.add(flight);
    const giveUp = overlap ? undefined : setTimeout(() => flight.abort(), giveUpAfterMs);
    flight.signal.addEventListener('abort', () => {
      clearTimeout(giveUp);
      out.delete(flight);
    });
    read(flight.signal)
      .then(
        (answer) => take(flight, answer),
        () => {},
      )
      .finally(() => {
        clearTimeout(giveUp);
        out.delete(flight);
      });
  };

  if (signal?.aborted) {
    stopped = true;
    return handle;
  }
  signal?.addEventListener('abort', handle.stop);
  interval = setInterval(tick, everyMs);
  if (firstAfterMs !== undefined) first = setTimeout(tick, firstAfterMs);
  return handle;
}
