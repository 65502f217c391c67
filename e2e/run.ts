// `npm run test:e2e [text]`: the browser tests on Playwright Test, or only those whose
// name contains the text; `--tier=routes` or `--tier=main` runs one tier (playwright.config.ts).
// Other options (--workers=2, --headed, …) go to Playwright as they are. Without Chromium it
// says that it skipped them; E2E=required makes that a failure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { unexplainedSleeps } from '../scripts/lib/sleeps';
import { findChromium, PHONE } from '../scripts/lib/chromium';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(__dirname, 'out');

// the traces of the last few runs' failures stay
const FAILURES_KEPT = 5;

function clearScreenshots() {
  if (!fs.existsSync(OUT_DIR)) return;
  for (const entry of fs.readdirSync(OUT_DIR, { withFileTypes: true })) {
    if (entry.isFile()) fs.rmSync(path.join(OUT_DIR, entry.name), { force: true });
  }
}

function pruneFailures() {
  const dir = path.join(OUT_DIR, 'failures');
  if (!fs.existsSync(dir)) return;
  const runs = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => ({ file: path.join(dir, d.name), at: fs.statSync(path.join(dir, d.name)).mtimeMs }))
    .sort((a, b) => b.at - a.at);
  for (const { file } of runs.slice(FAILURES_KEPT)) fs.rmSync(file, { recursive: true, force: true });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function main() {
  const argv = process.argv.slice(2);
  const options = argv
    .filter((a) => a.startsWith('-'))
    .map((a) => (a.startsWith('--tier=') ? `--project=${a.slice('--tier='.length)}` : a));
  const filter = argv
    .filter((a) => !a.startsWith('-'))
    .join(' ')
    .trim();

  const sleeps = unexplainedSleeps(__dirname);
  if (sleeps.length > 0) {
    console.log('Fixed waits stand in for a state: wait for a role, a text, an attribute, a request or a');
    console.log('settled position instead, or drive the time with page.clock. Only a wait that shows that');
    console.log('nothing happens during a span may stay, with a comment saying "nothing happens" above it:');
    for (const s of sleeps) console.log(`  ${path.relative(ROOT, s.file)}:${s.line}  ${s.text}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  const { path: executablePath, notes } = findChromium();
  notes.forEach((n) => console.log(n));
  if (!executablePath) {
    if (process.env.E2E === 'required') {
      console.log('Chromium not found, and E2E=required: install chromium or set CHROMIUM_PATH');
      console.log('0 passed, 1 failed');
      process.exit(1);
    }
    console.log('Chromium not found: skipped the browser tests');
    process.exit(0);
  }

  // a filtered run keeps the other tests' screenshots
  if (!filter && !options.some((o) => o.startsWith('--project'))) clearScreenshots();
  pruneFailures();
  const args = ['test', '--config', path.join(ROOT, 'playwright.config.ts'), ...options];
  if (filter) args.push('--grep', escapeRegExp(filter));
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'playwright'), args, {
    cwd: ROOT,
    stdio: 'inherit',
    // the back end writes its dates in its local time and the phones read them in theirs:
    // both, and the tests' own clock, in the phones' zone
    env: { ...process.env, CHROMIUM_PATH: executablePath, TZ: PHONE.timezoneId },
  });
  // Ctrl-C reaches Playwright from the terminal as well: a second one would make it quit
  // without its clean-up, so only a TERM is passed on; either way this waits for it to end.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  child.once('error', (err) => {
    console.log(`could not run Playwright: ${err.message}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  });
  child.once('exit', (code, signal) => process.exit(signal ? 130 : (code ?? 1)));
}

main();
