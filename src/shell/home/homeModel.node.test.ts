/*
 * Drives HomeModel through paging, start-up, banner and poster, login and message counts, the back
 * button and the tool strip. A typical test installs a fetch double, builds a model with its own
 * query client, calls a model method and waits for the list snapshot or a mounted view to reach
 * the expected state. Awaiting a model call is often not enough, since the list and the views take
 * their data from the cache, so the tests also wait with settled or until. Storage, the in-memory
 * IM and the global fetch are shared by the tests and put back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, type QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import { RefreshState } from '../../core/commonUtil/listFilters';
import LoginInfo from '../../core/LoginInfo';
import IM, { resetMemoryIM, setConversations } from '../../platform/im';
import KVApi from '../../services/KVApi';
import { changeSubType } from '../../shared/lists/filterHandlers';
import { initialHouseFilterState } from '../../shared/lists/filterState';
import { houseListCondition, type HouseListCondition } from '../../shared/lists/houseList';
import { createTestQueryClient } from '../../shared/query';
import { readInView, routeFetch, until, type Override, type Reply } from '../../../test/lists/testHarness';
import { biz, type Sent } from '../../../test/fetchDouble';
import { BACK_EXIT_TOAST, HomeModel, resultInWan, type HomeDeps } from './homeModel';
import { countsKey } from '../../shared/messages/messageCounts';
import { useBanner, useMessageCounts, usePoster } from './homeRecords';
import { startHomeReads, STARTED_PAGE_FRESH_MS, takeStartedHomePage as takeStartedPage } from './homeStart';

// The model against the test run's back end over real HTTP; a route of the fetch double
// answers in its place only where a test must force an answer. The list is the model's own
// controller; the banner, poster and counts are read by a view as Home's sections read them.

// the cache tells its observers at once (by default a timer later), so that the list and the
// view are up to date whenever the cache is
notifyManager.setScheduler((notify) => notify());

/**
 * Taken at load, before a test replaces the global: recordFetch passes its calls on to this one
 * and afterEach puts it back.
 */
const realFetch = globalThis.fetch;

/**
 * Keeps the requests to the three list actions in the order they were sent, with their JSON bodies
 * parsed. Index 0 is therefore the first page asked for and at(-1) the latest.
 */
const listCalls = (sent: Sent[]) =>
  sent
    .filter((s) =>
      /BpmsService\.(GetAPPFPListPageOV|GetAuctionProjectInfoAllListPageAPP|GetCommercialListAPPPage)$/.test(
        s.url,
      ),
    )
    .map((s) => ({ url: s.url, body: JSON.parse(String(s.body)) as Record<string, string> }));

/**
 * Picks the requests that a forced list reply stands in for, by the shape of the action's name:
 * GetAPPFPListPageOV matches, CommonDic and GetMessageCounts do not.
 */
const isList = (req: Sent) => /BpmsService\.Get\w*(ListPage|PageOV)\w*$/.test(req.url);
/**
 * Builds a successful answer of n rows with running IDs: page(3, 200) holds 200, 201 and 202. The
 * list is turned into a string before biz wraps it, because the rows travel as JSON inside the
 * envelope's own JSON.
 */
const page = (n: number, from = 0) => ({
  status: 200,
  body: biz(200, JSON.stringify({ List: Array.from({ length: n }, (_, i) => ({ ID: from + i })) })),
});

/**
 * Each call makes new mocks, so call counts start at zero. The overrides are spread last and win,
 * as with os in the back button tests.
 */
function testDeps(over: Partial<HomeDeps> = {}): HomeDeps {
  return {
    os: () => 'ios',
    netInfo: { fetch: async () => ({ type: 'wifi' }), addEventListener: () => () => {} },
    exitApp: jest.fn(),
    toast: jest.fn(),
    // Looks Date.now up at the time of the call, so fake timers installed by a test move this
    // clock too.
    now: () => Date.now(),
    registerWeChat: jest.fn(),
    ...over,
  };
}

/** A model and its own query cache. */
function modelOf(deps: HomeDeps = testDeps()) {
  // A client per model keeps cached banners, posters and counts from leaking between tests. It is
  // returned as well because a view sees the model's reads only through the same client.
  const client = createTestQueryClient();
  return { model: new HomeModel(deps, client), client };
}

