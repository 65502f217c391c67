// What an OData service publishes: its entity sets (a table each), and per set the
// functions (GET …/Namespace.Name(params)) and actions (POST …/Namespace.Name) it offers.
// A set is declared in a file of its own under its service's sets/ folder and listed, one
// line, in the service's declaration (its index.ts), beside the tables the service lists.
import type { BizAnswer as BizEnvelope } from '../../src/contracts/envelopes';
import type { Site } from '../auth/keys';
import type { Store } from '../core/store';
import type { Row, Table } from '../core/table';
import type { Condition } from './condition';
import { QueryError } from './errors';
import type { ParamValue } from './params';

export type { ParamValue };
export type ParamType = 'text' | 'number';

export interface CallContext {
  store: Store;
  /** The clock, milliseconds since 1970. */
  now: () => number;
  /** The back end's own address, no trailing slash, for pictures it serves itself. */
  baseUrl: string;
  /** The user that the request's login-token header names, when it names one. */
  user?: { ID: number };
}

/** The envelope answer of the business-process and appraisal functions and actions. */
export interface BizAnswer {
  code: number;
  bizResponse: string;
  errorMessage: string;
}

export type FunctionResult =
  /**
   * rows of the table, under the query options of the request and the function's own
   * condition; `present` gives each row as the service answers it (whole picture addresses)
   */
  | { rows: { table: Table; where?: Condition; present?: (row: Row) => Row } }
  /** a primitive result, answered as {value} */
  | { value: ParamValue }
  | { biz: BizAnswer };

export type ActionResult = { biz: BizAnswer } | { created: Row };

export interface FunctionDecl {
  /** Every declared parameter must be given, each as a literal of its type; no others. */
  params?: Record<string, ParamType>;
  /** Also called by its bare name, without the namespace, as the app calls some functions. */
  unqualified?: boolean;
  /** The sites whose credentials may call it; the service's own site when not given. */
  callers?: Site[];
  run(ctx: CallContext, args: Record<string, ParamValue>): FunctionResult;
}

export interface ActionDecl {
  callers?: Site[];
  run(ctx: CallContext, body: Record<string, unknown>): ActionResult;
}

export interface EntitySet {
  /** The name in the address, e.g. "KVHouseSource". */
  name: string;
  table: Table;
  functions?: Record<string, FunctionDecl>;
  actions?: Record<string, ActionDecl>;
  /**
   * The rows of the table that this caller may read through the set's own reads (a user's own,
   * say); every row when not given.
   */
  readable?(ctx: CallContext): Condition;
  /** Brings derived columns up to date before the set or one of its functions is read. */
  beforeRead?(ctx: CallContext): void;
  /**
   * Each row as the service answers it (this back end's own paths made whole, say), for the
   * reads of the set and of its functions that answer its rows without a `present` of their own.
   */
  present?(row: Row, ctx: CallContext): Row;
}

export interface ServiceDecl {
  site: Site;
  /** Where its root is served, e.g. "bpms/odata". */
  path: string;
  /** The namespace of its functions and actions, e.g. "BpmsService". */
  namespace: string;
  sets: readonly EntitySet[];
}

export const bizOk = (result: unknown): BizAnswer =>
  ({
    code: 200,
    bizResponse: typeof result === 'string' ? result : JSON.stringify(result),
    errorMessage: '',
  }) satisfies BizEnvelope;

export const bizFail = (errorMessage: string, code = 500): BizAnswer =>
  ({ code, bizResponse: '', errorMessage }) satisfies BizEnvelope;

/** The record inside an ActionBody's `data` text; a 400 when it is not the JSON of a record. */
export function actionData(body: Record<string, unknown>): Record<string, unknown> {
  if (typeof body.data !== 'string') throw new QueryError('"data" must be the JSON text of the record');
  let value: unknown;
  try {
    value = JSON.parse(body.data);
  } catch {
    throw new QueryError('"data" is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new QueryError('"data" must hold a record');
  }
  return value as Record<string, unknown>;
}
