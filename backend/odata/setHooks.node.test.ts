/*
 * Calls handleOData directly, without a server, on a small service declared here over a real store
 * in a temporary directory. The Picture table has a present hook at set level, and its four
 * functions differ in which rows they answer and whether they bring their own hook. The tests read
 * Url values to see which hook ran, and then check which functions answer to a bare name. They
 * only read, so one store serves them all.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from '../core/store';
import type { Row, Table } from '../core/table';
import type { CallContext, ServiceDecl } from './registry';
import { handleOData } from './service';

// A set that rewrites its rows as they are read, and a function that the app calls by its
// bare name: both through the engine, as the real sets use them.
const pictures: Table = {
  name: 'Picture',
  key: 'ID',
  columns: { ID: { type: 'int' }, Url: { type: 'text' }, Kind: { type: 'int' } },
  seed: () => [
    { ID: 1, Url: '/dfs/a.png', Kind: 1 },
    { ID: 2, Url: '/dfs/b.png', Kind: 2 },
  ],
};
const notes: Table = {
  name: 'Note',
  key: 'ID',
  columns: { ID: { type: 'int' }, Url: { type: 'text' } },
  seed: () => [{ ID: 1, Url: '/kept.png' }],
};

/**
 * $select can leave Url out of the row. Without the check, the hook would add the field back with
 * "undefined" in its text. It returns a copy and leaves the row it was given alone.
 */
const whole = (row: Row, ctx: CallContext): Row =>
  'Url' in row ? { ...row, Url: ctx.baseUrl + String(row.Url) } : row;

/**
 * Only List is declared unqualified. Second narrows the set's table, Own replaces the set's hook,
 * and Notes answers a table the hook must not touch.
 */
const SERVICE: ServiceDecl = {
  site: 'BPMS',
  namespace: 'BpmsService',
  path: 'bpms/odata',
  sets: [
    {
      name: 'KVPicture',
      table: pictures,
      present: whole,
      functions: {
        List: { unqualified: true, run: () => ({ rows: { table: pictures } }) },
        Second: { run: () => ({ rows: { table: pictures, where: { sql: '("Kind" = 2)', params: [] } } }) },
        Own: { run: () => ({ rows: { table: pictures, present: (row) => ({ ...row, Url: 'own' }) } }) },
        Notes: { run: () => ({ rows: { table: notes } }) },
      },
    },
  ],
};

let dir: string;
let store: Store;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-hooks-'));
  store = openStore(dir, [pictures, notes], true);
});
afterAll(() => {
  // The store is closed first, since some platforms refuse to delete files that are still open.
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Serves only as the prefix in expected addresses; no request is sent to it.
 */
const BASE = 'http://127.0.0.1:1';
/**
 * Splits the target as a router would. Segments are not percent-decoded here, so escapes belong
 * only after the "?".
 */
function get(target: string) {
  const [where, query = ''] = target.split('?');
  const reply = handleOData(
    { method: 'GET', segments: where!.split('/'), query, rootUrl: `${BASE}/bpms/odata/`, caller: 'BPMS' },
    SERVICE,
    { store, now: Date.now, baseUrl: BASE },
  );
  return { status: reply.status, body: JSON.parse(String(reply.body)) as { value?: Row[] } & Row };
}
/**
 * An error reply has no value array, so this throws and the test fails.
 */
const urls = (target: string) => get(target).body.value!.map((r) => r.Url);

describe('a set’s present hook', () => {
  // Kind 2 belongs to b.png alone, so the filter and Second each leave one address. Own gives
  // plain "own" without the base, which shows that the two hooks are not chained.
  test.each([
    ['the collection', 'KVPicture', [`${BASE}/dfs/a.png`, `${BASE}/dfs/b.png`]],
    ['a page of it under a filter', 'KVPicture?$filter=Kind%20eq%202', [`${BASE}/dfs/b.png`]],
    ['a function answering its rows', 'KVPicture/BpmsService.Second()', [`${BASE}/dfs/b.png`]],
    ['a function with its own present', 'KVPicture/BpmsService.Own()', ['own', 'own']],
    ['a function answering another table', 'KVPicture/BpmsService.Notes()', ['/kept.png']],
  ])('%s', (_what, target, expected) => {
    expect(urls(target)).toEqual(expected);
  });

  test('a key read is presented too, and a field left out by $select stays out', () => {
    expect(get('KVPicture(1)').body).toMatchObject({ ID: 1, Url: `${BASE}/dfs/a.png` });
    expect(get('KVPicture?$select=ID').body.value).toEqual([{ ID: 1 }, { ID: 2 }]);
  });

  test('the rows are kept as they were', () => {
    // Reads by SQL, past handleOData, to show that the base address is added to answers and not
    // saved.
    expect(store.all(`SELECT "Url" FROM "Picture" ORDER BY "ID"`, [])).toEqual([
      { Url: '/dfs/a.png' },
      { Url: '/dfs/b.png' },
    ]);
  });
});

describe('a function called by its bare name', () => {
  test('answers when it is declared so, with or without its parentheses', () => {
    expect(urls('KVPicture/List?$top=1')).toEqual([`${BASE}/dfs/a.png`]);
    expect(urls('KVPicture/List()')).toHaveLength(2);
    expect(urls('KVPicture/BpmsService.List')).toHaveLength(2);
  });

  test('is not found for the others', () => {
    // Second exists but needs its namespace, Other does not exist, and both look the same to the
    // client.
    expect(get('KVPicture/Second').status).toBe(404);
    expect(get('KVPicture/Other').status).toBe(404);
  });
});
