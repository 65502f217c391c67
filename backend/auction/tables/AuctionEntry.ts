// The sign-ups. A deposit counts as paid once `PayDate` has come: a reported transfer is
// confirmed at a time set when it is reported, or at once by the development call.
import { int, optInt, optText, text, type Table } from '../../core/table';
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
    BankVirtualAccount: text,
    CreateDate: text,
    ReportDate: optText,
    PayDate: optText,
    ReFundID: optInt,
    ReturnDate: optText,
    FinalReportDate: optText,
    IsPayCommission: int,
    IsPayPlatformServiceFee: int,
  },
  seed: auctionEntryRows,
};
