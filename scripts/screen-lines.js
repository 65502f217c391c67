// Production files and lines of each screen folder, and of the shared code they stand on.
// `npm run lines` prints a table; `--json` prints the same as JSON (for before/after notes).
// Tests, test helpers and fixtures are not counted: they are not a target.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The folders in the tables below are relative to this, so the counts do not depend on the
 * directory the script is started from.
 */
const ROOT = path.resolve(__dirname, '..');

/** The screens and where each one's own production code lives. */
const SCREENS = [
  ['Home', ['src/shell/home']],
  ['news', ['src/shell/news']],
  ['sell tab', ['src/listings/sale']],
  ['buy tab', ['src/listings/buy']],
  ['court-house selection', ['src/listings/courtSelect']],
  ['search', ['src/listings/search']],
  ['detail frame', ['src/details/frame']],
  ['court detail', ['src/details/court']],
  ['second-hand detail', ['src/details/second']],
  ['auction details', ['src/details/auction']],
  ['commercial detail', ['src/details/business']],
  ['debt detail', ['src/details/debt']],
  ['upcoming details', ['src/details/upcoming']],
  ['house videos', ['src/details/videos']],
  ['agents', ['src/listings/agents']],
  ['purchase application', ['src/applications/purchase']],
  ['identity checks', ['src/progress/identity']],
  ['signing road', ['src/progress/sign']],
  ['pay page', ['src/progress/pay']],
  ['progress list', ['src/progress/list']],
  ["buyer's progress", ['src/progress/court']],
  ['refund application', ['src/progress/refund']],
  ["seller's progress", ['src/progress/sale']],
  ['offline transfer', ['src/progress/transfer']],
  ['agency contracts', ['src/applications/agency']],
  ['deposit request', ['src/applications/deposit']],
  ['find-a-house request', ['src/applications/findHouse']],
  ['quick valuation', ['src/valuation/quick']],
  ['detailed valuation', ['src/valuation/detailed']],
  ['valuation photos', ['src/valuation/photos']],
  ['valuation records', ['src/valuation/records']],
  ['sale entrustment', ['src/valuation/sale']],
  ['mortgage calculator', ['src/valuation/calculator']],
  ['online-auction list', ['src/auctions/list']],
  ['online-auction item', ['src/auctions/lot']],
  ['auction payments', ['src/auctions/pay']],
  ['my auctions', ['src/auctions/mine']],
  ['commercial entries', ['src/personal/commercial']],
  ['broker tasks', ['src/personal/tasks']],
  ['recommendations', ['src/personal/commendation', 'src/personal/dated']],
  ['deals', ['src/personal/deals']],
  ['reports', ['src/personal/complaint']],
  ['help centre', ['src/personal/help']],
  ['promotion QR code', ['src/personal/qrcode']],
  ['address form', ['src/personal/address']],
  ['album picker', ['src/valuation/album']],
  ['photo page', ['src/valuation/camera']],
  ['mine tab', ['src/personal/center']],
  ['settings', ['src/personal/settings']],
  ['message alerts', ['src/personal/alerts']],
  ['password change', ['src/personal/password']],
  ['sub-agents', ['src/personal/agents', 'src/personal/people']],
  ['registered users', ['src/personal/downloads']],
  ['favourites', ['src/personal/collection']],
  ['profile and its editor', ['src/personal/profile']],
  ['income', ['src/personal/income']],
  ['bank cards', ['src/personal/cards']],
  ['withdrawal', ['src/personal/withdrawal']],
  ['bid records', ['src/auctions/records']],
  ['map page', ['src/auctions/map']],
  ['disposal company', ['src/auctions/company']],
  ['asset auctions', ['src/auctions/asset']],
];

/** Shared code under the screens: what a new screen reuses. */
const SHARED = [['src/shared', ['src/shared']]];

/**
 * Matches by file name alone: anything ending in .test.ts or .test.tsx, and files called exactly
 * testScreen.ts or testHarness.ts. A helper under another name is counted as production code.
 */
const isTest = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)test(Screen|Harness)\.ts$/.test(file);

/**
 * Walks a folder depth first and returns paths relative to ROOT, the form that count expects. A
 * folder that does not exist gives an empty list, so a moved or misspelt entry in the tables shows
 * as a row of zeros, not as an error.
 */
function files(dir) {
  const abs = path.join(ROOT, dir);
  if (!fs.existsSync(abs)) return [];
  return fs.readdirSync(abs, { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return files(rel);
    return /\.tsx?$/.test(entry.name) && !isTest(rel) ? [rel] : [];
  });
}

/** All lines, and those that hold code (not blank, not only a comment). */
function count(file) {
  const lines = fs.readFileSync(path.join(ROOT, file), 'utf8').split('\n');
  // A final newline leaves an empty last element after the split, which is not a line: "a\nb\n"
  // splits into three parts but counts as 2 lines, and an empty file as 0.
  if (lines[lines.length - 1] === '') lines.pop();
  let code = 0;
  let inBlock = false;
  for (const raw of lines) {
    const line = raw.trim();
    // Inside a block comment nothing counts as code, blank lines included, up to and including the
    // line that holds the closing mark.
    if (inBlock) {
      if (line.includes('*/')) inBlock = false;
      continue;
    }
    // Each line is judged by how it starts: a statement with a comment after it is code, and so is
    // a JSX comment, since that starts with a brace.
    if (line === '' || line.startsWith('//')) continue;
    if (line.startsWith('/*')) {
      // A block comment closed on its own line must not set the flag, or the code lines after it
      // would be skipped.
      if (!line.includes('*/')) inBlock = true;
      continue;
    }
    code += 1;
  }
  return { lines: lines.length, code };
}

/**
 * Makes one row per group, adding up its folders: recommendations, for example, is the sum of two.
 * Folders must not overlap within a group, or their files are counted twice.
 */
function measure(groups) {
  return groups.map(([name, dirs]) => {
    // flatMap and map also pass an index and the array, which files and count ignore; an optional
    // second parameter on either would receive that index.
    const list = dirs.flatMap(files);
    // The zero start value lets a group without files total 0, where reduce on an empty list would
    // otherwise throw.
    const totals = list.map(count).reduce((a, b) => ({ lines: a.lines + b.lines, code: a.code + b.code }), {
      lines: 0,
      code: 0,
    });
    return { name, files: list.length, ...totals };
  });
}

function main() {
  const rows = [...measure(SCREENS), ...measure(SHARED)];
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(rows, null, 2));
    return;
  }
  // The name column is as wide as the longest name. Each number takes two spaces and five
  // characters, which the heading's spacing matches, so change the two together.
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log(`${'screen'.padEnd(width)}  files  lines   code`);
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(width)}  ${String(r.files).padStart(5)}  ${String(r.lines).padStart(5)}  ${String(r.code).padStart(5)}`,
    );
  }
}

// Prints only when run as a script; requiring the module gives the functions below without any
// output.
if (require.main === module) main();

module.exports = { count, files, measure, SCREENS };
