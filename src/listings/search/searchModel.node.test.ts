/*
 * Drives SearchModel as the screen would and checks three things together: its state, the list
 * requests sent, and the history left in storage. Each test first sets up routeFetch, which
 * records the requests, then mounts a model with a view that reads its list, acts, waits with
 * settled, and ends with done. Expected rows come from asking the back end again with the same
 * body, not from a fixed copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, type QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import { RefreshState } from '../../core/commonUtil/listFilters';
import KVApi from '../../services/KVApi';
import { readInView, routeFetch, until, type Reply } from '../../../test/lists/testHarness';
import { createTestQueryClient, dictionaryKey } from '../../shared/query';
import type { RowRecord } from '../../ui/rows/rowTexts';
import { biz, type Sent } from '../../../test/fetchDouble';
import { getCommonParam } from './searchCondition';
import { DIC_CODES, useSearchDictionaries } from './searchDictionaries';
import { SearchModel, type SearchDeps } from './searchModel';
import { useSearchList } from './useSearchList';

// The model against the test run's back end over real HTTP; the fetch double answers in its
// place only where a test must force a failure. The list is read by a view that only reads it.
notifyManager.setScheduler((notify) => notify());
// a production build: no warning for a route not built yet
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/**
 * Kept so that afterEach can put it back after a test has routed fetch through the double.
 */
const realFetch = globalThis.fetch;

/**
 * The first group is the table without its KV prefix and the second is the action:
 * KVHouseSource/BpmsService.GetAPPFPListPageOV gives HouseSource and GetAPPFPListPageOV. Requests
 * for dictionaries do not match, so they never count as list reads.
 */
const LIST_ACTION =
  /KV(\w+)\/BpmsService\.(GetAPPFPListPageOV|GetAuctionProjectInfoAllListPageAPP|GetCommercialListAPPPage)$/;
const isList = (req: Sent) => LIST_ACTION.test(req.url);
const listCalls = (sent: Sent[]) =>
  sent
    .filter(isList)
    .map((s) => ({ url: s.url, body: JSON.parse(String(s.body)) as Record<string, string> }));

function testDeps(): SearchDeps & { notice: jest.Mock } {
  return { os: () => 'ios', notice: jest.fn() };
}

/** A mounted model whose list a view reads, with its own cache. */
function mounted(client: QueryClient = createTestQueryClient()) {
  const deps = testDeps();
  const model = new SearchModel(client, deps);
  const view = readInView(client, () => useSearchList(model));
  // From here the stored histories are being read, so a test that needs something stored must
  // write it before calling mounted.
  const unmount = model.mount();
  const list = view.drawn;
  return {
    model,
    deps,
    client,
    list,
    /** Until the view has drawn the last answer. */
    settled: async () => {
      // The order matters: first a draw must exist, then no read may be running, then a few turns
      // of the event loop let the answer reach the view, and last the list itself must no longer
      // be busy.
      await until(view.hasDrawn, 'the first draw');
      await until(() => !client.isFetching(), 'the read to end');
      for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
      await until(() => !list().busy, 'the list to settle');
    },
    done: () => {
      unmount();
      view.unmount();
    },
  };
}

/** The back end's own rows for a list request, for comparison. */
async function backendRows(url: string, body: Record<string, string>) {
  // Works only for a URL that matched LIST_ACTION, since the result of exec is used without a
  // check.
  const [, table, action] = LIST_ACTION.exec(url)!;
  const answer = (await KVApi.PostAction(table!, action!, body)) as { bizResponse: string };
  return (JSON.parse(answer.bizResponse) as { List: RowRecord[] }).List;
}

/**
 * A key that is absent reads as null, so toBeNull in the tests means that nothing is stored.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

/**
 * The text goes into the field first, because doSearch takes what the field holds.
 */
async function search(s: ReturnType<typeof mounted>, text: string) {
  s.model.changeTextValue(text);
  await s.model.doSearch();
  await s.settled();
}

