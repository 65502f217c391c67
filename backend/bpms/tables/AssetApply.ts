// Sale applications: a house entrusted to the auction house for sale, and the stage it has
// reached ("CalculationStatus", a stage name).
import { decimal, optInt, optText, text, type Table } from '../../core/table';
import { saleApplicationRows } from '../samples/progress';

export const assetApply: Table = {
  name: 'AssetApply',
  key: 'No',
  columns: {
    No: text,
    // the applicant's account, when he applied himself
    UpmUserID: optInt,
    UserName: text,
    MobilePhone: text,
    IDCard: optText,
    // the agent who entered it for him
    CreateUser: optText,
    AssetName: text,
    Address: text,
    PropertyArea: decimal,
    PropertyInsideArea: decimal,
    CreateDate: text,
    CalculationStatus: text,
  },
  indexes: [['No desc']],
  seed: saleApplicationRows,
};
