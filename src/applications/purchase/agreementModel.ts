// The agreement screen as a plain model: it reads the application row, the user and the
// authorisation record, and carries out the buttons. The user is always the session's, read
// anew from the account service; a route could have been set by a link and is never trusted.
import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import { shareLink, type ShareNews } from '../../core/WXUtil';
import type { EmpowerRecord } from '../../contracts/empower';
import type { EmpowerAsk } from '../../services/queries/empower';
import type { PurchaseProgressItem } from '../../services/queries/purchase';
import type { Result } from '../../services/queries/result';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import {
  YES,
  agreementPage,
  signButton,
  signGate,
  signedAgreement,
  signingStartPage,
  type RowState,
} from './agreementDecisions';

export const DOWNLOAD_TOAST = '链接已复制，请到手机自带浏览器中粘贴下载';
export const VIEW_COPIED_TOAST = '链接已复制，请到浏览器中粘贴查看';
export const PREVIEW_TITLE = '司法拍卖房屋辅拍服务协议预览';

export type ShareTarget = 'chat' | 'timeline';

export interface AgreementDeps {
  isLogined(): Promise<unknown>;
  /** The stored session record, token included, or null. */
  sessionUser(): Promise<UserRecord | null>;
  phone(): Promise<string | null | undefined>;
  password(): Promise<string | null | undefined>;
  fetchUser(phone: string, password: string): Promise<Result<UserRecord>>;
  row(no: string, userId: number): Promise<Result<PurchaseProgressItem | null>>;
  empower(ask: EmpowerAsk): Promise<Result<EmpowerRecord | null>>;
  copy(text: string): Promise<boolean>;
  share(target: ShareTarget, news: ShareNews): void;
  toast(text: string): void;
  /** Phones copy the signed agreement's address; the rest (iOS, the browser) open it. */
  os(): string;
}

/** Where the screen sends the user; the screen binds these to its navigation. */
export interface AgreementRoutes {
  sign(params: { LoanNo: string; url: string }): void;
  profile(params: { data: { userData: Partial<UserRecord>; getCallBack: () => void } }): void;
  preview(params: { LinkUrl: string; Introduce: string }): void;
}

export interface AgreementView {
  row: RowState;
  /** The agreement page, once the first load has set it. */
  page: string | null;
  busy: boolean;
  shareOpen: boolean;
}

/** The invitation to sign: the public page of the number, never the user's token or numbers. */
export const invitation = (no: string): ShareNews => ({
  type: 'news',
  title: '邀请您去签约',
  description: '签署法拍房辅拍协议，请立即办理！',
  webpageUrl: shareLink('ESIGN_INVITATION', { LoanNo: no, sign_type: 2, sq_type: '' }),
  imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
  thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
});

// what the profile screen may be handed: it reads the user anew itself
const profileData = (user: UserRecord | null): Partial<UserRecord> =>
  user ? { ID: user.ID, UserName: user.UserName, NickName: user.NickName } : {};

export class AgreementModel {
  readonly view: ScreenState<AgreementView>;
  private user: UserRecord | null = null;
  private auth: EmpowerRecord | null = null;
  private loads = 0;
  private userReads = 0;
  private alive = true;

  constructor(
    /** The number, checked; null when the route's was none. */
    readonly no: string | null,
    private readonly deps: AgreementDeps,
    private readonly routes: AgreementRoutes,
  ) {
    this.view = createScreenState<AgreementView>({
      row: { state: 'loading' },
      page: null,
      busy: false,
      shareOpen: false,
    });
  }

  private set(patch: Partial<AgreementView>) {
    if (this.alive) this.view.setState(patch);
  }

  get button() {
    return signButton(this.view.getState().row);
  }

  /** At mount, after a login and on every "signFresh": the row, then the user and the record. */
  async load(openLogin: () => void): Promise<void> {
    const no = this.no;
    if (no === null) {
      this.set({ row: { state: 'failed' } });
      return;
    }
    const load = ++this.loads;
    this.set({ busy: true });
    const session = (await this.deps.isLogined()) === true ? await this.deps.sessionUser() : null;
    if (!this.alive || load !== this.loads) return;
    if (session === null) {
      this.set({ busy: false, page: agreementPage(no) });
      openLogin();
      return;
    }
    const row = await this.deps.row(no, session.ID);
    // a later load has started: its answers win
    if (!this.alive || load !== this.loads) return;
    this.set({
      row: row.ok ? { state: 'read', row: row.value } : { state: 'failed' },
      page: agreementPage(no),
      busy: false,
    });
    void this.getUserInfo(session);
  }

  /** The user anew from the account service, then the authorisation record with its token. */
  async getUserInfo(session?: UserRecord | null): Promise<void> {
    const read = ++this.userReads;
    const known = session ?? (await this.deps.sessionUser());
    const [phone, password] = await Promise.all([this.deps.phone(), this.deps.password()]);
    const fresh = phone && password ? await this.deps.fetchUser(phone, password) : null;
    if (!this.alive || read !== this.userReads) return;
    // the account service unreachable: the record the login stored stands in for it
    const user = fresh?.ok
      ? { ...fresh.value, LoginToken: fresh.value.LoginToken ?? known?.LoginToken }
      : known;
    this.user = user ?? null;
    const token = this.user?.LoginToken;
    if (this.no === null || typeof token !== 'string' || token === '') return;
    const auth = await this.deps.empower({ LoginToken: token, LoanNo: this.no });
    if (!this.alive || read !== this.userReads) return;
    if (auth.ok) this.auth = auth.value;
    // the site's own "no" is shown; a lost request is not
    else if (auth.kind === 'refused' && auth.message) this.deps.toast(auth.message);
  }

  /** "线上签约". */
  sign(): void {
    const no = this.no;
    const step = signGate(this.user, this.view.getState().row, this.auth?.IsRead === YES);
    if (step.go !== 'sign') this.deps.toast(step.toast);
    if (step.go === 'profile') {
      this.routes.profile({
        data: { userData: profileData(this.user), getCallBack: () => void this.getUserInfo() },
      });
    }
    if (step.go === 'sign' && no !== null && typeof this.user?.LoginToken === 'string') {
      this.routes.sign({ LoanNo: no, url: signingStartPage(this.user.LoginToken, no) });
    }
  }

  /** "查看代理协议": the signed agreement. */
  async viewSigned(): Promise<void> {
    if (this.no === null) return;
    const url = signedAgreement(this.no);
    if (this.deps.os() === 'android') {
      if (await this.deps.copy(url)) this.deps.toast(VIEW_COPIED_TOAST);
      return;
    }
    this.routes.preview({ LinkUrl: url, Introduce: PREVIEW_TITLE });
  }

  /** "下载合同": the generated document's link to the clipboard. */
  async download(link: string | null): Promise<void> {
    if (link !== null && (await this.deps.copy(link))) this.deps.toast(DOWNLOAD_TOAST);
  }

  openShare = () => this.set({ shareOpen: true });
  closeShare = () => this.set({ shareOpen: false });

  /** The sheet stays open after a share. */
  share(target: ShareTarget): void {
    if (this.no !== null) this.deps.share(target, invitation(this.no));
  }

  dispose(): void {
    this.alive = false;
  }
}
