// The business-process table Auction: the asset-auction and judicial-auction lots, each
// answered for by an agent or recommended to a user. Kept as "AuctionLot" beside the auction
// site's own items; the set "KVAuction" publishes it under the service's name.
import { AuctionLotSchema, type AuctionLot } from '../../../src/contracts/assetAuctions';
import { int, optDecimal, optInt, optText, text, type TableOf } from '../../core/table';
import { auctionLotRows } from '../samples/auctionLots';

export const auctionLot: TableOf<AuctionLot> = {
  name: 'AuctionLot',
  // the key that the detail reads it by
  key: 'AuctionProjectID',
  columns: {
    ID: int,
    AuctionProjectID: int,
    MyType: int,
    MappingUserName: optText,
    UserID: optInt,
    PicUrl: optText,
    Address: text,
    Status: int,
    AuctionPrice: optDecimal,
    StructureArea: optText,
    SaleStartTime: optText,
    SaleEndTime: optText,
    DicIndex: int,
    ORDERINDEX: int,
    Location: optInt,
    IsLink: optText,
    ServiceTelephone: optText,
    ArticleUrl: optText,
    Detail: optText,
  },
  indexes: [
    ['MappingUserName', 'DicIndex', 'ORDERINDEX'],
    ['MyType', 'DicIndex', 'ORDERINDEX'],
  ],
  seed: () => auctionLotRows(),
  record: AuctionLotSchema,
};
