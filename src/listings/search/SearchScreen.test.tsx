/*
 * Runs the whole search screen against a fake page read and an in-memory navigation, covering
 * history chips, typed searches, kind switches, failures and repeated reads. Each test first
 * decides what mockPage answers, then draws the screen and acts on it through roles, labels and
 * texts. The model, store and list code stay real, so the assertions cover how they work together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { failure, success, type Result } from '../../services/queries/result';
import { courtHouse, secondHouse } from '../../ui/rows/sampleRows';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import SearchScreen from './SearchScreen';
import type { SearchDeps } from './searchModel';

const mockPage = jest.fn();
// Jest hoists this call above the imports, and the factory may refer to outer variables only when
// their names begin with "mock". The rest of the module stays real.
jest.mock('../../shared/lists/houseList', () => ({
  ...jest.requireActual('../../shared/lists/houseList'),
  // The arrow function looks mockPage up when a page is read. Passing mockPage directly would
  // touch the constant before it is initialised, because the factory runs while the imports load.
  houseListPage: (...args: unknown[]) => mockPage(...args),
}));
jest.mock('../../services/DicUtil', () => ({
  __esModule: true,
  ...jest.requireActual('../../services/DicUtil'),
  default: { DicFromServer: async () => [] },
}));

/**
 * routeNames are the routes the fake navigator reports; the test that opens a detail has to list
 * CourtHouseDetail. With getParent giving undefined there is no outer navigator to turn to.
 */
function draw(routeNames: string[] = []) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames }),
    getParent: () => undefined,
  };
  const deps: SearchDeps & { notice: jest.Mock } = { os: () => 'ios', notice: jest.fn() };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <SearchScreen navigation={navigation as never} route={{ params: undefined } as never} deps={deps} />
    </AppQueryProvider>,
  );
  return { navigation, deps };
}

/** A page read that stays open until the test answers it. */
function openRead() {
  let answer!: (rows: Result<readonly object[]>) => void;
  // The promise executor runs at once, so answer is assigned before this line ends, which is what
  // the "!" above relies on. The open promise serves one read; later reads fall back to the
  // default answer.
  mockPage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (rows: Result<readonly object[]>) => answer(rows);
}

const field = () => screen.getByLabelText('请输入小区名');
const press搜索 = () => fireEvent.press(screen.getByRole('button', { name: '搜索' }));
const busy = () => screen.queryByLabelText('加载中') !== null;
/**
 * The name is matched from its start up to a space because the row's label goes on with further
 * texts. Being a find query, it waits for the row to appear.
 */
const courtRow = () => screen.findByRole('button', { name: /^上城区·近江家园 / });
// the kind button of the top bar (a row whose texts hold "住宅" is a button too)
const kindButton = (name: string) => within(screen.getByTestId('search-nav')).getByRole('button', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops one-time answers a test left unused, and the default answer with them, so
  // the empty page has to be set afterwards. Storage is cleared because the history is kept there
  // between screens.
  mockPage.mockReset();
  mockPage.mockResolvedValue(success([]));
});

