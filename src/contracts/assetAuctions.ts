// The asset-auction and judicial-auction lots (table "Auction" of the business-process
// service): the rows its lists answer and the record its key read answers.
import * as v from 'valibot';

import { received } from './schema';

const int = v.number();
const text = v.string();

/**
 * A lot: `MyType` 5007002 asset auction, 5007001 judicial auction; `Status` of dictionary 4700
 * (4700001 not started, 4700002 in auction, 4700003 sold, 4700004 ended); `AuctionPrice` in 元
 * (starting, current or final price by status); `Location` a region code of dictionary 1110;
 * `MappingUserName` the account name of the agent whose lot it is, `UserID` the user without
 * an account name it is recommended to. `Detail` is the article, its markup written as
 * entities; `ArticleUrl` the auction's own page; `ServiceTelephone` the phone of its contact.
 */
export const AuctionLotSchema = v.object({
  ID: int,
  AuctionProjectID: int,
  MyType: int,
  MappingUserName: v.nullable(text),
  UserID: v.nullable(int),
  PicUrl: v.nullable(text),
  Address: text,
  Status: int,
  AuctionPrice: v.nullable(v.number()),
  StructureArea: v.nullable(text),
  SaleStartTime: v.nullable(text),
  SaleEndTime: v.nullable(text),
  DicIndex: int,
  ORDERINDEX: int,
  Location: v.nullable(int),
  IsLink: v.nullable(text),
  ServiceTelephone: v.nullable(text),
  ArticleUrl: v.nullable(text),
  Detail: v.nullable(text),
});
export type AuctionLot = v.InferOutput<typeof AuctionLotSchema>;
export const AuctionLotCheck = received(AuctionLotSchema, ['ID', 'AuctionProjectID']);

export const ASSET_AUCTION = 5007002;
export const JUDICIAL_AUCTION = 5007001;

/** The answer of the go-to-auction switch ("IsShowButton"): `IsShow` "1000001" shows the button. */
export const GoAuctionSwitchSchema = v.looseObject({ IsShow: v.union([v.string(), v.number()]) });
