// Loan rates by term and the first month's payment of a loan.
import { QueryError } from '../../odata/errors';
import { bizFail, bizOk, type CallContext, type EntitySet, type FunctionDecl } from '../../odata/registry';
import { firstMonth } from '../loans';
import { principalPlan } from '../tables/PrincipalPlan';

const MONTHS_MAX = 360;
const validMonths = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MONTHS_MAX;

/** The rates of the first term band that covers the months. */
function ratesFor(ctx: CallContext, months: number) {
  const [row] = ctx.store.all(
    `SELECT "LprRate", "FundRate" FROM "PrincipalPlan" WHERE "MaxMonths" >= ? ORDER BY "MaxMonths" LIMIT 1`,
    [months],
  );
  return { lprRate: Number(row?.LprRate ?? 0), fundRate: Number(row?.FundRate ?? 0) };
}

const amount = (text: unknown) =>
  typeof text === 'string' && /^\d{1,12}(\.\d{1,6})?$/.test(text) ? Number(text) : undefined;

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
      const [principal, rate, fund, fundRate] = [
        args.principal,
        args.interestrate,
        args.fundMoney,
        args.fundInterest,
      ].map(amount);
      const months = args.timelength;
      if (![1, 2, 3].includes(args.type as number)) return { biz: bizFail('贷款类型不正确', 400) };
      if ([principal, rate, fund, fundRate].includes(undefined) || !validMonths(months)) {
        return { biz: bizFail('贷款金额、利率或期限不正确', 400) };
      }
      if (!(principal! > 0) && !(fund! > 0)) return { biz: bizFail('贷款金额不能为0', 400) };
      return {
        biz: bizOk(
          firstMonth(
            [
              { principal: principal!, yearRatePercent: rate! },
              { principal: fund!, yearRatePercent: fundRate! },
            ],
            months,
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
