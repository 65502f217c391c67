import Const from '../config/Const';
import { LOGIN_TOKEN_HEADER } from '../contracts/envelopes';
import { ObjectToQueryString, toWireUrl } from './encoding';
import { CreateAuth, REQUEST_TIME_LIMIT_MS, RefreshToken, type SiteName } from './TokenUtil';
import { outcomeReporter, type OutcomeObserver, type TransportOutcome } from './transportOutcome';

export const GET = 'GET';
export const POST = 'POST';
export const PATCH = 'PATCH';
export const DELETE = 'DELETE';
export type Method = typeof GET | typeof POST | typeof PATCH | typeof DELETE;

/** A JSON value, `true` (created or changed without content) or `false` (any failure). */
export type Result = unknown;
export type Callback = (result: Result) => void;
type Params = Record<string, unknown> | null | undefined;

/** Watchdog ticks: the request gives up at the 21st. */
export const COMMON_TICK_MS = 1000;
export const BPMS_TICK_MS = 5000;
const WATCHDOG_LAST_TICK = 20;

type Mapping = 'common' | 'has' | 'upm' | 'funcObject';

interface Answer {
  status: number;
  text: string;
}

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/**
 * The data of an OData answer: its `value` member when the answer has one, else the
 * whole body. A `value` of 0, false or "" is the function's real result and is kept.
 */
export function bodyData(body: unknown): unknown {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'value' in body) {
    const value = (body as { value: unknown }).value;
    if (value !== null && value !== undefined) return value;
  }
  return body;
}

const isOk = (status: number) => status >= 200 && status <= 299;

const answered = (status: number, text?: string): TransportOutcome =>
  text === undefined ? { sent: true, status } : { sent: true, status, text };

/** The `BizAnswer` rule: `code` 200 (number or text), then `bizResponse` parsed by the operation's rule. */
function bizAnswer(text: string, mapping: 'upm' | 'funcObject'): Result {
  const body = parseJson(text);
  if (body === null || typeof body !== 'object') return false;
  const { code, bizResponse } = body as { code?: unknown; bizResponse?: unknown };
  if (code !== 200 && code !== '200') return false;
  if (typeof bizResponse !== 'string') return false;
  const parsed = parseJson(bizResponse);
  if (mapping === 'upm') return parsed === NOT_JSON ? false : parsed;
  return parsed !== NOT_JSON && (parsed === null || typeof parsed === 'object') ? parsed : bizResponse;
}

/** Turns an HTTP answer into the one result of the operation. */
export function mapAnswer(mapping: Mapping, method: Method, { status, text }: Answer): Result {
  if (!isOk(status)) return false;
  if (mapping === 'upm') return method === POST && status === 200 ? bizAnswer(text, 'upm') : false;
  if (mapping === 'funcObject')
    return method === GET && status === 200 ? bizAnswer(text, 'funcObject') : false;

  const takesBody = status === 200 && (method === GET || method === POST);
  if (takesBody) {
    const body = parseJson(text);
    if (body === NOT_JSON || body === null || body === false || body === 0 || body === '') return false;
    return mapping === 'has' && method === POST ? body : bodyData(body);
  }
  if (method === POST && status === 201) return true;
  if ((method === PATCH || method === DELETE) && status === 204) return true;
  return false;
}

interface Send {
  url: string;
  method: Method;
  mapping: Mapping;
  callback: Callback;
  /** The site whose token and signed authorisation the request carries. */
  site?: SiteName;
  tickMs?: number;
  /** A time limit of its own, shorter than the transport's. */
  limitMs?: number;
  headers?: Record<string, string>;
  body?: () => BodyInit | undefined;
}

/** Settles exactly once, telling how the request ended; whatever would settle it again is dropped. */
function once(callback: Callback, report: OutcomeObserver, onSettle?: () => void) {
  let settled = false;
  return {
    get settled() {
      return settled;
    },
    settle(result: Result, how: TransportOutcome) {
      if (settled) return;
      settled = true;
      onSettle?.();
      report(how);
      callback(result);
    },
  };
}

function send(req: Send): void {
  // taken now: the caller observes the requests it starts synchronously
  const report = outcomeReporter();
  const abort = new AbortController();
  let watchdog: ReturnType<typeof setInterval> | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  // whether the request itself has gone out (the token steps come before)
  let sent = false;
  // whatever settles the request first also stops its timers
  const outcome = once(req.callback, report, () => {
    clearInterval(watchdog);
    clearTimeout(limit);
  });
  // Only the time limit leaves an answer on its way to be dropped; an answer read in whole
  // has nothing left to abort, and an abort costs an error object and its listeners.
  const timeUp = () => {
    outcome.settle(false, sent ? { sent: true, why: 'time-limit' } : { sent: false, why: 'time-limit' });
    abort.abort();
  };

  if (req.tickMs) {
    // The watchdog runs until the request settles: a body that stalls after its headers is
    // covered as much as a server that never answers.
    let ticks = 0;
    watchdog = setInterval(() => {
      ticks += 1;
      if (ticks > WATCHDOG_LAST_TICK) timeUp();
    }, req.tickMs);
  } else {
    // the token steps count against the limit too
    limit = setTimeout(timeUp, Math.min(req.limitMs ?? REQUEST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS));
  }

  const go = (auth?: string) => {
    if (outcome.settled) return;
    const headers: Record<string, string> = { ...req.headers };
    if (auth) headers.Authorization = 'Basic ' + auth;
    Promise.resolve()
      .then(() => {
        const body = req.body?.();
        const pending = fetch(toWireUrl(req.url), {
          method: req.method,
          headers,
          body,
          signal: abort.signal,
        });
        sent = true;
        return pending;
      })
      .then(async (res): Promise<[Result, TransportOutcome]> => {
        const text = await res.text();
        return [mapAnswer(req.mapping, req.method, { status: res.status, text }), answered(res.status, text)];
      })
      .catch((): [Result, TransportOutcome] => [
        false,
        sent ? { sent: true, why: 'network' } : { sent: false, why: 'unbuilt' },
      ])
      .then(([result, how]) => outcome.settle(result, how));
  };

  if (!req.site) {
    go();
    return;
  }
  const site = req.site;
  try {
    RefreshToken(site, (token, why) => {
      if (!token) {
        outcome.settle(false, {
          sent: false,
          why: why === 'unanswered' ? 'token-unanswered' : 'token-refused',
        });
        return;
      }
      CreateAuth(site, token, go);
    });
  } catch {
    outcome.settle(false, { sent: false, why: 'token-refused' });
  }
}

