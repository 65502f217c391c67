// Field validators that report through the top notice: each gives true, or shows one
// notice and gives false. A form that fails several ends with the last failing message.
import ErrorNotice from '../ErrorNotice';
import VerifyUtil, { isBlank } from '../VerifyUtil';

/** A screen whose state holds the form's values by key. */
export interface StatefulScreen {
  state: Record<string, unknown>;
}

function fail(message: unknown): false {
  ErrorNotice(message);
  return false;
}

function checked(
  test: (value: unknown) => boolean,
  value: unknown,
  required: boolean,
  message: unknown,
  emptyMessage: unknown,
): boolean {
  if (isBlank(value)) return required ? fail(emptyMessage) : true;
  return test(value) || fail(message);
}

export function validFieldsDefault(value: unknown, message: unknown): boolean {
  return !isBlank(value) || fail(message);
}

export function validFieldsNumber(
  value: unknown,
  required: boolean,
  message: unknown,
  emptyMessage?: unknown,
) {
  return checked(VerifyUtil.isNumber, value, required, message, emptyMessage);
}

/** A whole number from 1 up. */
export function validFieldsNumber2(
  value: unknown,
  required: boolean,
  message: unknown,
  emptyMessage?: unknown,
) {
  return checked(VerifyUtil.isInterger2, value, required, message, emptyMessage);
}

export function validFieldsPosiveNumber(
  value: unknown,
  required: boolean,
  message: unknown,
  emptyMessage?: unknown,
) {
  return checked(VerifyUtil.isPosiveNumber, value, required, message, emptyMessage);
}

export function validFieldsPhone(
  value: unknown,
  required: boolean,
  message: unknown,
  emptyMessage?: unknown,
) {
  return checked(VerifyUtil.isPhone, value, required, message, emptyMessage);
}

export function validFieldsIdCard(
  value: unknown,
  required: boolean,
  message: unknown,
  emptyMessage?: unknown,
) {
  return checked(VerifyUtil.isIDCard, value, required, message, emptyMessage);
}

/** A number of 0 or more; an empty value fails. */
export function validFieldsNumber3(value: unknown, message: unknown): boolean {
  return VerifyUtil.isPosiveNumber(value) || fail(message);
}

const PRICE_KEYS: readonly string[] = ['minPrice', 'maxPrice', 'startingPriceStart', 'startingPriceEnd'];

/** Price keys must hold a number (empty counts as 0); any other key must hold something. */
export function validItem(key: string, screen: StatefulScreen): boolean {
  const value = screen.state[key];
  if (PRICE_KEYS.includes(key)) {
    return VerifyUtil.isNumber(isBlank(value) ? 0 : value) || fail('请填写正确的价格');
  }
  return VerifyUtil.isEmpty(value) || fail('此项不能为空');
}

/** The minimum under `minKey` must not exceed the maximum under `maxKey` (an empty maximum counts as 0). */
export function validMax(minKey: string, maxKey: string, screen: StatefulScreen, message: unknown): boolean {
  return VerifyUtil.veriMaxNumber(screen.state[minKey], screen.state[maxKey]) || fail(message);
}