// Histories live in storage and would otherwise carry over from one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('searching by community name', () => {
  // A text of blanks alone counts as no name, just like the empty one.
  test.each(['', '   '])('搜索 with %p asks for a name and reads and records nothing', async (text) => {
    const { sent } = routeFetch();
    const s = mounted();
    s.model.changeTextValue(text);
    await s.model.doSearch();
    expect(s.deps.notice).toHaveBeenCalledWith('请输入小区名');
    expect(listCalls(sent)).toEqual([]);
    expect(s.model.state).toMatchObject({ showModel: 1, hasZZData: [] });
    expect(await stored('hasZZData')).toBeNull();
    s.done();
  });

  test('a text with a control character: 搜索 says so, and nothing is read or recorded, on any sub-tab', async () => {
    const { sent } = routeFetch();
    const s = mounted();
    s.model.changeTextValue('采荷\u0000');
    await s.model.doSearch();
    expect(s.deps.notice).toHaveBeenCalledWith('小区名含有无法识别的字符，请重新输入');
    // Changing the sub-tab and pulling both take the field's text as well, so each is a further
    // way by which the unusable text could be sent.
    await s.model.changeTabActive('二手房');
    await s.model.headerFresh();
    await s.settled();
    expect(listCalls(sent)).toEqual([]);
    expect(s.list().rows).toEqual([]);
    expect(await stored('hasZZData')).toBeNull();
    s.done();
  });

  test('搜索 lists page 0 of the court houses whose name holds the text, as the back end has them', async () => {
    const { sent } = routeFetch();
    const s = mounted();
    await search(s, '采荷');
    const [call] = listCalls(sent);
    expect(call?.url).toBe(Const.BPMS_API_URL + 'KVHouseSource/BpmsService.GetAPPFPListPageOV');
    expect(call?.body).toEqual({
      sWhere: getCommonParam('法拍房', '采荷'),
      page: '0',
      top: '10',
      orderBy: 'IsOnSale desc,ORDERINDEX asc',
      IsDueDiligenceReport: '1000002',
    });
    // The comparison would pass on two empty lists, so the rows are first required to exist and to
    // hold the text in the name or the address.
    const rows = await backendRows(call!.url, call!.body);
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((r) => String(r.AssetName).includes('采荷') || String(r.PropertyAddress).includes('采荷')),
    ).toBe(true);
    expect(s.list().rows).toEqual(rows);
    expect(s.model.state).toMatchObject({ showModel: 2, hasZZData: ['采荷'] });
    expect(await stored('hasZZData')).toEqual(['采荷']);
    s.done();
  });

  test('the next page continues the search shown, whatever has been typed since; a new search starts at page 0', async () => {
    const { sent } = routeFetch();
    const s = mounted();
    // With an empty field a change of sub-tab still lists: the condition is the bare base 1 = 1,
    // and the ten rows are one full page.
    await s.model.changeTabActive('二手房');
    await s.settled();
    expect(s.list().rows).toHaveLength(10);
    await search(s, '幢');
    // Idle here means that a further page can be asked for, which the footer call below needs.
    expect(s.list().refreshState).toBe(RefreshState.Idle);
    // Typed but not searched, so it must not leak into the next page's condition.
    s.model.changeTextValue('钱塘');
    await s.model.footerRefresh();
    await s.settled();
    const calls = listCalls(sent);
    expect(calls.map((c) => [c.body.page, c.body.sWhere])).toEqual([
      ['0', '1 = 1'],
      ['0', "1 = 1 and (AssetName like '%幢%')"],
      ['1', "1 = 1 and (AssetName like '%幢%')"],
    ]);
    // One page of twenty must equal the two pages of ten joined, which shows that no row is lost,
    // doubled or out of order at the seam.
    const twenty = await backendRows(calls[1]!.url, { ...calls[1]!.body, top: '20' });
    expect(s.list()).toMatchObject({ pageIndex: 1, rows: twenty });
    // the sub-tab with no text recorded nothing; the paging recorded the text searched
    expect(s.model.state.hasZZData).toEqual(['幢']);

    await s.model.doSearch();
    await s.settled();
    expect(listCalls(sent).at(-1)?.body).toMatchObject({
      page: '0',
      sWhere: "1 = 1 and (AssetName like '%钱塘%')",
    });
    expect(s.list().pageIndex).toBe(0);
    expect(s.model.state.hasZZData).toEqual(['钱塘', '幢']);
    s.done();
  });

  test('the history: newest first, a repeat moves to the front, ten at most, a chip searches its full text', async () => {
    routeFetch();
    const s = mounted();
    const texts = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10', 'a11'];
    for (const t of texts) await search(s, t);
    // Eleven texts were searched, so a1 has dropped out and the list runs from a11 down to a2.
    expect(s.model.state.hasZZData).toEqual(texts.slice(1).reverse());
    await s.model.reSearch('a5');
    await s.settled();
    expect(s.model.state).toMatchObject({ search_value: 'a5' });
    // a5 leaves its place between a6 and a4 and goes first; the count stays at ten, so nothing
    // drops out.
    const expected = ['a5', 'a11', 'a10', 'a9', 'a8', 'a7', 'a6', 'a4', 'a3', 'a2'];
    expect(s.model.state.hasZZData).toEqual(expected);
    expect(await stored('hasZZData')).toEqual(expected);
    s.done();

    // the next visit starts from what is stored
    const next = mounted();
    // The stored history arrives after mount, so the test has to wait for it.
    await until(() => next.model.state.hasZZData.length === 10, 'the stored history');
    expect(next.model.state).toMatchObject({ showModel: 1, hasZZData: expected, hasSYData: [] });
    next.done();
  });

  test('a kind switch reads nothing; 商业 keeps its own history; the delete icon clears the kind shown', async () => {
    const { sent } = routeFetch();
    await AsyncStorage.setItem('hasZZData', JSON.stringify(['嘉绿苑']));
    const s = mounted();
    await until(() => s.model.state.hasZZData.length === 1, 'the stored history');
    await search(s, '嘉绿苑');
    // The count before the switch; any read caused by the switch alone would raise it.
    const reads = listCalls(sent).length;

    s.model.toggleKindPanel();
    expect(s.model.state.visible).toBe(true);
    s.model.changeHouseBaseType('商业');
    // The switch closes the panel, picks the first sub-tab of the new kind, empties the field and
    // sets the condition to null, which leaves the list without rows. showModel stays 2, so the
    // results remain on view instead of the history.
    expect(s.model.state).toMatchObject({
      visible: false,
      activeHouseBaseType: '商业',
      activeHouseSubType: '出租商业',
      search_value: '',
      listCondition: null,
      showModel: 2,
    });
    await s.settled();
    expect(s.list().rows).toEqual([]);
    expect(listCalls(sent)).toHaveLength(reads);

    await search(s, '银泰');
    // The slice starts at the last read made before the switch, so the second element is the first
    // read for 商业.
    const [, call] = listCalls(sent).slice(reads - 1);
    expect(call?.url).toBe(
      Const.BPMS_API_URL + 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
    );
    expect(call?.body).toEqual({
      sWhere: "((PublishType = 2079002) or (PublishType = 2079003)) and (AssetName like '%银泰%')",
      page: '0',
      top: '10',
      orderBy: 'PublishDate desc',
    });
    expect(s.model.state).toMatchObject({ hasSYData: ['银泰'], hasZZData: ['嘉绿苑'] });

    s.model.doDeleteHistory();
    expect(s.model.state).toMatchObject({ hasSYData: [], hasZZData: ['嘉绿苑'] });
    // The state is cleared at once, but the deletion in storage is not awaited by the model, so
    // one turn of the event loop has to pass first.
    await new Promise((r) => setImmediate(r));
    expect(await stored('hasSYData')).toBeNull();
    expect(await stored('hasZZData')).toEqual(['嘉绿苑']);
    s.done();
  });

  // The same text is tried under the sub-tab that has the house and under the other one, so a
  // match must satisfy both the literal text and the PublishType of the base.
  test.each([
    ["O'Park", '出租商业', ["O'Park 创意园 A_1 铺"]],
    ['A_1', '出售商业', []],
    ['50%', '出租商业', []],
    ['50%', '出售商业', ['金街 50% 得房率旺铺']],
  ])('%p in %s finds the names that hold it as typed: %j', async (text, subType, names) => {
    routeFetch();
    const s = mounted();
    s.model.changeHouseBaseType('商业');
    s.model.changeTextValue(text);
    // There is no doSearch here: the change of sub-tab itself lists with the text in the field.
    await s.model.changeTabActive(subType as '出租商业' | '出售商业');
    await s.settled();
    expect(s.list().rows.map((r) => r.AssetName)).toEqual(names);
    s.done();
  });

  // Three different levels fail: the connection, the code inside an answer whose HTTP status is
  // 200, and the content of an answer whose code is 200 as well.
  test.each<[string, Reply]>([
    ['the request fails', 'fail'],
    ['the service answers another code', { status: 200, body: biz(500, '') }],
    ['the answer is no JSON', { status: 200, body: biz(200, '<html>') }],
  ])('when %s the search shows a failure, not "no houses", and still records the text', async (_, reply) => {
    let failing = true;
    // Only list requests get the forced reply. Undefined lets a request through to the real back
    // end, which is how the retry below succeeds once failing is false.
    routeFetch((req) => (isList(req) && failing ? reply : undefined));
    const s = mounted();
    s.model.changeHouseBaseType('商业');
    await search(s, '银泰');
    expect(s.list()).toMatchObject({ refreshState: RefreshState.Failure, rows: [], isEmpty: false });
    expect(s.model.state).toMatchObject({ showModel: 2, hasSYData: ['银泰'] });
    failing = false;
    // After a failure the footer call acts as a retry of the search.
    await s.model.footerRefresh();
    await s.settled();
    expect(s.list().refreshState).not.toBe(RefreshState.Failure);
    expect(s.list().rows.length).toBeGreaterThan(0);
    s.done();
  });

  test('a pull reads page 0 for the field’s text, as 搜索 would, with the pull’s spinner', async () => {
    const { sent } = routeFetch();
    const s = mounted();
    await search(s, '幢');
    // Not awaited yet, so that the state during the pull can be seen; the spinner must be set
    // before the first answer arrives.
    const pulled = s.model.headerFresh();
    expect(s.model.list.snapshot.refreshState).toBe(RefreshState.HeaderRefreshing);
    await pulled;
    s.model.changeTextValue('钱塘');
    await s.model.headerFresh();
    await s.settled();
    // The second read repeats the first condition exactly: a pull asks the back end again instead
    // of serving the cached page. The third takes the newly typed text and also records it in the
    // history.
    expect(listCalls(sent).map((c) => [c.body.page, c.body.sWhere])).toEqual([
      ['0', getCommonParam('法拍房', '幢')],
      ['0', getCommonParam('法拍房', '幢')],
      ['0', getCommonParam('法拍房', '钱塘')],
    ]);
    expect(s.model.state.hasZZData).toEqual(['钱塘', '幢']);
    s.done();
  });
});

