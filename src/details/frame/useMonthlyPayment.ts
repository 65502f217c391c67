// The monthly payment of a 70 % loan over 360 months, as the service computes it, for the
// sections that show the estimates. One read per loan: the row a list handed over and its
// record ask once when their prices agree, and a late answer for another price is not shown.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { Result } from '../../services/queries/result';
import { recordQuery } from '../../shared/query';
import { LOAN_MONTHS, loanOf, monthPayText } from './estimates';

export interface MonthlyPayment {
  monthPay: string | number;
  /** The loan in 万 it was computed for. */
  loanMoney: string | number;
}

const NONE: MonthlyPayment = { monthPay: 0, loanMoney: 0 };

export function useMonthlyPayment(
  price: unknown,
  instalment: (principal: string, months: string) => Promise<Result<number>>,
): MonthlyPayment {
  const loan = loanOf(price);
  const query = useQuery({
    ...recordQuery({
      name: 'monthlyInstalment',
      args: loan?.principal ?? '',
      read: async (principal): Promise<MonthlyPayment | false> => {
        if (!loan) return false;
        const pay = await instalment(principal, LOAN_MONTHS);
        return pay.ok ? { monthPay: monthPayText(pay.value), loanMoney: loan.loanMoney } : false;
      },
      enabled: loan !== null,
    }),
    // the row's estimate stays until the record's answers
    placeholderData: keepPreviousData,
  });
  return loan === null ? NONE : (query.data ?? NONE);
}
