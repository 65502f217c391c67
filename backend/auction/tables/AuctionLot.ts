// The asset-auction and judicial-auction lots, each answered for by an agent.
import { AuctionLotSchema, type AuctionLot } from '../../../src/contracts/assetAuctions';
import { int, optDecimal, optInt, optText, text, type TableOf } from '../../core/table';
import { auctionLotRows } from '../samples/lots';

/**
 * The index leads with `MappingUserName`, so it serves lookups by that name and yields their rows
 * by `DicIndex`, then `ORDERINDEX`.
 */
export const auctionLot: TableOf<AuctionLot> = {
  name: 'AuctionLot',
  key: 'ID',
  columns: {
    ID: int,
    AuctionProjectID: int,
    MyType: int,
    MappingUserName: optText,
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
  },
  indexes: [['MappingUserName', 'DicIndex', 'ORDERINDEX']],
  // The wrapper calls `auctionLotRows` without arguments, and only when the seed rows are asked
  // for.
  seed: () => auctionLotRows(),
  record: AuctionLotSchema,
};
