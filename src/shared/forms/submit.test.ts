/*
 * Presses each kind of gate at chosen moments of fake time and compares the start times of its
 * runs. A run stays unfinished until the test calls finish, which lets a press or a window's end
 * fall while one is still going. Times count from the gate's creation, so [0, 2000] means one run
 * at once and one 2000 ms later.
 */
import { submitGate } from './submit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A gate whose runs are logged by the time they start, and which end when the test says. */
function gate(edge: 'leading' | 'trailing' | 'both', windowMs: number, { sends = true } = {}) {
  const starts: number[] = [];
  const ends: (() => void)[] = [];
  const g = submitGate(
    (sent) =>
      new Promise<void>((resolve) => {
        // t0 is assigned further down, which works because the gate calls its run only after a
        // press.
        starts.push(Date.now() - t0);
        if (sends) sent();
        ends.push(resolve);
      }),
    { edge, windowMs },
  );
  const t0 = Date.now();
  const finish = async () => {
    ends.splice(0).forEach((end) => end());
    // The gate resumes after its awaited run in a microtask, so these turns let it clear `running`
    // and start a run that is due.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { g, starts, finish };
}

const at = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('a leading gate', () => {
  test('runs at once; a second press while running or inside the window is dropped, one after it runs', async () => {
    const { g, starts, finish } = gate('leading', 2000);
    g.press();
    g.press();
    expect(starts).toEqual([0]);
    await finish();
    // The window opened at 0, when the run called sent, so 1999 is its last closed moment.
    await at(1999);
    g.press();
    expect(starts).toEqual([0]);
    await at(1);
    g.press();
    expect(starts).toEqual([0, 2000]);
  });

  test('a run that sends nothing (a check message) opens no window', async () => {
    const { g, starts, finish } = gate('leading', 2000, { sends: false });
    g.press();
    await finish();
    g.press();
    expect(starts).toEqual([0, 0]);
  });

  test('a cancelled gate (the screen left) drops the window', async () => {
    const { g, starts, finish } = gate('leading', 2000);
    g.press();
    await finish();
    g.cancel();
    // A press also lifts the cancelled state, so the gate can be used again.
    g.press();
    expect(starts).toEqual([0, 0]);
  });
});

describe('a trailing gate', () => {
  test('every press inside the window becomes one run at its end; a press after it opens a new window', async () => {
    const { g, starts, finish } = gate('trailing', 2000);
    g.press();
    await at(500);
    g.press();
    g.press();
    // Later presses do not move the window: 500 + 1499 = 1999, one short of its end.
    await at(1499);
    expect(starts).toEqual([]);
    await at(1);
    expect(starts).toEqual([2000]);
    await finish();
    g.press();
    await at(2000);
    expect(starts).toEqual([2000, 4000]);
  });

  test('a window ending while a run is still going runs once that run is over, never beside it', async () => {
    const { g, starts, finish } = gate('trailing', 100);
    g.press();
    await at(100);
    g.press();
    // The second window ends at 200 while the first run is going, so the run is only marked due
    // and starts at finish.
    await at(100);
    expect(starts).toEqual([100]);
    await finish();
    expect(starts).toEqual([100, 200]);
  });

  test('flush runs what the window holds now; cancel drops it', async () => {
    const { g, starts, finish } = gate('trailing', 2000);
    g.press();
    g.flush();
    expect(starts).toEqual([0]);
    await finish();
    g.press();
    g.cancel();
    await at(5000);
    expect(starts).toEqual([0]);
  });
});

describe('a gate on both edges', () => {
  test('a press runs at once; presses inside the window make one more run at its end, which opens the next', async () => {
    const { g, starts, finish } = gate('both', 2000);
    g.press();
    await finish();
    await at(500);
    g.press();
    g.press();
    await at(1499);
    expect(starts).toEqual([0]);
    await at(1);
    expect(starts).toEqual([0, 2000]);
    await finish();
    await at(500);
    g.press();
    await at(1499);
    expect(starts).toEqual([0, 2000]);
    await at(1);
    expect(starts).toEqual([0, 2000, 4000]);
    await finish();
    // The window opened at 4000 ends at 6000 with nothing held, so it closes without a run and the
    // press at 8000 starts at once.
    await at(4000);
    expect(starts).toHaveLength(3);
    g.press();
    expect(starts).toEqual([0, 2000, 4000, 8000]);
  });

  test('a cancelled gate (the screen left) drops the press its window holds', async () => {
    const { g, starts, finish } = gate('both', 2000);
    g.press();
    await finish();
    g.press();
    g.cancel();
    await at(5000);
    expect(starts).toEqual([0]);
  });
});
