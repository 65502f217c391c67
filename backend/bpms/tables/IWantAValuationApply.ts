// Valuation requests: quick ones (ApplyType 1) with the estimate, detailed ones (2) without.
import { ValuationApplyRowSchema, type ValuationApplyRow } from '../../../src/contracts/valuation';
import { int, optDecimal, optInt, optText, text, type TableOf } from '../../core/table';

export const valuationApply: TableOf<ValuationApplyRow> = {
  name: 'IWantAValuationApply',
  key: 'ID',
  columns: {
    ID: int,
    AssetName: text,
    FloorAreaSize: text,
    Address: optText,
    AssetType: optInt,
    ExpectTotal: optText,
    ReplyPrice: optDecimal,
    CreateUser: optText,
    CreateUserTel: optText,
    ApplyType: int,
    CreateDate: text,
  },
  seed: () => [],
  record: ValuationApplyRowSchema,
};
