// `npm run backend`: the local back end on 127.0.0.1, writing the app's settings file.
import path from 'node:path';

import { createBackend } from './app';
import { SAMPLE_ACCOUNTS } from './account/samples/users';

const ROOT = path.resolve(__dirname, '..');

async function main() {
  // Unset gives 8700. Port 0 passes the check and lets the system pick a free port, which the
  // listening line below then reports.
  const port = Number(process.env.BACKEND_PORT ?? 8700);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, not "${process.env.BACKEND_PORT}"`);
  }
  // With `||` an empty value counts as unset, so both give a delay of 0.
  const delayMs = Number(process.env.BACKEND_DELAY_MS || 0);
  if (!Number.isInteger(delayMs) || delayMs < 0) {
    throw new Error(
      `BACKEND_DELAY_MS must be a whole number of milliseconds, not "${process.env.BACKEND_DELAY_MS}"`,
    );
  }
  const jitterMs = Number(process.env.BACKEND_DELAY_JITTER_MS || 0);
  // A seed of "0" stays 0, since the non-empty string is truthy; unlike the jitter, it may also be
  // negative.
  const seed = Number(process.env.BACKEND_DELAY_SEED || 1);
  if (!Number.isInteger(jitterMs) || jitterMs < 0 || !Number.isInteger(seed)) {
    throw new Error('BACKEND_DELAY_JITTER_MS and BACKEND_DELAY_SEED must be whole numbers');
  }
  // Relative paths count from the repository, as app.config.ts reads them.
  const settingsPath = path.resolve(ROOT, process.env.APP_SETTINGS || 'settings.local.json');
  const backend = await createBackend({
    port,
    dataDir: path.resolve(ROOT, process.env.BACKEND_DATA || path.join('backend', '.data')),
    settingsPath,
    fresh: process.env.BACKEND_FRESH === '1',
    delayMs,
    delayJitterMs: jitterMs,
    delaySeed: seed,
  });
  // A kept file is no failure: the start goes on, but the file may then point the app somewhere
  // else.
  if (backend.settingsFile === 'kept') {
    console.log(`app settings at ${settingsPath} were left as they are (not written by the local back end)`);
  } else {
    console.log(`app settings written to ${settingsPath}`);
  }
  console.log('sample accounts (phone / password):');
  for (const a of SAMPLE_ACCOUNTS) console.log(`  ${a.role.padEnd(8)} ${a.mobile} / ${a.password}`);
  // Scripts wait for this line; the settings file is in place by now.
  console.log(`backend listening on ${backend.url}`);

  let stopping = false;
  // Both signals share `stopping`, so a second one during the close does nothing. The exit code is
  // 0 once `close` resolves and 1 if it rejects.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// A bad variable or a failed start ends here, with the bare message and exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