/** Until the read of the list shown has ended. */
const settled = (model: HomeModel) => until(() => !model.list.snapshot.busy, 'the list to settle');

/** The banner, the poster and the badge as Home's sections read them, in a view of their own. */
async function recordsView(model: HomeModel, client: QueryClient) {
  // The hooks run together in one mounted view, so a test can compare the three records as of the
  // same draw.
  const view = readInView(client, () => ({
    banner: useBanner(model),
    poster: usePoster(model),
    counts: useMessageCounts(model),
  }));
  // Without this wait shown() could be called before there is a drawn value. The caller has to
  // unmount the view at the end of its test.
  await until(() => view.latest() !== undefined, 'the first draw');
  return { shown: view.drawn, unmount: view.unmount };
}

/**
 * Real HTTP with every address recorded. The poster's site is read by status, which the fetch
 * double does not give; its tests take this one.
 */
function recordFetch(): string[] {
  const urls: string[] = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a string, a URL or a Request; a Request keeps its address in url, while the
    // other two turn into it as strings.
    urls.push(String(input instanceof Request ? input.url : input));
    return realFetch(input, init);
  }) as typeof fetch;
  return urls;
}

/** The back end's own answer for a list request, for comparison. */
async function backendRows(table: string, action: string, body: Record<string, string>) {
  // Two layers are decoded here: PostAction gives the envelope, and its bizResponse is itself a
  // JSON string holding List.
  const answer = (await KVApi.PostAction(table, action, body)) as { bizResponse: string };
  return (JSON.parse(answer.bizResponse) as { List: unknown[] }).List;
}

beforeEach(async () => {
  // Removes the saved user and the login flag, so each test begins logged out unless it logs in
  // itself.
  await AsyncStorage.clear();
  resetMemoryIM();
});
afterEach(() => {
  globalThis.fetch = realFetch;
  // The back button tests switch to fake timers and do not switch back; a later test waiting on
  // setTimeout would hang without this.
  jest.useRealTimers();
});

