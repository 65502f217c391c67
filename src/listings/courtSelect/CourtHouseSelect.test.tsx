/*
 * Runs the whole selection screen against a scripted page reader, a stub navigation and a fresh
 * query client. draw() renders it and returns the stubs, so a test can press what a user would
 * press and then look at the toast, the result callback or the arguments of the last read. The
 * rows arrive asynchronously, so tests wait with findBy or waitFor before they touch them. The
 * last tests also fill the device storage, from which the search bar's offset is worked out.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import DeviceStorage from '../../core/DeviceStorage';
import type { DicItem } from '../../services/DicUtil';
import { failure, success, type Failure } from '../../services/queries/result';
import UnitConvert from '../../config/UnitConvert';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import { requestResult } from '../../shared/navigation/resultChannel';
import SearchBar from '../../ui/header/SearchBar';
import CourtHouseSelect from './CourtHouseSelect';
import type { CourtSelectDeps, CourtSelectRow } from './courtSelectModel';

const YES_NO: DicItem[] = [
  { DicCode: 1000001, DicName: '是', SubTypeCode: 1000, BaseTypeCode: 10 },
  { DicCode: 1000002, DicName: '否', SubTypeCode: 1000, BaseTypeCode: 10 },
];
/**
 * The stored due-diligence value is 否 by default. The dialog test relies on this to tell a stored
 * choice from one that still has to be made.
 */
const house = (ID: number, AssetName: string): CourtSelectRow => ({
  ID,
  RegionName: '西湖区',
  AssetName,
  PropertyArea: 89.5,
  ProposalPrice: 3120000,
  HandoverDate: '2030-01-01',
  TransactionPrice: null,
  IsDueDiligenceReport: 1000002,
});

/**
 * `pages` is indexed by page number: an array is a page of rows, a Failure a failed read, and a
 * page that is not listed comes back empty, which ends the list. `over` replaces single
 * dependencies.
 */
function draw(
  params: object,
  pages: (readonly CourtSelectRow[] | Failure)[],
  over: Partial<CourtSelectDeps> = {},
) {
  const deps: CourtSelectDeps = {
    readDictionaries: async () => YES_NO,
    readPage: jest.fn(async (_f: string, _o: string, page: number) => {
      // The array is looked up at each call and not copied, so a test may change an entry between
      // two reads.
      const answer = pages[page] ?? [];
      // Arrays have no `ok` property, so its presence marks a Failure, which is passed on as it
      // is; rows are wrapped as a success.
      return 'ok' in answer ? answer : success(answer);
    }),
    onPageRefresh: () => () => {},
    toast: jest.fn(),
    now: () => Date.now(),
    ...over,
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
  };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <CourtHouseSelect navigation={navigation as never} route={{ params }} deps={deps} />
    </AppQueryProvider>,
  );
  return { deps, navigation };
}

