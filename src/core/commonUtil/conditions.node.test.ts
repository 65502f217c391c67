// The conditions as the back end reads them: every option piece parses, the bands cover
// their range, and typed text matches only itself.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore, type Store } from '../../../backend/core/store';
import { queryTable } from '../../../backend/odata/query';
import { compileWhere } from '../../../backend/odata/sWhere';
import type { Table } from '../../../backend/core/table';
import Constant, { type FilterOption } from '../../config/Constant';
import { getCommonParams, paramToSql, priceRangePiece } from './conditions';

// Pictures and the window are not needed here and cannot load under plain Node.
jest.mock('../../config/ENU_ICON', () => ({ __esModule: true, default: {} }));
// The stub returns its argument unchanged, so a size computed through dpi while the constants load
// stays a plain number.
jest.mock('../../config/UnitConvert', () => ({ __esModule: true, default: { dpi: (x: number) => x } }));

/**
 * Each name but the last holds something a condition could misread: a wildcard, a bracket, a quote
 * or an operator word. The last one must never turn up, so a search that matches too much shows at
 * once.
 */
const NAMES = ['100%', '10_0', 'a[b]', "O'Brien", 'x ge y', '餐饮 and 汽车服务', 'plain'];
// Band edges and points between them, for every banded column at once.
const VALUES = [
  0, 29, 30, 50, 89, 90, 91, 120, 150, 200, 210, 270, 300, 360, 361, 399999, 400000, 600000, 800000, 999999,
  1000000, 1000001, 1500000, 2000000, 2000001, 4999999, 5000000, 9000000,
];

/**
 * A single table carries the price, area, type and industry columns that the option pieces name,
 * so one probe serves every option table and every kind of house.
 */
const probe: Table = {
  name: 'Probe',
  key: 'Id',
  columns: {
    Id: { type: 'int' },
    AssetName: { type: 'text' },
    ProposalPrice: { type: 'decimal' },
    AuctionPrice: { type: 'decimal' },
    UnitPrice: { type: 'decimal' },
    Price: { type: 'decimal' },
    PropertyArea: { type: 'decimal' },
    HuXingTypeF: { type: 'int' },
    SuitableIndustry: { type: 'text' },
    PublishType: { type: 'int' },
  },
  // Id is the row's index, which is how a selected id is turned back into its value and its name.
  // The 28 values cycle through 7 names, so each name sits on four rows: ids 0, 7, 14 and 21 are
  // '100%'. PublishType is the same everywhere and meets the for-sale condition, leaving the band
  // and the text to decide.
  seed: () =>
    VALUES.map((v, i) => ({
      Id: i,
      AssetName: NAMES[i % NAMES.length]!,
      ProposalPrice: v,
      AuctionPrice: v,
      UnitPrice: v,
      Price: v,
      PropertyArea: v,
      HuXingTypeF: i % 8,
      SuitableIndustry: Constant.SuitableIndustryArr[i % Constant.SuitableIndustryArr.length]!.DicName,
      PublishType: 2079001,
    })),
};

/**
 * Both are set in beforeAll, so the query helper works only inside a running test, not while the
 * tests are being declared.
 */
let dir: string;
let store: Store;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-conditions-'));
  store = await openStore(dir, [probe], true);
});

