/*
 * Describes the reminders, which `Auction/SetNoticeInfo` keeps to one per item and user.
 */
import { int, type Table } from '../../core/table';
import { auctionNoticeRows } from '../samples/items';

export const auctionNotice: Table = {
  name: 'AuctionNotice',
  key: 'ID',
  columns: { ID: int, AuctionProjectID: int, UserID: int },
  seed: auctionNoticeRows,
};
