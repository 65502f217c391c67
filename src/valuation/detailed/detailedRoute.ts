// What the detailed request takes from its openers: the quick valuation's values, texts or
// numbers as a link or the app sets them. A value that is no text or number of its field is
// left out, and the form starts without it.
import * as v from 'valibot';

import { VALUATION_TEXT_MAX } from '../../contracts/valuation';
import { routeNumber } from '../../shared/navigation/routeValues';

export interface AssessmentAccruteParams {
  AssetName?: string;
  FloorAreaSize?: string | number;
  Address?: string;
  AssetType?: number | string | null;
  /** The expected price in 万. */
  ExpectTotal?: string | number | null;
  ReplyPrice?: number | string | null;
  CreateUser?: string | null;
  CreateUserTel?: string | null;
}

const optionalText = (max: number) => v.fallback(v.optional(v.pipe(v.string(), v.maxLength(max))), undefined);

/** Either a number or the text of one; anything else is none. */
const optionalNumber = v.fallback(v.optional(v.nullable(routeNumber)), undefined);

export const ACCRUTE_ROUTE = v.object({
  AssetName: optionalText(VALUATION_TEXT_MAX.LivingAreasName.max),
  FloorAreaSize: v.fallback(
    v.optional(v.union([v.pipe(v.number(), v.transform(String)), v.pipe(v.string(), v.maxLength(20))])),
    undefined,
  ),
  Address: optionalText(VALUATION_TEXT_MAX.Address.max),
  AssetType: optionalNumber,
  ExpectTotal: optionalNumber,
});
export type AccruteValues = v.InferOutput<typeof ACCRUTE_ROUTE>;
