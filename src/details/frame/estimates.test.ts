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
  test.each([
    // up to 90 ㎡ a second home pays the first home's 1 %, above it 2 %
    [1000000, 89, ['10000.00', '10000.00', '30000.00']],
    [1000000, 90, ['10000.00', '10000.00', '30000.00']],
    [1000000, 120, ['15000.00', '20000.00', '30000.00']],
    [1234567, '90.01', ['18518.51', '24691.34', '37037.01']],
  ])('price %p, area %p', (price, area, taxes) => {
    const t = incomeTaxes(price, area);
    expect([t?.firstHouseIncomeTax, t?.secondHouseIncomeTax, t?.thirdHouseIncomeTax]).toEqual(taxes);
  });

  test.each([
    [null, 89],
    [1000000, 0],
    [0, 120],
  ])('without price or area (%p, %p) nothing is estimated', (price, area) => {
    expect(incomeTaxes(price, area)).toBeNull();
  });
});
