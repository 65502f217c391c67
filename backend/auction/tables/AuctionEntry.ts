import { int, optText, text, type Table } from '../../core/table';
import { auctionEntryRows } from '../samples/items';

export const auctionEntry: Table = {
  name: 'AuctionEntry',
  key: 'EntryID',
  columns: {
    EntryID: int,
    AuctionProjectID: int,
    UserID: int,
    CustomerName: optText,
    CertificateType: int,
    CertificateNo: text,
    PhoneNo: text,
    BidNum: text,
    EntryStatus: int,
    BankVirtualAccount: text,
    CreateDate: text,
  },
  seed: auctionEntryRows,
};
