import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, type QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import { RefreshState } from '../../core/commonUtil/listFilters';
import AppEvents from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import IM, { resetMemoryIM, setConversations } from '../../platform/im';
import KVApi from '../../services/KVApi';
import { changeSubType } from '../../shared/lists/filterHandlers';
import { createTestQueryClient, pagedListKey, recordQuery } from '../../shared/query';
import {
  listSettled,
  readInView,
  routeFetch,
  until,
  type Override,
  type Reply,
} from '../../shared/lists/testHarness';
import { biz, type Sent } from '../../../test/fetchDouble';
import type { NetState } from '../../platform/network';
import {
  BACK_EXIT_TOAST,
  bannerRecord,
  HomeModel,
  NO_NETWORK_TOAST,
  resultInWan,
  type HomeDeps,
} from './homeModel';
import { useHomeList } from './useHomeList';

// The model against the test run's back end over real HTTP; a route of the fetch double
// answers in its place only where a test must force an answer. The list is read by a view
// as on the screen: a component that only reads it.

// the cache tells the view at once (by default a timer later), so that the view is up to
// date whenever the cache is
notifyManager.setScheduler((notify) => notify());

const realFetch = globalThis.fetch;

const listCalls = (sent: Sent[]) =>
  sent
    .filter((s) =>
      /BpmsService\.(GetAPPFPListPageOV|GetAuctionProjectInfoAllListPageAPP|GetCommercialListAPPPage)$/.test(
        s.url,
      ),
    )
    .map((s) => ({ url: s.url, body: JSON.parse(String(s.body)) as Record<string, string> }));

const isList = (req: Sent) => /BpmsService\.Get\w*(ListPage|PageOV)\w*$/.test(req.url);
const page = (n: number, from = 0) => ({
  status: 200,
  body: biz(200, JSON.stringify({ List: Array.from({ length: n }, (_, i) => ({ ID: from + i })) })),
});

