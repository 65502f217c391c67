// Helpers shared by the account methods: reading loosely typed parameters, answers,
// pages and rows.
import type { ListAnswer, UpmOutcome } from '../../src/contracts/envelopes';
import { quoteName, type SqlValue, type Store } from '../core/store';
import type { Row, Table, TableOf } from '../core/table';

export interface AccountContext {
  /** The back end's own address, no trailing slash. */
  baseUrl: string;
  store: Store;
  now: () => number;
}

export type Params = Record<string, unknown>;

/** One method: the parameter record in, the result record out (sent as JSON text). */
export type AccountMethod = (params: Params, ctx: AccountContext) => unknown;

/** The service turns the request down: the answer's code is not 200 and it has no result. */
export class Refusal {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** A text parameter, trimmed; numbers are taken as their decimal text; anything else is "". */
export const str = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A number parameter given as a number or a decimal text; NaN otherwise. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return NaN;
}

/** A positive whole number parameter, or undefined. */
export function id(v: unknown): number | undefined {
  const n = num(v);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export const ok = (msg: string, extra: Record<string, unknown> = {}): UpmOutcome => ({
  IsSuccess: true,
  msg,
  ...extra,
});
export const fail = (msg: string): UpmOutcome => ({ IsSuccess: false, msg });

/** A page of rows, PageIndex counted from 1; a missing or odd index or size takes the default. */
export function page<T>(rows: T[], index: unknown, size: unknown, defaultSize = 10): ListAnswer<T> {
  const i = id(index) ?? 1;
  const s = Math.min(id(size) ?? defaultSize, 100);
  return { Total: rows.length, List: rows.slice((i - 1) * s, i * s) };
}

export const rows = (store: Store, sql: string, params: SqlValue[] = []) => store.all(sql, params) as Row[];

export function first(store: Store, sql: string, params: SqlValue[] = []): Row | undefined {
  return rows(store, sql, params)[0];
}

const toSql = (v: Row[string]): SqlValue => (typeof v === 'boolean' ? (v ? 1 : 0) : v);

/**
 * The first row of a table with the app's record whose columns hold the given values; the
 * column names are the record's fields, so a renamed one fails the typecheck here too.
 */
export function findRow<T extends Row>(store: Store, table: TableOf<T>, match: Partial<T>): T | undefined {
  const names = Object.keys(match);
  for (const name of names) {
    if (!Object.hasOwn(table.columns, name)) throw new Error(`${table.name} has no column "${name}"`);
  }
  const where = names.map((n) => `${quoteName(n)} = ?`).join(' AND ');
  const [row] = store.all(
    `SELECT * FROM ${quoteName(table.name)}${names.length ? ` WHERE ${where}` : ''} LIMIT 1`,
    names.map((n) => toSql(match[n] ?? null)),
  );
  return row as T | undefined;
}

export function nextId(store: Store, table: string): number {
  const [row] = store.all(`SELECT COALESCE(MAX("ID"), 0) + 1 AS next FROM "${table}"`, []);
  return Number(row?.next ?? 1);
}

/** Inserts the row's declared columns; a table with the app's record takes that record's fields. */
export function insert<T extends Row>(
  store: Store,
  table: Table & { seed: () => T[] },
  row: NoInfer<Partial<T>>,
): void {
  const names = Object.keys(table.columns).filter((n) => n in row);
  store.change(
    `INSERT INTO "${table.name}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => toSql(row[n] ?? null)),
  );
}

/** The date part "YYYY-MM-DD" of a parameter, or "" when it is not one. */
export function day(v: unknown): string {
  const s = str(v).slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(s) ? s : '';
}

/** Whether a flag parameter means yes: true, 1, "1", "true" or the dictionary's YES. */
export const isYes = (v: unknown) => v === true || [1, '1', 'true', 1000001, '1000001'].includes(v as never);
