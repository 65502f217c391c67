import { act, fireEvent, render as rtlRender, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import theme from '../../config/theme';
import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';
import CommonNav from './CommonNav';

const barStyle = () => StyleSheet.flatten(screen.getByTestId('common-nav').props.style);
const setOS = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

// Lets the store's answer land inside act.
async function render(el: ReactElement) {
  const result = rtlRender(el);
  await act(async () => {});
  return result;
}

afterEach(() => {
  setOS(originalOS as 'ios' | 'android');
  jest.restoreAllMocks();
});

describe('CommonNav defaults', () => {
  test('shows the default title, a bottom border and no buttons', async () => {
    await render(<CommonNav />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(barStyle().borderBottomWidth).toBeGreaterThan(0);
    await waitFor(() => expect(barStyle().marginTop).toBe(0));
  });

  test('headerStyle is applied last and may override the bar', async () => {
    await render(<CommonNav showBorder={false} headerStyle={{ backgroundColor: '#123456', marginTop: 7 }} />);
    expect(barStyle()).toMatchObject({ backgroundColor: '#123456', marginTop: 7 });
    expect(barStyle().borderBottomWidth).toBeUndefined();
  });
});

describe('top margin', () => {
  test('Android starts with the default and moves to the stored height', async () => {
    setOS('android');
    await DeviceStorage.save('statusBarHeight', 30);
    rtlRender(<CommonNav barHeight={999} barHeightForce />);
    expect(barStyle().marginTop).toBe(Constant.barHeight);
    await waitFor(() => expect(barStyle().marginTop).toBe(30));
  });

  test('iOS has no margin whatever the stored height', async () => {
    setOS('ios');
    const read = jest.spyOn(DeviceStorage, 'getStatusBarHeight').mockResolvedValue(50);
    await render(<CommonNav />);
    expect(read).toHaveBeenCalled();
    expect(barStyle().marginTop).toBe(0);
  });

  test('a failed read keeps the default margin', async () => {
    setOS('android');
    const read = jest.spyOn(DeviceStorage, 'getStatusBarHeight').mockRejectedValue(new Error('x'));
    await render(<CommonNav />);
    expect(read).toHaveBeenCalled();
    expect(barStyle().marginTop).toBe(Constant.barHeight);
  });
});

describe('back button', () => {
  test('with navigation: goes back once, then calls leftCallBack', async () => {
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    await render(<CommonNav showLeftIcon navigation={navigation} leftCallBack={() => order.push('cb')} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(order).toEqual(['back', 'cb']);
  });

  test('without navigation only leftCallBack runs; with neither nothing fails', async () => {
    const cb = jest.fn();
    const { rerender } = await render(<CommonNav showLeftIcon leftCallBack={cb} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(cb).toHaveBeenCalledTimes(1);
    rerender(<CommonNav showLeftIcon />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });

  test('a text back button shows leftIconText', async () => {
    await render(<CommonNav showLeftIcon leftIconType="text" leftIconText="取消" />);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });
});

describe('title and tabs', () => {
  const tabs = [
    { id: '1', val: '法拍房', active: true },
    { id: '2', val: '二手房', active: false },
  ];

  test('tab rows replace the title; the active one is bold red; a press reports the row', async () => {
    const change = jest.fn();
    await render(<CommonNav title="房源" tabArr={tabs} tabChangeCallBack={change} />);
    expect(screen.queryByText('房源')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('法拍房').props.style)).toMatchObject({
      color: theme.accent,
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('二手房').props.style).color).toBe('#000');
    const list = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
    expect(list.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual([
      '法拍房',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: '二手房' }));
    expect(change).toHaveBeenCalledWith(tabs[1]);
  });

  test('an empty tab list shows the title', async () => {
    await render(<CommonNav title="房源" tabArr={[]} />);
    expect(screen.getByText('房源')).toBeTruthy();
  });
});

describe('right buttons and badge', () => {
  test('each right button calls its own callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(
      <CommonNav
        showRightFirstIcon
        rightFirstCallBack={first}
        showRightSecondIcon
        rightSecondIconType="text"
        rightSecondCallBack={second}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the badge sits on the second right button only', async () => {
    const { rerender } = await render(<CommonNav isMessage messageCount={5} showRightFirstIcon />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
    rerender(<CommonNav isMessage messageCount={5} showRightSecondIcon />);
    expect(screen.getByTestId('count-badge')).toBeTruthy();
    // what the badge shows is part of the button's name
    expect(screen.getByRole('button', { name: '搜索，5条未读' })).toBeTruthy();
    rerender(<CommonNav messageCount={5} showRightSecondIcon />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
  });
});
