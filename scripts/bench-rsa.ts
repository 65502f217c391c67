// `npm run bench:rsa`: the cost of the two RSA operations of a signed request on each engine
// path, through the app's own RSAManager modules, against OpenSSL (Node's crypto) in the
// same run. Paths: the phones' native module (its Node-crypto API, served here by Node's
// OpenSSL), the BigInt fallback in Node, the browser module in headless Chromium, and the
// BigInt fallback under `node --jitless` and under the Hermes CLI (hermes-engine-cli), the
// engine of the phones, without a JIT.
// BENCH_ROUNDS (default 300) sets the calls per figure; figures are medians. Hermes has only
// a clock of whole milliseconds: there each sample is the mean of a batch of calls.
import { spawn } from 'node:child_process';
import * as nodeCrypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import ts from 'typescript';

import { chromiumArgs, findChromium } from './lib/chromium';
import fallbackManager from '../src/platform/RSAManager';
import { nativeRSAManager, type NativeCrypto } from '../src/platform/RSAManager/nativeRsa';
import type { RSAManagerModule } from '../src/platform/RSAManager/types';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const WARM_UP = 30;
const MODULES = path.resolve(__dirname, '../src/platform/RSAManager');

type Figures = { sign: number; encrypt: number; perRequest: number };
type Run = Figures & { signature: string; encryption: string };

/**
 * Times the manager's calls from the call to the callback. Self-contained: its source is
 * also run in the browser and in the JIT-less engine.
 */
async function measure(
  rsa: RSAManagerModule,
  text: string,
  pub: string,
  priv: string,
  rounds: number,
  warmUp: number,
  batch = 1,
): Promise<Run> {
  const now = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();
  const call = (fn: (cb: (r: string) => void) => void) => new Promise<string>((resolve) => fn(resolve));
  const sign = () => call((cb) => rsa.encryptStringSha1(text, priv, cb));
  const encrypt = () => call((cb) => rsa.encryptString(text, pub, cb));
  const both = async () => {
    const e = await encrypt();
    const s = await sign();
    return e && s;
  };
  const median = async (fn: () => Promise<string>) => {
    for (let i = 0; i < warmUp; i++) await fn();
    const times: number[] = [];
    for (let i = 0; i < Math.ceil(rounds / batch); i++) {
      const t = now();
      for (let j = 0; j < batch; j++) {
        if (!(await fn())) throw new Error('an RSA operation gave the empty result');
      }
      times.push((now() - t) / batch);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)]!;
  };
  return {
    sign: await median(sign),
    encrypt: await median(encrypt),
    perRequest: await median(both),
    signature: await sign(),
    encryption: await encrypt(),
  };
}

function medianOf(fn: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/**
 * Compiles a module and those it imports into dir as plain ES modules that import each
 * other by file name: what the browser and the JIT-less engine load.
 */
function compileModule(dir: string, name: string): void {
  const out = path.join(dir, `${name}.mjs`);
  if (fs.existsSync(out)) return;
  const source = fs.readFileSync(path.join(MODULES, `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const imports: string[] = [];
  const linked = outputText.replace(/from '\.\/([\w.]+)'/g, (_, dep: string) => {
    imports.push(dep);
    return `from './${dep}.mjs'`;
  });
  fs.writeFileSync(out, linked);
  imports.forEach((dep) => compileModule(dir, dep));
}

// tsx keeps function names through a helper that the other engines lack
const harnessCall = (module: string, args: unknown[]) =>
  `import rsa from './${module}.mjs';\nconst __name = (f) => f;\n` +
  `const measure = ${measure.toString()};\n` +
  `export const run = () => measure(rsa, ...${JSON.stringify(args)});\n`;

/** Serves dir, cross-origin isolated so that the page's clock resolves microseconds. */
function serve(dir: string): Promise<http.Server & { url: string }> {
  const server = http.createServer((req, res) => {
    const file = path.join(dir, path.basename(new URL(req.url ?? '/', 'http://x').pathname));
    if (!fs.existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, {
      'Content-Type': file.endsWith('.html') ? 'text/html' : 'text/javascript',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    });
    res.end(fs.readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve(Object.assign(server, { url: `http://127.0.0.1:${port}` }));
    }),
  );
}

