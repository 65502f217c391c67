/*
 * Runs findForge on small web exports written to temporary folders. Bundles that embed real
 * node-forge sources must be reported with their relative path, a script without them must pass,
 * and a folder with no script must throw. Every folder is noted when it is made and removed after
 * the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findForge } from './check-bundle';

const made: string[] = [];
function exportDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-bundle-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}
afterAll(() => made.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

// forge's own sources, as a bundle would carry them
const forgeFile = (name: string) => fs.readFileSync(require.resolve(`node-forge/lib/${name}`), 'utf8');

describe('the web export check', () => {
  test.each([
    ['its ASN.1 reader', 'asn1.js'],
    ['its PEM reader', 'pem.js'],
    ['its entry module', 'forge.js'],
  ])('finds node-forge by %s in a nested bundle', (_, name) => {
    const dir = exportDir({
      'index.html': '<script src="/_expo/static/js/web/entry.js"></script>',
      '_expo/static/js/web/entry.js': `var a=1;\n${forgeFile(name)}\n`,
    });
    // Only the path is fixed: which marker is reported depends on the source embedded.
    expect(findForge(dir)).toEqual([{ file: '_expo/static/js/web/entry.js', marker: expect.any(String) }]);
  });

  test('a bundle without forge passes, and a folder without scripts is not taken for one', () => {
    // The text names an RSA signature scheme, so mentioning RSA alone must not count as a find.
    const clean = exportDir({ '_expo/static/js/web/entry.js': 'console.log("RSASSA-PKCS1-v1_5")' });
    expect(findForge(clean)).toEqual([]);
    expect(() => findForge(exportDir({ 'index.html': '<html></html>' }))).toThrow(/no JavaScript/);
  });
});
