// Court-house purchase transactions; a paid deposit that is not yet refunded can be claimed back.
import { decimal, int, text, type Table } from '../../core/table';
import { fpTransactionRows } from '../../data/houses';

export const fpTransaction: Table = {
  name: 'FPTransaction',
  key: 'No',
  columns: {
    No: text,
    HouseSourceID: int,
    UserID: int,
    DepositAmount: decimal,
    IsRefundable: int,
    CreateDate: text,
  },
  seed: fpTransactionRows,
};
