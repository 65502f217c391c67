/*
 * Pins the calculator's pure rules with tables of cases: the loan left by a price and a ratio, the
 * conversion of amounts and rates to text, the checks before a calculation and the parameters sent
 * for each tab. The states are built from START with only the differing fields named, so a case
 * shows just what matters to it. The expected texts are exact, including trailing zeros, because
 * these strings are what goes to the service.
 */
import Constant from '../../config/Constant';
import {
  calculationCheck,
  loanFromPrice,
  paymentParams,
  rateText,
  START,
  yuanText,
  type CalcState,
} from './calculatorRules';

/**
 * Looks the code up by its displayed name, so the cases follow the table in Constant. A name
 * absent from that table throws inside the case that uses it.
 */
const ratio = (name: string) => Constant.downPaymentArr.find((r) => r.DicName === name)!.DicCode;

// Whether the loan is whole is decided before rounding to two decimals: 99.99 × 0.4 = 39.996 is
// not whole and becomes "40.00", while 100 × 0.3 becomes "30". An empty or malformed price gives
// null, not "0".
test.each([
  ['100', '三成', '70'],
  ['123', '三成', '86.10'],
  ['99.99', '六成', '40.00'],
  ['100', '七成', '30'],
  ['88.8', '全额', '0'],
  ['1.2.3', '三成', null],
  ['', '三成', null],
])('a price of %s 万 with %s leaves a loan of %s 万', (price, name, loan) => {
  expect(loanFromPrice(price, ratio(name))).toBe(loan);
});

// The factor is 10000, so 0.00005 万 gives 0.5 元: a fraction of a yuan is kept, and whole amounts
// carry no decimals.
test.each([
  ['70', '700000'],
  ['86.10', '861000'],
  ['2.01', '20100'],
  ['0.00005', '0.5'],
  ['0', '0'],
])('%s 万 is sent as %s 元', (wan, yuan) => {
  expect(yuanText(wan)).toBe(yuan);
});

// One basis point is 0.01 of a percent, so 4.35 with 20 bp is 4.35 + 0.20 = "4.55". A margin of 0
// still gives two decimals, "3.50".
test.each([
  [4.2, 20, '4.40'],
  [3.5, 0, '3.50'],
  [4.35, 20, '4.55'],
  [3.1, 5, '3.15'],
])('an LPR of %d %% and %d bp is the rate %s', (lpr, bp, rate) => {
  expect(rateText(lpr, bp)).toBe(rate);
});

/**
 * An empty change means tab 1 with nothing filled in, as in the first case below.
 */
const state = (change: Partial<CalcState>): CalcState => ({ ...START, ...change });

// Empty fields are reported before malformed ones, and a missing rate comes last: the "-1" case on
// tab 3 has no rate either, yet its amount is named. "Filled" means not the empty string, so "0"
// passes. On tab 3 a rate is required only for a part that has an amount.
describe('"计算": its checks, in order, the first failure only', () => {
  test.each<[string, Partial<CalcState>, string | undefined]>([
    ['tab 1, nothing', {}, '贷款总额不能为空'],
    ['tab 1, a loan, no term', { principal: '70' }, '按揭年数不能为空'],
    [
      'tab 1, a loan that is no number',
      { principal: '7o', timelength: 360, lprInterest: 3.5 },
      '请输入正确的贷款总额',
    ],
    // a margin that the row warned of is not used
    [
      'tab 1, negative basis points',
      { principal: '70', timelength: 360, lprInterest: 3.5, basicPoint: '-20' },
      '请输入正确的基点',
    ],
    ['tab 1, no rate', { principal: '70', timelength: 360 }, '利率获取失败，请重新选择按揭年数'],
    ['tab 1, "0" counts as filled', { principal: '0', timelength: 360, lprInterest: 3.5 }, undefined],
    [
      'tab 2, no fund rate',
      { tabType: 2, principal: '70', timelength: 360, lprInterest: 3.5 },
      '利率获取失败，请重新选择按揭年数',
    ],
    [
      'tab 2, a margin is not its business',
      { tabType: 2, principal: '70', timelength: 360, gjjInterest: 2.6, basicPoint: 'x' },
      undefined,
    ],
    ['tab 3, both empty', { tabType: 3, timelength: 360 }, '商业贷或者公积金贷至少要输入一个'],
    ['tab 3, no term', { tabType: 3, fundMoney: '50' }, '按揭年数不能为空'],
    [
      'tab 3, a fund part without its rate',
      { tabType: 3, fundMoney: '50', timelength: 360, lprInterest: 3.5 },
      '利率获取失败，请重新选择按揭年数',
    ],
    [
      'tab 3, a wrong commercial part',
      { tabType: 3, principal: '-1', timelength: 360 },
      '请输入正确的商业贷金额',
    ],
    [
      'tab 3, the fund part alone',
      { tabType: 3, fundMoney: '50', timelength: 360, gjjInterest: 2.6 },
      undefined,
    ],
  ])('%s', (_case, change, message) => {
    expect(calculationCheck(state(change))).toBe(message);
  });
});

