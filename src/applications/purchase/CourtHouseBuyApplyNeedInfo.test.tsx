import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DeviceStorage from '../../core/DeviceStorage';
import CourtHouseBuyApplyNeedInfo from './CourtHouseBuyApplyNeedInfo';
import { loadDrafts } from './drafts';
import type { StepDeps } from './stepPage';

const REGIONS = [
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 2003001, DicName: '住宅', SubTypeCode: 2003, BaseTypeCode: 20 },
];

async function draw(dictionaries: StepDeps['dictionaries'] = async () => REGIONS) {
  const navigation = { goBack: jest.fn() };
  const deps: jest.Mocked<StepDeps> = {
    isLogined: jest.fn(async () => true),
    user: jest.fn(async () => ({ ID: 1001 })),
    drafts: DeviceStorage,
    dictionaries: jest.fn(dictionaries),
    notice: jest.fn(),
    toast: jest.fn(),
  };
  render(<CourtHouseBuyApplyNeedInfo navigation={navigation} route={{ params: undefined }} deps={deps} />);
  await after(0);
  return { deps, navigation };
}

const after = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('需求信息', () => {
  test.each<[string, Record<string, string>, string | undefined]>([
    ['nothing', {}, '起拍价不能为空'],
    ['a starting price with a unit', { 请输入起拍价: '300万' }, '起拍价不为正数'],
    ['a smallest area alone', { 请输入起拍价: '300', 最小面积: '80' }, '期望最大面积不能为空'],
    [
      'a lowest price that is no number',
      { 请输入起拍价: '0', 最小面积: '80', 最大面积: '120', 最小金额: 'abc' },
      '期望金额最小值不为正数',
    ],
    [
      'a highest price that is no number',
      { 请输入起拍价: '0', 最小面积: '80', 最大面积: '120', 最大金额: '-5' },
      '期望金额最大值不为正数',
    ],
    [
      'an area range upside down, a bare point, no prices',
      { 请输入起拍价: '300.', 最小面积: '120', 最大面积: '80' },
      undefined,
    ],
  ])('%s', async (_name, typed, message) => {
    const { deps, navigation } = await draw();
    for (const [placeholder, text] of Object.entries(typed)) type(placeholder, text);
    fireEvent.press(screen.getByText('保存'));
    await after(2000);
    if (message) {
      expect(deps.notice.mock.calls).toEqual([[message]]);
      expect(await loadDrafts(DeviceStorage, 1001)).toEqual({});
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect((await loadDrafts(DeviceStorage, 1001)).needs).toEqual({
        StartingPrice: '300.',
        HopeAreaMin: '120',
        HopeAreaMax: '80',
        HopeSellMin: '',
        HopeSellMax: '',
        HopeRegion: null,
        HopeCell: '',
        Purpose: null,
        HopeHXF: null,
        HopeHXT: null,
        HopeHXW: null,
        HopeHXY: null,
      });
    }
  });

  test('without the dictionaries a room count picked without turning the wheel takes 1, and is kept', async () => {
    const { navigation } = await draw(async () => false);
    // the dictionaries failed to load: the layout counts are there all the same
    fireEvent.press(screen.getAllByText('请选择')[1]!);
    fireEvent.press(screen.getByLabelText('确定'));
    await after(0);
    expect(screen.getByText('1')).toBeTruthy();
    type('请输入起拍价', '300');
    type('最小面积', '80');
    type('最大面积', '120');
    fireEvent.press(screen.getByText('保存'));
    await after(2000);
    expect(navigation.goBack).toHaveBeenCalled();
    expect((await loadDrafts(DeviceStorage, 1001)).needs).toMatchObject({ HopeHXF: 1, HopeRegion: null });
  });
});
