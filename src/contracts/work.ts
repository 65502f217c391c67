// An agent's own work with the auction house: the commercial premises he enters for customers
// ("HouseSourceCommercialTemporary"), the broker tasks he claims ("NewBrokerTask"), what he
// recommended and the deals he earns on, the reports he sends, the help centre's questions
// and the address of his account. The entry's record is checked with one schema by the form
// and by the service's "SaveHouseSource".
import * as v from 'valibot';

import { received } from './schema';

// ── commercial-premises entries ────────────────────────────────────────────────────────────

export const PUBLISH_TYPE_DIC = 2079;
export const PUBLISH_TYPE = { sale: 2079001, rent: 2079002, transfer: 2079003, auction: 2079004 } as const;

/** The picture groups, in the order the save lists them. */
export const ENTRY_PICTURE_TYPES = { certificate: 1226001, closeUp: 1226002, wideView: 1226003 } as const;
export const ENTRY_PICTURES_MAX = 5;

export const ENTRY_TEXT_MAX = {
  CustomerName: 20,
  CustomerPhone: 20,
  PropertyAddress: 100,
  PropertyArea: 20,
  Price: 20,
  AssignmentFee: 20,
} as const;

const PICTURE_URL_MAX = 500;

/** One picture of an entry: the stored picture and thumbnail, its GUID and its group. */
export const EntryPictureSchema = v.object({
  BigImgUrl: v.pipe(v.string(), v.url('图片地址不正确'), v.maxLength(PICTURE_URL_MAX, '图片地址不正确')),
  SmallImgUrl: v.pipe(v.string(), v.url('图片地址不正确'), v.maxLength(PICTURE_URL_MAX, '图片地址不正确')),
  key: v.pipe(v.string(), v.regex(/^[0-9A-F-]{36}$/, '图片编号不正确')),
  AttType: v.picklist(Object.values(ENTRY_PICTURE_TYPES), '图片类型不正确'),
});
export type EntryPicture = v.InferOutput<typeof EntryPictureSchema>;

// a field never typed is null; "0" and blanks are typed
const filled = (s: string | null) => s !== null && s !== '';
const bounded = (max: number) => (s: string | null) => s === null || s.length <= max;
const optionalText = (max: number) => v.pipe(v.nullable(v.string()), v.check(bounded(max), '输入内容过长'));
const requiredText = (max: number, empty: string) =>
  v.pipe(v.nullable(v.string()), v.check(filled, empty), v.check(bounded(max), '输入内容过长'));

const isType = (code: unknown, type: number) => Number(code) === type;

const EntryFields = v.object({
  PublishType: v.pipe(
    v.number(),
    v.check((code) => Math.floor(code / 1000) === PUBLISH_TYPE_DIC, '请选择房源类型'),
  ),
  CustomerName: requiredText(ENTRY_TEXT_MAX.CustomerName, '请输入客户姓名'),
  CustomerPhone: requiredText(ENTRY_TEXT_MAX.CustomerPhone, '请输入电话号码'),
  PropertyAddress: requiredText(ENTRY_TEXT_MAX.PropertyAddress, '请输入商铺坐落'),
  PropertyArea: requiredText(ENTRY_TEXT_MAX.PropertyArea, '请输入建筑面积'),
  Price: optionalText(ENTRY_TEXT_MAX.Price),
  AssignmentFee: optionalText(ENTRY_TEXT_MAX.AssignmentFee),
  Attachment1226001: v.pipe(v.array(EntryPictureSchema), v.maxLength(ENTRY_PICTURES_MAX, '图片过多')),
  Attachment1226002: v.pipe(v.array(EntryPictureSchema), v.maxLength(ENTRY_PICTURES_MAX, '图片过多')),
  Attachment1226003: v.pipe(v.array(EntryPictureSchema), v.maxLength(ENTRY_PICTURES_MAX, '图片过多')),
});

/**
 * An entry as the form sends it: the model's seven values and the stored pictures of each
 * group. The checks across fields run once every field passes, in the form's order: the
 * price or rent of its type, the fee of a transfer, then the wide view before the close-up.
 */
