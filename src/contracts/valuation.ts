// The quick valuation: the appraisal service's action and community look-ups, the mobile web
// site's suggestions, and the valuation requests kept by the business-process service.
import * as v from 'valibot';

import { isCountText, isPositiveDecimalText, tooLongMessage } from './checks';
import { received } from './schema';

/**
 * The longest text of each field of the quick valuation, with the name its message gives it:
 * the form's boxes take no more, and the appraisal and the record's save refuse more.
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

const bound = (field: ValuationTextField) => {
  const { max, name } = VALUATION_TEXT_MAX[field];
  return v.maxLength<string, number, string>(max, tooLongMessage(name, max));
};

/** A text of at most its field's length; `wrong` names a value that is no text. */
const text = (field: ValuationTextField, wrong?: string) => v.pipe(v.string(wrong), bound(field));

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

/** A valuation request as the app saves it ("IWantAValuationApply": "Save", in `data`). */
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
  /** 1 for a quick valuation; a detailed one leaves it out. */
  ApplyType?: 1;
};

/**
 * A valuation request as "IWantAValuationApply": "Save" checks it; an empty address or
 * expected price is kept as none.
 */
export const ValuationApplySchema = v.object({
  AssetName: v.pipe(
    v.string('小区名称不能为空'),
    v.check((name) => name.trim() !== '', '小区名称不能为空'),
    bound('LivingAreasName'),
  ),
  FloorAreaSize: v.pipe(
    v.string('建筑面积不正确'),
    v.check(isPositiveDecimalText, '建筑面积不正确'),
    bound('FloorAreaSize'),
  ),
  Address: v.nullish(text('Address', '房屋坐落不正确')),
  AssetType: v.nullish(
    v.pipe(
      v.number('房屋类型不正确'),
      v.check((code) => /^\d{7}$/.test(String(code)), '房屋类型不正确'),
    ),
  ),
  ExpectTotal: v.nullish(
    v.pipe(
      v.string('期望售价不正确'),
      v.check((total) => total === '' || isCountText(total), '期望售价不正确'),
      bound('ExpectTotal'),
    ),
  ),
  ReplyPrice: v.nullish(v.pipe(v.number('估价不正确'), v.finite('估价不正确'))),
  CreateUser: v.nullish(text('CreateUser', '姓名不正确')),
  CreateUserTel: v.nullish(text('CreateUserTel', '手机号不正确')),
  ApplyType: v.optional(v.picklist([1, 2], '申请类型不正确')),
});

/** The body of "IWantAValuationApply": "Save". */
export type ValuationSaveBody = {
  /** The JSON text of a `ValuationApplyData`. */
  data: string;
  /** The JSON text of the attachment list. */
  loanAttachmentUpload: string;
};

/** A kept valuation request: a row of the business-process table "IWantAValuationApply". */
export const ValuationApplyRowSchema = v.object({
  ID: v.number(),
  AssetName: v.string(),
  FloorAreaSize: v.string(),
  Address: v.nullable(v.string()),
  AssetType: v.nullable(v.number()),
  ExpectTotal: v.nullable(v.string()),
  ReplyPrice: v.nullable(v.number()),
  CreateUser: v.nullable(v.string()),
  CreateUserTel: v.nullable(v.string()),
  /** 1 quick, 2 detailed. */
  ApplyType: v.number(),
  CreateDate: v.string(),
});
export type ValuationApplyRow = v.InferOutput<typeof ValuationApplyRowSchema>;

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
