// `npm run load`: a small, bounded load check of the local back end. For each size of the
// house table (the sample rows, then a seeded 100,000), it prepares a data dir of its own,
// starts the back end on it, sends signed reads of Home's court list, each with a freshly
// signed Authorization like the app's, at a few levels of concurrency, then times a run of
// signed writes (a favourite added and removed), and prints one line per level, one for the
// writes and one with the back end's memory.
// LOAD_REQUESTS (default 3000) sets the reads per level, LOAD_WRITES (default 200) the writes.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  constants,
  createPrivateKey,
  createPublicKey,
  publicEncrypt,
  sign,
  type KeyObject,
} from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { TABLES } from '../backend/catalogue';
import { openStore } from '../backend/core/store';
import type { Row, Table } from '../backend/core/table';
import { fetchToken } from '../backend/testClient';
import type { Settings } from '../src/config/settingsSchema';

const ROOT = path.resolve(__dirname, '..');
const LEVELS = [1, 10, 50];
const REQUESTS = Number(process.env.LOAD_REQUESTS ?? 3000);
const WRITES = Number(process.env.LOAD_WRITES ?? 200);
const WARM_UP = 300;
const SEEDED_ROWS = 100_000;
const LIST_PATH = '/bpms/odata/KVHouseSource/BpmsService.GetAPPFPListPageOV';
const FAVOURITE_PATH = '/bpms/odata/KVCollectionRecord/BpmsService.';
// the sample user, whose favourites the writes add and remove
const USER_ID = 1001;
const COURT_CONDITION =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''";

interface Running {
  url: string;
  child: ChildProcess;
  settings: Settings;
}

/**
 * A data dir with every table and its sample rows, the houses copied round until there are
 * `houses` of them (new keys, the same mix of kinds, states and orders as the samples).
 */
async function prepareData(dataDir: string, houses: number | undefined): Promise<void> {
  const tables = TABLES.map((table): Table => {
    if (houses === undefined || table.name !== 'HouseSource') return table;
    return { ...table, seed: () => grown(table.seed(), table.key, houses) };
  });
  const store = openStore(dataDir, tables, true);
  store.close();
}

function grown(rows: Row[], key: string, size: number): Row[] {
  const out = [...rows];
  let next = Math.max(...rows.map((r) => Number(r[key]))) + 1;
  for (let i = 0; out.length < size; i += 1) {
    const copy = rows[i % rows.length]!;
    out.push({ ...copy, [key]: next++, ORDERINDEX: Number(copy.ORDERINDEX) + out.length });
  }
  return out;
}

/** The back end as `npm run backend` runs it, one process, so that its memory can be read. */
function startBackend(dataDir: string): Promise<Running> {
  const settingsPath = path.join(dataDir, 'settings.json');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'backend', 'server.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      BACKEND_PORT: '0',
      BACKEND_DATA: dataDir,
      APP_SETTINGS: settingsPath,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail('the back end did not start within 30 s'), 30_000);
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`${why}\n${log}`));
    };
    child.stderr!.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stdout!.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const m = /backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(log);
      if (!m) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Settings;
      resolve({ url: m[1]!, child, settings });
    });
    child.once('exit', (code) => fail(`the back end exited with code ${code}`));
  });
}

