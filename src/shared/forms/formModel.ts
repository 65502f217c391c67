// A form apart from its drawing, on react-hook-form: the values, which of them the user has
// typed (dirty), the texts typed but not yet taken, and the checks, which are the contract's
// schema of the record the form sends, the same schema the service's action checks with. A
// form's fields redraw alone (each reads its own value), and a model can read and write the
// form without a view.
import { valibotResolver } from '@hookform/resolvers/valibot';
import {
  createFormControl,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type PathValue,
  type Resolver,
} from 'react-hook-form';
import type * as v from 'valibot';

import { checkInOrder } from './messages';

/**
 * When a text box hands its text to the form: at every change, after a pause in typing (each
 * box its own timer, so typing on in another box loses nothing), or when the box is left.
 */
export type CommitMode = 'change' | 'pause' | 'blur';

export interface FormModelOptions<V extends FieldValues, R extends FieldValues> {
  /** Every field with its empty value. */
  defaults: V;
  /** The contract's schema of what the form sends. */
  schema: v.GenericSchema<R, R>;
  /** The record that the form's values make (what the schema checks). */
  record: (values: V) => R;
  /**
   * The record's fields in the order their messages are reported, and each one's form field
   * where the names differ (the first failing check of each field; fields not listed follow).
   */
  order: readonly (keyof R & string)[];
  fieldOf?: Partial<Record<keyof R & string, Path<V>>>;
  /** How long typing pauses before a 'pause' box hands its text on. */
  pauseMs?: number;
  /**
   * While typing goes on, the longest a 'pause' box holds its text, counted from the first
   * change it holds (none: it waits for the pause).
   */
  pauseMaxMs?: number;
}

/** Told of each value the user entered, with the value it replaced. */
export type EnteredListener = (name: string, value: unknown, before: unknown) => void;

/** A check's outcome: the record to send, or the messages of what failed, in the form's order. */
export type FormCheck<R> = { ok: true; record: R } | { ok: false; messages: string[] };

export class FormModel<V extends FieldValues, R extends FieldValues> {
  readonly form: ReturnType<typeof createFormControl<V>>;
  private readonly checkRecord: Resolver<R, unknown, R>;
  // what the last prefill gave each field, whether or not the field took it
  private prefilled: Record<string, unknown> = {};
  // texts typed into boxes that have not handed them on yet
  private readonly held = new Map<
    string,
    { text: string; since: number; timer?: ReturnType<typeof setTimeout> }
  >();
  private readonly enteredListeners = new Set<EnteredListener>();

