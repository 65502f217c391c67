/*
 * Runs the back end as a real process, kills it in the middle of concurrent writes, then opens its
 * data directory directly to look for the rows. An id counts as answered only after a complete
 * success answer, and those ids are compared with the table once the process is gone. The check
 * goes one way: a row stored without its answer having arrived is no failure.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Settings } from '../../src/config/settingsSchema';
import { authorization, fetchToken, nowSeconds, siteCredentials } from '../testClient';
import { openStore } from './store';

/** The back end as its own node process (not under the tsx launcher), so that a kill reaches it. */
function startServer(dataDir: string, settingsPath: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'backend', 'server.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      BACKEND_PORT: '0',
      BACKEND_DATA: dataDir,
      BACKEND_FRESH: '1',
      APP_SETTINGS: settingsPath,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Only the first settlement counts, so the exit that follows the later kill cannot reject a
  // promise already resolved with the address.
  return new Promise<{ url: string; child: ChildProcess }>((resolve, reject) => {
    let log = '';
    child.once('exit', (code) => reject(new Error(`the back end exited with ${code}: ${log}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const m = /backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(log);
      if (m) resolve({ url: m[1]!, child });
    });
  });
}

// A back end killed without warning while writes arrive keeps every write it answered.

const ROOT = path.resolve(__dirname, '..', '..');
const USER_ID = 1001;
const IN_FLIGHT = 8;
const KILL_AFTER = 120;

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-crash-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test('a kill -9 during writes loses no write that was answered', async () => {
  const settingsPath = path.join(dir, 'settings.json');
  const backend = await startServer(dir, settingsPath);
  const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Settings;
  const token = await fetchToken(settings, 'BPMS');
  const keys = siteCredentials(settings, 'BPMS');
  // Listened for before the first write: an exit that had already happened would not be reported
  // again, and the wait below would hang.
  const exited = new Promise((done) => backend.child.once('exit', done));

  const answered: string[] = [];
  let next = 0;
  const writer = async () => {
    // A process ended by a signal keeps exitCode null and sets signalCode instead, so both are
    // tested.
    while (backend.child.exitCode === null && backend.child.signalCode === null) {
      const dataId = `crash-${next++}`;
      try {
        const res = await fetch(`${backend.url}/bpms/odata/KVCollectionRecord/BpmsService.AddCollection`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: authorization(keys, token, nowSeconds()),
          },
          body: JSON.stringify({
            operatorrid: USER_ID,
            data: JSON.stringify({ Type: 2006005, DataID: dataId }),
          }),
        });
        const answer = (await res.json()) as { code?: number };
        if (res.status === 200 && answer.code === 200) answered.push(dataId);
      } catch {
        return; // the back end is gone
      }
      // No await separates the push from this test, so the writer that adds the 120th id sees
      // exactly 120 and kills while the other seven may still have requests open.
      if (answered.length === KILL_AFTER) backend.child.kill('SIGKILL');
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, writer));
  await exited;
  // Without this, a back end that died early could leave an empty list, and the last check would
  // pass on it.
  expect(answered.length).toBeGreaterThanOrEqual(KILL_AFTER);

  const store = openStore(dir, [], false);
  try {
    expect(store.all('PRAGMA integrity_check', [])).toEqual([{ integrity_check: 'ok' }]);
    const kept = new Set(
      store
        .all(`SELECT "DataID" FROM "CollectionRecord" WHERE "UserID" = ?`, [USER_ID])
        .map((r) => String(r.DataID)),
    );
    expect(answered.filter((id) => !kept.has(id))).toEqual([]);
  } finally {
    store.close();
  }
}, 30_000);
