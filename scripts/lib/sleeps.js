// The browser tests wait for states. A fixed wait is allowed only where a test shows that
// nothing happens during a span, and the line before it must say so in a comment with
// "nothing happens"; any other fails the run before a browser starts.
const fs = require('node:fs');
const path = require('node:path');

const SLEEP = /\bwaitForTimeout\s*\(/;
const REASON = /^\s*\/\/.*\bnothing happens\b/i;

/** The fixed waits in a file's text without that comment: `{ line, text }`, lines from 1. */
function unexplainedIn(text) {
  const lines = text.split(/\r?\n/);
  const found = [];
  lines.forEach((line, i) => {
    if (SLEEP.test(line) && !REASON.test(lines[i - 1] ?? '')) found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

/** The unexplained fixed waits of the TypeScript files under dir (not its out/ folder). */
function unexplainedSleeps(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'out' && entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        for (const hit of unexplainedIn(fs.readFileSync(full, 'utf8'))) found.push({ file: full, ...hit });
      }
    }
  };
  walk(dir);
  return found;
}

module.exports = { unexplainedIn, unexplainedSleeps };
