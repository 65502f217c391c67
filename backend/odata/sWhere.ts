// The house lists' condition texts (sWhere), written with SQL operators by the app, turned
// into an SQL condition of our own. Column names are checked against the table's
// columns, every value becomes a bound parameter, and nothing of the text reaches the SQL.
import type { SqlValue } from 'sql.js';

import { quoteName } from '../db';
import type { Column, Table } from '../tables';
import { QueryError } from './errors';
import { NAME, NUMBER, numberValue, readString, type Condition } from './filter';

type Token =
  | { kind: 'word'; text: string; at: number }
  | { kind: 'string'; value: string; at: number }
  | { kind: 'number'; value: number; at: number }
  | { kind: 'op'; text: '=' | '<>' | '>=' | '>' | '<=' | '<'; at: number }
  | { kind: 'punct'; text: '(' | ')' | ','; at: number }
  | { kind: 'end'; at: number };

export const MAX_SWHERE_LENGTH = 4000;
const MAX_DEPTH = 32;
const OPERATORS = ['<>', '!=', '>=', '<=', '=', '>', '<'] as const;
const KEYWORDS = new Set(['and', 'or', 'not', 'in', 'like', 'is', 'null']);

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i]!;
    if (/\s/.test(ch)) {
      i += 1;
      continue;
    }
    if (ch === '(' || ch === ')' || ch === ',') {
      tokens.push({ kind: 'punct', text: ch, at: i });
      i += 1;
      continue;
    }
    if (ch === "'") {
      const { value, end } = readString(text, i);
      tokens.push({ kind: 'string', value, at: i });
      i = end;
      continue;
    }
    const op = OPERATORS.find((o) => text.startsWith(o, i));
    if (op) {
      tokens.push({ kind: 'op', text: op === '!=' ? '<>' : op, at: i });
      i += op.length;
      continue;
    }
    NAME.lastIndex = i;
    NUMBER.lastIndex = i;
    const word = NAME.exec(text);
    const number = word ? null : NUMBER.exec(text);
    if (word) {
      tokens.push({ kind: 'word', text: word[0], at: i });
      i += word[0].length;
    } else if (number) {
      tokens.push({ kind: 'number', value: numberValue(number[0], i), at: i });
      i += number[0].length;
    } else {
      throw new QueryError(`unexpected character at position ${i}`);
    }
  }
  tokens.push({ kind: 'end', at: text.length });
  return tokens;
}

const describe = (t: Token) =>
  t.kind === 'end'
    ? 'the end'
    : `"${t.kind === 'word' || t.kind === 'punct' || t.kind === 'op' ? t.text : t.kind}" at position ${t.at}`;

/** The declared name of a column, matched without regard to case as SQL Server does. */
export function columnName(columns: Record<string, Column>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(columns).find((c) => c.toLowerCase() === lower);
}

/**
 * A like pattern in the service's (SQL Server's) form as an SQLite pattern with the
 * escape "\": % and _ are wildcards, [%] [_] [[] the characters themselves. Other
 * bracket classes are not supported.
 */
