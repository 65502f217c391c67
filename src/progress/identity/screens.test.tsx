import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import { stackDouble, USER } from '../../../test/identity/identityHarness';
import type { EmpowerRecord } from '../../contracts/empower';
import ErrorNotice from '../../core/ErrorNotice';
import * as empower from '../../services/queries/empower';
import { success } from '../../services/queries/result';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import EsignBegin from './EsignBegin';
import EsignInvalidTel from './EsignInvalidTel';
import EsignWait from './EsignWait';

jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('../../services/queries/empower');
const site = jest.mocked(empower);

function render(el: ReactElement) {
  const app = fakeAppServices({ user: USER });
  const Services = servicesWrapper(app.services);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppQueryProvider client={createTestQueryClient()}>
      <Services>{children}</Services>
    </AppQueryProvider>
  );
  draw(el, { wrapper });
  return app;
}

function setUp(
  record?: EmpowerRecord,
  params: object = { LoanNo: 'FPJY1', userData: { LoginToken: 'FROM-A-LINK' } },
  top = 'EsignWait',
) {
  site.firstEmpowerRecord.mockResolvedValue(success(record ?? null));
  site.empowerRecord.mockResolvedValue(success(record ?? null));
  site.requestFaceCheck.mockResolvedValue(success('http://127.0.0.1:1/face'));
  site.requestTelCode.mockResolvedValue(success('flow-1'));
  site.checkTelCode.mockResolvedValue(success(true));
  const { navigation, as } = stackDouble(['Home', top]);
  return { navigation, nav: as as never, route: { params } as never };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('the result screen', () => {
  test('a failed three-element check offers the form again, not the face check', async () => {
    const s = setUp({ ID: 1, AuthenticationState: 3300004, State: 3300001, IsRead: 1000002 });
    render(<EsignWait navigation={s.nav} route={s.route} />);
    await after(0);
    await after(600);
    expect(screen.getByText('三要素身份识别失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新三要素验证' }));
    expect(s.navigation.navigate).toHaveBeenCalledWith('EsignInvalidTel', { LoanNo: 'FPJY1' });
    expect(site.requestFaceCheck).not.toHaveBeenCalled();
  });

  test('both checks passed: "去签署征信授权书" opens the letter with the session’s token', async () => {
    const s = setUp({ ID: 1, AuthenticationState: 3300003, State: 3300003, IsRead: 1000002 });
    render(<EsignWait navigation={s.nav} route={s.route} />);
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
    render(<EsignWait navigation={s.nav} route={s.route} />);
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
    render(<EsignInvalidTel navigation={s.nav} route={s.route} />);
    await after(0);
    const box = screen.getByLabelText(label);
    fireEvent(box, 'focus');
    fireEvent.changeText(box, text);
    fireEvent(box, 'blur');
    expect(ErrorNotice).toHaveBeenLastCalledWith(notice);
  });

  test('"获取验证码" becomes the countdown, "59秒重新获取" a second later', async () => {
    const s = setUp();
    render(<EsignInvalidTel navigation={s.nav} route={s.route} />);
    await after(0);
    fireEvent.changeText(screen.getByLabelText('电话'), '13800001111');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    // the form's check runs first
    await after(0);
    await after(1000);
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    await after(59_000);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});

describe('a route without a number of the services’ form', () => {
  test.each([
    ['the start screen', EsignBegin, 'EsignBegin', '身份验证'],
    ['the form', EsignInvalidTel, 'EsignInvalidTel', '身份验证'],
    ['the result screen', EsignWait, 'EsignWait', '认证结果'],
  ] as const)('%s says so, sends nothing and leaves the way back open', async (_, Screen, route, title) => {
    const s = setUp(undefined, { LoanNo: "FP1' or 1=1" }, route);
    render(<Screen navigation={s.nav} route={s.route} />);
    await after(2000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('交易编号有误，无法进行身份验证')).toBeTruthy();
    expect(site.firstEmpowerRecord).not.toHaveBeenCalled();
    expect(site.empowerRecord).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(s.navigation.pop).toHaveBeenCalledWith(1);
  });
});
