/*
 * Drives the whole sell tab through its drawn output: connection, list, filter sheets, login
 * dialog and search bar. The services and the session are mocked, while device storage and the
 * query cache are real, with a new query client for each render. Tests set the mocked answers
 * first, then render through `renderTab` and mostly wait for `firstRow` before they act. The
 * network, toast and keyboard come in through `deps`, so a test can change or inspect them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import DeviceStorage from '../../core/DeviceStorage';
import LoginInfo from '../../core/LoginInfo';
import DicUtil from '../../services/DicUtil';
import KVApi from '../../services/KVApi';
import { success } from '../../services/queries/result';
import { matchCommunityName } from '../../services/queries/sale';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import type { NetState } from '../../platform/network';
import SearchBar from '../../ui/header/SearchBar';
import SaleHouse from './SaleHouse';
import type { SaleDeps } from './saleModel';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding and
// has to require its module itself.
jest.mock('react-native-modal', () => jest.requireActual('../../ui/dialogs/modalStandIn'));
jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { PostAction: jest.fn(), Get: jest.fn(async () => false) },
}));
jest.mock('../../services/DicUtil', () => ({ __esModule: true, default: { DicFromServer: jest.fn() } }));
jest.mock('../../services/queries/sale', () => ({
  saveHouseSource: jest.fn(),
  matchCommunityName: jest.fn(),
  matchCommunityAddress: jest.fn(),
}));
jest.mock('../../core/LoginInfo', () => ({
  __esModule: true,
  default: { IsLogined: jest.fn(), User: jest.fn() },
}));

/**
 * The casts only give the mocked functions their mock type; they are the same objects the tab
 * calls.
 */
const postAction = KVApi.PostAction as jest.Mock;
const dictionaries = DicUtil.DicFromServer as jest.Mock;
const byName = matchCommunityName as jest.MockedFunction<typeof matchCommunityName>;
const session = LoginInfo as unknown as { IsLogined: jest.Mock; User: jest.Mock };

/**
 * The rows travel as JSON text inside `bizResponse`, so a plain array there would not have the
 * shape the list read is given here.
 */
const answer = (rows: object[]) => ({ code: 200, bizResponse: JSON.stringify({ List: rows }) });
const court = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, RegionName: '西湖区', AssetName: `嘉绿苑${i + 1}幢` }));
/**
 * Counts by action name, so that other requests through `PostAction` do not disturb the totals.
 */
const listCalls = () => postAction.mock.calls.filter((c) => c[1] === 'GetAPPFPListPageOV').length;

/** A network whose state the test sets; a change is told to the listeners. */
function network(first: string) {
  let type = first;
  const listeners = new Set<(s: NetState) => void>();
  return {
    fetch: async () => ({ type }),
    addEventListener: (l: (s: NetState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Changes the state silently: only a later `fetch` sees it. `change` also tells the listeners.
    set: (next: string) => {
      type = next;
    },
    change: (next: string) => {
      type = next;
      listeners.forEach((l) => l({ type: next }));
    },
  };
}

/**
 * Each call makes new toast and keyboard mocks, so their call counts belong to one test.
 */
function deps(net = network('wifi')) {
  const d: SaleDeps = { os: () => 'ios', netInfo: net, toast: jest.fn(), dismissKeyboard: jest.fn() };
  return d;
}

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getState: () => ({ routeNames: ['首页', '卖房', '资讯', '买房', '我的'] }),
  getParent: () => undefined,
};

const renderTab = (d: SaleDeps) =>
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <SaleHouse navigation={navigation} deps={d} />
    </AppQueryProvider>,
  );

/** The first row drawn, and what followed it (the dictionaries) settled. */
async function firstRow() {
  const row = await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
  // The empty async act lets promises already under way settle, so their state updates do not land
  // in the middle of the next step.
  await act(async () => {});
  return row;
}

