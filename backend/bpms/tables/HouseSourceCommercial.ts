/*
 * Declares the table of commercial premises: its columns, the index for newest-first lists, the
 * sample rows and the schema of a row. The business-process service serves it as
 * KVHouseSourceCommercial, whole through GetList or page by page through GetCommercialListAPPPage.
 * The same sample rows decide which premises get pictures in the HouseAttachment table.
 */
import { CommercialRowSchema, type CommercialRow } from '../../../src/contracts/houses';
import { decimal, int, optDecimal, optInt, optText, text, type TableOf } from '../../core/table';
import { houseSourceCommercialRows } from '../samples/houses';

/**
 * The key is spelled `Id` here, unlike the `ID` of HouseSource.
 */
export const houseSourceCommercial: TableOf<CommercialRow> = {
  name: 'HouseSourceCommercial',
  key: 'Id',
  columns: {
    Id: int,
    AssetName: text,
    RegionId: int,
    RegionName: text,
    Address: text,
    PicUrl: optText,
    PublishType: int,
    SourceType: int,
    AuctionID: optInt,
    ShopType: int,
    SuitableIndustry: text,
    Renovation: int,
    PropertyUsufructGetType: int,
    AuctionPhase: int,
    AuctionLevelType: int,
    PropertyArea: decimal,
    PropertyPurposeName: text,
    Price: optDecimal,
    UnitPrice: optDecimal,
    AssignmentFee: optDecimal,
    ProposalPrice: optDecimal,
    IsOnSale: int,
    HandoverDate: optText,
    BidStartDate: optText,
    HouseSourceWebsite: optText,
    TransactionPlatform: optInt,
    PublishDate: text,
  },
  // the lists' orders (the key comes last in every order)
  indexes: [['PublishDate desc']],
  seed: houseSourceCommercialRows,
  record: CommercialRowSchema,
};