describe('the dictionaries of the rows', () => {
  const items = [
    { DicCode: 2004001, DicName: '毛坯', SubTypeCode: 2004, BaseTypeCode: 20 },
    { DicCode: 2013001, DicName: '其他', SubTypeCode: 2013, BaseTypeCode: 20 },
  ];

  // The first set has 2013 beyond the codes asked for, and its item must be cut away. The second
  // lacks only the first code, 1000, and that alone is enough to cause a read.
  test.each([
    ['a set already read that holds every code serves, cut to those codes', [...DIC_CODES, 2013], 0],
    ['a set that lacks one of them does not: they are read', DIC_CODES.slice(1), 1],
  ])('%s', async (_, held, reads) => {
    const { sent } = routeFetch();
    const client = createTestQueryClient();
    client.setQueryData(dictionaryKey(held), items);
    const view = readInView(client, () => useSearchDictionaries());
    await until(() => (view.latest()?.length ?? 0) > 0, 'the dictionaries');
    expect(sent.filter((r) => r.url.includes('CommonDic'))).toHaveLength(reads);
    if (reads === 0) expect(view.drawn()).toEqual([items[0]]);
    else expect(view.drawn().every((item) => DIC_CODES.includes(item.SubTypeCode))).toBe(true);
    view.unmount();
  });
});