/** The busy overlay is up: its spinner sits in a modal that is shown (a closed one stays drawn a while). */
const busyShown = () =>
  screen.queryAllByTestId('loading-spinner').some((spinner) => {
    // Climbs to the nearest ancestor with a `visible` prop. Finding the spinner alone proves
    // nothing, since a closed modal may still hold it.
    let node = spinner.parent;
    while (node && node.props.visible === undefined) node = node.parent;
    return node?.props.visible === true;
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps implementations, which is why the default answers are set
  // again below; otherwise a logged-out session would carry over into the next test.
  jest.clearAllMocks();
  postAction.mockResolvedValue(answer(court(2)));
  dictionaries.mockResolvedValue([]);
  session.IsLogined.mockResolvedValue(true);
  session.User.mockResolvedValue({ ID: 1001 });
});
// Runs after a failed test too, so fake timers cannot leak into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('the connection', () => {
  test('opened offline: the no-network panel and nothing read; its retry starts the tab once there is a connection', async () => {
    const net = network('none');
    const d = deps(net);
    renderTab(d);
    const reload = await screen.findByRole('button', { name: '重新加载' });
    fireEvent.press(reload);
    await waitFor(() => expect(d.toast).toHaveBeenCalledWith('网络不给力，请稍后重试'));
    // Still offline, the retry only shows the toast and sends no request.
    expect(listCalls()).toBe(0);
    expect(dictionaries).not.toHaveBeenCalled();

    // Set silently, so it is the press that has to find the new connection.
    net.set('wifi');
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await firstRow();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(listCalls()).toBe(1);
    expect(dictionaries).toHaveBeenCalledTimes(1);
  });

  test('a connection lost while open raises no panel', async () => {
    const net = network('wifi');
    renderTab(deps(net));
    await firstRow();
    act(() => net.change('none'));
    // The row must still be there after the loss, and the wait gives a panel time to appear before
    // its absence is checked.
    await firstRow();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('the list', () => {
  test('a failed first page offers its retry, which reads page 0 again', async () => {
    // Only the first read fails; the retry falls back to the default answer of two rows, which
    // makes two list calls.
    postAction.mockResolvedValueOnce(false);
    renderTab(deps());
    fireEvent.press(await screen.findByRole('button', { name: '点击重新加载' }));
    await firstRow();
    expect(listCalls()).toBe(2);
  });

  test('a list read has no busy overlay; the form’s look-up has', async () => {
    // The resolvers are taken out of their promises so that the test decides when each answer
    // arrives and can look at the screen while it is pending.
    let answerList = (_: unknown) => {};
    postAction.mockImplementationOnce(() => new Promise((r) => (answerList = r)));
    let answerMatch = (_: Awaited<ReturnType<typeof matchCommunityName>>) => {};
    byName.mockImplementationOnce(() => new Promise((r) => (answerMatch = r)));
    renderTab(deps());
    // The call must have happened before `answerList` is used: until then it is still the empty
    // function and the answer would be lost.
    await waitFor(() => expect(listCalls()).toBe(1));
    expect(busyShown()).toBe(false);
    answerList(answer(court(1)));
    await firstRow();

    fireEvent.changeText(screen.getByLabelText('小区名称'), '嘉绿');
    fireEvent.press(screen.getByRole('button', { name: '匹配区域' }));
    await waitFor(() => expect(busyShown()).toBe(true));
    answerMatch(success({ RegionId: 1110003, HASRegion: '西湖区', AssetName: '嘉绿苑' }));
    await waitFor(() => expect(busyShown()).toBe(false));
    // The matched name replaces the typed 嘉绿.
    expect(screen.getByLabelText('小区名称').props.value).toBe('嘉绿苑');
  });
});

describe('the filter sheets', () => {
  test.each([
    ['区域', '不限', 2],
    ['价格', '价格区间 (元)', 1],
    ['类型', '房屋类型', 1],
  ])(
    '%s repeats the header and the list title, and the sub-type row only for 区域',
    async (tab, shown, rows) => {
      renderTab(deps());
      await firstRow();
      // The tab name can occur more than once on the screen, so the first match is pressed.
      fireEvent.press(screen.getAllByRole('tab', { name: tab })[0]!);
      await screen.findAllByText(shown);
      expect(screen.getAllByRole('tab', { name: '法拍房' })).toHaveLength(rows);
      expect(screen.getAllByRole('tab', { name: '住宅' })).toHaveLength(2);
      expect(screen.getAllByRole('header', { name: '法拍房' })).toHaveLength(2);
    },
  );
});

describe('the login dialog', () => {
  test('logged out, a tap in 产权人电话 opens it, the box having given up its focus; its close icon closes it', async () => {
    // the dialog's closing animation runs on the fake clock
    jest.useFakeTimers();
    session.IsLogined.mockResolvedValue(false);
    const d = deps();
    renderTab(d);
    await firstRow();
    fireEvent(screen.getByLabelText('产权人电话'), 'focus');
    await screen.findByRole('button', { name: '登录' });
    expect(d.dismissKeyboard).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Advancing inside an async act runs the closing timers and applies their state updates before
    // the dialog is looked for.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
  });

  test('logged in, the box keeps its focus and nothing opens', async () => {
    const d = deps();
    renderTab(d);
    await firstRow();
    fireEvent(screen.getByLabelText('产权人电话'), 'focus');
    // Gives the asynchronous login check time to finish; without it the two absences below could
    // pass too early.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
    expect(d.dismissKeyboard).not.toHaveBeenCalled();
  });
});

// the stored status-bar height and system version place the search bar (the tests' window is
// 750 points wide: a design unit is a point); the tab/system pairs are the tab's own deps
test.each([
  ['iOS 9.3: the bar below the status bar', 'ios', '9.3', 30],
  ['iOS 12.4: the bar at the top', 'ios', '12.4', 0],
  ['Android: below the status bar, whatever the version', 'android', '12.4', 30],
])('the search bar’s offset, %s', async (_, os, version, top) => {
  // Both values are stored before the tab is rendered, so they are there whenever it reads them.
  // With height 30, iOS 9.3 expects 30 and iOS 12.4 expects 0, while Android expects 30 even with
  // version 12.4.
  await DeviceStorage.save('statusBarHeight', 30);
  await DeviceStorage.save('DEVICEINFO', version);
  renderTab({ ...deps(), os: () => os });
  await firstRow();
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await waitFor(() => expect(screen.UNSAFE_getByType(SearchBar).props.top).toBe(top));
});
