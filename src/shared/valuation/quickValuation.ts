// The quick valuation without its drawing, for Home's tool strip and the valuation screen:
// the form (its checks are the contract's schema, its boxes hand their text on after a pause
// of their own), the request and the record, the estimate, the suggestions and the
// submission flow behind one send gate.
import * as v from 'valibot';

import {
  QuickValuationFormSchema,
  VALUATION_MESSAGES,
  VALUATION_TEXT_MAX,
  type QuickValuationForm,
  type SuggestionRow,
  type SuggestionType,
  type ValuationApplyData,
  type ValuationBody,
  type ValuationRequest,
  type ValuationSaveBody,
} from '../../contracts/valuation';
import ErrorNotice from '../../core/ErrorNotice';
import { refusalMessage, type Result } from '../../services/queries/result';
import UpmApi from '../../services/UpmApi';
import type { SessionService } from '../appServices/appServices';
import { quickValuation, saveValuation } from '../../services/queries/valuation';
import type { CommitMode } from '../forms/formModel';
import { checkInOrder } from '../forms/messages';
import type { SuggestionLoad } from './lookups';
import { DEBOUNCE_MS, THROTTLE_MS, valuationForm } from './valuationForm';
import { ASSET_TYPES, assetTypeName, yuanToWan } from './valuationTexts';

export type { SuggestionRow, SuggestionType };

export { ASSET_TYPES, assetTypeName, yuanToWan };

export const MESSAGES = {
  nameEmpty: VALUATION_MESSAGES.nameEmpty,
  areaEmpty: VALUATION_MESSAGES.areaEmpty,
  areaWrong: VALUATION_MESSAGES.areaWrong,
  expectWrong: VALUATION_MESSAGES.expectWrong,
  manual: '该房屋需要人工估值，请到精确估值页面填写更多数据...',
} as const;

export const DETAIL_ROUTE = 'AssessmentAccrute';

export type TextField = 'LivingAreasName' | 'FloorAreaSize' | 'Address' | 'ExpectTotal';

/** The longest text each box takes: what the appraisal and the record keep of it. */
export const boxMax = (field: TextField): number => VALUATION_TEXT_MAX[field].max;

