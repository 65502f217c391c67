// How a record's declaration is used on each side: the back end must answer the whole record
// (its columns declared against `ColumnsOf`), while the app relies only on what `received`
// checked: the key fields, and each other field of its declared type whenever it has a value.
import * as v from 'valibot';

/** A JSON value as it arrives in an answer. */
export type Json = string | number | boolean | null | Json[] | { [member: string]: Json };

/** A record as the app holds it after `received`: the key fields, the others when given. */
export type Received<T, K extends keyof T = never> = { [P in K]: T[P] } & {
  [P in Exclude<keyof T, K>]?: T[P] | null;
};

type Entries = v.ObjectEntries;
type Full<E extends Entries> = v.InferOutput<v.ObjectSchema<E, undefined>>;

/**
 * The check of a record at the edge: the key fields as declared; every other field may be
 * missing or null, and is refused only when it holds a value of the wrong type. Fields the
 * declaration does not know are kept, so a record handed on (to a detail screen) stays whole.
 */
export function received<E extends Entries, K extends keyof E & string = never>(
  schema: v.ObjectSchema<E, undefined>,
  keys: readonly K[] = [],
): v.GenericSchema<unknown, Received<Full<E>, K>> {
  const entries: Entries = {};
  for (const [name, field] of Object.entries(schema.entries)) {
    entries[name] = (keys as readonly string[]).includes(name) ? field : v.nullish(field as v.GenericSchema);
  }
  return v.looseObject(entries) as unknown as v.GenericSchema<unknown, Received<Full<E>, K>>;
}

/** The checked value, or undefined when it does not pass. */
export function checked<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

type ColumnKind<V> =
  | (V extends number ? 'int' | 'decimal' : never)
  | (V extends string ? 'text' : never)
  | (V extends boolean ? 'bool' : never);

/** The column of a field: its SQL kind by the field's type, nullable exactly when it may be null. */
export type ColumnOf<V> = null extends V
  ? { readonly type: ColumnKind<NonNullable<V>>; readonly nullable: true }
  : { readonly type: ColumnKind<V>; readonly nullable?: false };

/**
 * A table's column declarations for the record `T`: one per field, none more (an object
 * literal checked with `satisfies ColumnsOf<T>` refuses a renamed or a missing column).
 */
export type ColumnsOf<T> = { readonly [K in keyof T]-?: ColumnOf<T[K]> };
