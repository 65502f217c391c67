// Houses offered through the sell tab's form, under the user who entered them; the personal
// centre lists them again.
import { APPHouseSourceRowSchema, type APPHouseSourceRow } from '../../../src/contracts/sale';
import { int, optInt, optText, text, type TableOf } from '../../core/table';
import { recommendedHouseRows } from '../samples/recommendations';

/**
 * Declares the columns, starting rows and record schema of the offered houses. Areas, floors and
 * the HuXingType fields are text, so comparing them as numbers needs a conversion first.
 * CreateUserID and OwerUser are the columns that ownRecommendations matches against the caller;
 * both may be null, and a row with neither set matches no user's condition.
 */
export const appHouseSource: TableOf<APPHouseSourceRow> = {
  name: 'APPHouseSource',
  key: 'ID',
  columns: {
    ID: int,
    OwnerPhone: text,
    AssetName: text,
    HouseUseType: int,
    SourceType: int,
    TransactionMode: text,
    PropertyAddress: text,
    RegionId: optInt,
    HASRegion: text,
    PropertyRoomNO: text,
    PropertyUsufructGetType: optInt,
    PresentSituation: optInt,
    LeasingSituation: text,
    PropertyArea: text,
    PropertyInsideArea: text,
    MainFloor: text,
    Floor: text,
    HouseType: optInt,
    HuXingTypeF: text,
    HuXingTypeT: text,
    HuXingTypeW: text,
    HuXingTypeY: text,
    Renovation: optInt,
    IsElevator: optInt,
    Introduce_SellingPoint: text,
    Introduce_Village: text,
    Introduce_Traffic: text,
    Introduce_Periphery: text,
    Introduce_Especial: text,
    CreateUser: text,
    CreateDate: text,
    CreateUserID: optInt,
    OwerUser: optText,
    OwnerName: optText,
    ModifyDate: optText,
  },
  // The cast takes the sample rows as typed without a full compile-time check, so change them
  // together with the columns.
  seed: () => recommendedHouseRows() as APPHouseSourceRow[],
  record: APPHouseSourceRowSchema,
};
