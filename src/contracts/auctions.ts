// The online auctions of the auction site: its item rows and item record, the user's entries,
// and the three writes the app posts (sign-up, bid, transfer report), whose schemas the site's
// stand-in checks with too.
import * as v from 'valibot';

import { received } from './schema';

const id = v.union([v.number(), v.string()]);
const code = v.union([v.number(), v.string()]);
const money = v.union([v.number(), v.string()]);
const text = v.string();
const flag = v.union([v.boolean(), v.number()]);

/** Project states (dictionary 2062). */
export const PROJECT_STATUS = {
  upcoming: 2062001,
  bidding: 2062002,
  dealt: 2062003,
  failed: 2062004,
  withdrawn: 2062005,
  terminated: 2062006,
} as const;

/** Entry states (dictionary 2069): the deposit unpaid, paid. */
export const ENTRY_STATUS = { unpaid: 2069001, paid: 2069002 } as const;

/** The identity card, the only certificate the app signs up with (dictionary 2067). */
export const ID_CARD_CERTIFICATE = 2067001;

/** A picture attachment (dictionary 2057). */
export const PICTURE_ATTACHMENT = 2057001;

/** Asset kinds (dictionary 2060): one house, one or more houses. */
export const ASSET_KIND = { house: 2060001, houses: 2060002 } as const;

/** An item of the site's item lists. */
export const AuctionLotRowSchema = v.object({
  AuctionProjectID: id,
  NoticeTitle: text,
  Image: text,
  ProjectStatus: code,
  MaxBidMoney: money,
  AssetType: code,
  CoveredArea: money,
  BidStartDate: text,
  ActualBidEndDate: text,
  IsOrlavo: code,
  DebtHousingSalePlatform: money,
  AuctionTime: text,
  DebtHousingAuctionAddress: text,
  Introduce_SellingPoint: text,
});
export const AuctionLotRowCheck = received(AuctionLotRowSchema, ['AuctionProjectID']);
export type AuctionLotRow = v.InferOutput<typeof AuctionLotRowCheck>;

const ProjectInfoSchema = v.object({
  AuctionProjectID: id,
  ProjectName: text,
  NoticeTitle: text,
  Image: text,
  ProjectStatus: code,
  MaxBidMoney: money,
  BidIncrement: money,
  BidStartDate: text,
  ActualBidEndDate: text,
  EnteryFee: money,
  StartingPrice: money,
  MarketPrice: money,
  EvaluatedPrice: money,
  IsOptionee: text,
  DelayPeriod: money,
  OnlinePayExpiryDays: money,
  PlatformServiceFeeRate: money,
  CommissionMoney: money,
  AssetType: code,
  ApplyMount: money,
  NoticeInfoCount: money,
  OnlookerMount: money,
  NoticeContent: text,
  BidInstruction: text,
});
const ProjectInfoCheck = received(ProjectInfoSchema, ['AuctionProjectID']);

const HouseSchema = v.object({
  HouseID: id,
  AddressDetial: text,
  Longitude: money,
  Latitude: money,
});
const HouseCheck = received(HouseSchema);

const AttachmentCheck = received(
  v.object({ AttachementType: code, IsMain: money, BigPictureURL: text, SmallPictureURL: text }),
);

const EntryInfoCheck = received(
  v.object({ EntryID: id, EntryStatus: code, CustomerName: text, BidNum: text, BankVirtualAccount: text }),
  ['EntryID'],
);

const BidRecordCheck = received(
  v.object({ BidID: id, BidStatus: code, BidNo: text, BidMoney: money, BidDate: text }),
  ['BidID'],
);

/** The disposal company of an item: its id on the site, its name and its after-sale contact. */
export const DealerCheck = received(v.object({ DealerID: id, CompanyName: text, AfterSaleName: text }));
export type DealerInfo = v.InferOutput<typeof DealerCheck>;

