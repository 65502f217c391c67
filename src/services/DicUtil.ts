import * as v from 'valibot';

import {
  CommonDicRowSchema,
  DIC_FIELDS,
  DicItemSchema,
  type CommonDicRow,
  type DicItem,
} from '../contracts/dictionary';
import { checked } from '../contracts/schema';
import BpmsApi from './BpmsApi';
import { numberLiteral } from './odataLiteral';
import { randomBytes } from '../platform/random';

export type { DicItem };
export { DIC_FIELDS };

/**
 * The items of the dictionaries `codes` from "CommonDic": for a list, its enabled
 * items; for one code, all of them; for no code, the whole table. False on failure,
 * also when a code is not a number or an item is not one of the fields selected.
 */
export function DicFromServer(
  codes: number | string | (number | string)[] | null | undefined,
): Promise<DicItem[] | false>;
export function DicFromServer<F extends keyof CommonDicRow>(
  codes: number | string | (number | string)[] | null | undefined,
  select: readonly F[],
): Promise<Pick<CommonDicRow, F>[] | false>;
export function DicFromServer(
  codes: number | string | (number | string)[] | null | undefined,
  select: readonly (keyof CommonDicRow)[] = DIC_FIELDS,
): Promise<Partial<CommonDicRow>[] | false> {
  let filter: string | Record<string, unknown> | null = null;
  try {
    if (typeof codes === 'number' || (typeof codes === 'string' && codes !== '')) {
      const code = Number(numberLiteral(codes));
      if (code !== 0) filter = { SubTypeCode: code };
    } else if (Array.isArray(codes) && codes.length > 0) {
      filter = 'SubTypeCode in (' + codes.map(numberLiteral).join(',') + ') and IsEnable eq 1';
    }
  } catch {
    return Promise.resolve(false);
  }
  const item =
    select === DIC_FIELDS
      ? DicItemSchema
      : v.pick(CommonDicRowSchema, select as readonly (keyof CommonDicRow)[] as [keyof CommonDicRow]);
  return BpmsApi.GetMultipleT('CommonDic', null, filter, [...select]).then(
    (r) => checked(v.array(item), r) ?? false,
  );
}

/** A GUID of 32 random upper-case hexadecimal digits in groups of 8-4-4-4-12. */
export function NewGUID(): string {
  const hex = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

/** "女" for an even gender digit, "男" otherwise, "" without a number. */
export function getGenderByIdNumber(idCard: string | null | undefined): string {
  if (!idCard) return '';
  const digit = idCard.length === 15 ? idCard.charAt(14) : idCard.charAt(idCard.length - 2);
  return /^[02468]$/.test(digit) ? '女' : '男';
}

/** The birthday "YYYY-MM-DD" of a 15- or 18-character number, "--" for another length, "" without one. */
export function getBirthDayByIdNumber(idCard: string | null | undefined): string {
  if (!idCard) return '';
  const date =
    idCard.length === 18 ? idCard.slice(6, 14) : idCard.length === 15 ? '19' + idCard.slice(6, 12) : '';
  return `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}`;
}

const DicUtil = { DicFromServer, NewGUID, getGenderByIdNumber, getBirthDayByIdNumber };

export default DicUtil;
