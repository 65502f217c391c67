/*
 * Tests the start screen, the result screen and the three-element form as models without React,
 * against stubbed collaborators (deps) and stubbed destinations (routes). A model takes the LoanNo
 * and both sets of stubs; mount() receives the function that opens the login dialog and comes
 * before the other calls. From there the tests move fake time, settle the promises and check three
 * things: what was asked of the site, which route was opened, and what the store holds. Timer
 * counts at the end show that nothing keeps running.
 */
import type { EmpowerRecord } from '../../contracts/empower';
import VerifyUtil from '../../core/VerifyUtil';
import { failure, success, type Result } from '../../services/queries/result';
import { BeginModel, TelFormModel, WaitModel, type IdentityDeps, type IdentityRoutes } from './identityModel';

/**
 * Codes in the order three-element check, face check, letter. Without a third argument the letter
 * is unsigned.
 */
const rec = (AuthenticationState: number, State: number, IsRead = 1000002): EmpowerRecord => ({
  ID: 9,
  AuthenticationState,
  State,
  IsRead,
});

/**
 * Fresh stubs for one test. An answer left out is a success holding null, which means that no
 * record was found.
 */
function setUp(
  records: { first?: Result<EmpowerRecord | null>; status?: Result<EmpowerRecord | null> } = {},
) {
  // The defaults describe a smooth run: a logged-in user, an allowed face page, a code sent and a
  // code accepted. A test overrides just the answer it is about. With satisfies the object is
  // checked against IdentityDeps but keeps its mock types, so mockResolvedValue stays available.
  const deps = {
    loginToken: jest.fn(async (): Promise<string | null> => 'TOKEN'),
    first: jest.fn(async () => records.first ?? success(null)),
    status: jest.fn(async () => records.status ?? success(null)),
    face: jest.fn(async (): Promise<Result<string>> =>
      success('http://127.0.0.1:1/CreditEmpower/FaceAuth?flowId=a'),
    ),
    telCode: jest.fn(async (): Promise<Result<string>> => success('flow-1')),
    checkCode: jest.fn(async (): Promise<Result<true>> => success(true)),
    allowsFacePage: jest.fn((url: string) => url.startsWith('http://127.0.0.1:1/')),
    startFaceCheck: jest.fn(),
    toast: jest.fn(),
    notice: jest.fn(),
    emit: jest.fn(),
  } satisfies IdentityDeps;
  const routes = {
    form: jest.fn(),
    wait: jest.fn(),
    letter: jest.fn(),
    begin: jest.fn(),
    leave: jest.fn(),
  } satisfies IdentityRoutes;
  return { deps, routes };
}

