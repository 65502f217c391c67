// Route "AuctionDetail" apart from its views: the item read for the session's user, its clock,
// following it, signing up and bidding. Nothing about money is shown done before the site
// says so: the panel's amount and the price come from the item as read again, and each send
// keeps its button from being pressed again until its answer.
import Const from '../../config/Const';
import type { ShareTab } from '../../config/Constant';
import type { AuctionHouse, AuctionLotDetail } from '../../contracts/auctions';
import type { UserRecord } from '../../core/LoginInfo';
import WXUtil, { shareLink, type ShareNews } from '../../core/WXUtil';
import { auctionLot, followLot, placeBid, signUpForLot } from '../../services/queries/auctions';
import { failureText, type Result } from '../../services/queries/result';
import { loginTokenOf, sessionUser } from '../../shared/login/sessionUser';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { LotClock, type LotTimers } from './lotClock';
import { dayText, fenToYuan, firstBid, lotPictures, lowerBid, raiseBid, type LotPicture } from './lotTexts';
import { hasPaidEntry } from './lotView';

/** What the item screen asks of the services. */
export interface LotReads {
  lot(id: number): Promise<Result<AuctionLotDetail>>;
  follow(id: number, follow: boolean): Promise<Result<string>>;
  signUp: typeof signUpForLot;
  bid(id: number, money: number): Promise<Result<string>>;
  share(payload: ShareNews, scene: 0 | 1): void;
}

export const appLotReads: LotReads = {
  lot: auctionLot,
  follow: followLot,
  signUp: signUpForLot,
  bid: placeBid,
  share: (payload, scene) =>
    void (scene === 0 ? WXUtil.ShareToFriend(payload) : WXUtil.ShareToFriends(payload)),
};

/** The user as the screen keeps it: the login token stays in the session. */
export type LotUser = Omit<UserRecord, 'LoginToken'>;

export interface LotState {
  lot: AuctionLotDetail | null;
  pictures: LotPicture[];
  /** The strip's time text: the countdown, or the end date; null before either. */
  doneTime: string | null;
  user: LotUser | null;
  /** The session's token, for the site's own page of the asset in the app's web view only. */
  loginToken: string | null;
  /** The bid panel in place of the bottom bar, and its amount in fen. */
  bidding: boolean;
  amount: number;
  /** A send whose answer has not come yet. */
  sending: 'follow' | 'signUp' | 'bid' | null;
  busy: boolean;
  shareOpen: boolean;
  tipOpen: boolean;
  picIndex: number | null;
}

const INITIAL: LotState = {
  lot: null,
  pictures: [],
  doneTime: null,
  user: null,
  loginToken: null,
  bidding: false,
  amount: 0,
  sending: null,
  busy: false,
  shareOpen: false,
  tipOpen: false,
  picIndex: null,
};

const withoutToken = (user: UserRecord | null): LotUser | null => {
  if (!user) return null;
  const { LoginToken: _token, ...rest } = user;
  return rest;
};

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The texts of an unknown outcome: the site may have taken it, and the item says whether. */
const UNKNOWN = {
  signUp: '报名结果未知，请稍后查看',
  bid: '出价结果未知，请以竞拍记录为准',
};

export class LotModel {
  readonly store: ScreenState<LotState> = createScreenState<LotState>({ ...INITIAL });
  readonly clock: LotClock;
  private releaseVisibility: (() => void) | null = null;
  /** The item's route id; null for a route that names none. */
  constructor(
    readonly id: number | null,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    private readonly reads: LotReads = appLotReads,
    timers?: LotTimers,
  ) {
    this.clock = new LotClock({
      now: () => life.services.clock.now(),
      onText: (doneTime) => this.store.setState({ doneTime }),
      reload: () => void this.readItem(true),
      timers,
    });
  }

  get state(): LotState {
    return this.store.getState();
  }

  /**
   * The session and the item: at mount, after a login in the dialog, and each time the screen
   * comes back into view (the clock rests while it cannot be seen).
   */
  load = async (ctx: Pick<LoadContext, 'reason' | 'user'>): Promise<void> => {
    if (this.id === null) return;
    // at the first load, whatever started it (the network panel's start may stand in for the mount's)
    if (!this.releaseVisibility) {
      this.releaseVisibility = this.life.visibility.subscribe((visible) => {
        if (!visible) this.clock.stop();
        else void this.reread();
      });
    }
    this.store.setState({ user: withoutToken(ctx.user), loginToken: loginTokenOf(ctx.user) });
    await this.readItem(false);
  };