/** The item record of "Auction/GetDetailData": the item, its asset, the user's entry, the bids. */
export const AuctionLotDetailSchema = v.looseObject({
  AuctionProjectInfo: ProjectInfoCheck,
  Asset: v.nullish(
    v.looseObject({
      AttachmentInfo: v.nullish(v.array(AttachmentCheck)),
      HouseAuctionInfo: v.nullish(HouseCheck),
      HouseMortgageInfo: v.nullish(v.array(HouseCheck)),
    }),
  ),
  AuctionEntryInfo: v.nullish(EntryInfoCheck),
  AutionBidRecords: v.nullish(v.array(BidRecordCheck)),
  AuctionTransaction: v.nullish(received(v.object({ UserID: id }))),
  DealerInfo: v.nullish(DealerCheck),
  IsNoticeInfo: v.nullish(flag),
});
export type AuctionLotDetail = v.InferOutput<typeof AuctionLotDetailSchema>;
export type AuctionProjectInfo = AuctionLotDetail['AuctionProjectInfo'];
export type AuctionBidRecord = v.InferOutput<typeof BidRecordCheck>;
export type AuctionHouse = v.InferOutput<typeof HouseCheck>;

/** A row of the user's own lists: an entry with its item (my auctions). */
export const AuctionEntryRowSchema = v.object({
  AuctionProjectID: id,
  EntryID: id,
  NoticeTitle: text,
  Image: text,
  ProjectStatus: code,
  MaxBidMoney: money,
  EnteryFee: money,
  PayDate: text,
  BidStartDate: text,
  BidEndDate: text,
  CommissionMoney: money,
  PlatformServiceFee: money,
  IsPayCommission: money,
  IsPayPlatformServiceFee: money,
  BankVirtualAccount: text,
  EntryStatus: code,
  ReFundID: money,
  ReturnDate: text,
});
export const AuctionEntryRowCheck = received(AuctionEntryRowSchema, ['EntryID']);
export type AuctionEntryRow = v.InferOutput<typeof AuctionEntryRowCheck>;

/** What became of one entry's deposit ("Personal/GetEntryDetail"). */
export const EntryDepositDetailCheck = received(
  v.object({
    EntryID: id,
    EntryStatus: code,
    ReFundID: money,
    Image: text,
    NoticeTitle: text,
    EnteryFee: money,
    EntryDate: text,
    ReturnDate: text,
  }),
);
export type EntryDepositDetail = v.InferOutput<typeof EntryDepositDetailCheck>;

const LOGIN_TOKEN = v.pipe(v.string(), v.minLength(1), v.maxLength(128));
const RECORD_ID = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(Number.MAX_SAFE_INTEGER)),
  v.pipe(v.string(), v.regex(/^[1-9]\d{0,14}$/, '编号不正确')),
]);

/** The sign-up ("Auction/SetApplyMount"), posted as JSON in the form field `data`. */
export const ApplyMountSchema = v.object({
  AuctionProjectID: RECORD_ID,
  CertificateType: v.literal(ID_CARD_CERTIFICATE),
  CertificateNo: v.pipe(v.string(), v.regex(/^\d{17}[\dXx]$/, '证件号码不正确')),
  PhoneNo: v.pipe(v.string(), v.regex(/^1\d{10}$/, '手机号码不正确')),
  AppLoginToken: LOGIN_TOKEN,
});
export type ApplyMount = v.InferOutput<typeof ApplyMountSchema>;

/** The largest bid the app sends, in 元: ten thousand 万 times ten thousand. */
export const MAX_BID_YUAN = 100_000_000_000;

/** A bid ("Auction/AddBid"): whole fen at most, as JSON in the form field `data`. */
export const AuctionBidSchema = v.object({
  AuctionProjectID: RECORD_ID,
  BidMoney: v.pipe(
    v.number(),
    v.minValue(0.01, '出价金额不正确'),
    v.maxValue(MAX_BID_YUAN, '出价金额不正确'),
    v.check((n) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6, '出价金额不正确'),
  ),
  AppLoginToken: LOGIN_TOKEN,
});
export type AuctionBid = v.InferOutput<typeof AuctionBidSchema>;

/** The report of a transfer ("Auction/SaveEnteryFeeLog"), posted as plain form fields. */
export const TransferReportSchema = v.object({
  EntryID: RECORD_ID,
  AppLoginToken: LOGIN_TOKEN,
});
export type TransferReport = v.InferOutput<typeof TransferReportSchema>;