test('a ticked house goes back to the buy form; without a tick the toast asks for one', async () => {
  const picked = jest.fn();
  // Registers the callback and yields the id that goes into the route as resultId; confirming the
  // selection finds its way back to `picked` through that id.
  const { id } = requestResult('courtHouse', picked);
  const { deps, navigation } = draw({ resultId: id }, [[house(12, '嘉绿苑'), house(19, '西溪诚园')]]);
  expect(await screen.findByText('西湖区·嘉绿苑')).toBeTruthy();
  expect(screen.getByTestId('court-select-list')).toBeTruthy();
  expect(screen.getByRole('header', { name: '房源选择' })).toBeTruthy();
  expect(screen.queryByText('是否需要尽调')).toBeNull();

  // Confirming before anything is ticked must only raise the toast; the single goBack counted at
  // the end shows that this press did not leave the screen.
  fireEvent.press(screen.getByRole('button', { name: '确认选择' }));
  expect(deps.toast).toHaveBeenCalledWith('请先勾选房源！');

  fireEvent.press(screen.getByRole('checkbox', { name: '勾选西湖区·西溪诚园' }));
  expect(screen.getByRole('checkbox', { name: '勾选西湖区·西溪诚园' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: '确认选择' }));
  // The result is the row as it was read plus the isSelected flag that the list adds for drawing.
  expect(picked).toHaveBeenCalledWith({ ...house(19, '西溪诚园'), isSelected: true });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('due-diligence mode: the pre-selected house without a choice asks for it in the dialog', async () => {
  // Both parameters are texts here, yet '12' has to match the numeric ID 12. House 12 is stored as
  // 否 but shows 请选择, because the pre-selected house starts without a choice; house 19 keeps its
  // stored 否.
  draw({ defultHouseId: '12', IsDueDiligenceReport: '-1' }, [[house(12, '嘉绿苑'), house(19, '西溪诚园')]]);
  const mark = await screen.findByRole('checkbox', { name: '勾选西湖区·嘉绿苑' });
  expect(mark).toBeChecked();
  expect(screen.getByRole('button', { name: '是否需要尽调 请选择' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '是否需要尽调 否' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确认选择' }));
  expect(await screen.findByText('请选择当前房源是否需要尽调')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
});

test.each<[string, (readonly CourtSelectRow[] | Failure)[], string, string | null]>([
  ['an empty first page shows the placeholder', [[]], '暂无相关信息', null],
  [
    'a failed first page offers the read again',
    [failure('timeout')],
    '点击重新加载',
    'court-select-load-failure',
  ],
])('%s', async (_what, pages, text, testID) => {
  draw({}, pages);
  expect(await screen.findByText(text)).toBeTruthy();
  if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
  // Placeholder and retry stand in place of the list, while the filter tabs stay, so that the
  // filters can still be changed.
  expect(screen.queryByTestId('court-select-list')).toBeNull();
  expect(screen.getByRole('tab', { name: '区域' })).toBeTruthy();
});

test('the retry of a failed first page reads it again, and the rows come', async () => {
  const pages: (readonly CourtSelectRow[] | Failure)[] = [failure('timeout')];
  const { deps } = draw({}, pages);
  // The first read has taken the failure by now; the retry finds this page instead. The two calls
  // counted below are the failed read and its repeat.
  pages[0] = [house(12, '嘉绿苑')];
  fireEvent.press(await screen.findByRole('button', { name: '点击重新加载' }));
  expect(await screen.findByText('西湖区·嘉绿苑')).toBeTruthy();
  expect(deps.readPage).toHaveBeenCalledTimes(2);
});

test('the search bar offers "搜索" only while there is a text; it reads page 0 with the name', async () => {
  const { deps } = draw({}, [[house(12, '嘉绿苑')]]);
  await screen.findByText('西湖区·嘉绿苑');
  // This first "搜索" is the icon in the title bar. Opening the search replaces that bar, so the
  // same name afterwards can only mean the search bar's own button, which needs a text.
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  const box = await screen.findByPlaceholderText('请输入小区或商圈名');
  expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
  fireEvent.changeText(box, '嘉绿');
  expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
  fireEvent.changeText(box, '');
  expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();

  fireEvent.changeText(box, '嘉绿');
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  // The first call loaded the list when the screen opened, the second is the search. Typing alone,
  // including the text that was emptied again, must not read anything.
  await waitFor(() => expect(deps.readPage).toHaveBeenCalledTimes(2));
  expect((deps.readPage as jest.Mock).mock.lastCall).toEqual([
    expect.stringContaining("contains(AssetName, '嘉绿')"),
    expect.any(String),
    0,
  ]);
});

// the browser and these tests follow iOS: below system version 11 the bar sits below the
// stored status-bar height in design units
test.each([
  ['nothing stored counts as version 10', null, UnitConvert.dpi(30)],
  ['a stored 9.3', '9.3', UnitConvert.dpi(30)],
  ['a stored 12.4', '12.4', 0],
])('the search bar’s offset: %s', async (_, stored, top) => {
  // Storage outlives a single test, so it is emptied first; otherwise the case with nothing stored
  // could see the version saved by another one.
  await DeviceStorage.deleteAll();
  await DeviceStorage.save('statusBarHeight', 30);
  if (stored !== null) await DeviceStorage.save('DEVICEINFO', stored);
  draw({}, [[]]);
  fireEvent.press(await screen.findByRole('button', { name: '搜索' }));
  await screen.findByPlaceholderText('请输入小区或商圈名');
  // The stored values are read asynchronously, so the bar may first be drawn with another offset.
  // With a stored height of 30 the version decides: 9.3 is below 11 and gives dpi(30), 12.4 gives
  // 0.
  await waitFor(() => expect(screen.UNSAFE_getByType(SearchBar).props.top).toBe(top));
});
