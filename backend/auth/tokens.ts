// Tokens and the signed authorisation of the three token sites.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Keys, Site } from './keys';
import { decryptSegmented, verifySha1 } from './rsa';

/** A token serves this long; the client asks anew after 25 minutes. */
export const TOKEN_LIFETIME_SECONDS = 25 * 60;
/** The client counts from when it stored the token, a little after we issued it. */
export const TOKEN_GRACE_SECONDS = 60;
/** How far a request's own timestamp may be from our clock, either way. */
export const TIMESTAMP_WINDOW_SECONDS = 5 * 60;

export type Outcome = { ok: true } | { ok: false; status: 400 | 401; message: string };

/**
 * The one answer of every refused envelope and Authorization, whichever check failed: a
 * caller learns nothing from it about the keys, the padding or the credentials.
 */
export const REFUSED = 'not authorised';

const refuse = (): Outcome => ({ ok: false, status: 401, message: REFUSED });
const malformed = (message: string): Outcome => ({ ok: false, status: 400, message });
const OK: Outcome = { ok: true };

function mac(secret: string, text: string): string {
  return createHmac('sha256', Buffer.from(secret, 'base64')).update(text).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

// Stateless, so that tokens outlive a restart: site, issue time and a random part,
// sealed with the server secret.
export function issueToken(site: Site, secret: string, nowSeconds: number): string {
  const body = Buffer.from(`${site}.${nowSeconds}.${randomBytes(12).toString('base64url')}`).toString(
    'base64url',
  );
  return `${body}.${mac(secret, body)}`;
}

/** When the token was issued for this site, if it is one of ours. */
export function tokenIssuedAt(token: string, site: Site, secret: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 2) return undefined;
  const [body, seal] = parts as [string, string];
  if (!sameText(seal, mac(secret, body))) return undefined;
  const m = /^([A-Z]+)\.(\d{1,12})\.[A-Za-z0-9_-]+$/.exec(Buffer.from(body, 'base64url').toString('utf8'));
  if (!m || m[1] !== site) return undefined;
  return Number(m[2]);
}

const withinWindow = (timestamp: number, nowSeconds: number) =>
  Math.abs(nowSeconds - timestamp) <= TIMESTAMP_WINDOW_SECONDS;

/** Decrypts bizParams with the site's service key and checks the client's signature over it. */
function openSealed(bizParams: string, sign: string, keys: Keys, site: Site): string | undefined {
  const k = keys.sites[site];
  const plain = decryptSegmented(bizParams, k.servicePrivateKey);
  return plain !== undefined && verifySha1(plain, sign, k.clientPublicKey) ? plain : undefined;
}

const ENVELOPE_FIELDS = ['appId', 'charset', 'version', 'bizParams', 'sign'] as const;

/** Checks a token request's envelope: credentials of this site, sealed and signed, and fresh. */
export function checkTokenRequest(
  envelope: Record<string, unknown>,
  site: Site,
  keys: Keys,
  nowSeconds: number,
): Outcome {
  if (!ENVELOPE_FIELDS.every((f) => typeof envelope[f] === 'string')) {
    return malformed(`the envelope needs ${ENVELOPE_FIELDS.join(', ')}`);
  }
  const plain = openSealed(envelope.bizParams as string, envelope.sign as string, keys, site);
  if (plain === undefined) return refuse();
  let params: unknown;
  try {
    params = JSON.parse(plain);
  } catch {
    return refuse();
  }
  if (params === null || typeof params !== 'object') return refuse();
  const { AppId, AppSecret, Timestamp } = params as Record<string, unknown>;
  const k = keys.sites[site];
  if (typeof AppId !== 'string' || typeof AppSecret !== 'string') return refuse();
  // both compared, so that the time taken does not tell which one was wrong
  const known = Number(sameText(AppId, k.appId)) & Number(sameText(AppSecret, k.appSecret));
  if (!known) return refuse();
  if (typeof Timestamp !== 'number' || !Number.isInteger(Timestamp) || !withinWindow(Timestamp, nowSeconds)) {
    return refuse();
  }
  return OK;
}

/** The two values of `Basic bizParams=…&sign=…`; that text is not base64 of anything. */
function authorizationValues(header: string): { bizParams: string; sign: string } | undefined {
  const m = /^Basic\s+(.+)$/i.exec(header.trim());
  if (!m) return undefined;
  const values: Record<string, string> = {};
  for (const pair of m[1]!.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) return undefined;
    try {
      values[pair.slice(0, eq)] = decodeURIComponent(pair.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  const { bizParams, sign } = values;
  return bizParams && sign ? { bizParams, sign } : undefined;
}

/** Checks a service request's Authorization header against this site. */
export function checkAuthorization(
  header: string | undefined,
  site: Site,
  keys: Keys,
  nowSeconds: number,
): Outcome {
  if (!header) return refuse();
  const values = authorizationValues(header);
  if (!values) return refuse();
  const plain = openSealed(values.bizParams, values.sign, keys, site);
  if (plain === undefined) return refuse();
  const m = /^token=([^&]+)&timestamp=(\d{1,12})$/.exec(plain);
  if (!m) return refuse();
  const issuedAt = tokenIssuedAt(m[1]!, site, keys.tokenSecret);
  if (issuedAt === undefined) return refuse();
  const age = nowSeconds - issuedAt;
  if (age < -TOKEN_GRACE_SECONDS || age >= TOKEN_LIFETIME_SECONDS + TOKEN_GRACE_SECONDS) return refuse();
  if (!withinWindow(Number(m[2]), nowSeconds)) return refuse();
  return OK;
}
