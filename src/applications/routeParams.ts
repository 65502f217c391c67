// The parameters the agency, deposit and find-a-house screens read, as their route entries
// parse them. A route's `userData` and a house's `ID` are never read: the user is the session's.
import * as v from 'valibot';

import { AGENCY, FRANCHISE } from '../contracts/agency';
import { routeLoanNo, routeText } from '../shared/navigation/routeValues';

/** A value an opener passes as a number and a link as its digits. */
const numberOrDigits = <T extends number>(allowed: readonly T[]) =>
  v.pipe(
    v.union([v.number(), v.pipe(v.string(), v.regex(/^\d{1,9}$/), v.transform(Number))]),
    v.picklist(allowed),
  );

export const CONTRACT_FORM_PARAMS = v.object({
  type: numberOrDigits([AGENCY, FRANCHISE]),
  LoanNo: v.optional(routeLoanNo),
});

export const CONTRACT_SCREEN_PARAMS = v.object({
  LoanNo: routeLoanNo,
  LinkUrl: v.optional(routeText(2000)),
  Introduce: v.optional(routeText(30)),
  form: v.optional(numberOrDigits([1, 2])),
});

export const CONTRACT_LIST_PARAMS = v.object({
  tabType: v.optional(v.picklist(['0', '1']), '0'),
  IsBackHome: v.optional(numberOrDigits([1])),
});

export const CONTRACT_VIEW_PARAMS = v.object({
  LinkUrl: v.optional(routeText(2000)),
  Introduce: v.optional(routeText(30)),
  isOnlyView: v.optional(v.unknown()),
});

export interface ContractFormParams {
  type?: number | string;
  LoanNo?: string;
}

export interface ContractScreenParams {
  LoanNo?: string;
  LinkUrl?: string;
  Introduce?: string;
  form?: number | string;
}

export interface ContractListParams {
  tabType?: string;
  IsBackHome?: number | string;
}

export interface ContractViewParams {
  LinkUrl?: string;
  Introduce?: string;
  isOnlyView?: number | string;
}

export interface AgencyHubParams {
  /** Passed by the personal centre; never read. */
  data?: unknown;
}

export interface DepositParams {
  /** The house the detail screen opened it from, and its user: neither is read. */
  ID?: unknown;
  userID?: unknown;
}
