/*
 * Runs PayModel against a mocked KVApi.PostAction, so the real path from the poll through the
 * typed call to the reading of the answer is exercised. A script gives the answer for the nth
 * query, the fake clock is moved on by hand, and the cases then compare the number and times of
 * the queries with the state in the store.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import Const from '../../config/Const';
import DeviceStorage from '../../services/DeviceStorage';
import KVApi from '../../services/KVApi';
import { PayModel } from './payModel';

// The pay page's poll on fake timers, answered by scripts of what the business-process service
// could answer to "GetSPDBPayInfoByGuidOrderNo", through the typed call and its checks.
jest.mock('../../services/KVApi', () => ({ __esModule: true, default: { PostAction: jest.fn() } }));
const postAction = jest.mocked(KVApi.PostAction);

const GUID = 'C0FFEE00-1234-4ABC-8DEF-0123456789AB';
/**
 * The order's state sits inside bizResponse as JSON text, not as an object, so an answer counts as
 * paid only after that text has been parsed.
 */
const state = (ordrSt: string) => ({ code: 200, bizResponse: JSON.stringify({ GuidOrderNo: GUID, ordrSt }) });
const never = () => new Promise<never>(() => {});

// The fake clock must be in place before a model starts, or its poll would run on real time. The
// saved token is the one the query is later expected to carry as its last argument.
beforeEach(async () => {
  jest.useFakeTimers();
  postAction.mockReset();
  await DeviceStorage.save(Const.StorageUserLoginToken, 'user-token');
});
afterEach(() => jest.useRealTimers());

/**
 * Queries are numbered from 1, so a script can single one out, such as the third. The times are
 * milliseconds since just before the model started, read from the fake clock.
 */
function started(answer: (n: number) => Promise<unknown>) {
  let n = 0;
  const times: number[] = [];
  const start = Date.now();
  postAction.mockImplementation(() => {
    n += 1;
    times.push(Date.now() - start);
    return answer(n) as ReturnType<typeof KVApi.PostAction>;
  });
  const screen = testLife(fakeAppServices().services);
  const model = new PayModel(screen.life, GUID, '调用微信支付');
  model.start();
  return { model, screen, times, view: () => model.store.getState() };
}

describe('the pay page asks every 2 s, without waiting, until an answer says "00"', () => {
  test.each<[string, (n: number) => Promise<unknown>, { queries: number; paid: boolean }]>([
    ['"00" first: paid, and the next tick asks nothing', async () => state('00'), { queries: 1, paid: true }],
    ['"00" on the third answer', async (n) => state(n === 3 ? '00' : '01'), { queries: 3, paid: true }],
    ['false (a failed request)', async () => false, { queries: 10, paid: false }],
    [
      'a bizResponse that is no JSON',
      async () => ({ code: 200, bizResponse: 'paid!' }),
      { queries: 10, paid: false },
    ],
    ['an empty bizResponse', async () => ({ code: 200, bizResponse: '' }), { queries: 10, paid: false }],
    ['another ordrSt', async () => state('02'), { queries: 10, paid: false }],
    [
      'a code other than 200 with "00"',
      async () => ({ ...state('00'), code: 500 }),
      { queries: 10, paid: false },
    ],
    ['an answer that never settles', never, { queries: 10, paid: false }],
    [
      'the first never settles, the second says "00"',
      (n) => (n === 1 ? never() : Promise.resolve(state('00'))),
      { queries: 2, paid: true },
    ],
  ])('%s', async (_, answer, { queries, paid }) => {
    // Twenty seconds hold ten ticks, at 2 s, 4 s and so on to 20 s, hence 10 queries where no
    // answer says paid. That is far below the limit of 91, so gaveUp stays false in all rows.
    const { view } = started(answer);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(postAction).toHaveBeenCalledTimes(queries);
    expect(view()).toEqual({ paid, title: paid ? '支付成功' : '调用微信支付', gaveUp: false });
  });

  // The last query goes out at 91 × 2000 = 182,000 ms. The clock stops at 183,999 ms, one short of
  // the next tick, to show that the page gives up on that tick and not when the last query is
  // sent.
  test('never "00": 91 queries from 2 s to 182 s with the order’s GUID, and at 184 s the page says so', async () => {
    const { times, view } = started(async () => state('01'));
    await jest.advanceTimersByTimeAsync(183_999);
    expect(times).toHaveLength(91);
    expect([times[0], times.at(-1)]).toEqual([2000, 182_000]);
    expect(postAction).toHaveBeenLastCalledWith(
      'FPClinchProgress',
      'GetSPDBPayInfoByGuidOrderNo',
      { GuidOrderNo: GUID },
      'user-token',
    );
    expect(view().gaveUp).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(view()).toEqual({ paid: false, title: '调用微信支付', gaveUp: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only query 91 is held back, so at 190 s the poll is spent with one answer still out. That
  // answer sets paid and takes gaveUp back.
  test('the last query’s late "00" still counts after the page has said it gave up', async () => {
    const late: ((value: unknown) => void)[] = [];
    const { view } = started((n) =>
      n < 91 ? Promise.resolve(state('01')) : new Promise((r) => late.push(r)),
    );
    await jest.advanceTimersByTimeAsync(190_000);
    expect(view().gaveUp).toBe(true);
    late[0]!(state('00'));
    await jest.advanceTimersByTimeAsync(0);
    expect(view()).toEqual({ paid: true, title: '支付成功', gaveUp: false });
  });

  // The fifth query leaves at exactly 10 s and is still open when the screen ends. Its "00" comes
  // afterwards and must not change the store.
  test('leaving at 10 s: no further query, and the answer still out is dropped', async () => {
    const out: ((value: unknown) => void)[] = [];
    const { screen, view } = started((n) =>
      n < 5 ? Promise.resolve(state('01')) : new Promise((r) => out.push(r)),
    );
    await jest.advanceTimersByTimeAsync(10_000);
    screen.end();
    out[0]!(state('00'));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(postAction).toHaveBeenCalledTimes(5);
    expect(view().paid).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // With a null GUID, start returns before it creates a poll, and an undefined title leaves the
  // default one in the store.
  test('a route without the order’s GUID asks nothing', async () => {
    const model = new PayModel(testLife(fakeAppServices().services).life, null, undefined);
    model.start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect([postAction.mock.calls.length, model.store.getState().title]).toEqual([0, '调用微信支付']);
  });
});
