/*
 * Checks the list's filtering, order, paging and refusals against a back end that answers for
 * itself, by comparing the IDs it returns with a plain copy of the table. The copy is read once
 * before the tests, which then only filter it, and they share it together with one fixed clock
 * value. The filter tests build a condition with getCommonParam, read it through courtSelectPage
 * and apply the same rule to the copy in JavaScript. The count test asks the service directly for
 * its total, and the last test follows a read made at the start into CourtSelectModel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';

import { authorizedFetch } from '../../../backend/testClient';
import type { Settings } from '../../config/settingsSchema';
import KVApi from '../../services/KVApi';
import { courtSelectPage } from '../../services/queries/courtSelect';
import { until } from '../../../test/lists/testHarness';
import { createTestQueryClient } from '../../shared/query';
import { getCommonParam, localStamp, type CourtSelectQuery } from './courtSelectCondition';
import { CourtSelectModel } from './courtSelectModel';
import { startCourtSelectReads } from './courtSelectStart';

// The selection list's function on the test run's back end, read through the app's client:
// its rows are checked against the table itself, read whole and filtered here by hand.

type Rec = Record<string, unknown>;

const HOUR = 3600 * 1000;
const DEFAULT_SORT = 'IsOnSale desc,ORDERINDEX asc';
const NONE: CourtSelectQuery = {
  region: '',
  price: '',
  type: '',
  phase: '',
  follow: '',
  beginDate: '',
  endDate: '',
  search: '',
  orderBy: DEFAULT_SORT,
};

let table: Rec[] = [];
/**
 * Taken once for both sides: the condition and canBuy must measure the 34 hours from the same
 * instant, or a house close to its end could count on one side only.
 */
const now = Date.now();

beforeAll(async () => {
  await AsyncStorage.clear();
  for (let page = 0; ; page++) {
    const rows = (await KVApi.GetPageT2('HouseSource', 'ID asc', null, page, 100)) as Rec[] | false;
    if (rows === false) throw new Error('the table did not load');
    table.push(...rows);
    // A page short of 100 rows is the last one. A table of exactly 200 rows therefore takes a
    // third, empty page to end the loop.
    if (rows.length < 100) break;
  }
  table = table.filter(Boolean);
});

/**
 * Only the date part is used, and a date-time text without a zone is read as local time, so this
 * is midnight where the tests run.
 */
const midnight = (day: unknown) => new Date(`${String(day).slice(0, 10)}T00:00:00`).getTime();

/** What the list may offer, written out again: the rule of the court day, not the condition. */
const canBuy = (r: Rec) =>
  r.SourceType === 2006005 &&
  r.PicUrl !== null &&
  ['Introduce_Periphery', 'Introduce_SellingPoint', 'Introduce_Traffic', 'Introduce_Village'].every(
    (k) => r[k] !== '',
  ) &&
  r.TransactionPrice === null &&
  // an auction dated D ends at D + 34 h
  midnight(r.HandoverDate) + 34 * HOUR > now;

/** Every row of a condition, page after page of 10 as the screen reads them. */
async function everyPage(query: CourtSelectQuery): Promise<Rec[]> {
  const rows: Rec[] = [];
  // The cap of 60 pages, 600 rows, turns a service that keeps sending full pages into a failure
  // instead of an endless loop.
  for (let page = 0; page < 60; page++) {
    const got = await courtSelectPage(getCommonParam(query, now), query.orderBy, page);
    if (!got.ok) throw new Error(`page ${page} did not load: ${got.kind}`);
    rows.push(...got.value);
    // 23 rows come as pages of 10, 10 and 3; with 20 rows it is the empty third page that ends the
    // reading.
    if (got.value.length < 10) return rows;
  }
  throw new Error('the list does not end');
}

/**
 * Sorting drops the order but keeps duplicates, so a house served on two pages fails the
 * comparison just as a missing one does.
 */
