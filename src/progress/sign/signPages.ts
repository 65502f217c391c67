// The addresses the two signing screens show.
import Const from '../../config/Const';
import { getUrlParameterObj } from '../../core/commonUtil/queryString';
import { queryParams } from '../../services/encoding';
import type { HostPolicy } from '../../ui/webview/hostPolicy';

export interface SignWebviewParams {
  /** The signing start page, whole, as the opening screen built it. */
  url?: string;
  LoanNo?: string;
  sign_type?: string | number;
  /** Passed by the opening screens; nothing calls it (they reload on "signFresh"). */
  callback?: unknown;
}

export interface SignWebviewStageParams {
  /** The next page: a path with query on the mobile web site, or its address. */
  url?: string;
  [field: string]: unknown;
}

const LOAN_NO = /^[A-Za-z0-9-]{1,40}$/;
const SIGN_TYPE = /^[1-4]$/;

/** The signing start page of one number and kind, for the session's user. */
export function startPageUrl(loginToken: string, LoanNo: string, signType: string | number): string {
  return (
    Const.HomeFloorUrl +
    '/CreditEmpower/ESignBegin' +
    queryParams({ LoginToken: loginToken, source: 'app', LoanNo, sign_type: String(signType) }) +
    // the site wants the field present and empty; the encoder leaves empty values out
    '&sq_type='
  );
}

/**
 * What the first screen shows. The opening screen's address goes to the web view unchanged, unless
 * it carries another user's token (a link may have set it): the user is the session's, so the
 * start page is then built for the session from the number and kind, or not shown at all.
 */
export function startPageAddress(
  params: SignWebviewParams | undefined,
  sessionToken: string | null,
): string | null {
  const url = params?.url;
  if (typeof url === 'string' && url !== '') {
    const token = getUrlParameterObj(url).LoginToken;
    if (token === undefined || (sessionToken !== null && token === sessionToken)) return url;
  }
  const loanNo = params?.LoanNo;
  const signType = String(params?.sign_type ?? '');
  if (
    sessionToken === null ||
    typeof loanNo !== 'string' ||
    !LOAN_NO.test(loanNo) ||
    !SIGN_TYPE.test(signType)
  ) {
    return null;
  }
  return startPageUrl(sessionToken, loanNo, signType);
}

/** What the second screen shows: its `url` resolved on the mobile web site, kept there. */
export function stagePageAddress(
  params: SignWebviewStageParams | undefined,
  policy: HostPolicy,
): string | null {
  const url = params?.url;
  return typeof url === 'string' && url !== '' ? policy.resolveAllowed(url, Const.HomeFloorUrl + '/') : null;
}
