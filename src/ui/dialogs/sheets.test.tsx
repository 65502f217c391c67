/*
 * Draws the selection sheet, the drawer and the share sheet and checks what a press hands back to
 * the caller and what leaves the sheet open. Visibility belongs to the caller: a press reports
 * through a callback, and the sheet goes away when the caller draws it with the flag cleared. The
 * default test platform uses the native picker, while Android and the browser get a wheel of
 * names, which has its own tests with faked time.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet, Text } from 'react-native';

import ModalSelect from './ModalSelect';
import ModalSelect2 from './ModalSelect2';
import { ShareSheet } from './ShareSheet';

jest.mock('react-native-modal', () => jest.requireActual('./modalStandIn'));

const rooms = [
  { DicCode: 1, DicName: '一室' },
  { DicCode: 2, DicName: '二室' },
];

const picker = () => screen.UNSAFE_getByType(Picker);

describe('ModalSelect', () => {
  // 0 counts as no default and gives the first row's code, 1. 9 matches no row and is still handed
  // back unchanged.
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
    // The event carries the row's code, not its index: 2 is the second room.
    fireEvent(picker(), 'valueChange', 2);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onClick).toHaveBeenLastCalledWith(2);
    // This turn is left unconfirmed. The draw below brings a new props object, which sets the
    // choice back to the first row's code, 1.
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
    // Three presses and one call: the cancel button reports, the backdrop and the back key do not.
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
    // The query form returns an empty list, where the `get` form would throw on no match.
    expect(screen.UNSAFE_queryAllByType(Picker)).toHaveLength(0);
  });
});

describe('ModalSelect2', () => {
  test('nothing while hidden', () => {
    render(<ModalSelect2 isVisible={false} customAllView={<Text>更多</Text>} />);
    expect(screen.queryByText('更多')).toBeNull();
  });

  test('by default drawn inside the view that holds it', () => {
    render(<ModalSelect2 customAllView={<Text>更多</Text>} />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-layer').props.style)).toMatchObject({
      position: 'absolute',
    });
  });

  test('covering the screen: a window-sized layer of its own above the screens and their tab bar', () => {
    render(<ModalSelect2 coverScreen customAllView={<Text>更多</Text>} />);
    // This lookup throws unless exactly one `Modal` is drawn, so it also proves that there is a
    // single layer.
    const layer = screen.UNSAFE_getByType(Modal);
    expect(layer.props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    expect(within(layer).getByText('更多')).toBeTruthy();
    expect(within(layer).getByTestId('drawer-strip')).toBeTruthy();
  });

  test('in the browser named "更多" (or its title) while on top; under a sheet opened over it, inert', () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    // The platform is shared by the tests of this file, so it is put back even when an expectation
    // fails.
    try {
      // The drawer stays mounted while the sheet beside it is switched, so its layer keeps its
      // place in the list and the sheet's goes on top of it.
      const drawer = (over: boolean) => (
        <>
          <ModalSelect2 coverScreen customAllView={<Text>更多</Text>} />
          <ModalSelect isVisible={over} list={rooms} />
        </>
      );
      const view = render(drawer(false));
      const layer = () => {
        const { accessibilityLabel, inert } = screen.UNSAFE_getByType(Modal).props;
        return { accessibilityLabel, inert };
      };
      expect(layer()).toEqual({ accessibilityLabel: '更多', inert: undefined });
      view.rerender(drawer(true));
      // Under the sheet the drawer loses its name and turns inert; both come back to the earlier
      // state once the sheet's layer closes.
      expect(layer()).toEqual({ accessibilityLabel: undefined, inert: true });
      view.rerender(drawer(false));
      expect(layer()).toEqual({ accessibilityLabel: '更多', inert: undefined });
      view.rerender(<ModalSelect2 coverScreen title="筛选" customAllView={<Text>更多</Text>} />);
      expect(layer().accessibilityLabel).toBe('筛选');
      // Unmounted before the platform is restored, so the layer closes under the same platform it
      // was opened on and leaves nothing in the shared list.
      view.unmount();
    } finally {
      Platform.OS = os;
    }
  });

  test('the dimmed strip calls hideMode; the panel does not', () => {
    const hideMode = jest.fn();
    render(<ModalSelect2 hideMode={hideMode} customAllView={<Text>更多</Text>} />);
    // A press climbs from the text to the nearest handler above it, so this also shows that the
    // panel does not sit inside the strip.
    fireEvent.press(screen.getByText('更多'));
    expect(hideMode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drawer-strip'));
    expect(hideMode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('更多')).toBeTruthy();
  });
});

describe('the name wheel (Android and the browser)', () => {
  // The codes are far from the row indices, so handing back an index by mistake would fail the
  // test.
  const types = [
    { DicCode: 1310001, DicName: '住宅' },
    { DicCode: 1310003, DicName: '别墅' },
    { DicCode: 1310004, DicName: '车位' },
  ];
  const os = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the clock is still faked and inside `act`, so none is left to
    // change state after the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    Platform.OS = os;
  });

  test.each(['android', 'web'] as const)(
    'on %s a turn of the wheel is what confirm hands back',
    (platform) => {
      Platform.OS = platform;
      const onClick = jest.fn();
      render(<ModalSelect list={types} title="房屋类型" onClick={onClick} />);
      act(() => jest.runOnlyPendingTimers());
      const wheel = screen.getByTestId('select-wheel');
      // An offset of 80 is expected to land on index 2, which makes a row 40 high and picks the
      // last of the three.
      const at = { nativeEvent: { contentOffset: { x: 0, y: 80 } } };
      // the browser only scrolls: the wheel has to notice the stop by itself
      if (platform === 'web') fireEvent.scroll(wheel, at);
      else fireEvent(wheel, 'momentumScrollEnd', at);
      // Gives the wheel time to settle: in the browser no end-of-scroll event comes, so the stop
      // shows by the lack of further scrolling.
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      expect(onClick).toHaveBeenLastCalledWith(1310004);
      expect(screen.getByRole('slider', { name: '房屋类型' })).toHaveAccessibilityValue({
        now: 2,
        text: '车位',
      });
      // The row's text is hidden from assistive technology, which gets the slider's value instead,
      // so the search has to include hidden elements. Black marks the row as the chosen one.
      const shown = screen.getByText('车位', { includeHiddenElements: true });
      expect(StyleSheet.flatten(shown.props.style).color).toBe('#000');
    },
  );
});

describe('ShareSheet', () => {
  // The columns are the test's name, `closeOnBack`, and the switches expected to close the sheet.
  test.each([
    ['the detail and agent pages', false, ['backdrop']],
    ['the article page', true, ['backdrop', 'back']],
  ])('%s: a share keeps it open; what closes it', (_n, closeOnBack, closing) => {
    const onClose = jest.fn();
    const onChoose = jest.fn();
    render(<ShareSheet visible onClose={onClose} onChoose={onChoose} closeOnBack={closeOnBack} />);
    fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ text: '朋友圈' }));
    expect(onClose).not.toHaveBeenCalled();
    // Presses both switches in turn and keeps those that called `onClose` exactly once. The calls
    // are cleared before each press so that the backdrop's call is not counted for the back key,
    // and the order kept by `filter` matches the expected list.
    const closedBy = (['backdrop', 'back'] as const).filter((how) => {
      onClose.mockClear();
      fireEvent.press(screen.getByTestId(`modal-${how}`));
      return onClose.mock.calls.length === 1;
    });
    expect(closedBy).toEqual(closing);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalled();
  });
});
