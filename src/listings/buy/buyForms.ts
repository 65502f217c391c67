// The buy tab's two intention forms without their drawing: the values they hold, the prefill
// from the session, the pickers, the house handed back by the selection list, the checks,
// the records sent and the submissions with their button timing.
import throttle from 'lodash/throttle';

import Const from '../../config/Const';
import type { CourtProcessData, BuyCustomerInfoData, HouseInMind } from '../../contracts/buy';
import type { UserRecord } from '../../core/LoginInfo';
import VerifyUtil from '../../core/VerifyUtil';
import type { DicItem } from '../../services/DicUtil';
import type { Result } from '../../services/queries/result';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { sendGate } from '../../shared/state/sendGate';

export const HAS_HOUSE = Const.YES as HouseInMind;
export const NO_HOUSE = Const.NO as HouseInMind;

/** The 心仪房源 choices. */
export const HAS_CHOICES: readonly { DicCode: HouseInMind; DicName: string }[] = [
  { DicCode: HAS_HOUSE, DicName: '有' },
  { DicCode: NO_HOUSE, DicName: '无' },
];

export const SAVE_THROTTLE_MS = 3000;
export const COURT_SAVE_WAIT_MS = 2000;

export const MESSAGES = {
  noName: '姓名不能为空',
  badPhone: '请输入正确的电话号',
  noPhone: '电话号不能为空',
  noCommunity: '请输入小区名称',
  noHouse: '请选择房源后在提交',
  noRegion: '期望区域不能为空',
  badArea: '请输入正确的期望面积',
  badIDCard: '请输入正确的身份证号',
  saved: '提交申请成功',
  saveFailed: '提交申请失败，请联系客服后台处理',
  systemError: '系统错误',
  noNumber: '请求失败，请联系客服',
  courtFailed: '提交申请失败，请联系客服',
} as const;

/** A region of dictionary 1110 as a chip of the wished-region picker. */
export type RegionChip = DicItem & { select?: boolean };

/** The three fields the session fills. */
export type PrefillField = 'UserName' | 'Phone' | 'IDCard';
type Prefill = Record<PrefillField, string>;
const PREFILL_FIELDS: readonly PrefillField[] = ['UserName', 'Phone', 'IDCard'];

export interface BuyFormState {
  UserName: string;
  Phone: string;
  IDCard: string;
  AssetName: string;
  CIsRight: HouseInMind;
  CRegionId: string;
  CDesiredCommunity: string;
  CAreaMax: string;
  /** 0: no house picked. */
  CHouseId: number;
  CHouseName: string;
  CShowRegion: string;
  CShowArea: string;
  /** The region chips, the screen's own copies (their flags stay after a submission). */
  secRegionList: RegionChip[];
  /** What the last prefill put into the three fields. */
  prefilled: Prefill;
  hasFieldModalVisible: boolean;
  mutRegionSelectVisible: boolean;
  tipVisible: boolean;
  loginModal: boolean;
  loading: boolean;
}

/** The text fields a form reports back by key. */
export type BuyTextField = 'UserName' | 'Phone' | 'IDCard' | 'AssetName' | 'CDesiredCommunity' | 'CAreaMax';

/** The longest text each box takes: what the service keeps for that field. */
export const BUY_TEXT_MAX: Record<BuyTextField, number> = {
  UserName: 100,
  Phone: 11,
  IDCard: 18,
  AssetName: 100,
  CDesiredCommunity: 200,
  CAreaMax: 20,
};