export const CommercialEntrySchema = v.pipe(
  EntryFields,
  v.forward(
    v.partialCheck(
      [['PublishType'], ['Price']],
      (r) => !isType(r.PublishType, PUBLISH_TYPE.sale) || filled(r.Price),
      '请输入售价',
    ),
    ['Price'],
  ),
  v.forward(
    v.partialCheck(
      [['PublishType'], ['Price']],
      (r) => !isType(r.PublishType, PUBLISH_TYPE.rent) || filled(r.Price),
      '请输入租金',
    ),
    ['Price'],
  ),
  v.forward(
    v.partialCheck(
      [['PublishType'], ['AssignmentFee']],
      (r) => !isType(r.PublishType, PUBLISH_TYPE.transfer) || filled(r.AssignmentFee),
      '请输入转让费',
    ),
    ['AssignmentFee'],
  ),
  v.forward(
    v.partialCheck(
      [['Attachment1226003']],
      (r) => r.Attachment1226003.length > 0,
      '请拍摄或上传门头正面广角远景',
    ),
    ['Attachment1226003'],
  ),
  v.forward(
    v.partialCheck(
      [['Attachment1226002']],
      (r) => r.Attachment1226002.length > 0,
      '请拍摄或上传门头正面近景',
    ),
    ['Attachment1226002'],
  ),
  // every picture stands in the group it was sent under
  v.check(
    (r) =>
      r.Attachment1226001.every((p) => p.AttType === ENTRY_PICTURE_TYPES.certificate) &&
      r.Attachment1226002.every((p) => p.AttType === ENTRY_PICTURE_TYPES.closeUp) &&
      r.Attachment1226003.every((p) => p.AttType === ENTRY_PICTURE_TYPES.wideView),
    '图片类型不正确',
  ),
);
export type CommercialEntry = v.InferOutput<typeof CommercialEntrySchema>;

export const COMMERCIAL_ENTRY_ORDER = Object.keys(EntryFields.entries) as (keyof CommercialEntry)[];

/** The `Model` inside the save's `data`, keys in this order. */
export type CommercialEntryModel = Pick<
  CommercialEntry,
  | 'PublishType'
  | 'CustomerName'
  | 'CustomerPhone'
  | 'PropertyAddress'
  | 'PropertyArea'
  | 'Price'
  | 'AssignmentFee'
>;

/** The body of "HouseSourceCommercialTemporary": "SaveHouseSource". */
export type CommercialEntrySaveBody = {
  /** JSON text of {Model, HouseAttachmentDelete, HouseAttachmentUpload, HouseRelationDelete, HouseRelationUpload}. */
  data: string;
  operatorr: string;
  operatorrId: number;
  operatorrDepId: -1;
};

/** A kept entry: a row of "HouseSourceCommercialTemporary". */
export const CommercialEntryRowSchema = v.object({
  ID: v.number(),
  PublishType: v.number(),
  CustomerName: v.nullable(v.string()),
  CustomerPhone: v.nullable(v.string()),
  PropertyAddress: v.nullable(v.string()),
  PropertyArea: v.nullable(v.string()),
  Price: v.nullable(v.string()),
  AssignmentFee: v.nullable(v.string()),
  CreateUser: v.nullable(v.string()),
  CreateDate: v.string(),
  IsValid: v.number(),
  PicUrl: v.nullable(v.string()),
});
export type CommercialEntryRow = v.InferOutput<typeof CommercialEntryRowSchema>;
export const CommercialEntryRowCheck = received(CommercialEntryRowSchema, ['ID']);
export type CommercialEntryItem = v.InferOutput<typeof CommercialEntryRowCheck>;

// ── broker tasks ───────────────────────────────────────────────────────────────────────────

export const TASK_CLAIMED = 1000001;
export const TASK_OPEN = 1000002;

const idValue = v.union([v.number(), v.string()]);

/** One task as the list function answers it; the whole row is the detail screen's record. */
export const BrokerTaskRowSchema = v.looseObject({
  ID: idValue,
  ShowTitle: v.optional(v.nullable(v.string())),
  ShowContent: v.optional(v.nullable(v.string())),
  Money: v.optional(v.nullable(idValue)),
  /** Claimed by the reader (1000001) or not (1000002), a number or its text; may be missing. */
  IsAudit: v.optional(v.nullable(idValue)),
});
export type BrokerTaskRow = v.InferOutput<typeof BrokerTaskRowSchema>;

export type BrokerTaskListBody = { Phone: string; operatorr: string; TaskTitle: string };
export type BrokerTaskClaimBody = { ID: string; operatorr: string };

export const TASK_TITLE_MAX = 50;

// ── recommendations and deals ──────────────────────────────────────────────────────────────

export const BuyCustomerRowCheck = v.looseObject({
  ID: v.number(),
  UserName: v.nullish(v.string()),
  ModifyDate: v.nullish(v.string()),
});
export type RecommendedCustomer = v.InferOutput<typeof BuyCustomerRowCheck>;

export const RecommendedHouseCheck = v.looseObject({
  ID: v.number(),
  OwnerName: v.nullish(v.string()),
  PropertyAddress: v.nullish(v.string()),
  ModifyDate: v.nullish(v.string()),
});
export type RecommendedHouse = v.InferOutput<typeof RecommendedHouseCheck>;

const figure = v.nullish(v.union([v.number(), v.string()]));

