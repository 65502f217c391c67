// The bound page's service client: the token request goes out while this module is evaluated,
// before the view's modules, and every later request is signed at once (BigInt, no awaits), so
// nothing but the answers is waited for.
import { encryptSegmented, signSha1 } from '../../src/platform/RSAManager/bigRsa';
import type { BoundPlan, Template } from './plan';

declare global {
  interface Window {
    __BOUND__: BoundPlan;
  }
}

export const plan = window.__BOUND__;

const REUSE_SECONDS = 25 * 60;
const now = () => Math.floor(Date.now() / 1000);

function signed(text: string) {
  return {
    bizParams: encryptSegmented(text, plan.token.publicKey),
    sign: signSha1(text, plan.token.privateKey),
  };
}

function storedToken(): string | null {
  try {
    const kept = JSON.parse(localStorage.getItem(plan.storeKey) ?? 'null') as {
      token: string;
      at: number;
    } | null;
    return kept && now() - kept.at <= REUSE_SECONDS ? kept.token : null;
  } catch {
    return null;
  }
}

function requestToken(): Promise<string> {
  const { bizParams, sign } = signed(
    JSON.stringify({ AppId: plan.token.appId, AppSecret: plan.token.appSecret, Timestamp: now() }),
  );
  return fetch(plan.token.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appId: '', charset: 'utf-8', version: '1.0', bizParams, sign }),
  })
    .then((res) => res.text())
    .then((token) => {
      localStorage.setItem(plan.storeKey, JSON.stringify({ token, at: now() }));
      return token;
    });
}

const kept = storedToken();
export const token: Promise<string> = kept !== null ? Promise.resolve(kept) : requestToken();

/** The template sent with its authorisation; its parsed answer. */
export async function send(t: Template): Promise<unknown> {
  const auth = signed(`token=${await token}&timestamp=${now()}`);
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
// (a call of another service, which the bound's token does not open, answers no rows)
export const listStart = Promise.all((plan.list?.start ?? []).map((t) => send(t).catch(() => null)));