describe('list pages', () => {
  test('pages of ten from "0": the first replaces, the next appends the back end’s rows in order', async () => {
    const { sent } = routeFetch();
    const { model } = modelOf();
    await model.initData(0);
    const [first] = listCalls(sent);
    expect(first?.url).toBe(Const.BPMS_API_URL + 'KVHouseSource/BpmsService.GetAPPFPListPageOV');
    expect(first?.body).toEqual({
      sWhere: expect.stringContaining('SourceType = 2006005'),
      page: '0',
      top: '10',
      orderBy: 'IsOnSale desc,ORDERINDEX asc',
      IsDueDiligenceReport: '1000002',
    });
    // The request can be checked as soon as initData returns, but the snapshot is read only after
    // busy has gone.
    await settled(model);
    expect(model.list.snapshot).toMatchObject({ refreshState: RefreshState.Idle, pageIndex: 0, busy: false });
    expect(model.list.snapshot.rows).toHaveLength(10);

    await model.footerRefresh();
    await settled(model);
    expect(listCalls(sent)[1]?.body.page).toBe('1');
    // Asks for the first twenty rows in one go under the same condition. Two pages of ten match it
    // only if the second was appended after the first, with no row lost, doubled or moved.
    const twenty = await backendRows('HouseSource', 'GetAPPFPListPageOV', { ...first!.body, top: '20' });
    expect(model.list.snapshot.rows).toEqual(twenty);
    expect(model.list.snapshot.pageIndex).toBe(1);

    // a filter change or a pull after a few pages starts over from page 0
    await model.footerRefresh();
    await settled(model);
    await model.footerRefresh();
    await settled(model);
    expect(model.list.snapshot.pageIndex).toBe(3);
    // The list stands at page index 3 here, so a request for page "0" and ten remaining rows show
    // that the earlier pages were dropped and not added to.
    await model.auctionCommonAjax();
    await settled(model);
    expect(listCalls(sent).at(-1)?.body.page).toBe('0');
    expect(model.list.snapshot.rows).toEqual(twenty.slice(0, 10));
    await model.headerFresh();
    await settled(model);
    expect(listCalls(sent).at(-1)?.body.page).toBe('0');
    expect(model.list.snapshot).toMatchObject({ pageIndex: 0, rows: twenty.slice(0, 10) });
    // Counting goes on from the reset list: the next page is 1, not 4.
    await model.footerRefresh();
    expect(listCalls(sent).at(-1)?.body.page).toBe('1');
  });

  test('a chip chosen without a button joins the condition at the next pull, not before', async () => {
    const { sent } = routeFetch();
    const { model } = modelOf();
    await model.initData(0);
    // Writes straight to the filter store, past the handlers that would start a read. The footer
    // pull has to keep the condition of the rows already shown, or page 1 would continue a
    // different list than page 0; the header pull starts a new list and may take the new one.
    model.filters.setState({ secHxModalStr: '((HuXingTypeF = 1)) ' });
    await model.footerRefresh();
    expect(listCalls(sent).at(-1)?.body.sWhere).not.toContain('HuXingTypeF');
    await model.headerFresh();
    await settled(model);
    expect(listCalls(sent).at(-1)?.body).toMatchObject({
      page: '0',
      sWhere: expect.stringContaining('HuXingTypeF = 1'),
    });
  });

  test('a short page ends the list; an empty later page appends nothing', async () => {
    let rows = 10;
    // rows is read when a request is answered, so changing the variable changes the next page's
    // length without a new double.
    routeFetch((req) => (isList(req) ? page(rows) : undefined));
    const { model } = modelOf();
    await model.initData(0);
    await settled(model);
    expect(model.list.snapshot.refreshState).toBe(RefreshState.Idle);
    // Ten rows are a full page and leave the list Idle. Zero rows end it, yet the page still
    // counts as read: pageIndex goes to 1 while the ten rows stay.
    rows = 0;
    await model.footerRefresh();
    await settled(model);
    expect(model.list.snapshot).toMatchObject({ refreshState: RefreshState.NoMoreData, pageIndex: 1 });
    expect(model.list.snapshot.rows).toHaveLength(10);
    // One row short of a page is enough to end the list on its first page, with no further request
    // needed to find out.
    rows = 9;
    await model.headerFresh();
    await settled(model);
    expect(model.list.snapshot.refreshState).toBe(RefreshState.NoMoreData);
    expect(model.list.snapshot.rows).toHaveLength(9);
  });

  test.each<[string, Reply]>([
    ['the request fails', 'fail'],
    ['the service answers another code', { status: 200, body: biz(500, '') }],
    ['the answer is unreadable', { status: 200, body: biz(200, '<html>') }],
  ])('when %s the list fails where a retry reads the same page again', async (_, reply) => {
    let failing = false;
    const { sent } = routeFetch((req) => (isList(req) ? (failing ? reply : page(10)) : undefined));
    const { model } = modelOf();
    await model.initData(0);
    await settled(model);
    failing = true;
    await model.footerRefresh();
    await settled(model);
    // pageIndex stays at the last page that was read, 0, and the ten rows are kept. The retry
    // therefore asks for 0 + 1 again, which gives the sequence 0, 1, 1 and twenty rows in the end.
    expect(model.list.snapshot).toMatchObject({
      refreshState: RefreshState.Failure,
      pageIndex: 0,
      busy: false,
    });
    expect(model.list.snapshot.rows).toHaveLength(10);
    failing = false;
    await model.footerRefresh();
    await settled(model);
    expect(listCalls(sent).map((c) => c.body.page)).toEqual(['0', '1', '1']);
    expect(model.list.snapshot).toMatchObject({ refreshState: RefreshState.Idle, pageIndex: 1 });
    expect(model.list.snapshot.rows).toHaveLength(20);
  });

  test('a failed first page is a failure, not an empty list, and its retry asks page "0"', async () => {
    let failing = true;
    const { sent } = routeFetch((req) => (isList(req) ? (failing ? 'fail' : page(3)) : undefined));
    const { model } = modelOf();
    await model.initData(0);
    await settled(model);
    // With no rows and a failed read, isEmpty has to stay false; otherwise the screen could not
    // tell a failure from a search without results.
    expect(model.list.snapshot).toMatchObject({
      refreshState: RefreshState.Failure,
      rows: [],
      isEmpty: false,
    });
    failing = false;
    await model.headerFresh();
    await settled(model);
    expect(listCalls(sent).map((c) => c.body.page)).toEqual(['0', '0']);
    expect(model.list.snapshot.rows).toHaveLength(3);
  });

  test('after a sub-type switch whose read fails no row of the previous kind is shown', async () => {
    let failing = false;
    // Undefined lets the request through to the back end, so the first load brings real rows and
    // only the load after the switch fails.
    routeFetch((req) => (isList(req) ? (failing ? 'fail' : undefined) : undefined));
    const { model } = modelOf();
    await model.initData(0);
    await settled(model);
    expect(model.list.snapshot.rows).toHaveLength(10);
    failing = true;
    // The handler starts the read by itself and gives the test nothing to await, hence the wait
    // for the Failure state.
    changeSubType(model.filterScreen, '二手房');
    await until(() => model.list.snapshot.refreshState === RefreshState.Failure);
    // The condition has already moved to the new sub-type although its read failed. Keeping the
    // old rows would show them under the wrong heading.
    expect(model.list.condition).toMatchObject({ subType: '二手房' });
    expect(model.list.snapshot.rows).toEqual([]);
  });

  test('of two overlapping loads of different conditions only the newer one’s rows are shown', async () => {
    // the court list answers 100…, the second-hand list 200…, each when released
    const releases = new Map<number, () => void>();
    // Each list request is held open and its release stored under its first ID, so the test
    // chooses the order in which the answers arrive.
    routeFetch((req) => {
      if (!isList(req)) return undefined;
      const from = req.url.includes('GetAPPFPListPageOV') ? 100 : 200;
      return new Promise<Reply>((resolve) => releases.set(from, () => resolve(page(10, from))));
    });
    const { model } = modelOf();
    const older = model.initData(0);
    // The older request must be on its way before the sub-type changes; otherwise both loads could
    // carry the new condition and nothing would overlap.
    while (releases.size < 1) await new Promise((r) => setTimeout(r, 10));
    model.filters.setState({ activeHouseSubType: '二手房' });
    const newer = model.auctionCommonAjax();
    while (releases.size < 2) await new Promise((r) => setTimeout(r, 10));
    // The answers come in the opposite order to the requests: 200 first, then 100. The late one
    // must neither replace the rows nor set busy again.
    releases.get(200)!();
    await newer;
    await settled(model);
    expect(model.list.snapshot.busy).toBe(false);
    releases.get(100)!();
    await older;
    await settled(model);
    expect(model.list.snapshot.rows[0]).toEqual({ ID: 200 });
    expect(model.list.snapshot.busy).toBe(false);
  });
});

