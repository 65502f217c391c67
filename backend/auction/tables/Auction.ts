// The items of the auction site; their state follows their dates and bids (auction/state.ts).
import { bool, decimal, int, optText, text, type Table } from '../../core/table';
import { auctionRows } from '../samples/items';

/**
 * `MaxBidMoney` and `ProjectStatus` are derived: `refreshAuctions` overwrites them, so a value set
 * by hand does not last. The state goes by `ActualBidEndDate`, not `BidEndDate`, and `Withdrawn`,
 * then `Terminated`, take precedence over the dates.
 */
export const auction: Table = {
  name: 'Auction',
  key: 'ID',
  columns: {
    ID: int,
    ProjectName: text,
    NoticeTitle: text,
    Image: optText,
    AssetType: int,
    CoveredArea: decimal,
    RegionID: int,
    AddressDetial: text,
    Longitude: decimal,
    Latitude: decimal,
    StartingPrice: decimal,
    MarketPrice: decimal,
    EvaluatedPrice: decimal,
    BidIncrement: decimal,
    EnteryFee: decimal,
    MaxBidMoney: decimal,
    BidStartDate: text,
    BidEndDate: text,
    ActualBidEndDate: text,
    DelayPeriod: int,
    CommissionMoney: decimal,
    ProjectStatus: int,
    Withdrawn: bool,
    Terminated: bool,
    DealerID: int,
    OnlookerMount: int,
  },
  seed: auctionRows,
};
