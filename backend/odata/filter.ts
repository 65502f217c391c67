// $filter to an SQL condition. Names are checked against the table's columns and every
// literal becomes a bound parameter, so no text of the request reaches the SQL itself.
import { quoteName, type SqlValue } from '../core/store';
import type { Column, ColumnType } from '../core/table';
import { QueryError } from './errors';
import type { Condition } from './condition';
import { describeToken as describe, tokenize, Tokens, type Token } from './lexer';

/**
 * A parsed value before it is bound. The dateTime flag survives from the token because compare()
 * needs it to wrap the column in datetime(); the text itself is already in local time.
 */
type Literal =
  | { kind: 'string'; value: string; dateTime?: boolean }
  | { kind: 'number'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'null' };

/**
 * One side of a comparison. A column carries its declared type, so that fits() and the family
 * check can refuse mismatches before any SQL is run.
 */
type Operand = { kind: 'column'; name: string; type: ColumnType } | { kind: 'literal'; literal: Literal };

/**
 * eq and ne become IS and IS NOT because these also give true or false when a side is NULL. "Name
 * ne 'a'" thus keeps rows whose Name is NULL, which <> would drop, and "Name eq null" works with
 * an ordinary bound parameter.
 */
const COMPARISONS = { eq: 'IS', ne: 'IS NOT', gt: '>', ge: '>=', lt: '<', le: '<=' } as const;
type Comparison = keyof typeof COMPARISONS;
/**
 * The operator to use once the two sides are swapped: "5 lt Price" means "Price gt 5". eq and ne
 * are symmetric and stay as they are.
 */
const FLIPPED: Record<Comparison, Comparison> = {
  eq: 'eq',
  ne: 'ne',
  gt: 'lt',
  ge: 'le',
  lt: 'gt',
  le: 'ge',
};
/**
 * hasOwn rather than "in", so that a word such as "constructor", inherited from Object.prototype,
 * is not taken for an operator.
 */
const isComparison = (t: Token): t is Token & { kind: 'name'; text: Comparison } =>
  t.kind === 'name' && Object.hasOwn(COMPARISONS, t.text);

/**
 * Each entry adds its wildcards around text that has already been through escapeLike(), so these %
 * signs are the only active ones in the pattern.
 */
const LIKE_FUNCTIONS: Record<string, (s: string) => string> = {
  contains: (s) => `%${s}%`,
  startswith: (s) => `${s}%`,
  endswith: (s) => `%${s}`,
};
/**
 * Puts a backslash before each character with a meaning in a pattern, matching the ESCAPE clause
 * that call() writes: "50%_a" becomes "50\%\_a".
 */
