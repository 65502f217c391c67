// Route "CourtHouseAgentAppyCreate" apart from its views: the form of party B's contract on
// the kit's form layer, checked with the contract's schema, party A from the user's business
// contact, the region picker and the two date sheets; saving stores the contract, has its
// document made and opens the contract screen.
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { CONTRACT_CHECK_ORDER, ContractSchema, type ContractRecord } from '../../contracts/agency';
import type { UserRecord } from '../../core/LoginInfo';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { userByMobile } from '../../services/queries/account';
import { contractByNo, generateContract, saveContract } from '../../services/queries/agency';
import { failureText } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import { sessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import type { PickerState } from '../purchase/stepPage';
import {
  GENERATE_FAILED_TOAST,
  STORE_FAILED_TOAST,
  STORE_UNKNOWN_TOAST,
  documentLink,
} from './contractPages';
import {
  EMPTY_CONTRACT,
  FRANCHISE,
  KIND_TEXTS,
  contractRecord,
  initialPartyA,
  partyAFromAccount,
  partyARule,
  termDates,
  valuesOfRow,
  type ContractKind,
  type ContractValues,
  type PartyA,
} from './contractRecord';

/** Typed text counts 200 ms after the last keystroke in its own box. */
export const CONTRACT_PAUSE_MS = 200;
/** "生成合同" runs once, 2000 ms after the first tap of a burst. */
export const CONTRACT_SAVE_WINDOW_MS = 2000;
export const REGION_DIC = 1110;

export type DateSheet = 'begin' | 'end';

export interface ContractFormView {
  /** The stored contract's number: empty until the first store, or the one being edited. */
  No: string;
  partyA: PartyA;
  items: DicItem[];
  picker: PickerState | null;
  dateSheet: DateSheet | null;
  ShowBusinessAddress2: boolean;
  ShowBusinessAddress3: boolean;
  busy: boolean;
}

export interface ContractOpened {
  LinkUrl: string;
  Introduce: string;
  LoanNo: string;
  form: 1;
}

export interface ContractFormDeps {
  os(): string;
  today(): string;
}

export const appContractFormDeps: ContractFormDeps = {
  os: () => Platform.OS,
  today: () => dayjs().format('YYYY-MM-DD'),
};

export class ContractFormModel {
  readonly form = new FormModel<ContractValues, ContractRecord>({
    defaults: { ...EMPTY_CONTRACT },
    schema: ContractSchema,
    record: (values) => this.record(values),
    order: CONTRACT_CHECK_ORDER,
    pauseMs: CONTRACT_PAUSE_MS,
  });
  readonly view: ReturnType<typeof createScreenState<ContractFormView>>;
  private user: UserRecord | null = null;

  constructor(
    private readonly life: ScreenLife,
    readonly kind: ContractKind,
    /** The stored contract the route names, to edit; null for a new one. */
    private readonly editing: string | null,
    private readonly opened: (params: ContractOpened) => void,
    private readonly deps: ContractFormDeps = appContractFormDeps,
  ) {
    this.view = createScreenState<ContractFormView>({
      No: editing ?? '',
      partyA: initialPartyA(),
      items: [],
      picker: null,
      dateSheet: null,
      ShowBusinessAddress2: false,
      ShowBusinessAddress3: false,
      busy: false,
    });
  }

  get texts() {
    return KIND_TEXTS[this.kind];
  }

  get franchise(): boolean {
    return this.kind === FRANCHISE;
  }

  private set(patch: Partial<ContractFormView>): void {
    if (!this.life.signal.aborted) this.view.setState(patch);
  }

  private get state(): ContractFormView {
    return this.view.getState();
  }

  private record(values: ContractValues): ContractRecord {
    const { No, partyA } = this.state;
    return contractRecord(values, {
      No,
      kind: this.kind,
      partyA,
      userId: this.user?.ID,
      os: this.deps.os(),
      today: this.deps.today(),
    });
  }

  /** At mount, after a login and on every "pageRefresh": party A, the regions and the stored contract, side by side. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    this.user = user;
    await Promise.all([this.applyPartyA(user, current), this.readRegions(current), this.readStored(current)]);
  };

  private async applyPartyA(user: UserRecord | null, current: () => boolean): Promise<void> {
    const rule = partyARule(user?.BusPhone);
    if (rule.go === 'phone') {
      this.set({ partyA: { ...this.state.partyA, PartyAPhone: rule.PartyAPhone } });
      return;
    }
    if (rule.go !== 'lookup') return;
    const account = await userByMobile(rule.phone);
    const partyA = account.ok ? partyAFromAccount(rule.phone, account.value) : null;
    if (partyA && current()) this.set({ partyA });
  }

  private async readRegions(current: () => boolean): Promise<void> {
    const items = await DicUtil.DicFromServer([REGION_DIC]).catch(() => false as const);
    if (current()) this.set({ items: items || [] });
  }

  private async readStored(current: () => boolean): Promise<void> {
    if (this.editing === null) return;
    this.set({ busy: true });
    const read = await contractByNo(this.editing);
    if (!current()) return;
    this.set({ busy: false });
    if (!read.ok || !read.value) return;
    const { values, partyA } = valuesOfRow(read.value);
    this.form.put(values);
    this.set({
      partyA,
      ShowBusinessAddress2: values.BusinessAddress2 !== '',
      ShowBusinessAddress3: values.BusinessAddress3 !== '',
    });
  }

  openRegions = (): void =>
    this.set({ picker: { title: '经营区域', dicCode: REGION_DIC, field: 'BusinessArea' } });
  closePicker = (): void => this.set({ picker: null });
  pick = (field: string, code: number): void => {
    if (field === 'BusinessArea') this.form.enter('BusinessArea', code);
  };

  openDate = (which: DateSheet): void => this.set({ dateSheet: which });
  closeDate = (): void => this.set({ dateSheet: null });

  /** "确定" of a date sheet: the chosen date and the other one a year apart. */
  confirmDate = (day: string): void => {
    const which = this.state.dateSheet;
    if (which === null) return;
    this.form.put(termDates(which, day));
    this.set({ dateSheet: null });
  };

  /** The add button of "场所地址": a second address, then a third. */
  addAddress = (): void => {
    const { ShowBusinessAddress2, ShowBusinessAddress3 } = this.state;
    if (!ShowBusinessAddress2) this.set({ ShowBusinessAddress2: true });
    else if (!ShowBusinessAddress3) this.set({ ShowBusinessAddress3: true });
  };

  /** "生成合同" once its window has passed: the checks, the store, then the document. */
  save = async (sent: () => void = () => {}): Promise<void> => {
    const { notice, toast, session } = this.life.services;
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    if (!(await sessionUser(session))) return this.life.openLogin();
    this.set({ busy: true });
    sent();
    const operator = this.user?.OAMappingUserName;
    const stored = await saveContract(checked.record, typeof operator === 'string' ? operator : undefined);
    if (this.life.signal.aborted) return;
    if (!stored.ok) {
      this.set({ busy: false });
      return toast(
        failureText(stored, { 'unknown-outcome': STORE_UNKNOWN_TOAST, otherwise: STORE_FAILED_TOAST }),
      );
    }
    if (stored.value === null) return this.set({ busy: false });
    this.set({ No: stored.value });
    await this.generate(stored.value);
  };

  private async generate(No: string): Promise<void> {
    const made = await generateContract(No);
    if (this.life.signal.aborted) return;
    this.set({ busy: false });
    if (!made.ok) return this.life.services.toast(GENERATE_FAILED_TOAST);
    this.life.services.events.emit('signFresh');
    this.opened({ LinkUrl: documentLink(made.value), Introduce: this.texts.page, LoanNo: No, form: 1 });
  }

  dispose(): void {
    this.form.dropHeld();
  }
}
