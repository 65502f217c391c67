// The quick valuation form without its drawing: field checks, the request and the record,
// the estimate, the suggestion requests (latest answer wins) and the submission flow.
import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';
import * as v from 'valibot';

import type { DicItem } from '../../../contracts/dictionary';
import {
  VALUATION_TEXT_MAX,
  ValuationRequestSchema,
  type SuggestionRow,
  type SuggestionType,
  type ValuationApplyData,
  type ValuationBody,
  type ValuationRequest,
  type ValuationSaveBody,
} from '../../../contracts/valuation';
import { validFieldsDefault, validFieldsNumber2, validFieldsPosiveNumber } from '../../../core/CommonUtil';
import ErrorNotice from '../../../core/ErrorNotice';
import VerifyUtil, { isBlank } from '../../../core/VerifyUtil';
import { refusalMessage, type Result } from '../../../services/queries/result';
import {
  answeredPrice,
  fetchSuggestions,
  quickValuation,
  saveValuation,
  suggestionRows,
  suggestionUrl,
} from '../../../services/queries/valuation';

export { answeredPrice, fetchSuggestions, suggestionRows, suggestionUrl };
export type { SuggestionRow, SuggestionType };

/** What one suggestion request gave: the rows, or the failure of the read. */
export type SuggestionOutcome = Result<SuggestionRow[]>;

export type AssetTypeRow = DicItem;

export const ASSET_TYPES: readonly AssetTypeRow[] = [
  { DicCode: 1310001, DicName: '住宅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310003, DicName: '别墅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310004, DicName: '车位', SubTypeCode: 1310, BaseTypeCode: 13 },
];

/** The name shown in the drop-down; nothing when no row has the code. */
export const assetTypeName = (code: number | null | undefined): string | undefined =>
  ASSET_TYPES.find((row) => row.DicCode === code)?.DicName;

