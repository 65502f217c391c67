/*
 * Pins down when afterInput runs its callbacks: not in the microtasks after the call, but in later
 * tasks, first come, first run.
 */
import { afterInput } from './afterInput.web';

test("the browser's variant runs a tap's work after the tap's task and its promises, in the order asked", async () => {
  const ran: string[] = [];
  afterInput(() => ran.push('first'));
  afterInput(() => ran.push('second'));
  await Promise.resolve();
  await Promise.resolve();
  expect(ran).toEqual([]);
  await new Promise((done) => setTimeout(done, 0));
  await new Promise((done) => setTimeout(done, 0));
  expect(ran).toEqual(['first', 'second']);
});
