// The sell tab's entry: the house an owner offers ("APPHouseSource": "SaveAPPHouseSource").
import * as v from 'valibot';

const code = v.nullable(v.number());

/**
 * The record a submission sends, as the JSON text of `data`; the keys in this order. Texts
 * stay as typed; codes are dictionary codes or null.
 */
export const APPHouseSourceSchema = v.object({
  OwnerPhone: v.string(),
  AssetName: v.string(),
  /** 2046001 住宅, 2046002 商业. */
  HouseUseType: v.number(),
  /** 2006005 法拍房, 2006002 二手房, 2047001 commercial. */
  SourceType: v.number(),
  /** The chosen modes joined by an ASCII ",". */
  TransactionMode: v.string(),
  PropertyAddress: v.string(),
  /** A district of dictionary 1110. */
  RegionId: code,
  HASRegion: v.string(),
  PropertyRoomNO: v.string(),
  PropertyUsufructGetType: code,
  PresentSituation: code,
  LeasingSituation: v.string(),
  PropertyArea: v.string(),
  PropertyInsideArea: v.string(),
  MainFloor: v.string(),
  Floor: v.string(),
  HouseType: code,
  HuXingTypeF: v.string(),
  HuXingTypeT: v.string(),
  HuXingTypeW: v.string(),
  HuXingTypeY: v.string(),
  Renovation: code,
  IsElevator: code,
  /** The chosen chips joined by a full-width "，". */
  Introduce_SellingPoint: v.string(),
  Introduce_Village: v.string(),
  Introduce_Traffic: v.string(),
  Introduce_Periphery: v.string(),
  Introduce_Especial: v.pipe(v.string(), v.maxLength(300)),
});
export type APPHouseSource = v.InferOutput<typeof APPHouseSourceSchema>;

/** The body of "SaveAPPHouseSource": the record's JSON text and the user's ID. */
export type APPHouseSourceBody = {
  data: string;
  operatorrid: number | string;
};

/** A kept entry: the record, who entered it and when. */
export const APPHouseSourceRowSchema = v.object({
  ID: v.number(),
  ...APPHouseSourceSchema.entries,
  /** The `ID` of the user who entered it. */
  CreateUser: v.string(),
  CreateDate: v.string(),
});
export type APPHouseSourceRow = v.InferOutput<typeof APPHouseSourceRowSchema>;
