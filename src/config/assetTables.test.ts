/*
 * Holds the asset tables, their source text and the resource folders against each other. The keys
 * come from the imported tables, the paths from a regular expression run over the same modules'
 * source. The tests then go both ways: from each key to a real file of the right kind, and from
 * each file in a folder back to a table that names it.
 */
import fs from 'node:fs';
import path from 'node:path';

import ENU_ICON from './ENU_ICON';
import ENU_IMAGE from './ENU_IMAGE';
import ENU_VIDEO from './ENU_VIDEO';

// Under Jest every bundled file reads as the number 1, so the files are checked through the require
// paths written in the table modules.
function requiredFiles(module: string): { key: string | undefined; file: string }[] {
  const src = fs.readFileSync(path.join(__dirname, module), 'utf8');
  // The key part is optional, so a require written without a key is still found, with key
  // undefined. Both forms match: "broadchurch: require(...)" and "banner_pg: () => require(...)".
  return [...src.matchAll(/(?:(\w+): (?:\(\) => )?)?require\('([^']+)'\)/g)].map((m) => ({
    key: m[1],
    file: path.resolve(__dirname, m[2] ?? ''),
  }));
}

/**
 * Each row holds a name pattern, the expected bytes and the offset where they start. An mp4 has
 * "ftyp" at offset 4, after the four bytes of the box size.
 */
const SIGNATURES: [RegExp, number[], number][] = [
  [/\.png$/, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0],
  [/\.jpe?g$/, [0xff, 0xd8, 0xff], 0],
  [/\.mp4$/, [...Buffer.from('ftyp')], 4],
];

function startsRight(file: string): boolean {
  const sig = SIGNATURES.find(([re]) => re.test(file));
  // An extension without a row counts as wrong, so a new file type needs its signature here first.
  if (!sig) return false;
  const [, bytes, offset] = sig;
  // A file shorter than the signature gives a shorter slice, which is unequal and fails.
  const head = fs.readFileSync(file).subarray(offset, offset + bytes.length);
  return head.equals(Buffer.from(bytes));
}

const tables = [
  { module: 'ENU_ICON.ts', keys: Object.keys(ENU_ICON), count: 127, folder: 'Images/icon' },
  { module: 'ENU_IMAGE.ts', keys: Object.keys(ENU_IMAGE), count: 18, folder: 'Images/image' },
  { module: 'ENU_VIDEO.ts', keys: Object.keys(ENU_VIDEO), count: 1, folder: 'Other' },
];

describe('asset tables', () => {
  test.each(tables)(
    '$module has $count keys, each naming one file of its folder',
    ({ module, keys, count, folder }) => {
      const entries = requiredFiles(module);
      const tableEntries = entries.filter((e) => keys.includes(e.key ?? ''));
      expect(keys).toHaveLength(count);
      // Order counts too: the requires must stand in the source in the order of the table's keys.
      expect(tableEntries.map((e) => e.key)).toEqual(keys);
      const dir = path.resolve(__dirname, '../../Main/Resources', folder);
      expect(tableEntries.filter((e) => path.dirname(e.file) !== dir)).toEqual([]);
    },
  );

  test('every named file exists and its bytes match its extension', () => {
    const files = tables.flatMap((t) => requiredFiles(t.module).map((e) => e.file));
    expect(files.filter((f) => !fs.existsSync(f))).toEqual([]);
    expect(files.filter((f) => !startsRight(f))).toEqual([]);
  });

  test('no picture or clip lies in the resource folders without a table naming it', () => {
    // Requires without a key count as naming a file here.
    const named = new Set(tables.flatMap((t) => requiredFiles(t.module).map((e) => e.file)));
    const stray = tables.flatMap(({ folder }) => {
      const dir = path.resolve(__dirname, '../../Main/Resources', folder);
      return fs
        .readdirSync(dir)
        .map((f) => path.join(dir, f))
        .filter((f) => !named.has(f));
    });
    expect(stray).toEqual([]);
  });
});