export const MESSAGES = {
  nameEmpty: '小区名称不能为空, 无法评估哦！',
  areaEmpty: '建筑面积不能为空, 无法评估哦！',
  areaWrong: '请输入正确的建筑面积',
  expectWrong: '请输入正确的期望售价',
  loadFailed: '加载数据失败!',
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

/** The notice when a field is left with this text; nothing when it is fine. */
export function leaveNotice(field: TextField, value: string): string | undefined {
  switch (field) {
    case 'LivingAreasName':
      return isBlank(value) ? MESSAGES.nameEmpty : undefined;
    case 'FloorAreaSize':
      if (isBlank(value)) return MESSAGES.areaEmpty;
      return VerifyUtil.isPosiveNumber(value) ? undefined : MESSAGES.areaWrong;
    case 'ExpectTotal':
      return isBlank(value) || VerifyUtil.isInterger2(value) ? undefined : MESSAGES.expectWrong;
    default:
      return undefined;
  }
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
 * Checks all three fields in order, each showing its notice; the last failure's stays. Once
 * they pass, the texts' lengths as the appraisal checks them: a picked suggestion can be
 * longer than a box takes.
 */
export function validate(values: FormValues): boolean {
  const name = validFieldsDefault(values.LivingAreasName, MESSAGES.nameEmpty);
  const area = validFieldsPosiveNumber(values.FloorAreaSize, true, MESSAGES.areaWrong, MESSAGES.areaEmpty);
  const expect = validFieldsNumber2(values.ExpectTotal, false, MESSAGES.expectWrong);
  if (!(name && area && expect)) return false;
  const bounds = v.safeParse(ValuationRequestSchema, valuationRequest(values, null), {
    abortPipeEarly: true,
  });
  if (!bounds.success) ErrorNotice(bounds.issues[0].message);
  return bounds.success;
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

/** Yuan as 万, the plain quotient in its shortest decimal form. */
export const yuanToWan = (yuan: number): string => String(yuan / 10000);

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

// ---- suggestions ----

/**
 * Suggestion requests where only the answer to the latest request of a type is applied: a
 * late answer for an older text never replaces the list of a newer one. `invalidate` drops
 * every answer still under way (a row was picked).
 */
export function createSuggestionLoader(
  apply: (type: SuggestionType, outcome: SuggestionOutcome) => void,
  load: (name: string, type: SuggestionType) => Promise<SuggestionOutcome> = fetchSuggestions,
) {
  const latest: Record<SuggestionType, number> = { 1: 0, 2: 0 };
  let stopped = false;
  return {
    request(name: string, type: SuggestionType): Promise<void> {
      const ticket = ++latest[type];
      return load(name, type).then((outcome) => {
        if (!stopped && ticket === latest[type]) apply(type, outcome);
      });
    },
    invalidate() {
      latest[1] += 1;
      latest[2] += 1;
    },
    stop() {
      stopped = true;
    },
    start() {
      stopped = false;
    },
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
}

/** The service calls of the submission. */
export const valuationCalls: Pick<SubmitDeps, 'valuate' | 'save'> = {
  valuate: quickValuation,
  save: saveValuation,
};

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
  if (!validate(values)) return;

  const answer = await whileBusy(deps, () => deps.valuate(valuationBody(values, assetType)));
  if (!answer) return;
  if (!answer.ok) {
    const message = refusalMessage(answer);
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

export const DEBOUNCE_MS = 500;
export const THROTTLE_MS = 3000;

export interface ControllerHost {
  initial: FormValues;
  /** The asset type of the latest drawing. */
  assetType: () => number | null;
  deps: SubmitDeps;
  onSuggestions: (type: SuggestionType, rows: SuggestionRow[]) => void;
  load?: (name: string, type: SuggestionType) => Promise<SuggestionOutcome>;
}

/**
 * The recorded values with their debounces, the suggestion requests and the throttled
 * submission. Name, area and price are recorded through a debounce each, the address at
 * once; anything still waiting is recorded before it is used.
 */
export function createFormController(host: ControllerHost) {
  let recorded: FormValues = { ...host.initial };
  // an answer of no suggestions is told; a request that got none changes nothing
  const loader = createSuggestionLoader((type, outcome) => {
    if (outcome.ok) host.onSuggestions(type, outcome.value);
    else if (outcome.kind === 'malformed') host.deps.toast(MESSAGES.loadFailed);
  }, host.load);

  const record = (field: TextField, text: string) => {
    if (text !== recorded[field]) {
      if (field === 'LivingAreasName') void loader.request(text, 1);
      if (field === 'Address') void loader.request(text, 2);
    }
    recorded = { ...recorded, [field]: text };
  };
  const debounced = (field: TextField) =>
    debounce((text: string) => record(field, text), DEBOUNCE_MS, { maxWait: DEBOUNCE_MS });
  const pending = {
    LivingAreasName: debounced('LivingAreasName'),
    FloorAreaSize: debounced('FloorAreaSize'),
    ExpectTotal: debounced('ExpectTotal'),
  };
  const flush = (): FormValues => {
    pending.LivingAreasName.flush();
    pending.FloorAreaSize.flush();
    pending.ExpectTotal.flush();
    return recorded;
  };
  const submission = throttle(
    () => void submit(flush(), host.assetType(), host.deps).catch(() => undefined),
    THROTTLE_MS,
  );

  return {
    change(field: TextField, text: string) {
      if (field === 'Address') record(field, text);
      else pending[field](text);
    },
    flush,
    submit: () => submission(),
    /** Takes a suggestion row; a keystroke still waiting or an answer under way cannot undo it. */
    pick(row: SuggestionRow): FormValues {
      pending.LivingAreasName.cancel();
      pending.FloorAreaSize.cancel();
      loader.invalidate();
      recorded = {
        ...recorded,
        LivingAreasName: row.LivingAreasName,
        Address: row.AddressDescription,
        FloorAreaSize: '',
      };
      return recorded;
    },
    start: () => loader.start(),
    /** Drops a waiting recording, a waiting second submission and the suggestions under way. */
    stop() {
      submission.cancel();
      pending.LivingAreasName.cancel();
      pending.FloorAreaSize.cancel();
      pending.ExpectTotal.cancel();
      loader.stop();
    },
  };
}

export type FormController = ReturnType<typeof createFormController>;
