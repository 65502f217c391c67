// Route "AuctionProgress" apart from its views: the seller's sale (the list's row, or read by
// its number), the booked appointment and the slots, the entrustment contract's state and the
// authorisation record, for the session's user; the sign button, the chooser, booking,
// cancelling and the invitation.
import { Platform, type Permission } from 'react-native';

import Const from '../../config/Const';
import type { EmpowerRecord } from '../../contracts/empower';
import DeviceStorage from '../../services/DeviceStorage';
import ImageUtil from '../../core/ImageUtil';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { shareLink, type ShareNews } from '../../core/WXUtil';
import {
  appointmentSlots,
  bookAppointment,
  bookedAppointment,
  cancelAppointment,
  saleApplicationByNo,
} from '../../services/queries/appointments';
import { applyContractSigned, firstEmpowerRecord } from '../../services/queries/empower';
import type { SaleApplicationItem } from '../../services/queries/progress';
import type { BookedAppointment } from '../../contracts/progress';
import { failureText, refusalMessage } from '../../services/queries/result';
import { sendInvitation, type ShareTarget } from '../../shared/agreements/purchaseAgreement';
import { loginTokenOf } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { startPageUrl } from '../sign/signPages';
import { permissionSteps, type Banner, type PermissionDeps } from './permissions';
import {
  APPOINTMENT_FAILED_TOAST,
  BOOKING_STAGE,
  CANCELLED_TOAST,
  FULL_SLOT_TOAST,
  NO_CHOICE,
  NO_DATE_TOAST,
  SELLER_CHECK_FAILED_TOAST,
  SIGN_STAGE,
  SIGNED_TOAST,
  UNKNOWN_OUTCOME_TOAST,
  bookedChoice,
  bookingRecord,
  groupSlots,
  progressIndex,
  saleSignGate,
  type Choice,
  type SlotState,
  type SlotTime,
} from './saleDecisions';

export type SaleTip = 'booked' | 'cancel';

export interface SaleView {
  /** The sale: not read yet, read, or not found. */
  row: SaleApplicationItem | null;
  missing: boolean;
  progressIndex: number;
  /** The last answer about the booked appointment; null before the first. */
  booked: BookedAppointment | null;
  /** The appointment the panel shows, and the one booked by its buttons. */
  confirmed: Choice;
  /** What the chooser has chosen so far. */
  choice: Choice;
  slots: SlotState;
  chooserOpen: boolean;
  /** The entrustment contract is signed. */
  signed: boolean;
  banner: Banner | null;
  busy: boolean;
  shareOpen: boolean;
  tip: SaleTip | null;
}

/** Where the screen sends the user; the screen binds these to its navigation. */
export interface SaleRoutes {
  profile(params: { data: { userData: Partial<UserRecord>; getCallBack: () => void } }): void;
  sign(params: { LoanNo: string; url: string; callback: () => void }): void;
  /** Back to the opener, calling its reload when it passed one. */
  back(): void;
  reload(): void;
}

export interface SaleDeps extends Omit<PermissionDeps, 'show' | 'toast'> {
  /** The user record read anew from the account service (and kept); nothing when it cannot be. */
  freshUser(): Promise<UserRecord | null | undefined>;
}

// by name: the web build has no table of Android's permissions
const PERMISSION: Record<Banner, Permission> = {
  audio: 'android.permission.RECORD_AUDIO' as Permission,
  camera: 'android.permission.CAMERA' as Permission,
};