function testDeps(over: Partial<HomeDeps> = {}, netAtMount = 'wifi') {
  let netListener: ((s: NetState) => void) | undefined;
  const deps: HomeDeps = {
    os: () => 'ios',
    netInfo: {
      fetch: async () => ({ type: netAtMount }),
      addEventListener: (l) => {
        netListener = l;
        return () => {
          netListener = undefined;
        };
      },
    },
    addBackHandler: () => () => {},
    exitApp: jest.fn(),
    toast: jest.fn(),
    now: () => Date.now(),
    registerWeChat: jest.fn(),
    ...over,
  };
  return {
    deps,
    net: (type: string) => netListener?.({ type }),
    subscribed: () => netListener !== undefined,
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/** The list as a view reads it, in a renderer of its own. */
function listView(model: HomeModel, client: QueryClient) {
  const view = readInView(client, () => useHomeList(model));
  return {
    list: view.drawn,
    /** Until the view has drawn the last answer (React draws on its own scheduler, a turn later). */
    settled: () => listSettled(client, pagedListKey(model.listName, model.state.listCondition), view.drawn),
    unmount: view.unmount,
  };
}

/** A model and its own query cache. */
function modelOf(deps: HomeDeps = testDeps().deps) {
  const client = createTestQueryClient();
  return { model: new HomeModel(deps, client), client };
}

/** A model whose list a view reads. */
function mounted(deps?: HomeDeps) {
  const { model, client } = modelOf(deps);
  return { model, client, view: listView(model, client) };
}

/** The back end's own answer for a list request, for comparison. */
async function backendRows(table: string, action: string, body: Record<string, string>) {
  const answer = (await KVApi.PostAction(table, action, body)) as { bizResponse: string };
  return (JSON.parse(answer.bizResponse) as { List: unknown[] }).List;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetMemoryIM();
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('list pages', () => {
  test('pages of ten from "0": the first replaces, the next appends the back end’s rows in order', async () => {
    const { sent } = routeFetch();
    const { model, view } = mounted();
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
    await view.settled();
    expect(view.list()).toMatchObject({ refreshState: RefreshState.Idle, pageIndex: 0, isVisible: false });
    expect(view.list().rows).toHaveLength(10);

    await model.footerRefresh();
    await view.settled();
    expect(listCalls(sent)[1]?.body.page).toBe('1');
    const twenty = await backendRows('HouseSource', 'GetAPPFPListPageOV', { ...first!.body, top: '20' });
    expect(view.list().rows).toEqual(twenty);
    expect(view.list().pageIndex).toBe(1);

    // a filter change or a pull after a few pages starts over from page 0
    await model.footerRefresh();
    await view.settled();
    await model.footerRefresh();
    await view.settled();
    expect(view.list().pageIndex).toBe(3);
    await model.auctionCommonAjax();
    await view.settled();
    expect(listCalls(sent).at(-1)?.body.page).toBe('0');
    expect(view.list().rows).toEqual(twenty.slice(0, 10));
    await model.headerFresh();
    await view.settled();
    expect(listCalls(sent).at(-1)?.body.page).toBe('0');
    expect(view.list()).toMatchObject({ pageIndex: 0, rows: twenty.slice(0, 10) });
    await model.footerRefresh();
    expect(listCalls(sent).at(-1)?.body.page).toBe('1');
    view.unmount();
  });

  test('a chip chosen without a button joins the condition at the next pull, not before', async () => {
    const { sent } = routeFetch();
    const { model, view } = mounted();
    await model.initData(0);
    model.filters.setState({ secHxModalStr: '((HuXingTypeF = 1)) ' });
    await model.footerRefresh();
    expect(listCalls(sent).at(-1)?.body.sWhere).not.toContain('HuXingTypeF');
    await model.headerFresh();
    await view.settled();
    expect(listCalls(sent).at(-1)?.body).toMatchObject({
      page: '0',
      sWhere: expect.stringContaining('HuXingTypeF = 1'),
    });
    view.unmount();
  });

  test('a short page ends the list; an empty later page appends nothing', async () => {
    let rows = 10;
    routeFetch((req) => (isList(req) ? page(rows) : undefined));
    const { model, view } = mounted();
    await model.initData(0);
    await view.settled();
    expect(view.list().refreshState).toBe(RefreshState.Idle);
    rows = 0;
    await model.footerRefresh();
    await view.settled();
    expect(view.list()).toMatchObject({ refreshState: RefreshState.NoMoreData, pageIndex: 1 });
    expect(view.list().rows).toHaveLength(10);
    rows = 9;
    await model.headerFresh();
    await view.settled();
    expect(view.list().refreshState).toBe(RefreshState.NoMoreData);
    expect(view.list().rows).toHaveLength(9);
    view.unmount();
  });

  test.each<[string, Reply]>([
    ['the request fails', 'fail'],
    ['the service answers another code', { status: 200, body: biz(500, '') }],
    ['the answer is unreadable', { status: 200, body: biz(200, '<html>') }],
  ])('when %s the list fails where a retry reads the same page again', async (_, reply) => {
    let failing = false;
    const { sent } = routeFetch((req) => (isList(req) ? (failing ? reply : page(10)) : undefined));
    const { model, view } = mounted();
    await model.initData(0);
    await view.settled();
    failing = true;
    await model.footerRefresh();
    await view.settled();
    expect(view.list()).toMatchObject({ refreshState: RefreshState.Failure, pageIndex: 0, isVisible: false });
    expect(view.list().rows).toHaveLength(10);
    failing = false;
    await model.footerRefresh();
    await view.settled();
    expect(listCalls(sent).map((c) => c.body.page)).toEqual(['0', '1', '1']);
    expect(view.list()).toMatchObject({ refreshState: RefreshState.Idle, pageIndex: 1 });
    expect(view.list().rows).toHaveLength(20);
    view.unmount();
  });

  test('a failed first page is a failure, not an empty list, and its retry asks page "0"', async () => {
    let failing = true;
    const { sent } = routeFetch((req) => (isList(req) ? (failing ? 'fail' : page(3)) : undefined));
    const { model, view } = mounted();
    await model.initData(0);
    await view.settled();
    expect(view.list()).toMatchObject({ refreshState: RefreshState.Failure, rows: [], isEmpty: false });
    failing = false;
    await model.headerFresh();
    await view.settled();
    expect(listCalls(sent).map((c) => c.body.page)).toEqual(['0', '0']);
    expect(view.list().rows).toHaveLength(3);
    view.unmount();
  });

  test('after a sub-type switch whose read fails no row of the previous kind is shown', async () => {
    let failing = false;
    routeFetch((req) => (isList(req) ? (failing ? 'fail' : undefined) : undefined));
    const { model, view } = mounted();
    await model.initData(0);
    await view.settled();
    expect(view.list().rows).toHaveLength(10);
    failing = true;
    changeSubType(model.filterScreen, '二手房');
    await until(() => view.list().refreshState === RefreshState.Failure);
    expect(model.state.listCondition).toMatchObject({ subType: '二手房' });
    expect(view.list().rows).toEqual([]);
    view.unmount();
  });

  test('of two overlapping loads of different conditions only the newer one’s rows are shown', async () => {
    // the court list answers 100…, the second-hand list 200…, each when released
    const releases = new Map<number, () => void>();
    routeFetch((req) => {
      if (!isList(req)) return undefined;
      const from = req.url.includes('GetAPPFPListPageOV') ? 100 : 200;
      return new Promise<Reply>((resolve) => releases.set(from, () => resolve(page(10, from))));
    });
    const { model, view } = mounted();
    const older = model.initData(0);
    while (releases.size < 1) await new Promise((r) => setTimeout(r, 10));
    model.filters.setState({ activeHouseSubType: '二手房' });
    const newer = model.auctionCommonAjax();
    while (releases.size < 2) await new Promise((r) => setTimeout(r, 10));
    releases.get(200)!();
    await newer;
    await view.settled();
    expect(view.list().isVisible).toBe(false);
    releases.get(100)!();
    await older;
    await view.settled();
    expect(view.list().rows[0]).toEqual({ ID: 200 });
    expect(view.list().isVisible).toBe(false);
    view.unmount();
  });
});

describe('start-up', () => {
  test('dictionaries fill the chip lists, then list, banner, poster and login state load', async () => {
    const { sent } = routeFetch();
    const { model, client, view } = mounted();
    await model.initDic();
    const { dicArr, secLxModalList, secGjModalList } = model.filters.getState();
    expect(dicArr.length).toBeGreaterThan(0);
    expect(secLxModalList.length).toBeGreaterThan(0);
    expect(secLxModalList.every((i) => i.SubTypeCode === 2002)).toBe(true);
    expect(secGjModalList.every((i) => i.SubTypeCode === 2126)).toBe(true);
    await view.settled();
    expect(view.list().rows).toHaveLength(10);
    expect(model.state.tipLoginVisible).toBe(true);
    expect(sent.some((s) => s.url.startsWith(Const.POSTER_API_URL))).toBe(true);
    expect(client.getQueryData(recordQuery(bannerRecord).queryKey)).toEqual(expect.any(Array));

    // the chips are the screen's own: choosing one leaves the session's dictionary alone
    secLxModalList[0]!.select = true;
    await model.initDic();
    expect(sent.filter((s) => s.url.includes('CommonDic'))).toHaveLength(1);
    expect(model.filters.getState().secLxModalList[0]?.select).toBeUndefined();
    view.unmount();
  });

  test('without dictionaries the chip lists are empty and the list still loads', async () => {
    routeFetch((req) => (req.url.includes('CommonDic') ? 'fail' : undefined));
    const { model, view } = mounted();
    await model.initDic();
    expect(model.filters.getState()).toMatchObject({ dicArr: [], secLxModalList: [], secRenovation: [] });
    await view.settled();
    expect(view.list().rows).toHaveLength(10);
    view.unmount();
  });

  test('offline at mount: the panel opens and nothing loads until a reload after the connection is back', async () => {
    const { sent } = routeFetch();
    const { deps, net, subscribed } = testDeps({}, 'none');
    const { model, view } = mounted(deps);
    const before = AppEvents.listenerCount('pageRefresh');
    const unmount = model.mount();
    await flush();
    expect(model.state).toMatchObject({ netVisible: true, netWorkType: 'none' });
    model.netReload();
    expect(deps.toast).toHaveBeenCalledWith(NO_NETWORK_TOAST);
    expect(model.state.netVisible).toBe(true);
    await new Promise((r) => setTimeout(r, 100));
    expect(sent.filter((s) => !s.url.includes('/api/token'))).toHaveLength(0);

    net('wifi');
    expect(model.state.netVisible).toBe(true);
    model.netReload();
    expect(model.state.netVisible).toBe(false);
    await until(() => view.list().rows.length > 0, 'the rows');
    expect(AppEvents.listenerCount('pageRefresh')).toBe(before + 1);
    // a change of network closes the busy overlay
    expect(model.state.overlayClosed).toBe(false);
    net('none');
    expect(model.state).toMatchObject({ netVisible: true, overlayClosed: true });
    unmount();
    expect(AppEvents.listenerCount('pageRefresh')).toBe(before);
    expect(subscribed()).toBe(false);
    view.unmount();
  });
});

describe('banner and poster', () => {
  const banner = (rows: unknown[]) =>
    routeFetch((req) =>
      req.url.includes('GetAdvertisementList')
        ? { status: 200, body: JSON.stringify({ value: rows }) }
        : undefined,
    );
  const bannerOf = (client: QueryClient) =>
    client.getQueryData<{ ID: unknown }[]>(recordQuery(bannerRecord).queryKey);

  test('only rows of type 1 are kept; a banner of other types leaves it empty', async () => {
    const { model, client } = modelOf();
    banner([
      { ID: 1, Type: 1 },
      { ID: 2, Type: 2 },
      { ID: 3, Type: '1' },
      { ID: 4, Type: 1 },
    ]);
    await model.initAdvertisement();
    expect(bannerOf(client)?.map((b) => b.ID)).toEqual([1, 4]);
    banner([{ ID: 5, Type: 2 }]);
    await model.initAdvertisement();
    expect(bannerOf(client)).toEqual([]);
  });

  test.each<[string, Reply]>([
    ['an empty answer', { status: 200, body: JSON.stringify({ value: [] }) }],
    ['a failure', 'fail'],
  ])('%s keeps the previous banner', async (_, reply) => {
    const { model, client } = modelOf();
    banner([{ ID: 9, Type: 1 }]);
    await model.initAdvertisement();
    routeFetch((req) => (req.url.includes('GetAdvertisementList') ? reply : undefined));
    await model.initAdvertisement();
    expect(bannerOf(client)).toEqual([{ ID: 9, Type: 1 }]);
  });
});

describe('login state and message counts', () => {
  const USER = { ID: 1001, MobilePhone: '13800001111', LoginToken: 'secret-token' };

  async function logIn(user: { ID: number; MobilePhone: string; LoginToken: string } = USER) {
    await LoginInfo.SaveUser(user);
    await AsyncStorage.setItem(Const.StorageUserIsLogin, 'true');
  }
  async function logOut() {
    await AsyncStorage.setItem(Const.StorageUserIsLogin, 'false');
  }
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

  test('system, notice and chat counts add up on the badge; the token stays out of the state', async () => {
    await logIn();
    await IM.init('1400000000');
    setConversations([
      { conversationID: 'a', unreadCount: 1 },
      { conversationID: 'b', unreadCount: 3 },
    ]);
    const { sent } = routeFetch(counts(2, 3));
    const { model } = modelOf();
    await model.refresh();
    expect(model.messageCounts()).toEqual({ sysCount: 2, noticeCount: 3, chatCount: 4, messageCount: 9 });
    expect(model.state.tipLoginVisible).toBe(false);
    expect(model.state.userData).toMatchObject({ MobilePhone: '13800001111' });
    expect(model.state.userData).not.toHaveProperty('LoginToken');
    const call = sent.find((s) => s.url.endsWith('GetMessageCounts'));
    expect(decodeURIComponent(String(call?.body))).toContain('"SystemType":4801003');
    expect(sent.some((s) => s.url.includes('/im/getusersign?userId=13800001111'))).toBe(true);
  });

  test('when the IM login fails the badge keeps its number while the other counts load', async () => {
    await logIn();
    await IM.init('1400000000');
    setConversations([{ conversationID: 'a', unreadCount: 1 }]);
    routeFetch(counts(2, 3));
    const { model } = modelOf();
    await model.refresh();
    expect(model.messageCounts().messageCount).toBe(6);
    resetMemoryIM(); // the IM SDK is not initialised any more: its login fails
    routeFetch(counts(4, 4));
    await model.refreshCount();
    expect(model.messageCounts()).toMatchObject({ sysCount: 4, noticeCount: 4, messageCount: 6 });
  });

  test('a failed signature or count request: counts 0, badge unchanged', async () => {
    await logIn();
    await IM.init('1400000000');
    routeFetch(counts(2, 3));
    const { model } = modelOf();
    await model.refresh();
    expect(model.messageCounts().messageCount).toBe(5);
    routeFetch((req) =>
      req.url.endsWith('GetMessageCounts') || req.url.includes('getusersign') ? 'fail' : undefined,
    );
    await model.refreshCount();
    expect(model.messageCounts()).toEqual({ sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 5 });
  });

  test('after a logout the tip shows and the previous user’s counts leave the badge, also late answers', async () => {
    await logIn();
    await IM.init('1400000000');
    setConversations([{ conversationID: 'a', unreadCount: 4 }]);
    let release: (() => void) | undefined;
    routeFetch((req) => {
      const forced = counts(2, 3)(req);
      if (!forced) return undefined;
      return new Promise<Reply>((resolve) => (release = () => resolve(forced as Reply)));
    });
    const { model } = modelOf();
    const loading = model.refresh();
    while (!release) await new Promise((r) => setTimeout(r, 10));
    await logOut();
    await model.refresh();
    expect(model.state).toMatchObject({ userData: {}, tipLoginVisible: true });
    expect(model.messageCounts().messageCount).toBe(0);
    release();
    await loading;
    expect(model.messageCounts()).toEqual({ sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 0 });

    // another user logging in starts from their own counts, not the previous user's
    await logIn({ ID: 1002, MobilePhone: '13800003333', LoginToken: 'other' });
    routeFetch(counts(1, 0));
    await model.refresh();
    expect(model.messageCounts()).toEqual({ sysCount: 1, noticeCount: 0, chatCount: 4, messageCount: 5 });
  });

  test('"pageRefresh" runs the login check again while mounted', async () => {
    routeFetch();
    const { model, view } = mounted();
    const unmount = model.mount();
    await until(() => model.state.tipLoginVisible, 'the login tip');
    await logIn();
    routeFetch(counts(1, 0));
    AppEvents.emit('pageRefresh');
    await until(() => !model.state.tipLoginVisible && model.messageCounts().sysCount === 1, 'the counts');
    unmount();
    view.unmount();
  });

  test('the login gate opens the route for a logged-in user, else the login dialog only', async () => {
    const { model } = modelOf();
    const navigate = jest.fn();
    await model.gotoCheck(navigate, 'Message', true, { userData: {} });
    expect(navigate).not.toHaveBeenCalled();
    expect(model.state.loginModal).toBe(true);
    await logIn();
    await model.gotoCheck(navigate, 'Message', true, { userData: {} });
    expect(navigate).toHaveBeenCalledWith('Message', {
      data: { userData: {} },
      callBack: model.refreshCount,
    });
  });
});

describe('Android back button', () => {
  test.each([
    [1500, 'exits'],
    [2000, 'exits'],
    [2500, 'toasts again'],
  ])('a second press %i ms after the first %s', (gap, outcome) => {
    jest.useFakeTimers();
    const { deps } = testDeps({ os: () => 'android' });
    const { model } = modelOf(deps);
    expect(model.onBackAndroid()).toBe(true);
    jest.advanceTimersByTime(gap);
    expect(model.onBackAndroid()).toBe(true);
    if (outcome === 'exits') {
      expect(deps.exitApp).toHaveBeenCalledTimes(1);
      expect(deps.toast).toHaveBeenCalledTimes(1);
    } else {
      expect(deps.exitApp).not.toHaveBeenCalled();
      expect(deps.toast).toHaveBeenCalledTimes(2);
      expect(deps.toast).toHaveBeenLastCalledWith(BACK_EXIT_TOAST);
    }
  });

  test('a press while another screen is on top is not Home’s', () => {
    const { deps } = testDeps({ os: () => 'android' });
    const { model } = modelOf(deps);
    model.setFocusCheck(() => false);
    expect(model.onBackAndroid()).toBe(false);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test('the handler is registered on Android only, and removed at unmount', () => {
    routeFetch(() => 'never');
    const remove = jest.fn();
    const add = jest.fn(() => remove);
    modelOf(testDeps({ addBackHandler: add }).deps).model.mount()();
    expect(add).not.toHaveBeenCalled();
    modelOf(testDeps({ addBackHandler: add, os: () => 'android' }).deps).model.mount()();
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('tool strip and valuation dialogs', () => {
  test('"代理加盟" opens the agency page; every entry tap clears the chosen asset type', () => {
    const { model } = modelOf();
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

  test.each([
    [1500000, '150'],
    [1000, '0.1'],
    [1234567, '123.4567'],
  ])('a price of %i 元 reads %s 万', (price, text) => {
    expect(resultInWan(price)).toBe(text);
  });
});
