import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';

import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import { ToastShort } from '../../core/ToastShort';
import { on } from '../../core/events';
import { hideSlot, SHORT_DURATION, showInSlot } from '../../core/noticeSlots';
import UpmApi from '../../services/UpmApi';
import CMLogin from './CMLogin';

jest.mock('../../services/UpmApi', () => {
  const BaseApi = jest.fn();
  const SendCaptchaMessage = jest.fn(async () => true);
  return { __esModule: true, default: { BaseApi, SendCaptchaMessage }, BaseApi, SendCaptchaMessage };
});

// the real toast keeps a hide timer running past the test
jest.mock('../../core/ToastShort', () => {
  const ToastShort = jest.fn();
  return { __esModule: true, default: ToastShort, ToastShort };
});
jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));

const api = UpmApi.BaseApi as jest.Mock;
const PHONE = '13800138000';

beforeEach(async () => {
  api.mockReset();
  await AsyncStorage.clear();
  await DeviceStorage.delete(Const.StorageUserPassword);
});

describe('CMLogin', () => {
  test('a returning user finds the stored phone and the masked stored password', async () => {
    await DeviceStorage.save(Const.StorageUserPhone, PHONE);
    await DeviceStorage.save(Const.StorageUserPassword, 'Pass@123');
    render(<CMLogin isVisible />);
    expect(await screen.findByDisplayValue(PHONE)).toBeTruthy();
    const password = await screen.findByDisplayValue('Pass@123');
    expect(password.props.secureTextEntry).toBe(true);
  });

  test('a double tap on "登录" logs in once, then the host is called back after "pageRefresh"', async () => {
    api.mockImplementation(async (method: string) =>
      method === 'UserDoLogin'
        ? { IsSuccess: true }
        : method === 'GetAPPUserInfo'
          ? { ID: 1, Imid: 'x' }
          : undefined,
    );
    const order: string[] = [];
    const release = on('pageRefresh', () => order.push('pageRefresh'));
    const loginCallBack = jest.fn(() => order.push('callback'));
    render(<CMLogin isVisible loginCallBack={loginCallBack} />);
    fireEvent.changeText(screen.getByLabelText('请输入手机号码'), PHONE);
    fireEvent.changeText(screen.getByLabelText('请输入密码'), 'Pass@123');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(loginCallBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(api.mock.calls.filter(([m]) => m === 'UserDoLogin')).toEqual([
      ['UserDoLogin', { Mobile: PHONE, Password: 'Pass@123' }],
    ]);
    expect(order).toEqual(['pageRefresh', 'callback']);
    expect(ToastShort).toHaveBeenCalledWith('登录成功');
    expect(await DeviceStorage.get(Const.StorageUserIsLogin)).toBe(true);
    release();
  });

  test('the tick box: cleared by "注册" and by the back arrow, kept by "忘记密码?"', async () => {
    render(<CMLogin isVisible />);
    const tick = () => screen.getByRole('checkbox').props.accessibilityState.checked;
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '忘记密码?' }));
    expect(screen.getByText('找回密码')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(tick()).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    expect(screen.getByText('注册账号')).toBeTruthy();
    expect(tick()).toBe(false);
    await act(async () => {});
  });

  test('the tick box also tells its state in the aria form, the only one the web build reads', async () => {
    render(<CMLogin isVisible />);
    // the native host folds it into accessibilityState; the web build is given the prop as it is
    const ariaChecked = () =>
      screen.UNSAFE_getAllByProps({ accessibilityLabel: '同意用户协议和隐私政策' })[0]!.props['aria-checked'];
    expect(ariaChecked()).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ariaChecked()).toBe(true);
    await act(async () => {});
  });

  test('messages shown while the dialog is open are drawn inside its modal, which covers the app', async () => {
    render(<CMLogin isVisible />);
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => {
      showInSlot('toast', '手机号或密码错误', 'center', SHORT_DURATION);
      showInSlot('notice', '请阅读注册协议', 'top', SHORT_DURATION);
    });
    expect(within(modal).getByText('手机号或密码错误')).toBeTruthy();
    expect(within(modal).getByText('请阅读注册协议')).toBeTruthy();
    act(() => {
      hideSlot('toast');
      hideSlot('notice');
    });
    await act(async () => {});
  });

  test('a later "model" changes nothing; typed text survives redraws of the host', async () => {
    const view = render(<CMLogin isVisible model={0} />);
    fireEvent.changeText(screen.getByLabelText('请输入手机号码'), '138');
    view.rerender(<CMLogin isVisible model={2} />);
    expect(screen.queryByText('找回密码')).toBeNull();
    expect(screen.getByDisplayValue('138')).toBeTruthy();
    await act(async () => {});
  });

  test('the SMS countdown is shared by pages 1 and 2 and stops at unmount', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<CMLogin isVisible />);
      fireEvent.press(screen.getByRole('button', { name: '注册' }));
      fireEvent.changeText(screen.getByLabelText('请输入手机号码'), PHONE);
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
      expect(UpmApi.SendCaptchaMessage).toHaveBeenCalledWith(PHONE);
      expect(screen.getByText('60秒重新获取')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      fireEvent.press(screen.getByRole('button', { name: '登录' }));
      fireEvent.press(screen.getByRole('button', { name: '忘记密码?' }));
      expect(screen.getByText('57秒重新获取')).toBeTruthy();
      act(() => jest.advanceTimersByTime(57_000));
      expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
      view.unmount();
      const calls = (UpmApi.SendCaptchaMessage as jest.Mock).mock.calls.length;
      act(() => jest.advanceTimersByTime(120_000));
      expect((UpmApi.SendCaptchaMessage as jest.Mock).mock.calls.length).toBe(calls);
    } finally {
      jest.useRealTimers();
    }
  });
});
