// The one builder of OData values. Every text or number that a caller places in a
// condition ($filter or a house list's sWhere) or in a function's parameter list is
// written here, so that no value can close its literal and add a condition of its own.

/** A value that cannot be written as the literal asked for; the clients resolve false on it. */
export class LiteralError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiteralError';
  }
}

const CONTROL = /\p{Cc}/u;

/**
 * Whether a text holds a control character, which no literal may carry: SQLite reads a text
 * only up to a NUL, so a pattern cut there would match every row (the service refuses them too).
 */
export const hasControlCharacter = (text: string) => CONTROL.test(text);

/** The value as the text of a literal; a LiteralError for what is no text or holds a control character. */
function literalText(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object' || typeof value === 'function') {
    throw new LiteralError(`not a text: ${typeof value}`);
  }
  const text = String(value);
  if (hasControlCharacter(text)) throw new LiteralError('a control character in the text');
  return text;
}

/** An OData (and SQL) string literal: in single quotes, a quote inside doubled. */
export function stringLiteral(value: unknown): string {
  return "'" + literalText(value).replace(/'/g, "''") + "'";
}

// Plain decimal digits only: no exponent, no "Infinity", no hex, no blanks.
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A number as its digits. A finite number or a text of one passes; anything else
 * (NaN, Infinity, "1 or 1 eq 1", "", null, 1e21) throws a LiteralError.
 */
export function numberLiteral(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(text) || !Number.isFinite(Number(text))) {
    throw new LiteralError('not a number');
  }
  return text;
}

/**
 * The wildcards of a like pattern made plain, SQL-Server style: % → [%], _ → [_],
 * [ → [[]. The house lists' sWhere parser reads these three bracket forms as the
 * characters themselves. Quotes are not touched: pass the pattern to stringLiteral.
 */
export function escapeLike(value: unknown): string {
  return literalText(value).replace(/[%_[]/g, (ch) => `[${ch}]`);
}

/** The quoted pattern of "contains this text": '%text%', wildcards escaped, quotes doubled. */
export const containsLiteral = (value: unknown) => stringLiteral('%' + escapeLike(value) + '%');

/** A text as a string literal, a number (or boolean) as itself. */
export function literal(value: unknown): string {
  if (typeof value === 'string') return stringLiteral(value);
  if (typeof value === 'number') return numberLiteral(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  throw new LiteralError(`no literal for ${value === null ? 'null' : typeof value}`);
}

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkedName(name: string): string {
  if (!NAME.test(name)) throw new LiteralError('not a field or parameter name');
  return name;
}

/**
 * A function's parameter list without its parentheses: name=literal joined by ",".
 * `encode` (the URL encoder, for an address) is applied to each literal.
 */
export function parameterList(
  params: Record<string, unknown>,
  encode: (s: string) => string = (s) => s,
): string {
  return Object.entries(params)
    .map(([name, value]) => `${checkedName(name)}=${encode(literal(value))}`)
    .join(',');
}

/** A condition of field = value pairs: field eq literal joined by " and ". */
export function equalsCondition(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${checkedName(name)} eq ${literal(value)}`)
    .join(' and ');
}
