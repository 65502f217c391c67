/*
 * Renders the real Home and watches it from outside: what is on screen, which list requests went
 * out, where it navigated and how often its parts were drawn. List answers are queued on the
 * mocked PostAction before rendering, because Home asks for its first page as it starts.
 * Connection, platform name, toast and exit come in through `deps`, and the routes that exist
 * through `navigation`. Draws are counted by a wrapper around the header and by global maps the
 * rows write to; both run on, so tests compare them with an earlier reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, FlatList, Platform, StyleSheet } from 'react-native';

import Const from '../../config/Const';
import AppEvents from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import type { NetState } from '../../platform/network';
import KVApi from '../../services/KVApi';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import Home from './Home';
import type { HomeDeps } from './homeModel';

jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { PostAction: jest.fn(), Get: jest.fn(async () => false) },
}));
jest.mock('../../services/DicUtil', () => ({
  __esModule: true,
  default: { DicFromServer: jest.fn(async () => []) },
}));
// the header bar, counted: a section that redraws shows here
let mockNavDraws = 0;
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`.
jest.mock('./header/Nav', () => {
  const { default: Nav } = jest.requireActual<typeof import('./header/Nav')>('./header/Nav');
  return {
    __esModule: true,
    default: (props: Parameters<typeof Nav>[0]) => {
      mockNavDraws += 1;
      // Called as a plain function rather than rendered as an element, so the header's hooks
      // belong to this wrapper and a change of its own state is counted too.
      return Nav(props);
    },
  };
});

const postAction = KVApi.PostAction as jest.Mock;
const pageOf = (call: unknown[]) => (call[2] as { page: string }).page;
/**
 * The rows travel as JSON text inside the answer, so they are stringified here; a failed read is
 * given as a plain `false` instead.
 */
const answer = (rows: object[]) => ({ code: 200, bizResponse: JSON.stringify({ List: rows }) });
/**
 * IDs and names count from 1: court(2) gives 嘉绿苑1幢 and 嘉绿苑2幢, shown as buttons named 西湖区·嘉绿苑1幢 and
 * so on.
 */
const court = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, RegionName: '西湖区', AssetName: `嘉绿苑${i + 1}幢` }));

/** A connection the test changes; `fetch` reads the current one. */
function monitor(initial: string) {
  let type = initial;
  const listeners = new Set<(s: NetState) => void>();
  return {
    fetch: async () => ({ type }),
    addEventListener: (l: (s: NetState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    change(next: string) {
      // Set before the listeners are told, so one that calls `fetch` in answer already reads the
      // new type.
      type = next;
      listeners.forEach((l) => l({ type: next }));
    },
  };
}

function deps(net: string | ReturnType<typeof monitor> = 'wifi', os = Platform.OS): HomeDeps {
  // A string gets a monitor nobody else holds; a test that changes the connection later has to
  // make the monitor itself and pass it in.
  return {
    os: () => os,
    netInfo: typeof net === 'string' ? monitor(net) : net,
    exitApp: jest.fn(),
    toast: jest.fn(),
    now: () => Date.now(),
    registerWeChat: jest.fn(),
  };
}

/** The tab's navigation inside the stack; the stack holds `stackRoutes`. */
function navigation(stackRoutes: string[] = ['Home']) {
  // One mock serves both the tab and the stack above it, so a call is seen at whichever level Home
  // makes it.
  const navigate = jest.fn();
  // These names decide which screens count as registered. By default only Home does, so opening a
  // detail screen leads nowhere unless the test adds its route.
  const stack = { navigate, getState: () => ({ routeNames: stackRoutes }), getParent: () => undefined };
  return {
    navigate,
    nav: {
      navigate,
      getState: () => ({ routeNames: ['首页', '卖房', '资讯', '买房', '我的'] }),
      getParent: () => stack,
      isFocused: () => true,
    },
  };
}

/** Home as the app holds it: under the query cache, a fresh one per test. */
const renderHome = (nav: ReturnType<typeof navigation>['nav'], platform: string | HomeDeps = 'wifi') =>
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <Home navigation={nav} deps={typeof platform === 'string' ? deps(platform) : platform} />
    </AppQueryProvider>,
  );

async function logIn() {
  // The token is a text that can be searched for later, to show that it is not passed on to
  // another screen. The user and the flag below are both stored; a Home already on screen learns
  // of them through 'pageRefresh'.
  await LoginInfo.SaveUser({ ID: 1001, MobilePhone: '13800001111', LoginToken: 'secret-token' });
  await AsyncStorage.setItem(Const.StorageUserIsLogin, 'true');
}

type RowProbe = { __rowRenders: Map<string, number>; __rowRedraws: Map<string, number> };
/** Renders of each row so far, by the record's ID, and those of a row already drawn (the rows' own counters). */
const rowDraws = () => (globalThis as unknown as RowProbe).__rowRenders;
const rowRedraws = () => (globalThis as unknown as RowProbe).__rowRedraws;

beforeEach(async () => {
  // Fresh maps for each test, so rows with the same IDs in an earlier test do not add to the
  // counts.
  Object.assign(globalThis as unknown as RowProbe, { __rowRenders: new Map(), __rowRedraws: new Map() });
  await AsyncStorage.clear();
  // Drops the recorded calls and also any one-time answers the last test left unused.
  postAction.mockReset();
  // Whatever goes out by `fetch` fails as it would without a connection, but the attempts are
  // still counted.
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('offline');
  }) as unknown as typeof fetch;
});

