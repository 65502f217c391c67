// `npm test`: type check, lint, jest, browser tests. Every step runs even after a
// failure, so the totals on the last line are complete.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ensureDeps } = require('./ensure-deps');
const { countsFromOutput, countsFromJest } = require('./lib/summary');

const ROOT = path.resolve(__dirname, '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/** Runs a command with its output shown; `capture` also keeps stdout for parsing. */
function run(cmd, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    });
    let out = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        out += chunk.toString();
        process.stdout.write(chunk);
      });
    }
    child.once('error', (err) => {
      console.error(`could not run ${cmd}: ${err.message}`);
      resolve({ code: -1, out });
    });
    child.once('close', (code, signal) => resolve({ code: signal ? -1 : code, out }));
  });
}

const header = (title) => console.log(`\n━━ ${title} ━━`);

async function oneCheck(title, cmd, args) {
  header(title);
  const { code } = await run(cmd, args);
  return code === 0 ? { passed: 1, failed: 0, note: 'ok' } : { passed: 0, failed: 1, note: 'FAILED' };
}

async function jestStep() {
  header('jest');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-jest-'));
  const reportFile = path.join(dir, 'report.json');
  try {
    const { code } = await run(bin('jest'), ['--ci', '--json', `--outputFile=${reportFile}`]);
    let counts;
    try {
      counts = countsFromJest(JSON.parse(fs.readFileSync(reportFile, 'utf8')));
    } catch {
      return { passed: 0, failed: 1, note: 'FAILED (no test report)' };
    }
    // A non-zero exit with no failing test (set-up failure, no tests found) still fails.
    if (code !== 0 && counts.failed === 0) counts.failed = 1;
    return { ...counts, note: `${counts.passed} passed / ${counts.failed} failed` };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function e2eStep() {
  header('browser tests');
  const { code, out } = await run(bin('tsx'), [path.join('e2e', 'run.ts')], { capture: true });
  const counts = countsFromOutput(out);
  if (counts) {
    if (code !== 0 && counts.failed === 0) counts.failed = 1;
    return { ...counts, note: `${counts.passed} passed / ${counts.failed} failed` };
  }
  if (code === 0 && /skipped the browser tests/.test(out)) return { passed: 0, failed: 0, note: 'skipped' };
  return { passed: 0, failed: 1, note: `FAILED (exit code ${code}, no result line)` };
}

async function main() {
  try {
    ensureDeps();
  } catch (e) {
    console.error(e.message);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  const results = [];
  results.push(['typecheck', await oneCheck('typecheck (tsc --noEmit)', bin('tsc'), ['--noEmit'])]);
  results.push(['lint', await oneCheck('lint (eslint)', bin('eslint'), ['.', '--max-warnings', '0'])]);
  results.push([
    'format',
    await oneCheck('format (prettier)', bin('prettier'), ['--check', '.', '--log-level', 'warn']),
  ]);
  results.push(['jest', await jestStep()]);
  results.push(['browser', await e2eStep()]);

  const passed = results.reduce((n, [, r]) => n + r.passed, 0);
  const failed = results.reduce((n, [, r]) => n + r.failed, 0);
  console.log(`\nSteps: ${results.map(([name, r]) => `${name} ${r.note}`).join(' · ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main();
