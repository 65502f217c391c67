// Valuations: the appraisal service's action and community look-ups, the mobile web site's
// suggestions, the valuation requests kept by the business-process service (quick and
// detailed, with the photos of a detailed one), and what the forms check before they send.
import * as v from 'valibot';

import { boundOf, isCountText, isPositiveDecimalText } from './checks';
import { received } from './schema';

/**
 * The longest text of each field of a valuation, with the name its message gives it: the
 * forms' boxes take no more, and the appraisal and the record's save refuse more.
 */
export const VALUATION_TEXT_MAX = {
  LivingAreasName: { max: 100, name: '小区名称' },
  FloorAreaSize: { max: 20, name: '建筑面积' },
  Address: { max: 200, name: '房屋坐落' },
  ExpectTotal: { max: 10, name: '期望售价' },
  /** The user's name and phone, from the user record. */
  CreateUser: { max: 100, name: '姓名' },
  CreateUserTel: { max: 20, name: '手机号' },
} as const;
type ValuationTextField = keyof typeof VALUATION_TEXT_MAX;

/** The valuation forms' messages, as the screens show them. */
export const VALUATION_MESSAGES = {
  nameEmpty: '小区名称不能为空, 无法评估哦！',
  areaEmpty: '建筑面积不能为空, 无法评估哦！',
  areaWrong: '请输入正确的建筑面积',
  expectWrong: '请输入正确的期望售价',
  addressEmpty: '房屋坐落不能为空, 无法评估哦！',
  typeEmpty: '请选择房屋类型',
  layoutEmpty: '请选择房屋户型',
  elevatorEmpty: '请选择电梯情况',
  buildingEmpty: '栋号不能为空, 无法评估哦！',
  buildingWrong: '请输入正确的栋号',
  floorEmpty: '楼层不能为空, 无法评估哦！',
  floorWrong: '请输入正确的楼层',
  mainFloorEmpty: '总楼层不能为空, 无法评估哦！',
  mainFloorWrong: '请输入正确的总楼层',
  floorAbove: '楼层不能高于总楼层',
  photosEmpty: '附件信息不能为空',
} as const;
const M = VALUATION_MESSAGES;

const bound = boundOf(VALUATION_TEXT_MAX);

/** A text of at most its field's length; `wrong` names a value that is no text. */
const text = (field: ValuationTextField, wrong?: string) => v.pipe(v.string(wrong), bound(field));

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const notBlank = (value: string) => value.trim() !== '';

/** The community's name: required, as the forms and the save check it. */
const communityName = v.pipe(v.string(M.nameEmpty), v.check(notBlank, M.nameEmpty), bound('LivingAreasName'));

/** The area as typed: digits, then at most one point and ten more digits ("12." passes, ".5" not). */
const areaText = v.pipe(
  v.string(M.areaWrong),
  v.check((t) => t !== '', M.areaEmpty),
  v.check(isPositiveDecimalText, M.areaWrong),
  bound('FloorAreaSize'),
);

/** The expected price in 万 as typed: none, or a whole number from 1. */
const expectText = v.nullish(
  v.pipe(
    v.string(M.expectWrong),
    v.check((total) => total === '' || isCountText(total), M.expectWrong),
    bound('ExpectTotal'),
  ),
);

/** The house types a valuation offers: 住宅, 别墅, 车位. */
export const VALUATION_HOUSE_TYPES = [1310001, 1310003, 1310004] as const;
const houseType = v.picklist(VALUATION_HOUSE_TYPES, M.typeEmpty);

/** The record inside "ValuationByOrlavo"'s `data` (table "IWantAValuationApply" of the appraisal service). */
export type ValuationRequest = {
  LivingAreasName: string;
  /** Square metres, as typed. */
  FloorAreaSize: string;
  Address: string;
  /** A house-type code of dictionary 1310. */
  AssetType: number | null;
  /** The owner's expected price, as typed. */
  ExpectTotal: string | null;
  RegionDistrict: null;
};

/**
 * What "ValuationByOrlavo" checks of its `data` besides a name and an area that can be priced:
 * the texts' lengths (the form checks them too, before it asks).
 */
export const ValuationRequestSchema = v.object({
  LivingAreasName: text('LivingAreasName'),
  FloorAreaSize: v.union([v.number(), text('FloorAreaSize')]),
  Address: v.nullish(text('Address')),
  AssetType: v.nullish(v.number()),
  ExpectTotal: v.nullish(text('ExpectTotal')),
  RegionDistrict: v.nullish(v.null()),
});

/** The body of "ValuationByOrlavo". */
export type ValuationBody = {
  /** The JSON text of a `ValuationRequest`. */
  data: string;
  lstJsonAttachment: '';
};

