import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DB_FILE, openStore, type Store } from './store';
import { int, text, type Table } from './table';

const sample: Table = {
  name: 'Sample',
  key: 'ID',
  columns: { ID: int, Name: text },
  indexes: [['Name desc']],
  seed: () => [
    { ID: 1, Name: 'a' },
    { ID: 2, Name: 'b' },
  ],
};

let dir: string;
let store: Store;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
  store = await openStore(dir, [sample], true);
});
afterEach(() => {
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const stamp = () => {
  const s = fs.statSync(path.join(dir, DB_FILE), { bigint: true });
  return `${s.ino}:${s.mtimeNs}`;
};

describe('the file', () => {
  test.each<[string, boolean, string, (string | number)[]]>([
    ['an update that matches no row', false, `UPDATE "Sample" SET "Name" = ? WHERE "ID" = ?`, ['x', 99]],
    ['a delete that matches no row', false, `DELETE FROM "Sample" WHERE "ID" = ?`, [99]],
    ['an update of a row', true, `UPDATE "Sample" SET "Name" = ? WHERE "ID" = ?`, ['x', 1]],
    ['a new column', true, `ALTER TABLE "Sample" ADD COLUMN "Note" TEXT`, []],
  ])('after %s, written: %s', (_what, written, sql, params) => {
    const before = stamp();
    store.change(sql, params);
    store.flush();
    expect(stamp() !== before).toBe(written);
  });

  test('holds what was flushed when opened again, with the declared index', async () => {
    store.change(`ALTER TABLE "Sample" ADD COLUMN "Note" TEXT`, []);
    store.change(`UPDATE "Sample" SET "Note" = ? WHERE "ID" = ?`, ['kept', 2]);
    store.flush();
    const again = await openStore(dir, [sample], false);
    try {
      expect(again.all(`SELECT "Note" FROM "Sample" WHERE "ID" = 2`, [])).toEqual([{ Note: 'kept' }]);
      expect(again.all(`SELECT name FROM sqlite_master WHERE type = 'index'`, [])).toEqual([
        { name: 'Sample_Namedesc' },
      ]);
    } finally {
      again.close();
    }
  });
});
