/*
 * Compares what the house lists send and return with the rows the test back end gives for the same
 * request body. A condition is built from a filter state and handed to houseListPage; listCalls
 * then picks the list requests out of the recorded traffic, and backendRows repeats the recorded
 * body to get the expected rows. The last group puts two lists over one query client and counts
 * rows to show that paging in one does not move the other. Storage is cleared before a test and
 * the real fetch is put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, type QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import KVApi from '../../services/KVApi';
import type { FailureKind } from '../../services/queries/result';
import { biz, type Sent } from '../../../test/fetchDouble';
import { valueOf } from '../../../test/result';
import { createTestQueryClient } from '../query';
import { initialHouseFilterState } from './filterState';
import { createHouseList, houseListCondition, houseListPage, type HouseListCondition } from './houseList';
import { routeFetch, type Reply } from '../../../test/lists/testHarness';

// The condition, the request and the page of the three house lists against the test run's
// back end over real HTTP; a route of the fetch double answers in its place only where a
// test must force an answer.

// the cache tells the views at once, so that a view is up to date whenever the cache is
notifyManager.setScheduler((notify) => notify());

/**
 * Taken at load time, before a test can swap the global, so that afterEach restores the genuine
 * function.
 */
const realFetch = globalThis.fetch;

/**
 * The pattern is tied to the end of the URL and has no g flag, so repeated test() calls keep no
 * position between them.
 */
const LIST =
  /BpmsService\.(GetAPPFPListPageOV|GetAuctionProjectInfoAllListPageAPP|GetCommercialListAPPPage)$/;
/**
 * Filtering comes before parsing, so the body of an unrelated request never reaches JSON.parse.
 */
const listCalls = (sent: Sent[]) =>
  sent
    .filter((s) => LIST.test(s.url))
    .map((s) => ({ url: s.url, body: JSON.parse(String(s.body)) as Record<string, string> }));

async function backendRows(path: string, body: Record<string, string>) {
  // "KVHouseSource/BpmsService.GetAPPFPListPageOV" gives table "HouseSource" (the first two
  // letters dropped) and action "GetAPPFPListPageOV"; the path may hold no dot before the one that
  // precedes the action.
  const [table, action] = [path.split('/')[0]!.slice(2), path.split('.')[1]!];
  const answer = (await KVApi.PostAction(table, action, body)) as { bizResponse: string };
  // bizResponse is itself JSON text, hence a parse of its own.
  return (JSON.parse(answer.bizResponse) as { List: unknown[] }).List;
}

/**
 * The overrides must follow the spread, or the initial court-list values would win.
 */
