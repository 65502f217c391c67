// Valuation requests: quick ones (ApplyType 1) with the estimate, detailed ones (2) with the
// house's facts and photos, priced by hand (Status 0 being valued, 2 refused, else priced).
import { ValuationApplyRowSchema, type ValuationApplyRow } from '../../../src/contracts/valuation';
import { int, optDecimal, optInt, optText, text, type TableOf } from '../../core/table';
import { valuationRows } from '../samples/valuations';

export const valuationApply: TableOf<ValuationApplyRow> = {
  name: 'IWantAValuationApply',
  key: 'ID',
  columns: {
    ID: int,
    ApplyID: int,
    AssetName: text,
    FloorAreaSize: text,
    Address: optText,
    AssetType: optInt,
    ExpectTotal: optText,
    ReplyPrice: optDecimal,
    CreateUser: optText,
    CreateUserTel: optText,
    ApplyType: int,
    Status: optInt,
    HuXingTypeF: optInt,
    IsElevator: optInt,
    PropertyBuildingNO: optInt,
    Floor: optInt,
    MainFloor: optInt,
    Attachments: optText,
    CreateDate: text,
  },
  indexes: [['CreateUserTel', 'ApplyID desc']],
  seed: valuationRows,
  record: ValuationApplyRowSchema,
};
