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

const refuse = (message: string, status: 400 | 401 = 401): Outcome => ({ ok: false, status, message });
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
function openSealed(
  bizParams: string,
  sign: string,
  keys: Keys,
  site: Site,
): { ok: true; plain: string } | { ok: false; message: string } {
  const k = keys.sites[site];
  const plain = decryptSegmented(bizParams, k.servicePrivateKey);
  if (plain === undefined) return { ok: false, message: 'bizParams could not be decrypted' };
  if (!verifySha1(plain, sign, k.clientPublicKey)) return { ok: false, message: 'sign does not match' };
  return { ok: true, plain };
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
    return refuse(`the envelope needs ${ENVELOPE_FIELDS.join(', ')}`, 400);
  }
  const opened = openSealed(envelope.bizParams as string, envelope.sign as string, keys, site);
  if (!opened.ok) return refuse(opened.message);
  let params: unknown;
  try {
    params = JSON.parse(opened.plain);
  } catch {
    return refuse('bizParams is not a JSON record');
  }
  if (params === null || typeof params !== 'object') return refuse('bizParams is not a JSON record');
  const { AppId, AppSecret, Timestamp } = params as Record<string, unknown>;
  const k = keys.sites[site];
  if (typeof AppId !== 'string' || typeof AppSecret !== 'string' || !sameText(AppId, k.appId)) {
    return refuse('unknown AppId or AppSecret');
  }
  if (!sameText(AppSecret, k.appSecret)) return refuse('unknown AppId or AppSecret');
  if (typeof Timestamp !== 'number' || !Number.isInteger(Timestamp) || !withinWindow(Timestamp, nowSeconds)) {
    return refuse('Timestamp is missing or out of range');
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
  if (!header) return refuse('Authorization is missing');
  const values = authorizationValues(header);
  if (!values) return refuse('Authorization is malformed');
  const opened = openSealed(values.bizParams, values.sign, keys, site);
  if (!opened.ok) return refuse(opened.message);
  const m = /^token=([^&]+)&timestamp=(\d{1,12})$/.exec(opened.plain);
  if (!m) return refuse('Authorization is malformed');
  const issuedAt = tokenIssuedAt(m[1]!, site, keys.tokenSecret);
  if (issuedAt === undefined) return refuse('the token is not valid here');
  const age = nowSeconds - issuedAt;
  if (age < -TOKEN_GRACE_SECONDS || age >= TOKEN_LIFETIME_SECONDS + TOKEN_GRACE_SECONDS) {
    return refuse('the token has expired');
  }
  if (!withinWindow(Number(m[2]), nowSeconds)) return refuse('timestamp is out of range');
  return OK;
}