/** The result inside a code-200 answer: the price per m², a number or a number text. */
export const ValuationPriceSchema = v.looseObject({
  Price: v.nullish(v.union([v.number(), v.string()])),
});
export type ValuationPrice = v.InferOutput<typeof ValuationPriceSchema>;

const userText = (field: 'CreateUser' | 'CreateUserTel', wrong: string) => v.nullish(text(field, wrong));

/** A quick request as "IWantAValuationApply": "Save" keeps it: the estimate of the appraisal. */
export const QuickValuationSchema = v.object({
  AssetName: communityName,
  FloorAreaSize: areaText,
  Address: v.nullish(text('Address', '房屋坐落不正确')),
  AssetType: v.nullish(houseType),
  ExpectTotal: expectText,
  /** The estimate in yuan, above 0. */
  ReplyPrice: v.pipe(v.number('估价不正确'), v.finite('估价不正确'), v.gtValue(0, '估价不正确')),
  CreateUser: userText('CreateUser', '姓名不正确'),
  CreateUserTel: userText('CreateUserTel', '手机号不正确'),
  ApplyType: v.literal(1),
});

/** What the quick form checks before it asks for the appraisal. */
export const QuickValuationFormSchema = v.pick(QuickValuationSchema, [
  'AssetName',
  'FloorAreaSize',
  'Address',
  'ExpectTotal',
]);
export type QuickValuationForm = v.InferOutput<typeof QuickValuationFormSchema>;

/** A valuation request as the quick form saves it ("IWantAValuationApply": "Save", in `data`). */
export type ValuationApplyData = {
  AssetName: string;
  FloorAreaSize: string;
  Address: string;
  AssetType: number | null;
  ExpectTotal: string | null;
  /** The estimate in yuan. */
  ReplyPrice: number;
  CreateUser: string | null;
  CreateUserTel: string | null;
  ApplyType?: 1;
};

/** Floors and building numbers: a whole number from 1 up to `max`. */
export const VALUATION_COUNT_MAX = { PropertyBuildingNO: 9999, Floor: 200, MainFloor: 200 } as const;

/**
 * A number the form read from a text: filled, then a number that passes `rule`. A form hands
 * over a text that is no number as it is, so that it gets the message of a wrong value.
 */
const numberFrom = (empty: string, wrong: string, rule: (n: number) => boolean) =>
  v.pipe(
    v.unknown(),
    v.check(filled, empty),
    v.check((n) => typeof n === 'number' && Number.isFinite(n) && rule(n), wrong),
    v.transform((n) => n as number),
  );

const count = (field: keyof typeof VALUATION_COUNT_MAX, empty: string, wrong: string) =>
  numberFrom(empty, wrong, (n) => Number.isInteger(n) && n >= 1 && n <= VALUATION_COUNT_MAX[field]);

const chosen = <T extends readonly number[]>(codes: T, message: string) =>
  v.pipe(v.unknown(), v.picklist(codes, message));

/** The room counts (1 一室 … 6 五室以上) and the lift codes (有, 无). */
export const VALUATION_LAYOUTS = [1, 2, 3, 4, 5, 6] as const;
export const VALUATION_ELEVATORS = [1000001, 1000002] as const;

/** The fields of a detailed request, each with its checks, in the order they report. */
export const DETAILED_VALUATION_FIELDS = {
  /** The expected price in yuan, from the quick form's 万; none when it gave none. */
  ExpectTotal: v.nullable(v.pipe(v.number(), v.finite(), v.minValue(0))),
  ApplyType: v.literal(2),
  AssetName: communityName,
  FloorAreaSize: numberFrom(M.areaEmpty, M.areaWrong, (n) => n >= 0 && n <= 1e9),
  Address: v.pipe(v.string(M.addressEmpty), v.check(notBlank, M.addressEmpty), bound('Address')),
  AssetType: chosen(VALUATION_HOUSE_TYPES, M.typeEmpty),
  HuXingTypeF: chosen(VALUATION_LAYOUTS, M.layoutEmpty),
  IsElevator: chosen(VALUATION_ELEVATORS, M.elevatorEmpty),
  PropertyBuildingNO: count('PropertyBuildingNO', M.buildingEmpty, M.buildingWrong),
  Floor: count('Floor', M.floorEmpty, M.floorWrong),
  MainFloor: count('MainFloor', M.mainFloorEmpty, M.mainFloorWrong),
  CreateUser: userText('CreateUser', '姓名不正确'),
  CreateUserTel: userText('CreateUserTel', '手机号不正确'),
};

/** A detailed request as the detailed form files it. */
export const DetailedValuationSchema = v.pipe(
  v.object(DETAILED_VALUATION_FIELDS),
  // a flat on a floor the building does not have is no house
  v.forward(
    v.partialCheck([['Floor'], ['MainFloor']], (r) => r.Floor <= r.MainFloor, M.floorAbove),
    ['Floor'],
  ),
);
export type DetailedValuation = v.InferOutput<typeof DetailedValuationSchema>;

