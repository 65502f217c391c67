// What a user follows of his business: his court-house purchases ("FPClinchProgress") with
// their houses, his sale applications ("AssetApply"), the state of an order paid through a pay
// link, and the refund application of a purchase ("RefundFromAPP": "SaveData"), whose record
// the service's action checks with the same schema.
import * as v from 'valibot';

import { received } from './schema';

/** A figure as the service keeps it: a number, or the text it was entered as. */
const figure = v.union([v.number(), v.string()]);

/**
 * A purchase as the progress list and the buyer's progress read it. `NodeStatus` is read by
 * the screens' own rule (a whole number 1 to 8; anything else is the first stage's label).
 */
export const CourtProgressRowSchema = v.object({
  TransactionNo: v.string(),
  NodeStatus: v.unknown(),
  CreateDate: v.string(),
  UserName: v.string(),
  /** The community of the house; empty before a house is chosen. */
  AssetName: v.string(),
  /** The community the buyer asked for. */
  HopeCell: v.string(),
  HopeRegion: v.string(),
  HopeAreaMin: figure,
  HopeAreaMax: figure,
  /** In 万. */
  StartingPrice: figure,
  IsRight: v.number(),
  AllIsLock: v.number(),
  /** The buyer's ID-card number; left out of a row that is not the reader's own purchase. */
  IDCard: v.string(),
  AucEndTime: v.string(),
  /** The service fee collected in advance, in 元. */
  FirstFee: figure,
  LastFee: figure,
  IsSign: v.number(),
  /** The signature's data: only whether there is any is read. */
  SignJson: v.string(),
  /** A sale application's stage name; purchases carry none. */
  CalculationStatus: v.string(),
  /** A sale application's number. */
  No: v.string(),
});
export type CourtProgressRecord = v.InferOutput<typeof CourtProgressRowSchema>;
export const CourtProgressRowCheck = received(CourtProgressRowSchema, ['TransactionNo']);

/** The body of "FPClinchProgress": "GetFPClinchProgressListPage"; every value a text. */
export type CourtProgressListBody = {
  ID: string;
  IsBusManeger: string;
  IDCard: string;
  AssetName: string;
  top: string;
  skip: string;
};

/** A sale application as "AssetApply": "GetListMyApp" answers it. */
export const SaleApplicationRowSchema = v.object({
  No: v.string(),
  /** "发布房源", "资料审核", "签订协议", "挂拍", "签订合同" or "放款". */
  CalculationStatus: v.string(),
  CreateDate: v.string(),
  UserName: v.string(),
  AssetName: v.string(),
  /** The owner's phone: the seller is the user of this number. */
  MobilePhone: v.string(),
  Address: v.string(),
  /** In ㎡. */
  PropertyArea: figure,
  PropertyInsideArea: figure,
});
export type SaleApplicationRecord = v.InferOutput<typeof SaleApplicationRowSchema>;
export const SaleApplicationRowCheck = received(SaleApplicationRowSchema, ['No']);

/** The stage names of a sale application, in order. */
export const SALE_STAGES = ['发布房源', '资料审核', '签订协议', '挂拍', '签订合同', '放款'] as const;

/** A booked signing appointment of a sale ("AgreeOnDate": "GetAgreeOnDateByLoanNo"). */
export const BookedAppointmentSchema = v.looseObject({
  chatAppoint: v.optional(v.looseObject({ StartTime: v.optional(v.string()) })),
});
export type BookedAppointment = v.InferOutput<typeof BookedAppointmentSchema>;

/** A bookable slot ("GetChatAppointList"): its day, its start and the places still free. */
export const AppointmentSlotSchema = v.object({
  AppoinDate: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
  StartTime: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/)),
  YueCount: v.number(),
});
export type AppointmentSlot = v.InferOutput<typeof AppointmentSlotSchema>;

const SALE_NO = /^[A-Za-z0-9-]{1,40}$/;

/** A booking ("CustomerAppoint"): the sale, the start "YYYY-MM-DD HH:mm:00", who books. */
export const AppointmentBookingSchema = v.object({
  No: v.pipe(v.string(), v.regex(SALE_NO, '申请编号不正确')),
  StartTime: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/, '预约时间不正确')),
  AppointUser: v.optional(v.pipe(v.number(), v.integer())),
  AppointUserPhone: v.optional(v.pipe(v.string(), v.maxLength(20, '手机号不正确'))),
});
export type AppointmentBooking = v.InferOutput<typeof AppointmentBookingSchema>;

/** The body of "CustomerAppoint": the booking's JSON text, `user` the empty text. */
export type AppointmentBookingBody = { data: string; user: '' };

/** The body of "CancelAppoint". */
export type CancelAppointmentBody = { no: string; user: '' };

/** A house of a purchase ("GetFPClinchProgressHouseSourceList"). */
export const ProgressHouseSchema = v.object({
  HouseId: v.number(),
  AssetName: v.string(),
  /** In ㎡. */
  PropertyArea: figure,
  AucBeginTime: v.string(),
  Address: v.string(),
  /** The due-diligence report's address; empty for none. */
  ReportPath: v.string(),
  /** 1000002: the deal on this house did not come about. */
  IsSuc: v.number(),
});
export type ProgressHouseRecord = v.InferOutput<typeof ProgressHouseSchema>;
export const ProgressHouseCheck = received(ProgressHouseSchema, ['HouseId']);

/** The body of "FPClinchProgress": "GetFPClinchProgressHouseSourceList". */
export type ProgressHousesBody = { transactionNo: string };

/** The state of an order ("GetSPDBPayInfoByGuidOrderNo"): `ordrSt` "00" once it is paid. */
export const PayStateSchema = v.looseObject({ ordrSt: v.optional(v.unknown()) });
export const PAID = '00';

/** The body of "FPClinchProgress": "GetSPDBPayInfoByGuidOrderNo". */
export type PayStateBody = { GuidOrderNo: string };

/** The refund reasons' dictionary, and the reason chosen until the user picks another. */
export const REFUND_REASON_DIC = 2042;
export const DEFAULT_REFUND_REASON = 2042001;
export const REFUND_REMARK_MAX = 300;
export const REFUND_NAME_MAX = 50;

const TRANSACTION_NO = /^[A-Za-z0-9-]{1,40}$/;

/** A refund application, fields in the order of their checks. */
export const RefundApplicationSchema = v.object({
  TransactionNo: v.pipe(v.string(), v.regex(TRANSACTION_NO, '交易编号不正确')),
  /** Who receives the refund: the user's name, missing when his record could not be read. */
  CollectionAccName: v.optional(v.pipe(v.string(), v.maxLength(REFUND_NAME_MAX, '收款人姓名过长'))),
  RefundReason: v.pipe(
    v.number(),
    v.integer(),
    v.check((code) => Math.floor(code / 1000) === REFUND_REASON_DIC, '请选择退款原因'),
  ),
  // a remark of blanks counts as written
  RefundRemark: v.pipe(
    v.string(),
    v.nonEmpty('申请说明不能为空'),
    v.maxLength(REFUND_REMARK_MAX, `申请说明不能超过${REFUND_REMARK_MAX}个字`),
  ),
});
export type RefundApplication = v.InferOutput<typeof RefundApplicationSchema>;

/** The body of "RefundFromAPP": "SaveData": the record, and the user's `OAMappingUserName`. */
export type RefundApplicationBody = {
  /** The JSON text of a `RefundApplication`. */
  data: string;
  user?: string;
};
