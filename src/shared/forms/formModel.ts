// A form apart from its drawing, on react-hook-form: the values, which of them the user has
// typed (dirty), and the checks, which are the contract's schema of the record the form
// sends, the same schema the service's action checks with. A form's fields redraw alone
// (each reads its own value), and a model can read and write the form without a view.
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
}

/** A check's outcome: the record to send, or the messages of what failed, in the form's order. */
export type FormCheck<R> = { ok: true; record: R } | { ok: false; messages: string[] };

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The messages of the errors of a record, ordered by `order`, then the others in theirs. */
export function orderedMessages(errors: FieldErrors, order: readonly string[]): string[] {
  const names = [...order, ...Object.keys(errors).filter((name) => !order.includes(name))];
  return names.flatMap((name) => {
    const message = messageOf(errors[name]);
    return message === undefined ? [] : [message];
  });
}

export class FormModel<V extends FieldValues, R extends FieldValues> {
  readonly form: ReturnType<typeof createFormControl<V>>;
  private readonly checkRecord: Resolver<R, unknown, R>;
  // what the last prefill gave each field, whether or not the field took it
  private prefilled: Record<string, unknown> = {};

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
    this.form.setValue(name, value, { shouldDirty: true });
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
    this.form.reset({ ...this.options.defaults, ...keep });
    // a reset forgets the fields; a view registers them again, a model needs them now
    this.registerAll();
  }

  private registerAll(): void {
    for (const name of Object.keys(this.options.defaults)) this.form.register(name as Path<V>);
  }

  /** Runs the schema over the record of the values as they stand. */
  check = (): Promise<FormCheck<R>> => this.resolve(this.values());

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

  private async resolve(values: V): Promise<FormCheck<R>> {
    const record = this.options.record(values);
    const answer = await this.checkRecord(record, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
      criteriaMode: 'firstError',
    });
    if (Object.keys(answer.errors).length === 0) return { ok: true, record };
    return { ok: false, messages: orderedMessages(answer.errors, this.options.order) };
  }
}