/** Either kind, as "IWantAValuationApply": "Save" checks its `data`. */
export const ValuationApplySchema = v.variant(
  'ApplyType',
  [QuickValuationSchema, DetailedValuationSchema],
  '申请类型不正确',
);

/** The photo types of a detailed request, in the order of their slots. */
export const VALUATION_PHOTO_TYPES = [8002001, 8000002, 8000003, 8000008, 8001003, 8001001] as const;
const PHOTO_URL_MAX = 500;

/** One photo of a detailed request: its type and its stored picture (both URLs the same). */
export const ValuationPhotoSchema = v.object({
  AttType: v.picklist(VALUATION_PHOTO_TYPES, '附件类型不正确'),
  BigImgUrl: v.pipe(v.string(), v.url('附件地址不正确'), v.maxLength(PHOTO_URL_MAX, '附件地址不正确')),
  SmallImgUrl: v.pipe(v.string(), v.url('附件地址不正确'), v.maxLength(PHOTO_URL_MAX, '附件地址不正确')),
});
export type ValuationPhoto = v.InferOutput<typeof ValuationPhotoSchema>;

/** The photos a detailed request is filed with: one to six, one of each type at most. */
export const ValuationPhotoListSchema = v.pipe(
  v.array(ValuationPhotoSchema, M.photosEmpty),
  v.minLength(1, M.photosEmpty),
  v.maxLength(VALUATION_PHOTO_TYPES.length, '附件信息不正确'),
  v.check((list) => new Set(list.map((p) => p.AttType)).size === list.length, '附件信息不正确'),
);

/** The body of "IWantAValuationApply": "Save". */
export type ValuationSaveBody = {
  /** The JSON text of the request. */
  data: string;
  /** The JSON text of the photo list: "[]" for a quick request. */
  loanAttachmentUpload: string;
};

/** A kept valuation request: a row of the business-process table "IWantAValuationApply". */
export const ValuationApplyRowSchema = v.object({
  ID: v.number(),
  /** The request's number, the order of the records. */
  ApplyID: v.number(),
  AssetName: v.string(),
  /** Square metres, as the form sent it (a detailed request's number written as text). */
  FloorAreaSize: v.string(),
  Address: v.nullable(v.string()),
  AssetType: v.nullable(v.number()),
  /** The quick request's 万 as typed, or the detailed request's yuan written as text. */
  ExpectTotal: v.nullable(v.string()),
  /** The quick request's estimate in yuan; a detailed request's price per m², once priced. */
  ReplyPrice: v.nullable(v.number()),
  CreateUser: v.nullable(v.string()),
  CreateUserTel: v.nullable(v.string()),
  /** 1 quick, 2 detailed. */
  ApplyType: v.number(),
  /** 0 being valued by hand, 2 refused, any other priced. */
  Status: v.nullable(v.number()),
  HuXingTypeF: v.nullable(v.number()),
  IsElevator: v.nullable(v.number()),
  PropertyBuildingNO: v.nullable(v.number()),
  Floor: v.nullable(v.number()),
  MainFloor: v.nullable(v.number()),
  /** The JSON text of the photo list it was filed with. */
  Attachments: v.nullable(v.string()),
  CreateDate: v.string(),
});
export type ValuationApplyRow = v.InferOutput<typeof ValuationApplyRowSchema>;

/** A row of the records list as the app reads it: the fields it shows. */
export const ValuationRecordCheck = received(ValuationApplyRowSchema, ['ApplyID']);
export type ValuationRecordItem = v.InferOutput<typeof ValuationRecordCheck>;

/** A community of the appraisal service ("HASResidentialCommunity"), as its look-ups answer. */
export const CommunityRowSchema = v.object({
  ID: v.number(),
  LivingAreasName: v.string(),
  /** The district code, as text; callers convert it to a number. */
  AreaCode: v.string(),
  /** The district name. */
  Region: v.string(),
  Address: v.string(),
});
export type CommunityRow = v.InferOutput<typeof CommunityRowSchema>;
export const CommunityRowCheck = received(CommunityRowSchema, ['LivingAreasName']);

/** 1 looks up community names, 2 addresses. */
export type SuggestionType = 1 | 2;

/** A suggestion of the mobile web site's "/Other/FindTitleOrAddressList". */
export const SuggestionRowSchema = v.object({
  LivingAreasName: v.string(),
  AddressDescription: v.string(),
});
export type SuggestionRow = v.InferOutput<typeof SuggestionRowSchema>;
export const SuggestionRowCheck = received(SuggestionRowSchema);