const escapeLike = (s: string) => s.replace(/[\\%_[]/g, '\\$&');

/**
 * These words are reserved in lower case only, as the tokens are compared exactly. A column with
 * such a name cannot be used in a filter.
 */
const KEYWORDS = new Set(['and', 'or', 'not', 'in', 'null', 'true', 'false', ...Object.keys(COMPARISONS)]);
const MAX_DEPTH = 32;

/**
 * int and decimal count as one family, so they may be compared with each other; other types match
 * only themselves.
 */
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

/**
 * Truth values are bound as 1 and 0, the form in which bool columns are read back by typed() in
 * query.ts.
 */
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

/**
 * A recursive descent parser with one method per level of precedence: or, and, unary, primary.
 * Each method consumes its tokens and returns finished SQL in parentheses, so callers can join the
 * pieces without regard to SQL's own precedence. An instance serves one text, since params and the
 * cursor are not reset.
 */
class Parser {
  private depth = 0;
  /**
   * Values in the order in which their "?" appear in the SQL. Every method that writes a
   * placeholder must push its value at the same point of the parse, or later values shift to the
   * wrong places.
   */
  readonly params: SqlValue[] = [];

  constructor(
    private readonly tokens: Tokens,
    private readonly columns: Record<string, Column>,
  ) {}

  parse(): string {
    const sql = this.or();
    // Without this, tokens left after a complete condition, as in "Id eq 1 Id", would be silently
    // ignored.
    this.tokens.expectEnd();
    return sql;
  }

  /**
   * Lowest precedence, grouped from the left. "A eq 1 or B eq 2 and C eq 3" gives (("A" IS ?) OR
   * (("B" IS ?) AND ("C" IS ?))), because and() takes its whole chain before returning here.
   */
  private or(): string {
    let sql = this.and();
    while (this.tokens.isWord('or')) {
      this.tokens.next();
      sql = `(${sql} OR ${this.and()})`;
    }
    return sql;
  }

  private and(): string {
    let sql = this.unary();
    while (this.tokens.isWord('and')) {
      this.tokens.next();
      sql = `(${sql} AND ${this.unary()})`;
    }
    return sql;
  }

  private unary(): string {
    // Both "not" and parentheses recurse through here, so one counter bounds the call stack for
    // either. A plain comparison uses one level, so 31 pairs of parentheses around it pass and 32
    // are refused.
    if (++this.depth > MAX_DEPTH) throw new QueryError('the condition is nested too deeply');
    try {
      if (this.tokens.isWord('not')) {
        this.tokens.next();
        // Only the next unary is negated: "not A eq 1 and B eq 2" negates the first comparison
        // alone.
        return `(NOT ${this.unary()})`;
      }
      return this.primary();
    } finally {
      // Given back on leaving, so that the limit concerns nesting and not the number of conditions
      // side by side.
      this.depth -= 1;
    }
  }

  private primary(): string {
    const t = this.tokens.peek();
    if (t.kind === 'punct' && t.text === '(') {
      this.tokens.next();
      const sql = this.or();
      this.tokens.expectPunct(')');
      return this.comparedToBool(sql);
    }
    // A name directly before "(" is a call. Looking one token ahead leaves the name unread for
    // call(), and a plain column falls through to comparison().
    if (t.kind === 'name' && !KEYWORDS.has(t.text) && this.tokens.isPunct('(', 1)) {
      return this.comparedToBool(this.call());
    }
    return this.comparison();
  }

  /** `contains(…) eq true` and the like: a condition compared with a truth value. */
  private comparedToBool(sql: string): string {
    const op = this.tokens.peek();
    if (!(op.kind === 'name' && (op.text === 'eq' || op.text === 'ne'))) return sql;
    this.tokens.next();
    const value = this.tokens.next();
    if (value.kind !== 'name' || (value.text !== 'true' && value.text !== 'false')) {
      throw new QueryError(`a condition can only be compared with true or false, not ${describe(value)}`);
    }
    // The condition stays as it is when operator and value agree: "eq true" and "ne false" keep
    // it, "eq false" and "ne true" negate it.
    return (op.text === 'eq') === (value.text === 'true') ? sql : `(NOT ${sql})`;
  }

  private call(): string {
    const name = this.tokens.next() as Token & { kind: 'name' };
    const pattern = Object.hasOwn(LIKE_FUNCTIONS, name.text) ? LIKE_FUNCTIONS[name.text] : undefined;
    if (!pattern) throw new QueryError(`unknown function "${name.text}"`);
    this.tokens.expectPunct('(');
    const column = this.operand();
    if (column.kind !== 'column' || column.type !== 'text') {
      throw new QueryError(`${name.text} needs a text column first`);
    }
    this.tokens.expectPunct(',');
    const text = this.operand();
    if (text.kind !== 'literal' || text.literal.kind !== 'string') {
      throw new QueryError(`${name.text} needs a text in quotes second`);
    }
    this.tokens.expectPunct(')');
    // Escaping has to come before the wildcards are added; the other way round, they would be
    // escaped too and match literal percent signs.
    this.params.push(pattern(escapeLike(text.literal.value)));
    return `(${quoteName(column.name)} LIKE ? ESCAPE '\\')`;
  }

  private operand(): Operand {
    const t = this.tokens.next();
    switch (t.kind) {
      case 'string':
        return {
          kind: 'literal',
          literal: t.dateTime
            ? { kind: 'string', value: t.value, dateTime: true }
            : { kind: 'string', value: t.value },
        };
      case 'number':
        return { kind: 'literal', literal: { kind: 'number', value: t.value } };
      case 'name': {
        if (t.text === 'null') return { kind: 'literal', literal: { kind: 'null' } };
        if (t.text === 'true' || t.text === 'false') {
          return { kind: 'literal', literal: { kind: 'bool', value: t.text === 'true' } };
        }
        // hasOwn keeps inherited names such as "toString" from passing as columns. The lookup is
        // exact in case.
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
    if (this.tokens.isWord('in')) {
      this.tokens.next();
      return this.inList(left);
    }
    const op = this.tokens.next();
    if (!isComparison(op)) throw new QueryError(`expected a comparison but found ${describe(op)}`);
    const right = this.operand();
    return this.compare(left, op.text, right);
  }

  private compare(left: Operand, op: Comparison, right: Operand): string {
    // Puts the column on the left so that the rest handles one shape. It recurses at most once, as
    // the left side is then a column.
    if (left.kind === 'literal' && right.kind === 'column') return this.compare(right, FLIPPED[op], left);
    if (left.kind !== 'column') throw new QueryError('a comparison needs a column');
    if (right.kind === 'column') {
      if (family(left.type) !== family(right.type)) {
        throw new QueryError(`"${left.name}" and "${right.name}" cannot be compared`);
      }
      return `(${quoteName(left.name)} ${COMPARISONS[op]} ${quoteName(right.name)})`;
    }
    const literal = right.literal;
    // Has to stand before fits(), which accepts null for every type. An ordering against NULL is
    // never true in SQL, so it is refused rather than answered with no rows.
    if (literal.kind === 'null' && op !== 'eq' && op !== 'ne') {
      throw new QueryError(`null can only be compared with eq or ne`);
    }
    if (!fits(left.type, literal))
      throw new QueryError(`"${left.name}" cannot be compared with a ${literal.kind}`);
    this.params.push(literalValue(literal));
    // a date column may hold a day ("2027-01-01") or a day and time: an instant is compared
    // with its value as a date and time, so that a day stands for its midnight
    const column =
      literal.kind === 'string' && literal.dateTime
        ? `datetime(${quoteName(left.name)})`
        : quoteName(left.name);
    return `(${column} ${COMPARISONS[op]} ?)`;
  }

  private inList(left: Operand): string {
    if (left.kind !== 'column') throw new QueryError('"in" needs a column on its left');
    this.tokens.expectPunct('(');
    const values: SqlValue[] = [];
    for (;;) {
      const item = this.operand();
      // null is refused here because IN compares as "=" does and would never match it. An empty
      // list fails earlier, in operand(), which finds ")" where a value should be.
      if (item.kind !== 'literal' || item.literal.kind === 'null' || !fits(left.type, item.literal)) {
        throw new QueryError(`the list of "${left.name} in" takes values of its type only`);
      }
      values.push(literalValue(item.literal));
      const t = this.tokens.next();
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
  const tokens = new Tokens(tokenize(text, { dateTimes: true }));
  // A filter that is given but blank is an error, not a request for all rows; leaving the option
  // out is what means no condition.
  if (tokens.isEmpty) throw new QueryError('$filter is empty');
  const parser = new Parser(tokens, columns);
  const sql = parser.parse();
  return { sql, params: parser.params };
}
