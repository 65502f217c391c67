// The mobile web site's credit-authorisation record and its state codes.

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
