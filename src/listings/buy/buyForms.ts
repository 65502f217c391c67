// The buy tab's two intention forms without their drawing: their values on the form layer,
// the prefill from the session, the pickers, the house handed back by the selection list,
// the checks (the schemas of the records sent), and the submissions with their button timing.
import {
  BUY_CUSTOMER_INFO_ORDER,
  BUY_TEXT_MAX,
  BuyCustomerInfoSchema,
  COURT_PROCESS_ORDER,
  CourtProcessSchema,
  HOUSE_IN_MIND,
  NO_HOUSE_IN_MIND,
  type BuyCustomerInfoData,
  type CourtProcessData,
  type HouseInMind,
} from '../../contracts/buy';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import type { Result } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import { submitGate } from '../../shared/forms/submit';
import { requireSessionUser, sessionUser } from '../../shared/login/sessionUser';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export const HAS_HOUSE: HouseInMind = HOUSE_IN_MIND;
export const NO_HOUSE: HouseInMind = NO_HOUSE_IN_MIND;

/** The 心仪房源 choices. */
export const HAS_CHOICES: readonly { DicCode: HouseInMind; DicName: string }[] = [
  { DicCode: HAS_HOUSE, DicName: '有' },
  { DicCode: NO_HOUSE, DicName: '无' },
];

export const SAVE_THROTTLE_MS = 3000;
export const COURT_SAVE_WAIT_MS = 2000;

export const MESSAGES = {
  saved: '提交申请成功',
  saveFailed: '提交申请失败，请联系客服后台处理',
  systemError: '系统错误',
  noNumber: '请求失败，请联系客服',
  courtFailed: '提交申请失败，请联系客服',
  unknownOutcome: '提交结果未知，请稍后在个人中心-进度查询中查看',
} as const;

// the name and community checks have always been toasts; the others go to the validation notice
const TOASTED = new Set(['姓名不能为空', '请输入小区名称']);

/** A region of dictionary 1110 as a chip of the wished-region picker. */
export type RegionChip = DicItem & { select?: boolean };

/** The court form; its buyer (name, phone) is also the second-hand form's. */
export interface CourtFormValues {
  UserName: string;
  Phone: string;
  IDCard: string;
  CIsRight: HouseInMind;
  CRegionId: string;
  CDesiredCommunity: string;
  CAreaMax: string;
  /** 0: no house picked. */
  CHouseId: number;
  CHouseName: string;
  CShowRegion: string;
  CShowArea: string;
}

export interface SecondHandFormValues {
  AssetName: string;
}

const COURT_DEFAULTS: CourtFormValues = {
  UserName: '',
  Phone: '',
  IDCard: '',
  CIsRight: NO_HOUSE,
  CRegionId: '',
  CDesiredCommunity: '',
  CAreaMax: '',
  CHouseId: 0,
  CHouseName: '',
  CShowRegion: '',
  CShowArea: '',
};

/** The text boxes of the forms. */
export type BuyTextField = 'UserName' | 'Phone' | 'IDCard' | 'AssetName' | 'CDesiredCommunity' | 'CAreaMax';

/** The longest text each box takes: what the record's schema allows for its field. */
export const BOX_MAX: Record<BuyTextField, number> = {
  UserName: BUY_TEXT_MAX.UserName,
  Phone: BUY_TEXT_MAX.MobilePhone,
  IDCard: BUY_TEXT_MAX.IDCard,
  AssetName: BUY_TEXT_MAX.Remark,
  CDesiredCommunity: BUY_TEXT_MAX.DesiredCommunity,
  CAreaMax: BUY_TEXT_MAX.AreaMax,
};

