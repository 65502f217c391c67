// The query-string builder belongs to the transport; CommonUtil offers it from here too.
export { queryParams, type ArrayFormat } from '../../services/encoding';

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