const conditionOf = (base: string, sub: string, orderBy: string): HouseListCondition =>
  houseListCondition({
    ...initialHouseFilterState(),
    activeHouseBaseType: base,
    activeHouseSubType: sub,
    secSortModalStr: orderBy,
  });

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('house lists', () => {
  test('the court list: pages of ten from "0" with the report flag, the back end’s rows in its order', async () => {
    const { sent } = routeFetch();
    const condition = houseListCondition(initialHouseFilterState());
    expect(condition).toEqual({
      baseType: '住宅',
      subType: '法拍房',
      sWhere: expect.stringContaining('SourceType = 2006005'),
      orderBy: 'IsOnSale desc,ORDERINDEX asc',
    });
    const first = valueOf(await houseListPage(condition, 0));
    const second = valueOf(await houseListPage(condition, 1));
    const [call0, call1] = listCalls(sent);
    expect(call0?.url).toBe(Const.BPMS_API_URL + 'KVHouseSource/BpmsService.GetAPPFPListPageOV');
    // toEqual compares the whole body, so an extra field fails too; page and top travel as texts,
    // not numbers.
    expect(call0?.body).toEqual({
      sWhere: condition.sWhere,
      page: '0',
      top: '10',
      orderBy: 'IsOnSale desc,ORDERINDEX asc',
      IsDueDiligenceReport: '1000002',
    });
    expect(call1?.body.page).toBe('1');
    // One page of twenty spans rows 0–19, the same as pages 0 and 1 of ten, so a gap, an overlap
    // or a changed order shows up in the comparison.
    const twenty = await backendRows('KVHouseSource/BpmsService.GetAPPFPListPageOV', {
      ...call0!.body,
      top: '20',
    });
    expect([...first, ...second]).toEqual(twenty);
    // Without this length check, two empty answers would also count as equal.
    expect(twenty).toHaveLength(20);
  });

  test.each([
    [
      '住宅',
      '二手房',
      Constant.secondHouseSortArr,
      'KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP',
    ],
    [
      '商业',
      '出租商业',
      Constant.businessHouseSortArr,
      'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
    ],
    [
      '商业',
      '出售商业',
      Constant.businessHouseSortArr,
      'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
    ],
  ])('%s %s asks its own list, without the report flag', async (base, sub, sorts, path) => {
    const { sent } = routeFetch();
    const rows = valueOf(await houseListPage(conditionOf(base, sub, sorts[0]!.Value), 0));
    const [call] = listCalls(sent);
    expect(call?.url).toBe(Const.BPMS_API_URL + path);
    expect(call?.body).not.toHaveProperty('IsDueDiligenceReport');
    expect(call?.body.orderBy).toBe(sorts[0]!.Value);
    expect(rows).toEqual(await backendRows(path, call!.body));
    // Guards the comparison above against passing on two empty lists.
    expect(rows.length).toBeGreaterThan(0);
  });

  test('a sub-type without a list has one empty page and asks nothing; filters without a condition fail', async () => {
    const { sent } = routeFetch();
    expect(await houseListPage(conditionOf('住宅', '别的', 'CreateDate desc'), 0)).toEqual({
      ok: true,
      value: [],
    });
    const noDate = houseListCondition({ ...initialHouseFilterState(), beginDate: 'not a day' });
    expect(noDate.sWhere).toBeNull();
    expect(await houseListPage(noDate, 0)).toEqual({ ok: false, kind: 'refused' });
    // Checked last so that it covers both calls: the unknown sub-type and the null condition.
    expect(listCalls(sent)).toHaveLength(0);
  });

  // The last two replies have HTTP status 200, so the failure kind has to come from the code or
  // the text inside the body.
  test.each<[string, Reply, FailureKind]>([
    ['the request fails', 'fail', 'offline'],
    ['the service answers another code', { status: 200, body: biz(500, '') }, 'refused'],
    ['the answer is unreadable', { status: 200, body: biz(200, '<html>') }, 'malformed'],
  ])('when %s the page is a failure (read again as itself), not an empty page', async (_, reply, kind) => {
    routeFetch((req) => (LIST.test(req.url) ? reply : undefined));
    expect(await houseListPage(houseListCondition(initialHouseFilterState()), 1)).toEqual({
      ok: false,
      kind,
    });
  });
});

/** A screen's own list over a shared cache. */
function screenOver(client: QueryClient) {
  const list = createHouseList(client);
  const condition = houseListCondition(initialHouseFilterState());
  return {
    // A function, so that the count is read at the time of the assertion rather than when the
    // screen was made.
    rows: () => list.rows.length,
    firstPage: (pull = false) => list.show(condition, { pull }),
    nextPage: () => list.next(),
    unmount: list.stop,
  };
}

describe('screens over one cache', () => {
  test('Home and a tab show the same condition, yet a first page, a refresh or a next page of one leaves the other as it is', async () => {
    routeFetch();
    const client = createTestQueryClient();
    const home = screenOver(client);
    const tab = screenOver(client);
    await home.firstPage();
    await home.nextPage();
    expect(home.rows()).toBe(20);

    await tab.firstPage();
    await tab.firstPage(true);
    expect(tab.rows()).toBe(10);
    expect(home.rows()).toBe(20);

    // Ten rows after the refresh plus two pages of ten make 30.
    await tab.nextPage();
    await tab.nextPage();
    expect(tab.rows()).toBe(30);
    expect(home.rows()).toBe(20);

    // Showing the condition again without a pull also starts over: Home drops from 20 rows to 10
    // while the tab keeps its 30.
    await home.firstPage();
    expect(home.rows()).toBe(10);
    expect(tab.rows()).toBe(30);
    home.unmount();
    tab.unmount();
  });
});