describe('start-up', () => {
  const isBanner = (url: string) => url.includes('GetAdvertisementList');
  const isPoster = (url: string) => url.startsWith(Const.POSTER_API_URL);

  test('dictionaries fill the chip lists, then list, banner, poster and login state load; each start reads them again', async () => {
    const sent = recordFetch();
    const { model, client } = modelOf();
    const records = await recordsView(model, client);
    // start covers the dictionaries, the first list page and the login state, which are checked
    // directly afterwards. The banner and poster reach the view later and are waited for
    // separately.
    await model.start();
    const { dicArr, secLxModalList, secGjModalList } = model.filters.getState();
    expect(dicArr.length).toBeGreaterThan(0);
    expect(secLxModalList.length).toBeGreaterThan(0);
    // Each chip list holds the dictionary entries of one SubTypeCode, 2002 for the first and 2126
    // for the second, so a mixed list would fail here.
    expect(secLxModalList.every((i) => i.SubTypeCode === 2002)).toBe(true);
    expect(secGjModalList.every((i) => i.SubTypeCode === 2126)).toBe(true);
    expect(model.list.rows).toHaveLength(10);
    expect(model.state.tipLoginVisible).toBe(true);
    await until(
      () => records.shown().banner.length > 0 && records.shown().poster.visible,
      'banner and poster',
    );
    expect([sent.filter(isBanner).length, sent.filter(isPoster).length]).toEqual([1, 1]);

    // the chips are the screen's own: choosing one leaves the session's dictionary alone
    secLxModalList[0]!.select = true;
    // The second start goes back to the network for banner and poster, making two requests each,
    // but not for the dictionaries, which stay at one. The chip marked above comes back unmarked
    // because the lists are filled anew.
    await model.start();
    expect(sent.filter((url) => url.includes('CommonDic'))).toHaveLength(1);
    expect(model.filters.getState().secLxModalList[0]?.select).toBeUndefined();
    expect([sent.filter(isBanner).length, sent.filter(isPoster).length]).toEqual([2, 2]);
    records.unmount();
  });

  test('the first page goes out beside the dictionaries; its rows wait for them, to show with their labels', async () => {
    let answerDictionaries!: () => void;
    // Holds the dictionary answer until answerDictionaries is called. The executor runs at once,
    // so the function is assigned before the double can be used.
    const dictionaries = new Promise<void>((go) => (answerDictionaries = go));
    const { sent } = routeFetch(async (req) => {
      if (isList(req)) return page(10);
      if (req.url.includes('CommonDic')) await dictionaries;
      return undefined;
    });
    const { model } = modelOf();
    const started = model.start();
    await until(() => listCalls(sent).length === 1, 'the first page asked for');
    // the page has answered: the rows wait all the same
    await new Promise((r) => setTimeout(r, 20));
    // Neither half may show alone: the page's answer is in, but rows and dictionary are both still
    // empty.
    expect([model.list.rows, model.filters.getState().dicArr]).toEqual([[], []]);
    answerDictionaries();
    await started;
    expect(model.filters.getState().dicArr.length).toBeGreaterThan(0);
    expect(model.list.rows).toHaveLength(10);
  });

  test("the app's reads at start stand for Home's first ones: neither is asked for again", async () => {
    const { sent } = routeFetch();
    const { model, client } = modelOf();
    // Uses the model's own client, since the dictionaries read here are to be found again by
    // start. One list request and one dictionary request in total prove that both reads were taken
    // over.
    startHomeReads(client);
    await model.start();
    expect(model.list.rows).toHaveLength(10);
    expect(model.filters.getState().dicArr.length).toBeGreaterThan(0);
    expect([listCalls(sent).length, sent.filter((s) => s.url.includes('CommonDic')).length]).toEqual([1, 1]);
    // a pull asks again
    await model.headerFresh();
    expect(listCalls(sent)).toHaveLength(2);
  });

  // A started page is given out for the same condition, page 0 and a fresh age, and just once. The
  // "too late" case passes a clock one millisecond past the limit; the last case takes the page
  // twice and returns the second result.
  test.each<[string, boolean, (condition: HouseListCondition) => unknown]>([
    ['the same page, fresh', true, (c) => takeStartedPage(c, 0)],
    ['another page', false, (c) => takeStartedPage(c, 1)],
    ['another condition', false, (c) => takeStartedPage({ ...c, orderBy: 'CreateDate desc' }, 0)],
    ['too late', false, (c) => takeStartedPage(c, 0, () => Date.now() + STARTED_PAGE_FRESH_MS + 1)],
    ['a second time', false, (c) => (takeStartedPage(c, 0), takeStartedPage(c, 0))],
  ])('the page read at start, asked for as %s: taken %s', (_name, taken, take) => {
    routeFetch((req) => (isList(req) ? page(10) : undefined));
    startHomeReads(createTestQueryClient());
    // Nothing is awaited between the start and the take, so the read may be handed over before its
    // answer has come. Anything other than null counts as taken.
    expect(take(houseListCondition(initialHouseFilterState())) !== null).toBe(taken);
    // nothing is left for the next test's Home
    takeStartedPage(houseListCondition(initialHouseFilterState()), 0);
  });

  test('without dictionaries the chip lists are empty and the list still loads', async () => {
    routeFetch((req) => (req.url.includes('CommonDic') ? 'fail' : undefined));
    const { model } = modelOf();
    await model.start();
    expect(model.filters.getState()).toMatchObject({ dicArr: [], secLxModalList: [], secRenovation: [] });
    expect(model.list.rows).toHaveLength(10);
  });

  test('before the start neither banner nor poster is read', async () => {
    const sent = recordFetch();
    const { model, client } = modelOf();
    const records = await recordsView(model, client);
    // There is no event to wait for when nothing should happen, so a short fixed delay gives a
    // wrong request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((url) => isBanner(url) || isPoster(url))).toHaveLength(0);
    expect(records.shown().poster.visible).toBe(false);
    records.unmount();
  });
});

