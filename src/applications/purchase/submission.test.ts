import { failure, success } from '../../services/queries/result';
import { emptyApplication, type ApplicationState } from './application';
import { PurchaseSubmission, type SubmissionDeps } from './submission';

const BUYER = {
  ID: 1,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '文三路',
} as const;
const HOLDER = { ...BUYER, ID: 2, UserType: 2009003 } as const;

const ready = (): ApplicationState => ({
  ...emptyApplication(),
  persons: [BUYER],
  charges: { ChargeType: 2136002, TransComRate: '1.5', FirstFee: '5000', DeliveryMeasures: null },
  HouseId: 1907,
});

function submission(over: Partial<SubmissionDeps> = {}) {
  const numbers = ['FP202701010001', 'FP202701010002'];
  const deps: jest.Mocked<SubmissionDeps> = {
    user: jest.fn(async () => ({ ID: 1001 })),
    nextNo: jest.fn(async () => success(numbers.shift() ?? 'FP0')),
    post: jest.fn(async () => success(undefined)),
    generate: jest.fn(async (no: string) => success(`Upload/FPContract/${no}.pdf`)),
    clearDrafts: jest.fn(async () => {}),
    documentHost: jest.fn(() => 'http://doc/'),
    openLogin: jest.fn(),
    busy: jest.fn(),
    notice: jest.fn(),
    toast: jest.fn(),
    agreement: jest.fn(),
    ...over,
  } as jest.Mocked<SubmissionDeps>;
  return { deps, s: new PurchaseSubmission(deps) };
}

describe('生成合同: the checks, in order', () => {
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
    expect(deps.notice.mock.calls).toEqual([[message]]);
    expect(deps.nextNo).not.toHaveBeenCalled();
  });

  test('without a user the login opens, with no message', async () => {
    const { deps, s } = submission({ user: jest.fn(async () => null) });
    await s.save(ready(), []);
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
    expect(deps.notice).not.toHaveBeenCalled();
  });
});

describe('生成合同: number, post, agreement', () => {
  test('a confirmed post and agreement delete the drafts, then open the agreement', async () => {
    const order: string[] = [];
    const { deps, s } = submission({
      clearDrafts: jest.fn(async () => void order.push('clear')),
      agreement: jest.fn(() => void order.push('agreement')),
    });
    await s.save(ready(), []);
    expect(deps.post.mock.calls[0]?.[0]).toMatchObject({
      TransactionNo: 'FP202701010001',
      UserAccountID: 1001,
    });
    expect(deps.clearDrafts).toHaveBeenCalledWith(1001);
    expect(order).toEqual(['clear', 'agreement']);
    expect(deps.agreement).toHaveBeenCalledWith({
      LinkUrl: 'http://doc/Upload/FPContract/FP202701010001.pdf',
      Introduce: '司法拍卖房屋辅拍服务协议',
      LoanNo: 'FP202701010001',
    });
    expect(deps.busy.mock.calls.at(-1)).toEqual([false]);
  });

  test('a second tap while one runs is refused and starts nothing', async () => {
    let answer: (r: ReturnType<typeof success<string>>) => void = () => {};
    const { deps, s } = submission({ nextNo: jest.fn(() => new Promise((r) => (answer = r))) });
    const first = s.save(ready(), []);
    await s.save(ready(), []);
    expect(deps.notice.mock.calls).toEqual([['后台处理中，请勿重复提交']]);
    answer(success('FP202701010001'));
    await first;
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  test('no number: its toast, nothing posted, and the next tap asks again', async () => {
    const { deps, s } = submission({ nextNo: jest.fn(async () => failure('timeout')) });
    await s.save(ready(), []);
    await s.save(ready(), []);
    expect(deps.toast.mock.calls).toEqual([
      ['创建申请单号失败，请联系客服'],
      ['创建申请单号失败，请联系客服'],
    ]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  test.each([
    [failure('refused', '该房源已下架'), '该房源已下架'],
    [failure('refused'), '提交申请失败，请联系客服'],
    [failure('offline'), '提交申请失败，请联系客服'],
  ])('a refused post (%j) shows its reason and the retry reuses the number', async (answer, toast) => {
    const post = jest.fn().mockResolvedValueOnce(answer).mockResolvedValue(success(undefined));
    const { deps, s } = submission({ post });
    await s.save(ready(), []);
    expect(deps.toast.mock.calls).toEqual([[toast]]);
    expect(deps.generate).not.toHaveBeenCalled();
    await s.save(ready(), []);
    expect(deps.nextNo).toHaveBeenCalledTimes(1);
    expect(post.mock.calls.map(([r]) => (r as { TransactionNo: string }).TransactionNo)).toEqual([
      'FP202701010001',
      'FP202701010001',
    ]);
  });

  test('a failed agreement keeps the drafts; the retry asks only the agreement again, under the same number', async () => {
    const generate = jest
      .fn()
      .mockResolvedValueOnce(failure('refused'))
      .mockResolvedValue(success('Upload/a.pdf'));
    const { deps, s } = submission({ generate });
    await s.save(ready(), []);
    expect(deps.toast.mock.calls).toEqual([['生成合同失败']]);
    expect(deps.clearDrafts).not.toHaveBeenCalled();
    await s.save(ready(), []);
    expect(deps.nextNo).toHaveBeenCalledTimes(1);
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(generate.mock.calls).toEqual([['FP202701010001'], ['FP202701010001']]);
    expect(deps.agreement).toHaveBeenCalledTimes(1);
  });

  test('an application changed after its post goes again under a new number', async () => {
    const generate = jest
      .fn()
      .mockResolvedValueOnce(failure('refused'))
      .mockResolvedValue(success('Upload/a.pdf'));
    const { deps, s } = submission({ generate });
    await s.save(ready(), []);
    await s.save({ ...ready(), HouseId: 1906 }, []);
    expect(deps.post.mock.calls.map(([r]) => [r.TransactionNo, r.HouseList[0]?.ID])).toEqual([
      ['FP202701010001', 1907],
      ['FP202701010002', 1906],
    ]);
    expect(deps.agreement).toHaveBeenCalledWith(expect.objectContaining({ LoanNo: 'FP202701010002' }));
  });
});
