// Starts the local back end as a child process and waits for its "listening" line.
// Shared by the tests' global set-up, the browser tests, `npm start` and the benchmark.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
// The browser tests read SMS codes from the log; its tail is enough.
const LOG_LIMIT = 1024 * 1024;

/**
 * logFile: also writes everything it prints to this file (for readers in other processes).
 * timeZone: the back end's local time, in which it writes its dates (default: the machine's).
 * @param {{port?: number, dataDir?: string, settingsPath?: string, fresh?: boolean, echo?: boolean, logFile?: string, timeZone?: string}} opts
 * @returns {Promise<{url: string, port: number, child: import('node:child_process').ChildProcess, stop: () => Promise<void>, log: () => string}>}
 */
function startBackendProcess(opts = {}) {
  const env = { ...process.env, BACKEND_PORT: String(opts.port ?? 0) };
  if (opts.dataDir) env.BACKEND_DATA = opts.dataDir;
  if (opts.settingsPath) env.APP_SETTINGS = opts.settingsPath;
  if (opts.fresh) env.BACKEND_FRESH = '1';
  if (opts.timeZone) env.TZ = opts.timeZone;
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(ROOT, 'backend', 'server.ts')], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // decoded as a stream, so that a character split between chunks stays whole
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  let log = '';
  const file = opts.logFile ? fs.createWriteStream(opts.logFile, { flags: 'a' }) : null;
  // the log is a help for readers, never a reason to fail
  file?.on('error', () => {});
  child.once('close', () => file?.end());
  const keep = (text) => {
    file?.write(text);
    log += text;
    // trimmed in steps, not at every chunk
    if (log.length > LOG_LIMIT * 1.25) log = log.slice(-LOG_LIMIT);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('the back end did not start within 30 s')), 30000);
    const fail = (err) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`${err.message}\n${log}`));
    };
    const onData = (chunk) => {
      const text = chunk.toString();
      keep(text);
      if (opts.echo) process.stdout.write(text);
      const m = /backend listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(log);
      if (m) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.stdout.on('data', (more) => keep(more.toString()));
        if (opts.echo) child.stdout.pipe(process.stdout);
        const stop = () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          });
        resolve({ url: m[1], port: Number(m[2]), child, stop, log: () => log });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      keep(chunk.toString());
      if (opts.echo) process.stderr.write(chunk);
    });
    child.once('exit', (code) => fail(new Error(`the back end exited with code ${code}`)));
    child.once('error', fail);
  });
}

module.exports = { startBackendProcess, ROOT };
