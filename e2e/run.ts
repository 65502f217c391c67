// Browser tests: a back end with fresh sample data, the web export built against its
// settings, and headless Chromium at phone size running the scenarios in e2e/*.e2e.ts.
// Usage: tsx e2e/run.ts [text]   (only scenarios whose name contains the text)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

import { startBackendProcess } from '../scripts/lib/backend';
import { exportWeb } from '../scripts/lib/export-web';
import { startStaticServer } from '../scripts/lib/static-server';
import type { Settings } from '../src/config/settingsSchema';
import { findChromium, PHONE } from './chromium';
import type { Scenario, ScenarioContext } from './harness';

const E2E_DIR = __dirname;
const OUT_DIR = path.join(E2E_DIR, 'out');
// Guards against a scenario that never settles; steps have their own shorter timeouts.
const SCENARIO_LIMIT_MS = 120_000;
const STEP_TIMEOUT_MS = 20_000;

type Cleanup = () => Promise<unknown> | unknown;
const cleanups: Cleanup[] = [];

let interrupted = false;
let cleaning: Promise<void> | undefined;

// Shared, so that a signal arriving while main() finishes does not exit half-way.
function cleanUp(): Promise<void> {
  cleaning ??= (async () => {
    while (cleanups.length) {
      const step = cleanups.pop()!;
      try {
        await step();
      } catch (e) {
        console.error(`clean-up: ${(e as Error).message}`);
      }
    }
  })();
  return cleaning;
}

function fileSafe(name: string) {
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^-+|-+$/g, '') || 'shot';
}

async function loadScenarios(filter: string | undefined): Promise<Scenario[]> {
  const files = fs
    .readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const all: Scenario[] = [];
  for (const file of files) {
    const mod = await import(path.join(E2E_DIR, file));
    const list: unknown = mod.scenarios ?? mod.default?.scenarios;
    if (!Array.isArray(list)) throw new Error(`e2e/${file} does not export a list named "scenarios"`);
    all.push(...(list as Scenario[]));
  }
  return filter ? all.filter((s) => s.name.includes(filter)) : all;
}

function launchOptions(executablePath: string): LaunchOptions {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Signals are ours to handle: Playwright's own handler exits before the back end is stopped.
  return {
    executablePath,
    headless: true,
    args,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  };
}

async function elapsed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const t0 = Date.now();
  process.stdout.write(`${label}… `);
  try {
    const value = await work();
    console.log(`done (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    return value;
  } catch (e) {
    console.log('failed');
    throw e;
  }
}

async function runScenario(
  browser: Browser,
  scenario: Scenario,
  base: Omit<ScenarioContext, 'page' | 'context' | 'screenshot'>,
) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const at = msg.location();
    problems.push(`console error: ${msg.text()}${at.url ? ` (${at.url}:${at.lineNumber})` : ''}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.stack || err.message}`));

  const screenshot = async (name: string) => {
    const file = path.join(OUT_DIR, `${fileSafe(name)}.png`);
    await page.screenshot({ path: file, fullPage: true });
    return file;
  };
  let timer: NodeJS.Timeout | undefined;
  try {
    const running = scenario.run({ ...base, page, context, screenshot });
    // After a time-out it still settles (the context closes under it); that is not news.
    running.catch(() => {});
    await Promise.race([
      running,
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`did not finish within ${SCENARIO_LIMIT_MS / 1000} s`)),
          SCENARIO_LIMIT_MS,
        );
      }),
    ]);
    return null;
  } catch (e) {
    const err = e as Error;
    let shot = '';
    try {
      shot = `\n    screenshot: ${path.relative(process.cwd(), await screenshot(`${scenario.name}-failed`))}`;
    } catch {
      // The page may be gone; the error says more than a missing picture.
    }
    const indent = (text: string) => text.trim().replace(/\n/g, '\n      ');
    const details = problems.map((p) => `\n    ${indent(p)}`).join('');
    const message = indent((err.message || String(e)).replace(/\x1b\[[0-9;]*m/g, ''));
    return `${message}${details}${shot}`;
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
  }
}

async function main(): Promise<number> {
  const filter = process.argv.slice(2).join(' ').trim() || undefined;
  const { path: executablePath, notes } = findChromium();
  notes.forEach((n) => console.log(n));
  if (!executablePath) {
    if (process.env.E2E === 'required') {
      console.log('Chromium not found, and E2E=required: install chromium or set CHROMIUM_PATH');
      console.log('0 passed, 1 failed');
      return 1;
    }
    console.log('Chromium not found: skipped the browser tests');
    return 0;
  }

  let scenarios: Scenario[];
  try {
    scenarios = await loadScenarios(filter);
  } catch (e) {
    console.log(`Could not load the scenarios: ${(e as Error).stack}`);
    console.log('0 passed, 1 failed');
    return 1;
  }
  if (scenarios.length === 0) {
    console.log(`No scenario name contains "${filter}"`);
    console.log('0 passed, 1 failed');
    return 1;
  }

  let browser: Browser;
  let base: Omit<ScenarioContext, 'page' | 'context' | 'screenshot'>;
  try {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-e2e-'));
    cleanups.push(() => fs.rmSync(tmp, { recursive: true, force: true }));
    const settingsPath = path.join(tmp, 'settings.json');

    const backend = await elapsed('Starting the back end', () =>
      startBackendProcess({ dataDir: path.join(tmp, 'data'), settingsPath, fresh: true }),
    );
    cleanups.push(() => backend.stop());
    const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Settings;

    // each run builds into its own directory with its own bundler cache, so that runs can overlap
    const distDir = path.join(tmp, 'dist');
    const building = exportWeb({
      outDir: distDir,
      settingsPath,
      echo: false,
      cacheDir: path.join(tmp, 'cache'),
    });
    cleanups.push(() => building.child.exitCode === null && building.child.kill('SIGTERM'));
    await elapsed('Exporting the web build', () => building);
    const web = await startStaticServer({ root: distDir });
    cleanups.push(() => web.close());

    browser = await elapsed(`Launching ${executablePath}`, () =>
      chromium.launch(launchOptions(executablePath)),
    );
    cleanups.push(() => browser.close());

    // a filtered run keeps the other scenarios' screenshots (runs may overlap)
    if (!filter) fs.rmSync(OUT_DIR, { recursive: true, force: true });
    fs.mkdirSync(OUT_DIR, { recursive: true });
    base = { appUrl: web.url, backendUrl: backend.url, settings, backendLog: backend.log };
    console.log(`App ${web.url}, back end ${backend.url}\n`);
  } catch (e) {
    if (interrupted) return 130;
    console.log(`Browser tests could not start: ${(e as Error).message}`);
    console.log('0 passed, 1 failed');
    return 1;
  }

  let passed = 0;
  let failed = 0;
  for (const scenario of scenarios) {
    const failure = await runScenario(browser, scenario, base);
    if (interrupted) break;
    if (failure === null) {
      passed++;
      console.log(`✓ ${scenario.name}`);
    } else {
      failed++;
      console.log(`✗ ${scenario.name}: ${failure}`);
    }
  }
  if (interrupted) return 130;
  console.log(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `on`, not `once`: tsx ends the process itself on a signal that has no listener left.
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    console.log(`\n${signal}: stopping`);
    void cleanUp().then(() => process.exit(130));
  });
}

main()
  .then(async (code) => {
    await cleanUp();
    if (!interrupted) process.exit(code);
  })
  .catch(async (e) => {
    console.error(e);
    await cleanUp();
    console.log('0 passed, 1 failed');
    process.exit(1);
  });
