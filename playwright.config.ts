// Browser tests (e2e/*.e2e.ts) of the web build against the local back end, in parallel.
// Run them with `npm run test:e2e [text]`; it finds Chromium and says when there is none.
import os from 'node:os';
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, PHONE } from './scripts/lib/chromium';

const chromium = findChromium();
if (!chromium.path) throw new Error('Chromium not found: install chromium or set CHROMIUM_PATH');

// one Chromium per worker; --workers=N on the command line sets another number
const workers = Math.max(1, Math.min(os.cpus().length - 1, 12));

// Playwright empties its output folder when it starts: a folder per run keeps the traces of
// a run that overlaps. The workers inherit the name from the runner's environment.
process.env.E2E_RUN ??= `${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}-${process.pid}`;

// The tiers, each runnable alone (`npm run test:e2e -- --tier=routes`): the routes of the
// catalogue opened one by one, then the main roads through the screens.
export const TIERS = [
  { name: 'routes', testMatch: 'routes.e2e.ts' },
  { name: 'main', testMatch: '*.e2e.ts', testIgnore: 'routes.e2e.ts' },
];

export default defineConfig({
  testDir: './e2e',
  projects: TIERS,
  outputDir: `./e2e/out/failures/${process.env.E2E_RUN}`,
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers,
  // a test that passes only on a second try has a fault to find
  retries: 0,
  forbidOnly: !!process.env.CI,
  // guards against a test that never settles; its steps have their own shorter limits
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    ...PHONE,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromium.path, args: chromiumArgs() },
    actionTimeout: 20_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
