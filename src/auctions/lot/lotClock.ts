// The item's clock: one countdown to its start (upcoming) or its end (bidding), on the kit's
// countdown, following whatever target each read of the item gives (a late bid moves the end).
// When the target passes it stops and has the item read once more; while the site still
// reports the old state past its target, it reads again after 2, 4, 8 and 16 s, then every
// 30 s, until the state moves on. Apart from any view: the clock and the timers are given.
import { PROJECT_STATUS } from '../../contracts/auctions';
import { countdown, TICK_MS, type Countdown } from '../../shared/screen/countdown';
import { countdownText, siteTime } from './lotTexts';

/** The waits between reads of an item past its target; the last one repeats. */
export const BACK_OFF_MS = [2000, 4000, 8000, 16000, 30000] as const;

export interface LotTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const GLOBAL_TIMERS: LotTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface LotClockOptions {
  now(): number;
  /** The text of each tick: the time left. */
  onText(text: string): void;
  /** Reads the item again, quietly (no busy overlay); its answer comes back through `follow`. */
  reload(): void;
  timers?: LotTimers;
  tickMs?: number;
}

/** What the clock reads of an item. */
export interface LotTimes {
  ProjectStatus?: unknown;
  BidStartDate?: unknown;
  ActualBidEndDate?: unknown;
}

/** The moment an item counts down to: its start while upcoming, its end while bidding; else none. */
export function lotTarget(item: LotTimes): number | null {
  const status = Number(item.ProjectStatus);
  if (status === PROJECT_STATUS.upcoming) return siteTime(item.BidStartDate);
  if (status === PROJECT_STATUS.bidding) return siteTime(item.ActualBidEndDate);
  return null;
}

export class LotClock {
  private running: Countdown | null = null;
  private wait: unknown = undefined;
  private waits = 0;
  private readonly timers: LotTimers;

  constructor(private readonly options: LotClockOptions) {
    this.timers = options.timers ?? GLOBAL_TIMERS;
  }

  /** A countdown runs (or the clock waits to read the item again). */
  get active(): boolean {
    return this.running !== null || this.wait !== undefined;
  }

  /** The item as the last read gave it: count to its target, or wait for its state to move on. */
  follow(item: LotTimes): void {
    const target = lotTarget(item);
    if (target === null) {
      this.stop();
      return;
    }
    if (target <= this.options.now()) {
      this.stopCountdown();
      this.readLater();
      return;
    }
    this.clearWait();
    this.waits = 0;
    if (this.running) this.running.setEnd(target);
    else this.start(target);
  }

  /** The screen is left or hidden: no countdown and no read is left waiting. */
  stop(): void {
    this.stopCountdown();
    this.clearWait();
    this.waits = 0;
  }

  private start(target: number): void {
    this.running = countdown(target, {
      now: this.options.now,
      tickMs: this.options.tickMs ?? TICK_MS,
      onTick: (left) => this.options.onText(countdownText(left)),
      onEnd: () => {
        this.running = null;
        this.options.reload();
      },
    });
  }

  private stopCountdown(): void {
    this.running?.stop();
    this.running = null;
  }

  private clearWait(): void {
    if (this.wait !== undefined) this.timers.clearTimeout(this.wait);
    this.wait = undefined;
  }

  private readLater(): void {
    this.clearWait();
    const ms = BACK_OFF_MS[Math.min(this.waits, BACK_OFF_MS.length - 1)]!;
    this.waits += 1;
    this.wait = this.timers.setTimeout(() => {
      this.wait = undefined;
      this.options.reload();
    }, ms);
  }
}
