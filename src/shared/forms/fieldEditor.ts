// An editor of one field (a profile's nickname, ID card, address), as one table entry: the
// field's key, the schema its text must pass (each check with its message) and the operation
// that saves it. A save checks the text (the first failing message is the notice, nothing is
// sent), then runs the operation: on the service's confirmation "操作成功", the opener's
// callback and the way out; a refusal shows the service's words and keeps the text; no answer
// shows nothing. Taps on the save go through a gate of 2000 ms on both edges, and what it
// holds is dropped when the editor goes.
import * as v from 'valibot';

import { refusalMessage, type Result } from '../../services/queries/result';
import type { ScreenLife } from '../screen/useScreenModel';
import { FormModel } from './formModel';
import { submitGate } from './submit';

export interface OneFieldEntry<C = unknown> {
  key: string;
  schema: v.GenericSchema<string, unknown>;
  /** Saves the checked text, as typed, with what the editor was given beside it (the user's `ID`). */
  operation(text: string, context: C): Promise<Result<unknown>>;
}

/** The entry of a key; nothing for a key the table does not hold (a link could name any). */
export const oneFieldEntry = <C>(
  table: readonly OneFieldEntry<C>[],
  key: unknown,
): OneFieldEntry<C> | undefined => table.find((entry) => entry.key === key);

export const FIELD_SAVE_WINDOW_MS = 2000;
export const FIELD_SAVED_TOAST = '操作成功';

export interface OneFieldOptions<C> {
  /** The field's text as it stands. */
  value: string;
  context: C;
  /** After a confirmed save: the opener's callback and the way out. */
  saved(): void;
  /** The notice when the box is left empty. */
  emptyNotice?: string;
}

export class OneFieldEditor<C> {
  readonly form: FormModel<{ text: string }, { text: string }>;
  private readonly gate;

  constructor(
    private readonly life: Pick<ScreenLife, 'services' | 'signal'>,
    readonly entry: OneFieldEntry<C>,
    private readonly options: OneFieldOptions<C>,
  ) {
    this.form = new FormModel({
      defaults: { text: options.value },
      schema: v.object({ text: entry.schema }) as unknown as v.GenericSchema<{ text: string }>,
      record: (values) => values,
      order: ['text'],
    });
    this.gate = submitGate(() => this.save(), { windowMs: FIELD_SAVE_WINDOW_MS, edge: 'both' });
  }

  pressSave = (): void => this.gate.press();

  /** The box was left. */
  left = (): void => {
    const { emptyNotice } = this.options;
    if (emptyNotice && this.form.value('text') === '') this.life.services.notice(emptyNotice);
  };

  /** The clear icon. */
  clear = (): void => this.form.put({ text: '' });

  private async save(): Promise<void> {
    const { notice, toast } = this.life.services;
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    const answer = await this.entry.operation(checked.record.text, this.options.context);
    if (this.life.signal.aborted) return;
    if (answer.ok) {
      toast(FIELD_SAVED_TOAST);
      this.options.saved();
      return;
    }
    const said = refusalMessage(answer);
    if (said) toast(said);
  }

  dispose(): void {
    this.gate.cancel();
    this.form.dropHeld();
  }
}
