/*
 * Mounts the whole buy tab and drives it through labels and roles, checking both what is drawn and
 * what is asked of the services. List reads go through the mocked KVApi, while network, session,
 * dictionaries and submission come from the injected deps. The KVApi mock, the storage and
 * AppEvents are shared by the tests, so the first two are emptied before each one, and the mock
 * needs an answer before the tab is rendered. Selection results travel by id through
 * deliverResult, not through the navigation params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Picker } from '@react-native-picker/picker';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import type { UserRecord } from '../../core/LoginInfo';
import KVApi from '../../services/KVApi';
import { failure, success } from '../../services/queries/result';
import { deliverResult } from '../../shared/navigation/resultChannel';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import SearchBar from '../../ui/header/SearchBar';
import BuyHouse from './BuyHouse';
import type { NetState } from '../../platform/network';
import type { BuyHouseDeps } from './buyHouseModel';

// Jest hoists this call above the imports, so the screen already gets the mock when it is loaded.
// `__esModule` lets the default import resolve to the object under `default`.
jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { PostAction: jest.fn(), Get: jest.fn(async () => false) },
}));

/**
 * The assertions read its arguments by position: index 1 is the name of the action, index 2 the
 * request body with the `sWhere` filter.
 */
const postAction = KVApi.PostAction as jest.Mock;
/**
 * The rows sit in a JSON text inside the answer, so they are stringified here; a plain object
 * would not have the shape of a list page.
 */
const answer = (rows: object[]) => ({ code: 200, bizResponse: JSON.stringify({ List: rows }) });
/**
 * IDs and building numbers start at 1: `court(2)` gives 嘉绿苑1幢 and 嘉绿苑2幢, and a row's accessible
 * name joins region and asset name, as in "西湖区·嘉绿苑1幢".
 */
const court = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, RegionName: '西湖区', AssetName: `嘉绿苑${i + 1}幢` }));
/**
 * The forms are expected to show this name and phone once the session has been read.
 */
const USER: UserRecord = {
  ID: 1001,
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
};
/**
 * Every dictionary read of the default deps resolves to these two rows, whatever codes were asked
 * for.
 */
const REGIONS = [
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110004, DicName: '滨江区', SubTypeCode: 1110, BaseTypeCode: 11 },
];

