// Buyers left through the buy tab's form, for the agents; the personal centre lists them again.
import { BuyCustomerInfoRowSchema, type BuyCustomerInfoRow } from '../../../src/contracts/buy';
import { int, optText, text, type TableOf } from '../../core/table';
import { buyCustomerRows } from '../samples/recommendations';

export const buyCustomerInfo: TableOf<BuyCustomerInfoRow> = {
  name: 'APPBuyCustomerInfo',
  key: 'ID',
  columns: {
    ID: int,
    UserName: text,
    MobilePhone: text,
    Remark: text,
    CreateUserID: int,
    OwerUser: optText,
    CreateDate: text,
    ModifyDate: text,
  },
  seed: () => buyCustomerRows() as BuyCustomerInfoRow[],
  record: BuyCustomerInfoRowSchema,
};
