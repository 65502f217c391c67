// The mine tab apart from its view: who is logged in, his record, the menu his kind of user
// gets, the signed-contract check and the auction counts, and the gate in front of every
// entry. A reload runs at mount, on "pageRefresh" and "personalCenterPageRefresh", after a
// login through the tab's dialog and each time the tab comes back into view.
import Constant from '../../config/Constant';
import type { UserRecord } from '../../core/LoginInfo';
import DeviceStorage from '../../services/DeviceStorage';
import type { LoginParams } from '../../contracts/account';
import { appUserInfo } from '../../services/queries/account';
import { entryCounts, signedContractCount, type BoxCounts } from '../../services/queries/personalCenter';
import type { Result } from '../../services/queries/result';
import { sessionUser } from '../../shared/login/sessionUser';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import {
  boxTargetOf,
  handedUser,
  isBusinessManager,
  targetOf,
  type BoxEntry,
  type HandedUser,
  type MenuEntry,
  type Target,
} from './menus';

export interface CenterState {
  loginState: boolean;
  userData: HandedUser;
  IsBussinessManager: boolean;
  IsBussinessManagerOrSignFPAgentContract: boolean;
  /** "快速购买" taken out of the ordinary list (no signed contract found). */
  quickBuyHidden: boolean;
  counts: BoxCounts;
  /** The count request runs. */
  loading: boolean;
}

const NO_COUNTS: BoxCounts = { NoPayCount: 0, EntryCount: 0, OKCount: 0, AllCount: 0 };

export const loggedOutState = (): CenterState => ({
  loginState: false,
  userData: {},
  IsBussinessManager: false,
  IsBussinessManagerOrSignFPAgentContract: false,
  quickBuyHidden: false,
  counts: NO_COUNTS,
  loading: false,
});

/** What the tab reads and writes beyond the session. */
export interface CenterReads {
  userInfo(params: LoginParams): Promise<Result<UserRecord>>;
  signedContracts(idCard: string | null | undefined): Promise<Result<number>>;
  counts(): Promise<Result<BoxCounts>>;
  /** The stored request "ISNeedGetUserInfo". */
  saveReloadFlag(value: boolean): Promise<void>;
}

export const appCenterReads: CenterReads = {
  userInfo: appUserInfo,
  signedContracts: signedContractCount,
  counts: entryCounts,
  saveReloadFlag: (value) => DeviceStorage.save(Constant.ISNeedGetUserInfo, value),
};

export class CenterModel {
  readonly store: ScreenState<CenterState> = createScreenState(loggedOutState());

  constructor(
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    private readonly reads: CenterReads = appCenterReads,
  ) {}

  get state(): CenterState {
    return this.store.getState();
  }

  private live = (ctx: Pick<LoadContext, 'current'>) => ctx.current() && !this.life.signal.aborted;

  /** One reload of the user and of everything derived from him. */
  load = async (ctx: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    if (!ctx.user) {
      if (this.live(ctx)) this.store.setState(loggedOutState());
      return;
    }
    const { session } = this.life.services;
    const [phone, password] = await Promise.all([session.phone(), session.password()]);
    if (typeof phone !== 'string' || typeof password !== 'string') return;
    const record = await this.reads.userInfo({ Mobile: phone, Password: password });
    // no record: the tab keeps what it shows, and the stored request stands
    if (!record.ok || !this.live(ctx)) return;
    const user = record.value;
    const manager = isBusinessManager(user);
    this.store.setState({
      userData: handedUser(user),
      loginState: true,
      IsBussinessManager: manager,
      ...(manager ? { IsBussinessManagerOrSignFPAgentContract: true, quickBuyHidden: false } : {}),
    });
    const checks: Promise<unknown>[] = [this.loadCounts(ctx)];
    if (!manager) checks.push(this.checkContract(user, ctx));
    await this.reads.saveReloadFlag(false).catch(() => {});
    await Promise.all(checks);
  };

  /**
   * Only a signed contract found counts as one: a failed check leaves "快速购买" out and the
   * flag false, as for a user without one.
   */
  private async checkContract(user: UserRecord, ctx: Pick<LoadContext, 'current'>): Promise<void> {
    const found = await this.reads.signedContracts(user.IDCard);
    if (!this.live(ctx)) return;
    const signed = found.ok && found.value > 0;
    this.store.setState({ IsBussinessManagerOrSignFPAgentContract: signed, quickBuyHidden: !signed });
  }

  private async loadCounts(ctx: Pick<LoadContext, 'current'>): Promise<void> {
    this.store.setState({ loading: true });
    const counts = await this.reads.counts();
    if (!this.life.signal.aborted) {
      if (counts.ok && ctx.current()) this.store.setState({ counts: counts.value });
      else if (!counts.ok && counts.kind === 'refused' && counts.message)
        this.life.services.toast(counts.message);
      this.store.setState({ loading: false });
    }
  }

  /**
   * The gate of every entry: the session's user opens the target, with the record as the
   * session has it when the tab has not loaded one; nobody gets the login dialog.
   */
  private async gate(target: (user: HandedUser) => Target | null): Promise<void> {
    const user = await sessionUser(this.life.services.session);
    if (this.life.signal.aborted) return;
    if (!user) {
      this.life.openLogin();
      return;
    }
    const shown = this.state.loginState ? this.state.userData : handedUser(user);
    const opened = target(shown);
    if (opened) safeNavigate(this.navigation, opened.name as never, opened.params as never);
  }

  /** The user area of the logged-out tab. */
  openLogin = (): void => this.life.openLogin();

  openEntry = (entry: MenuEntry): Promise<void> =>
    this.gate((user) => targetOf(entry.title, user, this.state.IsBussinessManagerOrSignFPAgentContract));

  openBox = (entry: BoxEntry): Promise<void> => this.gate((user) => boxTargetOf(entry, user));
}
