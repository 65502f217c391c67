// The sell tab's entry: the house an owner offers ("APPHouseSource": "SaveAPPHouseSource").
// The record's schema is also its check: the form runs it before sending, the service's
// action runs it again, and both report a failure with the same message.
import * as v from 'valibot';

import { boundOf, isCountText, isDecimalText, isMobilePhone } from './checks';

/**
 * The longest text of each field, with the name its message gives it: the boxes take no more
 * and the service refuses more. The chip texts fit every chip of their group chosen at once;
 * the phone is held to 11 digits by its own check.
 */
export const SALE_TEXT_MAX = {
  OwnerPhone: { max: 11, name: '产权人电话' },
  AssetName: { max: 100, name: '小区名称' },
  TransactionMode: { max: 10, name: '交易方式' },
  PropertyAddress: { max: 200, name: '房屋地址' },
  HASRegion: { max: 50, name: '所属板块' },
  LeasingSituation: { max: 100, name: '出租情况' },
  PropertyRoomNO: { max: 20, name: '房号' },
  PropertyArea: { max: 20, name: '建筑面积' },
  PropertyInsideArea: { max: 20, name: '套内面积' },
  MainFloor: { max: 3, name: '总楼层' },
  Floor: { max: 10, name: '所在楼层' },
  Introduce_SellingPoint: { max: 100, name: '核心卖点' },
  Introduce_Village: { max: 100, name: '小区介绍' },
  Introduce_Traffic: { max: 100, name: '交通出行' },
  Introduce_Periphery: { max: 100, name: '周边配套' },
  Introduce_Especial: { max: 300, name: '特别说明' },
} as const;
export type SaleTextField = keyof typeof SALE_TEXT_MAX;

/** 特别说明 is cut at this length as it is typed. */
export const SPECIAL_MAX = SALE_TEXT_MAX.Introduce_Especial.max;

const bound = boundOf(SALE_TEXT_MAX);

/** A text of at most its field's length. */
const text = (field: SaleTextField) => v.pipe(v.string(), bound(field));

/** A text that may stay empty and otherwise passes `test`, of at most its field's length. */
const optionalText = (field: SaleTextField, test: (text: string) => boolean, message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => text === '' || test(text), message),
    bound(field),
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
    bound('AssetName'),
  ),
  /** 2046001 住宅, 2046002 商业. */
  HouseUseType: oneOf([2046001, 2046002], '房屋用途不正确'),
  /** 2006005 法拍房, 2006002 二手房, 2047001 commercial. */
  SourceType: oneOf([2006005, 2006002, 2047001], '房源类型不正确'),
  /** The chosen modes joined by an ASCII ",". */
  TransactionMode: text('TransactionMode'),
  PropertyAddress: text('PropertyAddress'),
  /** A district of dictionary 1110. */
  RegionId: code,
  HASRegion: text('HASRegion'),
  PropertyRoomNO: text('PropertyRoomNO'),
  PropertyUsufructGetType: code,
  PresentSituation: code,
  LeasingSituation: text('LeasingSituation'),
  PropertyArea: optionalText('PropertyArea', isDecimalText, '请输入正确的建筑面积'),
  PropertyInsideArea: optionalText('PropertyInsideArea', isDecimalText, '请输入正确的套内面积'),
  MainFloor: optionalText('MainFloor', isCountText, '请输入正确的总楼层'),
  Floor: text('Floor'),
  HouseType: code,
  /** Rooms 0–10, the other parts 0–5, as the layout wheels offer them; empty while none is chosen. */
  HuXingTypeF: layoutPart(/^(?:\d|10)?$/),
  HuXingTypeT: layoutPart(/^[0-5]?$/),
  HuXingTypeW: layoutPart(/^[0-5]?$/),
  HuXingTypeY: layoutPart(/^[0-5]?$/),
  Renovation: code,
  IsElevator: code,
  /** The chosen chips joined by a full-width "，". */
  Introduce_SellingPoint: text('Introduce_SellingPoint'),
  Introduce_Village: text('Introduce_Village'),
  Introduce_Traffic: text('Introduce_Traffic'),
  Introduce_Periphery: text('Introduce_Periphery'),
  Introduce_Especial: text('Introduce_Especial'),
});
export type APPHouseSource = v.InferOutput<typeof APPHouseSourceSchema>;

/**
 * The fields whose checks speak to the user, in the order their messages are reported (the
 * form shows each, the service answers the first): the form's five checks, then the length
 * bounds in the form's order. A failure of any other kind (a wrong type, a field missing)
 * means the record did not come from the form.
 */
export const APPHouseSourceCheckOrder = [
  'OwnerPhone',
  'AssetName',
  'MainFloor',
  'PropertyArea',
  'PropertyInsideArea',
  'TransactionMode',
  'PropertyAddress',
  'HASRegion',
  'LeasingSituation',
  'PropertyRoomNO',
  'Floor',
  'Introduce_SellingPoint',
  'Introduce_Village',
  'Introduce_Traffic',
  'Introduce_Periphery',
  'Introduce_Especial',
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
  /** Who entered it, as the recommendations list reads it, and the agent it was left with. */
  CreateUserID: v.nullable(v.number()),
  OwerUser: v.nullable(v.string()),
  OwnerName: v.nullable(v.string()),
  ModifyDate: v.nullable(v.string()),
});
export type APPHouseSourceRow = v.InferOutput<typeof APPHouseSourceRowSchema>;
