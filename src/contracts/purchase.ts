// The court-house purchase application ("FPClinchProgress": "AppCreateFPProcess"): its three
// typed sections, each checked by its step page before it is kept, and the application that
// the hub posts. The service's action checks what it receives with the same schemas.
import * as v from 'valibot';

import { isIDCardNumber, isPositiveDecimalText, tooLongMessage } from './checks';

/** Person types (dictionary 2009): a buyer, or a person entered on the title certificate. */
export const BUYER = 2009001;
export const CERTIFICATE_HOLDER = 2009003;

/** Charge type 2136001: the commission is an amount; any other code: a rate in percent. */
export const CHARGE_AMOUNT = 2136001;
export const CHARGE_RATE = 2136002;

/** The lowest down payment, in 元. */
export const FIRST_FEE_MIN = 5000;

/** The longest text of each typed field: what the service keeps, and what the boxes take. */
export const PURCHASE_TEXT_MAX = {
  UserName: 50,
  IDCard: 18,
  MobilePhone: 20,
  NowAddress: 200,
  HopeCell: 100,
  HopeRegion: 50,
  number: 20,
  TransactionNo: 30,
  MappingUserName: 200,
  ParentCode: 20,
} as const;

const filled = (text: string) => text.trim() !== '';
const bounded = (max: number, name: string) =>
  v.pipe(v.string(), v.maxLength(max, tooLongMessage(name, max)));

/** A required non-negative number as typed: digits, then "." and at most ten digits. */
const requiredNumber = (name: string, empty: string, notNumber: string) =>
  v.pipe(
    v.string(),
    v.nonEmpty(empty),
    v.check(isPositiveDecimalText, notNumber),
    v.maxLength(PURCHASE_TEXT_MAX.number, tooLongMessage(name, PURCHASE_TEXT_MAX.number)),
  );
const optionalNumber = (name: string, notNumber: string) =>
  v.pipe(
    v.string(),
    v.check((t) => t === '' || isPositiveDecimalText(t), notNumber),
    v.maxLength(PURCHASE_TEXT_MAX.number, tooLongMessage(name, PURCHASE_TEXT_MAX.number)),
  );
const code = v.pipe(v.number(), v.integer());
const count = v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(10)));

// ---------------------------------------------------------------- persons

/** What the application sends of a person, fields in the order of their checks. */
export const PersonSchema = v.object({
  UserType: v.picklist([BUYER, CERTIFICATE_HOLDER], '请选择人员类型'),
  UserName: v.pipe(
    v.string(),
    v.check(filled, '姓名不能为空'),
    v.maxLength(PURCHASE_TEXT_MAX.UserName, tooLongMessage('姓名', PURCHASE_TEXT_MAX.UserName)),
  ),
  // an ID card ending in a lower-case x is the same card
  IDCard: v.pipe(v.string(), v.nonEmpty('身份证号不能为空'), v.check(isIDCardNumber, '请输入正确的身份证号')),
  MobilePhone: v.pipe(
    v.string(),
    v.check(filled, '联系电话不能为空'),
    v.maxLength(PURCHASE_TEXT_MAX.MobilePhone, tooLongMessage('联系电话', PURCHASE_TEXT_MAX.MobilePhone)),
  ),
  NowAddress: v.pipe(
    v.string(),
    v.check(filled, '联系地址不能为空'),
    v.maxLength(PURCHASE_TEXT_MAX.NowAddress, tooLongMessage('联系地址', PURCHASE_TEXT_MAX.NowAddress)),
  ),
});
export type PersonData = v.InferOutput<typeof PersonSchema>;

/** A person of the persons section as the device keeps it: `ID` identifies it in the list only. */
export type PurchasePerson = { ID: number } & PersonData;

/**
 * The persons section: at least one person and a buyer among them. The step reports the
 * persons' own messages first; these two are the hub's.
 */
export const PersonsSchema = v.pipe(
  v.array(PersonSchema),
  v.minLength(1, '请先完善个人信息'),
  v.maxLength(20, '人员不能超过20个'),
  v.check((list) => list.some((p) => p.UserType === BUYER), '买方信息不能为空'),
);

// ---------------------------------------------------------------- needs

/** The needs section, fields in the order of their checks (the first failing one is shown). */
export const NeedsSchema = v.object({
  StartingPrice: requiredNumber('起拍价', '起拍价不能为空', '起拍价不为正数'),
  HopeAreaMin: requiredNumber('期望最小面积', '期望最小面积不能为空', '期望最小面积不为正数'),
  HopeAreaMax: requiredNumber('期望最大面积', '期望最大面积不能为空', '期望最大面积不为正数'),
  HopeSellMin: optionalNumber('期望金额最小值', '期望金额最小值不为正数'),
  HopeSellMax: optionalNumber('期望金额最大值', '期望金额最大值不为正数'),
  HopeRegion: v.nullable(code),
  HopeCell: bounded(PURCHASE_TEXT_MAX.HopeCell, '期望小区'),
  Purpose: v.nullable(code),
  HopeHXF: count,
  HopeHXT: count,
  HopeHXW: count,
  HopeHXY: count,
});
export type NeedsData = v.InferOutput<typeof NeedsSchema>;

