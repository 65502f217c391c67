/*
 * Drives the gate with fake timers and presses whose promises the test settles itself, so that a
 * running press and an open window can be checked apart.
 */
import { sendGate } from './sendGate';

describe('sendGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a press that sends opens the window; presses in it and during the run are dropped', async () => {
    const gate = sendGate(3000);
    let answer: () => void = () => undefined;
    const run = jest.fn(() => {
      gate.sent();
      return new Promise<void>((resolve) => (answer = resolve));
    });
    const first = gate.press(run);
    void gate.press(run); // still running
    answer();
    await first;
    // The window counts from sent(), not from the end of the run: at 2999 ms a press is still
    // dropped, and one more millisecond fires the timer that frees the gate.
    await jest.advanceTimersByTimeAsync(2999);
    await gate.press(run); // inside the window
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    void gate.press(run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['ends before sending', async () => undefined],
    ['fails before sending', async () => Promise.reject(new Error('offline'))],
  ])('a press that %s leaves the next press free', async (_, first) => {
    const gate = sendGate(3000);
    // The gate swallows a rejected run, so this await does not throw in the failing case either.
    await gate.press(first);
    const next = jest.fn(async () => undefined);
    await gate.press(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('cancel closes the window', async () => {
    const gate = sendGate(3000);
    await gate.press(async () => gate.sent());
    gate.cancel();
    const next = jest.fn(async () => undefined);
    await gate.press(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
