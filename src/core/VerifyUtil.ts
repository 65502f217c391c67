// Pattern tests of form fields. Each takes the field's value as the form holds it (a typed
// text, or a number chosen in a picker) and tests its text form.

const text = (value: unknown): string => String(value);

/** Missing, the empty text, 0 or false: what the forms treat as "nothing entered". */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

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

// Runs of letters or digits joined by single separators: linear to match, also on long
// wrong input. Domain labels may hold inner hyphens; the top-level domain is 2 letters or more.
const EMAIL =
  /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*(?:[_|.][A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*)*\.[A-Za-z]{2,63}$/;

const FIXED_PHONE = /^(?:[0+]\d{2,3}-)?0\d{2,3}-\d{7,8}(?:-\d{3,})?$/;

export default class VerifyUtil {
  /** An optional "-", digits, then optionally "." and at most 10 digits ("12." passes). */
  static isNumber(value: unknown): boolean {
    return /^-?\d+(?:\.\d{0,10})?$/.test(text(value));
  }

  /** As `isNumber` without the minus sign; 0 passes. */
  static isPosiveNumber(value: unknown): boolean {
    return /^\d+(?:\.\d{0,10})?$/.test(text(value));
  }

  /** A whole number other than 0 without a leading zero, optionally negative. */
  static isInterger(value: unknown): boolean {
    return /^-?[1-9]\d*$/.test(text(value));
  }

  /** A whole number from 1 up, without a leading zero. */
  static isInterger2(value: unknown): boolean {
    return /^[1-9]\d*$/.test(text(value));
  }

  static CanEmptyNumber(value: unknown): boolean {
    return isBlank(value) || VerifyUtil.isNumber(value);
  }

  static isPhone(value: unknown): boolean {
    return !isBlank(value) && PHONE.test(text(value));
  }

  static CanEmptyPhone(value: unknown): boolean {
    return isBlank(value) || VerifyUtil.isPhone(value);
  }

  /** A mainland resident identity card number: province, real birth date and, for 18 characters, the check character. */
  static isIDCard(value: unknown): boolean {
    if (isBlank(value)) return false;
    const id = text(value).toUpperCase();
    if (!/^(?:\d{15}|\d{17}[\dX])$/.test(id)) return false;
    if (!PROVINCES.has(id.slice(0, 2))) return false;
    if (id.length === 15) {
      return isCalendarDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)));
    }
    const born = isCalendarDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)));
    return born && idCardCheckChar(id.slice(0, 17)) === id.charAt(17);
  }

  static CanEmptyIDCard(value: unknown): boolean {
    return isBlank(value) || VerifyUtil.isIDCard(value);
  }

  static isEmail(value: unknown): boolean {
    return !isBlank(value) && EMAIL.test(text(value));
  }

  /** [country "0"/"+" and 2–3 digits "-"] area code "-" 7–8 digits [ "-" extension of 3+ digits ]. */
  static isFixedPhone(value: unknown): boolean {
    return FIXED_PHONE.test(text(value));
  }

  /** The presence test: true when something was entered (a number, 0 included, counts). */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'number') return true;
    const length = (value as { length?: unknown }).length;
    return length !== 0;
  }

  /** False only when a, read as a decimal number, is greater than b; an empty b counts as 0. */
  static veriMaxNumber(a: unknown, b: unknown): boolean {
    return !(parseFloat(text(a)) > readBound(b));
  }

  /** False only when a, read as a decimal number, is less than b; an empty b counts as 0. */
  static veriMinNumber(a: unknown, b: unknown): boolean {
    return !(parseFloat(text(a)) < readBound(b));
  }
}

function readBound(b: unknown): number {
  return isBlank(b) ? 0 : parseFloat(text(b));
}
