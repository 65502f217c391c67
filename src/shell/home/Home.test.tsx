import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';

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
jest.mock('./header/Nav', () => {
  const { default: Nav } = jest.requireActual<typeof import('./header/Nav')>('./header/Nav');
  return {
    __esModule: true,
    default: (props: Parameters<typeof Nav>[0]) => {
      mockNavDraws += 1;
      return Nav(props);
    },
  };
});

const postAction = KVApi.PostAction as jest.Mock;
const pageOf = (call: unknown[]) => (call[2] as { page: string }).page;
const answer = (rows: object[]) => ({ code: 200, bizResponse: JSON.stringify({ List: rows }) });
const court = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, RegionName: '西湖区', AssetName: `嘉绿苑${i + 1}幢` }));

function deps(net = 'wifi'): HomeDeps {
  return {
    os: () => Platform.OS,
    netInfo: { fetch: async () => ({ type: net }), addEventListener: () => () => {} },
    addBackHandler: () => () => {},
    exitApp: jest.fn(),
    toast: jest.fn(),
    now: () => Date.now(),
    registerWeChat: jest.fn(),
  };
}

/** The tab's navigation inside the stack; the stack holds `stackRoutes`. */
function navigation(stackRoutes: string[] = ['Home']) {
  const navigate = jest.fn();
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
const renderHome = (nav: ReturnType<typeof navigation>['nav'], net = 'wifi') =>
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <Home navigation={nav} deps={deps(net)} />
    </AppQueryProvider>,
  );

type RowProbe = { __rowRenders: Map<string, number>; __rowRedraws: Map<string, number> };
/** Renders of each row so far, by the record's ID, and those of a row already drawn (the rows' own counters). */
const rowDraws = () => (globalThis as unknown as RowProbe).__rowRenders;
const rowRedraws = () => (globalThis as unknown as RowProbe).__rowRedraws;

beforeEach(async () => {
  Object.assign(globalThis as unknown as RowProbe, { __rowRenders: new Map(), __rowRedraws: new Map() });
  await AsyncStorage.clear();
  postAction.mockReset();
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('offline');
  }) as unknown as typeof fetch;
});

describe('Home', () => {
  test('an empty first page shows the list header and the no-data view; rows bring the list back', async () => {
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
    expect(postAction.mock.calls.map((c) => c[1])).toEqual([
      'GetAPPFPListPageOV',
      'GetAuctionProjectInfoAllListPageAPP',
    ]);
  });

  test('a page that arrives draws its own rows and leaves the rows shown alone', async () => {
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
    const before = new Map(rowDraws());
    expect([...before.keys()]).toEqual(rows(1).map((r) => String(r.ID)));
    await act(async () => {
      fireEvent(screen.getByTestId('home-list'), 'onEndReached');
    });
    // the list draws the rows in its window: the new ones are in its data
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
    expect(postAction.mock.calls.map(pageOf)).toEqual(['0', '1']);
    for (const [id, draws] of before) expect(rowDraws().get(id)).toBe(draws);
    expect(rowRedraws().size).toBe(0);
  });

  test('typing in the price box redraws the price panel, not the header or the rows', async () => {
    postAction.mockResolvedValue(answer(court(3)));
    const { nav } = navigation();
    renderHome(nav);
    await screen.findByRole('button', { name: '西湖区·嘉绿苑3幢' });
    fireEvent.press(screen.getAllByRole('tab', { name: '价格' })[0]!);
    const box = await screen.findByLabelText('最低价格');
    const navDraws = mockNavDraws;
    const rowsBefore = new Map(rowDraws());
    fireEvent.changeText(box, '1');
    fireEvent.changeText(screen.getByLabelText('最低价格'), '12');
    expect(screen.getByLabelText('最低价格').props.value).toBe('12');
    expect(mockNavDraws).toBe(navDraws);
    expect(rowDraws()).toEqual(rowsBefore);
    expect(postAction).toHaveBeenCalledTimes(1);
  });

  test('a row opens its detail screen with the row, and does nothing while that screen is not registered', async () => {
    postAction.mockResolvedValue(answer(court(1)));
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

  test('the message icon of a logged-out user opens the login dialog, not the message centre', async () => {
    postAction.mockResolvedValue(answer([]));
    const { nav, navigate } = navigation(['Home', 'Message']);
    renderHome(nav);
    await screen.findByText('登录享受定制化服务与优惠');
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    await screen.findByPlaceholderText('请输入手机号码');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('offline at start: the no-network panel and no list request', async () => {
    const { nav } = navigation();
    renderHome(nav, 'none');
    await screen.findByText('暂无网络');
    expect(postAction).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', 47],
    ['android', 32.5],
  ] as const)('on %s the header sits %d points down', async (os, top) => {
    const saved = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      postAction.mockResolvedValue(answer([]));
      const { nav } = navigation();
      renderHome(nav);
      await waitFor(() =>
        expect(StyleSheet.flatten(screen.getAllByTestId('home-nav')[0]!.props.style).marginTop).toBe(top),
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });
});
