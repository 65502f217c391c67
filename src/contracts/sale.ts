// The sell tab's entry: the house an owner offers ("APPHouseSource": "SaveAPPHouseSource").
// The record's schema is also its check: the form runs it before sending, the service's
// action runs it again, and both report a failure with the same message.
import * as v from 'valibot';

import { isCountText, isDecimalText, isMobilePhone } from './checks';

/** 特别说明 is cut at this length as it is typed. */
export const SPECIAL_MAX = 300;

/** A text that may stay empty and otherwise passes `test`. */
const optionalText = (test: (text: string) => boolean, message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => text === '' || test(text), message),
  );

const oneOf = (codes: readonly number[], message: string) =>
  v.pipe(
    v.number(),
    v.check((n) => codes.includes(n), message),
  );

/** A seven-digit dictionary code, or null while none is chosen. */
const code = v.nullable(
  v.pipe(
    v.number(),
    v.check((n) => /^\d{7}$/.test(String(n)), '选项不正确'),
  ),
);

const layoutPart = (pattern: RegExp) => v.pipe(v.string(), v.regex(pattern, '户型不正确'));

/**
 * The record a submission sends, as the JSON text of `data`; the keys in this order. Texts
 * stay as typed; codes are dictionary codes or null.
 */
export const APPHouseSourceSchema = v.object({
  OwnerPhone: v.pipe(
    v.string(),
    v.nonEmpty('产权人电话不能为空'),
    v.check(isMobilePhone, '请输入正确的电话号码'),
  ),
  AssetName: v.pipe(
    v.string(),
    v.check((text) => text.trim() !== '', '小区名称不能为空'),
  ),
  /** 2046001 住宅, 2046002 商业. */
  HouseUseType: oneOf([2046001, 2046002], '房屋用途不正确'),
  /** 2006005 法拍房, 2006002 二手房, 2047001 commercial. */
  SourceType: oneOf([2006005, 2006002, 2047001], '房源类型不正确'),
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
  PropertyArea: optionalText(isDecimalText, '请输入正确的建筑面积'),
  PropertyInsideArea: optionalText(isDecimalText, '请输入正确的套内面积'),
  MainFloor: optionalText(isCountText, '请输入正确的总楼层'),
  Floor: v.string(),
  HouseType: code,
  /** Rooms 0–10, the other parts 0–5, as the layout wheels offer them; empty while none is chosen. */
  HuXingTypeF: layoutPart(/^(?:\d|10)?$/),
  HuXingTypeT: layoutPart(/^[0-5]?$/),
  HuXingTypeW: layoutPart(/^[0-5]?$/),
  HuXingTypeY: layoutPart(/^[0-5]?$/),
  Renovation: code,
  IsElevator: code,
  /** The chosen chips joined by a full-width "，". */
  Introduce_SellingPoint: v.string(),
  Introduce_Village: v.string(),
  Introduce_Traffic: v.string(),
  Introduce_Periphery: v.string(),
  // no message of its own: the form cuts the text, so a longer one did not come from it
  Introduce_Especial: v.pipe(v.string(), v.maxLength(SPECIAL_MAX)),
});
export type APPHouseSource = v.InferOutput<typeof APPHouseSourceSchema>;

/**
 * The fields whose checks speak to the user, in the order their messages are reported (the
 * form shows each, the service answers the first). A failure of any other kind (a wrong
 * type, a field missing, 特别说明 too long) means the record did not come from the form.
 */
export const APPHouseSourceCheckOrder = [
  'OwnerPhone',
  'AssetName',
  'MainFloor',
  'PropertyArea',
  'PropertyInsideArea',
  'HouseUseType',
  'SourceType',
  'RegionId',
  'PropertyUsufructGetType',
  'PresentSituation',
  'HouseType',
  'Renovation',
  'IsElevator',
  'HuXingTypeF',
  'HuXingTypeT',
  'HuXingTypeW',
  'HuXingTypeY',
] as const satisfies readonly (keyof APPHouseSource)[];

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
