/*
 * Drives PurchaseSubmission.save with the three purchase queries mocked, so that a test can decide
 * the answer to each step. The helper submission() resets those mocks, builds a fake life and
 * returns the object under test with everything to be observed. The first group shows which
 * message stops a save before a number is asked for; the second follows number, post and
 * agreement, and what a retry reuses. What is remembered between saves belongs to one
 * PurchaseSubmission, so the retry tests call save twice on the same object.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import * as purchase from '../../services/queries/purchase';
import { failure, success } from '../../services/queries/result';
import { emptyApplication, purchaseDrafts, type ApplicationState } from './application';
import { PurchaseSubmission, type SubmissionHost } from './submission';

// Jest hoists this call above the imports, so the submission module gets the mocks as well.
jest.mock('../../services/queries/purchase', () => ({
  nextApplicationNo: jest.fn(),
  createPurchaseApplication: jest.fn(),
  generateAgreement: jest.fn(),
}));
const calls = jest.mocked(purchase);

const BUYER = {
  ID: 1,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '文三路',
} as const;
/**
 * Equal to the buyer but for ID and type, so a check that fails on this person alone fails because
 * of the type.
 */
const HOLDER = { ...BUYER, ID: 2, UserType: 2009003 } as const;

/**
 * Passes all the checks with a house and no needs; the cases below each spoil it in their own way.
 */
const ready = (): ApplicationState => ({
  ...emptyApplication(),
  persons: [BUYER],
  charges: { ChargeType: 2136002, TransComRate: '1.5', FirstFee: '5000', DeliveryMeasures: null },
  HouseId: 1907,
});

/**
 * Passing null means nobody is logged in: the default user stands in for undefined only. A test
 * that wants other answers sets them after this call, because the resets here would wipe them.
 */
function submission(host: Partial<SubmissionHost> = {}, user: UserRecord | null = { ID: 1001 }) {
  const numbers = ['FP202701010001', 'FP202701010002'];
  // The list is local to the call, so each test starts at FP202701010001; a second draw gives
  // FP202701010002 and a third would give FP0.
  calls.nextApplicationNo.mockReset().mockImplementation(async () => success(numbers.shift() ?? 'FP0'));
  calls.createPurchaseApplication.mockReset().mockResolvedValue(success(undefined));
  calls.generateAgreement
    .mockReset()
    .mockImplementation(async (no) => success(`Upload/FPContract/${no}.pdf`));
  const { fake, life } = fakeLife(user);
  // Mixes the host's callbacks with handles for the assertions. The spy on purchaseDrafts.clear
  // still runs the real method unless a test replaces it.
  const deps = {
    busy: jest.fn<void, [boolean]>(),
    agreement: jest.fn<void, Parameters<SubmissionHost['agreement']>>(host.agreement),
    clearDrafts: jest.spyOn(purchaseDrafts, 'clear'),
    openLogin: life.openLogin,
    nextNo: calls.nextApplicationNo,
    post: calls.createPurchaseApplication,
    generate: calls.generateAgreement,
    notices: fake.notices,
    toasts: fake.toasts,
  };
  return { deps, s: new PurchaseSubmission(life, deps) };
}

// Puts the real purchaseDrafts.clear back, so that calls counted in one test do not show up in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('生成合同: the checks, in order', () => {
  // The third case breaks two rules at once, no buyer and an empty ID card; its message pins that
  // the buyer is checked before the persons' fields.
  test.each<[string, (s: ApplicationState) => ApplicationState, string]>([
    ['the untouched hub', () => emptyApplication(), '个人信息有误，请检查'],
    ['no person', (s) => ({ ...s, persons: [] }), '请先完善个人信息'],
    [
      'only persons for the certificate, whatever else is wrong',
      (s) => ({ ...s, persons: [{ ...HOLDER, IDCard: '' }] }),
      '买方信息不能为空',
    ],
    [
      'a person without ID card',
      (s) => ({ ...s, persons: [BUYER, { ...HOLDER, IDCard: '' }] }),
      '个人信息有误，请检查',
    ],
    ['neither a house nor needs', (s) => ({ ...s, HouseId: 0 }), '请先编辑需求信息'],
    ['no commission', (s) => ({ ...s, charges: { ...s.charges, TransComRate: '' } }), '请先编辑收费信息'],
  ])('%s', async (_name, change, message) => {
    const { deps, s } = submission();
    await s.save(change(ready()), []);
    // Exactly one notice: the first failed check ends the save, and no number is used up.
    expect(deps.notices).toEqual([message]);
    expect(deps.nextNo).not.toHaveBeenCalled();
  });

  test('without a user the login opens, with no message', async () => {
    const { deps, s } = submission({}, null);
    await s.save(ready(), []);
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
    expect(deps.notices).toEqual([]);
  });
});

