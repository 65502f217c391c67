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
  constructor(readonly reason: 'network' | 'not JSON' | 'not a record') {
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

/**
 * A form post to the mobile web site. Resolves with the answer body whatever the status
 * (a failure is a JSON answer with `code` and `msg`); rejects with a SiteRequestError when
 * nothing came back or the body is not a JSON record.
 */
export async function getPost(path: string, fields: Record<string, unknown> = {}): Promise<SiteAnswer> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  let text: string;
  try {
    const res = await fetch(toWireUrl(Const.HomeFloorUrl + path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: ObjectToQueryString(fields),
      signal: abort.signal,
    });
    text = await res.text();
  } catch {
    throw new SiteRequestError('network');
  } finally {
    clearTimeout(limit);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new SiteRequestError('not JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new SiteRequestError('not a record');
  }
  return body as SiteAnswer;
}

const SignApi = { getPost, empowerQuery, EMPOWER_PATHS } as const;
export default SignApi;
