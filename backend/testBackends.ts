// The back ends of a test run. The run's set-up makes one data dir (the keys, the sample
// data, the settings that the app's own tests read); every node test file then gets a back
// end of its own over a copy of it, so that no file counts rows that another one writes.
// The copies share the run's keys: a file's settings differ from the run's only in the address.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackend, type Backend } from './app';
import { loadOrCreateKeys, KEYS_FILE } from './auth/keys';
import { TABLES } from './catalogue';
import { DB_FILE, openStore } from './core/store';
import { buildSettings, writeSettingsFile } from './settings';

export const SETTINGS_FILE = 'settings.json';

// The app's tests never reach a back end (jest-expo's fetch has no status): their settings
// name a port that nothing listens on, so that a request that slips through fails at once.
const NOBODY = 'http://127.0.0.1:9';

/** Makes the run's data dir: keys, the sample data, and the app's tests' settings file. */
export function prepareRun(runDir: string): string {
  const keys = loadOrCreateKeys(runDir);
  openStore(runDir, TABLES, true).close();
  const settingsPath = path.join(runDir, SETTINGS_FILE);
  writeSettingsFile(settingsPath, buildSettings(NOBODY, keys));
  return settingsPath;
}

export interface FileBackend {
  backend: Backend;
  dataDir: string;
  settingsPath: string;
  stop(): Promise<void>;
}

/** A back end on a free port over a fresh copy of the run's data. */
export async function startFileBackend(runDir: string): Promise<FileBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-file-'));
  try {
    for (const name of [KEYS_FILE, DB_FILE])
      fs.copyFileSync(path.join(runDir, name), path.join(dataDir, name));
    const settingsPath = path.join(dataDir, SETTINGS_FILE);
    const backend = await createBackend({ port: 0, dataDir, settingsPath });
    return {
      backend,
      dataDir,
      settingsPath,
      async stop() {
        await backend.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (err) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
}
