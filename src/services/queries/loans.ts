// The mortgage calculator's reads of "PrincipalPlan": the rates of a term, and the payments
// the service computes for a loan.
import * as v from 'valibot';

import {
  LoanPaymentParamsSchema,
  LoanRatesSchema,
  MonthlyPaymentSchema,
  type LoanPaymentParams,
  type LoanRates,
  type LoanType,
  type MonthlyPayment,
} from '../../contracts/loans';
import BpmsApi from '../BpmsApi';
import { andThen, bizResult, jsonOf, passing, read } from './answers';
import { failure, type Result } from './result';

// a rate or an amount may come as its digits: read as the number, never as text to be joined
const numeric = v.union([
  v.number(),
  v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/), v.transform(Number)),
]);
const RatesAnswer = v.pipe(v.object({ lprRate: numeric, fundRate: numeric }), LoanRatesSchema);
const PaymentAnswer = v.pipe(
  v.object({ FirstShouldPricipal: numeric, FirstEqualPrincipal: numeric, Decline: numeric }),
  MonthlyPaymentSchema,
);

/** "GetLPRRate": the LPR and the housing-fund rate of a term, in percent. */
export const loanRates = async (timelength: number, type: LoanType): Promise<Result<LoanRates>> =>
  andThen(
    await read(() => BpmsApi.GetFunctionValue('PrincipalPlan', 'GetLPRRate', { timelength, type })),
    (text) =>
      typeof text === 'string'
        ? andThen(jsonOf(text), (value) => passing(RatesAnswer, value))
        : passing(RatesAnswer, text),
  );

/** "FirstMonthShouldPayFor": the payments of a loan, its parameters in their order. */
export async function monthlyPayment(params: LoanPaymentParams): Promise<Result<MonthlyPayment>> {
  // the app sends nothing the service would refuse for its form
  if (!v.safeParse(LoanPaymentParamsSchema, params).success) return failure('refused');
  const { type, principal, interestrate, fundMoney, fundInterest, timelength } = params;
  return andThen(
    await read(() =>
      BpmsApi.GetFunctionValue('PrincipalPlan', 'FirstMonthShouldPayFor', {
        type,
        principal,
        interestrate,
        fundMoney,
        fundInterest,
        timelength,
      }),
    ),
    (answer) => bizResult(answer, PaymentAnswer),
  );
}
