// The log file of a script: what the tools it runs print (npm, Expo, the back end) goes
// there, and the terminal keeps the lines a person needs. Node built-ins only: it runs on a
// fresh clone before anything is installed. Outside node_modules, which an install replaces.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const LOG_DIR = path.join(ROOT, 'logs');

/**
 * A fresh log logs/<name>.log: `file` its path, `relative` the path to print, `write` adds
 * text, `fd` for a child's output, `tail(n)` the last lines (for a failure's message).
 * @param {string} name
 */
function openLog(name) {
  fs.mkdirSync(LOG_DIR, { recursive: true });
  const file = path.join(LOG_DIR, `${name}.log`);
  fs.writeFileSync(file, '');
  // appending: the back end's own writer adds to the same file
  const fd = fs.openSync(file, 'a');
  return {
    file,
    relative: path.relative(process.cwd(), file) || file,
    fd,
    write: (text) => fs.writeSync(fd, text),
    tail: (n = 20) => fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-n).join('\n'),
  };
}

/** Seconds since `t0`, as "12.3 s". */
const since = (t0) => `${((Date.now() - t0) / 1000).toFixed(1)} s`;

module.exports = { openLog, since, LOG_DIR };
