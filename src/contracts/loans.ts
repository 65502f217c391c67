// The mortgage calculator's functions of table "PrincipalPlan": the rates of a term and the
// first month's payments of a loan, both computed by the business-process service.
import * as v from 'valibot';

/** The loan kinds, as the calculator's tabs number them: 商业贷, 公积金贷, 组合贷. */
export const LOAN_TYPES = [1, 2, 3] as const;
export type LoanType = (typeof LOAN_TYPES)[number];

/** The longest term, in months. */
export const LOAN_MONTHS_MAX = 360;

/** "GetLPRRate"'s JSON text: the LPR and the housing-fund rate of the term, in percent. */
export const LoanRatesSchema = v.object({
  lprRate: v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(100)),
  fundRate: v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(100)),
});
export type LoanRates = v.InferOutput<typeof LoanRatesSchema>;

/** An amount in yuan or a rate in percent as the function takes it: a plain decimal text. */
const amountText = v.pipe(v.string(), v.regex(/^\d{1,12}(\.\d{1,6})?$/));

/** "FirstMonthShouldPayFor"'s parameters, in the order its URL carries them. */
export const LoanPaymentParamsSchema = v.object({
  type: v.picklist(LOAN_TYPES),
  principal: amountText,
  interestrate: amountText,
  fundMoney: amountText,
  fundInterest: amountText,
  timelength: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(LOAN_MONTHS_MAX)),
});
export type LoanPaymentParams = v.InferOutput<typeof LoanPaymentParamsSchema>;

/** The payments in yuan: the equal instalment, the first equal-principal one and its monthly fall. */
export const MonthlyPaymentSchema = v.object({
  FirstShouldPricipal: v.pipe(v.number(), v.finite()),
  FirstEqualPrincipal: v.pipe(v.number(), v.finite()),
  Decline: v.pipe(v.number(), v.finite()),
});
export type MonthlyPayment = v.InferOutput<typeof MonthlyPaymentSchema>;
