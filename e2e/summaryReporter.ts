// Ends the run with the slowest tests and the plain "N passed, N failed" line that `npm test`
// adds up.
import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';

const SLOWEST_SHOWN = 5;
// a test past this is marked: each browser test is meant to stay below it
const SLOW_MS = 10_000;

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, { status: TestResult['status']; ms: number }>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    this.outcomes.set(test, { status: result.status, ms: result.duration });
  }

  // set-up failures and errors outside any test
  onError(_error: TestError) {
    this.errors += 1;
  }

  onEnd(result: FullResult) {
    let passed = 0;
    let failed = 0;
    for (const [test, { status }] of this.outcomes) {
      if (status === 'skipped') continue;
      if (status === test.expectedStatus) passed += 1;
      else failed += 1;
    }
    // a run that failed without a failing test (no test found, set-up failed) still fails
    if (failed === 0 && (this.errors > 0 || result.status !== 'passed')) failed = 1;

    const slowest = [...this.outcomes]
      .filter(([, o]) => o.status !== 'skipped')
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, SLOWEST_SHOWN);
    if (slowest.length > 0) {
      console.log('Slowest tests:');
      for (const [test, { ms }] of slowest) {
        const mark = ms > SLOW_MS ? `  (over ${SLOW_MS / 1000} s)` : '';
        console.log(`  ${(ms / 1000).toFixed(1).padStart(5)} s  ${test.title}${mark}`);
      }
    }
    console.log(`${passed} passed, ${failed} failed`);
  }
}
