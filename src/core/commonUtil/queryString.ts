import { URLEncode } from '../../services/encoding';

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

// Each run of escapes is decoded on its own, so that one malformed run stays as it stands
// and the rest of the text is still decoded.
const decodeOnce = (text: string) =>
  text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });

/**
 * The query part of an in-app link as name → value texts, each percent-decoded once. A
 * value runs from the first "=" to the end of its part; a part without "=" names a missing
 * value; a later part of the same name wins.
 */
export function getUrlParameterObj(link: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  const q = link.indexOf('?');
  if (q < 0) return out;
  for (const part of link.slice(q + 1).split('&')) {
    const eq = part.indexOf('=');
    const name = decodeOnce(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? undefined : decodeOnce(part.slice(eq + 1));
    // defineProperty: a link's "__proto__" is a name like any other
    Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}