describe('生成合同: number, post, agreement', () => {
  test('a confirmed post and agreement delete the drafts, then open the agreement', async () => {
    // Both steps push into one list, which proves their order; separate call counts could not.
    const order: string[] = [];
    const { deps, s } = submission({ agreement: jest.fn(() => void order.push('agreement')) });
    deps.clearDrafts.mockImplementation(async () => void order.push('clear'));
    await s.save(ready(), []);
    expect(deps.post.mock.calls[0]?.[0]).toMatchObject({
      TransactionNo: 'FP202701010001',
      UserAccountID: 1001,
    });
    expect(deps.clearDrafts).toHaveBeenCalledWith(1001);
    expect(order).toEqual(['clear', 'agreement']);
    expect(deps.agreement).toHaveBeenCalledWith({
      LinkUrl: `${Const.BPMSHostOV}Upload/FPContract/FP202701010001.pdf`,
      Introduce: '司法拍卖房屋辅拍服务协议',
      LoanNo: 'FP202701010001',
    });
    expect(deps.busy.mock.calls.at(-1)).toEqual([false]);
  });

  test('a second tap while one runs is refused and starts nothing', async () => {
    // Holding back the number keeps the first save under way while the second is pressed. The
    // promise runs its callback at once, so answer is set before it is used.
    let answer!: (r: ReturnType<typeof success<string>>) => void;
    const { deps, s } = submission();
    deps.nextNo.mockReturnValue(new Promise((r) => (answer = r)));
    const first = s.save(ready(), []);
    await s.save(ready(), []);
    expect(deps.notices).toEqual(['后台处理中，请勿重复提交']);
    answer(success('FP202701010001'));
    await first;
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  test('no number: its toast, nothing posted, and the next tap asks again', async () => {
    const { deps, s } = submission();
    // Fails on both draws, so two toasts show that a failed draw neither blocks the next save nor
    // leaves a number behind.
    deps.nextNo.mockResolvedValue(failure('timeout'));
    await s.save(ready(), []);
    await s.save(ready(), []);
    expect(deps.toasts).toEqual(['创建申请单号失败，请联系客服', '创建申请单号失败，请联系客服']);
    expect(deps.post).not.toHaveBeenCalled();
  });

  // A refusal with a message shows that message, one without it the general text. An unknown
  // outcome has its own text, since the post may have arrived.
  test.each([
    [failure('refused', '该房源已下架'), '该房源已下架'],
    [failure('refused'), '提交申请失败，请联系客服'],
    [failure('offline'), '提交申请失败，请联系客服'],
    [failure('unknown-outcome'), '提交结果未知，请稍后在个人中心-进度查询中查看'],
  ])('a refused post (%j) shows its reason and the retry reuses the number', async (answer, toast) => {
    const { deps, s } = submission();
    // Fails once, then the helper's success answers the retry. Keeping the number matters most
    // after an unknown outcome: the back end takes an equal post under the same number without
    // opening a second row.
    const post = deps.post.mockResolvedValueOnce(answer);
    await s.save(ready(), []);
    expect(deps.toasts).toEqual([toast]);
    expect(deps.generate).not.toHaveBeenCalled();
    await s.save(ready(), []);
    expect(deps.nextNo).toHaveBeenCalledTimes(1);
    expect(post.mock.calls.map(([r]) => (r as { TransactionNo: string }).TransactionNo)).toEqual([
      'FP202701010001',
      'FP202701010001',
    ]);
  });

  test('a failed agreement keeps the drafts; the retry asks only the agreement again, under the same number', async () => {
    const { deps, s } = submission();
    // The post has succeeded when the agreement fails, so the second save must skip number and
    // post: one draw, one post, two agreement calls.
    const generate = deps.generate
      .mockResolvedValueOnce(failure('refused'))
      .mockResolvedValue(success('Upload/a.pdf'));
    await s.save(ready(), []);
    expect(deps.toasts).toEqual(['生成合同失败']);
    expect(deps.clearDrafts).not.toHaveBeenCalled();
    await s.save(ready(), []);
    expect(deps.nextNo).toHaveBeenCalledTimes(1);
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(generate.mock.calls).toEqual([['FP202701010001'], ['FP202701010001']]);
    expect(deps.agreement).toHaveBeenCalledTimes(1);
  });

  // The first post went out with house 1907 and only its agreement failed. The second save carries
  // 1906, so the earlier post no longer covers it; a changed record under the used number would be
  // refused, hence FP202701010002.
  test('an application changed after its post goes again under a new number', async () => {
    const { deps, s } = submission();
    deps.generate.mockResolvedValueOnce(failure('refused')).mockResolvedValue(success('Upload/a.pdf'));
    await s.save(ready(), []);
    await s.save({ ...ready(), HouseId: 1906 }, []);
    expect(deps.post.mock.calls.map(([r]) => [r.TransactionNo, r.HouseList[0]?.ID])).toEqual([
      ['FP202701010001', 1907],
      ['FP202701010002', 1906],
    ]);
    // The agreement opened belongs to the second number, not to the application posted first.
    expect(deps.agreement).toHaveBeenCalledWith(expect.objectContaining({ LoanNo: 'FP202701010002' }));
  });
});
