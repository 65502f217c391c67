import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ModalSelect from './ModalSelect';
import ModalSelect2 from './ModalSelect2';

jest.mock('react-native-modal', () => jest.requireActual('./modalStandIn'));

const rooms = [
  { DicCode: 1, DicName: '一室' },
  { DicCode: 2, DicName: '二室' },
];

const picker = () => screen.UNSAFE_getByType(Picker);

describe('ModalSelect', () => {
  test.each([
    [2, 2],
    [undefined, 1],
    [0, 1],
    [9, 9],
  ])('defaultValue %p confirmed at once hands back %p', (defaultValue, code) => {
    const onClick = jest.fn();
    render(<ModalSelect list={rooms} defaultValue={defaultValue} title="户型" onClick={onClick} />);
    expect(screen.getByText('户型')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onClick).toHaveBeenCalledWith(code);
  });

  test('an empty list confirmed hands back an empty text', () => {
    const onClick = jest.fn();
    render(<ModalSelect list={[]} onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onClick).toHaveBeenCalledWith('');
  });

  test('a turned choice is confirmed, and dropped when the caller draws the sheet anew', () => {
    const onClick = jest.fn();
    const { rerender } = render(<ModalSelect list={rooms} onClick={onClick} />);
    fireEvent(picker(), 'valueChange', 2);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onClick).toHaveBeenLastCalledWith(2);
    fireEvent(picker(), 'valueChange', 2);
    rerender(<ModalSelect list={rooms} onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onClick).toHaveBeenLastCalledWith(1);
  });

  test('cancel calls onClose and the sheet stays until the caller clears isVisible', () => {
    const onClose = jest.fn();
    const onClick = jest.fn();
    const { rerender } = render(
      <ModalSelect list={rooms} onClose={onClose} onClick={onClick} cancelText="算了" />,
    );
    fireEvent.press(screen.getByRole('button', { name: '算了' }));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal')).toBeTruthy();
    rerender(<ModalSelect list={rooms} isVisible={false} />);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  test('as a shell: no title row, the caller view in place of the picker', () => {
    render(
      <ModalSelect
        isShowTopControl={false}
        customView={<Text>上方</Text>}
        customAllView={<Text>筛选面板</Text>}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('上方')).toBeTruthy();
    expect(screen.getByText('筛选面板')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Picker)).toHaveLength(0);
  });
});

describe('ModalSelect2', () => {
  test('nothing while hidden', () => {
    render(<ModalSelect2 isVisible={false} customAllView={<Text>更多</Text>} />);
    expect(screen.queryByText('更多')).toBeNull();
  });

  test('the dimmed strip calls hideMode; the panel does not', () => {
    const hideMode = jest.fn();
    render(<ModalSelect2 hideMode={hideMode} customAllView={<Text>更多</Text>} />);
    fireEvent.press(screen.getByText('更多'));
    expect(hideMode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drawer-strip'));
    expect(hideMode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('更多')).toBeTruthy();
  });
});