describe('banner and poster', () => {
  const banner = (rows: unknown[]) =>
    routeFetch((req) =>
      req.url.includes('GetAdvertisementList')
        ? { status: 200, body: JSON.stringify({ value: rows }) }
        : undefined,
    );
  const ids = (records: Awaited<ReturnType<typeof recordsView>>) => records.shown().banner.map((b) => b.ID);

  test('only rows of type 1 are kept; a banner of other types leaves it empty', async () => {
    const { model, client } = modelOf();
    const records = await recordsView(model, client);
    // The type is compared as a number: row 3 carries the string '1' and is dropped along with row
    // 2, leaving 1 and 4.
    banner([
      { ID: 1, Type: 1 },
      { ID: 2, Type: 2 },
      { ID: 3, Type: '1' },
      { ID: 4, Type: 1 },
    ]);
    await model.readRecords();
    await until(() => ids(records).length > 0, 'the banner');
    expect(ids(records)).toEqual([1, 4]);
    // An answer with rows but none of type 1 clears the banner, while an answer without rows
    // leaves the old one in place, as the next test shows.
    banner([{ ID: 5, Type: 2 }]);
    await model.readRecords();
    await until(() => ids(records).length === 0, 'the empty banner');
    records.unmount();
  });

  test.each<[string, Reply]>([
    ['an empty answer', { status: 200, body: JSON.stringify({ value: [] }) }],
    ['a failure', 'fail'],
  ])('%s keeps the previous banner', async (_, reply) => {
    const { model, client } = modelOf();
    const records = await recordsView(model, client);
    banner([{ ID: 9, Type: 1 }]);
    await model.readRecords();
    await until(() => ids(records).length > 0, 'the banner');
    // A new double starts with an empty record, so one banner request proves that the second read
    // took place and that the old banner did not stay for want of a request.
    const { sent } = routeFetch((req) => (req.url.includes('GetAdvertisementList') ? reply : undefined));
    await model.readRecords();
    expect(sent.filter((s) => s.url.includes('GetAdvertisementList'))).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(records.shown().banner).toEqual([{ ID: 9, Type: 1 }]);
    records.unmount();
  });

  test('the poster shows once read; closed, it stays closed until the next read', async () => {
    recordFetch();
    const { model, client } = modelOf();
    const records = await recordsView(model, client);
    await model.readRecords();
    await until(() => records.shown().poster.visible, 'the poster');
    expect(records.shown().poster.poster?.pupImage).toMatch(/\?version=/);
    // Closing goes through the function the view was given. It hides the poster just until
    // readRecords runs again, after which the same poster is visible once more.
    records.shown().poster.close();
    await until(() => !records.shown().poster.visible, 'the poster closed');
    await model.readRecords();
    await until(() => records.shown().poster.visible, 'the poster read again');
    records.unmount();
  });
});

