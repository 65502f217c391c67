/*
 * Checks what the four-wheel box hands back on confirm and that its holds survive being hidden. A
 * wheel is turned by calling the Picker's onValueChange directly, which needs Platform.OS to be
 * "ios", since SelectPicker draws another wheel elsewhere.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Constant from '../../config/Constant';
import ModalMultSelect from './ModalMultSelect';

jest.mock('react-native-modal', () => jest.requireActual('./modalStandIn'));

/**
 * Looked up afresh at each call, so that the props read belong to the latest render.
 */
const wheels = () => screen.UNSAFE_getAllByType(Picker);

function setup(visible = true) {
  const onClick = jest.fn();
  const onClose = jest.fn();
  const props = {
    title: '户型',
    list1: Constant.huxingF,
    list2: Constant.huxingT,
    list3: Constant.huxingW,
    list4: Constant.huxingY,
    onClick,
    onClose,
  };
  const view = render(<ModalMultSelect {...props} isVisible={visible} />);
  return {
    onClick,
    onClose,
    // Rerenders the same instance with the same lists and mocks, so only the visibility changes
    // and the state is kept.
    show: (v: boolean) => view.rerender(<ModalMultSelect {...props} isVisible={v} />),
  };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));

describe('ModalMultSelect', () => {
  test('four wheels; confirmed untouched they hand back 0 each', () => {
    const { onClick } = setup();
    expect(wheels()).toHaveLength(4);
    confirm();
    expect(onClick).toHaveBeenCalledWith({
      selectedValue1: 0,
      selectedValue2: 0,
      selectedValue3: 0,
      selectedValue4: 0,
    });
  });

  // Wheels one and three are turned to "10" and "2"; two and four must still report the number 0
  // they started with.
  test('a turned wheel changes its own hold alone, and the holds outlast closing and opening', () => {
    const { onClick, onClose, show } = setup();
    act(() => wheels()[0]!.props.onValueChange('10'));
    act(() => wheels()[2]!.props.onValueChange('2'));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    show(false);
    show(true);
    expect(wheels()[0]!.props.selectedValue).toBe('10');
    confirm();
    expect(onClick).toHaveBeenLastCalledWith({
      selectedValue1: '10',
      selectedValue2: 0,
      selectedValue3: '2',
      selectedValue4: 0,
    });
  });
});
