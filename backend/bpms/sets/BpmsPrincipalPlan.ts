// Loan rates by term and the first month's payment of a loan, its parameters checked by the
// contract's schema, which the calculator checks before it asks.
import * as v from 'valibot';

import { LOAN_MONTHS_MAX, LoanPaymentParamsSchema } from '../../../src/contracts/loans';
import { QueryError } from '../../odata/errors';
import { bizFail, bizOk, type CallContext, type EntitySet, type FunctionDecl } from '../../odata/registry';
import { firstMonth } from '../loans';
import { principalPlan } from '../tables/PrincipalPlan';

/**
 * Nothing is converted here, so the text "12" is refused. As a type guard it also lets GetLPRRate
 * pass the argument to ratesFor without a cast.
 */
const validMonths = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= LOAN_MONTHS_MAX;

/** The rates of the first term band that covers the months. */
function ratesFor(ctx: CallContext, months: number) {
  // The ascending order makes LIMIT 1 pick the narrowest band that fits: with bands ending at 60
  // and 120, a term of 60 takes the first and 61 the second. Without it, a wider band could
  // answer.
  const [row] = ctx.store.all(
    `SELECT "LprRate", "FundRate" FROM "PrincipalPlan" WHERE "MaxMonths" >= ? ORDER BY "MaxMonths" LIMIT 1`,
    [months],
  );
  // A term beyond the last band finds no row and gets 0 for both rates instead of an error.
  return { lprRate: Number(row?.LprRate ?? 0), fundRate: Number(row?.FundRate ?? 0) };
}

const principalPlanFunctions: Record<string, FunctionDecl> = {
  GetLPRRate: {
    params: { timelength: 'number', type: 'number' },
    run(ctx, args) {
      if (!validMonths(args.timelength)) throw new QueryError('timelength must be from 1 to 360 months');
      if (![1, 2, 3].includes(args.type as number)) throw new QueryError('type must be 1, 2 or 3');
      return { value: JSON.stringify(ratesFor(ctx, args.timelength)) };
    },
  },
  FirstMonthShouldPayFor: {
    params: {
      type: 'number',
      principal: 'text',
      interestrate: 'text',
      fundMoney: 'text',
      fundInterest: 'text',
      timelength: 'number',
    },
    run(_ctx, args) {
      if (![1, 2, 3].includes(args.type as number)) return { biz: bizFail('贷款类型不正确', 400) };
      const checked = v.safeParse(LoanPaymentParamsSchema, args);
      if (!checked.success) return { biz: bizFail('贷款金额、利率或期限不正确', 400) };
      const p = checked.output;
      // The array must keep the order of the names on the left, since the values are matched by
      // position alone. The cast restores the tuple length that map loses.
      const [principal, rate, fund, fundRate] = [
        p.principal,
        p.interestrate,
        p.fundMoney,
        p.fundInterest,
      ].map(Number) as [number, number, number, number];
      // One positive amount is enough: principal 0 with fund 300000 passes, while 0 and 0 is
      // refused.
      if (!(principal > 0) && !(fund > 0)) return { biz: bizFail('贷款金额不能为0', 400) };
      // Both parts are handed over even when one amount is 0, and they share one term.
      return {
        biz: bizOk(
          firstMonth(
            [
              { principal, yearRatePercent: rate },
              { principal: fund, yearRatePercent: fundRate },
            ],
            p.timelength,
          ),
        ),
      };
    },
  },
};

export const principalPlanSet: EntitySet = {
  name: 'BpmsPrincipalPlan',
  table: principalPlan,
  functions: principalPlanFunctions,
};
