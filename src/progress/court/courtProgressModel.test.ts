/*
 * Drives CourtProgressModel without a screen: setUp builds it on a fake life, routes that record
 * their calls and stubbed deps. Each test loads first, because the sign and pay buttons act on the
 * user and record that load leaves in the model, then looks at the toasts, the routes and the view
 * state. The progress and empower queries are mocked for the whole module; the pay tests either
 * run the real feePayLink over a stubbed HTTP call or queue its results directly.
 */
import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import HTTPUtil from '../../services/HTTPUtil';
import { firstEmpowerRecord } from '../../services/queries/empower';
import {
  courtProgressByNo,
  feePayLink,
  progressHouses,
  refundable,
  type CourtProgressItem,
} from '../../services/queries/progress';
import { failure, success } from '../../services/queries/result';
import { fakeLife } from '../../../test/purchase/testScreen';
import { CourtProgressModel, type CourtDeps, type CourtRoutes } from './courtProgressModel';

// The buyer's progress as a model: what it reads for which record, the signing gate's last
// step, the pay link and its lock, the profile's way back.
jest.mock('../../services/queries/progress', () => {
  // The real module is needed because feePayLink stays real behind its mock: a test that queues no
  // answer exercises the true request URL, one that queues answers skips the HTTP call.
  const actual = jest.requireActual('../../services/queries/progress');
  return {
    ...actual,
    courtProgressByNo: jest.fn(),
    progressHouses: jest.fn(async () => ({ ok: true, value: [] })),
    refundable: jest.fn(async () => ({ ok: true, value: false })),
    feePayLink: jest.fn(actual.feePayLink),
  };
});
jest.mock('../../services/queries/empower', () => ({ firstEmpowerRecord: jest.fn() }));

const NO = 'FP202611200001';
/**
 * The card number equals the one in ROW and the name is filled in, so this user passes signGate's
 * profile and same-person checks.
 */
const USER: UserRecord = { ID: 1001, LoginToken: 'tok', UserName: '林晓雨', IDCard: '330106198805121237' };
/**
 * Stage 2 makes load read the authorisation record too. The record served by number is at stage 4
 * instead, so progressIndex tells which of the two sources was used.
 */
const ROW: CourtProgressItem = {
  TransactionNo: NO,
  NodeStatus: 2,
  IDCard: '330106198805121237',
  IsSign: 1000002,
};

/**
 * Pass detail as null to open the screen by number alone: undefined would bring back the default
 * ROW. The null is turned into undefined again for the model's constructor.
 */
function setUp({ detail = ROW as CourtProgressItem | null, user = USER, exists = true } = {}) {
  const routes: { [K in keyof CourtRoutes]: jest.Mock } = {
    houseDetail: jest.fn(),
    preview: jest.fn(),
    profile: jest.fn(),
    sign: jest.fn(),
    pay: jest.fn(),
    refund: jest.fn(),
    reload: jest.fn(),
  };
  let n = 0;
  const deps: CourtDeps = {
    freshUser: jest.fn(async () => user),
    fileExists: jest.fn(async () => exists),
    // The counter starts afresh in each setUp, so the first GUID ends in 1 and the second in 2,
    // and a reused one shows as a repeated digit.
    newGuid: () => `C0FFEE00-0000-4000-8000-00000000000${++n}`,
    copy: jest.fn(async () => true),
    os: () => 'ios',
  };
  const { fake, life } = fakeLife(user);
  const model = new CourtProgressModel(life, NO, detail ?? undefined, false, routes, deps);
  // current always answers true, so load never drops its record as outdated.
  const load = () => model.load({ user, current: () => true });
  return { model, routes, deps, fake, load };
}

beforeEach(() => {
  // With no authorisation record the gate's "already authorised" step cannot stop the signing
  // tests.
  jest.mocked(firstEmpowerRecord).mockResolvedValue(success(null));
  jest.mocked(courtProgressByNo).mockResolvedValue(success({ ...ROW, NodeStatus: 4 }));
});
afterEach(() => jest.restoreAllMocks());