// lets the awaited answers of the stubs come in
const settle = async () => {
  // Ten turns of the microtask queue are enough for these chains of awaits. Promises do not depend
  // on the faked timers, so this works while the clock stands still.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Intervals and countdowns move only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start screen', () => {
  test('no record from either query opens the form; nothing is polled after that stop', async () => {
    const { deps, routes } = setUp();
    const model = new BeginModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    expect(deps.first).toHaveBeenCalledWith({ LoginToken: 'TOKEN', LoanNo: 'FPJY1' });
    // The first query found nothing, so the status query was asked as the second source; its null
    // answer too is what leads to the form.
    expect(deps.status).toHaveBeenCalledTimes(1);
    expect(routes.form).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  test('the poll asks every 2000 ms and opens the letter page once both checks passed', async () => {
    // Elements passed, face check not done: the face page opens and the poll watches for its
    // result.
    const { deps, routes } = setUp({ first: success(rec(3300003, 3300001)) });
    const model = new BeginModel('FPJY 1', deps, routes);
    await model.mount(jest.fn());
    expect(deps.startFaceCheck).toHaveBeenCalledWith('http://127.0.0.1:1/CreditEmpower/FaceAuth?flowId=a');
    // One millisecond short of the interval, which shows that the poll does not ask at once.
    jest.advanceTimersByTime(1999);
    expect(deps.status).not.toHaveBeenCalled();
    // Replaces the answer before the tick at 2000 ms, so the first poll already finds both checks
    // passed.
    deps.status.mockResolvedValue(success(rec(3300003, 3300003)));
    jest.advanceTimersByTime(1);
    await settle();
    expect(routes.letter).toHaveBeenCalledWith(
      '/CreditEmpower/ESign?LoginToken=TOKEN&source=app&LoanNo=FPJY%201',
    );
    expect(model.polling).toBe(false);
    // Five further intervals would fit here, so the unchanged count proves that the poll has
    // stopped.
    jest.advanceTimersByTime(10_000);
    expect(deps.status).toHaveBeenCalledTimes(1);
  });

  test('a signed letter is a toast and opens nothing', async () => {
    // Both checks passed and the letter code is 1000001, so there is nothing left to sign.
    const { deps, routes } = setUp({ first: success(rec(3300003, 3300003, 1000001)) });
    await new BeginModel('FPJY1', deps, routes).mount(jest.fn());
    expect(deps.toast).toHaveBeenCalledWith('您的授权书已签约，无需重复操作。');
    expect(routes.letter).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', failure('refused', '登录已失效，请重新登录'), '登录已失效，请重新登录'],
    ['lost', failure('offline'), '网络不给力，请稍后重试'],
    ['garbled', failure('malformed'), '网络不给力，请稍后重试'],
  ])('a %s first read shows its own message and opens nothing', async (_what, answer, text) => {
    const { deps, routes } = setUp({ first: answer });
    await new BeginModel('FPJY1', deps, routes).mount(jest.fn());
    // The full list of calls is compared, so a second toast would fail the test as well.
    expect(deps.toast.mock.calls).toEqual([[text]]);
    expect(routes.form).not.toHaveBeenCalled();
  });

  test('three "signFreshThree" leave one poll, and unmounting leaves none', async () => {
    // A passed first check with a failed face check keeps the poll alive, which this test needs.
    const { deps, routes } = setUp({ first: success(rec(3300003, 3300004)) });
    const model = new BeginModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    // Called back to back without waiting, so the refreshes overlap as closely as they can.
    model.refresh();
    model.refresh();
    model.refresh();
    await settle();
    // Drops the calls made so far; one interval must then bring one call, where a leftover poll
    // would add another.
    deps.status.mockClear();
    jest.advanceTimersByTime(2000);
    expect(deps.status).toHaveBeenCalledTimes(1);
    model.dispose();
    jest.advanceTimersByTime(10_000);
    expect(deps.status).toHaveBeenCalledTimes(1);
    // Also catches a timer that would fire without asking the site.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a slow answer is not overtaken: ticks wait for it, and it is decided once', async () => {
    const { deps, routes } = setUp({ first: success(rec(3300003, 3300004)) });
    const model = new BeginModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    // Assigned inside the mock when the request is made, hence the "!"; calling it later delivers
    // the slow answer.
    let answer!: (r: Result<EmpowerRecord | null>) => void;
    deps.status.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Three ticks fall in this time, yet the open request must hold back the second and third.
    jest.advanceTimersByTime(6000);
    expect(deps.status).toHaveBeenCalledTimes(1);
    answer(success(rec(3300003, 3300003)));
    await settle();
    // The late answer led to the letter page and ended the poll, so three more intervals must not
    // open it again.
    jest.advanceTimersByTime(6000);
    expect(routes.letter).toHaveBeenCalledTimes(1);
  });

  test('while another screen is on top the poll decides nothing', async () => {
    const { deps, routes } = setUp({ first: success(rec(3300003, 3300004)) });
    const model = new BeginModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    // This answer means "face check under way" and would open the wait screen as soon as it is
    // decided.
    deps.status.mockResolvedValue(success(rec(3300003, 3300002)));
    model.setFocused(false);
    // Two intervals without focus: whether or not the site is asked, no route may open.
    jest.advanceTimersByTime(4000);
    await settle();
    expect(routes.wait).not.toHaveBeenCalled();
    model.setFocused(true);
    // One interval after focus returns the same answer is acted on, once.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(routes.wait).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  test('a face-check address off the configured hosts is not opened', async () => {
    const { deps, routes } = setUp({ first: success(rec(3300003, 3300001)) });
    // The allowsFacePage stub accepts one address prefix, and this address does not have it.
    deps.face.mockResolvedValue(success('https://elsewhere.example/face?x=1'));
    const model = new BeginModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    await settle();
    expect(deps.startFaceCheck).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('获取视频认证接口调用失败');
    model.dispose();
  });

  test('nobody logged in: the login dialog, and nothing is asked', async () => {
    const { deps, routes } = setUp();
    // Null is how loginToken reports that there is no usable login.
    deps.loginToken.mockResolvedValue(null);
    const openLogin = jest.fn();
    await new BeginModel('FPJY1', deps, routes).mount(openLogin);
    expect(openLogin).toHaveBeenCalled();
    expect(deps.first).not.toHaveBeenCalled();
  });
});

describe('the result screen', () => {
  // The 600 ms query is an extra one: the interval counts from mount as well, so the queries fall
  // at 600, 1500 and 3000 ms.
  test('first query at 600 ms, then every 1500 ms; waiting keeps polling, a failed face check stops it', async () => {
    // Elements still under way, a state that shows a view and keeps the poll running.
    const { deps, routes } = setUp({ status: success(rec(3300002, 3300001)) });
    const model = new WaitModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    jest.advanceTimersByTime(599);
    expect(deps.status).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(deps.status).toHaveBeenCalledTimes(1);
    expect(model.store.getState().resultFlag).toBe('三要素等待');
    // 600 + 900 = 1500 ms after mount, the first tick of the interval.
    jest.advanceTimersByTime(900);
    await settle();
    expect(deps.status).toHaveBeenCalledTimes(2);
    deps.status.mockResolvedValue(success(rec(3300003, 3300004)));
    // The tick at 3000 ms brings the failed face check, which is final for this screen.
    jest.advanceTimersByTime(1500);
    await settle();
    expect(model.store.getState().resultFlag).toBe('失败');
    // Four more intervals pass, and the count stays at the three queries already made.
    jest.advanceTimersByTime(6000);
    expect(deps.status).toHaveBeenCalledTimes(3);
  });

  // A lost answer is told to the user with this screen's own text, while a refusal adds no toast
  // here. Either way the flag stays empty and polling goes on, so a later answer can still fill
  // the view.
  test.each([
    ['lost', failure('offline'), [['查询认证数据情况接口调用失败']]],
    ['refused', failure('refused', '登录已失效，请重新登录'), []],
  ])('a %s status query keeps the view and the poll', async (_what, answer, toasts) => {
    const { deps, routes } = setUp({ status: answer });
    const model = new WaitModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    jest.advanceTimersByTime(600);
    await settle();
    expect(deps.toast.mock.calls).toEqual(toasts);
    expect(model.store.getState().resultFlag).toBe('');
    expect(model.polling).toBe(true);
    model.dispose();
  });

  test('a signed letter: the toast, the poll stops and the view stays', async () => {
    // The first answer sets the view "等待", which the signed record must later leave in place.
    const { deps, routes } = setUp({ status: success(rec(3300003, 3300002)) });
    const model = new WaitModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    jest.advanceTimersByTime(600);
    await settle();
    deps.status.mockResolvedValue(success(rec(3300003, 3300003, 1000001)));
    // Reaches the tick at 1500 ms, where the signed record is read.
    jest.advanceTimersByTime(900);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('您的授权书已签约，无需重复操作。');
    // "signed" carries no flag, so the view from the query before it remains.
    expect(model.store.getState().resultFlag).toBe('等待');
    expect(model.polling).toBe(false);
  });

  test('"重新三要素验证" opens the form and asks for no face check', async () => {
    // Failed elements give the flag "三要素失败", and retry() chooses its step by that flag.
    const { deps, routes } = setUp({ status: success(rec(3300004, 3300001)) });
    const model = new WaitModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    // retry() needs a result to act on, so the query at 600 ms has to come in first.
    jest.advanceTimersByTime(600);
    await settle();
    model.retry();
    expect(routes.form).toHaveBeenCalledTimes(1);
    expect(deps.face).not.toHaveBeenCalled();
  });

  test('"重新视频认证" asks for the face check of the kept record', async () => {
    const { deps, routes } = setUp({ status: success(rec(3300003, 3300004)) });
    const model = new WaitModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    jest.advanceTimersByTime(600);
    await settle();
    model.retry();
    await settle();
    // The record passed on is the one the status query read, so the retry does not have to fetch
    // it again.
    expect(deps.face).toHaveBeenCalledWith({ LoginToken: 'TOKEN', LoanNo: 'FPJY1' }, rec(3300003, 3300004));
    expect(deps.startFaceCheck).toHaveBeenCalledTimes(1);
  });

  test('the back arrow stops the poll, emits "signFresh" and leaves; unmounting clears the timers', async () => {
    const { deps, routes } = setUp({ status: success(rec(3300002, 3300001)) });
    const model = new WaitModel('FPJY1', deps, routes);
    await model.mount(jest.fn());
    // Called before 600 ms have passed, so the delayed first query is still pending and must be
    // cancelled along with the interval.
    model.back();
    expect(deps.emit).toHaveBeenCalledWith('signFresh');
    expect(routes.leave).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // Starts the timers once more, to show that dispose() clears them without back() having run.
    model.start();
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the three-element form', () => {
  // The real phone check is handed to getMessageVeryCode() as an argument, so these tests cover
  // the rule itself and not a stub.
  const isPhone = (t: string) => VerifyUtil.isPhone(t);

  // Brings a form to the point where a code has been sent and the countdown runs. The phone is
  // typed with twelve digits on purpose, to show that the last one is dropped.
  async function withCode() {
    const { deps, routes } = setUp();
    const form = new TelFormModel('FPJY1', deps, routes);
    await form.mount(jest.fn());
    form.change('Name', '林晓雨');
    form.change('IDCard', '33010219920308452x');
    form.change('Phone', '138000011119');
    await form.getMessageVeryCode(isPhone);
    return { deps, routes, form };
  }

  test('the countdown: 59 after one second, the control again after 60; the phone kept to 11 digits', async () => {
    const { deps, form } = await withCode();
    expect(deps.telCode).toHaveBeenCalledWith(
      { LoginToken: 'TOKEN', LoanNo: 'FPJY1' },
      { name: '林晓雨', IDCard: '33010219920308452x', ywmobile: '13800001111' },
    );
    // The count starts at 60 with the control locked. The flow id from the answer is kept because
    // save() has to send it back with the code.
    expect(form.store.getState()).toEqual(
      expect.objectContaining({ linked: false, count: 60, flowId: 'flow-1' }),
    );
    jest.advanceTimersByTime(1000);
    expect(form.store.getState().count).toBe(59);
    // 1 + 58 = 59 seconds have passed, so the count stands at 1 and the control is still locked.
    jest.advanceTimersByTime(58_000);
    expect(form.store.getState()).toEqual(expect.objectContaining({ linked: false, count: 1 }));
    // The sixtieth second unlocks the control and puts the count back to 60, ready for the next
    // request; it does not rest at 0.
    jest.advanceTimersByTime(1000);
    expect(form.store.getState()).toEqual(expect.objectContaining({ linked: true, count: 60 }));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a phone the check refuses: a notice, no countdown, nothing sent', async () => {
    const { deps, routes } = setUp();
    const form = new TelFormModel('FPJY1', deps, routes);
    await form.mount(jest.fn());
    // Eleven digits long, so it is the number's beginning that the check refuses, not its length.
    form.change('Phone', '12800001111');
    await form.getMessageVeryCode(isPhone);
    expect(deps.notice).toHaveBeenCalledWith('手机号码格式不正确');
    expect(deps.telCode).not.toHaveBeenCalled();
    // The countdown did not start, so the user can correct the number and ask again at once.
    expect(form.store.getState().linked).toBe(true);
  });

  test('"认证身份" without a flow id, then without a code, sends nothing', async () => {
    const { deps, routes } = setUp();
    const form = new TelFormModel('FPJY1', deps, routes);
    await form.mount(jest.fn());
    // The flow id is checked before the code: with both missing, the notice is about requesting a
    // code.
    await form.save();
    expect(deps.notice).toHaveBeenLastCalledWith('请填写完整资料，点击获取验证码按钮');
    // Put straight into the store, which skips the request and leaves the missing code as the one
    // fault.
    form.store.setState({ flowId: 'flow-1' });
    await form.save();
    expect(deps.notice).toHaveBeenLastCalledWith('请输入验证码');
    expect(deps.checkCode).not.toHaveBeenCalled();
  });

  test('a refused code shows the site’s words and offers a new code at once', async () => {
    const { deps, form } = await withCode();
    deps.checkCode.mockResolvedValue(failure('refused', '验证码错误'));
    // Five seconds in, the count would be 55. The refusal must end this countdown early and not
    // let it run out.
    jest.advanceTimersByTime(5000);
    form.change('RegCode', '000000');
    await form.save();
    expect(deps.toast).toHaveBeenCalledWith('验证码错误');
    // Back to the starting values, with the timer gone as well; a leftover timer would go on
    // counting down behind an unlocked control.
    expect(form.store.getState()).toEqual(expect.objectContaining({ linked: true, count: 60 }));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a confirmed code: the toast, "signFreshThree", then back to the start screen', async () => {
    const { deps, routes, form } = await withCode();
    form.change('RegCode', '123456');
    await form.save();
    // The flow id ties the typed code to the request that sent it.
    expect(deps.checkCode).toHaveBeenCalledWith({ LoginToken: 'TOKEN', LoanNo: 'FPJY1' }, 'flow-1', '123456');
    expect(deps.toast).toHaveBeenCalledWith('身份三要素认证成功');
    expect(deps.emit).toHaveBeenCalledWith('signFreshThree');
    expect(routes.begin).toHaveBeenCalled();
    // The countdown begun in withCode() had most of its time left, so leaving the form must not
    // leave it running.
    form.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
