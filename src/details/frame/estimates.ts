// The estimates of the detail screens: the loan behind the monthly payment and the taxes of
// a family's first, second and further home. One function each for every screen that shows them.

const amount = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
};

/** The loan is 7 tenths of the price. */
export const LOAN_TENTHS = 7;
export const LOAN_MONTHS = '360';

export interface Loan {
  /** The loan in 万 with 2 decimals, as shown. */
  loanMoney: string;
  /** The same loan in 元, as the monthly-payment service is sent it. */
  principal: string;
}

/**
 * 70 % of the price as a loan, in 万 with 2 decimals, and that 2-decimal loan in 元. Counted
 * in hundreds of 元 (0.01 万), so that 8.04 万 goes out as "80400", never "80399.99999999999".
 * Null for a price that is absent, zero or no number.
 */
export function loanOf(price: unknown): Loan | null {
  const p = amount(price);
  if (p === null) return null;
  // price × 7/10 ÷ 100, in whole numbers as far as the price is one
  const hundreds = Math.round((p * LOAN_TENTHS) / 1000);
  if (hundreds <= 0) return null;
  return { loanMoney: (hundreds / 100).toFixed(2), principal: String(hundreds * 100) };
}

/** The monthly payment as shown: the service's answer with 2 decimals. */
export const monthPayText = (pay: number): string => pay.toFixed(2);

export interface Taxes {
  firstHouseIncomeTax: string;
  secondHouseIncomeTax: string;
  thirdHouseIncomeTax: string;
}

export const NO_TAXES: Taxes = {
  firstHouseIncomeTax: '0.00',
  secondHouseIncomeTax: '0.00',
  thirdHouseIncomeTax: '0.00',
};

/** A screen's tax rates in per mille of the price: a family's first, second and further home. */
export interface TaxRates {
  /** Up to and including 90 ㎡. */
  small: readonly [number, number, number];
  /** Above 90 ㎡. */
  large: readonly [number, number, number];
}
export const SMALL_HOME_AREA = 90;

/**
 * The three tax estimates in 元 with 2 decimals, at the screen's rates for the area; null
 * unless price and area are given and not zero.
 */
export function incomeTaxes(price: unknown, area: unknown, rates: TaxRates): Taxes | null {
  const p = amount(price);
  const a = amount(area);
  if (p === null || a === null) return null;
  const [first, second, third] = a > SMALL_HOME_AREA ? rates.large : rates.small;
  // per mille in fen: price × rate / 1000 × 100
  const tax = (perMille: number) => (Math.round((p * perMille) / 10) / 100).toFixed(2);
  return {
    firstHouseIncomeTax: tax(first),
    secondHouseIncomeTax: tax(second),
    thirdHouseIncomeTax: tax(third),
  };
}
