// What the three step pages share: the login check on opening, the section's draft read on
// opening and kept on save (the hub reads it again when it comes back into view), and the
// save button's throttle, trailing edge only.
import throttle from 'lodash/throttle';
import * as v from 'valibot';

import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import type { ScreenState } from '../../shared/state/screenStore';
import { loadDrafts, saveDraft, type DraftSection, type Drafts, type DraftStore } from './drafts';
import { HandOn, type HandOnMode } from './handOn';

export interface StepDeps {
  isLogined(): Promise<unknown>;
  user(): Promise<UserRecord | null>;
  drafts: DraftStore;
  dictionaries(codes: number[]): Promise<DicItem[] | false>;
  notice(message: string): void;
  toast(message: string): void;
}

/** The picker a step page has open: its title, the dictionary listed, the field it fills. */
export interface PickerState {
  title: string;
  /** The dictionary listed. */
  dicCode: number;
  /** The field the pick goes into. */
  field: string;
}

/** What a page with pickers draws: the names they list and the one open. */
export interface StepView {
  items: DicItem[];
  picker: PickerState | null;
}

export interface StepHost {
  openLogin(): void;
  closeLogin(): void;
  busy(shown: boolean): void;
  goBack(): void;
}

export abstract class StepPage<S extends Exclude<DraftSection, 'house'>> {
  readonly handOn: HandOn;
  private alive = true;
  readonly pressSave: ReturnType<typeof throttle<() => void>>;

  constructor(
    protected readonly deps: StepDeps,
    protected readonly host: StepHost,
    private readonly section: S,
    mode: HandOnMode,
    saveWindowMs: number,
  ) {
    this.handOn = new HandOn(mode, (name, text) => this.enter(name, text));
    this.pressSave = throttle(() => void this.save(), saveWindowMs, { leading: false, trailing: true });
  }

  /** A text handed on by its box. */
  protected abstract enter(name: string, text: string): void;
  /** The section as it stands: the value to keep, or the message of the first failing check. */
  protected abstract checked(): { ok: true; value: NonNullable<Drafts[S]> } | { ok: false; message?: string };
  /** Fills the page with the kept section. */
  protected abstract show(value: NonNullable<Drafts[S]>): void;
  /** The dictionaries the pickers list, once loaded. */
  protected abstract showDictionaries(items: DicItem[]): void;
  protected abstract readonly dictionaryCodes: number[];

  private async sessionUser(): Promise<UserRecord | null> {
    if ((await this.deps.isLogined()) !== true) return null;
    const user = await this.deps.user();
    return user && typeof user.ID === 'number' && user.ID > 0 ? user : null;
  }

  /** On opening and after a login: the kept section and the dictionaries, for a logged-in user. */
  refresh = async (): Promise<void> => {
    const user = await this.sessionUser();
    if (!this.alive) return;
    if (!user) return this.host.openLogin();
    this.host.closeLogin();
    const drafts = await loadDrafts(this.deps.drafts, user.ID);
    const kept = drafts[this.section];
    if (this.alive && kept) this.show(kept as NonNullable<Drafts[S]>);
    if (this.dictionaryCodes.length === 0) return;
    const items = await this.deps.dictionaries(this.dictionaryCodes);
    if (this.alive) this.showDictionaries(items || []);
  };

  /** Checks the section, keeps it as the account's draft, and returns to the hub. */
  save = async (): Promise<void> => {
    this.handOn.flush();
    const result = this.checked();
    if (!result.ok) {
      if (result.message) this.deps.notice(result.message);
      return;
    }
    // the draft is the account's: without one there is nowhere to keep it
    const user = await this.sessionUser();
    if (!this.alive) return;
    if (!user) return this.host.openLogin();
    this.host.busy(true);
    try {
      await saveDraft(this.deps.drafts, user.ID, this.section, result.value);
    } catch {
      if (this.alive) this.host.busy(false);
      this.deps.toast('保存失败，请重试');
      return;
    }
    if (!this.alive) return;
    this.host.busy(false);
    this.host.goBack();
  };

  /** The page is left: nothing pending runs. */
  stop(): void {
    this.alive = false;
    this.pressSave.cancel();
    this.handOn.drop();
  }
}

/** The first failing check of a section's values, by the schema's order. */
export function firstMessage<T>(schema: v.GenericSchema<T, T>, values: T, order: readonly string[]) {
  const checked = v.safeParse(schema, values, { abortPipeEarly: true });
  if (checked.success) return { ok: true as const, value: checked.output };
  const keyOf = (issue: (typeof checked.issues)[number]) => String(issue.path?.[0]?.key ?? '');
  const first = order.map((key) => checked.issues.find((i) => keyOf(i) === key)).find(Boolean);
  return { ok: false as const, message: (first ?? checked.issues[0]).message };
}

/** A step page with pickers over its dictionaries. */
export abstract class PickingStepPage<S extends Exclude<DraftSection, 'house'>> extends StepPage<S> {
  abstract readonly view: ScreenState<StepView>;
  /** Writes a picked code into its field, when the field is one of the page's. */
  abstract pick(field: string, code: number): void;

  openPicker = (picker: PickerState): void => this.view.setState({ picker });
  closePicker = (): void => this.view.setState({ picker: null });
}