export interface FormValues {
  LivingAreasName: string;
  FloorAreaSize: string;
  Address: string;
  ExpectTotal: string | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form's starting values: a missing or empty property gives the empty default. */
export function initialValues(props: Partial<Record<TextField, unknown>>): FormValues {
  const expect = text(props.ExpectTotal);
  return {
    LivingAreasName: text(props.LivingAreasName),
    FloorAreaSize: text(props.FloorAreaSize),
    Address: text(props.Address),
    ExpectTotal: expect === '' ? null : expect,
  };
}

/** What the form's schema checks of the values: the record's names for them. */
const checkedOf = (values: FormValues): QuickValuationForm => ({
  AssetName: values.LivingAreasName,
  FloorAreaSize: values.FloorAreaSize,
  Address: values.Address,
  ExpectTotal: values.ExpectTotal,
});
const ORDER = ['AssetName', 'FloorAreaSize', 'Address', 'ExpectTotal'] as const;
const RECORD_FIELD = {
  LivingAreasName: 'AssetName',
  FloorAreaSize: 'FloorAreaSize',
  ExpectTotal: 'ExpectTotal',
} as const;

/** The notice when a field is left with this text; nothing when it is fine (the address has no check). */
export function leaveNotice(field: TextField, value: string): string | undefined {
  if (field === 'Address') return undefined;
  const checked = v.safeParse(QuickValuationFormSchema.entries[RECORD_FIELD[field]], value, {
    abortPipeEarly: true,
  });
  return checked.success ? undefined : checked.issues[0].message;
}

/** What "ValuationByOrlavo" is asked, in its `data`. */
export const valuationRequest = (values: FormValues, assetType: number | null): ValuationRequest => ({
  LivingAreasName: values.LivingAreasName,
  FloorAreaSize: values.FloorAreaSize,
  Address: values.Address,
  AssetType: assetType,
  ExpectTotal: values.ExpectTotal,
  RegionDistrict: null,
});

/**
 * Checks the fields in order with the contract's schema, each failure showing its notice;
 * the last one's stays. The texts' lengths are checked too: a picked suggestion can be
 * longer than a box takes.
 */
export function validate(values: FormValues, notice: (text: string) => void = ErrorNotice): boolean {
  const checked = checkInOrder(QuickValuationFormSchema, checkedOf(values), ORDER);
  if (!checked.ok) checked.messages.forEach((message) => notice(message));
  return checked.ok;
}

/** The body of the appraisal service's "ValuationByOrlavo". */
export function valuationBody(values: FormValues, assetType: number | null): ValuationBody {
  return { data: JSON.stringify(valuationRequest(values, assetType)), lstJsonAttachment: '' };
}

/** The detailed-valuation screen's parameters, from what is typed. */
export const detailParams = (values: FormValues, assetType: number | null) => ({
  AssetName: values.LivingAreasName,
  FloorAreaSize: values.FloorAreaSize,
  Address: values.Address,
  AssetType: assetType,
  ExpectTotal: values.ExpectTotal,
});

/** The estimate in yuan: price per m² × area, to the fen so that no float noise reaches the dialog. */
export function estimate(price: number, area: string): number {
  const value = price * Number(area);
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : NaN;
}

export type ValuationRecord = ValuationApplyData;

/** The user's name and phone as the record takes them: texts, or null. */
const userText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

export function valuationRecord(
  values: FormValues,
  assetType: number | null,
  replyPrice: number,
  user: Record<string, unknown>,
): ValuationRecord {
  return {
    AssetName: values.LivingAreasName,
    FloorAreaSize: values.FloorAreaSize,
    Address: values.Address,
    AssetType: assetType,
    ExpectTotal: values.ExpectTotal,
    ReplyPrice: replyPrice,
    CreateUser: userText(user.UserName),
    CreateUserTel: userText(user.MobilePhone),
  };
}

// ---- submission ----

export interface SubmitDeps {
  isLoggedIn: () => Promise<unknown>;
  /** The current user record, or nothing when it could not be fetched. */
  userRecord: () => Promise<Record<string, unknown> | undefined>;
  /** "ValuationByOrlavo": the price per m², null when the service gives none. */
  valuate: (body: ValuationBody) => Promise<Result<number | null>>;
  /** "IWantAValuationApply": "Save". */
  save: (body: ValuationSaveBody) => Promise<Result<unknown>>;
  askLogin: () => void;
  busy: (on: boolean) => void;
  toast: (message: string) => void;
  showResult: (result: { visible: true; price: number }) => void;
  openDetail: (params: Omit<ValuationRecord, 'ApplyType'>) => void;
  /** The check's notices; the app's banner when absent. */
  notice?: (text: string) => void;
}

/** The user's record read anew with the session's phone and password; nothing when it cannot be. */
export async function freshUserRecord(
  session: Pick<SessionService, 'phone' | 'password'>,
): Promise<Record<string, unknown> | undefined> {
  const [phone, password] = await Promise.all([session.phone(), session.password()]);
  return UpmApi.GetAPPUserInfo(phone ?? '', password);
}

/** The service calls of the submission. */
export const valuationCalls: Pick<SubmitDeps, 'valuate' | 'save'> = {
  valuate: quickValuation,
  save: saveValuation,
};

/** What the screen says when the appraisal's time limit ran out while the overlay held it. */
export const VALUATION_TIMED_OUT = '估价超时，请稍后重试';

/** Busy around a request, hidden again however it ends. */
async function whileBusy<T>(deps: SubmitDeps, run: () => Promise<T>): Promise<T | undefined> {
  deps.busy(true);
  try {
    return await run();
  } catch {
    return undefined;
  } finally {
    deps.busy(false);
  }
}

/** The button's run: login, user record, checks, valuation, then the dialog and the record, or the detailed screen. */
export async function submit(values: FormValues, assetType: number | null, deps: SubmitDeps): Promise<void> {
  if ((await deps.isLoggedIn()) !== true) {
    deps.askLogin();
    return;
  }
  let user: Record<string, unknown> | undefined;
  try {
    user = await deps.userRecord();
  } catch {
    user = undefined;
  }
  if (!validate(values, deps.notice)) return;

  const answer = await whileBusy(deps, () => deps.valuate(valuationBody(values, assetType)));
  if (!answer) return;
  if (!answer.ok) {
    // the overlay held the screen until the limit: the user is told why nothing came
    const message = refusalMessage(answer) ?? (answer.kind === 'timeout' ? VALUATION_TIMED_OUT : undefined);
    if (message) deps.toast(message);
    return;
  }
  if (!user) return;
  const replyPrice = estimate(answer.value ?? NaN, values.FloorAreaSize);
  const record = valuationRecord(values, assetType, replyPrice, user);
  if (!(replyPrice > 0)) {
    deps.toast(MESSAGES.manual);
    deps.openDetail(record);
    return;
  }
  deps.showResult({ visible: true, price: replyPrice });
  const saved = await whileBusy(deps, () =>
    deps.save({ data: JSON.stringify({ ...record, ApplyType: 1 }), loanAttachmentUpload: '[]' }),
  );
  const message = saved && refusalMessage(saved);
  if (message) deps.toast(message);
}

// ---- the form's timing ----

export { DEBOUNCE_MS, THROTTLE_MS };

const COMMIT: Record<TextField, CommitMode> = {
  LivingAreasName: 'pause',
  FloorAreaSize: 'pause',
  Address: 'change',
  ExpectTotal: 'pause',
};

export interface ControllerHost {
  initial: FormValues;
  /** The asset type of the latest drawing. */
  assetType: () => number | null;
  deps: SubmitDeps;
  load?: SuggestionLoad;
}

/**
 * The form with its boxes' timing, the suggestion requests and the gated submission. Name,
 * area and price are handed on after a pause of their own, the address at once; anything
 * still waiting is taken before it is used.
 */
export function createFormController(first: ControllerHost) {
  // the host of the newest drawing: its asset type and callbacks
  let host = first;
  const flush = (): FormValues => {
    parts.form.takeHeld();
    return parts.form.values();
  };
  const run = () => submit(flush(), host.assetType(), host.deps).catch(() => undefined);
  const parts = valuationForm<FormValues, QuickValuationForm>({
    defaults: host.initial,
    schema: QuickValuationFormSchema,
    record: checkedOf,
    order: ORDER,
    fieldOf: { AssetName: 'LivingAreasName' },
    community: 'LivingAreasName',
    address: 'Address',
    toast: (text) => host.deps.toast(text),
    load: host.load,
    send: run,
  });

  return {
    form: parts.form,
    lookups: parts.lookups,
    /** The newest drawing's asset type and callbacks. */
    update(next: Pick<ControllerHost, 'assetType' | 'deps'>) {
      host = { ...host, ...next };
    },
    change(field: TextField, value: string) {
      parts.form.typedText(field, value, COMMIT[field]);
    },
    flush,
    submit: parts.press,
    /** After a login through the screen's dialog: the valuation goes on by itself. */
    resume() {
      if (!parts.sending) void run();
    },
    /** Takes a suggestion row: the area is emptied with it. */
    pick(row: SuggestionRow): FormValues {
      parts.lookups.pick(row, { FloorAreaSize: '' });
      return parts.form.values();
    },
    start: parts.start,
    /** Drops a waiting recording, a waiting second submission and the suggestions under way. */
    stop: parts.stop,
  };
}

export type FormController = ReturnType<typeof createFormController>;
