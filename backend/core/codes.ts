// Codes of dictionary 1000 that the tables use as yes and no.
export const YES = 1000001;
export const NO = 1000002;

/** Message types of the account service (dictionary 4800). */
export const SYSTEM_MESSAGE = 4800001;
export const NOTICE = 4800002;

/** PayType of an income row and of a withdrawal row. */
export const PAY_INCOME = 3800001;
export const PAY_WITHDRAWAL = 3800002;
/** PaySubtype (dictionary 3901): commission, referral reward, withdrawal. */
export const SUB_COMMISSION = 3901001;
export const SUB_REFERRAL = 3901002;
export const SUB_WITHDRAWAL = 3901003;

/** The help centre's questions. */
export const HELP_TYPE = 5004005;

/** States of a credit authorisation and of its identity checks. */
export const CREDIT_STATE = {
  notDone: 3300001,
  underWay: 3300002,
  passed: 3300003,
  failed: 3300004,
} as const;
