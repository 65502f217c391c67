// The house records of the three Home lists, as the list functions answer them.
import * as v from 'valibot';

import { received } from './schema';

const int = v.number();
const num = v.number();
const text = v.string();

/** A court-auction house: a row of table "HouseSource". */
export const CourtHouseRowSchema = v.object({
  ID: int,
  AssetName: text,
  RegionId: int,
  RegionName: text,
  Address: text,
  /** The address as the court gives it; the search finds a court house by it too. */
  PropertyAddress: v.nullish(text),
  SourceType: int,
  SourceSubType: text,
  PicUrl: v.nullable(text),
  Introduce_Periphery: text,
  Introduce_SellingPoint: text,
  Introduce_Traffic: text,
  Introduce_Village: text,
  HouseType: int,
  HuXingTypeF: int,
  HuXingTypeT: int,
  Floor: int,
  MainFloor: int,
  FloorType: int,
  IsElevator: int,
  Renovation: int,
  PropertyUsufructGetType: int,
  PropertyArea: num,
  PropertyAreaUnitPrice: num,
  ProposalPrice: num,
  TransactionPrice: v.nullable(num),
  HandoverDate: text,
  AuctionPhase: int,
  AuctionLevelType: int,
  AuctionFollowState: int,
  IsOnSale: int,
  ORDERINDEX: int,
  IsDueDiligenceReport: int,
  CreateDate: text,
});
export type CourtHouseRow = v.InferOutput<typeof CourtHouseRowSchema>;
export const CourtHouseRowCheck = received(CourtHouseRowSchema, ['ID']);

/** A second-hand house or a house offered through an auction project: a row of "AuctionProjectInfo". */
export const SecondHandRowSchema = v.object({
  ID: int,
  HouseSourceID: int,
  AssetName: text,
  RegionId: int,
  RegionName: text,
  PicUrl: v.nullable(text),
  SourceType: int,
  SourceSubType: text,
  AuctionID: v.nullable(int),
  HouseType: int,
  HuXingTypeF: int,
  FloorType: int,
  Renovation: int,
  PropertyUsufructGetType: int,
  AuctionLevelType: int,
  PropertyArea: num,
  PropertyPurposeName: text,
  ProposalPrice: num,
  BidStartDate: v.nullable(text),
  HouseSourceWebsite: v.nullable(text),
  TransactionPlatform: v.nullable(int),
  CreateDate: text,
  /** The account name (`MappingUserName`) of the agent responsible for the listing. */
  BorkerRegionUser: v.nullable(text),
});
export type SecondHandRow = v.InferOutput<typeof SecondHandRowSchema>;
export const SecondHandRowCheck = received(SecondHandRowSchema, ['ID']);

/** Commercial premises to let, to sell or at auction: a row of "HouseSourceCommercial". */
export const CommercialRowSchema = v.object({
  Id: int,
  AssetName: text,
  RegionId: int,
  RegionName: text,
  Address: text,
  PicUrl: v.nullable(text),
  PublishType: int,
  SourceType: int,
  AuctionID: v.nullable(int),
  ShopType: int,
  SuitableIndustry: text,
  Renovation: int,
  PropertyUsufructGetType: int,
  AuctionPhase: int,
  AuctionLevelType: int,
  PropertyArea: num,
  PropertyPurposeName: text,
  Price: v.nullable(num),
  UnitPrice: v.nullable(num),
  AssignmentFee: v.nullable(num),
  ProposalPrice: v.nullable(num),
  IsOnSale: int,
  HandoverDate: v.nullable(text),
  BidStartDate: v.nullable(text),
  HouseSourceWebsite: v.nullable(text),
  TransactionPlatform: v.nullable(int),
  PublishDate: text,
});
export type CommercialRow = v.InferOutput<typeof CommercialRowSchema>;
export const CommercialRowCheck = received(CommercialRowSchema, ['Id']);
