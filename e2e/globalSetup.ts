// Once per run: a back end with fresh sample data, the test build of the web app exported
// against its settings, a static server for it, and the sample user's login. The workers
// share them; the tests' data does not collide (each registration uses a phone number of its own).
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { findForge } from '../scripts/check-bundle';
import { startBackendProcess } from '../scripts/lib/backend';
import { exportWeb } from '../scripts/lib/export-web';
import { startStaticServer } from '../scripts/lib/static-server';
import { E2E_ENV } from './env';
import { seedLogin } from './loginState';

const ROOT = path.resolve(__dirname, '..');
// The back end's keys and port from the last run: the same settings give the same bundle,
// so the export's cache stays warm from one run to the next.
const STATE_DIR = path.join(ROOT, 'node_modules', '.cache', 'ambrefold-e2e');
const KEYS_FILE = 'keys.json';
const PORT_FILE = 'backend-port';

type Cleanup = () => Promise<unknown> | unknown;

async function step<T>(label: string, work: () => Promise<T>): Promise<T> {
  const t0 = Date.now();
  try {
    const value = await work();
    console.log(`${label}: done (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    return value;
  } catch (e) {
    console.log(`${label}: failed`);
    throw e;
  }
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function lastPort(): Promise<number> {
  try {
    const port = Number(fs.readFileSync(path.join(STATE_DIR, PORT_FILE), 'utf8').trim());
    if (Number.isInteger(port) && port > 1024 && port < 65536 && (await isFree(port))) return port;
  } catch {
    // the first run here
  }
  return 0;
}

// through a temporary name, so that a run starting meanwhile never reads half a file
function copyPrivate(from: string, to: string) {
  if (!fs.existsSync(from)) return;
  fs.mkdirSync(path.dirname(to), { recursive: true });
  const tmp = `${to}.${process.pid}.tmp`;
  fs.copyFileSync(from, tmp);
  fs.chmodSync(tmp, 0o600);
  fs.renameSync(tmp, to);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const cleanups: Cleanup[] = [];
  const tearDown = async () => {
    while (cleanups.length) {
      try {
        await cleanups.pop()!();
      } catch (e) {
        console.error(`clean-up: ${(e as Error).message}`);
      }
    }
  };
  try {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-e2e-'));
    cleanups.push(() => fs.rmSync(tmp, { recursive: true, force: true }));
    const dataDir = path.join(tmp, 'data');
    const settingsPath = path.join(tmp, 'settings.json');
    const logFile = path.join(tmp, 'backend.log');
    copyPrivate(path.join(STATE_DIR, KEYS_FILE), path.join(dataDir, KEYS_FILE));

    const backend = await step('Starting the back end', async () => {
      const port = await lastPort();
      const start = (p: number) =>
        startBackendProcess({ dataDir, settingsPath, fresh: true, port: p, logFile });
      // another run may have taken the port since it was probed
      return start(port).catch((e: Error) => (port ? start(0) : Promise.reject(e)));
    });
    cleanups.push(() => backend.stop());
    fs.mkdirSync(STATE_DIR, { recursive: true });
    copyPrivate(path.join(dataDir, KEYS_FILE), path.join(STATE_DIR, KEYS_FILE));
    fs.writeFileSync(path.join(STATE_DIR, PORT_FILE), `${backend.port}\n`);

    const distDir = path.join(tmp, 'dist');
    // the kit page is part of the test build only
    const building = exportWeb({ outDir: distDir, settingsPath, echo: false, env: { EXPO_PUBLIC_KIT: '1' } });
    cleanups.push(() => building.child.exitCode === null && building.child.kill('SIGTERM'));
    await step('Exporting the web build', () => building);

    // The export itself, before any browser opens it: the app's RSA needs no node-forge,
    // and a bundle that pulls it in again fails the run here.
    const forge = findForge(distDir);
    if (forge.length > 0) {
      throw new Error(
        `the web export carries node-forge: ${forge.map((f) => `${f.file} (${f.marker})`).join(', ')}`,
      );
    }

    const web = await startStaticServer({ root: distDir });
    cleanups.push(() => web.close());

    // the tests that need a user start from this login instead of the login dialog
    const loginState = path.join(tmp, 'login-state.json');
    await step('Logging the sample user in', () => seedLogin(web.url, loginState));

    // the workers inherit the environment of the run
    Object.assign(process.env, {
      [E2E_ENV.appUrl]: web.url,
      [E2E_ENV.backendUrl]: backend.url,
      [E2E_ENV.settings]: settingsPath,
      [E2E_ENV.backendLog]: logFile,
      [E2E_ENV.loginState]: loginState,
    });
    console.log(`App ${web.url}, back end ${backend.url}`);
  } catch (e) {
    await tearDown();
    throw e;
  }
  return tearDown;
}