/** A network whose state the test changes. */
function network(first: string) {
  // `change` calls whoever is subscribed at that moment, and the set is returned too, so a test
  // can wait until the screen has subscribed before it changes the state.
  const listeners = new Set<(s: NetState) => void>();
  return {
    fetch: async () => ({ type: first }),
    addEventListener: (l: (s: NetState) => void) => {
      // The returned function removes this listener again, so the set mirrors the current
      // subscriptions.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    change: (type: string) => listeners.forEach((l) => l({ type })),
    listeners,
  };
}

/**
 * A null user makes `isLogined` and `user` agree on a logged-out session. Both submission calls
 * fail with an unknown outcome, so a test that needs a successful one must override them. Each
 * call makes new mocks, which keeps the call counts of two instances apart.
 */
function deps(net = network('wifi'), user: UserRecord | null = USER) {
  const d: BuyHouseDeps = {
    netInfo: net,
    readDictionaries: jest.fn(async () => REGIONS),
    isLogined: jest.fn(async () => user !== null),
    user: jest.fn(async () => user),
    saveBuyer: jest.fn(async () => failure('unknown-outcome')),
    nextTransactionNo: jest.fn(async () => success('FP202605200001')),
    createProcess: jest.fn(async () => failure('unknown-outcome')),
    toast: jest.fn(),
    notice: jest.fn(),
  };
  return d;
}

/**
 * A tab navigator inside a stack: CourtHouseSelect is a route of the stack alone. Both levels
 * share one `navigate` mock, so an assertion sees the call whichever level receives it.
 */
function navigation() {
  const navigate = jest.fn();
  const stack = {
    navigate,
    getState: () => ({ routeNames: ['Home', 'CourtHouseSelect', 'CourtHouseDetail'] }),
    getParent: () => undefined,
  };
  return {
    navigate,
    nav: {
      navigate,
      goBack: jest.fn(),
      getState: () => ({ routeNames: ['首页', '卖房', '资讯', '买房', '我的'] }),
      getParent: () => stack,
    },
  };
}

/**
 * A new query client for each render keeps pages cached by one instance from answering the reads
 * of another, which would upset the call counts.
 */
const renderTab = (d: BuyHouseDeps, nav = navigation().nav) =>
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <BuyHouse navigation={nav} deps={d} />
    </AppQueryProvider>,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` drops the implementation as well as the recorded calls, so no answer carries over
  // from the test before.
  postAction.mockReset();
});

describe('BuyHouse', () => {
  test('under 住宅 the form of the sub-type, under 商业 none', async () => {
    postAction.mockResolvedValue(answer(court(2)));
    renderTab(deps());
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    expect(screen.getByRole('header', { name: '购买意向' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: '信息录入' })).toBeNull();
    // More than one tab may bear this name, and `getByRole` would throw on several matches; the
    // first one is tapped.
    fireEvent.press(screen.getAllByRole('tab', { name: '二手房' })[0]!);
    await screen.findByRole('header', { name: '信息录入' });
    expect(screen.queryByRole('header', { name: '购买意向' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '商业' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: '信息录入' })).toBeNull());
    expect(screen.queryByRole('header', { name: '购买意向' })).toBeNull();
    // The exact list proves one read for each sub-type in the order visited: a repeated or missing
    // read would change its length.
    expect(postAction.mock.calls.map((c) => c[1])).toEqual([
      'GetAPPFPListPageOV',
      'GetAuctionProjectInfoAllListPageAPP',
      'GetCommercialListAPPPage',
    ]);
  });

  test('each box takes no more than the service keeps', async () => {
    postAction.mockResolvedValue(answer([]));
    renderTab(deps());
    await screen.findByText('暂无相关信息');
    // This is the prop through which the box caps typing; FormText fills it from BOX_MAX by field
    // name.
    const maxOf = (label: string) => screen.getByLabelText(label).props.maxLength as number;
    expect(['姓名', '手机号', '身份证号', '期望小区', '建筑面积(㎡)'].map(maxOf)).toEqual([
      100, 11, 18, 200, 20,
    ]);
    // 小区名称 is a box of the 二手房 form, so the tab has to change before it can be measured.
    fireEvent.press(screen.getAllByRole('tab', { name: '二手房' })[0]!);
    await screen.findByRole('header', { name: '信息录入' });
    expect(maxOf('小区名称')).toBe(100);
  });

  test('the session fills name and phone; "pageRefresh" reads page 0 and the session again, and a typed name survives it', async () => {
    postAction.mockResolvedValue(answer([]));
    const d = deps();
    renderTab(d);
    await waitFor(() => expect(screen.getByLabelText('姓名').props.value).toBe('林晓雨'));
    expect(screen.getByLabelText('手机号').props.value).toBe('13800001111');
    await screen.findByText('暂无相关信息');
    // Pins the count at one before the event, so that the second call below can only come from
    // "pageRefresh".
    expect(postAction).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('姓名'), '林晓雨的妈妈');
    await act(async () => AppEvents.emit('pageRefresh'));
    await waitFor(() => expect(d.user).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(postAction).toHaveBeenCalledTimes(2));
    expect(postAction.mock.calls[1]![1]).toBe('GetAPPFPListPageOV');
    // The name differs from the session's 林晓雨 after the second read of the user, which shows that
    // the refill leaves an edited box alone.
    expect(screen.getByLabelText('姓名').props.value).toBe('林晓雨的妈妈');
    expect(screen.getByLabelText('手机号').props.value).toBe('13800001111');
  });

  test('logged out, "确认提交" of a filled form opens the login dialog and sends nothing', async () => {
    postAction.mockResolvedValue(answer([]));
    const d = deps(network('wifi'), null);
    renderTab(d);
    fireEvent.press(await screen.findByRole('tab', { name: '二手房' }));
    await screen.findByRole('header', { name: '信息录入' });
    fireEvent.changeText(screen.getByLabelText('姓名'), '林晓雨');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800001111');
    fireEvent.changeText(screen.getByLabelText('小区名称'), '翠苑一区');
    fireEvent.press(screen.getByRole('button', { name: '确认提交' }));
    // The dialog is not there yet right after the press, so the close button found next belongs to
    // the dialog this press opened.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(await screen.findByRole('button', { name: '关闭' })).toBeTruthy();
    expect(d.saveBuyer).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
    // The login dialog must not cost the user what was typed.
    expect(screen.getByLabelText('小区名称').props.value).toBe('翠苑一区');
  });

  test('心仪房源: "确定" takes the wheel’s choice and closes the picker; "取消" closes it and keeps the choice', async () => {
    postAction.mockResolvedValue(answer([]));
    renderTab(deps());
    await screen.findByText('暂无相关信息');
    // A function, not a value: each call looks the picker up in the current tree, so its props are
    // never those of an earlier render. The title tells it from the other ModalSelect instances.
    const picker = () =>
      screen.UNSAFE_getAllByType(ModalSelect).find((m) => m.props.title === '有无心仪房源')!;
    // the pickers join the tab in a transition after the first rows
    await waitFor(() => expect(picker().props.isVisible).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: '心仪房源 无' }));
    expect(picker().props.isVisible).toBe(true);
    // Moving the wheel is not a choice yet; the row turns from 无 to 有 after "确定".
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 1000001);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '心仪房源 有' })).toBeTruthy();
    expect(picker().props.isVisible).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: '心仪房源 有' }));
    expect(picker().props.isVisible).toBe(true);
    // The wheel is moved before cancelling, so the row staying at 有 proves that the pending value
    // was dropped.
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 1000002);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(picker().props.isVisible).toBe(false);
    expect(screen.getByRole('button', { name: '心仪房源 有' })).toBeTruthy();
  });

  /** 心仪房源 有, then 选择房源: the id the selection list was opened with. */
  async function openSelection(navigate: jest.Mock) {
    await screen.findByText('暂无相关信息');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '心仪房源 无' }));
    });
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', 1000001);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Awaited, since the row is looked for only once the confirmed 有 has had time to redraw the
    // form.
    fireEvent.press(await screen.findByRole('button', { name: '选择房源 请选择房源' }));
    // The params are matched whole: an extra field, such as a callback, would fail here. The id
    // must be a string, whatever its value.
    expect(navigate).toHaveBeenLastCalledWith('CourtHouseSelect', { resultId: expect.any(String) });
    return (navigate.mock.lastCall![1] as { resultId: string }).resultId;
  }
  // The house as the selection list delivers it. Region and asset name make up the text of the
  // 选择房源 row, and the area 89.5 shows up as a text of its own.
  const TICKED = {
    ID: 12,
    RegionName: '西湖区',
    AssetName: '翠苑一区',
    PropertyArea: 89.5,
    isSelected: true as const,
  };

  test('选择房源 opens the selection list with a plain id; the house delivered to it fills the rows', async () => {
    postAction.mockResolvedValue(answer([]));
    const { nav, navigate } = navigation();
    renderTab(deps(), nav);
    const resultId = await openSelection(navigate);
    let delivered = false;
    act(() => {
      // Assigned to an outer variable because the answer is needed after `act` has flushed the
      // redraw; it tells whether a receiver took the house.
      delivered = deliverResult('courtHouse', resultId, TICKED);
    });
    expect(delivered).toBe(true);
    expect(screen.getByRole('button', { name: '选择房源 西湖区·翠苑一区' })).toBeTruthy();
    expect(screen.getByText('89.5')).toBeTruthy();
  });

  test('a tab that went away, or a list opened again, takes no house for the earlier id', async () => {
    postAction.mockResolvedValue(answer([]));
    const { nav, navigate } = navigation();
    const tab = renderTab(deps(), nav);
    const first = await openSelection(navigate);
    // The row still shows its placeholder, as nothing was delivered; opening it again must replace
    // the first id with a new one.
    fireEvent.press(screen.getByRole('button', { name: '选择房源 请选择房源' }));
    const second = (navigate.mock.lastCall![1] as { resultId: string }).resultId;
    expect(second).not.toBe(first);
    // Refused while the tab is still mounted: only the latest id has a receiver. After the unmount
    // the second id is refused as well.
    expect(deliverResult('courtHouse', first, TICKED)).toBe(false);
    tab.unmount();
    expect(deliverResult('courtHouse', second, TICKED)).toBe(false);
  });

  test.each([
    ['the connection returns', (net: ReturnType<typeof network>) => net.change('wifi')],
    ['a tab is tapped', () => fireEvent.press(screen.getAllByRole('tab', { name: '二手房' })[0]!)],
  ])('opened offline: nothing is read until %s, then the tab loads once', async (_, startIt) => {
    const net = network('none');
    const d = deps(net);
    postAction.mockResolvedValue(answer(court(1)));
    renderTab(d);
    // Without a subscriber the later `change` would reach nobody, so the test waits for exactly
    // one listener.
    await waitFor(() => expect(net.listeners.size).toBe(1));
    expect(postAction).not.toHaveBeenCalled();
    expect(d.readDictionaries).not.toHaveBeenCalled();
    expect(d.user).not.toHaveBeenCalled();
    expect(screen.getByText('暂无相关信息')).toBeTruthy();
    // The tap case ignores the network it is handed and stays offline, so a tap alone has to start
    // the loading.
    await act(async () => startIt(net));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    expect(d.readDictionaries).toHaveBeenCalledTimes(1);
    expect(d.user).toHaveBeenCalledTimes(1);
    // a connection that drops and comes back starts nothing again
    const reads = postAction.mock.calls.length;
    // The count is compared with the one taken just before, so the drop and return must add no
    // list read, and the user stays at one read.
    await act(async () => {
      net.change('none');
      net.change('wifi');
    });
    expect(postAction).toHaveBeenCalledTimes(reads);
    expect(d.user).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['住宅 while searching: the base-type bar, not the search bar', false, '法拍房'],
    ['商业: the header as it stands', true, '出租商业'],
  ])(
    'the 类型 sheet repeats, under %s, and the title, without the sub-type row',
    async (_, business, subType) => {
      postAction.mockResolvedValue(answer([]));
      renderTab(deps());
      await screen.findByText('暂无相关信息');
      if (business) fireEvent.press(screen.getByRole('tab', { name: '商业' }));
      else fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      await screen.findAllByRole('tab', { name: subType });
      // The search bar is open only in the 住宅 case. The same number is expected before and after
      // the sheet opens, so the sheet must not bring a second box.
      const searchBoxes = business ? 0 : 1;
      expect(screen.queryAllByPlaceholderText('请输入小区名称')).toHaveLength(searchBoxes);

      fireEvent.press(screen.getAllByRole('tab', { name: '类型' })[0]!);
      await screen.findByText(business ? '商铺类型' : '房屋类型');
      // the sheet adds a title bar with the base types, a title, and no search box or sub-type tab
      expect(screen.getAllByRole('tab', { name: '商业' })).toHaveLength(business ? 2 : 1);
      expect(screen.queryAllByPlaceholderText('请输入小区名称')).toHaveLength(searchBoxes);
      expect(screen.getAllByRole('tab', { name: subType })).toHaveLength(1);
      // Two titles with the sub-type's name: one on the page and one on the sheet.
      expect(screen.getAllByRole('header', { name: subType })).toHaveLength(2);
    },
  );

  test.each([
    ['区域', 1250],
    ['价格', 950],
    ['类型', 830],
  ])('the %s sheet is %p design units high', async (tab, height) => {
    postAction.mockResolvedValue(answer([]));
    renderTab(deps());
    await screen.findByText('暂无相关信息');
    fireEvent.press(screen.getAllByRole('tab', { name: tab })[0]!);
    // the tests' window is 750 points wide: a design unit is a point
    const sheet = () => screen.UNSAFE_getAllByType(ModalSelect).find((m) => m.props.position === 'top')!;
    // While the sheet is missing, `find` gives undefined and reading its props throws; `waitFor`
    // retries on that just as it does on a closed sheet.
    await waitFor(() => expect(sheet().props.isVisible).toBe(true));
    expect(sheet().props.modalHeight).toBe(height);
  });

  test('a failed first page offers a retry, not "no data"', async () => {
    // The first read resolves to false, which counts as a failure and not as an empty page; the
    // reads after it get one row.
    postAction.mockResolvedValueOnce(false).mockResolvedValue(answer(court(1)));
    renderTab(deps());
    fireEvent.press(await screen.findByRole('button', { name: '点击重新加载' }));
    await screen.findByRole('button', { name: '西湖区·嘉绿苑1幢' });
    expect(screen.queryByText('暂无相关信息')).toBeNull();
  });

  test('price "不限条件" reloads without a price, leaves the typed range in the boxes, and "确定" applies it again', async () => {
    postAction.mockResolvedValue(answer([]));
    renderTab(deps());
    await screen.findByText('暂无相关信息');
    // Reads the filter of the latest request, so it must be called only after the request in
    // question has been made.
    const sWhere = () => (postAction.mock.calls.at(-1)![2] as { sWhere: string }).sWhere;
    // Counts the calls before the press and waits for exactly one more. Without that wait `sWhere`
    // could still read the previous request and pass or fail by accident.
    const press = async (name: string) => {
      const calls = postAction.mock.calls.length;
      fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(postAction.mock.calls.length).toBe(calls + 1));
    };
    fireEvent.press(screen.getAllByRole('tab', { name: '价格' })[0]!);
    fireEvent.changeText(await screen.findByLabelText('最低价格'), '1000000');
    fireEvent.changeText(screen.getByLabelText('最高价格'), '2000000');
    await press('确定');
    expect(sWhere()).toContain('ProposalPrice');
    fireEvent.press(screen.getAllByRole('tab', { name: '价格' })[0]!);
    await screen.findByLabelText('最低价格');
    await press('不限条件');
    expect(sWhere()).not.toContain('ProposalPrice');
    fireEvent.press(screen.getAllByRole('tab', { name: '价格' })[0]!);
    // The boxes and the applied filter are separate: the last request had no price, yet 1000000 is
    // still in the box, and "确定" sends it again without retyping.
    expect((await screen.findByLabelText('最低价格')).props.value).toBe('1000000');
    await press('确定');
    expect(sWhere()).toContain('ProposalPrice');
  });

  test('two instances keep their own tabs and filters; an unmounted one hears no "pageRefresh"', async () => {
    postAction.mockResolvedValue(answer([]));
    const first = deps();
    const tab = renderTab(first);
    await screen.findByText('暂无相关信息');
    fireEvent.press(screen.getAllByRole('tab', { name: '二手房' })[0]!);
    await screen.findByRole('header', { name: '信息录入' });
    // The first instance leaves while on 二手房, so a selection kept outside the instance would show
    // up in the next one.
    tab.unmount();

    const second = deps();
    renderTab(second);
    await screen.findByRole('header', { name: '购买意向' });
    expect(screen.getAllByRole('tab', { name: '法拍房' })[0]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Taken after the unmount and compared after the event: the first instance's deps must see no
    // further read of the user.
    const reads = (first.user as jest.Mock).mock.calls.length;
    await act(async () => AppEvents.emit('pageRefresh'));
    expect((first.user as jest.Mock).mock.calls.length).toBe(reads);
  });
});

describe('the search bar’s offset', () => {
  // Platform is one object shared by the whole run, so the real value is kept and put back after
  // each case; otherwise the last case's system would leak into later tests.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // the tests' window is 750 points wide: a design unit is a point
  test.each([
    ['iOS 9.3: below the status bar', 'ios', '9.3', 30],
    ['iOS 12.4: at the top', 'ios', '12.4', 0],
    ['Android: below the status bar, whatever the version', 'android', '12.4', 30],
  ] as const)('%s', async (_, system, version, top) => {
    Platform.OS = system;
    // Height and version are stored before the render, so that the screen finds them when it reads
    // them.
    await DeviceStorage.save('statusBarHeight', 30);
    await DeviceStorage.save('DEVICEINFO', version);
    postAction.mockResolvedValue(answer([]));
    renderTab(deps());
    await screen.findByText('暂无相关信息');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // The expected offset is either the stored height of 30 or 0. iOS 12.4 gives 0 and Android
    // with the same version text gives 30, so the version counts on iOS alone. The wait allows for
    // the stored values arriving after the bar is first drawn.
    await waitFor(() => expect(screen.UNSAFE_getByType(SearchBar).props.top).toBe(top));
  });
});