const stop = (child: ChildProcess) =>
  new Promise<void>((done) => {
    if (child.exitCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });

/** Resident memory of a process in MB, from /proc; undefined where there is none. */
function residentMb(pid: number): number | undefined {
  try {
    const m = /^VmRSS:\s+(\d+) kB/m.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : undefined;
  } catch {
    return undefined;
  }
}

/** Signs like the app, with Node's own crypto so that the client is not what is measured. */
function signer(settings: Settings, token: string) {
  const publicKey: KeyObject = createPublicKey({
    key: Buffer.from(settings.BPMSPubKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  const privateKey: KeyObject = createPrivateKey({
    key: Buffer.from(settings.BPMSPrivKey, 'base64'),
    format: 'der',
    type: 'pkcs8',
  });
  return () => {
    const plain = Buffer.from(`token=${token}&timestamp=${Math.floor(Date.now() / 1000)}`, 'utf8');
    // the plain text fits one 117-byte segment
    const bizParams = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, plain);
    const signature = sign('sha1', plain, privateKey);
    return (
      `Basic bizParams=${encodeURIComponent(bizParams.toString('base64'))}` +
      `&sign=${encodeURIComponent(signature.toString('base64'))}`
    );
  };
}

/** One signed read of Home's court list; whether it answered a page of rows. */
function listRead(url: URL, agent: http.Agent, authorization: () => string, page: number): Promise<boolean> {
  const body = JSON.stringify({
    sWhere: COURT_CONDITION,
    page: String(page),
    top: '10',
    orderBy: 'IsOnSale desc,ORDERINDEX asc',
    IsDueDiligenceReport: '1000002',
  });
  return new Promise((resolve) => {
    // node:http rather than fetch, so that the client's own cost stays small beside the server's
    const req = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          Authorization: authorization(),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => resolve(false));
        res.on('end', () => {
          try {
            const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
              code?: number;
              bizResponse?: string;
            };
            const list = (JSON.parse(answer.bizResponse ?? '') as { List?: unknown[] }).List;
            resolve(res.statusCode === 200 && answer.code === 200 && Array.isArray(list) && list.length > 0);
          } catch {
            resolve(false);
          }
        });
      },
    );
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

/** One signed favourite write: added when `add`, removed otherwise; whether it was taken. */
function favouriteWrite(base: string, agent: http.Agent, authorization: () => string, add: boolean) {
  const url = new URL(FAVOURITE_PATH + (add ? 'AddCollection' : 'DeleteCollection'), base);
  const body = JSON.stringify({
    operatorrid: USER_ID,
    data: JSON.stringify({ Type: 2006005, DataID: 13 }),
  });
  return new Promise<boolean>((resolve) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          Authorization: authorization(),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => resolve(false));
        res.on('end', () => {
          try {
            const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code?: number };
            resolve(res.statusCode === 200 && answer.code === 200);
          } catch {
            resolve(false);
          }
        });
      },
    );
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

/** Writes one after another, so that each is timed alone. */
async function writes(base: string, authorization: () => string, count: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let errors = 0;
  for (let n = 0; n < count; n += 1) {
    const t = performance.now();
    if (!(await favouriteWrite(base, agent, authorization, n % 2 === 0))) errors += 1;
    times.push(performance.now() - t);
  }
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return { p50: at(0.5), p99: at(0.99), errors };
}

interface Level {
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

async function run(base: string, authorization: () => string, count: number, concurrency: number) {
  const url = new URL(LIST_PATH, base);
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const times: number[] = [];
  let errors = 0;
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < count) {
      const n = next++;
      const t = performance.now();
      const ok = await listRead(url, agent, authorization, n % 5);
      times.push(performance.now() - t);
      if (!ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  return { perSecond: count / seconds, p50: at(0.5), p99: at(0.99), errors } satisfies Level;
}

async function measure(label: string, houses: number | undefined) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-load-'));
  try {
    await prepareData(dataDir, houses);
    const backend = await startBackend(dataDir);
    try {
      const token = await fetchToken(backend.settings, 'BPMS');
      const authorization = signer(backend.settings, token);
      await run(backend.url, authorization, WARM_UP, 10);
      const before = residentMb(backend.child.pid!);
      for (const concurrency of LEVELS) {
        const r = await run(backend.url, authorization, REQUESTS, concurrency);
        console.log(
          `${label}: signed list reads at concurrency ${concurrency}: ${Math.round(r.perSecond)} req/s, ` +
            `p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms, errors ${r.errors}`,
        );
      }
      // a moment for the collector to catch up with the last level
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const after = residentMb(backend.child.pid!);
      const w = await writes(backend.url, authorization, WRITES);
      console.log(
        `${label}: signed writes one at a time: p50 ${w.p50.toFixed(2)} ms, p99 ${w.p99.toFixed(2)} ms, errors ${w.errors}`,
      );
      if (before === undefined || after === undefined) {
        console.log(`${label}: back end memory: not measured (no /proc on this system)`);
      } else {
        const change = ((after - before) / before) * 100;
        console.log(
          `${label}: back end memory (resident, after ${WARM_UP} warm-up reads): before ${before.toFixed(1)} MB, ` +
            `after the reads ${after.toFixed(1)} MB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %)`,
        );
      }
    } finally {
      await stop(backend.child);
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  if (!Number.isInteger(REQUESTS) || REQUESTS < 1) throw new Error('LOAD_REQUESTS must be a whole number');
  if (!Number.isInteger(WRITES) || WRITES < 1) throw new Error('LOAD_WRITES must be a whole number');
  const sample = TABLES.find((t) => t.name === 'HouseSource')!.seed().length;
  await measure(`${sample} houses`, undefined);
  await measure(`${SEEDED_ROWS} houses`, SEEDED_ROWS);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