async function inChromium(dir: string, args: unknown[]): Promise<Run | string> {
  const { path: executablePath, notes } = findChromium();
  notes.forEach((n) => console.log(n));
  if (!executablePath) return 'Chromium not found (install chromium or set CHROMIUM_PATH)';
  fs.writeFileSync(path.join(dir, 'web.mjs'), harnessCall('index.web', args));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>rsa</title>');
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/index.html`);
    if (!(await page.evaluate(() => crossOriginIsolated)))
      console.log('note: the page is not cross-origin isolated; its clock resolves 0.1 ms');
    return await page.evaluate(async () => {
      const { run } = (await import('/web.mjs' as string)) as { run: () => Promise<Run> };
      return run();
    });
  } finally {
    await browser.close();
    server.close();
  }
}

function jitless(dir: string, args: unknown[]): Promise<Run> {
  const file = path.join(dir, 'jitless.mjs');
  fs.writeFileSync(file, harnessCall('index', args) + 'process.stdout.write(JSON.stringify(await run()));\n');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--jitless', '--no-warnings', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // V8 says that --jitless turns WebAssembly off; anything else is shown
    child.stderr.on('data', (chunk: Buffer) => {
      const rest = chunk.toString().replace(/^Warning: disabling flag --expose_wasm.*\n/m, '');
      if (rest) process.stderr.write(rest);
    });
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve(JSON.parse(out) as Run) : reject(new Error(`node --jitless exited with ${code}`)),
    );
  });
}

const HERMES_BATCH = 20;

/** The Hermes CLI of hermes-engine-cli for this machine, or why there is none. */
function findHermes(): { path: string } | { why: string } {
  // the package ships x64 binaries only; macOS runs them on arm64 too
  const dirs: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const dir = dirs[process.platform];
  if (!dir || (process.platform !== 'darwin' && process.arch !== 'x64'))
    return { why: `hermes-engine-cli has no binary for ${process.platform} ${process.arch}` };
  const file = path.join(
    path.dirname(require.resolve('hermes-engine-cli/package.json')),
    dir,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  return fs.existsSync(file) ? { path: file } : { why: `${file} is missing (npm ci installs it)` };
}

const es5 = (source: string, module = ts.ModuleKind.None) =>
  ts.transpileModule(source, {
    compilerOptions: { module, target: ts.ScriptTarget.ES5, downlevelIteration: true },
  }).outputText;

/**
 * One plain script of a module and those it imports, as CommonJS behind a small require:
 * Hermes 0.12 loads no ES modules and has neither classes nor async arrows, which the app's
 * build turns into functions and generators too (here TypeScript's ES5 output does).
 */
function hermesBundle(entry: string): string {
  const modules = new Map<string, string>();
  const add = (name: string) => {
    if (modules.has(name)) return;
    const source = fs.readFileSync(path.join(MODULES, `${name}.ts`), 'utf8');
    const outputText = es5(source, ts.ModuleKind.CommonJS);
    modules.set(name, outputText);
    for (const [, dep] of outputText.matchAll(/require\("\.\/([\w.]+)"\)/g)) add(dep!);
  };
  add(entry);
  const table = [...modules]
    .map(([name, code]) => `${JSON.stringify('./' + name)}: function (exports, require) {\n${code}\n}`)
    .join(',\n');
  return (
    `var __modules = {\n${table}\n};\nvar __loaded = {};\n` +
    'function __require(name) {\n' +
    '  if (!__loaded[name]) { __loaded[name] = {}; __modules[name](__loaded[name], __require); }\n' +
    '  return __loaded[name];\n}\n'
  );
}

function hermes(binary: string, args: unknown[]): Promise<Run> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-bench-hermes-'));
  const file = path.join(dir, 'bench.js');
  fs.writeFileSync(
    file,
    // Hermes has no WebCrypto; the phones get their random bytes from the platform, which a
    // generator of no cryptographic worth stands in for here: only the time counts.
    'var __seed = 0x9e3779b9;\n' +
      'globalThis.crypto = { getRandomValues: function (a) { for (var i = 0; i < a.length; i++) { ' +
      '__seed ^= __seed << 13; __seed ^= __seed >>> 17; __seed ^= __seed << 5; a[i] = __seed & 255; } return a; } };\n' +
      hermesBundle('index') +
      'var rsa = __require("./index").default;\nvar __name = function (f) { return f; };\n' +
      es5(`var measure = ${measure.toString()};\n`) +
      `measure.apply(null, [rsa].concat(${JSON.stringify(args)})).then(` +
      'function (r) { print(JSON.stringify(r)); }, function (e) { print("error: " + e.message); });\n',
  );
  return new Promise<Run>((resolve, reject) => {
    const child = spawn(binary, ['-w', file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      fs.rmSync(dir, { recursive: true, force: true });
      const line = out.trim();
      if (code === 0 && line.startsWith('{')) resolve(JSON.parse(line) as Run);
      else reject(new Error(`hermes exited with ${code}: ${(line + '\n' + err).trim()}`));
    });
  });
}

const ms = (v: number) => `${v.toFixed(3)} ms`;
const line = (name: string, f: Figures) =>
  `rsa ${name}: sign ${ms(f.sign)}, encrypt ${ms(f.encrypt)}, per request ${ms(f.perRequest)}`;

async function main(): Promise<void> {
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error('BENCH_ROUNDS must be a whole number above 0');
  const pair = nodeCrypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
  const pub = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  const priv = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');
  // an authorisation text as the local back end's tokens make it: 114 bytes, one block
  const token = nodeCrypto.randomBytes(65).toString('base64url').slice(0, 87);
  const text = `token=${token}&timestamp=${Math.floor(Date.now() / 1000)}`;
  const bytes = Buffer.from(text);
  const expectedSignature = nodeCrypto.sign('sha1', bytes, pair.privateKey).toString('base64');

  // the paths are checked against OpenSSL before their figures count
  const check = (name: string, run: Run) => {
    if (run.signature !== expectedSignature) throw new Error(`${name}: the signature differs from OpenSSL's`);
    const block = nodeCrypto.privateDecrypt(
      { key: pair.privateKey, padding: nodeCrypto.constants.RSA_NO_PADDING },
      Buffer.from(run.encryption, 'base64'),
    );
    const separator = block.indexOf(0, 2);
    if (block[0] !== 0 || block[1] !== 2 || separator < 10 || !block.subarray(separator + 1).equals(bytes))
      throw new Error(`${name}: the encryption does not decrypt to the text`);
  };

  const sslSign = medianOf(() => nodeCrypto.sign('sha1', bytes, pair.privateKey));
  const sslEncrypt = medianOf(() =>
    nodeCrypto.publicEncrypt({ key: pair.publicKey, padding: nodeCrypto.constants.RSA_PKCS1_PADDING }, bytes),
  );
  const openssl: Figures = { sign: sslSign, encrypt: sslEncrypt, perRequest: sslSign + sslEncrypt };
  const nativeGoal = (f: Figures) =>
    `goal ≤ 2 × per request: ${f.perRequest <= 2 * openssl.perRequest ? 'met' : 'NOT met'}`;
  const ratio = (name: string, f: Figures, goal: string) =>
    `ratio ${name}: sign ${(f.sign / openssl.sign).toFixed(1)} ×, encrypt ${(f.encrypt / openssl.encrypt).toFixed(1)} ×, ` +
    `per request ${(f.perRequest / openssl.perRequest).toFixed(1)} × OpenSSL (${goal})`;
  const report = (name: string, run: Run, goal: string) => {
    check(name, run);
    console.log(line(name, run));
    console.log(ratio(name, run, goal));
  };
  console.log(line('openssl', openssl));

  const native = await measure(
    nativeRSAManager(nodeCrypto as unknown as NativeCrypto),
    text,
    pub,
    priv,
    ROUNDS,
    WARM_UP,
  );
  report('node native', native, nativeGoal(native));
  report(
    'node fallback',
    await measure(fallbackManager, text, pub, priv, ROUNDS, WARM_UP),
    'BigInt with a JIT',
  );

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-bench-rsa-'));
  try {
    compileModule(dir, 'index');
    compileModule(dir, 'index.web');
    const args = [text, pub, priv, ROUNDS, WARM_UP];
    const web = await inChromium(dir, args);
    if (typeof web === 'string') {
      console.log(`rsa chromium: skipped, ${web}`);
    } else {
      report('chromium', web, nativeGoal(web));
    }
    const slowGoal = (f: Figures) => `goal ≤ 2 ms per request: ${f.perRequest <= 2 ? 'met' : 'NOT met'}`;
    const slow = await jitless(dir, args);
    report('node --jitless', slow, slowGoal(slow));
    const found = findHermes();
    if ('why' in found) {
      console.log(`rsa hermes: skipped, ${found.why}`);
    } else {
      const phone = await hermes(found.path, [text, pub, priv, ROUNDS, WARM_UP, HERMES_BATCH]);
      report('hermes', phone, slowGoal(phone));
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `(${ROUNDS} calls per figure, median, in Hermes of batches of ${HERMES_BATCH}; 1024-bit key, a ${bytes.length}-byte text)`,
  );
}

main().then(
  () => process.exit(0),
  (e: Error) => {
    console.error(e.message);
    process.exit(1);
  },
);
