import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from '../core/store';
import type { Table } from '../core/table';
import { queryTable } from './query';

// Date columns hold a day ("2027-01-01") or a day and a time; an instant in a condition is
// compared with their value as a date and time, so that a day stands for its midnight.
const days: Table = {
  name: 'Days',
  key: 'Id',
  columns: { Id: { type: 'int' }, At: { type: 'text', nullable: true } },
  seed: () => [
    { Id: 1, At: '2027-01-01' },
    { Id: 2, At: '2027-01-01 09:30:00' },
    { Id: 3, At: '2027-01-02' },
    { Id: 4, At: null },
    { Id: 5, At: '2026-12-31 23:59:59' },
  ],
};

let dir: string;
let store: Store;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-dates-'));
  store = openStore(dir, [days], true);
});

afterAll(() => {
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// the instants in the back end's own zone, as the app writes them
const pad = (n: number) => String(n).padStart(2, '0');
function stamp(local: string): string {
  const d = new Date(local);
  const off = -d.getTimezoneOffset();
  const sign = off < 0 ? '-' : '+';
  return `${local}${sign}${pad(Math.floor(Math.abs(off) / 60))}:${pad(Math.abs(off) % 60)}`;
}
const ids = (filter: string) => queryTable(store, days, { filter }).rows.map((r) => r.Id);

test.each<[string, number[]]>([
  [`At ge ${stamp('2027-01-01T00:00:00')}`, [1, 2, 3]],
  [`At le ${stamp('2027-01-01T00:00:00')}`, [1, 5]],
  [`At gt ${stamp('2027-01-01T09:00:00')}`, [2, 3]],
  [`At eq ${stamp('2027-01-02T00:00:00')}`, [3]],
  [`${stamp('2027-01-01T00:00:00')} gt At`, [5]],
  ["At ge '2027-01-01'", [1, 2, 3]],
  ["At le '2027-01-01'", [1, 5]],
])('%s', (filter, wanted) => {
  expect(ids(filter)).toEqual(wanted);
});
