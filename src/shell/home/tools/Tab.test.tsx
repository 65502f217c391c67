import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Const from '../../../config/Const';
import Constant, { type ToolTab } from '../../../config/Constant';
import type { AssessmentProps } from '../assessment/Assessment';
import Tab, { type TabProps } from './Tab';

// The form is tested on its own; here only what the strip hands it matters.
const formProps: AssessmentProps[] = [];
// Tab requires the form only when it first draws the 房屋估价 panel, so this factory runs at that
// moment, not when Tab is imported.
jest.mock('../assessment/Assessment', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Each drawing adds one record, so the last item holds the props of the newest drawing. The
    // text is what the tests look for to tell whether the form is on screen.
    default: (props: AssessmentProps) => {
      formProps.push(props);
      return <Text>估价表单</Text>;
    },
  };
});

/**
 * Passing undefined selects the default label, so `show()` without an override flags 模拟拍卖, the
 * same label it puts in `modelActive`.
 */
const entries = (active = '模拟拍卖'): ToolTab[] =>
  Constant.mainModuleArr.map((e) => ({ ...e, active: e.val === active }));
const navigation = () => ({
  navigate: jest.fn(),
  getState: () => ({ routeNames: ['Home', 'Advertisment', 'CommonFullScreenVideoPlayer'] }),
});

/**
 * `over` is spread last and wins over the defaults. The entry flags are built from the same
 * override, because the label colour follows `entry.active` while the panel follows `modelActive`;
 * with only one of them changed the two would disagree.
 */
function show(over: Partial<TabProps> = {}) {
  const props: TabProps = {
    data: entries(over.modelActive),
    modelActive: '模拟拍卖',
    changeModuleTabActiveCallBack: jest.fn(),
    AssetTypeCallBack: jest.fn(),
    ResultCallBack: jest.fn(),
    loginCallBack: jest.fn(),
    navigation: navigation(),
    ...over,
  };
  render(<Tab {...props} />);
  return props as TabProps & { navigation: ReturnType<typeof navigation> };
}
/**
 * The label's style is an array whose second item is null or the active colour; flattening lets
 * the later colour win, as it does on screen.
 */
const labelColour = (val: string) => StyleSheet.flatten(screen.getByText(val).props.style).color;

beforeEach(() => {
  // Emptied in place, because the mocked form keeps pushing to this same array.
  formProps.length = 0;
});

describe('Tab', () => {
  test('the four entries in order; the active one gold, the video card under them', () => {
    show();
    // the entries sit in a tab list (a tab outside one is an accessibility fault in the browser)
    const list = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
    const labels = (tabs: { props: { accessibilityLabel?: string } }[]) =>
      tabs.map((t) => t.props.accessibilityLabel);
    expect(labels(list.getAllByRole('tab'))).toEqual(['模拟拍卖', '房屋估价', '代理加盟', '我要找房']);
    expect(labels(list.getAllByRole('tab', { selected: true }))).toEqual(['模拟拍卖']);
    expect(labelColour('模拟拍卖')).toBe('#E3AA67');
    expect(labelColour('房屋估价')).toBe('#000');
    expect(screen.getByTestId('mock-auction-card')).toBeTruthy();
    expect(screen.queryByText('估价表单')).toBeNull();
  });

  test.each(['模拟拍卖', '房屋估价', '代理加盟', '我要找房'])(
    'a tap on %s reports its label and does nothing else',
    (val) => {
      const p = show();
      fireEvent.press(screen.getByRole('tab', { name: val }));
      expect(p.changeModuleTabActiveCallBack).toHaveBeenCalledTimes(1);
      expect(p.changeModuleTabActiveCallBack).toHaveBeenCalledWith(val);
      // The video card is on screen during the tap, so this also shows that choosing an entry
      // opens no page.
      expect(p.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // These two labels match neither panel condition in Tab, so only the entry row is drawn.
  test.each(['代理加盟', '我要找房'])('%s active: no panel', (val) => {
    show({ modelActive: val });
    expect(labelColour(val)).toBe('#E3AA67');
    expect(screen.queryByTestId('mock-auction-card')).toBeNull();
    expect(screen.queryByText('估价表单')).toBeNull();
  });

  test('房屋估价 active: the form gets the values and its callbacks reach the strip', () => {
    const p = show({
      modelActive: '房屋估价',
      AssetType: 1310003,
      LivingAreasName: '城南小区',
      FloorAreaSize: '89.5',
      Address: '城南路1号',
      ExpectTotal: '120',
    });
    expect(screen.queryByTestId('mock-auction-card')).toBeNull();
    const form = formProps.at(-1)!;
    expect(form).toMatchObject({
      AssetType: 1310003,
      LivingAreasName: '城南小区',
      FloorAreaSize: '89.5',
      Address: '城南路1号',
      ExpectTotal: '120',
      navigation: p.navigation,
    });
    const request = {
      visible: true,
      dicCode: 1310,
      title: '房屋类型',
      chooseParam: 'AssetType',
      LivingAreasName: 'a',
      FloorAreaSize: '1',
      Address: '',
      ExpectTotal: null,
    } as const;
    // The callbacks are called directly, as the form would do it, to prove that the strip passes
    // the request and the result on unchanged.
    form.AssetTypeChildCallBack!(request);
    form.ResultChildCallBack({ visible: true, price: 1500000 });
    form.loginCallBack();
    expect(p.AssetTypeCallBack).toHaveBeenCalledWith(request);
    expect(p.ResultCallBack).toHaveBeenCalledWith({ visible: true, price: 1500000 });
    // An empty argument list is part of the check: the strip must call `loginCallBack` with
    // nothing.
    expect(p.loginCallBack).toHaveBeenCalledWith();
  });
});

describe('the video card', () => {
  test('the play button plays the mock-auction video at once, full screen', () => {
    const p = show();
    fireEvent.press(screen.getByRole('button', { name: '播放模拟拍卖视频' }));
    expect(p.navigation.navigate).toHaveBeenCalledWith('CommonFullScreenVideoPlayer', {
      videoURL: Const.HomeFloorUrl + '/KVContent/vedio/fpjp.mp4',
      defaultPlay: true,
    });
  });

  test('the link opens the picture demonstration in the link page', () => {
    const p = show();
    fireEvent.press(screen.getByRole('link', { name: '没时间看视频？点我看图文演示吧~' }));
    expect(p.navigation.navigate).toHaveBeenCalledWith('Advertisment', {
      LinkUrl: Const.HomeFloorUrl + '/KVContent/mockacution.html',
      Introduce: '模拟拍卖',
    });
  });
});
