import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as v from 'valibot';

import { TABLES } from './catalogue';
import { openStore, quoteName, type Store } from './core/store';
import type { Column, Row, Table } from './core/table';

// The compiler ties each table's columns and sample rows to the app's record; what it cannot
// see is checked here: the values themselves, and what SQLite gives back for them.

const KIND: Record<Column['type'], (value: unknown) => boolean> = {
  int: (value) => Number.isSafeInteger(value),
  decimal: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
};

/** What in the rows does not fit the table's declaration, one line each. */
function misfits(table: Table, rows: Row[]): string[] {
  const found: string[] = [];
  const keys = new Set<unknown>();
  rows.forEach((row, i) => {
    const at = `${table.name} row ${i} (${table.key} ${String(row[table.key])})`;
    if (keys.has(row[table.key])) found.push(`${at}: the key repeats`);
    keys.add(row[table.key]);
    for (const name of Object.keys(row)) {
      if (!Object.hasOwn(table.columns, name)) found.push(`${at}: ${name} is not a column`);
    }
    for (const [name, column] of Object.entries(table.columns)) {
      const value: unknown = row[name];
      const fits =
        value === null ? column.nullable === true : value !== undefined && KIND[column.type](value);
      const shown = typeof value === 'number' || value === undefined ? String(value) : JSON.stringify(value);
      if (!fits) found.push(`${at}: ${name} = ${shown} is not ${column.type}`);
    }
  });
  return found;
}

/** Where the rows fail the app's schema of the record, one line each. */
function refusals(table: Table, rows: unknown[]): string[] {
  if (!table.record) return [];
  return rows.flatMap((row, i) => {
    const result = v.safeParse(table.record!, row);
    return result.success
      ? []
      : result.issues.map((issue) => `${table.name} row ${i}: ${v.getDotPath(issue) ?? ''} ${issue.message}`);
  });
}

// One draw of every table's sample rows (they hold fresh tokens, salts and dates), seeded as drawn.
const SEEDED = TABLES.map((table) => {
  const rows = table.seed();
  return { table, rows, fixed: { ...table, seed: () => rows } };
});

let dir: string;
let store: Store;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-'));
  store = openStore(
    dir,
    SEEDED.map((s) => s.fixed),
    true,
  );
});
afterAll(() => {
  store?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const byKey = (key: string) => (a: Row, b: Row) => (String(a[key]) < String(b[key]) ? -1 : 1);

const cases = (list: typeof SEEDED) => list.map((s) => [s.table.name, s] as const);

test.each(cases(SEEDED))(
  '%s: the sample rows hold every declared column, of its kind, and no other',
  (_, s) => {
    expect(misfits(s.table, s.rows)).toEqual([]);
  },
);

test.each(cases(SEEDED.filter((s) => s.table.record)))(
  '%s: the rows pass the app’s schema, as drawn and as read back from SQLite',
  (_, { table, rows }) => {
    expect(refusals(table, rows)).toEqual([]);
    const read = store.all(`SELECT * FROM ${quoteName(table.name)}`, []) as Row[];
    expect(refusals(table, read)).toEqual([]);
    // what the app reads is what was seeded: no value changed its type or lost digits on the way
    expect([...read].sort(byKey(table.key))).toEqual([...rows].sort(byKey(table.key)));
  },
);

test('a row that drifts from its declaration or from the app’s record is reported', () => {
  const sample = TABLES.find((t) => t.name === 'HASResidentialCommunity')!;
  const [good] = sample.seed();
  const drifted: Row[] = [
    { ...good!, ID: 1.5 },
    { ...good!, ID: 2, Region: null },
    { ...good!, ID: 3, Extra: 'x' },
    { ...good!, ID: 4, AvgPrice: Number.NaN },
  ];
  expect(misfits(sample, drifted)).toEqual([
    expect.stringMatching(/row 0 .*ID = 1\.5 is not int/),
    expect.stringMatching(/row 1 .*Region = null is not text/),
    expect.stringMatching(/row 2 .*Extra is not a column/),
    expect.stringMatching(/row 3 .*AvgPrice = NaN is not int/),
  ]);
  expect(refusals(sample, drifted)).toEqual([
    expect.stringMatching(/row 1: Region /),
    expect.stringMatching(/row 3: AvgPrice /),
  ]);
});
