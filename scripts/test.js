// `npm test`: type check, lint, format check, jest and the browser tests side by side (the
// browser tests' web build and back end need none of the others), so that the run takes as
// long as its longest step. Every step runs even after a failure, so the totals on the last
// line are complete. Each step prints its output whole when it ends, under its heading; the
// install's output goes to logs/test.log.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ensureDeps, installReason } = require('./ensure-deps');
const { bin, eslintCommand, prettierCommand, ROOT } = require('./lib/checks');
const { openLog, since } = require('./lib/log');
const { countsFromOutput, countsFromJest } = require('./lib/summary');

/** Runs a command and keeps its output, stdout and stderr in the order they came; its exit code and output. */
function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const take = (chunk) => {
      out += chunk.toString();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', (err) => {
      out += `could not run ${cmd}: ${err.message}\n`;
      resolve({ code: -1, out });
    });
    child.once('close', (code, signal) => resolve({ code: signal ? -1 : code, out }));
  });
}

const header = (title, tail = '') => console.log(`\n━━ ${title} ━━${tail ? ` ${tail}` : ''}`);

/** A step beside the others: its output printed whole under its heading when it ends. */
async function buffered(title, work) {
  const t0 = Date.now();
  const { result, out } = await work();
  const ms = Date.now() - t0;
  header(title, `${result.failed ? 'FAILED' : 'ok'}, ${since(t0)}`);
  if (out.trim()) process.stdout.write(out.endsWith('\n') ? out : `${out}\n`);
  return { ...result, ms };
}

async function check(title, { cmd, args }) {
  return buffered(title, async () => {
    const { code, out } = await run(cmd, args);
    const result =
      code === 0 ? { passed: 1, failed: 0, note: 'ok' } : { passed: 0, failed: 1, note: 'FAILED' };
    return { result, out };
  });
}

async function jestStep() {
  return buffered('jest', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-jest-'));
    const reportFile = path.join(dir, 'report.json');
    try {
      const { code, out } = await run(bin('jest'), ['--ci', '--json', `--outputFile=${reportFile}`]);
      let counts;
      try {
        counts = countsFromJest(JSON.parse(fs.readFileSync(reportFile, 'utf8')));
      } catch {
        return { result: { passed: 0, failed: 1, note: 'FAILED (no test report)' }, out };
      }
      // A non-zero exit with no failing test (set-up failure, no tests found) still fails.
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      return { result: { ...counts, note: `${counts.passed} passed / ${counts.failed} failed` }, out };
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
}

async function e2eStep() {
  return buffered('browser tests', async () => {
    const { code, out } = await run(bin('tsx'), [path.join('e2e', 'run.ts')]);
    const counts = countsFromOutput(out);
    let result;
    if (counts) {
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      result = { ...counts, note: `${counts.passed} passed / ${counts.failed} failed` };
    } else if (code === 0 && /skipped the browser tests/.test(out)) {
      result = { passed: 0, failed: 0, note: 'skipped' };
    } else {
      result = { passed: 0, failed: 1, note: `FAILED (exit code ${code}, no result line)` };
    }
    return { result, out };
  });
}

const secs = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const t0 = Date.now();
  try {
    if (installReason()) ensureDeps(ROOT, { log: openLog('test') });
  } catch (e) {
    console.error(e.message);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  const installed = Date.now();

  console.log(
    'Type check, lint, format check, jest and the browser tests, side by side; each prints when it ends',
  );
  const [typecheck, lint, format, jest, browser] = await Promise.all([
    check('typecheck (tsc --noEmit)', { cmd: bin('tsc'), args: ['--noEmit'] }),
    check('lint (eslint)', eslintCommand()),
    check('format (prettier)', prettierCommand()),
    jestStep(),
    e2eStep(),
  ]);
  const ran = Date.now();

  const results = [
    ['typecheck', typecheck],
    ['lint', lint],
    ['format', format],
    ['jest', jest],
    ['browser', browser],
  ];
  const passed = results.reduce((n, [, r]) => n + r.passed, 0);
  const failed = results.reduce((n, [, r]) => n + r.failed, 0);
  const longest = results.reduce((a, b) => (b[1].ms > a[1].ms ? b : a));
  console.log(
    `\nWall time ${secs(Date.now() - t0)}: install ${secs(installed - t0)}, ` +
      `the five steps side by side ${secs(ran - installed)} (the longest: ${longest[0]}, ${secs(longest[1].ms)})`,
  );
  console.log(`Steps: ${results.map(([name, r]) => `${name} ${r.note} (${secs(r.ms)})`).join(' · ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main();
