/*
 * Follows sample users' purchases, sales, fee orders and refund through the calls of `./progress`,
 * with one stored login deciding who is asking. User 1001 is signed in before each test, and a
 * test that acts as the agent switches to 2002 first. The reading tests stand ahead of those that
 * pay an order or file a refund, because these change what the back end holds. Within the fee and
 * refund tests each step builds on the one before, so their order cannot be changed freely.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { SAMPLE_PURCHASE, progressNo } from '../../../backend/bpms/samples/progress';
import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import DeviceStorage from '../DeviceStorage';
import DicUtil from '../DicUtil';
import { URLEncode } from '../encoding';
import HTTPUtil from '../HTTPUtil';
import KVApi from '../KVApi';
import {
  applyForRefund,
  courtProgressByNo,
  courtProgressPage,
  feePayLink,
  orderPaid,
  progressHouses,
  refundable,
  saleApplicationPage,
  type CourtListAsk,
} from './progress';

// Real HTTP against this file's back end on the sample user's purchases and sales: what each
// user follows, page by page and searched; one purchase's houses; the fee's pay link, the
// order it files and its payment; the refund, once.

let tokens: Map<number, string>;
const as = (id: number) => DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(id)!);
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
// The arrow returns the promise of `as`, so the runner waits until the token is stored. This also
// restores the login after a test that switched to the agent or deleted the token.
beforeEach(() => as(1001));

/**
 * The ask has to match the stored login: under 1001 an ask with ID 2002 is refused. `AGENT`
 * therefore needs `as(2002)` first.
 */
const USER: CourtListAsk = { ID: 1001, IsBusManeger: '1000002', IDCard: '330106198805121237', AssetName: '' };
const AGENT: CourtListAsk = {
  ID: 2002,
  IsBusManeger: '1000001',
  IDCard: '33010219920308452X',
  AssetName: '',
};
const numbers = (rows: { TransactionNo: string }[]) => rows.map((r) => r.TransactionNo);
const newGuid = () => DicUtil.NewGUID();

