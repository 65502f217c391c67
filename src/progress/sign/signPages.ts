// The addresses the two signing screens show.
import type * as v from 'valibot';

import Const from '../../config/Const';
import { getUrlParameterObj } from '../../core/commonUtil/queryString';
import { startPageUrl } from '../../shared/agreements/signingStart';
import type { HostPolicy } from '../../ui/webview/hostPolicy';
import type { SIGN_WEBVIEW_PARAMS } from '../routeParams';

type StartValues = v.InferOutput<typeof SIGN_WEBVIEW_PARAMS>;

export { startPageUrl };

/**
 * What the first screen shows. The opening screen's address goes to the web view unchanged, unless
 * it carries another user's token (a link may have set it): the user is the session's, so the
 * start page is then built for the session from the number and kind, or not shown at all.
 */
export function startPageAddress(
  { url, LoanNo, sign_type }: StartValues,
  sessionToken: string | null,
): string | null {
  if (url !== undefined && url !== '') {
    const token = getUrlParameterObj(url).LoginToken;
    if (token === undefined || (sessionToken !== null && token === sessionToken)) return url;
  }
  if (sessionToken === null || LoanNo === undefined || sign_type === undefined) return null;
  return startPageUrl(sessionToken, LoanNo, sign_type);
}

/** What the second screen shows: its `url` resolved on the mobile web site, kept there. */
export function stagePageAddress(url: string | undefined, policy: HostPolicy): string | null {
  return url !== undefined && url !== '' ? policy.resolveAllowed(url, Const.HomeFloorUrl + '/') : null;
}
