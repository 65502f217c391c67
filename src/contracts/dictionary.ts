// The dictionary table "CommonDic" (entity set BpmsCommonDic).
import * as v from 'valibot';

/** A dictionary item as the loader selects it: 1310001 is the first entry of dictionary 1310. */
export const DicItemSchema = v.object({
  /** The dictionary's 4-digit code followed by the entry's 3-digit number. */
  DicCode: v.number(),
  DicName: v.string(),
  /** The dictionary the item belongs to. */
  SubTypeCode: v.number(),
  /** The dictionary's first two digits. */
  BaseTypeCode: v.number(),
});
export type DicItem = v.InferOutput<typeof DicItemSchema>;

/** The fields the loader selects unless told otherwise. */
export const DIC_FIELDS = ['DicCode', 'DicName', 'SubTypeCode', 'BaseTypeCode'] as const;

/** A whole row of the table: the item, and whether it is in use (1; in conditions only). */
export const CommonDicRowSchema = v.object({ ...DicItemSchema.entries, IsEnable: v.number() });
export type CommonDicRow = v.InferOutput<typeof CommonDicRowSchema>;