export const appSaleDeps: SaleDeps = {
  freshUser: () => LoginInfo.RefreshUserInfo(),
  os: Platform.OS,
  get: (key) => DeviceStorage.get(key),
  save: (key, value) => DeviceStorage.save(key, value),
  remove: (key) => DeviceStorage.delete(key),
  ask: (what) => ImageUtil.hasAndroidPermission(PERMISSION[what]),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The invitation to sign a sale's entrustment: its public page, the number alone. */
export const saleInvitation = (no: string, AssetName: unknown): ShareNews => ({
  type: 'news',
  title: '邀请您去签约',
  description: `您在${typeof AssetName === 'string' ? AssetName : ''}小区的房子正在签署委托竞拍协议，请立即办理！`,
  webpageUrl: shareLink('ESIGN_INVITATION', { LoanNo: no, sq_type: '' }),
  imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
  thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
});

// what the profile screen may be handed: it reads the user anew itself
const profileData = (user: UserRecord | null): Partial<UserRecord> =>
  user ? { ID: user.ID, UserName: user.UserName, NickName: user.NickName } : {};

const YES = 1000001;

export class SaleProgressModel {
  readonly view = createScreenState<SaleView>({
    row: null,
    missing: false,
    progressIndex: -1,
    booked: null,
    confirmed: NO_CHOICE,
    choice: NO_CHOICE,
    slots: { dateList: [], groupList: {} },
    chooserOpen: false,
    signed: false,
    banner: null,
    busy: false,
    shareOpen: false,
    tip: null,
  });
  private user: UserRecord | null = null;
  private auth: EmpowerRecord | null = null;

  constructor(
    private readonly life: ScreenLife,
    /** The sale's number; null when the route named none. */
    readonly no: string | null,
    /** The list's row, the sale for the screen's whole life. */
    private readonly detail: SaleApplicationItem | undefined,
    private readonly routes: SaleRoutes,
    private readonly deps: SaleDeps = appSaleDeps,
  ) {}

  private set(patch: Partial<SaleView>): void {
    if (!this.life.signal.aborted) this.view.setState(patch);
  }

  get state(): SaleView {
    return this.view.getState();
  }

  /** At mount, after a login and on every "signFresh": the steps one after another. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    this.user = user;
    const no = this.no;
    if (no === null) return this.set({ missing: true });
    const { toast } = this.life.services;
    this.set({ busy: true });
    try {
      const booked = await bookedAppointment(no);
      if (!current()) return;
      if (booked.ok) {
        const choice = bookedChoice(booked.value.chatAppoint?.StartTime);
        this.set({ booked: booked.value, confirmed: choice, choice });
      } else toast(APPOINTMENT_FAILED_TOAST);

      let row = this.state.row ?? this.detail ?? null;
      if (!row) {
        const read = await saleApplicationByNo(no);
        if (!current()) return;
        row = read.ok ? read.value : null;
      }
      this.set({
        row,
        missing: row === null,
        progressIndex: row ? progressIndex(row.CalculationStatus) : -1,
      });
      if (!row) return;

      const token = loginTokenOf(user);
      if (token !== null) {
        const signed = await applyContractSigned({ LoginToken: token, LoanNo: no });
        if (!current()) return;
        if (signed.ok) this.set({ signed: signed.value === true });
        else toast(failureText(signed, { otherwise: SELLER_CHECK_FAILED_TOAST }));
      }

      await this.refreshUser();
      if (!current()) return;
      const slots = this.readSlots();
      if (this.state.progressIndex === SIGN_STAGE) void this.readAuth();
      await slots;
    } finally {
      if (current()) this.set({ busy: false });
    }
  };

  private async refreshUser(): Promise<void> {
    const fresh = await this.deps.freshUser().catch(() => undefined);
    // the account service unreachable: the record the login stored stands in for it
    if (fresh) this.user = { ...fresh, LoginToken: fresh.LoginToken ?? this.user?.LoginToken };
  }

  private async readSlots(): Promise<void> {
    const slots = await appointmentSlots();
    if (!slots.ok || slots.value.length === 0) return;
    const grouped = groupSlots(slots.value);
    const { choice } = this.state;
    this.set({
      slots: grouped,
      choice: choice.dateId === '' ? { dateId: grouped.dateList[0] ?? '', timeId: '' } : choice,
    });
  }

  /** The authorisation record of the sale for the user; false when it could not be read. */
  private async readAuth(): Promise<boolean> {
    const token = loginTokenOf(this.user);
    if (token === null || this.no === null) return false;
    const read = await firstEmpowerRecord({ LoginToken: token, LoanNo: this.no });
    if (this.life.signal.aborted) return false;
    if (read.ok) {
      this.auth = read.value;
      return true;
    }
    const said = refusalMessage(read);
    if (said) this.life.services.toast(said);
    return false;
  }

  /** The profile screen's way back: the user anew and, at "签订协议", his record. */
  private afterProfile = async (): Promise<void> => {
    await this.refreshUser();
    if (!this.life.signal.aborted && this.state.progressIndex === SIGN_STAGE) await this.readAuth();
  };

  /** "去签订房屋竞拍委托合同". */
  goToSign = async (): Promise<void> => {
    const { row } = this.state;
    const no = this.no;
    if (!row || no === null) return;
    const { toast } = this.life.services;
    const step = saleSignGate(this.user, row);
    if (step.go === 'profile') {
      toast(step.toast);
      this.routes.profile({
        data: { userData: profileData(this.user), getCallBack: () => void this.afterProfile() },
      });
      return;
    }
    if (step.go === 'toast') return toast(step.toast);
    if (!(await this.readAuth())) return;
    if (this.auth && this.auth.IsRead === YES) {
      toast(SIGNED_TOAST);
      return this.routes.reload();
    }
    const granted = await permissionSteps({
      ...this.deps,
      show: (banner) => this.set({ banner }),
      toast,
    });
    const token = loginTokenOf(this.user);
    if (!granted || token === null || this.life.signal.aborted) return;
    this.routes.sign({
      LoanNo: no,
      url: startPageUrl(token, no, 1),
      callback: () => void this.afterProfile(),
    });
  };

  /** The slots of the day the chooser shows. */
  timeList(view: Pick<SaleView, 'choice' | 'slots'> = this.state): SlotTime[] {
    return view.slots.groupList[view.choice.dateId] ?? [];
  }

  openChooser = (): void => {
    const { confirmed, choice } = this.state;
    this.set({ chooserOpen: true, choice: confirmed.dateId !== '' ? confirmed : choice });
  };

  /** "取消": closed, and back to the appointment the panel shows, so that nothing unconfirmed is booked. */
  closeChooser = (): void => {
    const { confirmed, choice } = this.state;
    this.set({
      chooserOpen: false,
      choice: confirmed.dateId !== '' ? confirmed : { dateId: choice.dateId, timeId: '' },
    });
  };

  chooseDay = (dateId: string): void => this.set({ choice: { dateId, timeId: '' } });

  chooseTime = (slot: SlotTime): void => {
    if (slot.YueCount === 0) return this.life.services.toast(FULL_SLOT_TOAST);
    this.set({ choice: { ...this.state.choice, timeId: slot.Time } });
  };

  /** "确定" of the chooser: the day and time become the appointment shown. */
  confirmChooser = (): void => {
    const { choice } = this.state;
    if (choice.dateId === '' || choice.timeId === '') {
      this.set({ confirmed: NO_CHOICE });
      return this.life.services.toast(NO_DATE_TOAST);
    }
    this.set({ confirmed: choice, chooserOpen: false });
  };

  /** "确定" and "修改预约": the appointment shown, booked. */
  book = async (): Promise<void> => {
    const { confirmed } = this.state;
    const no = this.no;
    const { toast } = this.life.services;
    if (no === null) return;
    if (confirmed.dateId === '' || confirmed.timeId === '') return toast(NO_DATE_TOAST);
    this.set({ busy: true });
    const done = await bookAppointment(bookingRecord(no, confirmed, this.user));
    this.set({ busy: false });
    if (this.life.signal.aborted) return;
    if (done.ok) return this.set({ tip: 'booked' });
    toast(failureText(done, { 'unknown-outcome': UNKNOWN_OUTCOME_TOAST, otherwise: '预约失败，请稍后重试' }));
  };

  /** "取消预约": asked first. */
  askCancel = (): void => this.set({ tip: 'cancel' });

  closeTip = (): void => this.set({ tip: null });

  /** The tip's "确定". */
  confirmTip = async (): Promise<void> => {
    const { tip } = this.state;
    this.set({ tip: null });
    if (tip === 'booked') return this.routes.back();
    if (tip !== 'cancel' || this.no === null) return;
    const { toast } = this.life.services;
    this.set({ busy: true });
    const done = await cancelAppointment(this.no);
    this.set({ busy: false });
    if (this.life.signal.aborted) return;
    if (done.ok) {
      this.routes.reload();
      return toast(CANCELLED_TOAST);
    }
    toast(failureText(done, { otherwise: '取消预约失败，请稍后重试' }));
  };

  openShare = (): void => this.set({ shareOpen: true });
  closeShare = (): void => this.set({ shareOpen: false });

  /** The sheet stays open after a share. */
  share = (target: ShareTarget): void => {
    if (this.no !== null) sendInvitation(saleInvitation(this.no, this.state.row?.AssetName), target);
  };

  /** The panel of the stage "签订合同", once an answer about the appointment came. */
  get showsPanel(): boolean {
    return this.state.progressIndex === BOOKING_STAGE && this.state.booked !== null;
  }
}
