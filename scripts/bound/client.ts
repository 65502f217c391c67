// The bound page's service client: the token request goes out while this module is evaluated,
// before the view's modules, and every later request is signed as the app signs in a browser:
// the envelope encrypted with BigInt (WebCrypto refuses PKCS#1 v1.5 encryption), the
// signature through WebCrypto; nothing else is waited for but the answers.
import { encryptSegmented } from '../../src/platform/RSAManager/bigRsa';
import RSAManager from '../../src/platform/RSAManager/index.web';
import type { BoundPlan, ServiceToken, Template } from './plan';

declare global {
  interface Window {
    __BOUND__: BoundPlan;
  }
}

export const plan = window.__BOUND__;

const REUSE_SECONDS = 25 * 60;
const now = () => Math.floor(Date.now() / 1000);

async function signed(text: string, site: ServiceToken) {
  const sign = new Promise<string>((done) => RSAManager.encryptStringSha1(text, site.privateKey, done));
  return { bizParams: encryptSegmented(text, site.publicKey), sign: await sign };
}

function storedToken(site: ServiceToken): string | null {
  try {
    const kept = JSON.parse(localStorage.getItem(site.storeKey) ?? 'null') as {
      token: string;
      at: number;
    } | null;
    return kept && now() - kept.at <= REUSE_SECONDS ? kept.token : null;
  } catch {
    return null;
  }
}

async function requestToken(site: ServiceToken): Promise<string> {
  const { bizParams, sign } = await signed(
    JSON.stringify({ AppId: site.appId, AppSecret: site.appSecret, Timestamp: now() }),
    site,
  );
  return fetch(site.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appId: '', charset: 'utf-8', version: '1.0', bizParams, sign }),
  })
    .then((res) => res.text())
    .then((token) => {
      localStorage.setItem(site.storeKey, JSON.stringify({ token, at: now() }));
      return token;
    });
}

const siteOf = (url: string) => plan.tokens.find((t) => url.startsWith(t.base)) ?? plan.tokens[0]!;
const templates = [
  plan.dictionaries,
  plan.rows,
  plan.afterTap,
  ...(plan.list?.start ?? []),
  ...(plan.detail?.start ?? []),
].filter((t): t is Template => t !== undefined);
// the business-process token at once, the others side by side with it where the page needs them
const tokens = new Map(
  plan.tokens
    .filter((site, i) => i === 0 || templates.some((t) => siteOf(t.url) === site))
    .map((site) => [site, Promise.resolve(storedToken(site) ?? requestToken(site))] as const),
);

/** The template sent with its authorisation; its parsed answer. */
export async function send(t: Template): Promise<unknown> {
  const site = siteOf(t.url);
  const auth = await signed(`token=${await tokens.get(site)!}&timestamp=${now()}`, site);
  const res = await fetch(t.url, {
    method: t.method,
    headers: {
      ...t.headers,
      Authorization: `Basic bizParams=${encodeURIComponent(auth.bizParams)}&sign=${encodeURIComponent(auth.sign)}`,
    },
    body: t.body,
  });
  return res.json();
}

// the start reads, side by side once the token is there
export const dictionaries = plan.dictionaries ? send(plan.dictionaries) : Promise.resolve(null);
export const rows = plan.rows ? send(plan.rows) : Promise.resolve(null);
// an answer that is not JSON (a text, a picture's bytes) counts as answered, with nothing in it
const sendAll = (templates: Template[]) => Promise.all(templates.map((t) => send(t).catch(() => null)));
export const listStart = sendAll(plan.list?.start ?? []);
export const detailStart = sendAll(plan.detail?.start ?? []);
