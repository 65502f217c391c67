// Reads the counts that the test steps report, for `npm test`'s totals.

const COUNT_LINE = /^(\d+) passed, (\d+) failed\s*$/;

/** Counts from the last "N passed, N failed" line of a step's output, or null. */
function countsFromOutput(text) {
  const lines = text.replace(/\x1b\[[0-9;]*m/g, '').split(/\r?\n/);
  for (let i = lines.length - 1; i >= 0; i--) {
    const m = COUNT_LINE.exec(lines[i].trim());
    if (m) return { passed: Number(m[1]), failed: Number(m[2]) };
  }
  return null;
}

/**
 * Counts from jest's --json report. Suites that could not run (a syntax error, a
 * failing import) have no failed tests of their own, so each counts as one failure.
 */
function countsFromJest(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  };
}

module.exports = { countsFromOutput, countsFromJest };
