/*
 * Checks how toasts and notices reach the screen: plain functions write messages into the slots of
 * noticeSlots, and a mounted host draws whatever the slots hold. The host is rendered under fake
 * timers before each test, so a message expires only when the test moves the clock. Slot writes
 * are wrapped in act, which lets the host redraw before the assertions look. The slots outlive a
 * test, so they are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import ErrorNotice from './ErrorNotice';
import NoticeHost from './NoticeHost';
import { hideSlot, LONG_DURATION, SHORT_DURATION } from './noticeSlots';
import { ToastAlert, ToastLong, ToastShort } from './ToastShort';

beforeEach(() => {
  jest.useFakeTimers();
  render(<NoticeHost />);
});

afterEach(() => {
  // The slots are module state, not React state: unmounting the host does not clear them, and a
  // message left behind would be drawn by the next test's host.
  act(() => {
    hideSlot('toast');
    hideSlot('notice');
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a second toast replaces the first instead of queueing', () => {
  act(() => ToastShort('已收藏'));
  // The second toast starts halfway through the first one's time, so a leftover timer of the first
  // would fire halfway through the second.
  act(() => jest.advanceTimersByTime(SHORT_DURATION / 2));
  act(() => ToastShort('网络异常'));
  expect(screen.queryByText('已收藏')).toBeNull();
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  expect(screen.getByText('网络异常')).toBeOnTheScreen();

  // the first toast's time running out does not cut the second one short
  act(() => jest.advanceTimersByTime(SHORT_DURATION - 1));
  expect(screen.getByText('网络异常')).toBeOnTheScreen();
  // The full duration counts from the second call: one millisecond short it still stands, and this
  // last one removes it.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('网络异常')).toBeNull();
});

test('three failing fields leave the third notice on screen', () => {
  act(() => {
    ErrorNotice('请输入姓名');
    ErrorNotice('请输入正确的手机号');
    ErrorNotice('请输入正确的身份证号');
  });
  expect(screen.getAllByTestId('error-notice')).toHaveLength(1);
  expect(screen.getByText('请输入正确的身份证号')).toBeOnTheScreen();
});

test('a notice and a toast can stand together; each hides when tapped', () => {
  act(() => {
    ErrorNotice('此项不能为空');
    ToastShort('提交成功');
  });
  expect(screen.getByRole('alert', { name: '此项不能为空' })).toBeOnTheScreen();
  // The press handler passes its own slot and item id to hideSlot, which is why the notice stays.
  fireEvent.press(screen.getByRole('alert', { name: '提交成功' }));
  expect(screen.queryByText('提交成功')).toBeNull();
  expect(screen.getByText('此项不能为空')).toBeOnTheScreen();
});

test('a message that is not a text shows its text form', () => {
  act(() => ToastShort(404));
  expect(screen.getByText('404')).toBeOnTheScreen();
});

test('ToastLong stays for the long duration', () => {
  act(() => ToastLong('已提交审核'));
  act(() => jest.advanceTimersByTime(SHORT_DURATION));
  expect(screen.getByText('已提交审核')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(LONG_DURATION - SHORT_DURATION));
  expect(screen.queryByText('已提交审核')).toBeNull();
});

describe('as an alert', () => {
  test('ToastShort with the flag hides the toast and opens an alert titled "提示"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // This toast is there to be removed: ToastShort empties the slot before it chooses between
    // toast and alert.
    act(() => ToastShort('分享中'));
    act(() => ToastShort('未安装微信', true));
    expect(alert).toHaveBeenCalledWith('提示', '未安装微信');
    expect(screen.queryByText('分享中')).toBeNull();
    expect(screen.queryByText('未安装微信')).toBeNull();
  });

  test('ToastAlert uses the given title', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    ToastAlert('请先登录', '温馨提示');
    expect(alert).toHaveBeenCalledWith('温馨提示', '请先登录');
  });

  test('on the web, where alerts do nothing, the message is shown as a toast', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const os = Platform.OS;
    // showAlert reads Platform.OS when called, so changing it after the import takes effect.
    // restoreAllMocks does not undo a redefined property, hence the finally.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      act(() => ToastShort('未安装微信', true));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('未安装微信')).toBeOnTheScreen();
  });
});

test('a modal layer opened above the root draws the messages, once; closed, the root draws them again', () => {
  // With the host from beforeEach three are mounted here. They register in mount order, so the
  // conditional one is last and draws alone; removing it makes the one before it the top, and the
  // toast is still in its slot.
  const tree = (layerOpen: boolean) => (
    <>
      <NoticeHost />
      {layerOpen ? <NoticeHost /> : null}
    </>
  );
  const view = render(tree(true));
  act(() => ToastShort('请填写正确的价格'));
  expect(view.getAllByTestId('toast')).toHaveLength(1);
  view.rerender(tree(false));
  expect(view.getAllByTestId('toast')).toHaveLength(1);
  expect(view.getByText('请填写正确的价格')).toBeTruthy();
});
