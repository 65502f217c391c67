// The push-notice switch apart from its view. The switch moves at once; what it shows is sent
// once the taps pause (through the send gate, one update at a time, the last position wins),
// for the session's user only. A refused or failed update puts the switch back to what the
// account service last confirmed and says why; a confirmed one refreshes the stored record.
import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import LoginInfo from '../../core/LoginInfo';
import type { PushFlagsParams } from '../../contracts/personalCenter';
import { updatePushFlags } from '../../services/queries/personalCenter';
import { failureText, type Result } from '../../services/queries/result';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export interface AlertState {
  /** The system-message flag as shown. */
  sysMessage: number;
  /** The user's record has been read. */
  ready: boolean;
}

export interface AlertDeps {
  update(params: PushFlagsParams): Promise<Result<void>>;
  refreshUser(): Promise<UserRecord | undefined>;
}

export const appAlertDeps: AlertDeps = {
  update: updatePushFlags,
  refreshUser: () => LoginInfo.RefreshUserInfo(),
};

/** The flag as the switch reads it: on only for 1000001, as a number or as text. */
export const flagOf = (value: unknown): number => (Number(value) === Const.YES ? Const.YES : Const.NO);

/** How long the switch waits for more taps before it sends its position. */
export const ALERT_PAUSE_MS = 400;

const TEXTS = { 'unknown-outcome': '设置结果未知，请稍后重新进入查看' };

export class MessageAlertModel {
  readonly store: ScreenState<AlertState> = createScreenState<AlertState>({
    sysMessage: Const.YES,
    ready: false,
  });
  private user: UserRecord | null = null;
  /** What the account service last confirmed. */
  private confirmed: number = Const.YES;

  constructor(
    private readonly life: ScreenLife,
    private readonly deps: AlertDeps = appAlertDeps,
  ) {}

  get state(): AlertState {
    return this.store.getState();
  }

  /** For the session's user: his record's flags. */
  load = ({ user }: Pick<LoadContext, 'user'>): void => {
    if (!user) return;
    this.user = user;
    this.confirmed = flagOf(user.ReceiveSysMessage);
    this.store.setState({ sysMessage: this.confirmed, ready: true });
  };

  /** A tap on the switch: it shows the other position at once. */
  toggle = (): void => {
    if (!this.state.ready) return;
    this.store.setState({ sysMessage: this.state.sysMessage === Const.YES ? Const.NO : Const.YES });
  };

  /** Sends the position shown, when it differs from what the service holds. */
  send = async (sent: () => void): Promise<void> => {
    const user = this.user;
    const wanted = this.state.sysMessage;
    if (!user || wanted === this.confirmed) return;
    const params: PushFlagsParams = { ID: user.ID, ReceiveSysMessage: wanted };
    // the loan flag goes back as the record holds it, or not at all
    if (typeof user.ReceiveLoanMessage === 'number') params.ReceiveLoanMessage = user.ReceiveLoanMessage;
    sent();
    const done = await this.deps.update(params);
    if (this.life.signal.aborted) return;
    if (done.ok) {
      this.confirmed = wanted;
      const fresh = await this.deps.refreshUser();
      if (fresh) this.user = fresh;
      return;
    }
    this.life.services.toast(failureText(done, TEXTS));
    // a later tap may have moved the switch meanwhile: that one is sent on its own
    if (this.state.sysMessage === wanted) this.store.setState({ sysMessage: this.confirmed });
  };
}
