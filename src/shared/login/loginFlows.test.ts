/*
 * Drives the login, registration, reset, SMS-code and submit-guard flows with `UpmApi` replaced by
 * a mock. A test sets the service's answers by operation name with `answers`, runs a flow with a
 * `makeUi` recorder, then reads back the request bodies with `sent`. The mock and the stores are
 * shared by the tests and emptied before each one, so answers never carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';
import { on } from '../../core/events';
import UpmApi from '../../services/UpmApi';
import {
  doForget,
  doLogin,
  doRegister,
  getMessageVeryCode,
  guardedSubmit,
  type LoginForm,
  SmsCountdown,
} from './loginFlows';

// Jest lifts this call above the imports, so `loginFlows` already gets the mock. The functions are
// created inside the factory because outer constants have no value yet when it runs. Default and
// named exports share the same functions, so a call through either is counted.
jest.mock('../../services/UpmApi', () => {
  const BaseApi = jest.fn();
  const SendCaptchaMessage = jest.fn(async () => true);
  return { __esModule: true, default: { BaseApi, SendCaptchaMessage }, BaseApi, SendCaptchaMessage };
});

const api = UpmApi.BaseApi as jest.Mock;
const PHONE = '13800138000';
/**
 * The filled `Imid` keeps `UpdateIMID` from being sent by default; the token's odd text can be
 * searched for in the stored data.
 */
const USER = { ID: 7, MobilePhone: PHONE, Imid: 'im-7', LoginToken: 'tok-secret' };

/**
 * Passes the checks of all three flows as it stands, so a case overrides just the field it is
 * about. The three passwords differ, so a flow that sent the wrong field would fail. The empty
 * `PhoneToken` makes a login skip the device registration.
 */
const form = (over: Partial<LoginForm> = {}): LoginForm => ({
  userPhone: PHONE,
  loginPassword: 'Pass@123',
  regVeryCode: '123456',
  regPassword: 'New@123',
  forgetVeryCode: '654321',
  forgetPassword: 'Reset@123',
  tipStatus: true,
  PhoneToken: '',
  Imid: '',
  ...over,
});

const makeUi = () => ({ notice: jest.fn(), toast: jest.fn(), setLoading: jest.fn() });

/** Answers by operation name; missing names answer nothing (a failed request). */
function answers(table: Record<string, unknown>) {
  api.mockImplementation(async (method: string) => table[method]);
}

/**
 * Bodies come in call order; an empty list means the operation was never sent.
 */
const sent = (method: string) => api.mock.calls.filter(([m]) => m === method).map(([, body]) => body);

beforeEach(async () => {
  // `mockReset` drops the answers along with the calls. `SendCaptchaMessage` is only cleared,
  // because a reset would also remove the implementation given in the factory.
  api.mockReset();
  (UpmApi.SendCaptchaMessage as jest.Mock).mockClear();
  await AsyncStorage.clear();
  // The password is kept outside AsyncStorage, so `clear` does not reach it and it needs its own
  // delete.
  await DeviceStorage.delete(Const.StorageUserPassword);
});

