import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import KVApi from '../../services/KVApi';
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

const postAction = KVApi.PostAction as jest.Mock;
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

beforeEach(async () => {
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
    render(<Home navigation={nav} deps={deps()} />);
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
    render(<Home navigation={nav} deps={deps()} />);
    fireEvent.press(await screen.findByRole('button', { name: '点击重新加载' }));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑2幢' });
    expect(postAction.mock.calls.map((c) => (c[2] as { page: string }).page)).toEqual(['0', '0']);
  });

  test('a row opens its detail screen with the row, and does nothing while that screen is not registered', async () => {
    postAction.mockResolvedValue(answer(court(1)));
    const absent = navigation();
    const first = render(<Home navigation={absent.nav} deps={deps()} />);
    fireEvent.press(await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' }));
    expect(absent.navigate).not.toHaveBeenCalled();
    first.unmount();

    const present = navigation(['Home', 'CourtHouseDetail']);
    render(<Home navigation={present.nav} deps={deps()} />);
    fireEvent.press(await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' }));
    expect(present.navigate).toHaveBeenCalledWith(
      'CourtHouseDetail',
      expect.objectContaining({ ID: 1, PageDetailType: '法拍房' }),
    );
  });

  test('the message icon of a logged-out user opens the login dialog, not the message centre', async () => {
    postAction.mockResolvedValue(answer([]));
    const { nav, navigate } = navigation(['Home', 'Message']);
    render(<Home navigation={nav} deps={deps()} />);
    await screen.findByText('登录享受定制化服务与优惠');
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    await screen.findByPlaceholderText('请输入手机号码');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('offline at start: the no-network panel and no list request', async () => {
    const { nav } = navigation();
    render(<Home navigation={nav} deps={deps('none')} />);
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
      render(<Home navigation={nav} deps={deps()} />);
      await waitFor(() =>
        expect(StyleSheet.flatten(screen.getAllByTestId('home-nav')[0]!.props.style).marginTop).toBe(top),
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });
});
