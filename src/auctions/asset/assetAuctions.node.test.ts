/*
 * Reads lots through the query services over the real fetch, wrapped so that the addresses sent
 * are kept in order. The sample tokens are loaded once, and each test then starts with an empty
 * record and user 1001 logged in, which single tests change through the session helper. Filter
 * tests first read the unfiltered list, pick the matching rows in plain code and compare the keys
 * with what the service returns for the condition. Address tests look at the last address recorded
 * instead of the rows.
 */
import dayjs from 'dayjs';

import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import DeviceStorage from '../../services/DeviceStorage';
import {
  assetLotPage,
  assetLotRecord,
  goAuctionShown,
  type AssetListOwner,
  type AssetLotItem,
} from '../../services/queries/assetAuctions';
import { confirmDates, confirmPrice, kindPiece, searchPiece } from './assetConditions';

// The asset and judicial auctions against this file's back end: the conditions the list builds
// give exactly the rows that the unfiltered list holds and that match them, the own lists answer
// their own user only, and the key read gives the lot with its article.

const PUBLIC: AssetListOwner = { kind: 'public' };
/**
 * Gives 'MyType eq 5007001', the same piece the list joins to its other conditions.
 */
const JUDICIAL = kindPiece(5007001);

/**
 * Taken once at load, before any wrapper is set, so that each test's wrapper calls the real
 * function and not the wrapper of the test before.
 */
const realFetch = globalThis.fetch;
let sent: string[] = [];
beforeEach(() => {
  sent = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    sent.push(String(url));
    return realFetch(url, init);
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});
/** The last list read sent, from the function on. */
const lastRead = () =>
  sent
    .filter((u) => u.includes('KVAuction/'))
    .at(-1)!
    .replace(/^.*KVAuction\//, 'KVAuction/');

/**
 * Filled in beforeAll, which runs ahead of the first beforeEach; a session for a user id before
 * that would fail on the undefined map.
 */
let tokens: Map<number, string>;
/**
 * Sets who is logged in by storing that user's token, or removing it for null. The result is
 * returned so that beforeEach and the tests can wait for the storage before they read.
 */
const session = (userId: number | null) =>
  userId === null
    ? DeviceStorage.delete(Const.StorageUserLoginToken)
    : DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(userId)!);
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
beforeEach(() => session(1001));

/** Every page of a list, read as the screen reads them, ten at a time from page 0. */
async function all(filter: string, owner = PUBLIC): Promise<AssetLotItem[]> {
  // A page shorter than ten ends the list, so a list of exactly 20 rows needs a third, empty page
  // to end. The bound of 20 pages keeps a service that ignores the page number from looping for
  // ever: up to 199 rows can be read, and a twentieth full page throws.
  const rows: AssetLotItem[] = [];
  for (let page = 0; page < 20; page += 1) {
    const next = valueOf(await assetLotPage({ owner, filter }, page));
    expect(next.length).toBeLessThanOrEqual(10);
    rows.push(...next);
    if (next.length < 10) return rows;
  }
  throw new Error('more pages than the sample holds');
}

const ids = (rows: readonly AssetLotItem[]) => rows.map((r) => r.AuctionProjectID);
/**
 * Narrows a confirm result to its condition. A refusal has no piece, so its notice becomes the
 * error and the failing test shows why.
 */
const piece = (confirm: ReturnType<typeof confirmPrice> | ReturnType<typeof confirmDates>) => {
  if (!('piece' in confirm)) throw new Error(confirm.notice);
  return confirm.piece;
};

