// Court-house purchase transactions, opened from the buy tab; a paid deposit that is not yet
// refunded can be claimed back.
import { decimal, int, optInt, optText, text, type Row, type Table } from '../../core/table';
import { fpTransactionRows } from '../samples/houses';
import { refundableTransactionRows } from '../samples/progress';

// the sample processes were opened elsewhere than in the buy tab: none of its entries
const NOT_FROM_BUY_TAB: Row = {
  UserName: null,
  MobilePhone: null,
  IDCard: null,
  NowAddress: null,
  CreateUser: null,
  IsRight: null,
  RegionId: null,
  DesiredCommunity: null,
  AreaMax: null,
};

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
    // what the buyer entered when opening the process from the buy tab
    UserName: optText,
    MobilePhone: optText,
    IDCard: optText,
    NowAddress: optText,
    CreateUser: optText,
    IsRight: optInt,
    RegionId: optText,
    DesiredCommunity: optText,
    AreaMax: optText,
  },
  seed: () =>
    [...fpTransactionRows(), ...refundableTransactionRows()].map((row) => ({ ...NOT_FROM_BUY_TAB, ...row })),
};
