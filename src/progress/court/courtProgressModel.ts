// Route "CourtProgress" apart from its views: the purchase (the list's row, or read by its
// number), its houses, the refund flag and the buyer's authorisation record, read for the
// session's user; and the buttons: sign, view or download the agreement, pay the fee, refund.
import { Platform } from 'react-native';

import type { EmpowerRecord } from '../../contracts/empower';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { copyText } from '../../platform/clipboard';
import DicUtil from '../../services/DicUtil';
import HTTPUtil from '../../services/HTTPUtil';
import { firstEmpowerRecord } from '../../services/queries/empower';
import {
  courtProgressByNo,
  feePayLink,
  progressHouses,
  refundable,
  type CourtProgressItem,
  type ProgressHouseItem,
} from '../../services/queries/progress';
import { failureText, refusalMessage } from '../../services/queries/result';
import {
  agreementToSign,
  shareInvitation,
  signedAgreement,
  type ShareTarget,
} from '../../shared/agreements/purchaseAgreement';
import { loginTokenOf } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { startPageUrl } from '../sign/signPages';
import {
  DOWNLOAD_TOAST,
  NO_AGREEMENT_TOAST,
  NO_RECORD_FLAGS,
  PAY_BUSY_NOTICE,
  PAY_FAILED_TOAST,
  PAY_UNKNOWN_TOAST,
  PREVIEW_TITLE,
  REPORT_COPIED_TOAST,
  REPORT_TITLE,
  VIEW_COPIED_TOAST,
  flagsOf,
  signGate,
  type Flags,
} from './courtDecisions';

export interface CourtProgressView extends Flags {
  /** The purchase: not read yet, read, or not found (none of the user's, or its read failed). */
  record: CourtProgressItem | null;
  missing: boolean;
  houseList: ProgressHouseItem[];
  IsShowRefound: boolean;
  busy: boolean;
  modalIsopen: boolean;
}

/** Where the screen sends the user; the screen binds these to its navigation. */
export interface CourtRoutes {
  houseDetail(ID: number): void;
  preview(params: { LinkUrl: string; Introduce: string }): void;
  profile(params: { data: { userData: Partial<UserRecord>; getCallBack: () => void } }): void;
  sign(params: { LoanNo: string; url: string; callback: () => void }): void;
  pay(params: { title: string; uri: string; No: string; queryOrderNo: string }): void;
  refund(params: { TransactionNo: string }): void;
  /** The screen's whole load again, for the session's user as it then stands. */
  reload(): void;
}

/** What the model asks of the world beyond the services' typed calls. */
export interface CourtDeps {
  /** The user record read anew from the account service (and kept); nothing when it cannot be. */
  freshUser(): Promise<UserRecord | null | undefined>;
  fileExists(url: string): Promise<boolean>;
  newGuid(): string;
  copy(text: string): Promise<boolean>;
  os(): string;
}

export const appCourtDeps: CourtDeps = {
  freshUser: () => LoginInfo.RefreshUserInfo(),
  fileExists: (url) =>
    new Promise((resolve) =>
      HTTPUtil.IsServerFileExist(
        url,
        () => resolve(true),
        () => resolve(false),
      ),
    ),
  newGuid: () => DicUtil.NewGUID(),
  copy: copyText,
  os: () => Platform.OS,
};

// what the profile screen may be handed: it reads the user anew itself
const profileData = (user: UserRecord | null): Partial<UserRecord> =>
  user ? { ID: user.ID, UserName: user.UserName, NickName: user.NickName } : {};

export class CourtProgressModel {
  readonly view = createScreenState<CourtProgressView>({
    ...NO_RECORD_FLAGS,
    record: null,
    missing: false,
    houseList: [],
    IsShowRefound: false,
    busy: false,
    modalIsopen: false,
  });
  private user: UserRecord | null = null;
  private auth: EmpowerRecord | null = null;
  private requesting = false;
  // the order number of a pay-link request whose answer never came: the next tap asks again with it
  private pendingGuid: string | null = null;

  constructor(
    private readonly life: ScreenLife,
    /** The purchase's number; null when the route named none. */
    readonly no: string | null,
    /** The list's row, taken for the record for the screen's whole life. */
    private readonly detail: CourtProgressItem | undefined,
    /** The agent flag: the list's `true`, or the user's business-manager mark. */
    private readonly openerAgent: boolean,
    private readonly routes: CourtRoutes,
    private readonly deps: CourtDeps = appCourtDeps,
  ) {}

  private set(patch: Partial<CourtProgressView>): void {
    if (!this.life.signal.aborted) this.view.setState(patch);
  }

  private get state(): CourtProgressView {
    return this.view.getState();
  }

  get agent(): boolean {
    return this.openerAgent || this.user?.IsBussinessManager === 1000001;
  }