  private reread = async (): Promise<void> => {
    const user = await sessionUser(this.life.services.session);
    this.store.setState({ user: withoutToken(user), loginToken: loginTokenOf(user) });
    await this.readItem(true);
  };

  /** Reads the item; `quiet` without the busy overlay (the clock's and the focus reads). */
  readItem = async (quiet: boolean): Promise<void> => {
    if (this.id === null) return;
    if (!quiet) this.store.setState({ busy: true });
    const answer = await this.reads.lot(this.id);
    if (this.life.signal.aborted) return;
    if (!quiet) this.store.setState({ busy: false });
    if (!answer.ok) {
      // a read the clock waits on is asked for again later
      const info = this.state.lot?.AuctionProjectInfo;
      if (info && this.clock.active) this.clock.follow(info);
      return;
    }
    this.take(answer.value);
  };

  private take(lot: AuctionLotDetail): void {
    const info = lot.AuctionProjectInfo;
    const status = Number(info.ProjectStatus);
    const ended = status === 2062003 || status === 2062004;
    // the panel stays open only while the item still takes this user's bid
    const stillBidding = this.state.bidding && status === 2062002 && hasPaidEntry(lot);
    this.store.setState({
      lot,
      pictures: lotPictures(lot),
      amount: firstBid(info),
      bidding: stillBidding,
      ...(ended ? { doneTime: dayText(info.ActualBidEndDate) } : {}),
    });
    this.clock.follow(info);
  }

  private async signedIn(): Promise<UserRecord | null> {
    const user = await sessionUser(this.life.services.session);
    if (!user) {
      this.store.setState({ user: null, loginToken: null });
      this.life.openLogin();
    }
    return user;
  }

  /**
   * One send of a kind at a time, marked before anything is awaited, so that a second press
   * while the first is out (or still asking who the user is) sends nothing.
   */
  private async once(kind: NonNullable<LotState['sending']>, run: () => Promise<void>): Promise<void> {
    if (this.state.sending !== null || this.state.lot === null) return;
    this.store.setState({ sending: kind });
    try {
      await run();
    } finally {
      if (!this.life.signal.aborted) this.store.setState({ sending: null });
    }
  }

  private fail(answer: Result<unknown> & { ok: false }, unknown?: string): void {
    this.life.services.toast(answer.kind === 'unknown-outcome' && unknown ? unknown : failureText(answer));
  }

  /** "关注": follow or stop following; the heart and count come from the item read again. */
  toggleFollow = async (): Promise<void> => {
    const { lot, sending } = this.state;
    if (!lot || sending) return;
    if (!(await this.signedIn())) return;
    this.store.setState({ sending: 'follow' });
    const answer = await this.reads.follow(
      Number(lot.AuctionProjectInfo.AuctionProjectID),
      !lot.IsNoticeInfo,
    );
    if (this.life.signal.aborted) return;
    this.store.setState({ sending: null });
    if (!answer.ok) return this.fail(answer);
    if (answer.value) this.life.services.toast(answer.value);
    await this.readItem(true);
  };

  /** "交保证金报名". */
  signUp = (): Promise<void> =>
    this.state.busy
      ? Promise.resolve()
      : this.once('signUp', async () => {
          const lot = this.state.lot!;
          const user = await this.signedIn();
          if (!user) return;
          const AuctionProjectID = Number(lot.AuctionProjectInfo.AuctionProjectID);
          const entry = lot.AuctionEntryInfo;
          if (entry) {
            this.life.services.toast('您已报名，还没交纳保证金');
            this.toDeposit(entry.EntryID, AuctionProjectID);
            return;
          }
          if (text(user.IDCard) === '') {
            this.life.services.toast('请完善个人信息!');
            this.clock.stop();
            safeNavigate(this.navigation, 'MyInfomation', { data: { userData: withoutToken(user) } });
            return;
          }
          this.store.setState({ busy: true });
          const answer = await this.reads.signUp({
            AuctionProjectID,
            CertificateNo: text(user.IDCard),
            PhoneNo: text(user.MobilePhone),
          });
          if (this.life.signal.aborted) return;
          this.store.setState({ busy: false });
          if (answer.ok) this.toDeposit(answer.value.EntryID, AuctionProjectID);
          else {
            this.fail(answer, UNKNOWN.signUp);
            if (answer.kind === 'unknown-outcome') await this.readItem(true);
          }
        });

