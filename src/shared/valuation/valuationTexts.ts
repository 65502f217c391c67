// What Home's first frame already needs of the quick valuation, apart from its form: the house
// types its picker offers and the estimate in 万.
import type { DicItem } from '../../contracts/dictionary';
import { shortDecimal } from '../../core/commonUtil/formats';

export const ASSET_TYPES: readonly DicItem[] = [
  { DicCode: 1310001, DicName: '住宅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310003, DicName: '别墅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310004, DicName: '车位', SubTypeCode: 1310, BaseTypeCode: 13 },
];

/** The name shown in the drop-down; nothing when no row has the code. */
export const assetTypeName = (code: number | null | undefined): string | undefined =>
  ASSET_TYPES.find((row) => row.DicCode === code)?.DicName;

/** Yuan as 万, the quotient in its shortest decimal form (to the fen). */
export const yuanToWan = (yuan: number): string => shortDecimal(yuan / 10000, 6);
