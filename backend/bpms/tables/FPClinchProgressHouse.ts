// The houses confirmed for a court-house purchase, in their order, and how each one's deal went.
import { int, optText, text, type Table } from '../../core/table';
import { progressHouseRows } from '../samples/progress';

export const fpClinchProgressHouse: Table = {
  name: 'FPClinchProgressHouse',
  key: 'ID',
  columns: {
    ID: int,
    TransactionNo: text,
    HouseId: int,
    // 1000002: the deal on this house did not come about
    IsSuc: int,
    // the due-diligence report's path on the document host
    ReportPath: optText,
    SortIndex: int,
  },
  indexes: [['TransactionNo', 'SortIndex']],
  seed: progressHouseRows,
};
