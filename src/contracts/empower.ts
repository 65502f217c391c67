// The mobile web site's credit-authorisation record and its state codes, and what the
// three-element form sends.
import * as v from 'valibot';

import { isMobilePhone, tooLongMessage } from './checks';

export const NAME_MAX = 50;
// an ID-card number has 15 or 18 characters
export const ID_CARD_MAX = 18;

/** The four states of both checks (dictionary 3300). */
export const EMPOWER_STATE = Object.freeze({
  notDone: 3300001,
  underWay: 3300002,
  passed: 3300003,
  failed: 3300004,
});

/** One user's record for one transaction or contract number; the app reads it, never writes it. */
export interface EmpowerRecord {
  ID: number | string;
  /** The three-element check. */
  AuthenticationState: number | null;
  /** The face check; read only once the three-element check has passed. */
  State: number | null;
  /** 1000001 once the authorisation letter is signed. */
  IsRead: number | null;
}

/** What the three-element form sends for its SMS code: only the phone number is checked first. */
export const ThreeElementsSchema = v.object({
  name: v.pipe(v.string(), v.maxLength(NAME_MAX, tooLongMessage('姓名', NAME_MAX))),
  IDCard: v.pipe(v.string(), v.maxLength(ID_CARD_MAX, tooLongMessage('身份证号', ID_CARD_MAX))),
  ywmobile: v.pipe(v.string(), v.check(isMobilePhone, '手机号码格式不正确')),
});