const ids = (rows: Rec[]) => rows.map((r) => r.ID as number).sort((a, b) => a - b);

test('the list holds exactly the houses that can still be bought, in the default order, page after page', async () => {
  const rows = await everyPage(NONE);
  const wanted = table.filter(canBuy);
  // At least 21 houses fill more than two pages of 10, so the comparison below really crosses page
  // borders.
  expect(wanted.length).toBeGreaterThan(20);
  expect(ids(rows)).toEqual(ids(wanted));
  // sold before its auction, and ended two days ago: both still flagged on sale and ordered first
  expect(ids(rows)).not.toEqual(expect.arrayContaining([1901]));
  // Checked apart from 1901: a negated arrayContaining of both IDs would already pass with just
  // one of them absent.
  expect(ids(rows)).not.toEqual(expect.arrayContaining([1902]));
  expect(ids(rows)).toEqual(expect.arrayContaining([1903]));
  // The sign of IsOnSale is turned so that an ascending comparison puts the houses on sale first.
  // ID comes last as the tie-break: rows equal in both sort columns must still come in a fixed
  // order, or they could move between pages.
  const order = rows.map((r) => [-(r.IsOnSale as number), r.ORDERINDEX as number, r.ID as number]);
  const sorted = [...order].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]! || a[2]! - b[2]!);
  expect(order).toEqual(sorted);
  expect(rows.every((r) => typeof r.PicUrl === 'string' && /^https?:\/\//.test(r.PicUrl))).toBe(true);
});

describe('conditions of the filters', () => {
  const day = (days: number) => {
    const d = new Date(now + days * 24 * HOUR);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  };
  // Days written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
  // enough, with both ends included.
  const inDays = (r: Rec, from: string, to: string) =>
    String(r.HandoverDate).slice(0, 10) >= from && String(r.HandoverDate).slice(0, 10) <= to;

  test.each<[string, Partial<CourtSelectQuery>, (r: Rec) => boolean]>([
    ['a region', { region: 'RegionId eq 1110003' }, (r) => r.RegionId === 1110003],
    [
      'house types in a list',
      { type: 'HouseType in (2002001,2002003) ' },
      (r) => [2002001, 2002003].includes(r.HouseType as number),
    ],
    [
      'phase and follow state',
      { phase: 'AuctionPhase in (2122002) ', follow: 'AuctionFollowState in (2126001,2126002) ' },
      (r) => r.AuctionPhase === 2122002 && [2126001, 2126002].includes(r.AuctionFollowState as number),
    ],
    [
      'price pieces joined by "or"',
      { price: '((ProposalPrice lt 400000)or(ProposalPrice ge 2000000)) ' },
      (r) => (r.ProposalPrice as number) < 400000 || (r.ProposalPrice as number) >= 2000000,
    ],
    // a house dated on the first day counts: the day stands for its midnight
    [
      'auction days from tomorrow to a week on',
      { beginDate: day(1), endDate: day(7) },
      (r) => inDays(r, day(1), day(7)),
    ],
    ['one auction day', { beginDate: day(1), endDate: day(1) }, (r) => inDays(r, day(1), day(1))],
  ])('%s', async (_what, pieces, expected) => {
    const rows = await everyPage({ ...NONE, ...pieces });
    const wanted = table.filter((r) => canBuy(r) && expected(r));
    // Without a matching house in the table, two empty lists would agree and the case would prove
    // nothing.
    expect(wanted.length).toBeGreaterThan(0);
    expect(ids(rows)).toEqual(ids(wanted));
  });

  test.each([
    ['a quote', "D'Lux", [1905]],
    ['a percent sign, as itself', '50%', [1906]],
    ['an underscore, as itself', '_', []],
    ['an operator word', ' lt ', []],
  ])('the search with %s matches the names that hold the text', async (_what, text, wanted) => {
    // The text goes in raw, as a user types it; quoting it and keeping "%" and "_" from acting as
    // wildcards is left to the code under test.
    const rows = await everyPage({ ...NONE, search: text as string });
    expect(ids(rows)).toEqual(wanted);
  });
});