describe('login state and message counts', () => {
  const USER = { ID: 1001, MobilePhone: '13800001111', LoginToken: 'secret-token' };

  async function logIn(user: { ID: number; MobilePhone: string; LoginToken: string } = USER) {
    // Being logged in takes two entries, the saved user and the flag 'true'.
    await LoginInfo.SaveUser(user);
    await AsyncStorage.setItem(Const.StorageUserIsLogin, 'true');
  }
  async function logOut() {
    // Only the flag changes; the saved user stays in storage, so the model has to go by the flag
    // and not by finding a user.
    await AsyncStorage.setItem(Const.StorageUserIsLogin, 'false');
  }
  // Answers the counts request alone and lets the others through. counts(2, 3) is read back as
  // sysCount 2 and noticeCount 3.
  const counts =
    (sys: number, notice: number): Override =>
    (req) =>
      req.url.endsWith('GetMessageCounts')
        ? {
            status: 200,
            body: biz(
              200,
              JSON.stringify([
                { TypeId: 4800001, Count: sys },
                { TypeId: 4800002, Count: notice },
              ]),
            ),
          }
        : undefined;

  /** A model whose badge a view shows. */
  async function badge() {
    const { model, client } = modelOf();
    const records = await recordsView(model, client);
    return { model, client, records, counts: () => records.shown().counts };
  }

  test('system, notice and chat counts add up on the badge; the token stays out of the state', async () => {
    await logIn();
    // The IM has to be initialised before the refresh, as its login fails otherwise and the chat
    // part is missing from the badge.
    await IM.init('1400000000');
    setConversations([
      { conversationID: 'a', unreadCount: 1 },
      { conversationID: 'b', unreadCount: 3 },
    ]);
    const { sent } = routeFetch(counts(2, 3));
    const t = await badge();
    await t.model.refresh();
    await until(() => t.counts().messageCount > 0, 'the badge');
    // The chats give 1 + 3 = 4 unread, and the badge adds 2 + 3 + 4 = 9.
    expect(t.counts()).toEqual({ sysCount: 2, noticeCount: 3, chatCount: 4, messageCount: 9 });
    expect(t.model.state.tipLoginVisible).toBe(false);
    expect(t.model.state.userData).toMatchObject({ MobilePhone: '13800001111' });
    // The token was saved with the user, so the model must leave it out when it copies the user
    // into its state.
    expect(t.model.state.userData).not.toHaveProperty('LoginToken');
    const call = sent.find((s) => s.url.endsWith('GetMessageCounts'));
    expect(decodeURIComponent(String(call?.body))).toContain('"SystemType":4801003');
    expect(sent.some((s) => s.url.includes('/im/getusersign?userId=13800001111'))).toBe(true);
    t.records.unmount();
  });

  test('when the IM login fails the badge keeps its number while the other counts load', async () => {
    await logIn();
    await IM.init('1400000000');
    setConversations([{ conversationID: 'a', unreadCount: 1 }]);
    routeFetch(counts(2, 3));
    const t = await badge();
    await t.model.refresh();
    // 2 system, 3 notice and 1 chat message make 6.
    await until(() => t.counts().messageCount === 6, 'the badge');
    resetMemoryIM(); // the IM SDK is not initialised any more: its login fails
    routeFetch(counts(4, 4));
    await t.model.refreshCount();
    await until(() => t.counts().sysCount === 4, 'the new counts');
    // The new system and notice counts are taken over, but the total needs the chat count as well.
    // Without it the badge stays at 6 and does not drop to 4 + 4 = 8 minus an unknown part.
    expect(t.counts()).toMatchObject({ sysCount: 4, noticeCount: 4, messageCount: 6 });
    t.records.unmount();
  });

  test('a failed signature or count request: counts 0, badge unchanged', async () => {
    await logIn();
    await IM.init('1400000000');
    routeFetch(counts(2, 3));
    const t = await badge();
    await t.model.refresh();
    // There are no conversations here, so the total is 2 + 3 = 5.
    await until(() => t.counts().messageCount === 5, 'the badge');
    routeFetch((req) =>
      req.url.endsWith('GetMessageCounts') || req.url.includes('getusersign') ? 'fail' : undefined,
    );
    await t.model.refreshCount();
    await until(() => t.counts().sysCount === 0, 'the failed counts');
    // The single counts fall to 0 while the total keeps its last value, so messageCount is not
    // always the sum of the other three.
    expect(t.counts()).toEqual({ sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 5 });
    t.records.unmount();
  });

  test('after a logout the tip shows and the previous user’s counts leave the badge, also late answers', async () => {
    await logIn();
    await IM.init('1400000000');
    setConversations([{ conversationID: 'a', unreadCount: 4 }]);
    let release: (() => void) | undefined;
    // Holds back the counts answer alone; the signature and the other requests go through, so the
    // login itself can finish.
    routeFetch((req) => {
      const forced = counts(2, 3)(req);
      if (!forced) return undefined;
      return new Promise<Reply>((resolve) => (release = () => resolve(forced as Reply)));
    });
    const t = await badge();
    await t.model.refresh();
    // The request must already be open under the first user when the logout happens, or there
    // would be no late answer to test.
    await until(() => release !== undefined, 'the counts request');
    await logOut();
    await t.model.refresh();
    expect(t.model.state).toMatchObject({ userData: {}, tipLoginVisible: true });
    release!();
    // The late answer is still stored, under the first user's key. The badge stays at 0 because
    // the view no longer reads that key after the logout.
    await until(() => t.client.getQueryData(countsKey(USER.MobilePhone)) !== undefined, 'the late answer');
    await new Promise((r) => setTimeout(r, 20));
    expect(t.counts()).toEqual({ sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 0 });

    // another user logging in starts from their own counts, not the previous user's
    await logIn({ ID: 1002, MobilePhone: '13800003333', LoginToken: 'other' });
    routeFetch(counts(1, 0));
    await t.model.refresh();
    await until(() => t.counts().sysCount === 1, 'the other user’s counts');
    // The four unread chats are still in the in-memory IM, which was not reset, so the total is 1
    // + 0 + 4 = 5. The first user's 2 and 3 have no part in it.
    expect(t.counts()).toEqual({ sysCount: 1, noticeCount: 0, chatCount: 4, messageCount: 5 });
    t.records.unmount();
  });

  test('the login state read again reads the counts of the same user again', async () => {
    await logIn();
    await IM.init('1400000000');
    routeFetch(counts(1, 0));
    const t = await badge();
    await t.model.refresh();
    await until(() => t.counts().sysCount === 1, 'the counts');
    // Replacing the double starts a new record: the single request counted below belongs to the
    // second refresh.
    const { sent } = routeFetch(counts(3, 0));
    await t.model.refresh();
    await until(() => t.counts().sysCount === 3, 'the counts read again');
    expect(sent.filter((s) => s.url.endsWith('GetMessageCounts'))).toHaveLength(1);
    t.records.unmount();
  });
});

