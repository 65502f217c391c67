/*
 * Drives TransferModel without a view, over fake services and mocked reads. Each test loads first,
 * because copy takes the account, and the report its entry id, from the transfer that load stores.
 * Results are then read from the state, the copied texts, the toasts and the leave callback.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import Const from '../../config/Const';
import type { AuctionLotDetail } from '../../contracts/auctions';
import type { UserRecord } from '../../core/LoginInfo';
import { failure, success, type Result } from '../../services/queries/result';
import { TransferModel, type TransferKind, type TransferReads } from './transferModel';

// A transfer's report on a model with reads the test answers: what it is for comes from the
// site's item, the report is shown done only on the site's word, and one report is out at a time.

const USER = { ID: 1001 } as UserRecord;

/**
 * By default an item that meets every condition of the final payment for user 1001, with the
 * deposit paid. The info argument is merged into AuctionProjectInfo, whereas fields replaces whole
 * top-level parts, so a nested change to the project belongs in info.
 */
const lot = (fields: Partial<AuctionLotDetail> = {}, info: object = {}): AuctionLotDetail =>
  ({
    AuctionProjectInfo: {
      AuctionProjectID: 513,
      ProjectStatus: 2062003,
      MaxBidMoney: 5_865_000,
      EnteryFee: 586_500,
      ...info,
    },
    AuctionEntryInfo: { EntryID: 805, EntryStatus: 2069002, BankVirtualAccount: '6228480329000513001' },
    AuctionTransaction: { UserID: 1001 },
    ...fields,
  }) as AuctionLotDetail;

/**
 * The default entry id equals the item's own entry, 805; a test passes another to cause a
 * mismatch.
 */
function setup(kind: TransferKind, item: AuctionLotDetail, entryId: number | null = 805) {
  const fake = fakeAppServices({ user: USER });
  const screen = testLife(fake.services);
  const left = jest.fn();
  const copied: string[] = [];
  const reads: jest.Mocked<TransferReads> = {
    lot: jest.fn(async (_id: number): Promise<Result<AuctionLotDetail>> => success(item)),
    report: jest.fn(async (_entry: number | string): Promise<Result<string>> =>
      success('转账信息已提交，请等待到账确认'),
    ),
    copy: jest.fn(async (text: string) => {
      copied.push(text);
      return true;
    }),
  };
  const model = new TransferModel(
    kind,
    { AuctionProjectID: 513, EntryID: entryId },
    screen.life,
    left,
    reads,
  );
  // The user given to load has the ID that the default item names in its AuctionTransaction.
  return { model, reads, fake, left, copied, load: () => model.load({ user: USER }) };
}

describe('what a transfer is for', () => {
  // The amounts are plain yuan: the deposit is 586500 as it stands, and the final payment is
  // 5865000 - 586500 = 5278500. A null expectation means that no transfer is made and a reason is
  // given instead.
  test.each<[string, TransferKind, AuctionLotDetail, number | null, unknown]>([
    [
      'the deposit, its account from the entry',
      'deposit',
      lot({}, { ProjectStatus: 2062001 }),
      805,
      { amount: '586500' },
    ],
    ['the final payment: the price less the deposit paid', 'final', lot(), 805, { amount: '5278500' }],
    ['another entry than the item’s own: none', 'deposit', lot(), 999, null],
    [
      'an item the user did not win: no final payment',
      'final',
      lot({ AuctionTransaction: { UserID: 2002 } }),
      805,
      null,
    ],
  ])('%s', async (_, kind, item, entryId, expected) => {
    const s = setup(kind, item, entryId);
    await s.load();
    if (expected === null) {
      expect(s.model.state.transfer).toBeNull();
      expect(s.model.state.missing).not.toBeNull();
    } else
      expect(s.model.state.transfer).toMatchObject({
        ...expected,
        account: '6228480329000513001',
        entryId: 805,
      });
  });

  test('"复制": the payee name quietly, the account and the bank with "复制成功"', async () => {
    const s = setup('deposit', lot());
    await s.load();
    await s.model.copy('name');
    await s.model.copy('account');
    await s.model.copy('bank');
    // Three texts are copied but two toasts appear: the name does reach the clipboard read, it
    // just goes unannounced.
    expect(s.copied).toEqual([Const.DepositPayeeName, '6228480329000513001', Const.DepositPayeeBank]);
    expect(s.fake.toasts).toEqual(['复制成功', '复制成功']);
  });
});

describe('the report', () => {
  test.each<[string, Result<string>, string, boolean]>([
    [
      'confirmed by the site: its words, and the screen is left',
      success('转账信息已提交，请等待到账确认'),
      '转账信息已提交，请等待到账确认',
      true,
    ],
    [
      'refused: the site’s words, the screen stays',
      failure('refused', '报名记录不存在'),
      '报名记录不存在',
      false,
    ],
    ['never answered: said so', failure('unknown-outcome'), '提交结果未知，请稍后在我的竞拍中查看', false],
  ])('%s', async (_, answer, toast, left) => {
    const s = setup('deposit', lot());
    await s.load();
    s.reads.report.mockResolvedValue(answer);
    // The second press comes while the first report is still out, and must not send another one.
    s.model.gate.press();
    s.model.gate.press();
    // The report runs on after press returns, so the loop yields to the timer queue until the gate
    // is idle. Without it the toast and the leave callback would be checked too early.
    while (s.model.gate.running) await new Promise((r) => setTimeout(r, 0));
    expect(s.reads.report).toHaveBeenCalledTimes(1);
    expect(s.reads.report).toHaveBeenCalledWith(805);
    expect(s.fake.toasts).toEqual([toast]);
    // A refusal and an unknown outcome both keep the user on the screen.
    expect(s.left).toHaveBeenCalledTimes(left ? 1 : 0);
  });
});
