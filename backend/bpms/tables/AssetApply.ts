// Sellers' applications: a house entrusted for sale, under a number of the sequence "PmjySeq".
import { AssetApplyRowSchema, type AssetApplyRow } from '../../../src/contracts/assetApply';
import { int, text, type TableOf } from '../../core/table';

export const assetApply: TableOf<AssetApplyRow> = {
  name: 'AssetApply',
  key: 'ID',
  columns: {
    ID: int,
    No: text,
    UserID: int,
    UserName: text,
    MobilePhone: text,
    AssetName: text,
    Address: text,
    PropertyArea: text,
    PropertyInsideArea: text,
    CreateDate: text,
  },
  indexes: [['UserID', 'CreateDate desc']],
  seed: () => [],
  record: AssetApplyRowSchema,
};
