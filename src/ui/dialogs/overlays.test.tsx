/*
 * Draws the two busy overlays, the no-network panel and the empty-list notice and checks what they
 * show and report. One shared set of tests runs against both overlays; there a `rerender` stands
 * for an update by the caller, because it hands over a new props object. Time is faked, so a
 * time-out passes when a test advances the clock and pending timers can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import CMLoading from './CMLoading';
import CMNoCoverLoading from './CMNoCoverLoading';
import HasNoData from './HasNoData';
import NoNetWork from './NoNetWork';

jest.mock('react-native-modal', () => jest.requireActual('./modalStandIn'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const spinnerShown = () => screen.queryByTestId('loading-spinner') !== null;

// The third column tells whether the overlay is up: one is found by its spinner, the other by its
// text, which is why the tests pass the same `showText` throughout.
describe.each([
  ['CMLoading', CMLoading, spinnerShown],
  ['CMNoCoverLoading', CMNoCoverLoading, () => screen.queryByText('缓冲中') !== null],
])('%s show and time-out rules', (_name, Overlay, shown) => {
  test('follows the flag; no timer runs with timeOut 0', () => {
    const { rerender } = render(<Overlay isVisible showText="缓冲中" />);
    expect(shown()).toBe(true);
    // The first draw is no update, so a second one is needed to show that an update without a
    // time-out starts no timer.
    rerender(<Overlay isVisible showText="缓冲中" />);
    expect(jest.getTimerCount()).toBe(0);
    rerender(<Overlay isVisible={false} showText="缓冲中" />);
    expect(shown()).toBe(false);
  });

  test('constructed visible: no timer until the first update, then hides timeOut after the last update', () => {
    const { rerender } = render(<Overlay isVisible timeOut={3000} showText="缓冲中" />);
    // 5000 ms is well past the time-out of 3000, so staying up proves that the first draw started
    // no timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(true);
    rerender(<Overlay isVisible timeOut={3000} showText="缓冲中" />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<Overlay isVisible timeOut={3000} showText="缓冲中" />);
    // Counted from the first update, the timer would have ended at 3000, but the update at 2000
    // moved the end to 5000. 2000 + 2999 = 4999 is still shown, and one more millisecond hides it.
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    // the caller's flag is still true: the next update shows it again
    rerender(<Overlay isVisible timeOut={3000} showText="缓冲中" />);
    expect(shown()).toBe(true);
  });

  test('the flag going false stops the timer; unmounting stops it too', () => {
    // Drawn hidden first, so that the next draw is already an update and starts the timer.
    const { rerender, unmount } = render(<Overlay isVisible={false} timeOut={3000} showText="缓冲中" />);
    rerender(<Overlay isVisible timeOut={3000} showText="缓冲中" />);
    expect(jest.getTimerCount()).toBe(1);
    rerender(<Overlay isVisible={false} timeOut={3000} showText="缓冲中" />);
    expect(jest.getTimerCount()).toBe(0);
    rerender(<Overlay isVisible timeOut={3000} showText="缓冲中" />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CMLoading', () => {
  test('hidden by default', () => {
    render(<CMLoading showText="上传中" />);
    expect(spinnerShown()).toBe(false);
  });

  test('text and spinner properties reach the spinner; the text is kept from creation; the back key does nothing', () => {
    const { rerender, UNSAFE_getByType } = render(<CMLoading showText="上传中" />);
    // The new text is ignored while the colour and size, given in the same update, are taken over.
    rerender(<CMLoading isVisible showText="别的文字" textColor="red" textSize={16} />);
    expect(StyleSheet.flatten(screen.getByText('上传中').props.style)).toMatchObject({
      color: 'red',
      fontSize: 16,
    });
    const { Modal } = jest.requireActual('react-native');
    // The handler is called directly, as the Android back key would do through the modal; `act`
    // lets any state change settle before the check.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(spinnerShown()).toBe(true);
  });
});

describe('NoNetWork', () => {
  test('hidden by default', () => {
    render(<NoNetWork />);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  test('both buttons call their callbacks and the page stays', async () => {
    const headerLeftClick = jest.fn();
    const onOk = jest.fn();
    render(<NoNetWork netVisible headerLeftClick={headerLeftClick} onOk={onOk} barHeight={20} />);
    await act(async () => {}); // the bar's stored status-bar height
    expect(screen.getByText('暂无网络')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    fireEvent.press(screen.getAllByRole('button')[0]!);
    fireEvent.press(screen.getByTestId('modal-back'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Counted after the back key and the backdrop were pressed too, so one call apiece also shows
    // that those two trigger neither callback.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(headerLeftClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('HasNoData', () => {
  test.each([
    [
      {},
      { width: UnitConvert.w, paddingTop: UnitConvert.dpi(200), backgroundColor: Constant.defaultBgColor },
    ],
    [
      { position: 'center', isWhite: true },
      { width: UnitConvert.dpi(710), paddingVertical: UnitConvert.dpi(50), backgroundColor: '#fff' },
    ],
  ])('%j', (props, expected) => {
    render(<HasNoData {...props} />);
    expect(screen.getByText('暂无相关信息')).toBeTruthy();
    // The style is flattened because it may be an array, and keys that are not listed in the row
    // are not compared.
    expect(StyleSheet.flatten(screen.getByTestId('has-no-data').props.style)).toMatchObject(expected);
  });
});