export function likePattern(pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const ch = pattern[i]!;
    if (ch === '[') {
      const inner = pattern[i + 1];
      if (pattern[i + 2] !== ']' || (inner !== '%' && inner !== '_' && inner !== '[')) {
        throw new QueryError('a like pattern may hold "[" only as [%], [_] or [[]');
      }
      out += '\\' + inner;
      i += 2;
    } else if (ch === '\\') {
      out += '\\\\';
    } else {
      out += ch;
    }
  }
  return out;
}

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

  private peek(offset = 0): Token {
    return this.tokens[Math.min(this.pos + offset, this.tokens.length - 1)]!;
  }

  private next(): Token {
    const t = this.peek();
    if (t.kind !== 'end') this.pos += 1;
    return t;
  }

  private isWord(word: string, offset = 0): boolean {
    const t = this.peek(offset);
    return t.kind === 'word' && t.text.toLowerCase() === word;
  }

  private expect(text: '(' | ')'): void {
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
      const t = this.peek();
      if (t.kind === 'punct' && t.text === '(') {
        this.next();
        const sql = this.or();
        this.expect(')');
        return sql;
      }
      return this.predicate();
    } finally {
      this.depth -= 1;
    }
  }

  private column(): { name: string; column: Column } {
    const t = this.next();
    const name =
      t.kind === 'word' && !KEYWORDS.has(t.text.toLowerCase()) ? columnName(this.columns, t.text) : undefined;
    if (!name) {
      throw new QueryError(
        t.kind === 'word' ? `unknown column "${t.text}"` : `expected a column but found ${describe(t)}`,
      );
    }
    return { name, column: this.columns[name]! };
  }

  /** A value for the column: texts of digits stand for numbers in number columns, as in SQL Server. */
  private value(name: string, column: Column): SqlValue {
    const t = this.next();
    if (t.kind !== 'string' && t.kind !== 'number') {
      throw new QueryError(`expected a value for "${name}" but found ${describe(t)}`);
    }
    if (column.type === 'text') return t.kind === 'string' ? t.value : String(t.value);
    if (t.kind === 'number') return t.value;
    if (/^-?\d+(?:\.\d+)?$/.test(t.value)) return numberValue(t.value, t.at);
    if (column.type === 'bool' && (t.value === 'true' || t.value === 'false'))
      return t.value === 'true' ? 1 : 0;
    throw new QueryError(`"${name}" cannot be compared with the text at position ${t.at}`);
  }

  private predicate(): string {
    const { name, column } = this.column();
    const col = quoteName(name);
    const t = this.peek();
    if (t.kind === 'op') {
      this.next();
      // "x != null" and "x = null": the null tests as the house lists write them
      if (this.isWord('null') && (t.text === '<>' || t.text === '=')) {
        this.next();
        return `(${col} IS ${t.text === '<>' ? 'NOT ' : ''}NULL)`;
      }
      this.params.push(this.value(name, column));
      return `(${col} ${t.text} ?)`;
    }
    if (this.isWord('is')) {
      this.next();
      const not = this.isWord('not');
      if (not) this.next();
      if (!this.isWord('null')) throw new QueryError(`expected "null" but found ${describe(this.peek())}`);
      this.next();
      return `(${col} IS ${not ? 'NOT ' : ''}NULL)`;
    }
    const not = this.isWord('not') && (this.isWord('in', 1) || this.isWord('like', 1));
    if (not) this.next();
    if (this.isWord('in')) {
      this.next();
      this.expect('(');
      const values: SqlValue[] = [this.value(name, column)];
      for (;;) {
        const sep = this.next();
        if (sep.kind === 'punct' && sep.text === ')') break;
        if (!(sep.kind === 'punct' && sep.text === ','))
          throw new QueryError(`expected "," or ")" but found ${describe(sep)}`);
        values.push(this.value(name, column));
      }
      this.params.push(...values);
      return `(${col} ${not ? 'NOT ' : ''}IN (${values.map(() => '?').join(', ')}))`;
    }
    if (this.isWord('like')) {
      this.next();
      const p = this.next();
      if (p.kind !== 'string') throw new QueryError(`like needs a text in quotes, not ${describe(p)}`);
      if (column.type !== 'text') throw new QueryError(`"${name}" is not a text column`);
      this.params.push(likePattern(p.value));
      return `(${col} ${not ? 'NOT ' : ''}LIKE ? ESCAPE '\\')`;
    }
    throw new QueryError(`expected an operator after "${name}" but found ${describe(t)}`);
  }
}

/** The SQL condition of an sWhere text over the table's columns; undefined for an empty one. */
export function compileWhere(text: string, table: Table): Condition | undefined {
  if (text.length > MAX_SWHERE_LENGTH) throw new QueryError('sWhere is too long');
  const tokens = tokenize(text);
  if (tokens.length === 1) return undefined;
  const parser = new Parser(tokens, table.columns);
  const sql = parser.parse();
  return { sql, params: parser.params };
}

/** An order text ("IsOnSale desc,ORDERINDEX asc") as SQL, the key last so that pages do not overlap. */
export function compileOrder(text: string, table: Table): string {
  const terms: string[] = [];
  const used = new Set<string>();
  for (const item of text.split(',')) {
    if (item.trim() === '' && text.trim() === '') break;
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(asc|desc))?\s*$/i.exec(item);
    const name = m ? columnName(table.columns, m[1]!) : undefined;
    if (!m || !name) throw new QueryError(`orderBy: "${item.trim()}" is no column with asc or desc`);
    if (used.has(name)) continue;
    used.add(name);
    terms.push(`${quoteName(name)} ${m[2]?.toLowerCase() === 'desc' ? 'DESC' : 'ASC'}`);
  }
  if (!used.has(table.key)) terms.push(`${quoteName(table.key)} ASC`);
  return terms.join(', ');
}

/** The SQLite pattern (escape "\") of "contains this text", every character taken as itself. */
export const containsPattern = (text: string) => '%' + text.replace(/[\\%_]/g, '\\$&') + '%';
