// Routes "EntryPayDetail" and "PayElse" apart from their views: a transfer to report, its
// amount and receiving account read from the site's item (never from the route), the payee
// from the settings, and the report of the transfer, which the site confirms later. The route
// names only the item and the entry; the user is the session's.
import Const from '../../config/Const';
import { PROJECT_STATUS, type AuctionLotDetail } from '../../contracts/auctions';
import { copyText } from '../../platform/clipboard';
import { auctionLot, reportTransfer } from '../../services/queries/auctions';
import { failureText, type Result } from '../../services/queries/result';
import { submitGate, type SubmitGate } from '../../shared/forms/submit';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { isWinner } from '../lot/lotView';
import { depositFen, finalPaymentFen, plainAmount } from './payTexts';

export type TransferKind = 'deposit' | 'final';

export interface TransferReads {
  lot(id: number): Promise<Result<AuctionLotDetail>>;
  report(entryId: number | string): Promise<Result<string>>;
  copy(text: string): Promise<boolean>;
}

export const appTransferReads: TransferReads = { lot: auctionLot, report: reportTransfer, copy: copyText };

export interface Transfer {
  /** "￥" follows; the amount as the site gives it. */
  amount: string;
  account: string;
  entryId: number | string;
}

export interface TransferState {
  transfer: Transfer | null;
  /** Why there is nothing to report (no entry of this user, an item not won); null while reading. */
  missing: string | null;
  sending: boolean;
}

/** The payee of each kind: settings of the deployment. */
export const payeeOf = (kind: TransferKind) =>
  kind === 'deposit'
    ? { name: Const.DepositPayeeName, bank: Const.DepositPayeeBank }
    : { name: Const.FinalPayeeName, bank: Const.FinalPayeeBank };

/** The transfer an item asks of the user, or why it asks none. */
export function transferOf(
  kind: TransferKind,
  lot: AuctionLotDetail,
  entryId: number | null,
  userId: number | null,
): Transfer | { missing: string } {
  const entry = lot.AuctionEntryInfo;
  if (!entry || (entryId !== null && String(entry.EntryID) !== String(entryId)))
    return { missing: '未找到您的报名记录' };
  const account = typeof entry.BankVirtualAccount === 'string' ? entry.BankVirtualAccount : '';
  if (kind === 'deposit') return { amount: plainAmount(depositFen(lot)), account, entryId: entry.EntryID };
  const won = Number(lot.AuctionProjectInfo.ProjectStatus) === PROJECT_STATUS.dealt && isWinner(lot, userId);
  if (!won) return { missing: '该拍品不是您拍下的，无需支付尾款' };
  return { amount: plainAmount(finalPaymentFen(lot)), account, entryId: entry.EntryID };
}

const UNKNOWN = '提交结果未知，请稍后在我的竞拍中查看';

export class TransferModel {
  readonly store: ScreenState<TransferState> = createScreenState<TransferState>({
    transfer: null,
    missing: null,
    sending: false,
  });
  readonly gate: SubmitGate;

  constructor(
    readonly kind: TransferKind,
    private readonly route: { AuctionProjectID: number; EntryID: number | null } | null,
    private readonly life: ScreenLife,
    private readonly leave: () => void,
    private readonly reads: TransferReads = appTransferReads,
  ) {
    this.gate = submitGate(() => this.report(), { windowMs: 0, edge: 'leading' });
  }

  get state(): TransferState {
    return this.store.getState();
  }

  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    if (!this.route) {
      this.store.setState({ missing: '未找到该拍品' });
      return;
    }
    if (!user) return;
    const answer = await this.reads.lot(this.route.AuctionProjectID);
    if (this.life.signal.aborted) return;
    if (!answer.ok) {
      this.store.setState({ missing: failureText(answer) });
      return;
    }
    const made = transferOf(
      this.kind,
      answer.value,
      this.route.EntryID,
      typeof user.ID === 'number' ? user.ID : null,
    );
    this.store.setState(
      'missing' in made ? { transfer: null, missing: made.missing } : { transfer: made, missing: null },
    );
  };

  /** "复制": the payee name quietly, the account and the bank with "复制成功". */
  copy = async (what: 'name' | 'account' | 'bank'): Promise<void> => {
    const payee = payeeOf(this.kind);
    const text =
      what === 'name' ? payee.name : what === 'bank' ? payee.bank : (this.state.transfer?.account ?? '');
    const copied = await this.reads.copy(text);
    if (copied && what !== 'name') this.life.services.toast('复制成功');
  };

  /** "支付完成": the report; shown done, and left, only on the site's confirmation of it. */
  private report = async (): Promise<void> => {
    const transfer = this.state.transfer;
    if (!transfer) return;
    this.store.setState({ sending: true });
    const answer = await this.reads.report(transfer.entryId);
    if (this.life.signal.aborted) return;
    this.store.setState({ sending: false });
    if (answer.ok) {
      this.life.services.toast(answer.value || '转账信息已提交，请等待到账确认');
      this.leave();
      return;
    }
    this.life.services.toast(answer.kind === 'unknown-outcome' ? UNKNOWN : failureText(answer));
  };

  dispose(): void {
    this.gate.cancel();
  }
}

/** "未支付" of the deposit: back to the item list, the one on the stack when there is one. */
export function toAuctionList(
  navigation: NavigationLike & { getState?(): unknown; popTo?(name: never): void },
): void {
  const routes = (navigation.getState?.() as { routes?: { name: string }[] } | undefined)?.routes ?? [];
  if (routes.some((r) => r.name === 'Auction') && navigation.popTo)
    (navigation.popTo as (name: string) => void)('Auction');
  else navigation.navigate('Auction');
}