describe('doLogin', () => {
  const order: string[] = [];
  let release: () => void;
  beforeEach(() => {
    // Emptied in place, since the listener and `end` write to this same array.
    order.length = 0;
    release = on('pageRefresh', () => order.push('pageRefresh'));
  });
  // Without the release, the listeners of earlier tests would stay and one login would log
  // "pageRefresh" several times.
  afterEach(() => release());

  // Calls `done` at once instead of after an animation, so `order` is complete when `doLogin`
  // resolves.
  const end = () => ({ close: (done: () => void) => done(), loginCallBack: () => order.push('callback') });

  test('success stores the session, keeps password and token out of the plain store, ends in order', async () => {
    answers({ UserDoLogin: { IsSuccess: true }, GetAPPUserInfo: USER });
    const ui = makeUi();
    await expect(doLogin(form(), ui, end())).resolves.toBe(true);
    expect(sent('UserDoLogin')).toEqual([{ Mobile: PHONE, Password: 'Pass@123' }]);
    expect(sent('GetAPPUserInfo')).toEqual([{ Mobile: PHONE, Password: 'Pass@123' }]);
    expect(await DeviceStorage.get(Const.StorageUserPhone)).toBe(PHONE);
    expect(await DeviceStorage.get(Const.StorageUserPassword)).toBe('Pass@123');
    expect(await DeviceStorage.get(Const.StorageUserIsLogin)).toBe(true);
    // Every key and value in one string, so a leaked password or token is found under whatever key
    // it was stored.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain('Pass@123');
    expect(plain).not.toContain('tok-secret');
    expect(sent('UpdateIMID')).toEqual([]);
    expect(sent('GetDeviceInfoByKV')).toEqual([]);
    expect(ui.toast).toHaveBeenCalledWith('登录成功');
    expect(ui.setLoading.mock.calls).toEqual([[true], [false]]);
    // no push client id: the refresh goes first
    expect(order).toEqual(['pageRefresh', 'callback']);
  });

  // The first four cases fail at `UserDoLogin`, where only a refusal with a `msg` replaces the
  // general text. The last one gets past it and fails at `GetAPPUserInfo`, which has a text of its
  // own.
  test.each([
    [
      'wrong password shows the service msg',
      { UserDoLogin: { IsSuccess: false, msg: '密码错误' } },
      '密码错误',
    ],
    ['failure without msg', { UserDoLogin: { IsSuccess: false } }, '登录失败'],
    ['no answer', {}, '登录失败'],
    ['an answer that is no record', { UserDoLogin: 'oops' }, '登录失败'],
    ['user record missing', { UserDoLogin: { IsSuccess: true } }, '获取用户信息失败'],
  ])('%s: toast, nothing stored, no callback', async (_case, table, message) => {
    // A stored `false` has to survive the failed login; it would turn to `true` if the flow set
    // the flag too early.
    await DeviceStorage.save(Const.StorageUserIsLogin, false);
    answers(table);
    const ui = makeUi();
    await expect(doLogin(form(), ui, end())).resolves.toBe(false);
    expect(ui.toast).toHaveBeenCalledWith(message);
    expect(ui.setLoading).toHaveBeenLastCalledWith(false);
    expect(await DeviceStorage.get(Const.StorageUserIsLogin)).toBe(false);
    expect(await DeviceStorage.get(Const.StorageUserInfo)).toBeNull();
    expect(order).toEqual([]);
  });

  test('a user record that cannot be stored: "登录失败" and no half-written session', async () => {
    answers({ UserDoLogin: { IsSuccess: true }, GetAPPUserInfo: USER });
    // Taken before the spy is set, so the other keys still reach the real `save`; calling
    // `DeviceStorage.save` inside the replacement would call the replacement again.
    const save = DeviceStorage.save;
    const refuse = jest
      .spyOn(DeviceStorage, 'save')
      .mockImplementation((key, value) =>
        key === Const.StorageUserInfo ? Promise.reject(new Error('storage full')) : save(key, value),
      );
    const ui = makeUi();
    try {
      await expect(doLogin(form(), ui, end())).resolves.toBe(false);
    } finally {
      refuse.mockRestore();
    }
    // The full call list proves that no "登录成功" came first: the session is awaited before the
    // success toast.
    expect(ui.toast.mock.calls).toEqual([['登录失败']]);
    for (const key of [Const.StorageUserIsLogin, Const.StorageUserPassword, Const.StorageUserPhone])
      expect(await DeviceStorage.get(key)).toBeNull();
    expect(order).toEqual([]);
  });

  // One wrong field per case, in the order `doLogin` checks them; it stops at the first. The bad
  // phone has 10 digits instead of 11.
  test.each([
    ['tick box clear', { tipStatus: false }, '请阅读注册协议'],
    ['bad phone', { userPhone: '1380013800' }, '请填写正确的手机号码'],
    ['empty password', { loginPassword: '' }, '登录密码不能为空哦～'],
  ])('%s: only the notice, nothing sent', async (_case, over, message) => {
    const ui = makeUi();
    await doLogin(form(over), ui, end());
    expect(ui.notice.mock.calls).toEqual([[message]]);
    expect(api).not.toHaveBeenCalled();
  });

  // Both the record's and the form's `Imid` are empty, so the phone stands in for it. `UpdateIMID`
  // gets no answer here, and the login does not wait for one.
  test('a record without Imid sends UpdateIMID with the phone', async () => {
    answers({ UserDoLogin: { IsSuccess: true }, GetAPPUserInfo: { ...USER, Imid: '' } });
    await doLogin(form(), makeUi(), end());
    expect(sent('UpdateIMID')).toEqual([{ Mobile: PHONE, Imid: PHONE }]);
  });

  // A found record keeps its `ID` and customer-service id while its guest tag is overwritten. With
  // no answer a new record is built, which has no `ID`.
  test.each([
    [
      'a found record is sent back under the user',
      { ID: 3, MeiQiaClientID: 'mq-found', Tag: '游客' },
      'mq-found',
      {
        ID: 3,
        MeiQiaClientID: 'mq-found',
        ClientID: 'cid-1',
        Mobile: PHONE,
        DeviceType: 4300001,
        Tag: '登录用户',
      },
    ],
    [
      'a failed look-up takes the fixed customer-service id',
      undefined,
      Constant.MEICAIID,
      {
        ClientID: 'cid-1',
        DeviceType: 4300001,
        Tag: '登录用户',
        Mobile: PHONE,
        MeiQiaClientID: Constant.MEICAIID,
      },
    ],
  ])('with a push client id (Android), %s', async (_case, found, mqId, inserted) => {
    // `Platform` is shared with the tests that follow, so the old value is put back in `finally`,
    // even when an expectation fails.
    const saved = Platform.OS;
    Platform.OS = 'android';
    try {
      answers({ UserDoLogin: { IsSuccess: true }, GetAPPUserInfo: USER, GetDeviceInfoByKV: found });
      await doLogin(form({ PhoneToken: 'cid-1' }), makeUi(), end());
      expect(sent('GetDeviceInfoByKV')).toEqual([{ Mobile: PHONE, ClientID: 'cid-1', DeviceType: 4300001 }]);
      expect(sent('InsertDeviceInfoByKV')).toEqual([inserted]);
      expect(await DeviceStorage.get(Const.StorageLoginMQUser)).toBe(mqId);
      // The reverse of the order without a push client id: here the host's callback runs before
      // the refresh.
      expect(order).toEqual(['callback', 'pageRefresh']);
    } finally {
      Platform.OS = saved;
    }
  });
});

