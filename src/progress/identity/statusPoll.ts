// A status poll that never decides twice: a tick waits for the answer of the one before it,
// and an answer that comes back after its poll was stopped or started again is dropped.

export type PollTick = (current: () => boolean) => Promise<void>;

export class StatusPoll {
  private interval: ReturnType<typeof setInterval> | null = null;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private busy = false;

  constructor(private readonly tick: PollTick) {}

  /** Starts anew (a running poll stops first): every `everyMs`, and once after `firstAfterMs`. */
  start(everyMs: number, firstAfterMs?: number): void {
    this.stop();
    const gen = this.generation;
    const run = () => void this.once(gen);
    this.interval = setInterval(run, everyMs);
    if (firstAfterMs !== undefined) this.delay = setTimeout(run, firstAfterMs);
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    if (this.delay !== null) clearTimeout(this.delay);
    this.interval = null;
    this.delay = null;
    this.generation += 1;
    this.busy = false;
  }

  get running(): boolean {
    return this.interval !== null;
  }

  private async once(gen: number): Promise<void> {
    if (this.busy || gen !== this.generation) return;
    this.busy = true;
    try {
      await this.tick(() => gen === this.generation);
    } finally {
      if (gen === this.generation) this.busy = false;
    }
  }
}
