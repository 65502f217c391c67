// A submit button's gate for forms whose press may end before anything is sent (a login
// dialog, a check message): one press at a time, and only a request that went out opens the
// window in which further presses are dropped.

export interface SendGate {
  /** Runs `run` unless a press is still running or the window is open; settles with it. */
  press(run: () => Promise<unknown>): Promise<void>;
  /** Called by the running press as its request goes out: presses within the window are dropped. */
  sent(): void;
  /** Closes the window (the screen is left). */
  cancel(): void;
}

export function sendGate(windowMs: number): SendGate {
  let running = false;
  let window: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(window);
    window = undefined;
  };
  return {
    async press(run) {
      if (running || window !== undefined) return;
      running = true;
      try {
        await run();
      } catch {
        // the press reports its own failures
      } finally {
        running = false;
      }
    },
    sent() {
      cancel();
      if (windowMs > 0) window = setTimeout(() => (window = undefined), windowMs);
    },
    cancel,
  };
}
