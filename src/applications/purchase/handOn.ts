// How the step pages' text boxes hand their text to the page: after a pause in typing (each
// box its own timer, so typing on in another box loses nothing) or when the box loses focus.
// A save first takes what is still held; leaving the page drops it.

export type HandOnMode = { pauseMs: number } | 'blur';

export class HandOn {
  private readonly held = new Map<string, { text: string; timer?: ReturnType<typeof setTimeout> }>();

  constructor(
    private readonly mode: HandOnMode,
    private readonly commit: (name: string, text: string) => void,
  ) {}

  typed(name: string, text: string): void {
    const before = this.held.get(name);
    if (before?.timer !== undefined) clearTimeout(before.timer);
    const timer = this.mode === 'blur' ? undefined : setTimeout(() => this.hand(name), this.mode.pauseMs);
    this.held.set(name, { text, timer });
  }

  blurred(name: string): void {
    if (this.mode === 'blur') this.hand(name);
  }

  /** Hands on everything still held (before a save reads the values). */
  flush(): void {
    for (const name of [...this.held.keys()]) this.hand(name);
  }

  /** Drops what is held and its timers (the page is left). */
  drop(): void {
    for (const { timer } of this.held.values()) if (timer !== undefined) clearTimeout(timer);
    this.held.clear();
  }

  private hand(name: string): void {
    const entry = this.held.get(name);
    if (!entry) return;
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    this.held.delete(name);
    this.commit(name, entry.text);
  }
}
