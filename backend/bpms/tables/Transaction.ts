// Deals on which agents earn commission: the asset, its two parties and the commission.
import { decimal, int, optText, text, type Table } from '../../core/table';
import { dealRows } from '../samples/recommendations';

export const transaction: Table = {
  name: 'Transaction',
  key: 'ID',
  columns: {
    ID: int,
    AssetName: text,
    EndDate: text,
    BuyCustomerInfo: text,
    SellCustomerInfo: text,
    ReceivableCommission: decimal,
    GrantCommission: decimal,
    // whose commission: the account and, for an agent, his mapping name
    UpmUserId: int,
    MappingUserName: optText,
  },
  indexes: [['UpmUserId', 'EndDate desc']],
  seed: dealRows,
};
