// Second-hand houses and houses offered through an auction project.
import { SecondHandRowSchema, type SecondHandRow } from '../../../src/contracts/houses';
import { decimal, int, optInt, optText, text, type TableOf } from '../../core/table';
import { auctionProjectInfoRows } from '../samples/houses';

/**
 * Declares one flat row per offer, with ID as its key and HouseSourceID as a separate number. The
 * descending CreateDate index serves newest-first lists. The view in CollectionList joins this
 * table on ID, not on HouseSourceID, and names its columns in SQL text, so renaming one here
 * breaks that view without a compile error.
 */
export const auctionProjectInfo: TableOf<SecondHandRow> = {
  name: 'AuctionProjectInfo',
  key: 'ID',
  columns: {
    ID: int,
    HouseSourceID: int,
    AssetName: text,
    RegionId: int,
    RegionName: text,
    PicUrl: optText,
    SourceType: int,
    SourceSubType: text,
    AuctionID: optInt,
    HouseType: int,
    HuXingTypeF: int,
    FloorType: int,
    Renovation: int,
    PropertyUsufructGetType: int,
    AuctionLevelType: int,
    PropertyArea: decimal,
    PropertyPurposeName: text,
    ProposalPrice: decimal,
    BidStartDate: optText,
    HouseSourceWebsite: optText,
    TransactionPlatform: optInt,
    CreateDate: text,
    BorkerRegionUser: optText,
  },
  // the lists' orders (the key comes last in every order)
  indexes: [['CreateDate desc']],
  seed: auctionProjectInfoRows,
  record: SecondHandRowSchema,
};
