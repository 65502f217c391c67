import Const from '../config/Const';
import { ObjectToQueryString, toWireUrl } from './encoding';
import { REQUEST_TIME_LIMIT_MS } from './TokenUtil';

/** The mobile web site's answer: `code` 200 is success, `msg` is shown otherwise. */
export interface SiteAnswer<T = unknown> {
  code?: unknown;
  msg?: unknown;
  data?: T;
  [field: string]: unknown;
}

/** Why a form post gave no answer to read; the calling step ends without a message. */
export class SiteRequestError extends Error {
  constructor(readonly reason: 'network' | 'status' | 'not JSON' | 'not a record') {
    super(`the mobile web site's answer could not be read: ${reason}`);
    this.name = 'SiteRequestError';
  }
}

export const EMPOWER_PATHS = Object.freeze({
  GetOrAddCreditEmpowerByIDCardLoanNo: '/CreditEmpower/GetOrAddCreditEmpowerByIDCardLoanNo',
  GetCreditEmpowerByESign: '/CreditEmpower/GetCreditEmpowerByESign',
  GetApplyContractData: '/CreditEmpower/GetApplyContractData',
  InvalidTel: '/CreditEmpower/InvalidTel',
  CheckTelCode: '/CreditEmpower/CheckTelCode',
  InvalidBody: '/CreditEmpower/InvalidBody',
});

/** The fields that read a user's credit-authorisation record for one transaction. */
export const empowerQuery = (LoginToken: string, LoanNo: string) => ({
  LoginToken,
  source: 'app',
  sq_type: '',
  LoanNo,
});

const isRecord = (body: unknown): body is SiteAnswer =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/** A `code` that says no: a number or digits other than 200. */
const refuses = (code: unknown) =>
  (typeof code === 'number' || (typeof code === 'string' && /^\d{1,9}$/.test(code))) && Number(code) !== 200;

/**
 * A form post to the mobile web site. The status counts first: an answer of 2xx resolves with
 * its JSON record, whose `code` tells success from refusal; any other status resolves only
 * with a refusal (a JSON record whose `code` is not 200, so that its `msg` can be shown), never
 * with a success whatever its body says. Rejects with a SiteRequestError when nothing came
 * back or the answer is none of these.
 */
export async function getPost(path: string, fields: Record<string, unknown> = {}): Promise<SiteAnswer> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  let status: number;
  let text: string;
  try {
    const res = await fetch(toWireUrl(Const.HomeFloorUrl + path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: ObjectToQueryString(fields),
      signal: abort.signal,
    });
    status = res.status;
    text = await res.text();
  } catch {
    throw new SiteRequestError('network');
  } finally {
    clearTimeout(limit);
  }
  const ok = status >= 200 && status <= 299;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new SiteRequestError(ok ? 'not JSON' : 'status');
  }
  if (!isRecord(body)) throw new SiteRequestError(ok ? 'not a record' : 'status');
  if (!ok && !refuses(body.code)) throw new SiteRequestError('status');
  return body;
}

const SignApi = { getPost, empowerQuery, EMPOWER_PATHS } as const;
export default SignApi;
