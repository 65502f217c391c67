// The house lists' condition texts (sWhere), written with SQL operators by the app, turned
// into an SQL condition of our own. Column names are checked against the table's
// columns, every value becomes a bound parameter, and nothing of the text reaches the SQL.
import { quoteName, type SqlValue } from '../core/store';
import type { Column, Table } from '../core/table';
import type { Condition } from './condition';
import { QueryError } from './errors';
import { describeToken as describe, numberValue, tokenize, Tokens } from './lexer';

export const MAX_SWHERE_LENGTH = 4000;
const MAX_DEPTH = 32;
// "!=" is read as "<>"
const OPERATORS = ['<>', '!=', '>=', '<=', '=', '>', '<'] as const;
const KEYWORDS = new Set(['and', 'or', 'not', 'in', 'like', 'is', 'null']);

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
  private depth = 0;
  readonly params: SqlValue[] = [];

  constructor(
    private readonly tokens: Tokens,
    private readonly columns: Record<string, Column>,
  ) {}

  parse(): string {
    const sql = this.or();
    this.tokens.expectEnd();
    return sql;
  }

  // keywords are read without regard to case, as SQL does
  private isWord(word: string, offset = 0): boolean {
    return this.tokens.isWord(word, offset, true);
  }

  private or(): string {
    let sql = this.and();
    while (this.isWord('or')) {
      this.tokens.next();
      sql = `(${sql} OR ${this.and()})`;
    }
    return sql;
  }

  private and(): string {
    let sql = this.unary();
    while (this.isWord('and')) {
      this.tokens.next();
      sql = `(${sql} AND ${this.unary()})`;
    }
    return sql;
  }

  private unary(): string {
    if (++this.depth > MAX_DEPTH) throw new QueryError('the condition is nested too deeply');
    try {
      if (this.isWord('not')) {
        this.tokens.next();
        return `(NOT ${this.unary()})`;
      }
      const t = this.tokens.peek();
      if (t.kind === 'punct' && t.text === '(') {
        this.tokens.next();
        const sql = this.or();
        this.tokens.expectPunct(')');
        return sql;
      }
      return this.predicate();
    } finally {
      this.depth -= 1;
    }
  }

  private column(): { name: string; column: Column } {
    const t = this.tokens.next();
    const name =
      t.kind === 'name' && !KEYWORDS.has(t.text.toLowerCase()) ? columnName(this.columns, t.text) : undefined;
    if (!name) {
      throw new QueryError(
        t.kind === 'name' ? `unknown column "${t.text}"` : `expected a column but found ${describe(t)}`,
      );
    }
    return { name, column: this.columns[name]! };
  }

  /** A value for the column: texts of digits stand for numbers in number columns, as in SQL Server. */
  private value(name: string, column: Column): SqlValue {
    const t = this.tokens.next();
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

  /** "1 = 1": two numbers compared, as the lists write a condition that holds for every row. */
  private constantComparison(): string {
    const left = this.tokens.next();
    const op = this.tokens.next();
    const right = this.tokens.next();
    if (left.kind !== 'number' || op.kind !== 'op' || right.kind !== 'number') {
      throw new QueryError(`expected a comparison of two numbers at position ${left.at}`);
    }
    this.params.push(left.value, right.value);
    return `(? ${op.text === '!=' ? '<>' : op.text} ?)`;
  }

  private predicate(): string {
    if (this.tokens.peek().kind === 'number') return this.constantComparison();
    const { name, column } = this.column();
    const col = quoteName(name);
    const t = this.tokens.peek();
    if (t.kind === 'op') {
      this.tokens.next();
      const op = t.text === '!=' ? '<>' : t.text;
      // "x != null" and "x = null": the null tests as the house lists write them
      if (this.isWord('null') && (op === '<>' || op === '=')) {
        this.tokens.next();
        return `(${col} IS ${op === '<>' ? 'NOT ' : ''}NULL)`;
      }
      this.params.push(this.value(name, column));
      return `(${col} ${op} ?)`;
    }
    if (this.isWord('is')) {
      this.tokens.next();
      const not = this.isWord('not');
      if (not) this.tokens.next();
      if (!this.isWord('null'))
        throw new QueryError(`expected "null" but found ${describe(this.tokens.peek())}`);
      this.tokens.next();
      return `(${col} IS ${not ? 'NOT ' : ''}NULL)`;
    }
    const not = this.isWord('not') && (this.isWord('in', 1) || this.isWord('like', 1));
    if (not) this.tokens.next();
    if (this.isWord('in')) {
      this.tokens.next();
      this.tokens.expectPunct('(');
      const values: SqlValue[] = [this.value(name, column)];
      for (;;) {
        const sep = this.tokens.next();
        if (sep.kind === 'punct' && sep.text === ')') break;
        if (!(sep.kind === 'punct' && sep.text === ','))
          throw new QueryError(`expected "," or ")" but found ${describe(sep)}`);
        values.push(this.value(name, column));
      }
      this.params.push(...values);
      return `(${col} ${not ? 'NOT ' : ''}IN (${values.map(() => '?').join(', ')}))`;
    }
    if (this.isWord('like')) {
      this.tokens.next();
      const p = this.tokens.next();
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
  const tokens = new Tokens(tokenize(text, { operators: OPERATORS }));
  if (tokens.isEmpty) return undefined;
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
