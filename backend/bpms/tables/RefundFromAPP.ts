// Refund applications of court-house purchases, as the app files them: one per purchase and user.
import { int, optText, text, type Table } from '../../core/table';

export const refundFromApp: Table = {
  name: 'RefundFromAPP',
  key: 'ID',
  columns: {
    ID: int,
    TransactionNo: text,
    UserID: int,
    CollectionAccName: optText,
    RefundReason: int,
    RefundRemark: text,
    // the operator the body names: the user's OA name, when he has one
    Operator: optText,
    CreateDate: text,
  },
  indexes: [['TransactionNo', 'UserID']],
  seed: () => [],
};
