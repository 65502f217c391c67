// The query options of a collection request, turned into SQL over one table.
import { quoteName, type SqlValue, type Store } from '../core/store';
import type { Row, Table } from '../core/table';
import { allOf, type Condition } from './condition';
import { QueryError } from './errors';
import { compileFilter } from './filter';

/**
 * The decoded but still unchecked texts of the options. undefined means not given, while an empty
 * text means given without a value; the functions below treat the two differently.
 */
export interface Options {
  filter?: string;
  orderby?: string;
  select?: string;
  top?: string;
  skip?: string;
  count?: string;
}

const OPTION_NAMES: Record<string, keyof Options> = {
  $filter: 'filter',
  $orderby: 'orderby',
  $select: 'select',
  $top: 'top',
  $skip: 'skip',
  $count: 'count',
};

/**
 * Splits and percent-decodes a query string. A "+" stays a plus: callers escape spaces
 * as %20, and "+" is a digit of base64 and a character of texts in conditions.
 */
export function readOptions(query: string): Options {
  const options: Options = {};
  // Split before decoding, so that an escaped %26 or %3D inside a value cannot end the pair or its
  // name.
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    // Only the first "=" separates; any later one belongs to the value.
    const eq = pair.indexOf('=');
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      value = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
    } catch {
      throw new QueryError('the query string has a malformed percent escape');
    }
    if (!name.startsWith('$')) continue; // e.g. a cache breaker
    if (name === '$format' && value === 'json') continue;
    if (!Object.hasOwn(OPTION_NAMES, name)) throw new QueryError(`${name} is not supported`);
    const key = OPTION_NAMES[name]!;
    // Compared with undefined and not by truthiness, so "$top=&$top=5" is also refused as given
    // twice.
    if (options[key] !== undefined) throw new QueryError(`${name} is given twice`);
    options[key] = value;
  }
  return options;
}

const MAX_INT = 2 ** 31 - 1;

/**
 * Accepts 0 to 2147483647; "2147483648", "-1" and an empty text are refused. The digit limit keeps
 * Number() exact, and as no negative gets through, -1 is free to mean "no limit" in queryTable().
 */
function count(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d{1,10}$/.test(text) || Number(text) > MAX_INT) {
    throw new QueryError(`${name} must be a whole number from 0`);
  }
  return Number(text);
}

/**
 * Passes the name on only if the table declares it, exact in case. Its callers rely on this before
 * they quote the name into SQL.
 */
function columnOf(table: Table, name: string, option: string): string {
  if (!Object.hasOwn(table.columns, name)) throw new QueryError(`${option}: unknown column "${name}"`);
  return name;
}

/**
 * Builds the terms after ORDER BY, never an empty list. With the key Id, "Name desc" gives "Name"
 * DESC, "Id" ASC. An empty option text is refused, since its single item does not match the
 * pattern.
 */
function orderBy(table: Table, text: string | undefined): string {
  const terms: string[] = [];
  const used = new Set<string>();
  if (text !== undefined) {
    for (const item of text.split(',')) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(asc|desc))?\s*$/.exec(item);
      if (!m) throw new QueryError('$orderby takes columns, each with asc or desc if wanted');
      const name = columnOf(table, m[1]!, '$orderby');
      if (used.has(name)) throw new QueryError(`$orderby names "${name}" twice`);
      used.add(name);
      terms.push(`${quoteName(name)} ${m[2] === 'desc' ? 'DESC' : 'ASC'}`);
    }
  }
  // The key last, so that equal values do not make pages overlap.
  if (!used.has(table.key)) terms.push(`${quoteName(table.key)} ASC`);
  return terms.join(', ');
}

/**
 * The columns to read, in the order asked, with repeats dropped. "*" stands for all columns only
 * when alone; in "Name,*" it is refused as an unknown column.
 */
function selected(table: Table, text: string | undefined): string[] {
  const all = Object.keys(table.columns);
  if (text === undefined || text.trim() === '*') return all;
  const names = text.split(',').map((s) => s.trim());
  if (names.some((n) => n === '')) throw new QueryError('$select takes column names separated by commas');
  return [...new Set(names.map((n) => columnOf(table, n, '$select')))];
}

export interface Page {
  rows: Row[];
  /** All matching rows, before $top and $skip; only with $count=true. */
  count?: number;
}

/** Runs a collection request over the table; `base` narrows it further (a function's own condition). */
export function queryTable(store: Store, table: Table, options: Options, base?: Condition): Page {
  // Every option is checked before the first statement runs, orderby included, as it is parsed
  // while the SQL text is built.
  const top = count('$top', options.top);
  const skip = count('$skip', options.skip);
  if (options.count !== undefined && options.count !== 'true' && options.count !== 'false') {
    throw new QueryError('$count must be true or false');
  }
  const columns = selected(table, options.select);
  const asked = options.filter === undefined ? undefined : compileFilter(options.filter, table.columns);
  const condition = allOf(base, asked);
  const where = condition ? ` WHERE ${condition.sql}` : '';
  // The values for the WHERE part alone. They are kept apart from the page limits because the
  // count below uses the same condition without LIMIT and OFFSET.
  const params: SqlValue[] = condition ? [...condition.params] : [];
  const from = quoteName(table.name);

  const sql =
    `SELECT ${columns.map(quoteName).join(', ')} FROM ${from}${where} ORDER BY ${orderBy(table, options.orderby)}` +
    ` LIMIT ? OFFSET ?`;
  // The two limits go last, as their placeholders end the statement. SQLite takes OFFSET only
  // after a LIMIT and reads a negative LIMIT as none, so "$skip=20" alone binds -1 and 20.
  const rows = store.all(sql, [...params, top ?? -1, skip ?? 0]).map((r) => typed(table, r));

  const page: Page = { rows };
  // A second statement, run only on request, as the page's own length says nothing about the rows
  // outside it.
  if (options.count === 'true') {
    page.count = store.count(`SELECT COUNT(*) AS n FROM ${from}${where}`, params);
  }
  return page;
}

/**
 * Turns a stored row into the table's types: 1 in a bool column becomes true and 0 false, while
 * NULL stays null instead of turning into false. Other values pass unchanged.
 */
function typed(table: Table, raw: Record<string, SqlValue>): Row {
  const row: Row = {};
  for (const [name, value] of Object.entries(raw)) {
    row[name] = table.columns[name]?.type === 'bool' && value !== null ? value === 1 : (value as Row[string]);
  }
  return row;
}