  private toDeposit(EntryID: number | string, AuctionProjectID: number): void {
    this.clock.stop();
    safeNavigate(this.navigation, 'EntryPay', { EntryID, AuctionProjectID });
  }

  /** "去出价": the panel, at the amount of the item as read last. */
  openBid = (): void => {
    const lot = this.state.lot;
    if (lot) this.store.setState({ bidding: true, amount: firstBid(lot.AuctionProjectInfo) });
  };

  closeBid = (): void => this.store.setState({ bidding: false });

  raise = (): void => {
    const lot = this.state.lot;
    if (lot && !this.state.sending)
      this.store.setState({ amount: raiseBid(this.state.amount, lot.AuctionProjectInfo) });
  };

  lower = (): void => {
    const lot = this.state.lot;
    if (lot && !this.state.sending) this.store.setState({ amount: lowerBid(this.state.amount, lot) });
  };

  /** "确认出价": one bid at a time; the price shown moves only with the item read again. */
  postBid = (): Promise<void> =>
    this.once('bid', async () => {
      const amount = this.state.amount;
      if (this.id === null || !(await this.signedIn())) return;
      this.store.setState({ busy: true });
      const answer = await this.reads.bid(this.id, fenToYuan(amount));
      if (this.life.signal.aborted) return;
      this.store.setState({ busy: false });
      if (answer.ok) {
        this.life.services.toast('操作成功');
        this.store.setState({ bidding: false });
        await this.readItem(false);
        return;
      }
      this.fail(answer, UNKNOWN.bid);
      if (answer.kind === 'unknown-outcome') await this.readItem(true);
    });

  /** "竞价成功，去付尾款": the won items of my auctions, where the final payment is reported. */
  goPay = (): void => void safeNavigate(this.navigation, 'MyAuction', { tabType: '2' });

  /** The header's share icon: for a logged-in user, the sheet. */
  openShare = async (): Promise<void> => {
    if (await this.signedIn()) this.store.setState({ shareOpen: true });
  };

  closeShare = (): void => this.store.setState({ shareOpen: false });

  /** A target of the sheet: the item's public page, without the sharer's token or id. */
  shareTo = (tab: ShareTab): void => {
    const { lot } = this.state;
    if (!lot || this.id === null) return;
    const info = lot.AuctionProjectInfo;
    this.reads.share(
      {
        type: 'news',
        title: '资产竞拍',
        description: text(info.NoticeTitle),
        webpageUrl: shareLink('AUCTION_ITEM', { ID: this.id }),
        imageUrl: Const.WEBVIEW.SHARE_ICON,
        thumbImageUrl: text(info.Image),
      },
      tab.id === '1' ? 1 : 0,
    );
  };

  /** "咨询": the customer-service chat. */
  talk = async (): Promise<void> => {
    const user = await this.signedIn();
    if (user)
      safeNavigate(this.navigation, 'MyCustomerService', { data: { userData: withoutToken(user) ?? {} } });
  };

  /**
   * "查看主页": the company's page for a logged-in user, whether or not his record names him;
   * for nobody, the login gate. An item without its company opens nothing.
   */
  openCompany = async (): Promise<void> => {
    const user = await this.signedIn();
    const dealer = this.state.lot?.DealerInfo;
    if (user && dealer)
      safeNavigate(this.navigation, 'AuctionCompany', {
        data: { DealerInfo: dealer, userData: withoutToken(user) ?? {} },
      });
  };

  /** "查看更多": the bid records; the record screen reads the user from the session. */
  openRecords = (): void => {
    if (this.id !== null) safeNavigate(this.navigation, 'AuctionRecord', { ID: this.id });
  };

  openMap = (house: AuctionHouse): void =>
    void safeNavigate(this.navigation, 'LocationWebView', {
      Longitude: house.Longitude,
      Latitude: house.Latitude,
      AddressDetial: house.AddressDetial,
      ProjectName: this.state.lot?.AuctionProjectInfo.ProjectName,
    });

  openPage = (title: string, uri: string): void =>
    void safeNavigate(this.navigation, 'CommonWebView', { title, uri });

  dispose(): void {
    this.clock.stop();
    this.releaseVisibility?.();
  }
}