describe('the load', () => {
  test('the list’s row is the record: not read again; the houses, the refund flag and the letter are', async () => {
    const { model, load } = setUp();
    await load();
    expect(courtProgressByNo).not.toHaveBeenCalled();
    // Only the last call of each is compared, so calls left by other tests do not matter.
    expect([progressHouses, refundable].map((f) => jest.mocked(f).mock.calls.at(-1))).toEqual([[NO], [NO]]);
    expect(firstEmpowerRecord).toHaveBeenCalledWith({ LoginToken: 'tok', LoanNo: NO });
    expect(model.view.getState()).toEqual(
      expect.objectContaining({ record: ROW, progressIndex: 2, busy: false }),
    );
  });

  test('opened by its number: the record read, and at stage 4 no letter read', async () => {
    // Calls counted in earlier tests would otherwise fail the not-called check below.
    jest.mocked(firstEmpowerRecord).mockClear();
    const { model, load } = setUp({ detail: null });
    await load();
    expect(courtProgressByNo).toHaveBeenCalledWith(NO);
    expect(firstEmpowerRecord).not.toHaveBeenCalled();
    expect(model.view.getState().progressIndex).toBe(4);
  });

  test.each([
    ['none of the user’s', success(null)],
    ['a failed read', failure('timeout')],
  ])('a number that finds %s: "not found", the overlay down', async (_, answer) => {
    // Replaces the beforeEach answer for one call. An empty success and a failure both become a
    // null record in load, hence the same expected view.
    jest.mocked(courtProgressByNo).mockResolvedValueOnce(answer);
    const { model, load } = setUp({ detail: null });
    await load();
    expect(model.view.getState()).toEqual(
      expect.objectContaining({ record: null, missing: true, busy: false }),
    );
  });

  test('the site’s no to the letter’s record is said in its words', async () => {
    jest.mocked(firstEmpowerRecord).mockResolvedValueOnce(failure('refused', '登录已失效，请重新登录'));
    const { fake, load } = setUp();
    await load();
    // load starts the authorisation read without awaiting it, so its toast may come a microtask
    // after load has ended.
    await Promise.resolve();
    expect(fake.toasts).toEqual(['登录已失效，请重新登录']);
  });
});

