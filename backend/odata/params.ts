// A function's parameter list (the text between its parentheses) and a key in parentheses.
import { QueryError } from './errors';
import { describeToken as describe, tokenize, Tokens } from './lexer';

export type ParamValue = string | number | boolean | null;

/** One OData literal: a text in quotes, a number, true, false or null. */
function literal(tokens: Tokens, name: string): ParamValue {
  const t = tokens.next();
  if (t.kind === 'string' || t.kind === 'number') return t.value;
  if (t.kind === 'name' && (t.text === 'true' || t.text === 'false' || t.text === 'null')) {
    return t.text === 'null' ? null : t.text === 'true';
  }
  throw new QueryError(`expected a literal for "${name}" but found ${describe(t)}`);
}

/** The list as name → value, each value an OData literal; no name twice. */
export function parseParameterList(text: string): Record<string, ParamValue> {
  const out = Object.create(null) as Record<string, ParamValue>;
  const tokens = new Tokens(tokenize(text, { operators: ['='] }));
  if (tokens.isEmpty) return out;
  for (;;) {
    const name = tokens.next();
    if (name.kind !== 'name') throw new QueryError(`expected a parameter name but found ${describe(name)}`);
    const eq = tokens.next();
    if (eq.kind !== 'op') throw new QueryError(`expected "=" but found ${describe(eq)}`);
    const value = literal(tokens, name.text);
    if (Object.hasOwn(out, name.text)) throw new QueryError(`parameter "${name.text}" is given twice`);
    out[name.text] = value;
    if (tokens.peek().kind === 'end') return out;
    tokens.expectPunct(',');
  }
}

/** The value of a key segment's parentheses, `Set(12)` or `Set('a')`. */
export function parseKey(text: string): ParamValue {
  const tokens = new Tokens(tokenize(text));
  const value = literal(tokens, 'the key');
  tokens.expectEnd();
  return value;
}
