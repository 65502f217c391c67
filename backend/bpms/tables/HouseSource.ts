// The houses: court houses before, during and after their auction (one without pictures or
// texts), and the houses of the second-hand listings with their sale's own fields.
import { DebtHouseRecordSchema, type DebtHouseRecord } from '../../../src/contracts/details';
import { decimal, int, optDecimal, optInt, optText, text, type TableOf } from '../../core/table';
import { debtHouseRows } from '../samples/debtHouses';
import { houseSourceRows } from '../samples/houses';
import {
  auctionHouseRecords,
  secondHandHouseRecords,
  upcomingHouseRecords,
} from '../samples/secondHandHouses';

/**
 * Nulls for the columns that houseSourceRows is not the source of. They are spread after the row
 * in the seed, so they win over a value of the same name in it; a sale value put into those sample
 * rows would be lost.
 */
const NO_SALE_FIELDS = {
  AssetIntroduce: null,
  EntrustSellAgreementPrice: null,
  Orientations: null,
  Years: null,
  PropertyPurpose: null,
} as const;

/**
 * Nulls for the debt columns, laid over court, second-hand, auction and upcoming houses alike. The
 * debt houses are appended after that mapping and keep their own values.
 */
const NO_DEBT_FIELDS = {
  MainTainUser: null,
  EstimatedPrice: null,
  MarketPrice: null,
  DebtHousingSalePlatform: null,
  AuctionTime: null,
  DebtHousingAuctionAddress: null,
} as const;

/**
 * The seed joins five sources into one row shape in two steps. Court houses first get their
 * PropertyAddress, falling back to Address when it is null or missing (an empty text stays), and
 * the null sale fields. Then each row but the debt houses' gets the null debt fields. A new
 * optional column therefore needs a null in the matching constant, or a value from each source.
 * The IDs of the five sources must differ, as they share the key.
 */
export const houseSource: TableOf<DebtHouseRecord> = {
  name: 'HouseSource',
  key: 'ID',
  columns: {
    ID: int,
    AssetName: text,
    RegionId: int,
    RegionName: text,
    Address: text,
    PropertyAddress: optText,
    SourceType: int,
    SourceSubType: text,
    PicUrl: optText,
    Introduce_Periphery: text,
    Introduce_SellingPoint: text,
    Introduce_Traffic: text,
    Introduce_Village: text,
    HouseType: int,
    HuXingTypeF: int,
    HuXingTypeT: int,
    Floor: int,
    MainFloor: int,
    FloorType: int,
    IsElevator: int,
    Renovation: int,
    PropertyUsufructGetType: int,
    PropertyArea: decimal,
    PropertyAreaUnitPrice: decimal,
    ProposalPrice: decimal,
    TransactionPrice: optDecimal,
    HandoverDate: text,
    AuctionPhase: int,
    AuctionLevelType: int,
    AuctionFollowState: int,
    IsOnSale: int,
    ORDERINDEX: int,
    IsDueDiligenceReport: int,
    CreateDate: text,
    AssetIntroduce: optText,
    EntrustSellAgreementPrice: optDecimal,
    Orientations: optInt,
    Years: optInt,
    PropertyPurpose: optInt,
    MainTainUser: optInt,
    EstimatedPrice: optDecimal,
    MarketPrice: optDecimal,
    DebtHousingSalePlatform: optInt,
    AuctionTime: optText,
    DebtHousingAuctionAddress: optText,
  },
  // the lists' orders (the key comes last in every order)
  indexes: [['IsOnSale desc', 'ORDERINDEX'], ['CreateDate desc']],
  // the court's address is the house's address in every sample row
  seed: () => [
    ...[
      ...houseSourceRows().map((row) => ({
        ...row,
        PropertyAddress: row.PropertyAddress ?? row.Address,
        ...NO_SALE_FIELDS,
      })),
      ...secondHandHouseRecords(),
      ...auctionHouseRecords(),
      ...upcomingHouseRecords(),
    ].map((row) => ({ ...row, ...NO_DEBT_FIELDS })),
    ...debtHouseRows(),
  ],
  record: DebtHouseRecordSchema,
};
