// Pattern tests of form fields. Each takes the field's value as the form holds it (a typed
// text, or a number chosen in a picker) and tests its text form.
import {
  isCountText,
  isDecimalText,
  isIDCardNumber,
  isMobilePhone,
  isPositiveDecimalText,
} from '../contracts/checks';

const text = (value: unknown): string => String(value);

/** Missing, the empty text, 0 or false: what the forms treat as "nothing entered". */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

// Runs of letters or digits joined by single separators: linear to match, also on long
// wrong input. Domain labels may hold inner hyphens; the top-level domain is 2 letters or more.
const EMAIL =
  /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*(?:[_|.][A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*)*\.[A-Za-z]{2,63}$/;

const FIXED_PHONE = /^(?:[0+]\d{2,3}-)?0\d{2,3}-\d{7,8}(?:-\d{3,})?$/;

export default class VerifyUtil {
  /** An optional "-", digits, then optionally "." and at most 10 digits ("12." passes). */
  static isNumber(value: unknown): boolean {
    return isDecimalText(text(value));
  }

  /** As `isNumber` without the minus sign; 0 passes. */
  static isPosiveNumber(value: unknown): boolean {
    return isPositiveDecimalText(text(value));
  }

  /** A whole number other than 0 without a leading zero, optionally negative. */
  static isInterger(value: unknown): boolean {
    return /^-?[1-9]\d*$/.test(text(value));
  }

  /** A whole number from 1 up, without a leading zero. */
  static isInterger2(value: unknown): boolean {
    return isCountText(text(value));
  }

  static CanEmptyNumber(value: unknown): boolean {
    return isBlank(value) || VerifyUtil.isNumber(value);
  }

  static isPhone(value: unknown): boolean {
    return !isBlank(value) && isMobilePhone(text(value));
  }

  static CanEmptyPhone(value: unknown): boolean {
    return isBlank(value) || VerifyUtil.isPhone(value);
  }

  /** A mainland resident identity card number: province, real birth date and, for 18 characters, the check character. */
  static isIDCard(value: unknown): boolean {
    return !isBlank(value) && isIDCardNumber(text(value));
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
