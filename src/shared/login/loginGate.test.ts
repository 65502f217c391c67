/*
 * Runs the gate with differing flags and logs in `seen` what it opened, so one list shows the
 * choice and that nothing else happened.
 */
import { passLoginGate } from './loginGate';

describe('the login gate', () => {
  test.each<[string, boolean, () => Promise<unknown>, string]>([
    ['no login needed: opens at once, without asking', false, async () => false, 'open(false)'],
    ['logged in: opens', true, async () => true, 'open(true)'],
    ['logged out: the login dialog instead', true, async () => false, 'login'],
    ['a stored flag that is not true (text "true")', true, async () => 'true', 'login'],
    ['an unreadable flag counts as logged out', true, async () => Promise.reject(new Error('x')), 'login'],
  ])('%s', async (_what, needLogin, isLogined, outcome) => {
    const seen: string[] = [];
    const gate = { isLogined: jest.fn(isLogined), openLogin: () => seen.push('login') };
    // The logged argument tells the two openings apart: `false` without a check, `true` after one.
    const opened = await passLoginGate(needLogin, gate, (checked) => seen.push(`open(${String(checked)})`));
    expect(seen).toEqual([outcome]);
    expect(opened).toBe(outcome !== 'login');
    // The stored flag must not be read when no login is needed.
    expect(gate.isLogined).toHaveBeenCalledTimes(needLogin ? 1 : 0);
  });
});