describe('doRegister and doForget', () => {
  test.each([
    [
      'registration',
      doRegister,
      'UserRegister',
      { Password: 'New@123', Code: '123456', BusinessType: 2 },
      '注册成功!请登录',
      'New@123',
    ],
    [
      'reset',
      doForget,
      'ResetPwd',
      { Password: 'Reset@123', Code: '654321' },
      '密码重置成功，请牢记',
      'Reset@123',
    ],
  ] as const)(
    '%s success leads to the login page with the new password, stores nothing',
    async (_c, flow, method, body, message, pw) => {
      answers({ [method]: { IsSuccess: true } });
      const ui = makeUi();
      const backToLogin = jest.fn();
      await expect(flow(form(), ui, { backToLogin })).resolves.toBe(true);
      expect(sent(method)).toEqual([{ Mobile: PHONE, ...body }]);
      expect(backToLogin).toHaveBeenCalledWith(pw);
      expect(ui.toast).toHaveBeenCalledWith(message);
      expect(ui.setLoading).toHaveBeenLastCalledWith(false);
      // Neither flow logs the user in; the new password is only handed to the login page.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(sent('UpdateIMID')).toEqual(method === 'UserRegister' ? [{ Mobile: PHONE, Imid: PHONE }] : []);
    },
  );

  // Unlike the login, these flows have no general failure text: without a `msg` the user sees no
  // toast.
  test.each([
    ['registration', doRegister, 'UserRegister', { IsSuccess: false, msg: '验证码错误' }, ['验证码错误']],
    ['registration', doRegister, 'UserRegister', undefined, []],
    ['reset', doForget, 'ResetPwd', { IsSuccess: false, msg: '用户不存在' }, ['用户不存在']],
    ['reset', doForget, 'ResetPwd', { IsSuccess: false }, []],
  ] as const)('%s failure (%s): its msg or nothing, page kept', async (_c, flow, method, answer, toasts) => {
    answers({ [method]: answer });
    const ui = makeUi();
    const backToLogin = jest.fn();
    await expect(flow(form(), ui, { backToLogin })).resolves.toBe(false);
    expect(ui.toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(ui.setLoading).toHaveBeenLastCalledWith(false);
    expect(backToLogin).not.toHaveBeenCalled();
  });

  // Registration runs the phone and the password check both, then adds a summary, hence three
  // notices. Reset stops at the first failure and never looks at the tick box.
  test.each([
    ['registration, tick box clear', doRegister, { tipStatus: false }, ['请阅读注册协议并接受']],
    [
      'registration, both fields wrong',
      doRegister,
      { userPhone: '', regPassword: '' },
      ['请填写正确的手机号码', '密码不能为空哦～', '信息未录入全'],
    ],
    ['reset, empty password', doForget, { forgetPassword: '' }, ['密码不能为空哦～']],
    [
      'reset with no tick box needed, bad phone',
      doForget,
      { tipStatus: false, userPhone: '12' },
      ['请填写正确的手机号码'],
    ],
  ] as const)('%s: notices, nothing sent', async (_c, flow, over, notices) => {
    const ui = makeUi();
    await flow(form(over), ui, { backToLogin: jest.fn() });
    expect(ui.notice.mock.calls.map(([m]) => m)).toEqual(notices);
    expect(api).not.toHaveBeenCalled();
  });

  test('registration with an empty code still sends it; the service decides', async () => {
    answers({});
    await doRegister(form({ regVeryCode: '' }), makeUi(), { backToLogin: jest.fn() });
    expect(sent('UserRegister')).toEqual([{ Mobile: PHONE, Password: 'New@123', Code: '', BusinessType: 2 }]);
  });
});

describe('SMS code countdown', () => {
  // The fake clock also moves `Date.now()`, from which the countdown takes its end time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 60 down to 1, then the button is back; the code is asked for once', () => {
    const states: string[] = [];
    const countdown = new SmsCountdown((s) => states.push(s.linked ? 'button' : String(s.count)));
    const ui = makeUi();
    getMessageVeryCode(PHONE, ui, countdown);
    // Returns at once because the countdown is running, so no second message is sent.
    getMessageVeryCode(PHONE, ui, countdown);
    expect(UpmApi.SendCaptchaMessage).toHaveBeenCalledTimes(1);
    expect(UpmApi.SendCaptchaMessage).toHaveBeenCalledWith(PHONE);
    // The start reports 60 and each second takes one off: after 59 seconds 60 - 59 = 1 is showing.
    jest.advanceTimersByTime(59_000);
    expect(states.at(-1)).toBe('1');
    jest.advanceTimersByTime(1000);
    // 61 states in all: 60 down to 1, then the button. A 0 is never reported.
    expect(states).toEqual([...Array.from({ length: 60 }, (_, i) => String(60 - i)), 'button']);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a 10-digit phone shows the notice and starts nothing', () => {
    const countdown = new SmsCountdown(jest.fn());
    const ui = makeUi();
    getMessageVeryCode('1380013800', ui, countdown);
    expect(ui.notice).toHaveBeenCalledWith('手机号码格式不正确');
    expect(countdown.running).toBe(false);
    expect(UpmApi.SendCaptchaMessage).not.toHaveBeenCalled();
  });

  test('stop releases the timer', () => {
    const onChange = jest.fn();
    const countdown = new SmsCountdown(onChange);
    countdown.start();
    countdown.stop();
    jest.advanceTimersByTime(5000);
    // The one call is the 60 reported by `start`; `stop` reports no state.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Lets waiting promise callbacks run without moving the fake clock. The real `setImmediate` is
 * needed, as the fake one would not fire by itself.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('guardedSubmit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a double tap runs once, also after the window; a later tap runs again', async () => {
    const run = jest.fn(async () => {});
    const submit = guardedSubmit(run);
    submit();
    submit();
    // Past the 2000 ms window: a throttle with a trailing call would have run the second tap by
    // now.
    jest.advanceTimersByTime(2500);
    expect(run).toHaveBeenCalledTimes(1);
    // The guard is lifted in a promise callback; without this wait the next tap would still count
    // as in flight.
    await flush();
    submit();
    expect(run).toHaveBeenCalledTimes(2);
  });

  test('taps while a run waits for its answer do nothing, even after the window', async () => {
    let finish = () => {};
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const submit = guardedSubmit(run);
    submit();
    // The window is over, so the throttle lets the next tap through and only the in-flight flag
    // holds it back.
    jest.advanceTimersByTime(3000);
    submit();
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    // The blocked tap opened a new 2000 ms window of its own, so the clock must move on before a
    // tap can run again.
    jest.advanceTimersByTime(3000);
    submit();
    expect(run).toHaveBeenCalledTimes(2);
  });

  test('a double tap on the login sends UserDoLogin once', async () => {
    answers({});
    const submit = guardedSubmit(() =>
      doLogin(form(), makeUi(), { close: (d) => d(), loginCallBack: jest.fn() }),
    );
    submit();
    submit();
    jest.advanceTimersByTime(2000);
    // Nothing is awaited before this check, so the request has to leave within the tap itself.
    expect(sent('UserDoLogin')).toHaveLength(1);
  });
});