export const DealRowSchema = v.object({
  ID: v.number(),
  AssetName: v.nullable(v.string()),
  EndDate: v.nullable(v.string()),
  BuyCustomerInfo: v.nullable(v.string()),
  SellCustomerInfo: v.nullable(v.string()),
  ReceivableCommission: v.nullable(v.union([v.number(), v.string()])),
  GrantCommission: v.nullable(v.union([v.number(), v.string()])),
});
export const DealRowCheck = v.looseObject({
  ID: v.number(),
  AssetName: v.nullish(v.string()),
  EndDate: v.nullish(v.string()),
  BuyCustomerInfo: v.nullish(v.string()),
  SellCustomerInfo: v.nullish(v.string()),
  ReceivableCommission: figure,
  GrantCommission: figure,
});
export type DealItem = v.InferOutput<typeof DealRowCheck>;

// ── reports ────────────────────────────────────────────────────────────────────────────────

/** The description's box takes 300 units; a report sends at most 200 of them. */
export const REPORT_BOX_MAX = 300;
export const REPORT_TEXT_MAX = 200;
export const REPORT_PICTURES_MAX = 5;

const ReportPictureSchema = v.object({
  TargetBigUrl: v.pipe(v.string(), v.nonEmpty('图片未上传'), v.maxLength(PICTURE_URL_MAX, '图片地址不正确')),
  TargetSmallUrl: v.pipe(
    v.string(),
    v.nonEmpty('图片未上传'),
    v.maxLength(PICTURE_URL_MAX, '图片地址不正确'),
  ),
  fileId: v.pipe(v.string(), v.maxLength(64, '图片编号不正确')),
  ext: v.pipe(v.string(), v.maxLength(10, '图片格式不正确')),
  UploadState: v.literal(1, '图片未上传'),
});
export type ReportPicture = v.InferOutput<typeof ReportPictureSchema>;

/** The description of a report as the form checks it before it is sent. */
export const ReportFormSchema = v.object({
  Content: v.pipe(
    v.string(),
    v.nonEmpty('举报内容不能为空'),
    v.maxLength(REPORT_TEXT_MAX, `举报内容最多只能输入${REPORT_TEXT_MAX}个字`),
  ),
});
export type ReportForm = v.InferOutput<typeof ReportFormSchema>;

export const REPORT_REASONS = [
  '违法违规',
  '诈骗信息',
  '色情低俗',
  '过激言论',
  '隐私或人身攻击',
  '广告或垃圾信息',
  '其他',
] as const;

/**
 * "AddFeedback": the reason and the description in `Content`, the stored pictures in
 * `FileJson`. The service also takes reports of other callers, so its bound is wider than
 * the form's; the description alone is the form's.
 */
export const FeedbackRequestSchema = v.object({
  BusType: v.literal(1),
  Title: v.literal(''),
  Content: v.pipe(v.string(), v.nonEmpty('举报内容不能为空'), v.maxLength(500, '举报内容过长')),
  FileJson: v.pipe(
    v.string(),
    v.maxLength(REPORT_PICTURES_MAX * 1200 + 2, '图片过多'),
    v.check((text) => {
      try {
        const list: unknown = JSON.parse(text);
        return v.is(v.pipe(v.array(ReportPictureSchema), v.maxLength(REPORT_PICTURES_MAX)), list);
      } catch {
        return false;
      }
    }, '图片信息不正确'),
  ),
  CreatedByMobile: v.pipe(v.string(), v.maxLength(20)),
});
export type FeedbackRequest = v.InferOutput<typeof FeedbackRequestSchema>;

// ── help centre ────────────────────────────────────────────────────────────────────────────

export const HELP_QUESTION_TYPE = 5004005;
export const HELP_QUESTION_COUNT = 5;

export const HelpQuestionCheck = v.looseObject({
  ID: idValue,
  Questions: v.nullish(v.string()),
  Answers: v.nullish(v.string()),
});
export type HelpQuestion = v.InferOutput<typeof HelpQuestionCheck>;

// ── address ────────────────────────────────────────────────────────────────────────────────

export const ADDRESS_MAX = { UserName: 20, Address: 100, DetailAddress: 200 } as const;

/** "UpdateAppUserInfo" from the address form, the same bounds as the service's. */
export const AddressSchema = v.object({
  UserName: v.pipe(
    v.string(),
    v.nonEmpty('真实姓名不能为空，请输入'),
    v.maxLength(ADDRESS_MAX.UserName, '姓名不能超过20个字'),
  ),
  Address: v.pipe(
    v.string(),
    v.nonEmpty('省市区不能为空，请选择'),
    v.maxLength(ADDRESS_MAX.Address, '地址不能超过100个字'),
  ),
  DetailAddress: v.pipe(
    v.string(),
    v.nonEmpty('详细地址不能为空，请输入'),
    v.maxLength(ADDRESS_MAX.DetailAddress, '详细地址不能超过200个字'),
  ),
});
export type AddressRecord = v.InferOutput<typeof AddressSchema>;
export const ADDRESS_ORDER = ['UserName', 'Address', 'DetailAddress'] as const;