describe('SearchScreen', () => {
  test('the history of the kind chosen shows as chips, cut at ten characters; a chip searches its full text', async () => {
    // hasZZData holds the history of 住宅, the kind the screen starts with, and hasSYData that of
    // 商业. 银泰 is stored only to prove that the other kind's list stays hidden.
    await AsyncStorage.setItem('hasZZData', JSON.stringify(['钱江新城春江花月一期东区', '嘉绿苑']));
    await AsyncStorage.setItem('hasSYData', JSON.stringify(['银泰']));
    mockPage.mockResolvedValue(success([courtHouse]));
    draw();
    expect(await screen.findByText('钱江新城春江花月一期...')).toBeTruthy();
    expect(screen.getByText('嘉绿苑')).toBeTruthy();
    expect(screen.queryByText('银泰')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '钱江新城春江花月一期东区' }));
    expect(field().props.value).toBe('钱江新城春江花月一期东区');
    await screen.findByRole('tab', { name: '法拍房', selected: true });
    expect(mockPage).toHaveBeenCalledWith(
      expect.objectContaining({ subType: '法拍房', text: '钱江新城春江花月一期东区' }),
      0,
    );
    expect(screen.queryByText('历史记录')).toBeNull();
    expect(screen.getByRole('tab', { name: '二手房', selected: false })).toBeTruthy();
  });

  test('搜索 with an empty field asks for a name; a typed name lists its rows and a tap opens the detail', async () => {
    mockPage.mockResolvedValue(success([courtHouse]));
    const { navigation, deps } = draw(['CourtHouseDetail']);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(deps.notice).toHaveBeenCalledWith('请输入小区名');
    // An empty field stops before any read. It also shows that drawing the screen reads no page by
    // itself, which the tests counting calls or queuing one answer depend on.
    expect(mockPage).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '嘉绿');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.press(await screen.findByRole('button', { name: /^上城区·近江家园 / }));
    expect(navigation.navigate).toHaveBeenCalledWith('CourtHouseDetail', courtHouse);
  });

  test('a kind switch empties the field, shows the kind’s sub-tabs and no rows, and reads nothing', async () => {
    mockPage.mockResolvedValue(success([secondHouse]));
    draw();
    fireEvent.changeText(field(), '幢');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // Moving to the second sub-tab first gives the end of the test its meaning: on the return to
    // 住宅, 法拍房 is selected again, not the remembered 二手房.
    fireEvent.press(await screen.findByRole('tab', { name: '二手房' }));
    await screen.findByRole('tab', { name: '二手房', selected: true });
    // The searches so far have already read pages, so the count is noted here and compared after
    // the switch instead of expecting zero.
    const reads = mockPage.mock.calls.length;

    fireEvent.press(kindButton('住宅'));
    fireEvent.press(screen.getByRole('menuitem', { name: '商业' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByRole('tab', { name: '出租商业', selected: true })).toBeTruthy();
    expect(screen.getByText('暂无相关信息')).toBeTruthy();
    expect(mockPage).toHaveBeenCalledTimes(reads);

    // back to 住宅: its first sub-tab again
    fireEvent.press(kindButton('商业'));
    fireEvent.press(screen.getByRole('menuitem', { name: '住宅' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: '法拍房', selected: true })).toBeTruthy());
  });

  test('a chip’s search is busy over the history until it answers, then the results show', async () => {
    await AsyncStorage.setItem('hasZZData', JSON.stringify(['嘉绿苑']));
    // The open read is queued before the chip is pressed, since the press starts the read at once
    // and would otherwise get the default empty page.
    const answer = openRead();
    draw();
    fireEvent.press(await screen.findByRole('button', { name: '嘉绿苑' }));
    expect(busy()).toBe(true);
    expect(screen.getByText('历史记录')).toBeTruthy();

    answer(success([courtHouse]));
    await courtRow();
    expect(screen.queryByText('历史记录')).toBeNull();
    // The overlay may go a moment after the rows appear, so its end is waited for separately.
    await waitFor(() => expect(busy()).toBe(false));
  });

  test('a failed search says so, not "no houses"; 点击重新加载 reads it again', async () => {
    // One failure is queued for the first read; the answer set further down serves the retry.
    mockPage.mockResolvedValueOnce(failure('offline'));
    draw();
    fireEvent.changeText(field(), '嘉绿');
    press搜索();
    const failed = await screen.findByTestId('search-load-failure');
    expect(within(failed).getByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText('暂无相关信息')).toBeNull();

    mockPage.mockResolvedValue(success([courtHouse]));
    fireEvent.press(within(failed).getByRole('button', { name: '点击重新加载' }));
    await courtRow();
    expect(screen.getByTestId('search-list')).toBeTruthy();
    // Both calls ask for page 0 with the same text: a retry after a failed first page repeats that
    // page and does not move on to page 1.
    expect(mockPage.mock.calls).toEqual([
      [expect.objectContaining({ text: '嘉绿' }), 0],
      [expect.objectContaining({ text: '嘉绿' }), 0],
    ]);
    await waitFor(() => expect(busy()).toBe(false));
  });

  test('"暂无相关信息" of an empty search goes while it is read again', async () => {
    draw();
    fireEvent.changeText(field(), '嘉绿');
    press搜索();
    expect(await screen.findByText('暂无相关信息')).toBeTruthy();

    // Queued after the first search has settled, so it holds back the second one. While it is
    // open, the test can see the overlay shown and the empty notice gone.
    const answer = openRead();
    press搜索();
    await waitFor(() => expect(busy()).toBe(true));
    expect(screen.queryByText('暂无相关信息')).toBeNull();
    answer(success([]));
    expect(await screen.findByText('暂无相关信息')).toBeTruthy();
    await waitFor(() => expect(busy()).toBe(false));
  });
});