describe('a tap on a result', () => {
  // openRow looks for the target among the route names, so this navigation knows no screen until a
  // test replaces getState.
  const navigation = () => ({
    navigate: jest.fn(),
    getState: () => ({ routeNames: [] as string[] }),
    getParent: () => undefined,
  });

  // Under 二手房 the route depends on three fields together: 竞拍房源 with source 2006002 opens the
  // auction screen when AuctionID is 501 and the temporary one when it is 0, while source 2006001
  // opens the plain second-hand screen despite its AuctionID. For 商业, PublishType 2079004 splits
  // in the same way on AuctionID, with null in place of 0.
  test.each([
    [
      '住宅',
      '法拍房',
      { ID: 12, SourceType: 2006002, SourceSubType: '竞拍', AuctionID: 5 },
      'CourtHouseDetail',
    ],
    ['住宅', '二手房', { ID: 301, SourceType: 2006002, SourceSubType: '二手房' }, 'SecondHouseDetail'],
    [
      '住宅',
      '二手房',
      { ID: 302, SourceType: 2006002, SourceSubType: '竞拍房源', AuctionID: 501 },
      'AuctionHouseDetail',
    ],
    [
      '住宅',
      '二手房',
      { ID: 303, SourceType: 2006002, SourceSubType: '竞拍房源', AuctionID: 0 },
      'AuctionTempHouseDetail',
    ],
    [
      '住宅',
      '二手房',
      { ID: 304, SourceType: 2006001, SourceSubType: '竞拍房源', AuctionID: 501 },
      'SecondHouseDetail',
    ],
    ['商业', '出租商业', { Id: 702, PublishType: 2079002 }, 'BusinessHouseDetail'],
    ['商业', '出售商业', { Id: 704, PublishType: 2079004, AuctionID: 505 }, 'BusinessAuctionHouseDetail'],
    [
      '商业',
      '出售商业',
      { Id: 711, PublishType: 2079004, AuctionID: null },
      'BusinessAuctionTempHouseDetail',
    ],
  ] as const)('%s %s: %j opens %s with the row itself', async (kind, subType, row, route) => {
    // The list is answered empty, as the row under test is handed to openRow directly and need not
    // be in it.
    routeFetch((req) =>
      isList(req) ? { status: 200, body: biz(200, JSON.stringify({ List: [] })) } : undefined,
    );
    const s = mounted();
    // The kind comes first, because changing it resets the sub-tab to the first of that kind.
    s.model.changeHouseBaseType(kind);
    await s.model.changeTabActive(subType);
    const nav = navigation();
    nav.getState = () => ({ routeNames: [route] });
    expect(s.model.openRow(nav, row)).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith(route, row);
    s.done();
  });

  test('a detail screen not built yet: the tap does nothing', async () => {
    routeFetch((req) =>
      isList(req) ? { status: 200, body: biz(200, JSON.stringify({ List: [] })) } : undefined,
    );
    const s = mounted();
    await s.model.changeTabActive('二手房');
    const nav = navigation();
    // No route name is registered here, so openRow returns false and must not call navigate.
    expect(s.model.openRow(nav, { ID: 301, SourceType: 2006002 })).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    s.done();
  });
});
