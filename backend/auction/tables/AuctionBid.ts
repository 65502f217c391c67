/*
 * Describes the table of bids, from which an item's highest bid and leading bidder are derived.
 */
import { decimal, int, text, type Table } from '../../core/table';
import { auctionBidRows } from '../samples/items';

export const auctionBid: Table = {
  name: 'AuctionBid',
  key: 'BidID',
  columns: { BidID: int, AuctionProjectID: int, UserID: int, BidNo: text, BidMoney: decimal, BidDate: text },
  seed: auctionBidRows,
};
