// The house detail screens: the house as its detail function answers it, its pictures, its
// video row, the favourite actions and the contact person shown in the contact bar.
import * as v from 'valibot';

import { CourtHouseRowSchema } from './houses';
import { received } from './schema';

const int = v.number();
const text = v.string();

// The detail functions may answer a code or a number as its text: such a record is still
// the house. The screens convert the fields they read as numbers; a code compared as stored
// then finds no dictionary item. Any other text is refused as before.
/** A code or a count: a whole number, or its decimal digits as a text. */
const code = v.union([int, v.pipe(text, v.regex(/^-?\d+$/))]);
/** An amount: a number, or its decimal text. */
const amount = v.union([v.number(), v.pipe(text, v.regex(/^-?\d+(?:\.\d+)?$/))]);

/** The list row's code and number fields as the detail functions may answer them (not the key). */
const DETAIL_NUMBERS = {
  RegionId: code,
  SourceType: code,
  HouseType: code,
  HuXingTypeF: code,
  HuXingTypeT: code,
  Floor: code,
  MainFloor: code,
  FloorType: code,
  IsElevator: code,
  Renovation: code,
  PropertyUsufructGetType: code,
  PropertyArea: amount,
  PropertyAreaUnitPrice: amount,
  ProposalPrice: amount,
  TransactionPrice: v.nullable(amount),
  AuctionPhase: code,
  AuctionLevelType: code,
  AuctionFollowState: code,
  IsOnSale: code,
  ORDERINDEX: code,
  IsDueDiligenceReport: code,
} satisfies Partial<Record<keyof typeof CourtHouseRowSchema.entries, v.GenericSchema>>;

/**
 * A court-auction house as "GetAPPFPHouseSourceList" answers it: the list row and the
 * fields only the detail shows.
 */
export const CourtHouseDetailSchema = v.object({
  ...CourtHouseRowSchema.entries,
  ...DETAIL_NUMBERS,
  /** The court's valuation in 元. */
  EvalMoney: v.nullable(amount),
  /** Dictionary code of the executing court. */
  ExecutionCourt: v.nullable(code),
});
export type CourtHouseDetail = v.InferOutput<typeof CourtHouseDetailSchema>;
export const CourtHouseDetailCheck = received(CourtHouseDetailSchema, ['ID']);

/**
 * A row of "HouseSource" as "GetHouseSourceList" answers it: every kind of house is kept
 * there (`SourceType` tells them apart); a second-hand house fills the sale fields as well.
 */
export const HouseSourceRecordSchema = v.object({
  ...CourtHouseRowSchema.entries,
  ...DETAIL_NUMBERS,
  /** The listing's headline. */
  AssetIntroduce: v.nullable(text),
  /** The price of the sale entrustment agreement in 元. */
  EntrustSellAgreementPrice: v.nullable(amount),
  /** Dictionary code of the orientation (2033). */
  Orientations: v.nullable(code),
  /** Year of construction; -1, 0 and an empty text stand for none. */
  Years: v.nullable(v.union([int, text])),
  /** Dictionary code of the use (2003). */
  PropertyPurpose: v.nullable(code),
});
export type HouseSourceRecord = v.InferOutput<typeof HouseSourceRecordSchema>;
export const HouseSourceRecordCheck = received(HouseSourceRecordSchema, ['ID']);

/** A debt house: a `HouseSource` row sold through an auction held on a web page of its own. */
export const DebtHouseRecordSchema = v.object({
  ...HouseSourceRecordSchema.entries,
  /** Account id of the house's maintainer. */
  MainTainUser: v.nullable(int),
  /** Expected sale price in 元. */
  EstimatedPrice: v.nullable(amount),
  /** Market price in 元. */
  MarketPrice: v.nullable(amount),
  /** Sale-platform code; a number above 0 names one. */
  DebtHousingSalePlatform: v.nullable(code),
  /** Auction date and time, local. */
  AuctionTime: v.nullable(text),
  /** Web address of the house's auction page. */
  DebtHousingAuctionAddress: v.nullable(text),
});
export type DebtHouseRecord = v.InferOutput<typeof DebtHouseRecordSchema>;
export const DebtHouseRecordCheck = received(DebtHouseRecordSchema, ['ID']);

/** A picture of a house: a row of "HouseAttachment"; the addresses are whole URLs. */
export const HouseAttachmentRowSchema = v.object({
  ID: int,
  HouseSourceId: int,
  /** 1211002 and 1211003 photos, 1221001 the location map; 1226002 and 1226003 commercial pictures. */
  AttType: int,
  /** 2046001 residential, 2046002 commercial. */
  HouseUseType: int,
  BigImgUrl: v.nullable(text),
  SmallImgUrl: v.nullable(text),
});
export type HouseAttachmentRow = v.InferOutput<typeof HouseAttachmentRowSchema>;
export const HouseAttachmentRowCheck = received(HouseAttachmentRowSchema, ['ID', 'AttType']);

/** A house's video: an "Advertisement" row joined to the house ("video:" + address in `LinkUrl`). */
export const HouseVideoRowSchema = v.looseObject({
  JoinTableName: v.nullish(text),
  JoinTableID: v.nullish(text),
  LinkUrl: v.nullish(text),
});
export type HouseVideoRow = v.InferOutput<typeof HouseVideoRowSchema>;

/** The three actions of "CollectionRecord"; their body is a `CollectionRequest`. */
export type CollectionAction = 'IsCollection' | 'AddCollection' | 'DeleteCollection';

/** The contact person as the contact bar and the chat need it; nothing else of the record is kept. */
export const ContactPersonSchema = v.object({
  HeadPortrait: v.nullable(text),
  NickName: v.nullable(text),
  MobilePhone: v.nullable(text),
  Imid: v.nullable(text),
});
export type ContactPerson = Partial<v.InferOutput<typeof ContactPersonSchema>>;
export const ContactPersonCheck = received(ContactPersonSchema);

/** An uploaded video of a house as "GetHouseSourceVideoList" answers it, with its uploader. */
export const HouseVideoListRowSchema = v.object({
  ID: v.pipe(int, v.integer(), v.minValue(1)),
  HouseID: int,
  /** 2046001 residential, 2046002 commercial. */
  HouseUseType: int,
  UserAccountID: int,
  Url: v.nullable(text),
  HeadPortrait: v.nullable(text),
  UserName: v.nullable(text),
  /** "YYYY-MM-DD HH:mm:ss". */
  UploadTime: v.nullable(text),
  /** 1000001 approved, 1000002 waiting for the review. */
  IsAudit: int,
});
export type HouseVideoListRow = v.InferOutput<typeof HouseVideoListRowSchema>;
export const HouseVideoListRowCheck = received(HouseVideoListRowSchema, ['ID']);
