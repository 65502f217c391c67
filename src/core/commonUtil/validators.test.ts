/*
 * Checks the form validators on two results at once: the boolean they return and the message they
 * leave in the notice slot. The tables feed in good, bad and blank values, and the slot is read
 * back after the call. That slot is module state shared by the tests, so it has to be emptied
 * before each one, or an old message would pass for a new one.
 */
import { hideSlot, shownInSlot } from '../noticeSlots';
import {
  validFieldsDefault,
  validFieldsIdCard,
  validFieldsNumber,
  validFieldsNumber2,
  validFieldsNumber3,
  validFieldsPhone,
  validFieldsPosiveNumber,
  validItem,
  validMax,
} from './validators';

const notice = () => shownInSlot('notice')?.message ?? null;

// The clock is faked before any notice can be shown. Nothing here advances it, so a message's hide
// timer cannot empty the slot before the assertion reads it.
beforeEach(() => {
  jest.useFakeTimers();
  hideSlot('notice');
});

afterEach(() => jest.useRealTimers());

describe('validators with a required flag', () => {
  const cases: [string, typeof validFieldsNumber, string, string][] = [
    ['validFieldsNumber', validFieldsNumber, '-3.5', '1,000'],
    ['validFieldsNumber2', validFieldsNumber2, '12', '01'],
    ['validFieldsPosiveNumber', validFieldsPosiveNumber, '0.5', '-1'],
    ['validFieldsPhone', validFieldsPhone, '16612345678', '12012345678'],
    ['validFieldsIdCard', validFieldsIdCard, '11010519491231002X', '110105194912310021'],
  ];

  describe.each(cases)('%s', (_name, validate, good, bad) => {
    // Blank values are settled by the flag before the format test runs: '' and 0 pass when
    // optional, while '' and null give the empty message when required. A bad value that is not
    // blank fails under either flag.
    test.each([
      [good, false, true, null],
      [good, true, true, null],
      ['', false, true, null],
      [0, false, true, null],
      ['', true, false, '不能为空'],
      [null, true, false, '不能为空'],
      [bad, false, false, '格式不正确'],
      [bad, true, false, '格式不正确'],
    ])('%p, required %p: %p, notice %p', (value, required, ok, shown) => {
      expect(validate(value, required, '格式不正确', '不能为空')).toBe(ok);
      expect(notice()).toBe(shown);
    });
  });

  test.each(['0', '01', '2.5'])('validFieldsNumber2 rejects %p', (value) => {
    expect(validFieldsNumber2(value, true, '请输入正整数', '请输入数量')).toBe(false);
    expect(notice()).toBe('请输入正整数');
  });
});

test.each([
  ['张三', true],
  ['', false],
  [0, false],
  [false, false],
  [null, false],
])('validFieldsDefault(%p) is %p', (value, ok) => {
  expect(validFieldsDefault(value, '请输入姓名')).toBe(ok);
  expect(notice()).toBe(ok ? null : '请输入姓名');
});

// Unlike the validators with a flag, this one has no blank check first, so the number 0 is tested
// as a number and passes, while '' fails.
test.each([
  ['12.5', true],
  [0, true],
  ['', false],
  ['-1', false],
])('validFieldsNumber3(%p) is %p', (value, ok) => {
  expect(validFieldsNumber3(value, '请输入金额')).toBe(ok);
  expect(notice()).toBe(ok ? null : '请输入金额');
});

describe('validItem', () => {
  const screenWith = (state: Record<string, unknown>) => ({ state });

  // An empty price is replaced by 0 before the number test, so it passes. For other keys 0 counts
  // as filled in, though validFieldsDefault rejects it.
  test.each([
    ['minPrice', '', true, null],
    ['maxPrice', undefined, true, null],
    ['startingPriceStart', '120.5', true, null],
    ['startingPriceEnd', 'abc', false, '请填写正确的价格'],
    ['RegionName', '西湖区', true, null],
    ['RegionName', 0, true, null],
    ['RegionName', '', false, '此项不能为空'],
    ['RegionName', null, false, '此项不能为空'],
  ])('%s = %p: %p, notice %p', (key, value, ok, shown) => {
    expect(validItem(key, screenWith({ [key]: value }))).toBe(ok);
    expect(notice()).toBe(shown);
  });
});

describe('validMax', () => {
  const message = '最低金额不能大于最大金额';

  // An empty maximum counts as 0, so a minimum of 50 exceeds it and fails.
  test.each([
    ['50', '100', true],
    ['100', '50', false],
    ['50', '', false],
    ['', '100', true],
  ])('minimum %p, maximum %p: %p', (min, max, ok) => {
    expect(validMax('minPrice', 'maxPrice', { state: { minPrice: min, maxPrice: max } }, message)).toBe(ok);
    expect(notice()).toBe(ok ? null : message);
  });
});

// The array evaluates its calls in order and each failure replaces the message in the slot, so the
// price message is the one left.
test('a submit that fails three validators ends with the third message', () => {
  const form = { state: { name: '', phone: '123', price: 'x' } };
  const results = [
    validFieldsDefault(form.state.name, '请输入姓名'),
    validFieldsPhone(form.state.phone, true, '请输入正确的手机号', '请输入手机号'),
    validItem('minPrice', { state: { minPrice: form.state.price } }),
  ];
  expect(results).toEqual([false, false, false]);
  expect(notice()).toBe('请填写正确的价格');
});
