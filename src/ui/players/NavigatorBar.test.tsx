/*
 * Checks what the navigation bar shows for different props: the default title, the side items, the
 * custom views and which of them wins when several are given. Style checks go through barStyle,
 * and taps are fired on the rendered items to see that the matching callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import NavigatorBar from './NavigatorBar';

/**
 * The style may be nested arrays; flattening merges them, with later entries winning, so a test
 * sees the final values.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('navigator-bar').props.style);

test('defaults: the title "title", no side items, iOS bar with the status-bar inset', () => {
  render(<NavigatorBar />);
  expect(screen.getByText('title')).toHaveStyle({ color: '#222', fontWeight: 'bold' });
  // With no item props given, neither side leaves an empty button behind for a screen reader.
  expect(screen.queryByRole('button')).toBeNull();
  expect(barStyle()).toMatchObject({ height: 74, paddingTop: 20, backgroundColor: '#fff', opacity: 1 });
});

test.each([
  ['ios', false, UnitConvert.dpi(130)],
  ['android', true, UnitConvert.dpi(130)],
])('%s, statusbarShow %s: height %d', (os, statusbarShow, height) => {
  const saved = Platform.OS;
  // Platform.OS is shared by all tests, so it is set before rendering and restored in finally,
  // even after a failed expectation.
  Platform.OS = os as typeof Platform.OS;
  try {
    render(<NavigatorBar statusbarShow={statusbarShow} />);
    expect(barStyle().height).toBe(height);
  } finally {
    Platform.OS = saved;
  }
});

test('a left item with both a title and a picture shows the picture; a tap calls leftItemFunc', () => {
  const leftItemFunc = jest.fn();
  render(
    <NavigatorBar leftItemTitle="返回" leftImageSource={ENU_ICON.top_left} leftItemFunc={leftItemFunc} />,
  );
  // The title is not drawn beside the picture, yet the button is still found by it: it serves as
  // the accessible name.
  const button = screen.getByRole('button', { name: '返回' });
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(ENU_ICON.top_left);
  expect(screen.queryByText('返回')).toBeNull();
  fireEvent.press(button);
  expect(leftItemFunc).toHaveBeenCalledTimes(1);
});

test('right text item, title view and middle view', () => {
  const rightItemFunc = jest.fn();
  const titleViewFunc = jest.fn();
  const { rerender } = render(
    <NavigatorBar
      rightItemTitle="完成"
      rightTextColor="#c71622"
      rightItemFunc={rightItemFunc}
      titleView={<Text>自定义标题</Text>}
      titleViewFunc={titleViewFunc}
    />,
  );
  expect(screen.getByText('完成')).toHaveStyle({ color: '#c71622' });
  fireEvent.press(screen.getByText('完成'));
  // The text has no handler of its own; the press goes up to the parent that holds titleViewFunc.
  fireEvent.press(screen.getByText('自定义标题'));
  expect(rightItemFunc).toHaveBeenCalledTimes(1);
  expect(titleViewFunc).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('title')).toBeNull();
  // The new props replace the old set completely, so the right title and both callbacks are gone
  // here.
  rerender(
    <NavigatorBar
      middleView={<Text>中间</Text>}
      titleView={<Text>自定义标题</Text>}
      rightView={<Text>右</Text>}
    />,
  );
  expect(screen.getByText('中间')).toBeTruthy();
  // middleView wins over titleView when both are given.
  expect(screen.queryByText('自定义标题')).toBeNull();
  expect(screen.getByText('右')).toBeTruthy();
});
