// The buy tab's intentions: a buyer left for the agents ("APPBuyCustomerInfo") and a
// court-house purchase process opened by the buyer ("FPTransaction": "AppCreateProcess").
// Each record's schema holds the checks of the form that sends it, in the order the form
// reports them; the service's action checks what it receives with the same schema.
import * as v from 'valibot';

import { isIDCardNumber, isMobilePhone, isPositiveDecimalText, tooLongMessage } from './checks';

/** 心仪房源: 1000001 a house in mind (picked from the list), 1000002 none (wished regions). */
export const HOUSE_IN_MIND = 1000001;
export const NO_HOUSE_IN_MIND = 1000002;
export type HouseInMind = typeof HOUSE_IN_MIND | typeof NO_HOUSE_IN_MIND;

/**
 * The longest text of each field: what the service keeps, and what the boxes take. The phone
 * and the ID-card number are held to their lengths by their own checks.
 */
export const BUY_TEXT_MAX = {
  TransactionNo: 30,
  UserName: 100,
  MobilePhone: 11,
  IDCard: 18,
  Remark: 100,
  NowAddress: 200,
  CreateUser: 200,
  RegionId: 300,
  DesiredCommunity: 200,
  AreaMax: 20,
} as const;

const filled = (text: string) => text.trim() !== '';
const text = (max: number, name: string) => v.pipe(v.string(), v.maxLength(max, tooLongMessage(name, max)));

const buyerName = v.pipe(
  v.string(),
  v.check(filled, '姓名不能为空'),
  v.maxLength(BUY_TEXT_MAX.UserName, tooLongMessage('姓名', BUY_TEXT_MAX.UserName)),
);
const buyerPhone = v.pipe(
  v.string(),
  v.nonEmpty('电话号不能为空'),
  v.check(isMobilePhone, '请输入正确的电话号'),
);

/** The record inside "SaveAPPBuyCustomerInfo"'s `data`, keys in this order. */
export const BuyCustomerInfoSchema = v.object({
  UserName: buyerName,
  MobilePhone: buyerPhone,
  /** The community the buyer wants to buy in. */
  Remark: v.pipe(
    v.string(),
    v.check(filled, '请输入小区名称'),
    v.maxLength(BUY_TEXT_MAX.Remark, tooLongMessage('小区名称', BUY_TEXT_MAX.Remark)),
  ),
});
export type BuyCustomerInfoData = v.InferOutput<typeof BuyCustomerInfoSchema>;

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

const CourtProcessFields = v.object({
  /** A number of the sequence "FPJYSeq". */
  TransactionNo: text(BUY_TEXT_MAX.TransactionNo, '交易编号'),
  /** The user's `ID`. */
  CustomerID: v.pipe(v.number(), v.integer()),
  UserName: buyerName,
  MobilePhone: buyerPhone,
  /** Empty, or a mainland ID-card number. */
  IDCard: v.pipe(
    v.string(),
    v.check((id) => id === '' || isIDCardNumber(id), '请输入正确的身份证号'),
  ),
  NowAddress: text(BUY_TEXT_MAX.NowAddress, '现住址'),
  /** The user's `OAMappingUserName`. */
  CreateUser: text(BUY_TEXT_MAX.CreateUser, '录入人'),
  IsRight: v.picklist([HOUSE_IN_MIND, NO_HOUSE_IN_MIND], '请选择有无心仪房源'),
  /** Region names joined by "、". */
  RegionId: text(BUY_TEXT_MAX.RegionId, '期望区域'),
  DesiredCommunity: text(BUY_TEXT_MAX.DesiredCommunity, '期望小区'),
  /** The largest wished area in m², as typed; may be empty. */
  AreaMax: text(BUY_TEXT_MAX.AreaMax, '建筑面积'),
  /** The picked court house's `ID`; 0 for none. */
  HouseId: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

/**
 * The record inside "AppCreateProcess"'s `data`, keys in this order. It names the house
 * (`HouseId`) with a house in mind, and carries the wished regions, community and area
 * either way; without a house in mind a region is required and `HouseId` is 0. The wishes
 * are checked only where they stand in for a house: beside one they are kept as typed.
 */
export const CourtProcessSchema = v.pipe(
  CourtProcessFields,
  v.forward(
    v.partialCheck(
      [['IsRight'], ['HouseId']],
      (r) => r.IsRight !== HOUSE_IN_MIND || r.HouseId > 0,
      '请选择房源后在提交',
    ),
    ['HouseId'],
  ),
  v.forward(
    v.partialCheck(
      [['IsRight'], ['RegionId']],
      (r) => r.IsRight !== NO_HOUSE_IN_MIND || filled(r.RegionId),
      '期望区域不能为空',
    ),
    ['RegionId'],
  ),
  v.forward(
    v.partialCheck(
      [['IsRight'], ['AreaMax']],
      (r) => r.IsRight !== NO_HOUSE_IN_MIND || r.AreaMax === '' || isPositiveDecimalText(r.AreaMax),
      '请输入正确的期望面积',
    ),
    ['AreaMax'],
  ),
  v.forward(
    v.partialCheck(
      [['IsRight'], ['HouseId']],
      (r) => r.IsRight !== NO_HOUSE_IN_MIND || r.HouseId === 0,
      '"HouseId" must be 0 without a house in mind',
    ),
    ['HouseId'],
  ),
);
export type CourtProcessData = v.InferOutput<typeof CourtProcessSchema>;

/** The body of "FPTransaction": "AppCreateProcess": the record alone. */
export type CourtProcessBody = {
  /** The JSON text of a `CourtProcessData`. */
  data: string;
};

/** The fields of each record in the order their messages are reported: the order of their keys. */
export const BUY_CUSTOMER_INFO_ORDER = Object.keys(
  BuyCustomerInfoSchema.entries,
) as (keyof BuyCustomerInfoData)[];
export const COURT_PROCESS_ORDER = Object.keys(CourtProcessFields.entries) as (keyof CourtProcessData)[];

/**
 * A record as the service checks it: the record, or the message its form shows for it (each
 * field's first failing check, fields in key order, the checks across fields once every
 * field passes), which is how the forms' resolver reads the same schema.
 */
export function checkRecord<T>(
  schema: v.GenericSchema<T, T>,
  value: unknown,
): { ok: true; record: T } | { ok: false; message: string } {
  const checked = v.safeParse(schema, value, { abortPipeEarly: true });
  return checked.success
    ? { ok: true, record: checked.output }
    : { ok: false, message: checked.issues[0].message };
}