const hasParams = (params: Params): params is Record<string, unknown> =>
  params !== null && params !== undefined;

const jsonBody = (params: Params) => () => (hasParams(params) ? JSON.stringify(params) : undefined);

function multipartBody(params: Params): () => BodyInit | undefined {
  return () => {
    if (!hasParams(params)) return undefined;
    const form = new FormData();
    for (const [name, value] of Object.entries(params)) {
      form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return form;
  };
}

/** The account service's envelope around the parameter record. */
export function upmEnvelope(params: Record<string, unknown>): Record<string, string> {
  return { appId: '', charset: 'utf-8', version: '1.0', bizParams: JSON.stringify(params), sign: 'sign' };
}

/** The header that names the session's user, for the calls that concern his own records. */
const asUser = (loginToken: string | undefined): Record<string, string> =>
  loginToken ? { [LOGIN_TOKEN_HEADER]: loginToken } : {};

export function ApiRequestData_Common(
  url: string,
  method: Method,
  params: Params,
  callback: Callback,
  loginToken?: string,
): void {
  send({
    url,
    method,
    mapping: 'common',
    callback,
    tickMs: COMMON_TICK_MS,
    headers: asUser(loginToken),
    body: multipartBody(params),
  });
}

export function ApiRequestData(
  url: string,
  method: Method,
  params: Params,
  callback: Callback,
  loginToken?: string,
): void {
  send({
    url,
    method,
    mapping: 'common',
    callback,
    site: 'BPMS',
    tickMs: BPMS_TICK_MS,
    headers: { 'Content-Type': 'application/json', ...asUser(loginToken) },
    body: jsonBody(params),
  });
}

export function ApiRequestDataFuncObject(url: string, callback: Callback, loginToken?: string): void {
  send({
    url,
    method: GET,
    mapping: 'funcObject',
    callback,
    site: 'BPMS',
    headers: { 'Content-Type': 'application/json', ...asUser(loginToken) },
  });
}

export function ApiRequestData_UPM(url: string, params: Params, callback: Callback): void {
  send({
    url,
    method: POST,
    mapping: 'upm',
    callback,
    site: 'UPM',
    headers: { 'Content-Type': Const.UPMContentType },
    body: () => {
      if (!hasParams(params)) return undefined;
      const envelope = upmEnvelope(params);
      return (Const.UPMContentType as string) === 'application/json'
        ? JSON.stringify(envelope)
        : ObjectToQueryString(envelope);
    },
  });
}

export function ApiRequestData_HAS(
  url: string,
  method: Method,
  params: Params,
  callback: Callback,
  limitMs?: number,
): void {
  send({
    url,
    method,
    mapping: 'has',
    callback,
    site: 'HAS',
    limitMs,
    headers: { 'Content-Type': 'application/json' },
    body: jsonBody(params),
  });
}

/**
 * One request without a watchdog of its own: `read` takes what it needs from the answer. The
 * whole of it, body included, must be done within the request time limit; otherwise the
 * request is aborted and the promise rejects as on a network failure, also when the stalled
 * part does not heed the abort. It is told as answered once `read` is done; a `read` that
 * throws counts as an answer that never came in whole, so a reader that checks the body
 * should take the text and check it afterwards.
 */
export function fetchInTime<T>(
  url: string,
  init: RequestInit,
  read: (res: Response) => T | Promise<T>,
): Promise<T> {
  const report = outcomeReporter();
  const abort = new AbortController();
  let sent = false;
  return new Promise<T>((resolve, reject) => {
    const limit = setTimeout(() => {
      abort.abort();
      report(sent ? { sent: true, why: 'time-limit' } : { sent: false, why: 'time-limit' });
      reject(new Error('request time limit'));
    }, REQUEST_TIME_LIMIT_MS);
    Promise.resolve()
      .then(() => {
        const pending = fetch(url, { ...init, signal: abort.signal });
        sent = true;
        return pending;
      })
      .then(async (res) => {
        const value = await read(res);
        report(answered(res.status));
        return value;
      })
      .then(resolve, (err: unknown) => {
        report(sent ? { sent: true, why: 'network' } : { sent: false, why: 'unbuilt' });
        reject(err);
      })
      .finally(() => clearTimeout(limit));
  });
}

/** A plain GET: an ok status calls `exists`, anything else `missing`; exactly one, once. */
export function IsServerFileExist(url: string, exists: () => void, missing: () => void): void {
  fetchInTime(toWireUrl(url), { method: GET }, (res) => isOk(res.status))
    .catch(() => false)
    .then((ok) => {
      if (ok) exists();
      else missing();
    });
}

const HTTPUtil = {
  GET,
  POST,
  PATCH,
  DELETE,
  ApiRequestData_Common,
  ApiRequestData,
  ApiRequestDataFuncObject,
  ApiRequestData_UPM,
  ApiRequestData_HAS,
  IsServerFileExist,
} as const;

export default HTTPUtil;
