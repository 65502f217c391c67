// Starts the local back end as a child process and waits for its "listening" line.
// Shared by the tests' global set-up, the browser tests, `npm start` and the benchmark.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * @param {{port?: number, dataDir?: string, settingsPath?: string, fresh?: boolean, echo?: boolean}} opts
 * @returns {Promise<{url: string, port: number, child: import('node:child_process').ChildProcess, stop: () => Promise<void>}>}
 */
function startBackendProcess(opts = {}) {
  const env = { ...process.env, BACKEND_PORT: String(opts.port ?? 0) };
  if (opts.dataDir) env.BACKEND_DATA = opts.dataDir;
  if (opts.settingsPath) env.APP_SETTINGS = opts.settingsPath;
  if (opts.fresh) env.BACKEND_FRESH = '1';
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(ROOT, 'backend', 'server.ts')], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('the back end did not start within 30 s')), 30000);
    const fail = (err) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`${err.message}\n${log}`));
    };
    const onData = (chunk) => {
      const text = chunk.toString();
      log += text;
      if (opts.echo) process.stdout.write(text);
      const m = /backend listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(log);
      if (m) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        if (opts.echo) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        const stop = () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          });
        resolve({ url: m[1], port: Number(m[2]), child, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      log += chunk.toString();
      if (opts.echo) process.stderr.write(chunk);
    });
    child.once('exit', (code) => fail(new Error(`the back end exited with code ${code}`)));
    child.once('error', fail);
  });
}

module.exports = { startBackendProcess, ROOT };