export function initialBuyFormState(): BuyFormState {
  return {
    UserName: '',
    Phone: '',
    IDCard: '',
    AssetName: '',
    CIsRight: NO_HOUSE,
    CRegionId: '',
    CDesiredCommunity: '',
    CAreaMax: '',
    CHouseId: 0,
    CHouseName: '',
    CShowRegion: '',
    CShowArea: '',
    secRegionList: [],
    prefilled: { UserName: '', Phone: '', IDCard: '' },
    hasFieldModalVisible: false,
    mutRegionSelectVisible: false,
    tipVisible: false,
    loginModal: false,
    loading: false,
  };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The fields from the session's user record (none: logged out). A field follows the session
 * while it still shows what the last prefill put there (or nothing); a field the user typed
 * into keeps the typing.
 */
export function prefillPatch(state: BuyFormState, user: UserRecord | null): Partial<BuyFormState> {
  const next: Prefill = {
    UserName: textOf(user?.UserName),
    Phone: textOf(user?.MobilePhone),
    IDCard: textOf(user?.IDCard),
  };
  const patch: Partial<BuyFormState> = { prefilled: next };
  for (const field of PREFILL_FIELDS) {
    const shown = state[field];
    if (shown === '' || shown === state.prefilled[field]) patch[field] = next[field];
  }
  return patch;
}

/** The chosen regions' names, in the dictionary's order, joined by "、". */
export const regionText = (chips: readonly RegionChip[]): string =>
  chips
    .filter((c) => c.select)
    .map((c) => c.DicName)
    .join('、');

/** The form fields of a house handed back by the selection list; null for a row without a house id. */
export function pickedHouse(row: unknown): Partial<BuyFormState> | null {
  if (row === null || typeof row !== 'object') return null;
  const r = row as Record<string, unknown>;
  const id = Number(r.ID);
  if (!Number.isInteger(id) || id <= 0) return null;
  const region = textOf(r.RegionName);
  return {
    CHouseId: id,
    CHouseName: `${region}·${textOf(r.AssetName)}`,
    CShowRegion: region,
    CShowArea: textOf(r.PropertyArea),
  };
}

/** What a check found wrong: a toast or a notice in the validation banner. */
export type Finding = { toast: string } | { notice: string };

const blank = (text: string) => text.trim() === '';

function checkBuyer(s: BuyFormState): Finding | null {
  if (blank(s.UserName)) return { toast: MESSAGES.noName };
  if (blank(s.Phone)) return { notice: MESSAGES.noPhone };
  if (!VerifyUtil.isPhone(s.Phone.trim())) return { notice: MESSAGES.badPhone };
  return null;
}

/** The second-hand form's checks, in order; null when it may be sent. */
export function checkSecondHand(s: BuyFormState): Finding | null {
  return checkBuyer(s) ?? (blank(s.AssetName) ? { toast: MESSAGES.noCommunity } : null);
}

/** The court form's checks, in order; null when it may be sent. */
export function checkCourt(s: BuyFormState): Finding | null {
  const buyer = checkBuyer(s);
  if (buyer) return buyer;
  // optional, but a number that is given must be one
  const idCard = s.IDCard.trim();
  if (idCard !== '' && !VerifyUtil.isIDCard(idCard)) return { notice: MESSAGES.badIDCard };
  if (s.CIsRight === HAS_HOUSE) return s.CHouseId > 0 ? null : { notice: MESSAGES.noHouse };
  if (blank(s.CRegionId)) return { notice: MESSAGES.noRegion };
  const area = s.CAreaMax.trim();
  if (area !== '' && !VerifyUtil.isPosiveNumber(area)) return { notice: MESSAGES.badArea };
  return null;
}

/** The "APPBuyCustomerInfo" record of the second-hand form. */
export const buyerRecord = (s: BuyFormState): BuyCustomerInfoData => ({
  UserName: s.UserName.trim(),
  MobilePhone: s.Phone.trim(),
  Remark: s.AssetName.trim(),
});

/**
 * The "FPTransaction" record of the court form. Every key is there, in order, but only the
 * side the 心仪房源 choice means carries values: the picked house, or the wishes. The other
 * side keeps its values in the form (switching back shows them) and is sent empty.
 */
export function courtRecord(s: BuyFormState, user: UserRecord, transactionNo: string): CourtProcessData {
  const hasHouse = s.CIsRight === HAS_HOUSE;
  return {
    TransactionNo: transactionNo,
    CustomerID: user.ID,
    UserName: s.UserName.trim(),
    MobilePhone: s.Phone.trim(),
    IDCard: s.IDCard.trim(),
    NowAddress: textOf(user.NowAddress),
    CreateUser: textOf(user.OAMappingUserName),
    IsRight: hasHouse ? HAS_HOUSE : NO_HOUSE,
    RegionId: hasHouse ? '' : s.CRegionId,
    DesiredCommunity: hasHouse ? '' : s.CDesiredCommunity,
    AreaMax: hasHouse ? '' : s.CAreaMax.trim(),
    HouseId: hasHouse ? s.CHouseId : 0,
  };
}

/** What the forms need of the session, the services and the screen's messages. */
export interface BuyFormDeps {
  isLogined(): Promise<unknown>;
  user(): Promise<UserRecord | null>;
  saveBuyer(record: BuyCustomerInfoData, operatorId: number): Promise<Result<unknown>>;
  nextTransactionNo(): Promise<Result<string>>;
  createProcess(record: CourtProcessData): Promise<Result<unknown>>;
  toast(message: string): void;
  notice(message: string): void;
}

/** The two forms of one buy-tab instance, over a store of their own. */
export class BuyForms {
  readonly store: ScreenState<BuyFormState>;
  // the court button acts once, 2000 ms after the first press, for every press in between
  readonly pressCourtSave = throttle(() => void this.courtSave(), COURT_SAVE_WAIT_MS, { leading: false });
  // the second-hand button's window: open for 3000 ms from a sent record
  private readonly saveGate = sendGate(SAVE_THROTTLE_MS);
  // a court submission still on its way: a later press must not open a second process
  private readonly courtGate = sendGate(0);

  constructor(private readonly deps: BuyFormDeps) {
    this.store = createScreenState(initialBuyFormState());
  }

  get state(): BuyFormState {
    return this.store.getState();
  }

  private set(patch: Partial<BuyFormState>): void {
    this.store.setState(patch);
  }

  /** Drops a court submission still waiting for its time. */
  stop = (): void => {
    this.saveGate.cancel();
    this.pressCourtSave.cancel();
  };

  /**
   * The second-hand button: a press submits at once; once a record is sent, presses within
   * the next 3000 ms are dropped (no second submission at the window's end). A press that
   * ends at a check or the login dialog leaves the next press free.
   */
  pressSave = (): void => void this.saveGate.press(this.save);

  /** The regions of dictionary 1110 as the picker's chips; chips already chosen stay chosen. */
  setRegions = (regions: readonly DicItem[]): void => {
    const chosen = new Set(this.state.secRegionList.filter((c) => c.select).map((c) => c.DicCode));
    this.set({ secRegionList: regions.map((r) => ({ ...r, select: chosen.has(r.DicCode) })) });
  };

  /** Fills name, phone and ID card from the session (see prefillPatch). */
  getUser = async (): Promise<void> => {
    let user: UserRecord | null = null;
    try {
      user = (await this.deps.isLogined()) === true ? await this.deps.user() : null;
    } catch {
      user = null;
    }
    this.set(prefillPatch(this.state, user));
  };

  changeValue = ({ key, value }: { key: BuyTextField; value: string }): void => {
    this.set({ [key]: value } as Partial<BuyFormState>);
  };

  // --- pickers ---

  showHasFieldModal = (visible: boolean): void => this.set({ hasFieldModalVisible: visible });

  chooseHas = (code: unknown): void => {
    const picked = HAS_CHOICES.find((c) => String(c.DicCode) === String(code));
    this.set(
      picked ? { CIsRight: picked.DicCode, hasFieldModalVisible: false } : { hasFieldModalVisible: false },
    );
  };

  showRegionPicker = (visible: boolean): void => this.set({ mutRegionSelectVisible: visible });

  toggleRegion = (chip: RegionChip): void => {
    this.set({
      secRegionList: this.state.secRegionList.map((c) =>
        c.DicCode === chip.DicCode ? { ...c, select: !c.select } : c,
      ),
    });
  };

  confirmRegions = (): void =>
    this.set({ CRegionId: regionText(this.state.secRegionList), mutRegionSelectVisible: false });

  /** The house ticked in the selection list. */
  selectHouseCallBack = (row: unknown): void => {
    const patch = pickedHouse(row);
    if (patch) this.set(patch);
  };

  // --- submissions ---

  /** The session's user for a submission, or the login dialog (null). */
  private async operator(): Promise<UserRecord | null> {
    let user: UserRecord | null = null;
    try {
      user = (await this.deps.isLogined()) === true ? await this.deps.user() : null;
    } catch {
      user = null;
    }
    if (!user) this.set({ loginModal: true });
    return user;
  }

  private report(finding: Finding): void {
    if ('toast' in finding) this.deps.toast(finding.toast);
    else this.deps.notice(finding.notice);
  }

  /** The second-hand form: a buyer for the agents. */
  save = async (): Promise<void> => {
    const finding = checkSecondHand(this.state);
    if (finding) {
      this.report(finding);
      return;
    }
    const user = await this.operator();
    if (!user) return;
    this.set({ loading: true });
    this.saveGate.sent();
    let answer: Result<unknown>;
    try {
      answer = await this.deps.saveBuyer(buyerRecord(this.state), user.ID);
    } catch {
      this.set({ loading: false });
      this.deps.toast(MESSAGES.systemError);
      return;
    }
    this.set({ loading: false });
    if (answer.ok) {
      this.deps.toast(MESSAGES.saved);
      this.resetForm();
    } else {
      this.deps.toast(MESSAGES.saveFailed);
    }
  };

  /** The court form: a purchase process for the picked house or the wished regions. */
  courtSave = (): Promise<void> => this.courtGate.press(this.sendCourt);

  private sendCourt = async (): Promise<void> => {
    const finding = checkCourt(this.state);
    if (finding) {
      this.report(finding);
      return;
    }
    const user = await this.operator();
    if (!user) return;
    const no = await this.deps.nextTransactionNo().catch(() => undefined);
    if (!no?.ok) {
      this.deps.toast(MESSAGES.noNumber);
      return;
    }
    this.set({ loading: true });
    const answer = await this.deps
      .createProcess(courtRecord(this.state, user, no.value))
      .catch(() => undefined);
    this.set({ loading: false });
    if (answer?.ok) this.resetCourtForm();
    else this.deps.toast(MESSAGES.courtFailed);
  };

  /** After a kept buyer: the community empties; name and phone stay. */
  resetForm = (): void => this.set({ AssetName: '' });

  /** After an opened process: back to 无 with empty wishes and no house; the dialog shows. */
  resetCourtForm = (): void =>
    this.set({
      CIsRight: NO_HOUSE,
      CAreaMax: '',
      CHouseId: 0,
      CRegionId: '',
      CDesiredCommunity: '',
      CHouseName: '',
      CShowRegion: '',
      CShowArea: '',
      tipVisible: true,
    });

  closeTip = (): void => this.set({ tipVisible: false });
  cancelLogin = (): void => this.set({ loginModal: false });

  /** A login through the tab's dialog: close it and fill the fields again. */
  loginCallBack = (): Promise<void> => {
    this.set({ loginModal: false });
    return this.getUser();
  };
}
