// The search's conditions as the back end reads them, on real SQLite: the fixed part of each
// sub-tab selects its houses, and a typed text finds the names that hold it as typed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from '../../../backend/core/store';
import type { Table } from '../../../backend/core/table';
import { queryTable } from '../../../backend/odata/query';
import { compileWhere } from '../../../backend/odata/sWhere';
import { getCommonParam, type SearchSubType } from './searchCondition';

jest.mock('../../config/ENU_ICON', () => ({ __esModule: true, default: {} }));
jest.mock('../../config/UnitConvert', () => ({ __esModule: true, default: { dpi: (x: number) => x } }));

// names with a quote, wildcards and operator words, beside the look-alikes they must not find
const NAMES = [
  "O'Park 创意园",
  'O Park 创意园',
  '金街 50% 得房率',
  '金街 500 号',
  'A_1 铺',
  'A11 铺',
  '[东区] 花园',
  '东区 花园',
  'x le y 公寓',
  'x <= y 公寓',
];

type Probe = { Id: number } & Record<string, string | number | null>;
/**
 * PublishType cycles through four values by index: ids 0, 4 and 8 get 2079001, ids 1, 5 and 9 get
 * 2079002, and so on. The address carries the row's own index, so a street number points to one of
 * these ten rows.
 */
const rows: Probe[] = NAMES.map((AssetName, i) => ({
  Id: i,
  AssetName,
  PropertyAddress: `杭州市上城区秋涛路 ${i} 号`,
  SourceType: 2006005,
  PicUrl: '/dfs/p.png',
  Introduce_Periphery: 'p',
  Introduce_SellingPoint: 's',
  Introduce_Traffic: 't',
  Introduce_Village: 'v',
  PublishType: 2079001 + (i % 4),
}));
// houses the court list leaves out: another source, no picture, an empty introduction
const left = { ...rows[0]!, AssetName: '秋涛家园' };
// Each copy breaks exactly one clause of the court base and keeps the other fields of row 0.
// PublishType stays 2079001, so all three still belong to 出售商业, and their new name keeps them out
// of the searches for O'Park.
rows.push(
  { ...left, Id: 100, SourceType: 2006002 },
  { ...left, Id: 101, PicUrl: null },
  { ...left, Id: 102, Introduce_Village: '' },
);

const text = { type: 'text' } as const;
const probe: Table = {
  name: 'Probe',
  key: 'Id',
  columns: {
    Id: { type: 'int' },
    AssetName: text,
    PropertyAddress: text,
    SourceType: { type: 'int' },
    PicUrl: { type: 'text', nullable: true },
    Introduce_Periphery: text,
    Introduce_SellingPoint: text,
    Introduce_Traffic: text,
    Introduce_Village: text,
    PublishType: { type: 'int' },
  },
  seed: () => rows,
};

let dir: string;
let store: Store;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-search-'));
  store = await openStore(dir, [probe], true);
});

// The store closes before its folder is removed, as some systems refuse to delete a file that is
// still open.
afterAll(() => {
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Takes the whole path of a request: getCommonParam writes the condition, compileWhere reads it
 * against the probe table, and the ids come back in the order of the answer, which toEqual
 * compares too.
 */
const ids = (subType: SearchSubType, typed: string) =>
  queryTable(store, probe, {}, compileWhere(getCommonParam(subType, typed), probe)).rows.map(
    (r) => r.Id as number,
  );

describe('the search conditions on the back end', () => {
  test('without a text each sub-tab lists its own houses', () => {
    const all = rows.map((r) => r.Id);
    expect(ids('二手房', '')).toEqual(all);
    // Ids 100 to 102 are the three copies that each fail the court base.
    expect(ids('法拍房', '')).toEqual(all.filter((id) => id < 100));
    // By the index cycle these are ids 1, 2, 5, 6 and 9.
    expect(ids('出租商业', '')).toEqual(
      rows.filter((r) => [2079002, 2079003].includes(r.PublishType as number)).map((r) => r.Id),
    );
    expect(ids('出售商业', '')).toEqual(
      rows.filter((r) => [2079001, 2079004].includes(r.PublishType as number)).map((r) => r.Id),
    );
  });

  // Read as a pattern, 50% would also match 500 and A_1 would also match A11, while a lone % would
  // match every name. The text with quotes must find nothing: if its first quote ended the
  // literal, the rest would make the condition true for every row.
  test.each([
    ["O'Park", [0]],
    ['50%', [2]],
    ['A_1', [4]],
    ['[东区]', [6]],
    ['x le y', [8]],
    ["' or '1' = '1", []],
    ['%', [2]],
  ])('%p finds exactly its own names', (typed, found) => {
    expect(ids('二手房', typed as string)).toEqual(found);
  });

  test('a court house is found by its address too', () => {
    // Only the address of row 3 holds this text, so the match must come from the second half of
    // the court condition.
    expect(ids('法拍房', '秋涛路 3 号')).toEqual([3]);
    expect(ids('法拍房', "O'Park")).toEqual([0]);
  });
});
