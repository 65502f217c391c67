// The dictionaries, and the monthly payment of an equal-instalment loan.
import { bizFail, bizOk, type EntitySet, type FunctionDecl } from '../../odata/registry';
import { monthlyPayment } from '../loans';
import { commonDic } from '../tables/CommonDic';

const calcDEBXMonthPay: FunctionDecl = {
  params: { principal: 'text', timeLength: 'text' },
  run(_ctx, args) {
    const principal = Number(args.principal);
    const months = Number(args.timeLength);
    // The negated comparison also refuses NaN, which Number gives for text such as "abc";
    // principal <= 0 would let it through. An empty term becomes 0 and is refused, as are "12.5"
    // and "361".
    if (!(principal > 0) || !Number.isInteger(months) || months < 1 || months > 360) {
      return { biz: bizFail('贷款金额或期限不正确', 400) };
    }
    // toFixed makes the answer text with two decimals: 1234.5 goes out as "1234.50".
    return { biz: bizOk(monthlyPayment(principal, months).toFixed(2)) };
  },
};

export const commonDicSet: EntitySet = {
  name: 'BpmsCommonDic',
  table: commonDic,
  functions: { CalcDEBXMonthPay: calcDEBXMonthPay },
};
