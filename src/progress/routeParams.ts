// The parameters the progress, pay, identity and signing screens read, as their route entries
// parse them. A route's `userData` is never read: the user is the session's. What a link could
// set is taken only as the app's own openers give it: a flag counts only as the value `true`
// (a link carries texts, and "false" is a text), a row only whole and of the number named.
import * as v from 'valibot';

import { CourtProgressRowCheck, SaleApplicationRowCheck } from '../contracts/progress';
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

/** A flag that only the app's own openers can set. */
const ownFlag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === true),
  ),
  false,
);

const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

export const PAY_PARAMS = v.object({
  title: v.optional(routeText(20)),
  uri: v.optional(PAGE),
  /** Accepted and not read. */
  No: v.optional(v.unknown()),
  queryOrderNo: v.optional(v.pipe(v.string(), v.regex(GUID))),
});

export const SEARCH_PROGRESS_PARAMS = v.object({
  data: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((data) =>
        data !== null && typeof data === 'object'
          ? (data as { IsBussinessManagerOrSignFPAgentContract?: unknown })
          : {},
      ),
      v.object({ IsBussinessManagerOrSignFPAgentContract: ownFlag }),
    ),
    {},
  ),
});

export const COURT_PROGRESS_PARAMS = v.pipe(
  v.object({
    LoanNo: routeLoanNo,
    detail: v.optional(
      v.union([
        CourtProgressRowCheck,
        v.pipe(
          v.unknown(),
          v.transform(() => undefined),
        ),
      ]),
    ),
    IsBussinessManagerOrSignFPAgentContract: ownFlag,
  }),
  // a row of another number than the route's is not this purchase
  v.transform((p) => (p.detail && p.detail.TransactionNo !== p.LoanNo ? { ...p, detail: undefined } : p)),
);

export const REFUND_PARAMS = v.object({ TransactionNo: routeLoanNo });

export const SALE_PROGRESS_PARAMS = v.pipe(
  v.object({
    LoanNo: routeLoanNo,
    detail: v.optional(
      v.union([
        SaleApplicationRowCheck,
        v.pipe(
          v.unknown(),
          v.transform(() => undefined),
        ),
      ]),
    ),
  }),
  // a row of another number than the route's is not this sale
  v.transform((p) => (p.detail && p.detail.No !== p.LoanNo ? { ...p, detail: undefined } : p)),
);

/** An amount as a link writes it: digits, at most two decimals. */
const AMOUNT = /^\d{1,12}(?:\.\d{1,2})?$/;

export const OFFLINE_TRANSFER_PARAMS = v.object({
  title: v.optional(routeText(30)),
  money: v.optional(v.pipe(v.string(), v.regex(AMOUNT))),
});

export interface PayParams {
  title?: string;
  uri?: string;
  No?: string;
  queryOrderNo?: string;
}

export interface SearchProgressParams {
  data?: { userData?: unknown; IsBussinessManagerOrSignFPAgentContract?: boolean; getCallBack?: unknown };
}

export interface CourtProgressParams {
  LoanNo?: string;
  detail?: object;
  IsBussinessManagerOrSignFPAgentContract?: boolean;
  /** Reloads the opener's list; this screen never calls it. */
  callback?: () => void;
}

export interface SaleProgressParams {
  LoanNo?: string;
  detail?: object;
  /** The list's reload of its first page, called after a booking. */
  callback?: () => void;
}

export interface OfflineTransferParams {
  title?: string;
  money?: string;
}

export interface RefundParams {
  TransactionNo?: string;
}
