/*
 * Renders the panel with mocked owner callbacks and checks what reaches them, what the boxes show
 * and what is requested over the network. Fake timers hold typed text inside the debounce until a
 * test advances them, so the tests can act both before and after a keystroke is recorded. Promises
 * are not driven by those timers, so tests that wait for an answer also yield inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFetch } from '../../../../test/fetchDouble';
import Assessment, { type AssessmentProps } from './Assessment';

const realFetch = globalThis.fetch;
beforeEach(() => jest.useFakeTimers());
// Both are put back after each test, so a fetch double installed by one test cannot answer in the
// next.
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

/**
 * The route names decide whether a navigation goes through: with the target absent from the list,
 * `navigate` must stay uncalled.
 */
const navigation = (routeNames: string[]) => ({ navigate: jest.fn(), getState: () => ({ routeNames }) });

/**
 * `change` is spread last and so wins over the defaults. The returned `props` hold the mocks to
 * inspect and serve as the base for a rerender.
 */
function draw(change: Partial<AssessmentProps> = {}) {
  const props: AssessmentProps = {
    AssetType: null,
    AssetTypeChildCallBack: jest.fn(),
    ResultChildCallBack: jest.fn(),
    loginCallBack: jest.fn(),
    navigation: navigation(['首页']),
    ...change,
  };
  const view = render(<Assessment {...props} />);
  return { props, view };
}
const box = (label: string) => screen.getByLabelText(label);

test('the fields start from the properties; the drop-down follows the asset type', () => {
  const { props, view } = draw({ LivingAreasName: '嘉绿苑', FloorAreaSize: '89.5', ExpectTotal: null });
  expect(box('小区名称').props.value).toBe('嘉绿苑');
  expect(box('建筑面积(㎡)').props.value).toBe('89.5');
  expect(box('期望售价(万)').props.value).toBe('');
  expect(screen.getByRole('button', { name: '房屋类型 请选择房屋类型' })).toBeTruthy();
  view.rerender(<Assessment {...props} AssetType={1310003} LivingAreasName="其他" />);
  expect(screen.getByRole('button', { name: '房屋类型 别墅' })).toBeTruthy();
  // later property values of the texts are not followed
  expect(box('小区名称').props.value).toBe('嘉绿苑');
});

test('each box takes no more than the appraisal keeps', () => {
  draw();
  const maxOf = (label: string) => box(label).props.maxLength as number;
  expect(['小区名称', '建筑面积(㎡)', '房屋坐落', '期望售价(万)'].map(maxOf)).toEqual([100, 20, 200, 10]);
});

test('the asset-type request carries what was typed, also within the debounce', () => {
  const { props } = draw();
  fireEvent.changeText(box('小区名称'), '嘉绿苑');
  fireEvent.changeText(box('建筑面积(㎡)'), '90');
  fireEvent.press(screen.getByRole('button', { name: '房屋类型 请选择房屋类型' }));
  // No timer has advanced since the typing, so 嘉绿苑 and 90 can arrive only because the press
  // flushes the debounce. The untouched address is an empty string, while the untouched price is
  // null.
  expect(props.AssetTypeChildCallBack).toHaveBeenCalledWith({
    visible: true,
    dicCode: 1310,
    title: '房屋类型',
    chooseParam: 'AssetType',
    LivingAreasName: '嘉绿苑',
    FloorAreaSize: '90',
    Address: '',
    ExpectTotal: null,
  });
});

test('a suggestion answer keeps what was typed since; a pick fills name and address and empties the area', async () => {
  const { sent } = installFetch(() => ({
    status: 200,
    body: JSON.stringify({
      code: 200,
      data: [{ LivingAreasName: '嘉绿苑', AddressDescription: '杭州市西湖区文三路 259 号' }],
    }),
  }));
  draw({ FloorAreaSize: '80' });
  fireEvent.changeText(box('小区名称'), '嘉');
  await act(async () => {
    // 500 ms lets the first keystroke out of the debounce and sends the request for 嘉. The 嘉绿
    // typed next stays waiting, which is why one request is counted below.
    jest.advanceTimersByTime(500);
  });
  fireEvent.changeText(box('小区名称'), '嘉绿');
  await act(async () => {
    await Promise.resolve();
  });
  expect(sent).toHaveLength(1);
  expect(box('小区名称').props.value).toBe('嘉绿');
  const row = await screen.findByRole('button', { name: '嘉绿苑' });
  expect(box('小区名称').props.value).toBe('嘉绿');

  fireEvent.press(row);
  expect(box('小区名称').props.value).toBe('嘉绿苑');
  expect(box('房屋坐落').props.value).toBe('杭州市西湖区文三路 259 号');
  expect(box('建筑面积(㎡)').props.value).toBe('');
  expect(screen.queryByRole('button', { name: '嘉绿苑' })).toBeNull();
  await act(async () => {
    // Longer than the debounce: had 嘉绿 survived the pick, it would be recorded by now and a second
    // request sent.
    jest.advanceTimersByTime(1000);
  });
  // the keystroke that waited in the debounce did not undo the pick
  expect(box('小区名称').props.value).toBe('嘉绿苑');
  expect(sent).toHaveLength(1);
});

test('not logged in: the button asks the owner for the login dialog', async () => {
  const { props } = draw();
  fireEvent.press(screen.getByRole('button', { name: '查看初步售价' }));
  await act(async () => {
    // The login check answers through promises, so a few turns are yielded for the chain to reach
    // the callback.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  expect(props.loginCallBack).toHaveBeenCalledTimes(1);
});

test('the detailed-valuation link: nothing while the route is missing, else the typed data', () => {
  const missing = navigation(['首页', 'Home']);
  draw({ navigation: missing, AssetType: 1310004 });
  const link = screen.getByRole('link', { name: '想了解更精确的售价？点我试试吧' });
  expect(() => fireEvent.press(link)).not.toThrow();
  expect(missing.navigate).not.toHaveBeenCalled();

  // The first panel has to go, or the query below would find two links with the same name.
  screen.unmount();
  const present = navigation(['AssessmentAccrute']);
  draw({ navigation: present, AssetType: 1310004, LivingAreasName: '嘉绿苑' });
  fireEvent.changeText(box('期望售价(万)'), '300');
  fireEvent.press(screen.getByRole('link', { name: '想了解更精确的售价？点我试试吧' }));
  // The name comes from the property and travels as `AssetName`; 300 was typed just before the
  // press and is still a string.
  expect(present.navigate).toHaveBeenCalledWith('AssessmentAccrute', {
    AssetName: '嘉绿苑',
    FloorAreaSize: '',
    Address: '',
    AssetType: 1310004,
    ExpectTotal: '300',
  });
});
