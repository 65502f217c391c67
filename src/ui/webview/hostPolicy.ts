// Which pages the app's web views may show and whose messages they may act on.
// Parses addresses itself: the URL class of React Native is a loose regex shim that keeps
// userinfo in `origin` and does not lower-case hosts, so it cannot be trusted for this.

export interface ParsedUrl {
  scheme: 'http' | 'https';
  /** Lower-case host name without port. */
  host: string;
  /** Explicit or default port. */
  port: number;
  /** scheme://host:port, always with the port. */
  origin: string;
  /** Path, query and fragment as written (may be empty). */
  rest: string;
}

const DEFAULT_PORT = { http: 80, https: 443 } as const;
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
// Whitespace, control characters and backslashes are read differently by different parsers.
const UNSAFE_CHARS = /[\u0000-\u0020\u007f\\]/;

/** Strict parse of an absolute http(s) address; anything unusual gives null. */
export function parseHttpUrl(url: string): ParsedUrl | null {
  if (typeof url !== 'string' || UNSAFE_CHARS.test(url)) return null;
  const m = /^(https?):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase() as 'http' | 'https';
  const authority = m[2]!;
  const rest = m[3]!;
  // userinfo (user@host) is how a link shows one host and goes to another
  if (authority.includes('@') || authority.includes('%')) return null;
  const hp = /^([^:]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hp) return null;
  const host = hp[1]!.toLowerCase();
  if (!HOST_NAME.test(host)) return null;
  const port = hp[2] === undefined ? DEFAULT_PORT[scheme] : Number(hp[2]);
  if (port < 1 || port > 65535) return null;
  return { scheme, host, port, origin: `${scheme}://${host}:${port}`, rest };
}

/**
 * Resolves a reference from a page (absolute, `//host/…`, `/path` or `path`) against the page's
 * address. Other schemes (javascript:, data:, file: …) give null.
 */
export function resolveUrl(ref: string, base: string): string | null {
  if (typeof ref !== 'string' || UNSAFE_CHARS.test(ref)) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref)) return parseHttpUrl(ref) ? ref : null;
  const b = parseHttpUrl(base);
  if (!b) return null;
  const authority = `${b.scheme}://${b.host}${b.port === DEFAULT_PORT[b.scheme] ? '' : ':' + b.port}`;
  if (ref.startsWith('//')) return parseHttpUrl(`${b.scheme}:${ref}`) ? `${b.scheme}:${ref}` : null;
  if (ref.startsWith('/')) return authority + ref;
  const basePath = b.rest.replace(/[?#].*$/, '');
  if (ref === '' || ref.startsWith('?') || ref.startsWith('#')) return authority + (basePath || '/') + ref;
  const dir = basePath.slice(0, basePath.lastIndexOf('/') + 1) || '/';
  return authority + dir + ref;
}

export interface HostPolicy {
  /** The page may be shown in the app's web view. */
  allows: (url: string) => boolean;
  /** A reference found in a message from `pageUrl`, resolved; null unless it stays on allowed hosts. */
  resolveAllowed: (ref: string, pageUrl: string) => string | null;
}

/**
 * Policy from the service addresses of the settings: https to any of their hosts; plain http only to
 * the exact origin of a setting that is itself http (the local back end in development).
 */
export function makeHostPolicy(siteUrls: readonly string[]): HostPolicy {
  const httpsHosts = new Set<string>();
  const httpOrigins = new Set<string>();
  for (const u of siteUrls) {
    const p = parseHttpUrl(u);
    if (!p) continue;
    httpsHosts.add(p.host);
    if (p.scheme === 'http') httpOrigins.add(p.origin);
  }
  const allows = (url: string) => {
    const p = parseHttpUrl(url);
    if (!p) return false;
    return p.scheme === 'https' ? httpsHosts.has(p.host) : httpOrigins.has(p.origin);
  };
  return {
    allows,
    resolveAllowed: (ref, pageUrl) => {
      if (!allows(pageUrl)) return null;
      const abs = resolveUrl(ref, pageUrl);
      return abs !== null && allows(abs) ? abs : null;
    },
  };
}

/** Links that leave the app go to the system browser; other schemes are dropped. */
export function opensInBrowser(url: string): boolean {
  return parseHttpUrl(url) !== null;
}
