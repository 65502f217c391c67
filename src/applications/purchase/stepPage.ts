// What the three step pages share: the section's form, its draft read at each load for the
// session's user and kept on save (the hub reads it again when it comes back into view), the
// pickers over the section's dictionaries, and the save button, trailing edge only.
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import DicUtil, { type DicItem } from '../../services/DicUtil';
import type { FormModel } from '../../shared/forms/formModel';
import { submitGate } from '../../shared/forms/submit';
import { requireSessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { purchaseDrafts, type DraftSection, type PurchaseDrafts } from './application';

/** The picker a step page has open: its title, the dictionary listed, the field it fills. */
export interface PickerState {
  title: string;
  dicCode: number;
  field: string;
}

export interface StepView {
  /** The names the pickers list. */
  items: DicItem[];
  picker: PickerState | null;
  busy: boolean;
}

type Section = Exclude<DraftSection, 'house'>;
type Kept<S extends Section> = NonNullable<PurchaseDrafts[S]>;

export abstract class StepPage<S extends Section, V extends FieldValues> {
  // the steps' forms differ in their records; the page only reads, checks and fills them
  abstract readonly form: FormModel<V, any>;
  readonly view: ScreenState<StepView>;
  private readonly gate;

  constructor(
    protected readonly life: ScreenLife,
    private readonly section: S,
    saveWindowMs: number,
    private readonly leave: () => void,
    /** The names the pickers list before (and whatever) the dictionaries load. */
    private readonly ownItems: DicItem[] = [],
  ) {
    this.view = createScreenState<StepView>({ items: [...ownItems], picker: null, busy: false });
    this.gate = submitGate(() => this.save(), { windowMs: saveWindowMs, edge: 'trailing' });
  }

  /** The dictionaries the pickers list, and the fields they fill. */
  protected readonly dictionaryCodes: readonly number[] = [];
  protected readonly pickedFields: readonly string[] = [];

  /** What the draft keeps of the checked record. */
  protected keep(record: FieldValues): Kept<S> {
    return record as Kept<S>;
  }

  /** Fills the page with the kept section, where the user has not typed. */
  protected show(value: Kept<S>): void {
    this.form.prefill(value as Partial<V>);
  }

  /** On opening, after a login and on the events the page follows: the kept section and the dictionaries. */
  load = async ({ user, current }: LoadContext): Promise<void> => {
    const kept = await purchaseDrafts.read(user!.ID, this.section);
    if (!current()) return;
    if (kept) this.show(kept as Kept<S>);
    if (this.dictionaryCodes.length === 0) return;
    const items = await DicUtil.DicFromServer([...this.dictionaryCodes]).catch(() => false as const);
    if (current()) this.view.setState({ items: [...(items || []), ...this.ownItems] });
  };

  pressSave = (): void => this.gate.press();

  /** Checks the section, keeps it as the account's draft, and returns to the hub. */
  private save = async (): Promise<void> => {
    const { services, signal } = this.life;
    const checked = await this.form.check();
    if (!checked.ok) {
      if (checked.messages[0]) services.notice(checked.messages[0]);
      return;
    }
    // the draft is the account's: without one there is nowhere to keep it
    const user = await requireSessionUser(this.life.openLogin, services.session);
    if (!user || signal.aborted) return;
    this.view.setState({ busy: true });
    const kept = await purchaseDrafts.write(user.ID, this.section, this.keep(checked.record) as never);
    if (signal.aborted) return;
    this.view.setState({ busy: false });
    if (kept) this.leave();
    else services.toast('保存失败，请重试');
  };

  /** Writes a picked code into its field, when the field is one of the pickers'. */
  pick = (field: string, code: number): void => {
    if (this.pickedFields.includes(field)) this.form.enter(field as Path<V>, code as PathValue<V, Path<V>>);
  };

  openPicker = (picker: PickerState): void => this.view.setState({ picker });
  closePicker = (): void => this.view.setState({ picker: null });

  /** The page is left: nothing pending runs. */
  dispose(): void {
    this.gate.cancel();
    this.form.dropHeld();
  }
}
