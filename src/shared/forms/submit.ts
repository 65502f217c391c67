// The one gate in front of every send button.
// - 'leading': a press runs at once unless one is still running or the window is open; the
//   window opens only when the run says its request went out (`sent`), so a press that ends
//   before anything is sent (a login dialog, a check message) leaves the button free.
// - 'trailing': the first press opens the window and the run follows at its end, once for
//   every press inside it; a run never overlaps another (it waits for the one still running).
// - 'both': a press outside a window runs at once and opens one; presses inside it become one
//   more run at its end, which opens the next window.
import { useEffect, useState } from 'react';

export interface SubmitOptions {
  windowMs: number;
  edge: 'leading' | 'trailing' | 'both';
}

export type SubmitRun = (sent: () => void) => unknown;

export interface SubmitGate {
  press(): void;
  /** Runs what a window holds now (a save before leaving); nothing for a leading gate. */
  flush(): void;
  /** Drops what is pending and closes the window (the screen is left). */
  cancel(): void;
  readonly running: boolean;
}

/** A gate whose run can be swapped for a newer one (a screen's callbacks of its last render). */
export interface SwappableSubmitGate extends SubmitGate {
  setRun(run: SubmitRun): void;
}

export function submitGate(first: SubmitRun, { windowMs, edge }: SubmitOptions): SwappableSubmitGate {
  let run = first;
  let running = false;
  let window: ReturnType<typeof setTimeout> | undefined;
  // trailing: a run is due (its window has ended while another run still ran)
  let due = false;
  // both: a press inside the window, run at its end
  let held = false;
  let cancelled = false;

  const closeWindow = () => {
    clearTimeout(window);
    window = undefined;
  };
  const openWindow = (then?: () => void) => {
    closeWindow();
    window = setTimeout(() => {
      window = undefined;
      then?.();
    }, windowMs);
  };

  const execute = async () => {
    if (cancelled) return;
    if (running) {
      due = true;
      return;
    }
    running = true;
    try {
      await run(() => {
        if (edge === 'leading' && windowMs > 0 && !cancelled) openWindow();
      });
    } catch {
      // the run reports its own failures
    } finally {
      running = false;
    }
    if (due) {
      due = false;
      void execute();
    }
  };
  // a run now, and the window in which further presses wait for its end
  const runBoth = (): void => {
    void execute();
    openWindow(() => {
      if (held) {
        held = false;
        runBoth();
      }
    });
  };

  return {
    press() {
      cancelled = false;
      if (edge === 'leading') {
        if (!running && window === undefined) void execute();
        return;
      }
      if (edge === 'both') {
        if (window === undefined) runBoth();
        else held = true;
        return;
      }
      if (window === undefined) openWindow(() => void execute());
    },
    flush() {
      if (edge === 'both' && held) {
        held = false;
        runBoth();
      } else if (edge === 'trailing' && window !== undefined) {
        closeWindow();
        void execute();
      }
    },
    cancel() {
      cancelled = true;
      due = false;
      held = false;
      closeWindow();
    },
    get running() {
      return running;
    },
    setRun(next) {
      run = next;
    },
  };
}

/** The screen's send gate over the newest `run`; what is pending is dropped at unmount. */
export function useSubmit(run: SubmitRun, options: SubmitOptions): SubmitGate {
  const [gate] = useState(() => submitGate(run, options));
  useEffect(() => {
    gate.setRun(run);
  });
  useEffect(() => () => gate.cancel(), [gate]);
  return gate;
}
