// Ends the run with the plain "N passed, N failed" line that `npm test` adds up.
import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, TestResult['status']>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    this.outcomes.set(test, result.status);
  }

  // set-up failures and errors outside any test
  onError(_error: TestError) {
    this.errors += 1;
  }

  onEnd(result: FullResult) {
    let passed = 0;
    let failed = 0;
    for (const [test, status] of this.outcomes) {
      if (status === 'skipped') continue;
      if (status === test.expectedStatus) passed += 1;
      else failed += 1;
    }
    // a run that failed without a failing test (no test found, set-up failed) still fails
    if (failed === 0 && (this.errors > 0 || result.status !== 'passed')) failed = 1;
    console.log(`${passed} passed, ${failed} failed`);
  }
}