// Tab 2 takes the loan from principal but sends it as fundMoney. Tab 1 sends "0" as fundInterest
// even when a fund rate is in the state. On tab 3 a known LPR is sent even if the commercial part
// is "0", and an unknown one goes as "0".
describe('the parameters of each tab, rates kept as numbers', () => {
  test.each<[string, Partial<CalcState>, object]>([
    [
      'tab 1: the loan at the LPR and its margin',
      { principal: '70', timelength: 360, lprInterest: 3.5, basicPoint: '20', gjjInterest: 2.6 },
      {
        type: 1,
        principal: '700000',
        interestrate: '3.70',
        fundMoney: '0',
        fundInterest: '0',
        timelength: 360,
      },
    ],
    [
      'tab 1: no margin counts as 0',
      { principal: '86.10', timelength: 120, lprInterest: 3 },
      {
        type: 1,
        principal: '861000',
        interestrate: '3.00',
        fundMoney: '0',
        fundInterest: '0',
        timelength: 120,
      },
    ],
    [
      'tab 2: the loan at the fund rate',
      { tabType: 2, principal: '70', timelength: 360, gjjInterest: 2.6 },
      {
        type: 2,
        principal: '0',
        interestrate: '0',
        fundMoney: '700000',
        fundInterest: '2.60',
        timelength: 360,
      },
    ],
    [
      'tab 3: only the fund part, the LPR known',
      { tabType: 3, fundMoney: '50', timelength: 360, lprInterest: 3.5, gjjInterest: 2.6 },
      {
        type: 3,
        principal: '0',
        interestrate: '3.50',
        fundMoney: '500000',
        fundInterest: '2.60',
        timelength: 360,
      },
    ],
    [
      'tab 3: both parts, no LPR known',
      { tabType: 3, principal: '30', fundMoney: '50', timelength: 240, gjjInterest: 2.6 },
      {
        type: 3,
        principal: '300000',
        interestrate: '0',
        fundMoney: '500000',
        fundInterest: '2.60',
        timelength: 240,
      },
    ],
  ])('%s', (_case, change, params) => {
    expect(paymentParams(state(change))).toEqual(params);
  });

  // toEqual ignores the order of keys, so the cases above would not notice a reordering.
  // Object.keys returns these names in the order in which the object literal sets them; the state
  // here is on tab 1, so that tab's literal is the one pinned.
  test('the parameters go in their order', () => {
    expect(Object.keys(paymentParams(state({ principal: '1', timelength: 12, lprInterest: 3 })))).toEqual([
      'type',
      'principal',
      'interestrate',
      'fundMoney',
      'fundInterest',
      'timelength',
    ]);
  });
});
