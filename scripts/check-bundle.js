// `node scripts/check-bundle.js [DIR]` (default dist): fails when the web export in DIR
// carries node-forge. The app's RSA no longer uses it, and it would weigh 85 kB gzip.
// Minifying keeps string literals and property names, so forge is known by its texts.
const fs = require('node:fs');
const path = require('node:path');

const MARKERS = [
  'node_modules/node-forge/',
  'Too few bytes to read ASN.1 value.',
  'Invalid PEM formatted message.',
  'usePureJavaScript',
];

function scriptsUnder(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...scriptsUnder(file));
    else if (/\.(m?js|map)$/.test(entry.name)) out.push(file);
  }
  return out;
}

/** The files of the export that hold a mark of node-forge, with the mark found. */
function findForge(dir) {
  const files = scriptsUnder(dir);
  if (!files.some((f) => /\.m?js$/.test(f))) throw new Error(`${dir} holds no JavaScript: not a web export`);
  const found = [];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const marker = MARKERS.find((m) => text.includes(m));
    if (marker) found.push({ file: path.relative(dir, file), marker });
  }
  return found;
}

function main() {
  const dir = path.resolve(process.argv[2] || 'dist');
  try {
    const found = findForge(dir);
    if (found.length === 0) {
      console.log(`${path.relative(process.cwd(), dir) || '.'}: no node-forge in the web export`);
      return 0;
    }
    for (const { file, marker } of found) console.error(`node-forge in ${file} ("${marker}")`);
    return 1;
  } catch (e) {
    console.error(e.message);
    return 1;
  }
}

if (require.main === module) process.exitCode = main();

module.exports = { findForge };
