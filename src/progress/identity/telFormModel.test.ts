/*
 * Drives the SMS-code form on a fake clock, with the site's answers mocked by the identity
 * harness. telForm builds a form signed in as USER; withCode goes on to fill the three fields and
 * ask for a code, which leaves the countdown running. The tests then move the clock, swap a mocked
 * answer or call save, and read the outcome from the store, the notices, the toasts and the
 * emitted events.
 */
import { identityWorld, USER } from '../../../test/identity/identityHarness';
import { failure } from '../../services/queries/result';
import { TelFormModel } from './telFormModel';

/**
 * load signs USER in before anything else, so the token is set and a code request goes out without
 * a login in between.
 */
function telForm(stack?: string[]) {
  const world = identityWorld(undefined, stack);
  const form = new TelFormModel(world.life, 'FPJY1', world.nav, world.site);
  form.load({ user: USER });
  return { ...world, form };
}

/**
 * The phone typed here has twelve digits; the form's record cuts it to PHONE_MAX, so the final 9
 * is missing from what telCode receives.
 */
async function withCode(stack?: string[]) {
  const world = telForm(stack);
  world.form.form.enter('Name', '林晓雨');
  world.form.form.enter('IDCard', '33010219920308452x');
  world.form.form.enter('Phone', '138000011119');
  await world.form.getMessageVeryCode();
  return world;
}

// The fake clock has to be in place before a form starts its countdown: a timer made on the real
// clock would not move with advanceTimersByTime or show up in getTimerCount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the three-element form', () => {
  test('the countdown: 59 after one second, the control again after 60; the phone kept to 11 digits', async () => {
    const { site, form } = await withCode();
    expect(site.telCode).toHaveBeenCalledWith(
      { LoginToken: 'TOKEN', LoanNo: 'FPJY1' },
      { name: '林晓雨', IDCard: '33010219920308452x', ywmobile: '13800001111' },
    );
    expect(form.store.getState()).toEqual(
      expect.objectContaining({ linked: false, count: 60, flowId: 'flow-1' }),
    );
    // 60 - 1 = 59, and 58 more seconds leave 1. The sixtieth tick shows no 0: it puts back 60
    // together with linked true.
    jest.advanceTimersByTime(1000);
    expect(form.store.getState().count).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(form.store.getState()).toEqual(expect.objectContaining({ linked: false, count: 1 }));
    jest.advanceTimersByTime(1000);
    expect(form.store.getState()).toEqual(expect.objectContaining({ linked: true, count: 60 }));
    // Nothing has called dispose here, so the countdown itself must have cleared its timer on
    // reaching the end.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Name and ID card are empty too, yet the phone's message is the one shown. The check comes
  // before the countdown starts, so linked stays true and the control can be tapped again.
  test('a phone the check refuses: a notice, no countdown, nothing sent', async () => {
    const { app, site, form } = telForm();
    form.form.enter('Phone', '12800001111');
    await form.getMessageVeryCode();
    expect(app.notices).toEqual(['手机号码格式不正确']);
    expect(site.telCode).not.toHaveBeenCalled();
    expect(form.store.getState().linked).toBe(true);
  });

  // The countdown starts before the request is sent, so a failed answer finds it running and
  // leaves flowId empty. A refusal without words takes the model's fallback text, one with words
  // shows them.
  test.each([
    ['refused without words', failure('refused'), '三要素验证接口调用失败'],
    [
      'refused',
      failure('refused', '姓名、身份证号与手机号不匹配，请核对后重试'),
      '姓名、身份证号与手机号不匹配，请核对后重试',
    ],
    ['lost', failure('offline'), '网络不给力，请稍后重试'],
  ])('a code request %s: its words, and the countdown runs on', async (_what, answer, toast) => {
    const world = telForm();
    world.site.telCode.mockResolvedValue(answer);
    world.form.form.enter('Phone', '13800001111');
    await world.form.getMessageVeryCode();
    expect(world.app.toasts).toEqual([toast]);
    expect(world.form.store.getState()).toEqual(expect.objectContaining({ linked: false, flowId: '' }));
    world.form.dispose();
  });

  test('"认证身份" without a flow id, then without a code, sends nothing', async () => {
    const { app, site, form } = telForm();
    await form.save();
    expect(app.notices).toEqual(['请填写完整资料，点击获取验证码按钮']);
    // The flow id is put straight into the store: save then passes its first check and stops at
    // the empty RegCode.
    form.store.setState({ flowId: 'flow-1' });
    await form.save();
    expect(app.notices.at(-1)).toBe('请输入验证码');
    expect(site.checkCode).not.toHaveBeenCalled();
  });

  test('a refused code shows the site’s words and offers a new code at once', async () => {
    const { app, site, form } = await withCode();
    site.checkCode.mockResolvedValue(failure('refused', '验证码错误'));
    // After five seconds the count stands at 55, so the 60 expected below proves a reset and not a
    // countdown that had yet to move.
    jest.advanceTimersByTime(5000);
    form.form.enter('RegCode', '000000');
    await form.save();
    expect(app.toasts).toEqual(['验证码错误']);
    expect(form.store.getState()).toEqual(expect.objectContaining({ linked: true, count: 60 }));
    expect(jest.getTimerCount()).toBe(0);
  });

  // EsignBegin lies in the stack, so the form pops back to it; without it the model would replace
  // the form by a new start screen.
  test('a confirmed code: the toast, "signFreshThree", then back to the start screen', async () => {
    const { app, site, navigation, form } = await withCode(['Home', 'EsignBegin', 'EsignInvalidTel']);
    form.form.enter('RegCode', '123456');
    await form.save();
    expect(site.checkCode).toHaveBeenCalledWith({ LoginToken: 'TOKEN', LoanNo: 'FPJY1' }, 'flow-1', '123456');
    expect(app.toasts).toEqual(['身份三要素认证成功']);
    expect(app.emitted).toEqual(['signFreshThree']);
    expect(navigation.popTo).toHaveBeenCalledWith('EsignBegin');
    // A confirmed code leaves the countdown going; dispose is what clears its timer.
    form.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
