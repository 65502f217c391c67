// Sale applications: a house entrusted to the auction house for sale, filed by its owner under a
// number of the sequence "PmjySeq" ("CreateAssetApply") or entered by an agent, and the stage it
// has reached ("CalculationStatus", a stage name; none until the back office takes it up).
import { optInt, optText, text, type Table } from '../../core/table';
import { saleApplicationRows } from '../samples/progress';

export const assetApply: Table = {
  name: 'AssetApply',
  key: 'No',
  columns: {
    No: text,
    // the row's number among the applications the owners filed themselves
    ID: optInt,
    // the applicant's account, when he applied himself (the service's two names for it)
    UpmUserID: optInt,
    UserID: optInt,
    UserName: text,
    MobilePhone: text,
    IDCard: optText,
    // the agent who entered it for him
    CreateUser: optText,
    AssetName: text,
    Address: text,
    // as the owner typed them
    PropertyArea: text,
    PropertyInsideArea: text,
    CreateDate: text,
    CalculationStatus: optText,
  },
  indexes: [['No desc'], ['UserID', 'CreateDate desc']],
  seed: saleApplicationRows,
};
