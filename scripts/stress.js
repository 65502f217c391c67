// `npm run test:stress [text] [--workers=N]`: the browser tests twice in a row while busy
// loops hold half the cores, as on a machine that others share; fails unless both runs pass.
// The loops end with this script, however it ends (a failure, Ctrl-C, a TERM), and each also
// ends by itself once this script is gone.
const { spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const { ensureDeps, installReason } = require('./ensure-deps');
const { bin, ROOT } = require('./lib/checks');
const { openLog, since } = require('./lib/log');
const { countsFromOutput } = require('./lib/summary');

const RUNS = 2;
const LOOPS = Math.max(1, Math.floor(os.cpus().length / 2));

// Spins, and looks up now and then whether its parent is still there.
const SPIN = `const parent = process.ppid;
for (let i = 1; ; i++) if (i % 5e7 === 0 && process.ppid !== parent) process.exit(0);`;

const loops = [];
function startLoops() {
  for (let i = 0; i < LOOPS; i++) loops.push(spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }));
}
function stopLoops() {
  for (const loop of loops.splice(0)) if (loop.exitCode === null) loop.kill('SIGKILL');
}
process.on('exit', stopLoops);

let current = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoops();
    current?.kill('SIGTERM');
    console.log(`\nstress: stopped (${signal})`);
    process.exit(130);
  });
}

function browserRun(args) {
  return new Promise((resolve) => {
    const t0 = Date.now();
    let out = '';
    current = spawn(bin('tsx'), [path.join('e2e', 'run.ts'), ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    current.stdout.on('data', (c) => {
      out += c.toString();
      process.stdout.write(c);
    });
    current.stderr.on('data', (c) => process.stderr.write(c));
    current.once('close', (code) => {
      current = null;
      const counts = countsFromOutput(out) ?? { passed: 0, failed: 1 };
      const ok = code === 0 && counts.failed === 0 && counts.passed > 0;
      resolve({ ok, counts, took: since(t0) });
    });
  });
}

async function main() {
  if (installReason()) ensureDeps(ROOT, { log: openLog('stress') });
  const args = process.argv.slice(2);
  console.log(`stress: ${LOOPS} busy loops on ${os.cpus().length} cores, the browser tests ${RUNS} times`);
  startLoops();
  const results = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      console.log(`\n━━ stress run ${run} of ${RUNS} ━━`);
      const r = await browserRun(args);
      results.push(r);
      console.log(`stress run ${run}: ${r.counts.passed} passed, ${r.counts.failed} failed in ${r.took}`);
    }
  } finally {
    stopLoops();
  }
  console.log('');
  results.forEach((r, i) =>
    console.log(
      `stress run ${i + 1}: ${r.ok ? 'passed' : 'FAILED'} (${r.counts.passed} passed, ${r.counts.failed} failed, ${r.took})`,
    ),
  );
  const ok = results.length === RUNS && results.every((r) => r.ok);
  console.log(ok ? 'stress: both runs passed' : 'stress: FAILED');
  process.exitCode = ok ? 0 : 1;
}

main().catch((e) => {
  stopLoops();
  console.error(`stress: ${e.message}`);
  process.exit(1);
});
