// The checks of typed texts that forms make and the back end's actions make again: one
// place, so that both sides refuse the same things.
import * as v from 'valibot';

// Mainland mobile numbers by their first three digits; 16x as allotted today (162, 165–167).
const PHONE = /^(?:13\d|15[0-35-9]|16[2567]|17[0-35-9]|18\d|19[0-35-9]|147)\d{8}$/;

const PROVINCES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
]); // prettier-ignore

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

function isCalendarDate(year: number, month: number, day: number): boolean {
  const d = new Date(2000, month - 1, day);
  d.setFullYear(year);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
}

function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17.charAt(i)) * (ID_WEIGHTS[i] ?? 0);
  return ID_CHECK.charAt(sum % 11);
}

/** An 11-digit mainland mobile number. */
export const isMobilePhone = (text: string): boolean => PHONE.test(text);

/** A mainland resident identity card number: province, real birth date and, for 18 characters, the check character. */
export function isIDCardNumber(text: string): boolean {
  const id = text.toUpperCase();
  if (!/^(?:\d{15}|\d{17}[\dX])$/.test(id)) return false;
  if (!PROVINCES.has(id.slice(0, 2))) return false;
  if (id.length === 15) {
    return isCalendarDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)));
  }
  const born = isCalendarDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)));
  return born && idCardCheckChar(id.slice(0, 17)) === id.charAt(17);
}

/** An optional "-", digits, then optionally "." and at most 10 digits ("12." passes). */
export const isDecimalText = (text: string): boolean => /^-?\d+(?:\.\d{0,10})?$/.test(text);

/** As `isDecimalText` without the minus sign; 0 passes. */
export const isPositiveDecimalText = (text: string): boolean => /^\d+(?:\.\d{0,10})?$/.test(text);

/** A whole number from 1 up, without a leading zero. */
export const isCountText = (text: string): boolean => /^[1-9]\d*$/.test(text);

/** The message for a text longer than its field keeps ("小区名称不能超过100个字"). */
export const tooLongMessage = (name: string, max: number): string => `${name}不能超过${max}个字`;

/** A table of the longest text of each field, with the name its message gives the field. */
export type TextBounds = Record<string, { readonly max: number; readonly name: string }>;

/** The check of a field's length by its table: "小区名称不能超过100个字" past its bound. */
export const boundOf =
  <T extends TextBounds>(table: T) =>
  (field: keyof T & string) => {
    const { max, name } = table[field]!;
    return v.maxLength<string, number, string>(max, tooLongMessage(name, max));
  };
