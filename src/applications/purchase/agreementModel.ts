// The agreement screen as a plain model: it reads the application row, the user and the
// authorisation record, and carries out the buttons. The user is always the session's, read
// anew from the account service; a route could have been set by a link and is never trusted.
import { Platform } from 'react-native';

import type { EmpowerRecord } from '../../contracts/empower';
import type { UserRecord } from '../../core/LoginInfo';
import { copyText } from '../../platform/clipboard';
import { appUserInfo } from '../../services/queries/account';
import { firstEmpowerRecord } from '../../services/queries/empower';
import { purchaseProgress } from '../../services/queries/purchase';
import { refusalMessage } from '../../services/queries/result';
import {
  purchaseInvitation,
  shareInvitation,
  type ShareTarget,
} from '../../shared/agreements/purchaseAgreement';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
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

export type { ShareTarget };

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
export const invitation = purchaseInvitation;

// what the profile screen may be handed: it reads the user anew itself
const profileData = (user: UserRecord | null): Partial<UserRecord> =>
  user ? { ID: user.ID, UserName: user.UserName, NickName: user.NickName } : {};

export class AgreementModel {
  readonly view: ScreenState<AgreementView>;
  private user: UserRecord | null = null;
  private auth: EmpowerRecord | null = null;
  private userReads = 0;

  constructor(
    private readonly life: ScreenLife,
    /** The number, checked; null when the route's was none. */
    readonly no: string | null,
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
    if (!this.life.signal.aborted) this.view.setState(patch);
  }

  get button() {
    return signButton(this.view.getState().row);
  }

  /** At mount, after a login and on every "signFresh": the row, then the user and the record. */
  load = async ({ user: session, current }: LoadContext): Promise<void> => {
    const no = this.no;
    if (no === null) {
      // no application has such a number: nothing to read, and nobody's to sign
      this.user = session;
      this.set({ row: { state: 'read', row: null } });
      return;
    }
    if (session === null) {
      this.set({ page: agreementPage(no) });
      this.life.openLogin();
      return;
    }
    this.set({ busy: true });
    const row = await purchaseProgress(no, session.ID);
    // a later load has started: its answers win
    if (!current()) return;
    this.set({
      row: row.ok ? { state: 'read', row: row.value } : { state: 'failed' },
      page: agreementPage(no),
      busy: false,
    });
    void this.getUserInfo(session);
  };

  /** The user anew from the account service, then the authorisation record with its token. */
  async getUserInfo(session?: UserRecord | null): Promise<void> {
    const read = ++this.userReads;
    const { session: stored, toast } = this.life.services;
    const known = session ?? (await stored.user());
    const [phone, password] = await Promise.all([stored.phone(), stored.password()]);
    const fresh = phone && password ? await appUserInfo({ Mobile: phone, Password: password }) : null;
    if (this.life.signal.aborted || read !== this.userReads) return;
    // the account service unreachable: the record the login stored stands in for it
    const user = fresh?.ok
      ? { ...fresh.value, LoginToken: fresh.value.LoginToken ?? known?.LoginToken }
      : known;
    this.user = user ?? null;
    const token = this.user?.LoginToken;
    if (this.no === null || typeof token !== 'string' || token === '') return;
    const auth = await firstEmpowerRecord({ LoginToken: token, LoanNo: this.no });
    if (this.life.signal.aborted || read !== this.userReads) return;
    // the site's own "no" is shown; a lost request is not
    const said = refusalMessage(auth);
    if (auth.ok) this.auth = auth.value;
    else if (said) toast(said);
  }

  /** "线上签约". */
  sign(): void {
    const no = this.no;
    const step = signGate(this.user, this.view.getState().row, this.auth?.IsRead === YES);
    if (step.go !== 'sign') this.life.services.toast(step.toast);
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
    if (Platform.OS === 'android') {
      if (await copyText(url)) this.life.services.toast(VIEW_COPIED_TOAST);
      return;
    }
    this.routes.preview({ LinkUrl: url, Introduce: PREVIEW_TITLE });
  }

  /** "下载合同": the generated document's link to the clipboard. */
  async download(link: string | null): Promise<void> {
    if (link !== null && (await copyText(link))) this.life.services.toast(DOWNLOAD_TOAST);
  }

  openShare = () => this.set({ shareOpen: true });
  closeShare = () => this.set({ shareOpen: false });

  /** The sheet stays open after a share. */
  share(target: ShareTarget): void {
    if (this.no !== null) shareInvitation(this.no, target);
  }
}
