import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import CMModelTip, { type CMModelTipHandle } from './CMModelTip';
import ImageButton from './ImageButton';

jest.mock('react-native-modal', () => jest.requireActual('./modalStandIn'));

/**
 * Returns a getter rather than the handle, so ref.current is read at the time of each call, after
 * render has filled it.
 */
function setup(props: Partial<React.ComponentProps<typeof CMModelTip>> = {}) {
  const ref = createRef<CMModelTipHandle>();
  render(<CMModelTip ref={ref} {...props} />);
  const tip = () => ref.current!;
  return tip;
}

/**
 * The box style is an array of the static style and the current size, so it is flattened before
 * width and height can be read.
 */
const boxSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('tip-box').props.style);
  return { width, height };
};

describe('CMModelTip', () => {
  // The null title is passed on as null, since a parameter default replaces just undefined; 提示 is
  // still expected, and not the title given at creation.
  test('closed after creation; open with a null title shows 提示 and the text', () => {
    const tip = setup({ title: '初始标题' });
    expect(screen.queryByTestId('modal')).toBeNull();
    act(() => tip().open('确认删除吗？', null, 0, null));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    expect(boxSize()).toEqual({ width: UnitConvert.dpi(506), height: UnitConvert.dpi(360) });
  });

  // Kind 0 draws a single button, so there is no 取消 to find.
  test('kind 0: confirm closes first, then runs the callback once', () => {
    const tip = setup();
    const cb = jest.fn();
    act(() => tip().open('已提交', null, 0, null, cb));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  test('kind 0 without a callback only closes', () => {
    const tip = setup({ okTitle: '好的' });
    act(() => tip().open('已提交'));
    fireEvent.press(screen.getByRole('button', { name: '好的' }));
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  // The two callbacks come from different places: cancelBack is a prop of the dialog, while cb
  // belongs to this one opening.
  test('kind 1, cancel: closes and runs cancelBack, not the confirm callback', () => {
    const cancelBack = jest.fn();
    const cb = jest.fn();
    const tip = setup({ cancelBack, cancelTitle: '再想想' });
    act(() => tip().open('确定退出登录？', null, 1, null, cb));
    fireEvent.press(screen.getByRole('button', { name: '再想想' }));
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(cancelBack).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });

  // The second opening passes cb again, so the count staying at 1 shows that close() itself leaves
  // the callback alone.
  test('kind 1, confirm runs the callback; close runs none', () => {
    const cancelBack = jest.fn();
    const cb = jest.fn();
    const tip = setup({ cancelBack });
    act(() => tip().open('确定删除？', null, 1, null, cb));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(cb).toHaveBeenCalledTimes(1);
    act(() => tip().open('确定删除？', null, 1, null, cb));
    act(() => tip().close());
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cancelBack).not.toHaveBeenCalled();
  });

  // openView has no title parameter, so 上次的标题 survives it. The later open leaves its title out and
  // gets the default 提示, not the previous one.
  test('openView shows a view keeping the last title; a later open shows text again', () => {
    const tip = setup();
    act(() => tip().open('第一次', null, 0, '上次的标题'));
    act(() => tip().openView(<Text testID="custom">视图内容</Text>));
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.getByText('上次的标题')).toBeTruthy();
    act(() => tip().open('纯文字'));
    expect(screen.queryByTestId('custom')).toBeNull();
    expect(screen.getByText('纯文字')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
  });

  // The null size of the second opening means "keep the current one", so the box remains 600 × 400
  // instead of returning to 506 × 360.
  test('a size given once stays for later openings without one', () => {
    const tip = setup();
    act(() => tip().open('大', { w: 600, h: 400 }));
    act(() => tip().close());
    act(() => tip().open('仍然大', null));
    expect(boxSize()).toEqual({ width: UnitConvert.dpi(600), height: UnitConvert.dpi(400) });
  });

  // The second column is whether the dialog is still open after a backdrop tap; leaving backClose
  // out counts as false.
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])(
    'backClose %s: backdrop tap leaves it open = %s; the back key never closes it',
    (backClose, staysOpen) => {
      const tip = setup({ backClose });
      act(() => tip().open('内容'));
      fireEvent.press(screen.getByTestId('modal-back'));
      expect(screen.queryByTestId('modal')).not.toBeNull();
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      expect(screen.queryByTestId('modal') !== null).toBe(staysOpen);
    },
  );

  // The rerender turns backClose on before the first opening, yet the tap leaves the dialog up
  // because the value from creation is kept.
  test('backClose is read once, at creation', () => {
    const ref = createRef<CMModelTipHandle>();
    const { rerender } = render(<CMModelTip ref={ref} backClose={false} />);
    rerender(<CMModelTip ref={ref} backClose />);
    act(() => ref.current!.open('内容'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('modal')).not.toBeNull();
  });
});

// A disabled button is still found by its role and name; it just does not pass the press on.
describe('ImageButton', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disable %s: a press calls onPress %i times', (disable, calls) => {
    const onPress = jest.fn();
    render(<ImageButton source={1} title="确定" disable={disable} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