describe('the public list', () => {
  test('pages of ten from page 0 in the service order, one kind', async () => {
    const rows = await all(JUDICIAL);
    // More than 20 rows means at least three pages, so the checks below also cover the seams
    // between pages.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((r) => r.MyType === 5007001)).toBe(true);
    // Compared as pairs: DicIndex decides and ORDERINDEX breaks ties. The expected side sorts a
    // copy, because sort works in place and would otherwise change the very list it is compared
    // with.
    const order = rows.map((r) => [Number(r.DicIndex), Number(r.ORDERINDEX)]);
    expect(order).toEqual([...order].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!));
    expect(rows.every((r) => !('Detail' in r) && !('UserID' in r))).toBe(true);
  });

  // The conditions are functions, so they are built inside the test: "today" is then the day at
  // run time, and a refused confirm fails its own row only. Typed amounts are in 万, the rows in
  // yuan: '300' asks for 3000000 and more, '80.5' for less than 805000, the upper bound itself
  // left out.
  test.each<[string, () => string, (r: AssetLotItem) => boolean]>([
    ['an address with a quote', () => searchPiece("O'Neil"), (r) => String(r.Address).includes("O'Neil")],
    [
      '"50-100万"',
      () => '(AuctionPrice ge 500000 and AuctionPrice lt 1000000)',
      (r) => Number(r.AuctionPrice) >= 500000 && Number(r.AuctionPrice) < 1000000,
    ],
    [
      'a typed lower bound alone',
      () => piece(confirmPrice({ min: '300', max: '', chosen: [], chipTitle: '价格' })),
      (r) => Number(r.AuctionPrice) >= 3000000,
    ],
    [
      'a typed upper bound alone',
      () => piece(confirmPrice({ min: '', max: '80.5', chosen: [], chipTitle: '价格' })),
      (r) => Number(r.AuctionPrice) < 805000,
    ],
    [
      'two statuses',
      () => '(Status eq 4700002 or Status eq 4700003)',
      (r) => r.Status === 4700002 || r.Status === 4700003,
    ],
    [
      'today alone',
      () => piece(confirmDates(dayjs().format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD'))),
      (r) => String(r.SaleStartTime).startsWith(dayjs().format('YYYY-MM-DD')),
    ],
  ])('%s gives exactly the matching rows', async (_what, condition, matches) => {
    const everything = await all(JUDICIAL);
    const expected = everything.filter(matches);
    // Without this, a sample with no matching row would let two empty lists agree and prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The keys are compared as ordered lists, so the filtered read must also keep the order of the
    // unfiltered one.
    expect(ids(await all(`${condition()} and ${JUDICIAL}`))).toEqual(ids(expected));
  });

  test('a condition outside what the list may ask is refused', async () => {
    // Each filter is compared together with its outcome, so that a failure names the filter that
    // got through.
    for (const filter of [
      "LoginToken eq 'x'",
      'MyType eq 5007001; DROP TABLE x',
      "substringof('a', Address)",
    ])
      expect([filter, (await assetLotPage({ owner: PUBLIC, filter }, 0)).ok]).toEqual([filter, false]);
  });
});

describe('the addresses', () => {
  // The whole address is compared, so the order of the parameters counts too. An empty filter
  // leaves $filter out altogether.
  test.each<[string, AssetListOwner, string, string]>([
    [
      'the public list: the order and the condition percent-encoded, quotes as written',
      PUBLIC,
      `${searchPiece("O'Neil 路")} and ${JUDICIAL}`,
      "KVAuction/BpmsService.GetList?$count=true&$orderby=DicIndex%20asc%2CORDERINDEX%20asc&$top=10&$skip=10&$filter=contains(Address%2C%20'O''Neil%20%E8%B7%AF')%20and%20MyType%20eq%205007001",
    ],
    [
      'the own list by account name: the name a quoted literal',
      { kind: 'mappingName', MappingUserName: "o'neil" },
      '',
      "KVAuction/BpmsService.GetMyListByMappingUserName(MappingUserName='o''neil')?$count=true&$orderby=DicIndex%20asc%2CORDERINDEX%20asc&$top=10&$skip=10",
    ],
    [
      'the own list by id',
      { kind: 'id', ID: 1001 },
      '',
      'KVAuction/BpmsService.GetMyListByID(UserID=1001)?$count=true&$orderby=DicIndex%20asc%2CORDERINDEX%20asc&$top=10&$skip=10',
    ],
  ])('%s', async (_what, owner, filter, address) => {
    // Page 1 is the second page, since pages count from 0: hence $skip=10 in the addresses.
    await assetLotPage({ owner, filter }, 1);
    expect(lastRead()).toBe(address);
  });

  test('the key read: the digits alone', async () => {
    await assetLotRecord(8116);
    // The pattern ends at the closing bracket, so a query string after the key would fail it.
    expect(sent.at(-1)).toMatch(/\/KVAuction\(8116\)$/);
  });
});

describe('the own lists', () => {
  // User 1001 is logged in for both reads. Asking for id 2002 still succeeds, with an empty list
  // rather than a failure.
  test('by id: the session’s user has three, another id none', async () => {
    expect(await all('', { kind: 'id', ID: 1001 })).toHaveLength(3);
    expect(await all('', { kind: 'id', ID: 2002 })).toEqual([]);
  });

  test('by account name: its owner has twelve, somebody else none', async () => {
    const mine = { kind: 'mappingName', MappingUserName: 'zhoujianguo' } as const;
    // The same owner is read twice and only the session changes: 1001 gets nothing, 2002 gets the
    // twelve rows, which take two pages.
    expect(await all('', mine)).toEqual([]);
    await session(2002);
    expect(await all('', mine)).toHaveLength(12);
  });

  test('nobody logged in: refused without a read', async () => {
    // Undoes the login that beforeEach made for this test.
    await session(null);
    expect((await assetLotPage({ owner: { kind: 'id', ID: 1001 }, filter: '' }, 0)).ok).toBe(false);
  });
});

describe('one lot', () => {
  test('the key read: the lot with its article as entities and its pictures whole', async () => {
    const lot = valueOf(await assetLotRecord(8116));
    expect(lot).toMatchObject({ AuctionProjectID: 8116, MyType: 5007002 });
    // This article is encoded twice: decoding '&amp;lt;h3' once gives '&lt;h3', which is still
    // text and not a heading.
    expect(lot.Detail).toMatch(/^&amp;lt;h3&amp;gt;/);
    expect(lot).not.toHaveProperty('UserID');
    const other = valueOf(await assetLotRecord(8118));
    // The port is left open, because only the host and the picture path are fixed here.
    expect(other.Detail).toMatch(/src=&quot;http:\/\/127\.0\.0\.1:\d+\/dfs\/group1\//);
  });

  test('a key that names no lot fails', async () => {
    // The failure comes back as a result with ok false; a rejected promise would fail this test.
    expect((await assetLotRecord(999999)).ok).toBe(false);
  });

  test('the go-to-auction switch answers a truth value', async () => {
    // Only the type is checked, so the test holds whichever way the switch stands.
    expect(typeof valueOf(await goAuctionShown(1))).toBe('boolean');
  });
});
