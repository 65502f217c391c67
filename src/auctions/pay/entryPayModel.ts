// Route "EntryPay" apart from its view: the item and its deposit, the bidder with his numbers
// masked, the consent, and the way on to the transfer for the entry.
import Const from '../../config/Const';
import type { AuctionLotDetail } from '../../contracts/auctions';
import type { UserRecord } from '../../core/LoginInfo';
import { auctionLot } from '../../services/queries/auctions';
import type { Result } from '../../services/queries/result';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { maskIdCard, maskPhone } from './payTexts';

const AGREEMENT = () => Const.AUCTION_API_URL + 'Content/html/httpRest.html';

export interface Bidder {
  name: string;
  phone: string;
  idCard: string;
}

export interface EntryPayState {
  lot: AuctionLotDetail | null;
  bidder: Bidder | null;
  isRead: boolean;
}

const bidderOf = (user: UserRecord): Bidder => ({
  name: String(user.NickName || user.UserName || ''),
  phone: maskPhone(user.MobilePhone),
  idCard: maskIdCard(user.IDCard),
});

/** Route "EntryPay" apart from its view: the item, the bidder masked, the consent and the way on. */
export class EntryPayModel {
  readonly store: ScreenState<EntryPayState> = createScreenState<EntryPayState>({
    lot: null,
    bidder: null,
    isRead: false,
  });

  constructor(
    private readonly route: { AuctionProjectID: number; EntryID?: number } | null,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    private readonly readLot: (id: number) => Promise<Result<AuctionLotDetail>> = auctionLot,
  ) {}

  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    if (!user || !this.route) return;
    // only the masked numbers are kept, never the numbers themselves
    this.store.setState({ bidder: bidderOf(user) });
    const answer = await this.readLot(this.route.AuctionProjectID);
    if (answer.ok && !this.life.signal.aborted) this.store.setState({ lot: answer.value });
  };

  toggleRead = (): void => this.store.setState({ isRead: !this.store.getState().isRead });

  /** "支付保证金": on to the transfer, for the entry of the route or else the item's own. */
  pay = (): void => {
    const { isRead, lot } = this.store.getState();
    if (!isRead) {
      this.life.services.notice('请勾选竞买人知晓并同意');
      return;
    }
    if (!lot || !this.route) return;
    const EntryID = this.route.EntryID ?? lot.AuctionEntryInfo?.EntryID;
    safeNavigate(this.navigation, 'EntryPayDetail', {
      AuctionProjectID: this.route.AuctionProjectID,
      ...(EntryID === undefined || EntryID === null ? {} : { EntryID }),
    });
  };

  openAgreement = (): void =>
    void safeNavigate(this.navigation, 'CommonWebView', { title: '用户竞拍服务协议', uri: AGREEMENT() });
}
