/*
 * Checks when the back end writes the app's settings file and when it leaves one alone, first
 * through `createBackend` and then through the real command in a child process. A file that
 * carries the generated note is rewritten at each start, while other content stays byte for byte.
 * Tests that write files work in a fresh temporary folder, and each back end is stopped in a
 * `finally`, so a failed check leaves no server running.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseSettings } from '../src/config/settingsSchema';
import { createBackend } from './app';
import { GENERATED_NOTE } from './settings';
import { fetchToken, startTemporaryBackend } from './testClient';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-settings-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

describe('the settings file', () => {
  test('is written where missing: valid, marked, pointing at this back end', async () => {
    // The folder `app` does not exist yet, so the back end has to create it along with the file.
    const file = path.join(dir, 'app', 'settings.json');
    const b = await startTemporaryBackend({ settingsPath: file });
    try {
      expect(b.settingsFile).toBe('written');
      const written = readJson(file);
      expect(written[GENERATED_NOTE]).toEqual(expect.any(String));
      expect(parseSettings(written)).toEqual(b.settings);
      expect(written.BPMS_API_URL).toBe(`${b.url}/bpms/odata/`);
      expect(written.HomeFloorUrl).toBe(b.url);
      expect(written.UPMPubKey).toHaveLength(216);
      // A set of three means that no two sites share an app id.
      expect(new Set([written.UPMAppId, written.BPMSAppId, written.HASAppId]).size).toBe(3);
    } finally {
      await b.stop();
    }
  });

  test('a restart keeps the credentials and rewrites our own file for the new port', async () => {
    const file = path.join(dir, 'settings.json');
    const data = path.join(dir, 'data');
    // Both starts share the data dir but ask for port 0, so the address may change while the
    // credentials must not.
    const first = await createBackend({ port: 0, dataDir: data, settingsPath: file });
    const before = readJson(file);
    await first.close();
    // The spread keeps the generated note, so the file still counts as the back end's own and the
    // changed address must be overwritten.
    fs.writeFileSync(file, JSON.stringify({ ...before, BPMSHost: 'http://example.invalid/x' }));

    const second = await createBackend({ port: 0, dataDir: data, settingsPath: file });
    try {
      const after = readJson(file);
      expect(second.settingsFile).toBe('written');
      expect(after.BPMSHost).toBe(`${second.url}/bpmsweb`);
      for (const key of ['UPMAppId', 'BPMSAppSecret', 'HASPubKey', 'HASPrivKey', 'IMSDKID', 'BMapKey']) {
        expect(after[key]).toBe(before[key]);
      }
      // The mask drops the file type bits; what is left must be read and write for the owner
      // alone.
      expect(fs.statSync(path.join(data, 'keys.json')).mode & 0o777).toBe(0o600);
    } finally {
      await second.close();
    }
  });

  test.each([
    ['a hand-written settings file', (s: object) => JSON.stringify(s, null, 2)],
    ['a file that is not JSON', () => '{ "UPM_API_URL": '],
  ])('%s is left as it is', async (_what, content) => {
    const file = path.join(dir, 'settings.json');
    // This back end only supplies valid settings values; it is stopped before the one under test
    // starts.
    const other = await startTemporaryBackend();
    const text = content(other.settings);
    await other.stop();
    fs.writeFileSync(file, text);
    const b = await startTemporaryBackend({ settingsPath: file });
    try {
      expect(b.settingsFile).toBe('kept');
      expect(fs.readFileSync(file, 'utf8')).toBe(text);
    } finally {
      await b.stop();
    }
  });
});

describe('the command', () => {
  // Reads stdout until the listening line; what came before it is returned too.
  function start(env: Record<string, string>) {
    // `env` comes last, so a test can override the port. The child also inherits the test run's
    // own variables, so a test must set APP_SETTINGS and BACKEND_DATA to stay off the shared
    // files.
    const child = spawn(path.join('node_modules', '.bin', 'tsx'), ['backend/server.ts'], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, BACKEND_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listening from the start means an early exit is not missed. The code is null when a signal
    // ended the process.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    const ready = new Promise<{ url: string; log: string }>((resolve, reject) => {
      let log = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive cut anywhere, so the pattern is tried on the whole log so far and not
        // on the single chunk.
        log += chunk.toString();
        const m = /backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(log);
        if (m) resolve({ url: m[1]!, log });
      });
      child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
      // Fails the wait with the collected output if the command ends early; once `ready` has
      // resolved, this rejection has no effect.
      void exited.then((code) => reject(new Error(`exited with ${code}: ${log}`)));
    });
    return { child, ready, exited };
  }

  test('leaves a hand-written file alone, says so, and exits 0 on SIGTERM', async () => {
    const file = path.join(dir, 'settings.json');
    fs.writeFileSync(file, '{"UPM_API_URL": "https://upm.example.com/api/app/"}\n');
    const run = start({ BACKEND_DATA: path.join(dir, 'data'), APP_SETTINGS: file });
    try {
      const { log } = await run.ready;
      expect(log).toMatch(/left as they are/);
      expect(fs.readFileSync(file, 'utf8')).toBe('{"UPM_API_URL": "https://upm.example.com/api/app/"}\n');
    } finally {
      run.child.kill('SIGTERM');
    }
    // 0 shows that the handler closed the back end; a process killed outright by the signal would
    // give null.
    expect(await run.exited).toBe(0);
  });

  // Uses the back end that the test run's environment names. Fetching a token goes further than
  // comparing addresses: the credentials in the file must be ones the running server accepts.
  test("the test run's own back end, started by the command, wrote working settings for itself", async () => {
    const settings = parseSettings(readJson(process.env.APP_SETTINGS!));
    expect(settings.BPMSGetTokenUrl).toBe(`${process.env.BACKEND_URL}/bpms/api/token`);
    expect(await fetchToken(settings, 'BPMS')).toEqual(expect.any(String));
  });
});