describe('the purchases a user follows', () => {
  test('pages of 10, newest first, each row with what the screens read of it', async () => {
    const pages = [];
    // Pages count from 0 here. The 25 purchases come as 10, 10 and 5, and the set of 25 different
    // numbers below shows that no row is repeated where one page ends and the next begins.
    for (let page = 0; page < 3; page++) pages.push(valueOf(await courtProgressPage(USER, page)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    const all = pages.flat();
    expect(all[0]!.TransactionNo).toBe(progressNo(1));
    const dates = all.map((r) => String(r.CreateDate));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(numbers(all)).size).toBe(25);
    // the agent's purchases for another buyer are his, not the user's
    expect(numbers(all)).not.toContain(progressNo(24));
    expect(all.find((r) => r.TransactionNo === SAMPLE_PURCHASE.toSign)).toEqual(
      expect.objectContaining({
        NodeStatus: 3,
        AssetName: '西溪诚园',
        IsRight: 1000001,
        IDCard: USER.IDCard,
        FirstFee: '3000',
        IsSign: 1000002,
      }),
    );
  });

  // The second text must be a search that finds nothing, not a failed call: a raw quote would end
  // the OData literal early, and a percent sign read as a wildcard could match more than the text
  // typed.
  test.each([
    ['a community', '西溪', [progressNo(2), progressNo(7), progressNo(12)]],
    ['a text with a quote and a wildcard', "西'溪%", []],
  ])('searched for %s: its purchases, by their house or the hoped community', async (_, text, found) => {
    expect(numbers(valueOf(await courtProgressPage({ ...USER, AssetName: text }, 0)))).toEqual(found);
  });

  test('the agent, a business manager, follows what names him, without the buyer’s ID card', async () => {
    await as(2002);
    const rows = valueOf(await courtProgressPage(AGENT, 0));
    expect(numbers(rows)).toEqual([progressNo(24), progressNo(25)]);
    // The agent's rows keep the `IDCard` field but with an empty text, whereas the sales rows
    // further down lack the field altogether.
    expect(rows.map((r) => r.IDCard)).toEqual(['', '']);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has fetched
  // the tokens; they must run only inside the test, once 1001 is signed in.
  test.each<[string, () => Promise<unknown>, string]>([
    ['another user’s id in the body', () => courtProgressPage({ ...USER, ID: 2002 }, 0), 'refused'],
    [
      'no session',
      () => DeviceStorage.delete(Const.StorageUserLoginToken).then(() => courtProgressPage(USER, 0)),
      'auth',
    ],
  ])('%s reads nothing', async (_, call, kind) => {
    expect(await call()).toEqual(expect.objectContaining({ ok: false, kind }));
  });

  test('one purchase by its number, among the user’s own only', async () => {
    expect(valueOf(await courtProgressByNo(SAMPLE_PURCHASE.toPay))).toEqual(
      expect.objectContaining({ TransactionNo: SAMPLE_PURCHASE.toPay, NodeStatus: 2, HopeCell: '文鼎苑' }),
    );
    // A purchase that is not the user's is a success holding null, not a failure, so a caller has
    // to check the value as well as `ok`.
    expect(valueOf(await courtProgressByNo(progressNo(24)))).toBeNull();
  });

  test('a purchase’s confirmed houses with their report, and none of another buyer’s', async () => {
    const houses = valueOf(await progressHouses(SAMPLE_PURCHASE.toSign));
    expect(houses).toEqual([
      expect.objectContaining({ HouseId: 19, AssetName: '西溪诚园', IsSuc: 1000001, ReportPath: '' }),
      expect.objectContaining({ HouseId: 12, AssetName: '嘉绿苑', IsSuc: 1000002 }),
    ]);
    expect(houses[0]!.AucBeginTime).toMatch(/^\d{4}-\d{2}-\d{2} 10:00:00$/);
    expect((await fetch(String(houses[1]!.ReportPath))).status).toBe(200);
    expect(valueOf(await progressHouses(progressNo(24)))).toEqual([]);
  });

  test.each([
    [SAMPLE_PURCHASE.refundable, true],
    [SAMPLE_PURCHASE.toPay, false],
  ])('%s may be refunded: %s', async (no, expected) => {
    expect(valueOf(await refundable(no))).toBe(expected);
  });

  test.each([
    [SAMPLE_PURCHASE.toSign, true],
    [SAMPLE_PURCHASE.noAgreement, false],
  ])('the agreement of %s is on the document host: %s', async (no, exists) => {
    // Trailing slashes are cut from the host so that exactly one stands before `Resources`, and
    // the Chinese part of the file name is encoded for the address.
    const url = `${Const.BPMSHostOV.replace(/\/+$/, '')}/Resources/Contract/Instance/Orlavo/${no}/${no}-${URLEncode('法拍房服务协议')}.pdf`;
    // The check reports through two callbacks. Both resolve the promise, so an absent file becomes
    // the value false and not a rejection.
    const found = await new Promise((resolve) =>
      HTTPUtil.IsServerFileExist(
        url,
        () => resolve(true),
        () => resolve(false),
      ),
    );
    expect(found).toBe(exists);
  });
});

describe('the sales a user follows', () => {
  // The brackets matter once a search is appended: `and` binds tighter than `or` in OData, so
  // without them the name would narrow only the `IDCard` part.
  const mine = "(MobilePhone eq '13800001111' or UpmUserID eq 1001 or IDCard eq '330106198805121237')";

  test('his own at every stage and the one his agent entered, newest number first, without ID cards', async () => {
    const rows = valueOf(await saleApplicationPage(mine, 0));
    expect(rows.map((r) => r.CalculationStatus)).toEqual([
      '资料审核',
      '放款',
      '签订合同',
      '挂拍',
      '签订协议',
      '资料审核',
      '发布房源',
    ]);
    expect(rows.some((r) => 'IDCard' in r)).toBe(false);
    expect(valueOf(await saleApplicationPage(`${mine} and contains(AssetName, '西溪')`, 0))).toHaveLength(2);
  });

  test('the agent sees the one he entered; a condition naming the user finds nothing more', async () => {
    await as(2002);
    expect(valueOf(await saleApplicationPage("(CreateUser eq 'zhoujianguo')", 0))).toHaveLength(1);
    // The condition names user 1001, yet the agent gets one row where that user gets seven: the
    // service narrows by the login on top of the condition.
    expect(valueOf(await saleApplicationPage(mine, 0))).toHaveLength(1);
  });
});

describe('the service fee', () => {
  // The purchase defaults to the one awaiting payment and the account is fixed at 1001, which fits
  // the login set before each test. The GUID names the order, so repeating it asks for the same
  // order and a new one opens another.
  const ask = (guid: string, transactionNo: string = SAMPLE_PURCHASE.toPay) => ({
    transactionNo,
    UserAccountID: 1001,
    guid,
  });
  const pay = (link: string) => fetch(link, { method: 'POST' });

  test('a link per order, the order paid on its page, then no further link for the fee', async () => {
    const first = newGuid();
    const link = valueOf(await feePayLink(ask(first)));
    expect(link).toBe(`${Const.PCLOCALHost}/WeChat/PayPage?guid=${first}`);
    // the same request again, after its answer was lost: the same order
    expect(valueOf(await feePayLink(ask(first)))).toBe(link);
    expect(valueOf(await orderPaid(first))).toBe(false);

    // a new link closes the open one
    const second = newGuid();
    const newer = valueOf(await feePayLink(ask(second)));
    // The replaced link answers 410 and takes no payment, so of the two orders only the second
    // becomes paid, and the fee cannot be paid through both.
    expect((await pay(link)).status).toBe(410);
    expect((await pay(newer)).status).toBe(200);
    expect([valueOf(await orderPaid(first)), valueOf(await orderPaid(second))]).toEqual([false, true]);

    expect(await feePayLink(ask(newGuid()))).toEqual({
      ok: false,
      kind: 'refused',
      message: '该笔服务费已支付，请勿重复支付',
    });
  });

  test.each([
    ['a purchase the user does not follow', () => ask(newGuid(), progressNo(24)), '交易不存在'],
    ['a GUID of lower-case digits', () => ask(newGuid().toLowerCase()), '订单号格式不正确'],
  ])('%s gets no link', async (_, request, message) => {
    expect(await feePayLink(request())).toEqual({ ok: false, kind: 'refused', message });
  });

  test('an order is the state of its own user only', async () => {
    const guid = newGuid();
    // Another purchase is used because the fee of the default one is already paid by now and would
    // get no link.
    await pay(valueOf(await feePayLink(ask(guid, progressNo(8)))));
    expect(valueOf(await orderPaid(guid))).toBe(true);
    await as(2002);
    expect(await orderPaid(guid)).toEqual({ ok: false, kind: 'refused', message: '未找到该订单' });
  });
});

describe('the refund', () => {
  const record = (RefundRemark: string, TransactionNo: string = SAMPLE_PURCHASE.refundable) => ({
    TransactionNo,
    CollectionAccName: '林晓雨',
    RefundReason: 2042001,
    RefundRemark,
  });
  // Reads the stored applications directly, so the count does not rest on what `applyForRefund`
  // answers. A page of ten is enough to tell one record from several.
  const held = async () =>
    (
      (await KVApi.GetPageT2(
        'RefundFromAPP',
        null,
        `TransactionNo eq '${SAMPLE_PURCHASE.refundable}'`,
        0,
        10,
        tokens.get(1001),
      )) as unknown[]
    ).length;

  test('filed once: the same application again is the first, another one is refused', async () => {
    expect(await applyForRefund(record('房源未成交，申请退还服务费'), undefined)).toEqual({
      ok: true,
      value: undefined,
    });
    // The identical application is answered as done without adding a record, so a resend after a
    // lost answer does no harm. A different remark makes it another application, which is refused,
    // and the count stays at 1.
    expect((await applyForRefund(record('房源未成交，申请退还服务费'), undefined)).ok).toBe(true);
    expect(await applyForRefund(record('再次申请'), undefined)).toEqual({
      ok: false,
      kind: 'refused',
      message: '您已提交过该交易的退款申请，请勿重复提交',
    });
    expect(await held()).toBe(1);
  });

  // The 301 characters are one over the bound of 300. The last two rows use the purchase whose
  // refund was filed above, yet the answer names the remark and not the earlier application, so
  // the remark is checked first.
  test.each([
    ['a purchase that is not refundable', record('退款', SAMPLE_PURCHASE.toPay), '该交易暂不可申请退款'],
    ['another buyer’s purchase', record('退款', progressNo(24)), '未找到该交易'],
    ['a remark of 301 characters', record('退'.repeat(301)), '申请说明不能超过300个字'],
    ['an empty remark', record(''), '申请说明不能为空'],
  ])('%s is refused with its words', async (_, application, message) => {
    expect(await applyForRefund(application, undefined)).toEqual({ ok: false, kind: 'refused', message });
  });

  test('the reasons: the items of dictionary 2042, 2042001 first', async () => {
    const items = await DicUtil.DicFromServer([2042]);
    // `items &&` hands an absent list on to the comparison, so the test fails there with a clear
    // difference and not on `map`. The first code, 2042001, is the reason the applications above
    // are filed with.
    expect(items && items.map((i) => i.DicCode)).toEqual([2042001, 2042002, 2042003, 2042004, 2042005]);
  });
});
