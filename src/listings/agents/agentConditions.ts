// The agent list's one condition at a time: a name search or a region, each replacing the
// other. The typed name goes through the one literal builder, so a quote in it stays text;
// a region code goes in only when it is a whole number.
import { LiteralError, stringLiteral } from '../../services/odataLiteral';

/** The agents whose name holds the text; null for a text no literal can carry. */
export function nameCondition(text: string): string | null {
  try {
    return `contains(UserName, ${stringLiteral(text)})`;
  } catch (e) {
    if (e instanceof LiteralError) return null;
    throw e;
  }
}

/** The agents of that region of dictionary 1110; no condition ('') without a region's code. */
export function regionCondition(code: unknown): string {
  const text = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  return /^\d{1,15}$/.test(text) ? `contains(RegionJson, '${text}')` : '';
}
