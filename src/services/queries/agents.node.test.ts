/*
 * Runs the agent reads end to end and compares them with the sample rows, which are filtered and
 * sorted here by the same rules the reads put into their OData queries. Where the point is that
 * nothing is sent, or which page is asked for, a spy on KVApi.GetPageT records the calls while
 * still passing them through. valueOf unwraps a Result, and the empty-list fallback turns a failed
 * read into a failed comparison.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { auctionLotRows } from '../../../backend/bpms/samples/auctionLots';
import { auctionProjectInfoRows } from '../../../backend/bpms/samples/houses';
import { valueOf } from '../../../test/result';
import KVApi from '../KVApi';
import { stringLiteral } from '../odataLiteral';
import { agentById, agentHousePage, agentLotPage, agentPage } from './agents';

// The agents' reads against the test run's back end, over real HTTP.

beforeEach(() => AsyncStorage.clear());

describe('the agent list', () => {
  // Pages count from 0. The set of IDs proves that the two pages do not overlap: a row served
  // twice would leave fewer than 12.
  test('pages of ten, the second short', async () => {
    const first = valueOf(await agentPage('', 0)) ?? [];
    const second = valueOf(await agentPage('', 1)) ?? [];
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    expect(new Set([...first, ...second].map((a) => a.ID)).size).toBe(12);
  });

  test('a region narrows to the agents whose regions hold its code', async () => {
    const rows = valueOf(await agentPage("contains(RegionJson, '1110003')", 0)) ?? [];
    expect(rows.map((a) => a.UserName).sort()).toEqual(["O'Neil 欧妮", '孙雅婷', '徐萌', '江涛'].sort());
  });

  // stringLiteral doubles the quote, so the condition reads contains(UserName, 'O''Neil') and the
  // name stays one literal.
  test('a name with a quote, as a literal, finds that agent only', async () => {
    const rows = valueOf(await agentPage(`contains(UserName, ${stringLiteral("O'Neil")})`, 0)) ?? [];
    expect(rows.map((a) => a.MappingUserName)).toEqual(['oneil']);
  });
});

describe('one agent', () => {
  // A text and a number are both taken as ids. 99999 passes the digit check, so it is really asked
  // for, and the null stands for an empty page.
  test('by its id', async () => {
    expect(valueOf(await agentById('2021'))).toMatchObject({ ID: 2021, UserName: '何卫东' });
    expect(await agentById(99_999)).toEqual({ ok: true, value: null });
  });

  // The id goes into the condition unquoted, so agentById lets through only 1 to 15 digits.
  // '2021.5' fails on its point; null and the object are turned into an empty text, which fails
  // too.
  test.each([['1 or 1 eq 1'], ['2021.5'], [''], [null], [{}]])('%p is not sent', async (id) => {
    const read = jest.spyOn(KVApi, 'GetPageT');
    expect(await agentById(id)).toEqual({ ok: true, value: null });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe("an agent's lists", () => {
  const lots = auctionLotRows();
  // Mirrors the orderBy of the lot lists: DicIndex first, ORDERINDEX to break ties. filter returns
  // a new array, so sorting leaves the shared lots as they were.
  const lotsOf = (agent: string, kind: number) =>
    lots
      .filter((l) => l.MappingUserName === agent && l.MyType === kind)
      .sort((a, b) => a.DicIndex - b.DicIndex || a.ORDERINDEX - b.ORDERINDEX)
      .map((l) => l.AuctionProjectID);

  // The kind and the MyType number must agree in each row: the kind picks the filter inside
  // agentLotPage, the number picks the expected sample rows.
  test.each([
    ['sunyating', 'asset', 5007002],
    ['sunyating', 'judicial', 5007001],
    ['heweidong', 'asset', 5007002],
    ['heweidong', 'judicial', 5007001],
    ['xumeng', 'asset', 5007002],
    ['fanglei', 'judicial', 5007001],
  ] as const)('%s sees his own %s lots only, in the list order', async (agent, kind, myType) => {
    // Only page 0 is read while lotsOf is not cut, so the comparison needs agents with at most ten
    // lots of a kind.
    const rows = valueOf(await agentLotPage(kind, agent, 0)) ?? [];
    expect(rows.map((r) => r.AuctionProjectID)).toEqual(lotsOf(agent, myType));
    for (const row of rows) expect(row).toMatchObject({ MappingUserName: agent, MyType: myType });
  });

  test('a lot of every state, its picture a whole address', async () => {
    const rows = valueOf(await agentLotPage('asset', 'sunyating', 0)) ?? [];
    expect(rows.map((r) => r.Status)).toEqual([4700001, 4700002, 4700003, 4700004]);
    // The port is left open in the pattern, and lots without a picture are skipped because they
    // have no address to check.
    expect(
      rows.filter((r) => r.PicUrl).every((r) => /^http:\/\/127\.0\.0\.1:\d+\/dfs\//.test(r.PicUrl!)),
    ).toBe(true);
  });

  // The name travels as a quoted, URL-encoded parameter of GetMyList. The second one becomes
  // 'sunyating'' or ''1'' eq ''1', a single odd name instead of a condition, and % is expected to
  // match nothing, not everything.
  test.each([["O'Neil 欧妮"], ["sunyating' or '1' eq '1"], ["') or (1 eq 1"], ['%'], ['sunyating%']])(
    'the name %p finds nothing and breaks nothing',
    async (name) => {
      expect(await agentLotPage('asset', name, 0)).toEqual({ ok: true, value: [] });
      expect(await agentHousePage(name, 0)).toEqual({ ok: true, value: [] });
      // A normal name asked for straight afterwards shows that the back end still answers.
      expect(valueOf(await agentLotPage('asset', 'oneil', 0))).toHaveLength(1);
    },
  );

  test.each([['asset'], ['judicial'], ['second']] as const)(
    'the %s list asks for pages of ten, page by page',
    async (kind) => {
      const read = jest.spyOn(KVApi, 'GetPageT');
      for (const page of [0, 1]) {
        if (kind === 'second') await agentHousePage('sunyating', page);
        else await agentLotPage(kind, 'sunyating', page);
      }
      // GetPageT takes table, function, orderBy and filter first, so slice(4) leaves the page and
      // the page size.
      expect(read.mock.calls.map((call) => call.slice(4))).toEqual([
        [0, 10],
        [1, 10],
      ]);
      read.mockRestore();
    },
  );

  // agentRows returns an empty success before it builds a request, for an empty text as for a
  // value that is no text.
  test('no account name reads nothing', async () => {
    const read = jest.spyOn(KVApi, 'GetPageT');
    expect(await agentLotPage('asset', '', 0)).toEqual({ ok: true, value: [] });
    expect(await agentHousePage(undefined, 0)).toEqual({ ok: true, value: [] });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  test("the agent's houses with pictures, newest first, naming him", async () => {
    // Repeats the second-hand list's own rules on the samples: a picture that is not null, and
    // CreateDate descending, compared as text.
    const listed = auctionProjectInfoRows()
      .filter((r) => r.BorkerRegionUser === 'heweidong' && r.PicUrl !== null)
      .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
      .map((r) => r.ID);
    // Two pages are joined, so the comparison covers up to twenty houses, including the order
    // across the page break.
    const rows = [
      ...(valueOf(await agentHousePage('heweidong', 0)) ?? []),
      ...(valueOf(await agentHousePage('heweidong', 1)) ?? []),
    ];
    // With fewer than two houses the order check below would prove nothing.
    expect(listed.length).toBeGreaterThan(1);
    expect(rows.map((r) => r.ID)).toEqual(listed);
    for (const row of rows) expect(row).toMatchObject({ BorkerRegionUser: 'heweidong', SourceType: 2006002 });
  });
});
