// One order behind a pay link, found again by the GUID that the app sent.
import { decimal, int, optText, text, type Table } from '../../core/table';
import { payOrderRows } from '../samples/payOrders';

export const weChatPayOrder: Table = {
  name: 'WeChatPayOrder',
  key: 'GuidOrderNo',
  columns: {
    GuidOrderNo: text,
    Kind: text,
    UserAccountID: int,
    PayerName: optText,
    TransactionNo: optText,
    PayMoney: decimal,
    ordrSt: text,
    CreateDate: text,
    PayDate: optText,
  },
  seed: payOrderRows,
};
