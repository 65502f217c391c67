import type { SqlValue } from '../core/store';

/** A piece of SQL condition with its bound parameters; no text of a request is ever in `sql`. */
export interface Condition {
  sql: string;
  params: SqlValue[];
}

/** Both conditions; either alone when the other is not given. */
export function allOf(a: Condition | undefined, b: Condition | undefined): Condition | undefined {
  if (!a || !b) return a ?? b;
  return { sql: `(${a.sql} AND ${b.sql})`, params: [...a.params, ...b.params] };
}
