/*
 * Takes installReason through its answers in the order a fresh clone would meet them: no modules
 * folder, no stamp, a matching stamp, then a changed lock file. Each step builds on the folder the
 * step before left.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installReason } from './ensure-deps';

describe('deciding whether to reinstall node_modules', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-deps-'));
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion":3}');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const stamp = (text: string) => fs.writeFileSync(path.join(root, 'node_modules', '.install-stamp'), text);

  it('installs until the stamp holds the hash of the current lock file', () => {
    expect(installReason(root)).toMatch(/missing/);
    fs.mkdirSync(path.join(root, 'node_modules'));
    expect(installReason(root)).toMatch(/no install stamp/);

    const hash = crypto.createHash('sha256').update('{"lockfileVersion":3}').digest('hex');
    // The newline matches what ensureDeps writes; installReason trims it before comparing.
    stamp(`${hash}\n`);
    expect(installReason(root)).toBeNull();

    // The stamp is left alone, so only the lock file's new hash causes the mismatch.
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion":3,"x":1}');
    expect(installReason(root)).toMatch(/changed/);
  });
});