describe('signing', () => {
  test('all checks passed and the agreement there: the signing start page for the session’s user', async () => {
    const { model, routes, deps, load } = setUp();
    await load();
    await model.goToSign();
    expect(deps.fileExists).toHaveBeenCalledWith(
      `${Const.BPMSHostOV.replace(/\/+$/, '')}/Resources/Contract/Instance/Orlavo/${NO}/${NO}-法拍房服务协议.pdf`,
    );
    expect(routes.sign).toHaveBeenCalledWith({
      LoanNo: NO,
      url: `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=tok&source=app&LoanNo=${NO}&sign_type=2&sq_type=`,
      callback: expect.any(Function),
    });
  });

  test('the agreement not made yet: the toast, no signing page', async () => {
    const { model, routes, fake, load } = setUp({ exists: false });
    await load();
    await model.goToSign();
    expect(fake.toasts).toEqual(['后台还未生成司法拍卖房屋辅拍服务协议，请稍后操作']);
    expect(routes.sign).not.toHaveBeenCalled();
  });

  test('a profile to complete first; its way back reads the user anew, then loads again', async () => {
    // Without a name and card the gate ends at its first test, before the agreement file is looked
    // for.
    const { model, routes, deps, fake, load } = setUp({ user: { ID: 1001, LoginToken: 'tok' } });
    await load();
    await model.goToSign();
    expect(fake.toasts).toEqual(['个人资料不完整，需先前往个人中心填写真实姓名、身份证号码']);
    expect(deps.fileExists).not.toHaveBeenCalled();
    const [[{ data }]] = routes.profile.mock.calls as [[{ data: { getCallBack: () => void } }]];
    // The callback returns nothing to await. The two turns below let the catch on freshUser settle
    // and then the await on it resume, after which reload is called; one turn would be too few.
    data.getCallBack();
    await Promise.resolve();
    await Promise.resolve();
    expect([jest.mocked(deps.freshUser).mock.calls.length, routes.reload.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('paying the fee', () => {
  // Stubs the HTTP layer beneath feePayLink and replies at once through the callback.
  const answered = (url_link: string) =>
    jest
      .spyOn(HTTPUtil, 'ApiRequestData_Common')
      .mockImplementation((_url, _method, _body, done) => done({ errcode: 0, errmsg: 'ok', url_link }));

  test('the pay link asked for with a new GUID each tap; the pay page polls the order of its own request', async () => {
    const request = answered('https://pay.example/x');
    const { model, routes, load } = setUp();
    await load();
    await model.goToPay();
    await model.goToPay();
    expect(request.mock.calls.map(([url]) => url)).toEqual(
      [1, 2].map(
        (n) =>
          `${Const.PCLOCALHost}/WeChat/GetWeChatUrlLink?transactionNo=${NO}&type=2098001&UserAccountID=1001&env_version=release&guid=C0FFEE00-0000-4000-8000-00000000000${n}`,
      ),
    );
    // The pay page must poll with the GUID sent in the link request, so the endings 1 and 2 match
    // those in the URLs above.
    expect(routes.pay.mock.calls.map(([p]) => p)).toEqual(
      [1, 2].map((n) => ({
        title: '调用微信支付',
        uri: 'https://pay.example/x',
        No: NO,
        queryOrderNo: `C0FFEE00-0000-4000-8000-00000000000${n}`,
      })),
    );
  });

  test('a second tap while the first waits: the notice, nothing sent', async () => {
    let done: (value: unknown) => void = () => {};
    // The reply callback is kept instead of called, which holds the first request open until the
    // test releases it.
    const request = jest
      .spyOn(HTTPUtil, 'ApiRequestData_Common')
      .mockImplementation((_url, _method, _body, reply) => void (done = reply));
    const { model, fake, load } = setUp();
    await load();
    // Not awaited here: it cannot finish before done is called below.
    const first = model.goToPay();
    await Promise.resolve();
    await model.goToPay();
    expect([fake.notices, request.mock.calls.length, model.view.getState().busy]).toEqual([
      ['后台处理中，请稍后'],
      1,
      true,
    ]);
    done(false);
    await first;
    expect(model.view.getState().busy).toBe(false);
  });

  // The last column says whether the second tap repeats the GUID. Only unknown-outcome keeps it,
  // since that order may already exist: both taps then send the one ending in 1, while after the
  // other failures the second sends 2.
  test.each<[string, Awaited<ReturnType<typeof feePayLink>>, string, boolean]>([
    ['a bad answer', failure('malformed'), '调用支付接口失败，请联系管理员', false],
    [
      'the site’s no',
      failure('refused', '该笔服务费已支付，请勿重复支付'),
      '该笔服务费已支付，请勿重复支付',
      false,
    ],
    ['no answer to the request', failure('unknown-outcome'), '未收到支付接口的应答，请重试', true],
  ])(
    '%s: its toast, and the next tap asks again (with the same GUID: %p)',
    async (_, answer, toast, same) => {
      jest
        .mocked(feePayLink)
        .mockResolvedValueOnce(answer)
        .mockResolvedValueOnce(success('https://pay.example/y'));
      const { model, fake, routes, load } = setUp();
      await load();
      await model.goToPay();
      await model.goToPay();
      expect(fake.toasts).toEqual([toast]);
      // The mock may still hold calls from earlier rows, so only this row's two taps are taken.
      const guids = jest
        .mocked(feePayLink)
        .mock.calls.slice(-2)
        .map(([ask]) => ask.guid);
      expect(guids[0] === guids[1]).toBe(same);
      expect(routes.pay).toHaveBeenCalledWith(expect.objectContaining({ queryOrderNo: guids[1] }));
    },
  );
});
