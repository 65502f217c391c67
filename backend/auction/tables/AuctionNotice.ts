import { int, type Table } from '../../core/table';
import { auctionNoticeRows } from '../../data/houses';

export const auctionNotice: Table = {
  name: 'AuctionNotice',
  key: 'ID',
  columns: { ID: int, AuctionProjectID: int, UserID: int },
  seed: auctionNoticeRows,
};
