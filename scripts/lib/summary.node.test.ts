/*
 * Checks how step output and jest reports become pass and fail counts, by giving hand-written
 * input to both functions and comparing the whole result.
 */
import { countsFromJest, countsFromOutput } from './summary';

describe('reading the counts of a test step', () => {
  it('takes the last whole "N passed, N failed" line', () => {
    // The bottom line wins over the earlier 3 and 0 once its colour codes are stripped; the
    // scenario and Steps lines are not counts from start to end.
    const out = [
      '\x1b[32m✓ a\x1b[0m',
      '3 passed, 0 failed',
      '✗ scenario "1 passed, 1 failed" broke',
      'Steps: jest 4 passed / 1 failed',
      '\x1b[1m2 passed, 1 failed\x1b[0m',
      '',
    ].join('\n');
    expect(countsFromOutput(out)).toEqual({ passed: 2, failed: 1 });
  });

  it('finds nothing in output without a count line', () => {
    expect(countsFromOutput('Chromium not found: skipped the browser tests\n')).toBeNull();
  });

  it('counts a jest suite that could not run as a failure', () => {
    expect(
      countsFromJest({ numPassedTests: 10, numFailedTests: 1, numRuntimeErrorTestSuites: 2 } as never),
    ).toEqual({ passed: 10, failed: 3 });
  });
});
