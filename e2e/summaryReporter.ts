// Ends the run with each tier's count and times, the slowest tests, and the plain
// "N passed, N failed" line that `npm test` adds up.
import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';

const SLOWEST_SHOWN = 5;
// a test past this is marked: each browser test is meant to stay below it
const SLOW_MS = 10_000;

interface Outcome {
  status: TestResult['status'];
  ms: number;
  start: number;
}

const secs = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, Outcome>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    this.outcomes.set(test, {
      status: result.status,
      ms: result.duration,
      start: result.startTime.getTime(),
    });
  }

  // set-up failures and errors outside any test
  onError(_error: TestError) {
    this.errors += 1;
  }

  /** Per tier: its tests, the sum of their times, and from the first start to the last end. */
  private tiers(): string[] {
    const byTier = new Map<string, Outcome[]>();
    for (const [test, o] of this.outcomes) {
      if (o.status === 'skipped') continue;
      const tier = test.parent.project()?.name ?? '';
      byTier.set(tier, [...(byTier.get(tier) ?? []), o]);
    }
    return [...byTier].map(([tier, list]) => {
      const total = list.reduce((n, o) => n + o.ms, 0);
      const wall = Math.max(...list.map((o) => o.start + o.ms)) - Math.min(...list.map((o) => o.start));
      return `  ${tier.padEnd(8)} ${String(list.length).padStart(3)} tests, test time ${secs(total)}, wall ${secs(wall)}`;
    });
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
      console.log(`Tiers (run's wall ${secs(result.duration)}):`);
      for (const line of this.tiers()) console.log(line);
      console.log('Slowest tests:');
      for (const [test, { ms }] of slowest) {
        const mark = ms > SLOW_MS ? `  (over ${SLOW_MS / 1000} s)` : '';
        console.log(`  ${(ms / 1000).toFixed(1).padStart(5)} s  ${test.title}${mark}`);
      }
    }
    console.log(`${passed} passed, ${failed} failed`);
  }
}
