/*
 * Drives BeginModel through load() in the harness's world, with stubbed site answers, a recorded
 * navigation and fake timers. A test sets the answers, mounts, advances the clock by exact
 * amounts, lets pending promises settle, and then checks navigation, toasts and the number of
 * status calls. The record codes choose the path: the first number is the three-element check, the
 * second the face check, and the optional third the letter.
 */
import { identityWorld, rec, settle, USER } from '../../../test/identity/identityHarness';
import type { EmpowerRecord } from '../../contracts/empower';
import { failure, success, type Result } from '../../services/queries/result';
import { BeginModel } from './beginModel';

/**
 * Builds a model on a fresh world for one test. The records become the site's answers; without
 * them both queries find no record. Nothing is asked until mount() is called.
 */
function begin(records?: Parameters<typeof identityWorld>[0], LoanNo = 'FPJY1') {
  const world = identityWorld(records);
  const model = new BeginModel(world.life, LoanNo, world.nav, world.site);
  // The promise covers the first read and, if the model is still alive, the start of the poll, so
  // after awaiting it a test can count ticks from zero.
  const mount = () => model.load({ reason: 'mount', user: USER });
  return { ...world, model, mount };
}

// The poll's interval is then moved by hand, and a test can stand one millisecond before a tick.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start screen', () => {
  test('no record from either query opens the form; nothing is polled after that stop', async () => {
    const { site, navigation, mount, end } = begin();
    await mount();
    expect(site.first).toHaveBeenCalledWith({ LoginToken: 'TOKEN', LoanNo: 'FPJY1' });
    // This one call is the fallback query, made because the first query answered null; it is not a
    // poll tick.
    expect(site.status).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([['EsignInvalidTel', { LoanNo: 'FPJY1' }]]);
    end();
  });

  test('the poll asks every 2000 ms and opens the letter page once both checks passed', async () => {
    // Passed elements with an undone face check give "face" and leave the poll running. The space
    // in the LoanNo is there to show its encoding as %20 in the letter's address.
    const { site, navigation, model, mount } = begin({ first: success(rec(3300003, 3300001)) }, 'FPJY 1');
    await mount();
    expect(site.startFaceCheck).toHaveBeenCalledWith('http://127.0.0.1:1/CreditEmpower/FaceAuth?flowId=a');
    jest.advanceTimersByTime(1999);
    expect(site.status).not.toHaveBeenCalled();
    // Set before the tick, so that the first poll answer already has both checks passed.
    site.status.mockResolvedValue(success(rec(3300003, 3300003)));
    jest.advanceTimersByTime(1);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('SignWebviewStage', {
      url: '/CreditEmpower/ESign?LoginToken=TOKEN&source=app&LoanNo=FPJY%201',
    });
    expect(model.polling).toBe(false);
    // Time for five more intervals; the count of one shows that the "letter" decision stopped the
    // poll.
    jest.advanceTimersByTime(10_000);
    expect(site.status).toHaveBeenCalledTimes(1);
  });

  test('a signed letter is a toast and opens nothing', async () => {
    const { app, navigation, mount } = begin({ first: success(rec(3300003, 3300003, 1000001)) });
    await mount();
    expect(app.toasts).toEqual(['您的授权书已签约，无需重复操作。']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', failure('refused', '登录已失效，请重新登录'), '登录已失效，请重新登录'],
    ['lost', failure('offline'), '网络不给力，请稍后重试'],
    ['garbled', failure('malformed'), '网络不给力，请稍后重试'],
  ])(
    'a %s first read shows its own message, says what failed and opens nothing',
    async (_what, answer, text) => {
      const { app, navigation, model, mount } = begin({ first: answer });
      await mount();
      // Comparing the whole list also proves that the message is shown once. The same text is kept
      // in failed, so it outlasts the toast.
      expect(app.toasts).toEqual([text]);
      expect(model.store.getState().failed).toBe(text);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('a read again after a failure clears it', async () => {
    const { site, model, mount } = begin({ first: failure('offline') });
    await mount();
    site.first.mockResolvedValue(success(rec(3300003, 3300002)));
    // query() sets failed to null before it asks, and this successful read leaves it so.
    await model.load({ reason: 'event', user: USER });
    expect(model.store.getState().failed).toBeNull();
  });

  test('three "signFreshThree" leave one poll, and unmounting leaves none', async () => {
    const { site, model, mount, end } = begin({ first: success(rec(3300003, 3300004)) });
    await mount();
    // Not awaited, so the three loads overlap; each startPoll() must stop the poll before it.
    for (let i = 0; i < 3; i++) void model.load({ reason: 'event', user: USER });
    await settle();
    // Forgets earlier calls, so the count below is of ticks alone: three polls left running would
    // give 3.
    site.status.mockClear();
    jest.advanceTimersByTime(2000);
    expect(site.status).toHaveBeenCalledTimes(1);
    end();
    jest.advanceTimersByTime(10_000);
    expect(site.status).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a slow answer is not overtaken: ticks wait for it, and it is decided once', async () => {
    const { site, navigation, mount } = begin({ first: success(rec(3300003, 3300004)) });
    await mount();
    let answer!: (r: Result<EmpowerRecord | null>) => void;
    // The promise stays open until the test calls answer(), which stands for a slow site.
    site.status.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Three intervals pass, at 2000, 4000 and 6000 ms, while the first request is still open.
    jest.advanceTimersByTime(6000);
    expect(site.status).toHaveBeenCalledTimes(1);
    answer(success(rec(3300003, 3300003)));
    await settle();
    jest.advanceTimersByTime(6000);
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'SignWebviewStage')).toHaveLength(1);
  });

  test('while another screen is on top the poll decides nothing', async () => {
    const { site, navigation, mount, setVisible, end } = begin({ first: success(rec(3300003, 3300004)) });
    await mount();
    site.status.mockResolvedValue(success(rec(3300003, 3300002)));
    setVisible(false);
    // Two intervals pass while hidden. The answer waiting there would open the wait screen if it
    // were acted on.
    jest.advanceTimersByTime(4000);
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    setVisible(true);
    jest.advanceTimersByTime(2000);
    await settle();
    expect(navigation.navigate.mock.calls).toEqual([['EsignWait', { LoanNo: 'FPJY1' }]]);
    end();
  });

  test('a face-check address off the configured hosts is not opened', async () => {
    const { app, site, mount, end } = begin({ first: success(rec(3300003, 3300001)) });
    site.face.mockResolvedValue(success('https://elsewhere.example/face?x=1'));
    await mount();
    // decide() does not wait for what carryOut() starts, so the face request gets its own time to
    // finish.
    await settle();
    expect(site.startFaceCheck).not.toHaveBeenCalled();
    expect(app.toasts).toEqual(['获取视频认证接口调用失败']);
    end();
  });

  test('a user without a token: the login dialog, and nothing is asked', async () => {
    const { site, model, logins } = begin();
    // signIn() comes first in load(), so an empty token ends it before a query or a poll begins.
    await model.load({ reason: 'mount', user: { ...USER, LoginToken: '' } });
    expect(logins.opened).toBe(1);
    expect(site.first).not.toHaveBeenCalled();
  });
});
