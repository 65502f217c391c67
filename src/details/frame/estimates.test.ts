/*
 * Pins the rounding and the refusals of the two estimates that start from a raw price. `loanOf`
 * and `incomeTaxes` take the price as number or text and answer null when it cannot be used, so
 * the tables mix both forms with empty, zero, negative and non-numeric input.
 */
import { incomeTaxes, loanOf } from './estimates';

describe('the loan of the monthly-payment estimate', () => {
  test.each([
    [1000000, { loanMoney: '70.00', principal: '700000' }],
    // 8.04 万 exactly: 0.7 × 114 791 rounds to 80 400, never 80399.99999999999
    [114791, { loanMoney: '8.04', principal: '80400' }],
    ['3120000', { loanMoney: '218.40', principal: '2184000' }],
    [0, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [-5, null],
  ])('price %p → %p', (price, loan) => {
    expect(loanOf(price)).toEqual(loan);
  });
});

describe('the taxes of a first, second and further home', () => {
  // rates of their own, so that each figure shows which one it came from
  const RATES = { small: [10, 11, 12], large: [20, 21, 22] } as const;

  // An area of exactly 90 still takes the small rates, and 90.01, given as text, the large ones.
  // For 1000000 at rate 10: 1000000 × 10 / 10 = 1000000 fen, shown as 10000.00.
  test.each([
    [1000000, 90, ['10000.00', '11000.00', '12000.00']],
    [1000000, '90.01', ['20000.00', '21000.00', '22000.00']],
    // to the fen: 1234567 × 2.1 % is 25925.907
    [1234567, 120, ['24691.34', '25925.91', '27160.47']],
  ])('price %p, area %p', (price, area, taxes) => {
    const t = incomeTaxes(price, area, RATES);
    expect([t?.firstHouseIncomeTax, t?.secondHouseIncomeTax, t?.thirdHouseIncomeTax]).toEqual(taxes);
  });

  test.each([
    [null, 89],
    [1000000, 0],
    [0, 120],
    ['', 89],
  ])('without price or area (%p, %p) nothing is estimated', (price, area) => {
    expect(incomeTaxes(price, area, RATES)).toBeNull();
  });
});
