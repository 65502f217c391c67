// `npm run bench:upload`: what an upload body that nobody authorised costs the back end. A
// back end of its own (a child process, so that its memory is its own) takes ROUNDS picture
// uploads of BODY_MB megabytes of JSON, one after another; the script prints the time each
// took to be answered, the back end's processor time per request and its resident memory
// before, at the highest and after a pause.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

import { startBackendProcess } from './lib/backend';

const BODY_MB = Number(process.env.BODY_MB ?? 44.7);
const ROUNDS = Number(process.env.ROUNDS ?? 10);
const PAUSE_MS = 3000;
const CLOCK_TICKS = 100;

/** The pid of the node process under the tsx wrapper: the one that serves. */
function serverPid(wrapper: number): number {
  const children = (pid: number) =>
    fs
      .readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
  let pid = wrapper;
  for (let next = children(pid); next.length > 0; next = children(pid)) pid = next[0]!;
  return pid;
}

const rssMb = (pid: number) =>
  Number(/VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;

/** User and system time of the process so far, in milliseconds. */
function cpuMs(pid: number): number {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS;
}

/** A JSON array of picture records as the app sends them, about `mb` megabytes, none a picture. */
function body(mb: number): Buffer {
  const perRecord = 4 * 1024 * 1024;
  const records: string[] = [];
  let size = 2;
  for (let i = 0; size < mb * 1024 * 1024; i += 1) {
    const chunk = Math.min(perRecord, mb * 1024 * 1024 - size);
    const source = randomBytes(Math.max(3, Math.floor((chunk * 3) / 4))).toString('base64');
    const record = JSON.stringify({
      fileId: `B0000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      source,
      thum: source.slice(0, 400),
    });
    records.push(record);
    size += record.length + 1;
  }
  return Buffer.from(`[${records.join(',')}]`);
}

function post(url: string, bytes: Buffer): Promise<{ status: number; ms: number }> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': bytes.length } },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
        );
      },
    );
    // a server that answers before the body is in may close the connection on it
    req.on('error', (err: NodeJS.ErrnoException) =>
      err.code === 'EPIPE' || err.code === 'ECONNRESET'
        ? resolve({ status: 0, ms: Number(process.hrtime.bigint() - started) / 1e6 })
        : reject(err),
    );
    req.end(bytes);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-upload-'));
  const backend = await startBackendProcess({
    dataDir: path.join(dir, 'data'),
    settingsPath: path.join(dir, 'settings.json'),
    fresh: true,
  });
  try {
    const pid = serverPid(backend.child.pid!);
    const bytes = body(BODY_MB);
    const url = `${backend.url}/dfs/api/dfs/UploadImg`;
    const rssBefore = rssMb(pid);
    let rssPeak = rssBefore;
    const times: number[] = [];
    const statuses = new Set<number>();
    const cpuBefore = cpuMs(pid);
    for (let i = 0; i < ROUNDS; i += 1) {
      const { status, ms } = await post(url, bytes);
      statuses.add(status);
      times.push(ms);
      rssPeak = Math.max(rssPeak, rssMb(pid));
    }
    const cpu = (cpuMs(pid) - cpuBefore) / ROUNDS;
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    const rssAfter = rssMb(pid);
    const answers = [...statuses].map((st) => (st === 0 ? '0 (closed on the unread body)' : String(st)));
    console.log(
      `${ROUNDS} uploads of ${(bytes.length / 1024 / 1024).toFixed(1)} MB without a credential, answered ${answers.join(', ')}`,
    );
    console.log(
      `  time per request: median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
    );
    console.log(`  back end's processor time per request: ${cpu.toFixed(0)} ms`);
    console.log(
      `  back end's resident memory: ${rssBefore.toFixed(0)} MB before, ${rssPeak.toFixed(0)} MB at the highest, ${rssAfter.toFixed(0)} MB ${PAUSE_MS / 1000} s after`,
    );
  } finally {
    await backend.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