describe('Android back button', () => {
  // The limit is inclusive: exactly 2000 ms still exits, while 2500 ms counts as a new first
  // press.
  test.each([
    [1500, 'exits'],
    [2000, 'exits'],
    [2500, 'toasts again'],
  ])('a second press %i ms after the first %s', (gap, outcome) => {
    jest.useFakeTimers();
    const deps = testDeps({ os: () => 'android' });
    const { model } = modelOf(deps);
    // True tells React Native that the press was handled, so its default back action does not run.
    // That holds for the press that toasts and for the one that exits.
    expect(model.onBackAndroid()).toBe(true);
    jest.advanceTimersByTime(gap);
    expect(model.onBackAndroid()).toBe(true);
    if (outcome === 'exits') {
      expect(deps.exitApp).toHaveBeenCalledTimes(1);
      // The one toast comes from the first press; exiting shows no second one.
      expect(deps.toast).toHaveBeenCalledTimes(1);
    } else {
      expect(deps.exitApp).not.toHaveBeenCalled();
      expect(deps.toast).toHaveBeenCalledTimes(2);
      expect(deps.toast).toHaveBeenLastCalledWith(BACK_EXIT_TOAST);
    }
  });
});

describe('tool strip and valuation dialogs', () => {
  test('"代理加盟" opens the agency page; every entry tap clears the chosen asset type', () => {
    const { model } = modelOf();
    // An asset type is set beforehand so that the null checked below can only come from the tap.
    model.home.setState({ AssetType: 1310003 });
    expect(model.changeModuleTabActive('代理加盟')).toEqual({
      name: 'Advertisment',
      params: {
        LinkUrl: Const.HomeFloorUrl + '/KVContent/courthousefindapply.html',
        Introduce: 'Orlavo法拍项目火热招商',
      },
    });
    expect(model.state).toMatchObject({ modelActive: '代理加盟', AssetType: null });
    expect(model.state.mainModuleArr.filter((t) => t.active).map((t) => t.val)).toEqual(['代理加盟']);
    // An entry yields a route for the caller to open, or null where there is no page to go to; the
    // model does not navigate by itself.
    expect(model.changeModuleTabActive('我要找房')).toEqual({ name: 'CourtHouseFindApply' });
    expect(model.changeModuleTabActive('房屋估价')).toBeNull();
    model.changeModuleTabActive('模拟拍卖');
  });

  test('the asset picker keeps the typed form values and stores the chosen type', () => {
    const { model } = modelOf();
    model.AssetTypeCallBack({
      visible: true,
      dicCode: 1310,
      title: '房屋类型',
      chooseParam: 'AssetType',
      LivingAreasName: '嘉绿苑',
      FloorAreaSize: '89.5',
      Address: '文三路',
      ExpectTotal: '300',
    });
    // Nothing has been picked yet, so the picker falls back to 1310001; after pickAsset it gives
    // the stored type.
    expect(model.assetPickerValue()).toBe(1310001);
    model.pickAsset(1310003);
    expect(model.state).toMatchObject({
      assetVisible: false,
      AssetType: 1310003,
      LivingAreasName: '嘉绿苑',
      FloorAreaSize: '89.5',
    });
    expect(model.assetPickerValue()).toBe(1310003);
  });

  // The price is divided by 10000 and not rounded to a fixed number of places: 1234567 / 10000
  // gives 123.4567, and 1500000 gives 150 without trailing zeros.
  test.each([
    [1500000, '150'],
    [1000, '0.1'],
    [1234567, '123.4567'],
  ])('a price of %i 元 reads %s 万', (price, text) => {
    expect(resultInWan(price)).toBe(text);
  });
});