test('an instant written in another zone selects the same houses', async () => {
  const since = now - 34 * HOUR;
  // Swaps only the lower limit of the auction date for the same instant written with another
  // offset; the rest of the condition stays as built.
  const base = (offset: number) =>
    getCommonParam(NONE, now).replace(
      /\(HandoverDate ge [^)]+\)/,
      `(HandoverDate ge ${localStamp(since, offset)})`,
    );
  const [east, west] = await Promise.all([
    courtSelectPage(base(480), DEFAULT_SORT, 0),
    courtSelectPage(base(-300), DEFAULT_SORT, 0),
  ]);
  // Needed before the comparison, since two equal failures would also match each other.
  expect(east.ok).toBe(true);
  expect(west).toEqual(east);
});

test('the count, the pages and their skip agree with the rows', async () => {
  const settings = JSON.parse(fs.readFileSync(process.env.APP_SETTINGS!, 'utf8')) as Settings;
  const backend = { url: process.env.BACKEND_URL!, settings };
  const filter = encodeURIComponent(getCommonParam(NONE, now));
  const read = async (skip: number) => {
    const res = await authorizedFetch(
      backend,
      'BPMS',
      `/bpms/odata/KVHouseSource/BpmsService.GetAPPFPHouseSourceList?$count=true&$orderby=${encodeURIComponent(DEFAULT_SORT)}&$top=10&$skip=${skip}&$filter=${filter}`,
    );
    expect(res.status).toBe(200);
    return (await res.json()) as { value: Rec[]; '@odata.count': number };
  };
  const [first, second] = [await read(0), await read(10)];
  const all = table.filter(canBuy);
  // The count covers the whole condition whatever $top and $skip say, so both reads must report
  // the same total.
  expect(first['@odata.count']).toBe(all.length);
  expect(second['@odata.count']).toBe(all.length);
  expect(first.value).toHaveLength(10);
  const firstIds = first.value.map((r) => r.ID);
  expect(second.value.every((r) => !firstIds.includes(r.ID))).toBe(true);
});

test('a condition on a column the table does not have fails the page, and nothing else', async () => {
  const refused = { ok: false, kind: 'refused' };
  await expect(courtSelectPage('Password eq null', DEFAULT_SORT, 0)).resolves.toEqual(refused);
  await expect(courtSelectPage("AssetName eq 'x'); DROP TABLE HouseSource; --", '', 0)).resolves.toEqual(
    refused,
  );
  // A good condition sent after the two refused ones shows that the table is still there and still
  // answers.
  await expect(courtSelectPage('ID eq 1903', '', 0)).resolves.toEqual({
    ok: true,
    value: [expect.objectContaining({ ID: 1903 })],
  });
});

test("the first page read at the app's start is the screen's first page, not asked for again", async () => {
  const client = createTestQueryClient();
  const params = { defultHouseId: '1903' };
  // Runs before the model exists, as at the app's start; the model then has to find this read in
  // the same client.
  startCourtSelectReads(client, params);
  const readPage = jest.fn(courtSelectPage);
  const deps = {
    readDictionaries: async () => [],
    readPage,
    onPageRefresh: () => () => {},
    toast: () => {},
    now: Date.now,
  };
  const model = new CourtSelectModel(client, deps, { goBack: () => {}, navigate: () => {} } as never, params);
  const stop = model.mount();
  await until(() => model.list.snapshot.loaded, 'the first page');
  expect(model.list.snapshot.rows.length).toBeGreaterThan(0);
  // The rows are there though the model's own readPage was never used, so they came from the read
  // made at the start. The reload below must then ask exactly once.
  expect(readPage).not.toHaveBeenCalled();
  await model.list.reload();
  expect(readPage).toHaveBeenCalledTimes(1);
  stop();
});
