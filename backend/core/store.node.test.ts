/*
 * Exercises the SQLite store against a real file: reopening it, rolling back, and the cached
 * totals and table versions. Each test gets its own temporary directory and a store seeded with
 * two small tables, and the teardown closes whichever store the shared variable holds last. A test
 * that reopens the file must therefore close the old store and assign the new one to that
 * variable.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from './store';
import { int, text, type Table } from './table';

const sample: Table = {
  name: 'Sample',
  key: 'ID',
  columns: { ID: int, Name: text },
  indexes: [['Name desc']],
  // Exactly one row is named 'b', so the cached-total cases start from 1: renaming row 1 gives 2,
  // deleting row 2 gives 0.
  seed: () => [
    { ID: 1, Name: 'a' },
    { ID: 2, Name: 'b' },
  ],
};
const other: Table = { name: 'Other', key: 'ID', columns: { ID: int }, seed: () => [] };

let dir: string;
let store: Store;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
  store = openStore(dir, [sample, other], true);
});
afterEach(() => {
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The store finds the tables a total depends on by their double-quoted names, so "Sample" has to
 * stay quoted or the total would not be cached at all.
 */
const COUNT_B = `SELECT COUNT(*) AS n FROM "Sample" WHERE "Name" = ?`;

test('holds every change when opened again, with the declared index', () => {
  store.change(`ALTER TABLE "Sample" ADD COLUMN "Note" TEXT`, []);
  store.change(`UPDATE "Sample" SET "Note" = ? WHERE "ID" = ?`, ['kept', 2]);
  store.close();
  // Opened without `fresh`, so the file stays; the undeclared "Note" column survives because
  // opening only adds columns.
  store = openStore(dir, [sample], false);
  expect(store.all(`SELECT "Note" FROM "Sample" WHERE "ID" = 2`, [])).toEqual([{ Note: 'kept' }]);
  expect(store.all(`SELECT name FROM sqlite_master WHERE type = 'index'`, [])).toEqual([
    { name: 'Sample_Namedesc' },
  ]);
});

test('a fresh store starts again from the sample rows', () => {
  store.change(`DELETE FROM "Sample"`, []);
  store.close();
  store = openStore(dir, [sample], true);
  expect(store.count(`SELECT COUNT(*) AS n FROM "Sample"`, [])).toBe(2);
});

describe('a transaction', () => {
  test('keeps all of its changes, or none when it throws', () => {
    expect(() =>
      store.transaction(() => {
        store.change(`INSERT INTO "Sample" VALUES (?, ?)`, [3, 'b']);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(store.all(`SELECT "ID" FROM "Sample" ORDER BY "ID"`, [])).toEqual([{ ID: 1 }, { ID: 2 }]);
    store.transaction(() => {
      store.change(`INSERT INTO "Sample" VALUES (?, ?)`, [3, 'b']);
      store.change(`INSERT INTO "Other" VALUES (?)`, [1]);
    });
    expect(store.count(COUNT_B, ['b'])).toBe(2);
  });
});

describe('a cached total follows', () => {
  // each case counts first, changes, then counts again
  test.each<[string, (s: Store) => void, number]>([
    ['a new row of the table', (s) => s.change(`INSERT INTO "Sample" VALUES (?, ?)`, [3, 'b']), 2],
    ['a changed row', (s) => s.change(`UPDATE "Sample" SET "Name" = ? WHERE "ID" = ?`, ['b', 1]), 2],
    ['a row removed through all()', (s) => s.all(`DELETE FROM "Sample" WHERE "ID" = ?`, [2]), 0],
    [
      'a row counted inside a transaction that was undone',
      (s) => {
        // The inner count caches 2 under the version the insert set. Undoing the rows does not
        // undo that version, so unless the rollback drops the totals, the last count would still
        // answer 2.
        try {
          s.transaction(() => {
            s.change(`INSERT INTO "Sample" VALUES (?, ?)`, [3, 'b']);
            expect(s.count(COUNT_B, ['b'])).toBe(2);
            throw new Error('undo');
          });
        } catch {
          // undone
        }
      },
      1,
    ],
    [
      'a write by another connection to the file',
      () => {
        // An empty table list leaves the schema alone, and this write never touches the first
        // store's versions; only SQLite's `data_version` reveals it.
        const outside = openStore(dir, [], false);
        outside.change(`INSERT INTO "Sample" VALUES (?, ?)`, [3, 'b']);
        outside.close();
      },
      2,
    ],
    ['a write to another table only', (s) => s.change(`INSERT INTO "Other" VALUES (?)`, [1]), 1],
  ])('%s', (_what, act, expected) => {
    // Fills the cache, so that the second count could return a stale number.
    expect(store.count(COUNT_B, ['b'])).toBe(1);
    act(store);
    expect(store.count(COUNT_B, ['b'])).toBe(expected);
  });

  test('each condition on its own', () => {
    expect(store.count(COUNT_B, ['a'])).toBe(1);
    expect(store.count(COUNT_B, ['b'])).toBe(1);
    expect(store.count(COUNT_B, ['c'])).toBe(0);
  });
});

test('a table’s version moves with the writes that changed rows of it, and only those', () => {
  const before = store.version('Sample');
  // No row has ID 99, so zero changes are reported and the version stays put.
  store.change(`UPDATE "Sample" SET "Name" = ? WHERE "ID" = ?`, ['x', 99]);
  store.change(`INSERT INTO "Other" VALUES (?)`, [1]);
  expect(store.version('Sample')).toBe(before);
  store.change(`UPDATE "Sample" SET "Name" = ? WHERE "ID" = ?`, ['x', 1]);
  expect(store.version('Sample')).toBeGreaterThan(before);
});
