// Loan arithmetic of the business-process functions.

// The monthly payment of an equal-instalment loan (等额本息) at the commercial rate.
export const LOAN_YEAR_RATE = 0.0345;

export function monthlyPayment(principal: number, months: number, yearRate = LOAN_YEAR_RATE): number {
  const r = yearRate / 12;
  return (principal * r * (1 + r) ** months) / ((1 + r) ** months - 1);
}

const yuan = (n: number) => Math.round(n * 100) / 100;

/** First month of an equal-instalment and of an equal-principal loan, and the monthly decline of the latter. */
export function firstMonth(loans: { principal: number; yearRatePercent: number }[], months: number) {
  let instalment = 0;
  let firstPrincipal = 0;
  let decline = 0;
  for (const { principal, yearRatePercent } of loans) {
    if (!(principal > 0)) continue;
    const r = yearRatePercent / 100 / 12;
    instalment += r > 0 ? monthlyPayment(principal, months, yearRatePercent / 100) : principal / months;
    firstPrincipal += principal / months + principal * r;
    decline += (principal / months) * r;
  }
  return {
    FirstShouldPricipal: yuan(instalment),
    FirstEqualPrincipal: yuan(firstPrincipal),
    Decline: yuan(decline),
  };
}
