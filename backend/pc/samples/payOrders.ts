// An order the sample user opened for a purchase's service fee and has not paid yet.
import { DAY_MS, isoTime } from '../../core/dates';
import type { Row } from '../../core/table';

export const SAMPLE_FEE_ORDER = 'C0FFEE00-0000-4000-8000-000000000022';

export const payOrderRows = (): Row[] => [
  {
    GuidOrderNo: SAMPLE_FEE_ORDER,
    Kind: 'fee',
    UserAccountID: 1001,
    PayerName: '林晓雨',
    TransactionNo: 'FP202611200022',
    PayMoney: 3000,
    ordrSt: '01',
    CreateDate: isoTime(Date.now() - DAY_MS),
    PayDate: null,
  },
];
