// The buy tab's intentions: a buyer left for the agents ("APPBuyCustomerInfo") and a
// court-house purchase process opened by the buyer ("FPTransaction": "AppCreateProcess").
import * as v from 'valibot';

/** The record inside "SaveAPPBuyCustomerInfo"'s `data`, keys in this order. */
export type BuyCustomerInfoData = {
  UserName: string;
  MobilePhone: string;
  /** The community the buyer wants to buy in. */
  Remark: string;
};

/** The body of "APPBuyCustomerInfo": "SaveAPPBuyCustomerInfo". */
export type BuyCustomerInfoBody = {
  /** The JSON text of a `BuyCustomerInfoData`. */
  data: string;
  /** The user's `ID`. */
  operatorrid: number;
};

/** A kept buyer: a row of the business-process table "APPBuyCustomerInfo". */
export const BuyCustomerInfoRowSchema = v.object({
  ID: v.number(),
  UserName: v.string(),
  MobilePhone: v.string(),
  Remark: v.string(),
  /** The user who entered it. */
  CreateUserID: v.number(),
  /** The agent the back office gives it to; none at first. */
  OwerUser: v.nullable(v.string()),
  CreateDate: v.string(),
  ModifyDate: v.string(),
});
export type BuyCustomerInfoRow = v.InferOutput<typeof BuyCustomerInfoRowSchema>;

/** 心仪房源: 1000001 a house in mind (picked from the list), 1000002 none (wished regions). */
export type HouseInMind = 1000001 | 1000002;

/**
 * The record inside "AppCreateProcess"'s `data`, keys in this order. With a house in mind it
 * names the house (`HouseId`) and leaves the wishes empty; without one it carries the wishes
 * and `HouseId` 0.
 */
export type CourtProcessData = {
  /** A number of the sequence "FPJYSeq". */
  TransactionNo: string;
  /** The user's `ID`. */
  CustomerID: number;
  UserName: string;
  MobilePhone: string;
  /** Empty, or a mainland ID-card number. */
  IDCard: string;
  NowAddress: string;
  /** The user's `OAMappingUserName`. */
  CreateUser: string;
  IsRight: HouseInMind;
  /** Region names joined by "、". */
  RegionId: string;
  DesiredCommunity: string;
  /** The largest wished area in m², as typed; may be empty. */
  AreaMax: string;
  /** The picked court house's `ID`; 0 for none. */
  HouseId: number;
};

/** The body of "FPTransaction": "AppCreateProcess": the record alone. */
export type CourtProcessBody = {
  /** The JSON text of a `CourtProcessData`. */
  data: string;
};