export const EMPTY_NEEDS: NeedsData = {
  StartingPrice: '',
  HopeAreaMin: '',
  HopeAreaMax: '',
  HopeSellMin: '',
  HopeSellMax: '',
  HopeRegion: null,
  HopeCell: '',
  Purpose: null,
  HopeHXF: null,
  HopeHXT: null,
  HopeHXW: null,
  HopeHXY: null,
};

// ---------------------------------------------------------------- charges

/** The charges section; only the down payment is checked by the step. */
export const ChargesSchema = v.object({
  FirstFee: v.pipe(
    v.string(),
    v.nonEmpty('首付款不能为空'),
    v.check(isPositiveDecimalText, '首付款不为正数'),
    v.maxLength(PURCHASE_TEXT_MAX.number, tooLongMessage('首付款', PURCHASE_TEXT_MAX.number)),
    v.check((t) => Number(t) >= FIRST_FEE_MIN, '首付款不低于5000'),
  ),
  ChargeType: code,
  TransComRate: bounded(PURCHASE_TEXT_MAX.number, '佣金'),
  DeliveryMeasures: v.nullable(code),
});
export type ChargesData = v.InferOutput<typeof ChargesSchema>;

export const EMPTY_CHARGES: ChargesData = {
  ChargeType: CHARGE_RATE,
  TransComRate: '',
  FirstFee: '',
  DeliveryMeasures: null,
};

// ---------------------------------------------------------------- the application

/** The house of an application: its `ID` and whether a due-diligence report is wanted (1000001 / 1000002). */
export const ApplicationHouseSchema = v.object({
  ID: v.pipe(v.number(), v.integer(), v.minValue(1)),
  IsDueDiligenceReport: v.picklist([1000001, 1000002]),
});

const needsFields = NeedsSchema.entries;

/**
 * `Transaction`: the needs (the region by its name) and the charges, then the promoter's phone,
 * and last the handover measure when one was chosen. Needs that stand beside a house may stay
 * empty; the commission is required.
 */
export const TransactionSchema = v.object({
  HopeRegion: bounded(PURCHASE_TEXT_MAX.HopeRegion, '期望区域'),
  HopeCell: needsFields.HopeCell,
  StartingPrice: optionalNumber('起拍价', '起拍价不为正数'),
  HopeAreaMin: optionalNumber('期望最小面积', '期望最小面积不为正数'),
  HopeAreaMax: optionalNumber('期望最大面积', '期望最大面积不为正数'),
  HopeSellMin: needsFields.HopeSellMin,
  HopeSellMax: needsFields.HopeSellMax,
  Purpose: needsFields.Purpose,
  HopeHXF: count,
  HopeHXT: count,
  HopeHXW: count,
  HopeHXY: count,
  ChargeType: code,
  TransComRate: v.pipe(ChargesSchema.entries.TransComRate, v.check(filled, '请先编辑收费信息')),
  FirstFee: ChargesSchema.entries.FirstFee,
  ParentCode: bounded(PURCHASE_TEXT_MAX.ParentCode, '推荐人'),
  DeliveryMeasures: v.optional(code),
});

/** The record inside `AppCreateFPProcess`'s `data`, members in this order. */
export const PurchaseApplicationSchema = v.pipe(
  v.object({
    CustomerList: PersonsSchema,
    Transaction: TransactionSchema,
    HouseList: v.pipe(v.array(ApplicationHouseSchema), v.maxLength(1)),
    TransactionNo: v.pipe(
      v.string(),
      v.nonEmpty('申请单号不能为空'),
      v.maxLength(PURCHASE_TEXT_MAX.TransactionNo),
    ),
    MappingUserName: v.optional(v.nullable(bounded(PURCHASE_TEXT_MAX.MappingUserName, '录入人'))),
    UserAccountID: v.pipe(v.number(), v.integer(), v.minValue(1)),
  }),
  v.forward(
    v.partialCheck(
      [['Transaction', 'StartingPrice'], ['HouseList']],
      (r) => r.HouseList.length > 0 || r.Transaction.StartingPrice !== '',
      '请先编辑需求信息',
    ),
    ['Transaction', 'StartingPrice'],
  ),
);
export type PurchaseApplication = v.InferOutput<typeof PurchaseApplicationSchema>;

/** The body of "FPClinchProgress": "AppCreateFPProcess": the record alone. */
export type PurchaseApplicationBody = {
  /** The JSON text of a `PurchaseApplication`. */
  data: string;
};

/** An application as the agreement screen reads it back: its number, owner and signing state. */
export const PurchaseProgressRowSchema = v.object({
  TransactionNo: v.string(),
  UserAccountID: v.number(),
  /** The first buyer's ID-card number. */
  IDCard: v.string(),
  /** 1000001 once the service agreement is signed. */
  IsSign: v.number(),
});
export type PurchaseProgressRow = v.InferOutput<typeof PurchaseProgressRowSchema>;