describe('Home', () => {
  test('an empty first page shows the list header and the no-data view; rows bring the list back', async () => {
    // The first request gets the empty page; each later one gets three rows.
    postAction.mockResolvedValueOnce(answer([])).mockResolvedValue(answer(court(3)));
    const { nav } = navigation();
    renderHome(nav);
    await screen.findByText('暂无相关信息');
    expect(screen.getByRole('tab', { name: '法拍房' })).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '二手房' }));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    expect(screen.getByTestId('home-list')).toBeTruthy();
    expect(screen.queryByText('暂无相关信息')).toBeNull();
  });

  test('a failed first page offers a retry instead of "no data"', async () => {
    postAction.mockResolvedValueOnce(false).mockResolvedValue(answer(court(2)));
    const { nav } = navigation();
    renderHome(nav);
    fireEvent.press(await screen.findByRole('button', { name: '点击重新加载' }));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑2幢' });
    // The retry asks for page '0' again, so a failed read does not move the paging on.
    expect(postAction.mock.calls.map(pageOf)).toEqual(['0', '0']);
  });

  test('a sub-type whose read fails shows none of the previous kind’s rows', async () => {
    postAction.mockResolvedValueOnce(answer(court(3))).mockResolvedValue(false);
    const { nav } = navigation();
    renderHome(nav);
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    fireEvent.press(screen.getByRole('tab', { name: '二手房' }));
    await screen.findByText('加载失败，请检查网络后重试');
    expect(screen.queryByRole('button', { name: '西湖区·嘉绿苑1幢' })).toBeNull();
    expect(screen.queryByText(/售价/)).toBeNull();
    // The kind chosen decides the action asked for. The second request did go out, so the missing
    // rows come from its failure and not from a press that did nothing.
    expect(postAction.mock.calls.map((c) => c[1])).toEqual([
      'GetAPPFPListPageOV',
      'GetAuctionProjectInfoAllListPageAPP',
    ]);
  });

  test('a page that arrives draws its own rows and leaves the rows shown alone', async () => {
    // Ten rows from a given ID: rows(1) covers 1 to 10 and rows(11) covers 11 to 20, so no ID
    // appears on both pages.
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        ID: from + i,
        RegionName: '西湖区',
        AssetName: `嘉绿苑${from + i}幢`,
      }));
    postAction.mockResolvedValueOnce(answer(rows(1))).mockResolvedValueOnce(answer(rows(11)));
    const { nav } = navigation();
    renderHome(nav);
    await screen.findByRole('button', { name: '西湖区·嘉绿苑10幢' });
    // A copy, since the rows go on counting in the live map.
    const before = new Map(rowDraws());
    expect([...before.keys()]).toEqual(rows(1).map((r) => String(r.ID)));
    await act(async () => {
      fireEvent(screen.getByTestId('home-list'), 'onEndReached');
    });
    // the list draws the rows in its window: the new ones are in its data
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
    expect(postAction.mock.calls.map(pageOf)).toEqual(['0', '1']);
    // Each of the first ten rows must have the same count as before the second page came.
    for (const [id, draws] of before) expect(rowDraws().get(id)).toBe(draws);
    expect(rowRedraws().size).toBe(0);
  });

  test('the rows come first: the banner carousel and the drawers follow them, a drawer opened before them opens', async () => {
    // Keeps the first page unanswered until the test calls it, so what Home shows before its rows
    // can be looked at.
    let answerPage: (a: unknown) => void = () => {};
    postAction.mockImplementationOnce(() => new Promise((go) => (answerPage = go)));
    renderHome(navigation().nav);
    await screen.findByRole('tab', { name: '法拍房' });
    // Real time passes here, so a carousel or drawer that did not wait for the rows would have had
    // the chance to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // the default picture stands where the carousel will be
    expect(screen.queryByTestId('banner-slide-0')).toBeNull();
    expect(screen.queryByLabelText('最低价格')).toBeNull();
    // on a busy machine the filter tabs may come a frame after the kind tabs
    fireEvent.press((await screen.findAllByRole('tab', { name: '价格' }))[0]!);
    await screen.findByLabelText('最低价格');
    // Only now do the rows arrive; the price drawer was already open by request.
    await act(async () => answerPage(answer(court(1))));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    await screen.findByTestId('banner-slide-0');
  });

  test('typing in the price box redraws the price panel, not the header or the rows', async () => {
    postAction.mockResolvedValue(answer(court(3)));
    const { nav } = navigation();
    renderHome(nav);
    await screen.findByRole('button', { name: '西湖区·嘉绿苑3幢' });
    fireEvent.press(screen.getAllByRole('tab', { name: '价格' })[0]!);
    const box = await screen.findByLabelText('最低价格');
    // Read after the panel has opened, because opening it draws a further copy of the header that
    // must not be counted against the typing.
    const navDraws = mockNavDraws;
    const rowsBefore = new Map(rowDraws());
    fireEvent.changeText(box, '1');
    fireEvent.changeText(screen.getByLabelText('最低价格'), '12');
    expect(screen.getByLabelText('最低价格').props.value).toBe('12');
    expect(mockNavDraws).toBe(navDraws);
    expect(rowDraws()).toEqual(rowsBefore);
    // The one request is the first page; typing a price asks for nothing.
    expect(postAction).toHaveBeenCalledTimes(1);
  });

  test('a row opens its detail screen with the row, and does nothing while that screen is not registered', async () => {
    postAction.mockResolvedValue(answer(court(1)));
    // The stack here holds only Home, so the press finds no detail screen to open.
    const absent = navigation();
    const first = renderHome(absent.nav);
    fireEvent.press(await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' }));
    expect(absent.navigate).not.toHaveBeenCalled();
    first.unmount();

    const present = navigation(['Home', 'CourtHouseDetail']);
    renderHome(present.nav);
    fireEvent.press(await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' }));
    expect(present.navigate).toHaveBeenCalledWith(
      'CourtHouseDetail',
      expect.objectContaining({ ID: 1, PageDetailType: '法拍房' }),
    );
  });

  test('left, Home lets go of its list in the cache', async () => {
    postAction.mockResolvedValue(answer(court(1)));
    // The test keeps the client so that it can look into the cache after Home is gone.
    const client = createTestQueryClient();
    const view = render(
      <AppQueryProvider client={client}>
        <Home navigation={navigation().nav} deps={deps()} />
      </AppQueryProvider>,
    );
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    const lists = () => client.getQueryCache().findAll({ queryKey: ['list'] });
    // Shows that Home was observing its list; without this the check after unmounting would also
    // pass for a list that was never watched.
    expect(lists().some((q) => q.getObserversCount() > 0)).toBe(true);
    view.unmount();
    // The entries themselves may stay in the cache; what must be gone is every observer on them.
    expect(lists().every((q) => q.getObserversCount() === 0)).toBe(true);
  });

  test('the message icon of a logged-out user opens the login dialog, not the message centre', async () => {
    postAction.mockResolvedValue(answer([]));
    // The message centre is registered here, so a missing `navigate` call means Home chose the
    // dialog, not that the route was absent.
    const { nav, navigate } = navigation(['Home', 'Message']);
    renderHome(nav);
    await screen.findByText('登录享受定制化服务与优惠');
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    await screen.findByPlaceholderText('请输入手机号码');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a logged-in user’s message icon opens the message centre with the user and the badge’s refresh', async () => {
    await logIn();
    postAction.mockResolvedValue(answer(court(1)));
    const { nav, navigate } = navigation(['Home', 'Message']);
    renderHome(nav);
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    // The login state is read after the first draw. A press before the login strip has gone could
    // still be treated as that of a logged-out user.
    await waitFor(() => expect(screen.queryByText('登录享受定制化服务与优惠')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Message', {
        data: { userData: expect.objectContaining({ MobilePhone: '13800001111' }) },
        callBack: expect.any(Function),
      }),
    );
    // Stringifying leaves functions out, so this covers the data handed over but not what
    // `callBack` holds.
    expect(JSON.stringify(navigate.mock.calls)).not.toContain('secret-token');
  });

  test('the copy of the header in a sheet reads the counts no second time', async () => {
    await logIn();
    postAction.mockResolvedValue(answer(court(1)));
    renderHome(navigation().nav);
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    await waitFor(() => expect(screen.queryByText('登录享受定制化服务与优惠')).toBeNull());
    const sent = globalThis.fetch as jest.Mock;
    await waitFor(() => expect(sent).toHaveBeenCalled());
    // Lets the requests of the start go out first; one still to come would otherwise be blamed on
    // the sheet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const before = sent.mock.calls.length;
    fireEvent.press(screen.getAllByRole('tab', { name: '价格' })[0]!);
    await screen.findByLabelText('最低价格');
    // One header of the screen and one in the sheet, so the copy really is mounted while the
    // requests are counted.
    expect(screen.getAllByTestId('home-nav')).toHaveLength(2);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent.mock.calls.length).toBe(before);
  });

  test('"pageRefresh" reads the login state again, not the list', async () => {
    postAction.mockResolvedValue(answer(court(1)));
    const { nav } = navigation();
    renderHome(nav);
    await screen.findByText('登录享受定制化服务与优惠');
    // Home is already on screen as logged out, so it has to read the stores again to notice this.
    await logIn();
    act(() => AppEvents.emit('pageRefresh'));
    // a loaded machine may take its time over the session's stores
    await waitFor(() => expect(screen.queryByText('登录享受定制化服务与优惠')).toBeNull(), { timeout: 5000 });
    // Still the single first page: the refresh did not reach the list.
    expect(postAction.mock.calls.map(pageOf)).toEqual(['0']);
  });

  test('offline at start: the panel and no request; "重新加载" says so while offline, and starts Home once the connection is back', async () => {
    const net = monitor('none');
    const platform = deps(net);
    postAction.mockResolvedValue(answer(court(1)));
    const { nav } = navigation();
    // Three readings are compared: before rendering, offline with Home not started, and after the
    // start. The start must add exactly one listener, and unmounting must return to this first
    // number.
    const outside = AppEvents.listenerCount('pageRefresh');
    const view = renderHome(nav, platform);
    await screen.findByText('暂无网络');
    // the query cache listens on its own; Home not yet
    const before = AppEvents.listenerCount('pageRefresh');
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(platform.toast).toHaveBeenCalledWith('网络不给力，请稍后重试'));
    expect(postAction).not.toHaveBeenCalled();
    expect(AppEvents.listenerCount('pageRefresh')).toBe(before);

    // coming back alone leaves the panel up: its button starts Home
    act(() => net.change('wifi'));
    // The panel stays although the connection is back, so it is the press below that starts Home.
    expect(screen.getByText('暂无网络')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    expect(AppEvents.listenerCount('pageRefresh')).toBe(before + 1);
    view.unmount();
    expect(AppEvents.listenerCount('pageRefresh')).toBe(outside);
  });

  test('a change of the connection closes the busy overlay until the next load', async () => {
    // No answer ever comes, so the overlay cannot close because a load finished; only the change
    // of connection can close it.
    postAction.mockImplementation(() => new Promise(() => {}));
    const net = monitor('wifi');
    const { nav } = navigation();
    renderHome(nav, deps(net));
    await screen.findByLabelText('加载中');
    act(() => net.change('cellular'));
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    // Another kind means a new load, which must bring the overlay back.
    fireEvent.press(screen.getByRole('tab', { name: '二手房' }));
    await screen.findByLabelText('加载中');
  });

  test('the back button is Home’s on Android while Home is on top, and let go at unmount', async () => {
    postAction.mockResolvedValue(answer([]));
    // Android's back handling: the newest handler first, until one takes the press
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The copy is reversed so that the handlers keep their order, and `some` stops at the first
    // one that takes the press. False means nobody took it and the system would act.
    const back = () => [...handlers].reverse().some((h) => h() === true);
    try {
      const ios = deps('wifi', 'ios');
      const first = renderHome(navigation().nav, ios);
      await screen.findByText('暂无相关信息');
      expect(back()).toBe(false);
      expect(ios.toast).not.toHaveBeenCalled();
      first.unmount();

      // Home asks `isFocused` at the moment of the press, so changing this variable is enough and
      // no redraw is needed.
      let focused = true;
      const { nav } = navigation();
      const android = deps('wifi', 'android');
      const view = renderHome({ ...nav, isFocused: () => focused }, android);
      await screen.findByText('暂无相关信息');
      expect(back()).toBe(true);
      expect(android.toast).toHaveBeenCalledWith('再按一次退出Orlavo拍卖');
      focused = false;
      // This is the second press in quick succession, but with another screen on top Home passes
      // it on and does not exit.
      expect(back()).toBe(false);
      expect(android.exitApp).not.toHaveBeenCalled();
      view.unmount();
      // Both Homes are unmounted by now, so a handler left in the list would be one that was never
      // removed.
      expect(handlers).toHaveLength(0);
    } finally {
      add.mockRestore();
    }
  });

  test.each([
    ['ios', 47],
    ['android', 32.5],
  ] as const)('on %s the header sits %d points down', async (os, top) => {
    const saved = Platform.OS;
    // Has to happen before rendering: `deps` takes its default platform name from here when it is
    // called. It stays configurable so that the saved value can be put back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      postAction.mockResolvedValue(answer([]));
      const { nav } = navigation();
      renderHome(nav);
      // Waits, as the margin may settle only after the first draw. The first match is the screen's
      // own header.
      await waitFor(() =>
        expect(StyleSheet.flatten(screen.getAllByTestId('home-nav')[0]!.props.style).marginTop).toBe(top),
      );
    } finally {
      // Put back even when the check fails, or the following tests would run under the wrong
      // platform.
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });
});