  constructor(private readonly options: FormModelOptions<V, R>) {
    this.checkRecord = valibotResolver(options.schema) as unknown as Resolver<R, unknown, R>;
    this.form = createFormControl<V>({
      defaultValues: options.defaults as DefaultValues<V>,
      // the view shows no message beside a field: checks run when the form is sent
      mode: 'onSubmit',
      reValidateMode: 'onSubmit',
      // handleSubmit and trigger check the record as check() does, each error on its form field
      resolver: async (values) => {
        const errors = await this.recordErrors(values);
        return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors };
      },
    });
    this.registerAll();
    // a subscribed form is live: its values can be read and written without a view
    this.form.subscribe({ formState: { values: true }, callback: () => {} });
  }

  get control() {
    return this.form.control;
  }

  /** All values as they stand. */
  values(): V {
    return this.form.getValues();
  }

  value<K extends Path<V>>(name: K): PathValue<V, K> {
    return this.form.getValues(name);
  }

  /** A value the user entered (typed, picked): it counts as the user's from now on. */
  enter<K extends Path<V>>(name: K, value: PathValue<V, K>): void {
    const before: unknown = this.value(name);
    this.form.setValue(name, value, { shouldDirty: true });
    for (const listener of [...this.enteredListeners]) listener(name, value, before);
  }

  /** Follows what the user enters (not what the screen puts); the returned function stops it. */
  onEntered(listener: EnteredListener): () => void {
    this.enteredListeners.add(listener);
    return () => void this.enteredListeners.delete(listener);
  }

  /** Values the screen puts in (a look-up's result, a reset). */
  put(patch: Partial<V>): void {
    for (const [name, value] of Object.entries(patch)) {
      this.form.setValue(name as Path<V>, value as PathValue<V, Path<V>>, { shouldDirty: true });
    }
  }

  /** The user has changed the field from what the screen put there last. */
  typed(name: Path<V>): boolean {
    return this.form.getFieldState(name).isDirty;
  }

  /**
   * Values from elsewhere (the session) for the fields the user has not made their own: each
   * field that is empty, untyped or still shows the last prefill follows the new value; a
   * field typed into keeps what the user typed.
   */
  prefill(patch: Partial<V>): void {
    for (const [key, value] of Object.entries(patch)) {
      const name = key as Path<V>;
      const shown: unknown = this.value(name);
      const follows = !this.typed(name) || shown === '' || shown === this.prefilled[key];
      this.prefilled[key] = value;
      if (follows) this.form.resetField(name, { defaultValue: value as PathValue<V, Path<V>> });
    }
  }

  /** Every field back to its empty value, none of them typed. */
  clear(keep: Partial<V> = {}): void {
    this.prefilled = {};
    this.dropHeld();
    this.form.reset({ ...this.options.defaults, ...keep });
    // a reset forgets the fields; a view registers them again, a model needs them now
    this.registerAll();
  }

  private registerAll(): void {
    for (const name of Object.keys(this.options.defaults)) this.form.register(name as Path<V>);
  }

  /** A text typed into a field's box, handed on as the box's mode says. */
  typedText(name: Path<V>, text: string, commit: CommitMode): void {
    const before = this.held.get(name);
    clearTimeout(before?.timer);
    if (commit === 'change') {
      this.held.delete(name);
      this.enter(name, text as PathValue<V, Path<V>>);
      return;
    }
    const since = before?.since ?? Date.now();
    const { pauseMs = 0, pauseMaxMs } = this.options;
    const wait =
      pauseMaxMs === undefined ? pauseMs : Math.max(0, Math.min(pauseMs, since + pauseMaxMs - Date.now()));
    const timer = commit === 'pause' ? setTimeout(() => this.take(name), wait) : undefined;
    this.held.set(name, { text, since, timer });
  }

  /** The field's box was left: what it holds is handed on. */
  left(name: Path<V>): void {
    this.take(name);
  }

  /** Hands on every text still held (a save first takes what is typed). */
  takeHeld(): void {
    for (const name of [...this.held.keys()]) this.take(name as Path<V>);
  }

  /** Drops what is held and its timers (the screen is left), or only that of the fields named. */
  dropHeld(names?: readonly Path<V>[]): void {
    for (const [name, { timer }] of [...this.held]) {
      if (names && !names.includes(name as Path<V>)) continue;
      clearTimeout(timer);
      this.held.delete(name);
    }
  }

  private take(name: Path<V>): void {
    const entry = this.held.get(name);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.held.delete(name);
    this.enter(name, entry.text as PathValue<V, Path<V>>);
  }

  /** Takes what the boxes hold, then runs the schema over the record of the values. */
  check = async (): Promise<FormCheck<R>> => {
    this.takeHeld();
    const record = this.options.record(this.values());
    const checked = checkInOrder(this.options.schema, record, this.options.order);
    return checked.ok ? { ok: true, record } : checked;
  };

  private async recordErrors(values: V): Promise<FieldErrors<V>> {
    const answer = await this.checkRecord(this.options.record(values), undefined, {
      fields: {},
      shouldUseNativeValidation: false,
      criteriaMode: 'firstError',
    });
    const errors: Record<string, unknown> = {};
    for (const [name, error] of Object.entries(answer.errors)) {
      errors[this.options.fieldOf?.[name as keyof R & string] ?? name] = error;
    }
    return errors as FieldErrors<V>;
  }
}
