import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { EmpowerRecord } from '../../contracts/empower';
import ErrorNotice from '../../core/ErrorNotice';
import { success, type Result } from '../../services/queries/result';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import EsignInvalidTel from './EsignInvalidTel';
import EsignWait from './EsignWait';
import type { IdentityDeps } from './identityModel';

jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));

const render = (el: ReactElement) =>
  draw(<AppQueryProvider client={createTestQueryClient()}>{el}</AppQueryProvider>);

function setUp(record?: EmpowerRecord) {
  const deps: IdentityDeps = {
    loginToken: async () => 'TOKEN',
    first: async () => success(record ?? null),
    status: async () => success(record ?? null),
    face: jest.fn(async (): Promise<Result<string>> => success('http://127.0.0.1:1/face')),
    telCode: jest.fn(async (): Promise<Result<string>> => success('flow-1')),
    checkCode: async () => success(true as const),
    allowsFacePage: () => true,
    startFaceCheck: jest.fn(),
    toast: jest.fn(),
    notice: jest.fn(),
    emit: jest.fn(),
  };
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    reset: jest.fn(),
    getState: () => ({ routes: [{ name: 'Home' }, { name: 'EsignWait' }] }),
  };
  return {
    deps,
    navigation,
    route: { params: { LoanNo: 'FPJY1', userData: { LoginToken: 'FROM-A-LINK' } } },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('the result screen', () => {
  test('a failed three-element check offers the form again, not the face check', async () => {
    const s = setUp({ ID: 1, AuthenticationState: 3300004, State: 3300001, IsRead: 1000002 });
    render(<EsignWait {...s} />);
    await after(0);
    await after(600);
    expect(screen.getByText('三要素身份识别失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新三要素验证' }));
    expect(s.navigation.navigate).toHaveBeenCalledWith('EsignInvalidTel', { LoanNo: 'FPJY1' });
    expect(s.deps.face).not.toHaveBeenCalled();
  });

  test('both checks passed: "去签署征信授权书" opens the letter with the session’s token', async () => {
    const s = setUp({ ID: 1, AuthenticationState: 3300003, State: 3300003, IsRead: 1000002 });
    render(<EsignWait {...s} />);
    await after(0);
    await after(600);
    expect(screen.getByText('视频身份识别成功')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去签署征信授权书' }));
    expect(s.navigation.navigate).toHaveBeenCalledWith('SignWebviewStage', {
      url: expect.stringMatching(/^\/CreditEmpower\/ESign\?LoginToken=TOKEN&source=app&LoanNo=FPJY1$/),
    });
  });

  test('while the face check runs the button waits', async () => {
    const s = setUp({ ID: 1, AuthenticationState: 3300003, State: 3300002, IsRead: 1000002 });
    render(<EsignWait {...s} />);
    await after(0);
    await after(600);
    expect(screen.getByText('视频认证中，请稍后...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '请稍后...' })).toBeDisabled();
  });
});

describe('the three-element form', () => {
  test.each([
    ['身份证号', '', '请输入身份证号'],
    ['身份证号', '123', '请填写正确的身份证号'],
    ['电话', '', '请输入电话'],
    ['电话', '123', '请填写正确的电话'],
    ['姓名', '', '请输入姓名'],
  ])('%s left with "%s": "%s"', async (label, text, notice) => {
    const s = setUp();
    render(<EsignInvalidTel {...s} />);
    await after(0);
    const box = screen.getByLabelText(label);
    fireEvent(box, 'focus');
    fireEvent.changeText(box, text);
    fireEvent(box, 'blur');
    expect(ErrorNotice).toHaveBeenLastCalledWith(notice);
  });

  test('"获取验证码" becomes the countdown, "59秒重新获取" a second later', async () => {
    const s = setUp();
    render(<EsignInvalidTel {...s} />);
    await after(0);
    fireEvent.changeText(screen.getByLabelText('电话'), '13800001111');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await after(1000);
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    await after(59_000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});