  /** At mount, after a login, on every "signFresh" and after the profile screen. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    this.user = user;
    const no = this.no;
    if (no === null) return this.set({ missing: true });
    this.set({ busy: true });
    void this.readHouses(no);
    void this.readRefund(no);
    let record: CourtProgressItem | null = this.detail ?? null;
    if (!record) {
      const read = await courtProgressByNo(no);
      if (!current()) return;
      record = read.ok ? read.value : null;
    }
    this.set({
      busy: false,
      record,
      missing: record === null,
      ...(record ? flagsOf(record) : NO_RECORD_FLAGS),
    });
    const { progressIndex } = this.state;
    if (record && (progressIndex === 2 || progressIndex === 3)) void this.readAuth(no);
  };

  private async readHouses(no: string): Promise<void> {
    const houses = await progressHouses(no);
    if (houses.ok && houses.value.length > 0) this.set({ houseList: houses.value });
  }

  private async readRefund(no: string): Promise<void> {
    const shown = await refundable(no);
    // once shown, it stays
    if (shown.ok && shown.value) this.set({ IsShowRefound: true });
  }

  private async readAuth(no: string): Promise<void> {
    const token = loginTokenOf(this.user);
    if (token === null) return;
    const read = await firstEmpowerRecord({ LoginToken: token, LoanNo: no });
    if (this.life.signal.aborted) return;
    if (read.ok) this.auth = read.value;
    else {
      const said = refusalMessage(read);
      if (said) this.life.services.toast(said);
    }
  }

  /**
   * The profile screen's way back: the user's record read anew from the account service (the
   * stored one does not know what the profile changed), then the whole load.
   */
  private afterProfile = async (): Promise<void> => {
    await this.deps.freshUser().catch(() => undefined);
    if (!this.life.signal.aborted) this.routes.reload();
  };

  /** "去签订司法拍卖房屋辅拍服务协议". */
  async goToSign(): Promise<void> {
    const { record } = this.state;
    const no = this.no;
    if (!record || no === null || !this.user) return;
    const step = signGate(this.user, record, this.auth?.IsRead === 1000001);
    const { toast } = this.life.services;
    if (step.go === 'profile') {
      toast(step.toast);
      this.routes.profile({
        data: { userData: profileData(this.user), getCallBack: () => void this.afterProfile() },
      });
      return;
    }
    if (step.go === 'toast') return toast(step.toast);
    const token = loginTokenOf(this.user);
    const found = token !== null && (await this.deps.fileExists(agreementToSign(no)));
    if (this.life.signal.aborted) return;
    if (!found || token === null) return toast(NO_AGREEMENT_TOAST);
    this.routes.sign({
      LoanNo: no,
      url: startPageUrl(token, no, 2),
      callback: () => void this.afterProfile(),
    });
  }

  /** "查看司法拍卖房屋辅拍服务协议": the signed agreement. */
  async viewSigned(): Promise<void> {
    if (this.no === null) return;
    await this.open(signedAgreement(this.no), PREVIEW_TITLE, VIEW_COPIED_TOAST);
  }

  /** "下载法拍房辅拍协议": the agreement's link to the clipboard, on every system. */
  async download(): Promise<void> {
    if (this.no !== null && (await this.deps.copy(agreementToSign(this.no)))) {
      this.life.services.toast(DOWNLOAD_TOAST);
    }
  }

  /** A house's "去查看": its report. */
  openReport = (url: string): Promise<void> => this.open(url, REPORT_TITLE, REPORT_COPIED_TOAST);

  /** Android copies the link for the phone's browser; the other systems show the page here. */
  private async open(url: string, title: string, copied: string): Promise<void> {
    if (this.deps.os() === 'android') {
      if (await this.deps.copy(url)) this.life.services.toast(copied);
      return;
    }
    this.routes.preview({ LinkUrl: url, Introduce: title });
  }

  openHouse = (house: ProgressHouseItem): void => this.routes.houseDetail(house.HouseId);

  /** "去支付": a pay link for a new order (one at a time), then the pay page polling it. */
  goToPay = async (): Promise<void> => {
    const { notice, toast } = this.life.services;
    if (this.requesting) return notice(PAY_BUSY_NOTICE);
    const no = this.no;
    const user = this.user;
    if (no === null || !user) return;
    const guid = this.pendingGuid ?? this.deps.newGuid();
    this.requesting = true;
    this.set({ busy: true });
    const link = await feePayLink({ transactionNo: no, UserAccountID: user.ID, guid });
    this.requesting = false;
    this.set({ busy: false });
    if (this.life.signal.aborted) return;
    this.pendingGuid = !link.ok && link.kind === 'unknown-outcome' ? guid : null;
    if (link.ok) {
      this.routes.pay({ title: '调用微信支付', uri: link.value, No: no, queryOrderNo: guid });
      return;
    }
    toast(failureText(link, { 'unknown-outcome': PAY_UNKNOWN_TOAST, otherwise: PAY_FAILED_TOAST }));
  };

  /** "申请退款". */
  refund = (): void => {
    if (this.no !== null) this.routes.refund({ TransactionNo: this.no });
  };

  openShare = (): void => this.set({ modalIsopen: true });
  closeShare = (): void => this.set({ modalIsopen: false });

  /** The sheet stays open after a share. */
  share = (target: ShareTarget): void => {
    if (this.no !== null) shareInvitation(this.no, target);
  };
}
