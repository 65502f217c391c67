// $filter to an SQL condition. Names are checked against the table's columns and every
// literal becomes a bound parameter, so no text of the request reaches the SQL itself.
import type { SqlValue } from 'sql.js';

import { quoteName } from '../db';
import type { Column, ColumnType } from '../tables';
import { QueryError } from './errors';

export interface Condition {
  sql: string;
  params: SqlValue[];
}

type Token =
  | { kind: 'name'; text: string; at: number }
  | { kind: 'string'; value: string; at: number }
  | { kind: 'number'; value: number; at: number }
  | { kind: 'punct'; text: '(' | ')' | ','; at: number }
  | { kind: 'end'; at: number };

export const NAME = /[A-Za-z_][A-Za-z0-9_]*/y;
export const NUMBER = /-?\d+(?:\.\d+)?(?![A-Za-z0-9_.])/y;
// A date and time with its offset, unquoted (2027-01-01T13:55:32+08:00 or …Z).
export const DATE_TIME =
  /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,7})?)?(?:Z|[+-]\d{2}:\d{2})(?![A-Za-z0-9_.:])/y;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The instant as the tables keep their dates: "YYYY-MM-DD HH:mm:ss" in the back end's local time. */
function localDateTime(stamp: string, at: number): string {
  const ms = Date.parse(stamp);
  if (!Number.isFinite(ms)) throw new QueryError(`not a date and time at position ${at}`);
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** The text literal that opens at `start` (a quote; a doubled quote inside stands for one). */
export function readString(text: string, start: number): { value: string; end: number } {
  let value = '';
  let i = start + 1;
  for (;;) {
    const end = text.indexOf("'", i);
    if (end < 0) throw new QueryError(`unterminated text at position ${start}`);
    value += text.slice(i, end);
    if (text[end + 1] === "'") {
      value += "'";
      i = end + 2;
    } else {
      return { value, end: end + 1 };
    }
  }
}

/** A number token's value, refused when it cannot be held exactly. */
export function numberValue(digits: string, at: number): number {
  const value = Number(digits);
  if (!Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value))) {
    throw new QueryError(`number out of range at position ${at}`);
  }
  return value;
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i]!;
    if (/\s/.test(ch)) {
      i += 1;
    } else if (ch === '(' || ch === ')' || ch === ',') {
      tokens.push({ kind: 'punct', text: ch, at: i });
      i += 1;
    } else if (ch === "'") {
      const start = i;
      const { value, end } = readString(text, i);
      i = end;
      tokens.push({ kind: 'string', value, at: start });
    } else {
      NAME.lastIndex = i;
      NUMBER.lastIndex = i;
      DATE_TIME.lastIndex = i;
      const stamp = DATE_TIME.exec(text);
      const name = stamp ? null : NAME.exec(text);
      const number = stamp || name ? null : NUMBER.exec(text);
      if (stamp) {
        // compared with the date columns, which hold local date texts
        tokens.push({ kind: 'string', value: localDateTime(stamp[0], i), at: i });
        i += stamp[0].length;
      } else if (name) {
        tokens.push({ kind: 'name', text: name[0], at: i });
        i += name[0].length;
      } else if (number) {
        const value = numberValue(number[0], i);
        tokens.push({ kind: 'number', value, at: i });
        i += number[0].length;
      } else {
        throw new QueryError(`unexpected character at position ${i}`);
      }
    }
  }
  tokens.push({ kind: 'end', at: text.length });
  return tokens;
}

type Literal =
  | { kind: 'string'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'null' };

type Operand = { kind: 'column'; name: string; type: ColumnType } | { kind: 'literal'; literal: Literal };

const COMPARISONS = { eq: 'IS', ne: 'IS NOT', gt: '>', ge: '>=', lt: '<', le: '<=' } as const;
type Comparison = keyof typeof COMPARISONS;
const FLIPPED: Record<Comparison, Comparison> = {
  eq: 'eq',
  ne: 'ne',
  gt: 'lt',
  ge: 'le',
  lt: 'gt',
  le: 'ge',
};
const isComparison = (t: Token): t is Token & { kind: 'name'; text: Comparison } =>
  t.kind === 'name' && t.text in COMPARISONS;

