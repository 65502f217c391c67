// The app's one URL encoder and form encoder. Every value that goes into a query
// string or a form body passes through here.

/** Replaces lone surrogates, which have no UTF-8 form, with U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * Percent-escapes the UTF-8 bytes of every character except the ASCII letters, the
 * digits and - _ . ! ~ * ' ( ); a space becomes %20, never "+".
 */
export function URLEncode(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** The record's entries in their own order, name=URL-encoded value, joined by "&". */
export function ObjectToQueryString(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((name) => `${name}=${URLEncode(record[name])}`)
    .join('&');
}

export type ArrayFormat = 'indices' | 'brackets' | 'repeat' | 'comma';

const skipped = (value: unknown) => value === '' || value === null || value === undefined;

/**
 * The query text of a parameter record: "?" (unless `prefix` is false) and key=value
 * parts joined by "&", in the record's order. Empty texts, null and missing values are
 * left out; 0 and false stay. Values go through the app's URL encoder, so that a typed
 * "&" or "#" cannot add a parameter or cut the address.
 */
export function queryParams(
  params: Record<string, unknown> | null | undefined,
  prefix = true,
  arrayFormat: string = 'brackets',
): string {
  const format: ArrayFormat =
    arrayFormat === 'indices' || arrayFormat === 'repeat' || arrayFormat === 'comma'
      ? arrayFormat
      : 'brackets';
  const parts: string[] = [];
  for (const key of Object.keys(params ?? {})) {
    const value = params![key];
    if (skipped(value)) continue;
    if (!Array.isArray(value)) {
      parts.push(`${key}=${URLEncode(value)}`);
    } else if (format === 'comma') {
      parts.push(`${key}=${value.map((v) => URLEncode(v)).join(',')}`);
    } else {
      value.forEach((v, i) => {
        const name = format === 'indices' ? `${key}[${i}]` : format === 'brackets' ? `${key}[]` : key;
        parts.push(`${name}=${URLEncode(v)}`);
      });
    }
  }
  return parts.length === 0 ? '' : (prefix ? '?' : '') + parts.join('&');
}

// Characters that may stand in a URL as they are: unreserved, reserved and the percent sign.
const URL_SAFE = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/;

/**
 * The address as it goes on the wire: every character that may not stand in a URL is
 * percent-escaped as UTF-8, existing escapes are kept, and a stray "%" becomes %25, so
 * that a condition encoded beforehand and the same condition given plain arrive alike.
 */
export function toWireUrl(url: string): string {
  let out = '';
  const text = wellFormed(url);
  for (let i = 0; i < text.length;) {
    const cp = text.codePointAt(i)!;
    const ch = String.fromCodePoint(cp);
    i += ch.length;
    if (ch === '%') {
      out += /^[0-9A-Fa-f]{2}$/.test(text.slice(i, i + 2)) ? '%' : '%25';
    } else if (URL_SAFE.test(ch)) {
      out += ch;
    } else {
      out += encodeURIComponent(ch);
    }
  }
  return out;
}
