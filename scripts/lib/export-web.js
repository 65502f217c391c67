// Builds the web export with `expo export`; shared by `npm start` and the browser tests.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Config errors come first in the log and bundling errors last; keep both ends.
function excerpt(log) {
  const lines = log.trim().split('\n');
  if (lines.length <= 60) return lines.join('\n');
  return [...lines.slice(0, 20), `  … (${lines.length - 50} lines left out)`, ...lines.slice(-30)].join('\n');
}

/**
 * Exports the web build of the app into outDir, with the settings file at settingsPath.
 * echo: show Expo's output as it comes; otherwise it is only part of the error on failure.
 * cacheDir: a temporary directory of its own for the bundler's cache (overlapping builds).
 * @param {{outDir: string, settingsPath: string, echo?: boolean, cacheDir?: string}} opts
 * @returns {Promise<void> & {child: import('node:child_process').ChildProcess}}
 */
function exportWeb({ outDir, settingsPath, echo = true, cacheDir }) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // --clear: Metro's cache would keep the settings inlined by the previous build.
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', path.resolve(ROOT, outDir)];
  if (cacheDir) require('node:fs').mkdirSync(cacheDir, { recursive: true });
  const child = spawn(expo, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      ...EXPO_ENV,
      APP_SETTINGS: path.resolve(settingsPath),
      ...(cacheDir ? { TMPDIR: cacheDir } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const take = (out) => (chunk) => {
    log += chunk.toString();
    if (echo) out.write(chunk);
  };
  child.stdout.on('data', take(process.stdout));
  child.stderr.on('data', take(process.stderr));
  const done = new Promise((resolve, reject) => {
    child.once('error', (err) => reject(new Error(`could not run expo: ${err.message}`)));
    child.once('close', (code, signal) => {
      if (code === 0) return resolve();
      reject(
        new Error(`expo export failed (${signal || `exit code ${code}`})${echo ? '' : `\n${excerpt(log)}`}`),
      );
    });
  });
  // The caller may need to stop the build (Ctrl-C while exporting).
  return Object.assign(done, { child });
}

module.exports = { exportWeb, EXPO_ENV };
