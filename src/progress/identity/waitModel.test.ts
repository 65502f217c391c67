/*
 * Runs the result screen's model on a fake clock against mocked status answers. wait builds a
 * model and loads it, which starts the poll; a test then advances to a query, lets the pending
 * promises settle, and looks at the flag, the toasts, the navigation and whether the poll still
 * runs. The settle step matters, because an answer reaches the store in a promise continuation
 * that advancing the timers alone does not run. Tests that leave the poll going finish with end().
 */
import { identityWorld, rec, settle, USER } from '../../../test/identity/identityHarness';
import { failure, success } from '../../services/queries/result';
import { WaitModel } from './waitModel';

/**
 * The model is loaded at once, so the times in the tests count from this call. Later answers are
 * changed through site.status.
 */
function wait(records?: Parameters<typeof identityWorld>[0], stack?: string[]) {
  const world = identityWorld(records, stack);
  const model = new WaitModel(world.life, 'FPJY1', world.nav, world.site);
  model.load({ user: USER });
  return { ...world, model };
}

/** The times (ms from the start) at which status queries went out over `span`. */
async function queryTimes(status: jest.Mock, span: number) {
  // The span is walked in steps of 100 ms with a settle after each, so an answer is taken in
  // before the next tick falls due. A query is booked at the end of its step: 600 means it went
  // out after 500 and by 600.
  const times: number[] = [];
  for (let t = 100; t <= span; t += 100) {
    const before = status.mock.calls.length;
    jest.advanceTimersByTime(100);
    await settle();
    if (status.mock.calls.length > before) times.push(t);
  }
  return times;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the result screen', () => {
  // The interval counts from the start and not from the first query, so the second one follows
  // after 900 ms and the later ones after 1500.
  test('while the check is under way: a query at 600 ms, then one every 1500 ms from the start', async () => {
    const { site, model, end } = wait({ status: success(rec(3300002, 3300001)) });
    expect(await queryTimes(site.status, 6000)).toEqual([600, 1500, 3000, 4500, 6000]);
    expect(model.store.getState().resultFlag).toBe('三要素等待');
    end();
  });

  test('waiting keeps polling, a failed face check stops it', async () => {
    const { site, model } = wait({ status: success(rec(3300002, 3300001)) });
    jest.advanceTimersByTime(599);
    expect(site.status).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(site.status).toHaveBeenCalledTimes(1);
    expect(model.store.getState().resultFlag).toBe('三要素等待');
    // 600 + 900 = 1500, the first tick of the interval.
    jest.advanceTimersByTime(900);
    await settle();
    expect(site.status).toHaveBeenCalledTimes(2);
    site.status.mockResolvedValue(success(rec(3300003, 3300004)));
    jest.advanceTimersByTime(1500);
    await settle();
    expect(model.store.getState().resultFlag).toBe('失败');
    // Another 6000 ms would hold four more ticks, at 4500, 6000, 7500 and 9000; the count stays at
    // 3 because the failed check ended the poll.
    jest.advanceTimersByTime(6000);
    expect(site.status).toHaveBeenCalledTimes(3);
  });

  // Both failures return before a decision is made, so the flag keeps its empty start value. They
  // differ in the toast, which a refusal does not get from this model.
  test.each([
    ['lost', failure('offline'), ['查询认证数据情况接口调用失败']],
    ['refused', failure('refused', '登录已失效，请重新登录'), []],
  ])('a %s status query keeps the view and the poll', async (_what, answer, toasts) => {
    const { app, model, end } = wait({ status: answer });
    jest.advanceTimersByTime(600);
    await settle();
    expect(app.toasts).toEqual(toasts);
    expect(model.store.getState().resultFlag).toBe('');
    expect(model.polling).toBe(true);
    end();
  });

  test('a signed letter: the toast, the poll stops and the view stays', async () => {
    const { app, site, model } = wait({ status: success(rec(3300003, 3300002)) });
    jest.advanceTimersByTime(600);
    await settle();
    // The first answer has set the flag to '等待'. This one stops the poll with a step that is
    // carried out and not shown, so the flag is left as it was.
    site.status.mockResolvedValue(success(rec(3300003, 3300003, 1000001)));
    jest.advanceTimersByTime(900);
    await settle();
    expect(app.toasts).toEqual(['您的授权书已签约，无需重复操作。']);
    expect(model.store.getState().resultFlag).toBe('等待');
    expect(model.polling).toBe(false);
  });

  test('"重新三要素验证" opens the form and asks for no face check', async () => {
    const { site, navigation, model } = wait({ status: success(rec(3300004, 3300001)) });
    jest.advanceTimersByTime(600);
    await settle();
    // retry picks its step from the flag in the store, so the first answer has to be in before it
    // is called.
    model.retry();
    expect(navigation.navigate.mock.calls).toEqual([['EsignInvalidTel', { LoanNo: 'FPJY1' }]]);
    expect(site.face).not.toHaveBeenCalled();
  });

  test('"重新视频认证" asks for the face check of the kept record', async () => {
    const { site, model } = wait({ status: success(rec(3300003, 3300004)) });
    jest.advanceTimersByTime(600);
    await settle();
    // retry returns nothing to wait for, so the face check it sets off needs a settle before the
    // mocks are read.
    model.retry();
    await settle();
    expect(site.face).toHaveBeenCalledWith({ LoginToken: 'TOKEN', LoanNo: 'FPJY1' }, rec(3300003, 3300004));
    expect(site.startFaceCheck).toHaveBeenCalledTimes(1);
  });

  // No time passes before the tap: the letter opens without any status answer, from the token and
  // the loan number.
  test('"去签署征信授权书" opens the letter of the session’s user in the second signing screen', () => {
    const { navigation, model, end } = wait();
    model.goToSign();
    expect(navigation.navigate).toHaveBeenCalledWith('SignWebviewStage', {
      url: '/CreditEmpower/ESign?LoginToken=TOKEN&source=app&LoanNo=FPJY1',
    });
    end();
  });

  test('the back arrow stops the poll, emits "signFresh" and leaves; unmounting clears the timers', () => {
    const { app, navigation, model, end } = wait({ status: success(rec(3300002, 3300001)) }, [
      'Home',
      'AuctionProgress',
      'EsignBegin',
      'EsignWait',
    ]);
    // Still at 0 ms, both the delay of the first query and the interval are pending; a timer count
    // of 0 shows that both were cleared.
    model.back();
    expect(app.emitted).toEqual(['signFresh']);
    expect(navigation.popTo).toHaveBeenCalledWith('AuctionProgress');
    expect(jest.getTimerCount()).toBe(0);
    // Loading again starts a new poll, which gives end() timers to clear.
    model.load({ user: USER });
    end();
    expect(jest.getTimerCount()).toBe(0);
  });
});
