// The id of the record a detail screen shows, as its route gave it: a number from a list
// row, a text from a link. Only a whole number goes on into a condition; anything else
// ("abc", "1 or 1 eq 1", 1.5, an empty text) is no id at all.

export interface RecordId {
  /** The id as a number, for conditions and paths. */
  value: number;
  /** The id as the screen holds it (the favourite's `DataID`, the routes it opens). */
  held: number | string;
}

const DIGITS = /^\s*(\d{1,15})\s*$/;

export function readRecordId(raw: unknown): RecordId | null {
  if (typeof raw === 'number') {
    return Number.isSafeInteger(raw) && raw > 0 ? { value: raw, held: raw } : null;
  }
  if (typeof raw !== 'string') return null;
  const m = DIGITS.exec(raw);
  if (!m) return null;
  const value = Number(m[1]);
  // leading zeros and blanks dropped, so that "012" and "12" are the same favourite
  return Number.isSafeInteger(value) && value > 0 ? { value, held: String(value) } : null;
}
