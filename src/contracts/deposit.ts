// The deposit a buyer pays through a pay link ("/WeChat/GetWeChatUrlLink"): who pays and how
// much, checked by the form in this order and again by the site that makes the link.
import * as v from 'valibot';

import { isIDCardNumber, isMobilePhone, tooLongMessage } from './checks';

export const DEPOSIT_NAME_MAX = 50;
export const DEPOSIT_MONEY_MAX = 12;

// yuan, at most two decimals, above nothing
const isAmount = (text: string) => /^\d+(?:\.\d{1,2})?$/.test(text) && Number(text) > 0;

export const DepositPaymentSchema = v.object({
  UserName: v.pipe(
    v.string(),
    v.nonEmpty('姓名不能为空'),
    v.maxLength(DEPOSIT_NAME_MAX, tooLongMessage('姓名', DEPOSIT_NAME_MAX)),
  ),
  MobilePhone: v.pipe(v.string(), v.nonEmpty('手机号不能为空'), v.check(isMobilePhone, '请输入正确的手机号')),
  IDCard: v.pipe(v.string(), v.nonEmpty('身份证号不能为空'), v.check(isIDCardNumber, '请输入正确的身份证号')),
  PayMoney: v.pipe(
    v.string(),
    v.maxLength(DEPOSIT_MONEY_MAX, '支付金额有误'),
    v.check(isAmount, '支付金额有误'),
  ),
});
export type DepositPayment = v.InferOutput<typeof DepositPaymentSchema>;
