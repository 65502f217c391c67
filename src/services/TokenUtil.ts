import Const from '../config/Const';
import RSAManager from '../platform/RSAManager';
import DeviceStorage from './DeviceStorage';
import { ObjectToQueryString, URLEncode } from './encoding';

export { ObjectToQueryString, URLEncode };

export type SiteName = 'BPMS' | 'UPM' | 'HAS';

export interface TokenSite {
  AppId: string;
  AppSecret: string;
  PublicKey: string;
  PrivateKey: string;
  SiteTokenName: string;
  SiteTokenTime: string;
  TokenUrl: string;
  ContentType: string;
}

export interface RSAObj {
  bizParams: string;
  sign: string;
}

/** Why no token came: the token step was refused (or could not be signed), or got no answer. */
export type TokenFailure = 'refused' | 'unanswered';

type TokenCallback = (token?: string, why?: TokenFailure) => void;
type TokenAnswer = { token: string } | { why: TokenFailure };

/** A stored token is reused while at most this many seconds have passed since it was fetched. */
export const TOKEN_REUSE_SECONDS = 25 * 60;

/** Token and account requests have no watchdog; this bounds them so that no overlay waits for ever. */
export const REQUEST_TIME_LIMIT_MS = 30000;

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export function getTokenSite(name: SiteName): TokenSite {
  return {
    AppId: Const[`${name}AppId`],
    AppSecret: Const[`${name}AppSecret`],
    PublicKey: Const[`${name}PubKey`],
    PrivateKey: Const[`${name}PrivKey`],
    SiteTokenName: Const[`${name}Token`],
    SiteTokenTime: Const[`${name}TokenRefreshTime`],
    TokenUrl: Const[`${name}GetTokenUrl`],
    ContentType: Const[`${name}ContentType`],
  };
}

async function readOrNothing(key: string): Promise<unknown> {
  try {
    return await DeviceStorage.get(key);
  } catch {
    return null;
  }
}

const missing = (v: unknown) => v === null || v === undefined || v === '' || v === 0;

/** `sent`: told once the token request has gone out, or when none is needed. */
export function RefreshToken(name: SiteName, callback: TokenCallback, sent?: () => void): void {
  const site = getTokenSite(name);
  void Promise.all([readOrNothing(site.SiteTokenName), readOrNothing(site.SiteTokenTime)]).then(
    ([token, time]) => {
      if (missing(token) || missing(time) || typeof token !== 'string' || typeof time !== 'number') {
        RequestToken(site, name, callback, sent);
      } else if (nowSeconds() - TOKEN_REUSE_SECONDS > time) {
        RequestToken(site, name, callback, sent);
      } else {
        sent?.();
        callback(token);
      }
    },
  );
}

// Overlapping requests of one site share the token request in flight, until its
// token is stored.
const inFlight = new Map<SiteName, Promise<TokenAnswer>>();

export function RequestToken(
  site: TokenSite,
  name: SiteName,
  callback: TokenCallback,
  sent?: () => void,
): void {
  let pending = inFlight.get(name);
  if (!pending) {
    pending = fetchToken(site, () => inFlight.delete(name), sent);
    inFlight.set(name, pending);
  } else {
    sent?.();
  }
  void pending.then((answer) =>
    'token' in answer ? callback(answer.token) : callback(undefined, answer.why),
  );
}

/**
 * An ok answer's body is the token. An empty body, or one that is plainly an error
 * record or page rather than a token, is refused so that it is not reused for 25 minutes.
 */
export function isTokenText(body: string): boolean {
  const t = body.trim();
  return t.length > 0 && !/\s/.test(t) && !/^[{[<]/.test(t);
}

function fetchToken(site: TokenSite, done: () => void, sent = () => {}): Promise<TokenAnswer> {
  // Started on a later turn, so that the request is registered as in flight before it can end.
  return new Promise((resolve) => void Promise.resolve().then(() => start(resolve)));

  function start(resolve: (answer: TokenAnswer) => void) {
    const plain = JSON.stringify({ AppId: site.AppId, AppSecret: site.AppSecret, Timestamp: nowSeconds() });
    GetRSAObj(plain, site, (rsa) => {
      if (!rsa) {
        sent();
        done();
        resolve({ why: 'refused' });
        return;
      }
      const envelope = {
        appId: '',
        charset: 'utf-8',
        version: '1.0',
        bizParams: rsa.bizParams,
        sign: rsa.sign,
      };
      HttpPostToken(envelope, site, (body, answered) => {
        if (body === undefined || !isTokenText(body)) {
          done();
          resolve({ why: answered ? 'refused' : 'unanswered' });
          return;
        }
        resolve({ token: body });
        Promise.all([
          DeviceStorage.save(site.SiteTokenName, body),
          DeviceStorage.save(site.SiteTokenTime, nowSeconds()),
        ])
          .catch(() => undefined)
          .finally(done);
      });
      sent();
    });
  }
}

export function GetRSAObj(
  text: string,
  site: Pick<TokenSite, 'PublicKey' | 'PrivateKey'>,
  callback: (r?: RSAObj) => void,
) {
  RSAManager.encryptString(text, site.PublicKey, (bizParams) => {
    RSAManager.encryptStringSha1(text, site.PrivateKey, (sign) => {
      if (typeof bizParams === 'string' && bizParams && typeof sign === 'string' && sign) {
        callback({ bizParams, sign });
      } else {
        callback(undefined);
      }
    });
  });
}

export function CreateAuth(name: SiteName, token: string, callback: (auth?: string) => void): void {
  const plain = 'token=' + token + '&timestamp=' + nowSeconds();
  GetRSAObj(plain, getTokenSite(name), (rsa) => {
    callback(rsa ? 'bizParams=' + URLEncode(rsa.bizParams) + '&sign=' + URLEncode(rsa.sign) : undefined);
  });
}

/** The token answer's body on an ok status; `answered` false when no answer came at all. */
export function HttpPostToken(
  envelope: Record<string, unknown>,
  site: TokenSite,
  callback: (body: string | undefined, answered: boolean) => void,
): void {
  const body =
    site.ContentType === 'application/json' ? JSON.stringify(envelope) : ObjectToQueryString(envelope);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  fetch(site.TokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': site.ContentType },
    body,
    signal: abort.signal,
  })
    .then(async (res) => ({
      text: res.status >= 200 && res.status <= 299 ? await res.text() : undefined,
      answered: true,
    }))
    .catch(() => ({ text: undefined, answered: false }))
    .then(({ text, answered }) => {
      clearTimeout(timer);
      callback(text, answered);
    });
}

const TokenUtil = {
  getTokenSite,
  RefreshToken,
  RequestToken,
  GetRSAObj,
  CreateAuth,
  HttpPostToken,
  ObjectToQueryString,
};

export default TokenUtil;