// The store is closed before its directory goes, since some platforms refuse to delete files that
// are still open.
afterAll(() => {
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The ids of the probe rows that an sWhere selects, as the house lists would. */
const ids = (sWhere: string) =>
  queryTable(store, probe, {}, compileWhere(sWhere, probe)).rows.map((r) => r.Id as number);

/**
 * Holds only because the seed numbers its rows from 0 in the order of VALUES.
 */
const value = (id: number) => VALUES[id]!;

const FILTER_TABLES = [
  'priceArr',
  'autionPriceArr',
  'SYCZPriceArr',
  'SYCSPriceArr',
  'areaArr',
  'houseTypeArr',
  'SuitableIndustryArr',
] as const;

test.each(FILTER_TABLES)('every row of %s is a piece the back end reads', (name) => {
  for (const row of Constant[name]) {
    expect(() => compileWhere(paramToSql(row.Value), probe)).not.toThrow();
    // Parsing alone would let through a piece that names the wrong column or code; selecting at
    // least one probe row shows that it also means something.
    expect(ids(paramToSql(row.Value)).length).toBeGreaterThan(0);
  }
});

describe('bands', () => {
  // Runs the piece of each row as its own query and keeps the captions of those that select v. No
  // caption means a gap between bands, two mean an overlap.
  const bandsOf = (table: FilterOption[], v: number) =>
    table.filter((row) => ids(paramToSql(row.Value)).some((id) => value(id) === v)).map((row) => row.DicName);

  // 2,000,000 on the for-sale list is "100-200万" and "200-500万" both, as the captions read
  test.each(['priceArr', 'autionPriceArr', 'SYCZPriceArr', 'SYCSPriceArr', 'areaArr'] as const)(
    '%s: every value falls in one band',
    (name) => {
      for (const v of VALUES) {
        const expected = name === 'SYCSPriceArr' && v === 2000000 ? 2 : 1;
        // The value stands in both arrays so that a failure names the value that fell out of its
        // band, not just a count.
        expect([v, bandsOf(Constant[name], v).length]).toEqual([v, expected]);
      }
    },
  );

  // The upper edge belongs to the lower band here: 90 is still '<90元' and 360 still '270-360元', so
  // 361 is the first value of the open band.
  test.each([
    [90, '<90元'],
    [360, '270-360元'],
    [361, '>360元'],
  ])('a rent of %d is in %s', (v, caption) => {
    expect(bandsOf(Constant.SYCZPriceArr, v)).toEqual([caption]);
  });

  // Edges differ from one to the next: 1000000 closes the first band, 2000000 belongs to two, and
  // 5000000 only opens the last.
  test.each([
    [1000000, ['100万以下']],
    [1000001, ['100-200万']],
    [2000000, ['100-200万', '200-500万']],
    [5000000, ['500万以上']],
  ])('a sale price of %d is in %j', (v, captions) => {
    expect(bandsOf(Constant.SYCSPriceArr, v)).toEqual(captions);
  });

  test('a typed minimum alone selects from the minimum up', () => {
    // The empty maximum must drop out of the piece, not become a bound of its own. The extra
    // brackets and the trailing blank give it the shape in which a chosen band is kept in the
    // state.
    const selected = ids(paramToSql(`(${priceRangePiece('出售商业', '1000000', '')}) `)).map(value);
    expect(selected).toEqual(VALUES.filter((v) => v >= 1000000));
  });
});

describe('typed search text matches only itself', () => {
  // The default kind adds no condition of its own, so the rows that come back are the work of the
  // search text alone.
  const search = (text: string, kind = { activeHouseBaseType: '住宅', activeHouseSubType: '二手房' }) =>
    ids(getCommonParams({ state: { ...kind, search_value: text } })).map((id) => NAMES[id % NAMES.length]);

  // Left unescaped, '%' would match all rows and '_' any non-empty name. The last two texts try to
  // close the literal and must find nothing, as no name contains them.
  test.each([
    ['%', ['100%']],
    ['_', ['10_0']],
    ['[b]', ['a[b]']],
    ['[', ['a[b]']],
    ["O'B", ["O'Brien"]],
    ['x ge y', ['x ge y']],
    [' and ', ['餐饮 and 汽车服务']],
    ["' or AssetName like '%", []],
    ["') or (1 = 1", []],
  ])('%j', (text, names) => {
    // Four rows share each name, so duplicates are dropped before comparing.
    expect([...new Set(search(text))]).toEqual(names);
  });

  test('with the kind condition and a chosen band, a hostile text only narrows', () => {
    const state = {
      activeHouseBaseType: '商业',
      activeHouseSubType: '出售商业',
      secPriceStr: '((Price ge 5000000)) ',
    };
    // Shows first that the band by itself selects two rows; the empty result below is then due to
    // the text, which can only take rows away.
    expect(ids(getCommonParams({ state })).map(value)).toEqual([5000000, 9000000]);
    expect(ids(getCommonParams({ state: { ...state, search_value: "x' or '1' = '1" } }))).toEqual([]);
  });
});
