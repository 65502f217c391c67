// The quick valuation: the appraisal service's action and community look-ups, the mobile web
// site's suggestions, and the valuation requests kept by the business-process service.
import * as v from 'valibot';

import { received } from './schema';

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
