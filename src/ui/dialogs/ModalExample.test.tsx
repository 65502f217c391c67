import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import ModalExample from './ModalExample';
import ModalHelper from './ModalHelper';

jest.mock('react-native-modal', () => jest.requireActual('./modalStandIn'));

describe('ModalExample', () => {
  // No modalType is given, so this also fixes the default footer: a single 我知道了 button and no 取消.
  test('defaults: shown, title, body text and one button that calls onOk', () => {
    const onOk = jest.fn();
    render(<ModalExample onOk={onOk} />);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('示例文字')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('hidden while isVisible is false', () => {
    render(<ModalExample isVisible={false} />);
    expect(screen.queryByText('示例文字')).toBeNull();
  });

  // Run for both footer types, since bottomView has to win over the single button as well as over
  // the pair.
  test.each(['tip', 'choose'])('bottomView replaces every button of its own (modalType %s)', (modalType) => {
    render(<ModalExample modalType={modalType} bottomView={<Text>自己的按钮</Text>} />);
    expect(screen.getByText('自己的按钮')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each half is the style width divided by two: 580 / 2 = 290. toBeCloseTo allows for
  // floating-point differences between halving the converted width and converting the half.
  test('choose 580 × 260: halves of 290 units, each calling only its own callback', () => {
    const onOk = jest.fn();
    const onClose = jest.fn();
    render(
      <ModalExample
        modalType="choose"
        style={{ width: UnitConvert.dpi(580), height: UnitConvert.dpi(260) }}
        onOk={onOk}
        onClose={onClose}
      />,
    );
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确定' });
    for (const half of [cancel, confirm]) {
      expect(StyleSheet.flatten(half.props.style).width).toBeCloseTo(UnitConvert.dpi(290));
    }
    // Both counts are checked after each press, so a button that ran the other's callback too
    // would fail.
    fireEvent.press(cancel);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(confirm);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // neither hides the dialog by itself, nor do the backdrop and the back key
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-back'));
    expect(screen.getByText('示例文字')).toBeTruthy();
  });

  // The default title and body text are both expected to be gone, not drawn beside the custom
  // view.
  test('custView takes the place of the body text; no title row without showHeaderTitle', () => {
    render(<ModalExample showHeaderTitle={false} custView={<Text>自定义内容</Text>} />);
    expect(screen.getByText('自定义内容')).toBeTruthy();
    // a view smaller than the body still leaves the footer at the foot of the dialog
    const body = screen.getByTestId('dialog-body');
    expect(within(body).getByText('自定义内容')).toBeTruthy();
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ flex: 1, justifyContent: 'center' });
    expect(screen.queryByText('示例文字')).toBeNull();
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('ModalHelper', () => {
  // The same view is passed on rerender, so its absence afterwards comes from isVisible alone.
  test('shows the caller view while isVisible; backdrop and back key leave it up', () => {
    const { rerender } = render(<ModalHelper customView={<Text>广告</Text>} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-back'));
    expect(screen.getByText('广告')).toBeTruthy();
    expect(screen.getByTestId('modal').props).toMatchObject({ coverScreen: false, animationInTiming: 0 });
    rerender(<ModalHelper isVisible={false} customView={<Text>广告</Text>} />);
    expect(screen.queryByText('广告')).toBeNull();
  });
});
