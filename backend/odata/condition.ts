import type { SqlValue } from '../core/store';

/** A piece of SQL condition with its bound parameters; no text of a request is ever in `sql`. */
export interface Condition {
  sql: string;
  params: SqlValue[];
}
