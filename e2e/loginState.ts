// The run's one login: the sample user logged in through the login screen once, and the
// browser's storage as that login left it saved for the tests that start logged in.
import fs from 'node:fs';
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium, PHONE } from '../scripts/lib/chromium';
import { LOGIN_TOKEN_KEY } from './env';
import { logInAsSampleUser } from './steps';

// The service tokens are the app's, not the user's, and expire in 25 minutes: each test's
// page asks for its own, as a launch does.
const APP_ENTRIES = /^(BPMS|UPM|HAS)TOKEN(TIME)?$/;

export async function seedLogin(appUrl: string, file: string): Promise<void> {
  const executablePath = findChromium().path;
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const context = await browser.newContext(PHONE);
    await logInAsSampleUser(await context.newPage(), appUrl);
    const state = await context.storageState();
    for (const origin of state.origins) {
      origin.localStorage = origin.localStorage.filter((e) => !APP_ENTRIES.test(e.name));
    }
    fs.writeFileSync(file, JSON.stringify(state, null, 2), { mode: 0o600 });
  } finally {
    await browser.close();
  }
}

/** The login token that the seeded login left in the web build's credential store. */
export function storedLoginToken(file: string): string {
  const state = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    origins: { localStorage: { name: string; value: string }[] }[];
  };
  const entry = state.origins
    .flatMap((o) => o.localStorage)
    .find((e) => e.name === `credential:${LOGIN_TOKEN_KEY}`);
  const token: unknown = entry ? JSON.parse(entry.value) : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('the seeded login left no login token');
  return token;
}
