// The mortgage calculator's rules apart from its screen: the rows of each tab, the loan a
// price and a down payment leave, the checks of "计算" and the parameters of the payments'
// function. Rates stay numbers (an LPR and its margin are added, never joined as texts) and
// amounts carry no float noise.
import { isPositiveDecimalText } from '../../contracts/checks';
import type { LoanPaymentParams, LoanType, MonthlyPayment } from '../../contracts/loans';
import { shortDecimal } from '../../core/commonUtil/formats';

export type TextRow = 'money' | 'principal' | 'fundMoney' | 'basicPoint';
export type ChoiceRow = 'downPayment' | 'timelength';
export type RateRow = 'lprInterest' | 'gjjInterest';

export interface CalcState {
  tabType: LoanType;
  money: string;
  downPayment: number | null;
  principal: string;
  fundMoney: string;
  timelength: number | null;
  /** In percent, from the rate look-up only. */
  lprInterest: number | null;
  basicPoint: string;
  gjjInterest: number | null;
  result: MonthlyPayment | null;
  showResult: boolean;
  picker: ChoiceRow | null;
  loading: boolean;
}

/** What "重置" and a change of tab clear; the tab itself stays. */
export const RESET: Omit<CalcState, 'tabType' | 'picker' | 'loading'> = {
  money: '',
  downPayment: null,
  principal: '',
  fundMoney: '',
  timelength: null,
  lprInterest: null,
  basicPoint: '',
  gjjInterest: null,
  result: null,
  showResult: false,
};

export const START: CalcState = { tabType: 1, ...RESET, picker: null, loading: false };

export type Row =
  | { kind: 'text'; field: TextRow; label: string; message: string }
  | { kind: 'choice'; field: ChoiceRow; label: string }
  | { kind: 'rate'; field: RateRow; label: string };

const price: Row = { kind: 'text', field: 'money', label: '房价总款(万)', message: '请输入正确的房价总款' };
const ratio: Row = { kind: 'choice', field: 'downPayment', label: '首付比例' };
const loan: Row = {
  kind: 'text',
  field: 'principal',
  label: '贷款总额(万)',
  message: '请输入正确的贷款总额',
};
const term: Row = { kind: 'choice', field: 'timelength', label: '按揭年数' };
const lpr: Row = { kind: 'rate', field: 'lprInterest', label: 'LPR(%)' };
const margin: Row = { kind: 'text', field: 'basicPoint', label: '基点(‱)', message: '请输入正确的基点' };

/** The rows of each tab, top to bottom. */
export const CALC_ROWS: Record<LoanType, readonly Row[]> = {
  1: [price, ratio, loan, term, lpr, margin],
  2: [price, ratio, loan, term, { kind: 'rate', field: 'gjjInterest', label: '利率(%)' }],
  3: [
    { kind: 'text', field: 'principal', label: '商业贷(万)', message: '请输入正确的商业贷金额' },
    { kind: 'text', field: 'fundMoney', label: '公积金贷(万)', message: '请输入正确的公积金贷金额' },
    term,
    lpr,
    margin,
    { kind: 'rate', field: 'gjjInterest', label: '公积金利率(%)' },
  ],
};

/** The message of a text row left with this text: an empty row passes, else a plain decimal. */
export const rowMessage = (row: Extract<Row, { kind: 'text' }>, text: string): string | undefined =>
  text === '' || isPositiveDecimalText(text) ? undefined : row.message;

/**
 * The loan that a price (万) and a down-payment ratio leave, in 万: price × round(1 − ratio, 2),
 * a whole number as it is, otherwise with two decimals; nothing for a price that is no number.
 */
export function loanFromPrice(priceText: string, ratioCode: number): string | null {
  if (priceText === '' || !isPositiveDecimalText(priceText)) return null;
  const factor = Math.round((1 - ratioCode) * 100) / 100;
  // the product without float noise decides whether it is whole
  const product = Number((Number(priceText) * factor).toPrecision(12));
  return Number.isInteger(product) ? String(product) : product.toFixed(2);
}

/** An amount in 万 as yuan: "700000", "861000", "0.5" — no exponent, no float noise. */
export const yuanText = (wan: string): string => shortDecimal(Number(wan) * 10000, 2);

/** A rate in percent with two decimals ("4.40"); with a margin in basis points added. */
export const rateText = (percent: number, basisPoints = 0): string =>
  Number(shortDecimal(percent + basisPoints / 100, 2)).toFixed(2);

const RATE_MISSING = '利率获取失败，请重新选择按揭年数';

/** The first reason "计算" may not send; nothing when it may. */
export function calculationCheck(s: CalcState): string | undefined {
  const margin = s.basicPoint !== '' && !isPositiveDecimalText(s.basicPoint) ? '请输入正确的基点' : undefined;
  if (s.tabType === 3) {
    if (s.principal === '' && s.fundMoney === '') return '商业贷或者公积金贷至少要输入一个';
    if (s.timelength === null) return '按揭年数不能为空';
    if (s.principal !== '' && !isPositiveDecimalText(s.principal)) return '请输入正确的商业贷金额';
    if (s.fundMoney !== '' && !isPositiveDecimalText(s.fundMoney)) return '请输入正确的公积金贷金额';
    if (margin) return margin;
    const missing =
      (s.principal !== '' && s.lprInterest === null) || (s.fundMoney !== '' && s.gjjInterest === null);
    return missing ? RATE_MISSING : undefined;
  }
  if (s.principal === '') return '贷款总额不能为空';
  if (s.timelength === null) return '按揭年数不能为空';
  if (!isPositiveDecimalText(s.principal)) return '请输入正确的贷款总额';
  if (s.tabType === 1 && margin) return margin;
  const rate = s.tabType === 1 ? s.lprInterest : s.gjjInterest;
  return rate === null ? RATE_MISSING : undefined;
}

/** The parameters of "FirstMonthShouldPayFor" for a state that passed its check. */
export function paymentParams(s: CalcState): LoanPaymentParams {
  const months = s.timelength ?? 0;
  const commercialRate = s.lprInterest === null ? '0' : rateText(s.lprInterest, Number(s.basicPoint || 0));
  const fundRate = s.gjjInterest === null ? '0' : rateText(s.gjjInterest);
  switch (s.tabType) {
    case 1:
      return {
        type: 1,
        principal: yuanText(s.principal),
        interestrate: commercialRate,
        fundMoney: '0',
        fundInterest: '0',
        timelength: months,
      };
    case 2:
      return {
        type: 2,
        principal: '0',
        interestrate: '0',
        fundMoney: yuanText(s.principal),
        fundInterest: fundRate,
        timelength: months,
      };
    case 3:
      return {
        type: 3,
        principal: s.principal === '' ? '0' : yuanText(s.principal),
        interestrate: commercialRate,
        fundMoney: s.fundMoney === '' ? '0' : yuanText(s.fundMoney),
        fundInterest: fundRate,
        timelength: months,
      };
  }
}

/** A payment in yuan as shown: to the fen, without float noise. */
export const paymentText = (yuan: number | undefined): string =>
  yuan === undefined ? '' : shortDecimal(yuan, 2);
