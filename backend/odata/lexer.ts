// The one tokenizer of the condition texts that arrive from the app: OData $filter, the
// house lists' sWhere and function parameter lists. Each parser keeps its own grammar; they
// differ here only in which operators they spell with symbols and whether they take unquoted
// dates.
import { QueryError } from './errors';

export type Token =
  | { kind: 'name'; text: string; at: number }
  /** `dateTime`: written as an unquoted date and time, `value` its local date text */
  | { kind: 'string'; value: string; at: number; dateTime?: true }
  | { kind: 'number'; value: number; at: number }
  | { kind: 'op'; text: string; at: number }
  | { kind: 'punct'; text: '(' | ')' | ','; at: number }
  | { kind: 'end'; at: number };

export interface LexerOptions {
  /** Operators written with symbols, longest first ("<>" before "<"). */
  operators?: readonly string[];
  /** Unquoted dates with time and offset (2027-01-01T13:55:32+08:00), read as local date texts. */
  dateTimes?: boolean;
}

const NAME = /[A-Za-z_][A-Za-z0-9_]*/y;
const NUMBER = /-?\d+(?:\.\d+)?(?![A-Za-z0-9_.])/y;
const DATE_TIME =
  /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,7})?)?(?:Z|[+-]\d{2}:\d{2})(?![A-Za-z0-9_.:])/y;

const pad2 = (n: number) => String(n).padStart(2, '0');

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The instant as the tables keep their dates: "YYYY-MM-DD HH:mm:ss" in the back end's local time. */
function localDateTime(stamp: string, at: number): string {
  // Date.parse rolls a day past the month's end over ("02-30" is 2 March): checked first
  const [y, mo, day, h, mi, s = 0] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/
    .exec(stamp)!
    .slice(1)
    .filter((part) => part !== undefined)
    .map(Number) as [number, number, number, number, number, number?];
  const offset = /[+-](\d{2}):(\d{2})$/.exec(stamp);
  const valid =
    mo >= 1 &&
    mo <= 12 &&
    day >= 1 &&
    day <= daysIn(y, mo) &&
    h <= 23 &&
    mi <= 59 &&
    s <= 59 &&
    (!offset || (Number(offset[1]) <= 14 && Number(offset[2]) <= 59));
  const ms = valid ? Date.parse(stamp) : NaN;
  if (!Number.isFinite(ms)) throw new QueryError(`not a date and time at position ${at}`);
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** The text literal that opens at `start` (a quote; a doubled quote inside stands for one). */
function readString(text: string, start: number): { value: string; end: number } {
  let value = '';
  let i = start + 1;
  for (;;) {
    const end = text.indexOf("'", i);
    if (end < 0) throw new QueryError(`unterminated text at position ${start}`);
    const piece = text.slice(i, end);
    // SQLite reads a text only up to a NUL: a pattern cut there would match every row
    if (/\p{Cc}/u.test(piece)) throw new QueryError(`a control character in the text at position ${start}`);
    value += piece;
    if (text[end + 1] === "'") {
      value += "'";
      i = end + 2;
    } else {
      return { value, end: end + 1 };
    }
  }
}

/** A number's value, refused when it cannot be held exactly. */
export function numberValue(digits: string, at: number): number {
  const value = Number(digits);
  if (!Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value))) {
    throw new QueryError(`number out of range at position ${at}`);
  }
  return value;
}

const match = (re: RegExp, text: string, at: number) => {
  re.lastIndex = at;
  return re.exec(text)?.[0];
};

export function tokenize(text: string, options: LexerOptions = {}): Token[] {
  const operators = options.operators ?? [];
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
    const op = operators.find((o) => text.startsWith(o, i));
    if (op) {
      tokens.push({ kind: 'op', text: op, at: i });
      i += op.length;
      continue;
    }
    const stamp = options.dateTimes ? match(DATE_TIME, text, i) : undefined;
    if (stamp) {
      // compared with the date columns, which hold local date texts
      tokens.push({ kind: 'string', value: localDateTime(stamp, i), at: i, dateTime: true });
      i += stamp.length;
      continue;
    }
    const name = match(NAME, text, i);
    if (name) {
      tokens.push({ kind: 'name', text: name, at: i });
      i += name.length;
      continue;
    }
    const number = match(NUMBER, text, i);
    if (number) {
      tokens.push({ kind: 'number', value: numberValue(number, i), at: i });
      i += number.length;
      continue;
    }
    throw new QueryError(`unexpected character at position ${i}`);
  }
  tokens.push({ kind: 'end', at: text.length });
  return tokens;
}

/** A token as error messages name it. */
export const describeToken = (t: Token) =>
  t.kind === 'end'
    ? 'the end'
    : `"${t.kind === 'name' || t.kind === 'punct' || t.kind === 'op' ? t.text : t.kind}" at position ${t.at}`;

/** A cursor over the tokens, shared by the parsers. */
export class Tokens {
  private pos = 0;

  constructor(private readonly tokens: Token[]) {}

  peek(offset = 0): Token {
    return this.tokens[Math.min(this.pos + offset, this.tokens.length - 1)]!;
  }

  next(): Token {
    const t = this.peek();
    if (t.kind !== 'end') this.pos += 1;
    return t;
  }

  /** Whether the token there is this word; `caseless` as SQL reads its keywords. */
  isWord(word: string, offset = 0, caseless = false): boolean {
    const t = this.peek(offset);
    return t.kind === 'name' && (caseless ? t.text.toLowerCase() : t.text) === word;
  }

  isPunct(text: '(' | ')' | ',', offset = 0): boolean {
    const t = this.peek(offset);
    return t.kind === 'punct' && t.text === text;
  }

  expectPunct(text: '(' | ')' | ','): void {
    const t = this.next();
    if (t.kind !== 'punct' || t.text !== text)
      throw new QueryError(`expected "${text}" but found ${describeToken(t)}`);
  }

  expectEnd(): void {
    const rest = this.peek();
    if (rest.kind !== 'end') throw new QueryError(`unexpected ${describeToken(rest)}`);
  }

  get isEmpty(): boolean {
    return this.tokens.length === 1;
  }
}
