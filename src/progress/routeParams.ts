// The parameters the identity and signing screens read, as their route entries parse them. A
// route's `userData` and `callback` are never read: the user is the session's.
import * as v from 'valibot';

import { routeLoanNo, routeText } from '../shared/navigation/routeValues';

// a page address with the session's token and the number, and room for the site's own fields
const PAGE = routeText(2000);

export const IDENTITY_PARAMS = v.object({ LoanNo: routeLoanNo });

export const SIGN_WEBVIEW_PARAMS = v.object({
  url: v.optional(PAGE),
  LoanNo: v.optional(routeLoanNo),
  sign_type: v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.regex(/^[1-4]$/))),
});

export const SIGN_STAGE_PARAMS = v.object({ url: v.optional(PAGE) });

export interface IdentityParams {
  LoanNo?: string;
  /** Passed by openers; never read. */
  userData?: unknown;
}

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
