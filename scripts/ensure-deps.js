// Installs node_modules when it is missing or older than package-lock.json.
// Node built-ins only: it runs on a fresh clone before anything is installed.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

function lockHash(root) {
  return crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
}

/** Why an install is needed, or null when node_modules matches the lock file. */
function installReason(root = ROOT) {
  const modules = path.join(root, 'node_modules');
  if (!fs.existsSync(modules)) return 'node_modules is missing';
  let stamp;
  try {
    stamp = fs.readFileSync(path.join(modules, '.install-stamp'), 'utf8').trim();
  } catch {
    return 'node_modules has no install stamp';
  }
  return stamp === lockHash(root) ? null : 'package-lock.json changed since the last install';
}

/**
 * Installs node_modules when it does not match the lock file. With `log` (see lib/log.js)
 * npm's output goes to that file and the terminal gets a line before and one after.
 * @param {string} [root]
 * @param {{ log?: { fd: number, relative: string, tail: (n?: number) => string } }} [opts]
 */
function ensureDeps(root = ROOT, { log } = {}) {
  const reason = installReason(root);
  if (!reason) return;
  const t0 = Date.now();
  console.log(
    `Installing dependencies (${reason}): npm ci${log ? `, about half a minute; its output goes to ${log.relative}` : ''}`,
  );
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: log ? ['ignore', log.fd, log.fd] : 'inherit',
    shell: process.platform === 'win32',
  });
  if (res.status !== 0) {
    const why = res.error ? res.error.message : `exit code ${res.status ?? res.signal}`;
    throw new Error(`npm ci failed (${why})${log ? `; the end of ${log.relative}:\n${log.tail()}` : ''}`);
  }
  fs.writeFileSync(path.join(root, 'node_modules', '.install-stamp'), lockHash(root) + '\n');
  if (log) console.log(`Installed in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
}

module.exports = { ensureDeps, installReason };

if (require.main === module) {
  try {
    if (installReason()) ensureDeps(ROOT, { log: require('./lib/log').openLog('install') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