/** What the forms show besides their values. */
export interface BuyFormUi {
  /** The region chips, the screen's own copies (their flags stay after a submission). */
  secRegionList: RegionChip[];
  hasFieldModalVisible: boolean;
  mutRegionSelectVisible: boolean;
  tipVisible: boolean;
  loading: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The chosen regions' names, in the dictionary's order, joined by "、". */
export const regionText = (chips: readonly RegionChip[]): string =>
  chips
    .filter((c) => c.select)
    .map((c) => c.DicName)
    .join('、');

/** The form fields of a house handed back by the selection list; null for a row without a house id. */
export function pickedHouse(row: unknown): Partial<CourtFormValues> | null {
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

/** Who sends a court record and under which number; blank while the form is only checked. */
function senderFields(transactionNo: string, user: UserRecord | null) {
  return {
    TransactionNo: transactionNo,
    CustomerID: user?.ID ?? 0,
    NowAddress: textOf(user?.NowAddress),
    CreateUser: textOf(user?.OAMappingUserName),
  };
}

/**
 * The "FPTransaction" record of the court form: every key, in order, whatever 心仪房源 says.
 * The wishes go with a picked house too; without one `HouseId` is 0.
 */
export function courtRecord(
  f: CourtFormValues,
  transactionNo = '',
  user: UserRecord | null = null,
): CourtProcessData {
  const sender = senderFields(transactionNo, user);
  return {
    TransactionNo: sender.TransactionNo,
    CustomerID: sender.CustomerID,
    UserName: f.UserName.trim(),
    MobilePhone: f.Phone.trim(),
    IDCard: f.IDCard.trim(),
    NowAddress: sender.NowAddress,
    CreateUser: sender.CreateUser,
    IsRight: f.CIsRight,
    RegionId: f.CRegionId,
    DesiredCommunity: f.CDesiredCommunity,
    AreaMax: f.CAreaMax.trim(),
    HouseId: f.CIsRight === HAS_HOUSE ? f.CHouseId : 0,
  };
}

/** The "APPBuyCustomerInfo" record of the second-hand form, with the buyer of the court form. */
export const buyerRecord = (buyer: CourtFormValues, f: SecondHandFormValues): BuyCustomerInfoData => ({
  UserName: buyer.UserName.trim(),
  MobilePhone: buyer.Phone.trim(),
  Remark: f.AssetName.trim(),
});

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

/** The two forms of one buy-tab instance. */
export class BuyForms {
  readonly court: FormModel<CourtFormValues, CourtProcessData>;
  readonly secondHand: FormModel<SecondHandFormValues, BuyCustomerInfoData>;
  readonly ui: ScreenState<BuyFormUi>;
  // the court button acts once, 2000 ms after the first press, for every press in between;
  // a submission still on its way is never joined by a second one
  private readonly courtGate = submitGate(() => this.courtSave(), {
    windowMs: COURT_SAVE_WAIT_MS,
    edge: 'trailing',
  });
  // the second-hand button's window: open for 3000 ms from a sent record
  private readonly saveGate = submitGate((sent) => this.save(sent), {
    windowMs: SAVE_THROTTLE_MS,
    edge: 'leading',
  });
  // the number of a process whose answer never came: a retry asks under it again
  private pending: { no: string; userId: number } | undefined;

  constructor(
    private readonly deps: BuyFormDeps,
    private readonly openLogin: () => void,
  ) {
    this.court = new FormModel({
      defaults: COURT_DEFAULTS,
      schema: CourtProcessSchema,
      record: (f) => courtRecord(f),
      order: COURT_PROCESS_ORDER,
    });
    this.secondHand = new FormModel({
      defaults: { AssetName: '' },
      schema: BuyCustomerInfoSchema,
      record: (f) => buyerRecord(this.court.values(), f),
      order: BUY_CUSTOMER_INFO_ORDER,
    });
    this.ui = createScreenState<BuyFormUi>({
      secRegionList: [],
      hasFieldModalVisible: false,
      mutRegionSelectVisible: false,
      tipVisible: false,
      loading: false,
    });
  }

  private set(patch: Partial<BuyFormUi>): void {
    this.ui.setState(patch);
  }

  /** Drops a court submission still waiting for its time. */
  stop = (): void => {
    this.saveGate.cancel();
    this.courtGate.cancel();
  };

  pressCourtSave = (): void => this.courtGate.press();

  /**
   * The second-hand button: a press submits at once; once a record is sent, presses within
   * the next 3000 ms are dropped (no second submission at the window's end). A press that
   * ends at a check or the login dialog leaves the next press free.
   */
  pressSave = (): void => this.saveGate.press();

  /** The regions of dictionary 1110 as the picker's chips; chips already chosen stay chosen. */
  setRegions = (regions: readonly DicItem[]): void => {
    const chosen = new Set(
      this.ui
        .getState()
        .secRegionList.filter((c) => c.select)
        .map((c) => c.DicCode),
    );
    this.set({ secRegionList: regions.map((r) => ({ ...r, select: chosen.has(r.DicCode) })) });
  };

  /** Name, phone and ID card from the session, where the user has not typed their own. */
  getUser = async (): Promise<void> => {
    const user = await sessionUser(this.deps);
    this.court.prefill({
      UserName: textOf(user?.UserName),
      Phone: textOf(user?.MobilePhone),
      IDCard: textOf(user?.IDCard),
    });
  };

  // --- pickers ---

  showHasFieldModal = (visible: boolean): void => this.set({ hasFieldModalVisible: visible });

  chooseHas = (code: unknown): void => {
    const picked = HAS_CHOICES.find((c) => String(c.DicCode) === String(code));
    if (picked) this.court.enter('CIsRight', picked.DicCode);
    this.set({ hasFieldModalVisible: false });
  };

  showRegionPicker = (visible: boolean): void => this.set({ mutRegionSelectVisible: visible });

  toggleRegion = (chip: RegionChip): void => {
    this.set({
      secRegionList: this.ui
        .getState()
        .secRegionList.map((c) => (c.DicCode === chip.DicCode ? { ...c, select: !c.select } : c)),
    });
  };

  confirmRegions = (): void => {
    this.court.enter('CRegionId', regionText(this.ui.getState().secRegionList));
    this.set({ mutRegionSelectVisible: false });
  };

  /** The house ticked in the selection list. */
  selectHouseCallBack = (row: unknown): void => {
    const patch = pickedHouse(row);
    if (patch) this.court.put(patch);
  };

  // --- submissions ---

  /** The first failing check, as a toast or in the validation notice. */
  private report(messages: readonly string[]): void {
    const [first] = messages;
    if (first === undefined) return;
    if (TOASTED.has(first)) this.deps.toast(first);
    else this.deps.notice(first);
  }

  /** The second-hand form: a buyer for the agents. */
  save = async (sent: () => void = () => {}): Promise<void> => {
    const check = await this.secondHand.check();
    if (!check.ok) {
      this.report(check.messages);
      return;
    }
    const user = await requireSessionUser(this.openLogin, this.deps);
    if (!user) return;
    this.set({ loading: true });
    sent();
    let answer: Result<unknown>;
    try {
      answer = await this.deps.saveBuyer(check.record, user.ID);
    } catch {
      this.set({ loading: false });
      this.deps.toast(MESSAGES.systemError);
      return;
    }
    this.set({ loading: false });
    if (answer.ok) {
      this.deps.toast(MESSAGES.saved);
      this.secondHand.put({ AssetName: '' });
    } else {
      this.deps.toast(MESSAGES.saveFailed);
    }
  };

  /** The court form: a purchase process for the picked house or the wished regions. */
  courtSave = async (): Promise<void> => {
    const check = await this.court.check();
    if (!check.ok) {
      this.report(check.messages);
      return;
    }
    const user = await requireSessionUser(this.openLogin, this.deps);
    if (!user) return;
    const no = await this.transactionNo(user);
    if (no === undefined) {
      this.deps.toast(MESSAGES.noNumber);
      return;
    }
    this.set({ loading: true });
    const answer = await this.deps
      .createProcess({ ...check.record, ...senderFields(no, user) })
      .catch(() => undefined);
    this.set({ loading: false });
    // a confirmed or refused process is settled; any other may still be opened under its number
    if (answer?.ok || answer?.kind === 'refused') this.pending = undefined;
    if (answer?.ok) this.resetCourtForm();
    else if (answer?.kind === 'unknown-outcome') this.deps.toast(MESSAGES.unknownOutcome);
    else this.deps.toast(MESSAGES.courtFailed);
  };

  /** The number of this intent: the unsettled one of the same user, else a new one of "FPJYSeq". */
  private async transactionNo(user: UserRecord): Promise<string | undefined> {
    if (this.pending?.userId === user.ID) return this.pending.no;
    const no = await this.deps.nextTransactionNo().catch(() => undefined);
    if (!no?.ok) return undefined;
    this.pending = { no: no.value, userId: user.ID };
    return no.value;
  }

  /** After an opened process: back to 无 with empty wishes and no house; the dialog shows. */
  private resetCourtForm(): void {
    this.court.put({
      CIsRight: NO_HOUSE,
      CAreaMax: '',
      CHouseId: 0,
      CRegionId: '',
      CDesiredCommunity: '',
      CHouseName: '',
      CShowRegion: '',
      CShowArea: '',
    });
    this.set({ tipVisible: true });
  }

  closeTip = (): void => this.set({ tipVisible: false });
}
