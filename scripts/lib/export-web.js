// Builds the web export with `expo export`; shared by `npm start` and the browser tests.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Bundler caches, one per build configuration; the least recently used go beyond this many.
const CACHE_ROOT = path.join(ROOT, 'node_modules', '.cache', 'ambrefold-export');
const CACHES_KEPT = 4;

// What the bundle inlines without Metro noticing a change: the app config (and so the
// settings file it reads) and the EXPO_PUBLIC_ variables.
const CONFIG_FILES = ['app.config.ts', path.join('src', 'config', 'settingsSchema.ts')];

/**
 * The key of the bundler cache for a build: the content of the settings file and of the
 * config that reads it, and the EXPO_PUBLIC_ environment of the build.
 * @param {string} settingsPath
 * @param {Record<string, string | undefined>} env
 * @param {string} [root]
 */
function cacheKey(settingsPath, env, root = ROOT) {
  const hash = crypto.createHash('sha256');
  const part = (name, value) => hash.update(`${name}\0${value.length}\0`).update(value);
  part('settings', fs.readFileSync(settingsPath));
  for (const file of CONFIG_FILES) {
    const full = path.join(root, file);
    part(file, fs.existsSync(full) ? fs.readFileSync(full) : Buffer.alloc(0));
  }
  const publicEnv = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') && env[k] !== undefined)
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  part('env', Buffer.from(publicEnv));
  return hash.digest('hex').slice(0, 16);
}

/** Removes all but the most recently used caches under `root`. */
function pruneCaches(root, keep = CACHES_KEPT) {
  let dirs;
  try {
    dirs = fs.readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory());
  } catch {
    return;
  }
  const used = dirs
    .map((d) => {
      const dir = path.join(root, d.name);
      return { dir, at: fs.statSync(dir).mtimeMs };
    })
    .sort((a, b) => b.at - a.at);
  for (const { dir } of used.slice(keep)) fs.rmSync(dir, { recursive: true, force: true });
}

// Config errors come first in the log and bundling errors last; keep both ends.
function excerpt(log) {
  const lines = log.trim().split('\n');
  if (lines.length <= 60) return lines.join('\n');
  return [...lines.slice(0, 20), `  … (${lines.length - 50} lines left out)`, ...lines.slice(-30)].join('\n');
}

// The name of the page's meta tag that lists the chunks the screens' chunks share (see deferSharedChunks).
const SHARED_CHUNKS_META = 'shared-chunks';
const SHARED_CHUNK_SCRIPT = /[ \t]*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/g;

/**
 * Metro's bundle splitting puts the modules that two or more screen chunks share into one
 * shared chunk, and the export's page loads it with the start script: the start would grow
 * with every screen. The page names it in a meta tag instead, and the app's chunk loader
 * fetches it beside the first screen chunk (src/app/chunks.ts). Gives the page's new text.
 * @param {string} html
 */
function deferSharedChunks(html) {
  const shared = [];
  const page = html.replace(SHARED_CHUNK_SCRIPT, (_, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return html;
  const meta = `<meta name="${SHARED_CHUNKS_META}" content="${shared.join(' ')}" />`;
  return page.replace('</head>', `${meta}\n</head>`);
}

/**
 * Exports the web build of the app into outDir, with the settings file at settingsPath.
 * echo: show Expo's output as it comes; otherwise it is only part of the error on failure.
 * log: also write Expo's output to this log (see log.js).
 * env: more environment for the build (EXPO_PUBLIC_ values are inlined into the bundle);
 *   an `undefined` value removes the variable.
 * cacheDir: a directory of the caller's own for the bundler's cache; by default the cache
 *   is the one of this settings file and environment, kept between builds.
 * @param {{outDir: string, settingsPath: string, echo?: boolean, log?: {write: (text: string) => unknown}, cacheDir?: string, env?: Record<string, string | undefined>}} opts
 * @returns {Promise<void> & {child: import('node:child_process').ChildProcess, cacheDir: string}}
 */
function exportWeb({ outDir, settingsPath, echo = true, log: logFile, cacheDir, env: extra = {} }) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const env = { ...process.env, ...EXPO_ENV, APP_SETTINGS: path.resolve(settingsPath), ...extra };
  for (const [name, value] of Object.entries(extra)) if (value === undefined) delete env[name];

  // Metro keys its cache on the sources, not on what they inline: a cache of its own per
  // configuration stands in for clearing it on every build.
  let cache = cacheDir;
  if (!cache) {
    cache = path.join(CACHE_ROOT, cacheKey(settingsPath, env));
    fs.mkdirSync(cache, { recursive: true });
    const now = new Date();
    fs.utimesSync(cache, now, now);
    pruneCaches(CACHE_ROOT);
  } else {
    fs.mkdirSync(cache, { recursive: true });
  }
  // Metro's file cache lives under the temporary directory.
  env.TMPDIR = cache;

  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(ROOT, outDir)];
  const child = spawn(expo, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  const take = (out) => (chunk) => {
    log += chunk.toString();
    logFile?.write(chunk.toString());
    if (echo) out.write(chunk);
  };
  child.stdout.on('data', take(process.stdout));
  child.stderr.on('data', take(process.stderr));
  const done = new Promise((resolve, reject) => {
    child.once('error', (err) => reject(new Error(`could not run expo: ${err.message}`)));
    child.once('close', (code, signal) => {
      if (code === 0) {
        const page = path.join(path.resolve(ROOT, outDir), 'index.html');
        try {
          fs.writeFileSync(page, deferSharedChunks(fs.readFileSync(page, 'utf8')));
        } catch (err) {
          return reject(new Error(`could not rewrite ${page}: ${err.message}`));
        }
        return resolve();
      }
      reject(
        new Error(`expo export failed (${signal || `exit code ${code}`})${echo ? '' : `\n${excerpt(log)}`}`),
      );
    });
  });
  // The caller may need to stop the build (Ctrl-C while exporting).
  return Object.assign(done, { child, cacheDir: cache });
}

module.exports = { exportWeb, cacheKey, pruneCaches, deferSharedChunks, EXPO_ENV };
