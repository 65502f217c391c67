// A countdown to a moment: a tick every `tickMs` with the time left, the first one tick after
// the start, until the moment comes, when it stops by itself and says so once. The time left is
// measured on the clock given, moved by the server clock's offset, so a countdown to a time the
// service sets shows what the service will count; the end and the offset can change while it
// runs (an auction prolonged, the offset learnt from a later answer).
import { useEffect, useRef, useState } from 'react';

export const TICK_MS = 1000;

export interface CountdownOptions {
  /** Each tick before the end, with the milliseconds left (above zero). */
  onTick(leftMs: number): void;
  /** The tick that finds the end reached; the countdown has stopped. */
  onEnd?(): void;
  /** The clock (milliseconds); the device's by default. */
  now?: () => number;
  /** The service's clock minus the device's. */
  offsetMs?: number;
  tickMs?: number;
  /** Stops the countdown (the screen's life). */
  signal?: AbortSignal;
}

export interface Countdown {
  stop(): void;
  /** Counts to another moment from the next tick on. */
  setEnd(end: number): void;
  setOffset(offsetMs: number): void;
  /** The milliseconds left now; 0 once the end is reached. */
  left(): number;
  readonly running: boolean;
}

export function countdown(end: number, options: CountdownOptions): Countdown {
  const { now = Date.now, tickMs = TICK_MS, signal } = options;
  let target = end;
  let offset = options.offsetMs ?? 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  const left = () => Math.max(0, target - (now() + offset));
  const handle: Countdown = {
    stop() {
      clearInterval(timer);
      timer = undefined;
      signal?.removeEventListener('abort', handle.stop);
    },
    setEnd(next) {
      target = next;
    },
    setOffset(next) {
      offset = next;
    },
    left,
    get running() {
      return timer !== undefined;
    },
  };
  if (signal?.aborted) return handle;
  signal?.addEventListener('abort', handle.stop);
  timer = setInterval(() => {
    const ms = left();
    if (ms > 0) {
      options.onTick(ms);
      return;
    }
    handle.stop();
    options.onEnd?.();
  }, tickMs);
  return handle;
}

/** Whole seconds left, as a control counting down the seconds shows them. */
export const secondsLeft = (leftMs: number): number => Math.ceil(leftMs / 1000);

export interface CountdownView {
  /** Milliseconds left at the last tick; null before the first tick and without an end. */
  left: number | null;
  ended: boolean;
}

const NO_COUNTDOWN: CountdownView = { left: null, ended: false };

/**
 * A screen's countdown to `end` (none while null), redrawn each tick and stopped at unmount. A
 * new end starts it anew; a new offset is followed by the running one.
 */
export function useCountdown(
  end: number | null,
  { offsetMs = 0, now, tickMs }: Pick<CountdownOptions, 'offsetMs' | 'now' | 'tickMs'> = {},
): CountdownView {
  const [view, setView] = useState<CountdownView>(NO_COUNTDOWN);
  const running = useRef<Countdown | null>(null);
  useEffect(() => {
    if (end === null) return undefined;
    const made = countdown(end, {
      now,
      tickMs,
      onTick: (left) => setView({ left, ended: false }),
      onEnd: () => setView({ left: 0, ended: true }),
    });
    running.current = made;
    return () => made.stop();
  }, [end, now, tickMs]);
  // after the start above, so that a new countdown takes the offset before its first tick
  useEffect(() => {
    running.current?.setOffset(offsetMs);
  }, [end, now, tickMs, offsetMs]);
  return end === null ? NO_COUNTDOWN : view;
}