const LIKE_FUNCTIONS: Record<string, (s: string) => string> = {
  contains: (s) => `%${s}%`,
  startswith: (s) => `${s}%`,
  endswith: (s) => `%${s}`,
};
const escapeLike = (s: string) => s.replace(/[\\%_[]/g, '\\$&');

const KEYWORDS = new Set(['and', 'or', 'not', 'in', 'null', 'true', 'false', ...Object.keys(COMPARISONS)]);
const MAX_DEPTH = 32;

const family = (t: ColumnType) => (t === 'int' || t === 'decimal' ? 'number' : t);

/** Whether a literal may stand beside a column of this type; null only where eq/ne allow it. */
function fits(type: ColumnType, literal: Literal): boolean {
  switch (literal.kind) {
    case 'string':
      return type === 'text';
    case 'number':
      return family(type) === 'number';
    case 'bool':
      return type === 'bool';
    case 'null':
      return true;
  }
}

function literalValue(literal: Literal): SqlValue {
  switch (literal.kind) {
    case 'null':
      return null;
    case 'bool':
      return literal.value ? 1 : 0;
    default:
      return literal.value;
  }
}

const describe = (t: Token) =>
  t.kind === 'end'
    ? 'the end'
    : `"${t.kind === 'name' || t.kind === 'punct' ? t.text : t.kind}" at position ${t.at}`;

class Parser {
  private pos = 0;
  private depth = 0;
  readonly params: SqlValue[] = [];

  constructor(
    private readonly tokens: Token[],
    private readonly columns: Record<string, Column>,
  ) {}

  parse(): string {
    const sql = this.or();
    const rest = this.peek();
    if (rest.kind !== 'end') throw new QueryError(`unexpected ${describe(rest)}`);
    return sql;
  }

  private peek(): Token {
    return this.tokens[this.pos]!;
  }

  private next(): Token {
    const t = this.tokens[this.pos]!;
    if (t.kind !== 'end') this.pos += 1;
    return t;
  }

  private isWord(word: string): boolean {
    const t = this.peek();
    return t.kind === 'name' && t.text === word;
  }

  private expectPunct(text: '(' | ')' | ','): void {
    const t = this.next();
    if (t.kind !== 'punct' || t.text !== text)
      throw new QueryError(`expected "${text}" but found ${describe(t)}`);
  }

  private or(): string {
    let sql = this.and();
    while (this.isWord('or')) {
      this.next();
      sql = `(${sql} OR ${this.and()})`;
    }
    return sql;
  }

  private and(): string {
    let sql = this.unary();
    while (this.isWord('and')) {
      this.next();
      sql = `(${sql} AND ${this.unary()})`;
    }
    return sql;
  }

  private unary(): string {
    if (++this.depth > MAX_DEPTH) throw new QueryError('the condition is nested too deeply');
    try {
      if (this.isWord('not')) {
        this.next();
        return `(NOT ${this.unary()})`;
      }
      return this.primary();
    } finally {
      this.depth -= 1;
    }
  }

  private primary(): string {
    const t = this.peek();
    if (t.kind === 'punct' && t.text === '(') {
      this.next();
      const sql = this.or();
      this.expectPunct(')');
      return this.comparedToBool(sql);
    }
    const after = this.tokens[this.pos + 1];
    if (t.kind === 'name' && !KEYWORDS.has(t.text) && after?.kind === 'punct' && after.text === '(') {
      return this.comparedToBool(this.call());
    }
    return this.comparison();
  }

  /** `contains(…) eq true` and the like: a condition compared with a truth value. */
  private comparedToBool(sql: string): string {
    const op = this.peek();
    if (!(op.kind === 'name' && (op.text === 'eq' || op.text === 'ne'))) return sql;
    this.next();
    const value = this.next();
    if (value.kind !== 'name' || (value.text !== 'true' && value.text !== 'false')) {
      throw new QueryError(`a condition can only be compared with true or false, not ${describe(value)}`);
    }
    return (op.text === 'eq') === (value.text === 'true') ? sql : `(NOT ${sql})`;
  }

  private call(): string {
    const name = this.next() as Token & { kind: 'name' };
    const pattern = Object.hasOwn(LIKE_FUNCTIONS, name.text) ? LIKE_FUNCTIONS[name.text] : undefined;
    if (!pattern) throw new QueryError(`unknown function "${name.text}"`);
    this.expectPunct('(');
    const column = this.operand();
    if (column.kind !== 'column' || column.type !== 'text') {
      throw new QueryError(`${name.text} needs a text column first`);
    }
    this.expectPunct(',');
    const text = this.operand();
    if (text.kind !== 'literal' || text.literal.kind !== 'string') {
      throw new QueryError(`${name.text} needs a text in quotes second`);
    }
    this.expectPunct(')');
    this.params.push(pattern(escapeLike(text.literal.value)));
    return `(${quoteName(column.name)} LIKE ? ESCAPE '\\')`;
  }

  private operand(): Operand {
    const t = this.next();
    switch (t.kind) {
      case 'string':
        return { kind: 'literal', literal: { kind: 'string', value: t.value } };
      case 'number':
        return { kind: 'literal', literal: { kind: 'number', value: t.value } };
      case 'name': {
        if (t.text === 'null') return { kind: 'literal', literal: { kind: 'null' } };
        if (t.text === 'true' || t.text === 'false') {
          return { kind: 'literal', literal: { kind: 'bool', value: t.text === 'true' } };
        }
        const column =
          !KEYWORDS.has(t.text) && Object.hasOwn(this.columns, t.text) ? this.columns[t.text] : undefined;
        if (!column) {
          throw new QueryError(
            KEYWORDS.has(t.text) ? `unexpected ${describe(t)}` : `unknown column "${t.text}"`,
          );
        }
        return { kind: 'column', name: t.text, type: column.type };
      }
      default:
        throw new QueryError(`expected a column or a value but found ${describe(t)}`);
    }
  }

  private comparison(): string {
    const left = this.operand();
    if (this.isWord('in')) {
      this.next();
      return this.inList(left);
    }
    const op = this.next();
    if (!isComparison(op)) throw new QueryError(`expected a comparison but found ${describe(op)}`);
    const right = this.operand();
    return this.compare(left, op.text, right);
  }

  private compare(left: Operand, op: Comparison, right: Operand): string {
    if (left.kind === 'literal' && right.kind === 'column') return this.compare(right, FLIPPED[op], left);
    if (left.kind !== 'column') throw new QueryError('a comparison needs a column');
    if (right.kind === 'column') {
      if (family(left.type) !== family(right.type)) {
        throw new QueryError(`"${left.name}" and "${right.name}" cannot be compared`);
      }
      return `(${quoteName(left.name)} ${COMPARISONS[op]} ${quoteName(right.name)})`;
    }
    const literal = right.literal;
    if (literal.kind === 'null' && op !== 'eq' && op !== 'ne') {
      throw new QueryError(`null can only be compared with eq or ne`);
    }
    if (!fits(left.type, literal))
      throw new QueryError(`"${left.name}" cannot be compared with a ${literal.kind}`);
    this.params.push(literalValue(literal));
    return `(${quoteName(left.name)} ${COMPARISONS[op]} ?)`;
  }

  private inList(left: Operand): string {
    if (left.kind !== 'column') throw new QueryError('"in" needs a column on its left');
    this.expectPunct('(');
    const values: SqlValue[] = [];
    for (;;) {
      const item = this.operand();
      if (item.kind !== 'literal' || item.literal.kind === 'null' || !fits(left.type, item.literal)) {
        throw new QueryError(`the list of "${left.name} in" takes values of its type only`);
      }
      values.push(literalValue(item.literal));
      const t = this.next();
      if (t.kind === 'punct' && t.text === ')') break;
      if (!(t.kind === 'punct' && t.text === ','))
        throw new QueryError(`expected "," or ")" but found ${describe(t)}`);
    }
    this.params.push(...values);
    return `(${quoteName(left.name)} IN (${values.map(() => '?').join(', ')}))`;
  }
}

/** The SQL condition (with its parameters) of a decoded $filter text over these columns. */
export function compileFilter(text: string, columns: Record<string, Column>): Condition {
  const tokens = tokenize(text);
  if (tokens.length === 1) throw new QueryError('$filter is empty');
  const parser = new Parser(tokens, columns);
  const sql = parser.parse();
  return { sql, params: parser.params };
}

export type ParamValue = string | number | boolean | null;

/**
 * A function's parameter list (the text between its parentheses) as name → value,
 * each value an OData literal: a text in quotes, a number, true, false or null.
 */
export function parseParameterList(text: string): Record<string, ParamValue> {
  const out = Object.create(null) as Record<string, ParamValue>;
  let i = 0;
  const skipBlanks = () => {
    while (i < text.length && /\s/.test(text[i]!)) i += 1;
  };
  skipBlanks();
  if (i === text.length) return out;
  for (;;) {
    skipBlanks();
    NAME.lastIndex = i;
    const name = NAME.exec(text);
    if (!name) throw new QueryError(`expected a parameter name at position ${i}`);
    i += name[0].length;
    skipBlanks();
    if (text[i] !== '=') throw new QueryError(`expected "=" at position ${i}`);
    i += 1;
    skipBlanks();
    let value: ParamValue;
    if (text[i] === "'") {
      const s = readString(text, i);
      value = s.value;
      i = s.end;
    } else {
      NUMBER.lastIndex = i;
      NAME.lastIndex = i;
      const number = NUMBER.exec(text);
      const word = number ? null : NAME.exec(text);
      if (number) {
        value = numberValue(number[0], i);
        i += number[0].length;
      } else if (word && (word[0] === 'true' || word[0] === 'false' || word[0] === 'null')) {
        value = word[0] === 'null' ? null : word[0] === 'true';
        i += word[0].length;
      } else {
        throw new QueryError(`expected a literal for "${name[0]}" at position ${i}`);
      }
    }
    if (Object.hasOwn(out, name[0])) throw new QueryError(`parameter "${name[0]}" is given twice`);
    out[name[0]] = value;
    skipBlanks();
    if (i === text.length) return out;
    if (text[i] !== ',') throw new QueryError(`expected "," or the end at position ${i}`);
    i += 1;
  }
}
