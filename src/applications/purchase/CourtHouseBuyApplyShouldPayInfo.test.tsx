import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DeviceStorage from '../../core/DeviceStorage';
import CourtHouseBuyApplyShouldPayInfo from './CourtHouseBuyApplyShouldPayInfo';
import { loadDrafts, saveDraft } from './drafts';
import type { StepDeps } from './stepPage';

const DICTIONARIES = [
  { DicCode: 2097001, DicName: '现状交付', SubTypeCode: 2097, BaseTypeCode: 20 },
  { DicCode: 2097002, DicName: '清场交付', SubTypeCode: 2097, BaseTypeCode: 20 },
  { DicCode: 2136001, DicName: '固定金额', SubTypeCode: 2136, BaseTypeCode: 21 },
  { DicCode: 2136002, DicName: '按比例收取', SubTypeCode: 2136, BaseTypeCode: 21 },
];

async function draw() {
  const navigation = { goBack: jest.fn() };
  const deps: jest.Mocked<StepDeps> = {
    isLogined: jest.fn(async () => true),
    user: jest.fn(async () => ({ ID: 1001 })),
    drafts: DeviceStorage,
    dictionaries: jest.fn(async (_codes: number[]) => DICTIONARIES),
    notice: jest.fn(),
    toast: jest.fn(),
  };
  const view = render(
    <CourtHouseBuyApplyShouldPayInfo navigation={navigation} route={{ params: undefined }} deps={deps} />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { deps, navigation, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const after = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('收费信息', () => {
  test.each([
    ['', '首付款不能为空'],
    ['0', '首付款不低于5000'],
    ['4999', '首付款不低于5000'],
    ['4999.99', '首付款不低于5000'],
    ['-1', '首付款不为正数'],
    ['1,000', '首付款不为正数'],
    ['5千', '首付款不为正数'],
    ['5000', undefined],
    ['5000.', undefined],
  ])('a down payment of "%s"', async (fee, message) => {
    const { deps, navigation } = await draw();
    type('首付款(元)', fee);
    fireEvent.press(screen.getByText('保存'));
    await after(1999);
    expect(deps.notice).not.toHaveBeenCalled();
    await after(1);
    if (message === undefined) {
      expect(deps.notice).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect((await loadDrafts(DeviceStorage, 1001)).charges).toEqual({
        ChargeType: 2136002,
        TransComRate: '',
        FirstFee: fee,
        DeliveryMeasures: null,
      });
    } else {
      expect(deps.notice.mock.calls).toEqual([[message]]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(await loadDrafts(DeviceStorage, 1001)).toEqual({});
    }
  });

  test('three taps within the window save once; text typed in two boxes in quick turn is all kept', async () => {
    const { navigation } = await draw();
    type('佣金比例(%)', '1.5');
    await after(50);
    type('首付款(元)', '8000');
    fireEvent.press(screen.getByText('保存'));
    await after(500);
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await after(1500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect((await loadDrafts(DeviceStorage, 1001)).charges).toMatchObject({
      TransComRate: '1.5',
      FirstFee: '8000',
    });
    await after(5000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('leaving before the save runs drops it', async () => {
    const { navigation, view } = await draw();
    type('首付款(元)', '8000');
    fireEvent.press(screen.getByText('保存'));
    view.unmount();
    await after(5000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await loadDrafts(DeviceStorage, 1001)).toEqual({});
  });

  test.each([
    [2136001, '佣金', '请输入佣金'],
    [2136002, '佣金比例(%)', '请输入佣金比例'],
  ])('kept charges of type %s come back under "%s"', async (ChargeType, label, placeholder) => {
    await saveDraft(DeviceStorage, 1001, 'charges', {
      ChargeType,
      TransComRate: '2',
      FirstFee: '6000',
      DeliveryMeasures: 2097002,
    });
    await draw();
    expect(screen.getByText('清场交付')).toBeTruthy();
    expect(screen.getByLabelText(label).props.value).toBe('2');
    expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
  });
});
