/*
 * Runs the route parameter schemas over values as links and the app's own openers hand them in,
 * good and bad. One table goes through parseRouteValues with a whole object schema and compares
 * the full result; the others try a single schema and look only at whether it accepts the value.
 */
import * as v from 'valibot';

import { parseRouteValues, routeAccountName, routeId, routeLoanNo, routeNumber } from './routeValues';

/**
 * Only ID takes both a number and its digits; the picklist compares strictly, so PublishType has
 * to be a text.
 */
const Detail = v.object({ ID: routeId, PublishType: v.picklist(['1', '2', '3']) });

describe('route values', () => {
  // '1.5' passes the digit pattern and becomes 1.5, then fails the integer check; '0' fails the
  // minimum of 1. Undefined parameters are parsed as an empty object, so they fail for the missing
  // keys.
  test.each<[string, unknown, unknown]>([
    [
      'digits from a link',
      { ID: '15', PublishType: '2' },
      { ok: true, values: { ID: 15, PublishType: '2' } },
    ],
    [
      'a number from an opener',
      { ID: 15, PublishType: '1' },
      { ok: true, values: { ID: 15, PublishType: '1' } },
    ],
    ['missing', { ID: '15' }, { ok: false }],
    ['no parameters at all', undefined, { ok: false }],
    ['not a whole number', { ID: '1.5', PublishType: '1' }, { ok: false }],
    ['zero', { ID: '0', PublishType: '1' }, { ok: false }],
    ['a condition smuggled in', { ID: '1 or 1 eq 1', PublishType: '1' }, { ok: false }],
    ['a kind nobody issues', { ID: '15', PublishType: '9' }, { ok: false }],
  ])('%s', (_, params, values) => {
    expect(parseRouteValues(Detail, params)).toEqual(values);
  });

  // Number() alone would turn '1e5' into 100000 and '' into 0, so the pattern has to refuse them
  // first. Infinity is a number to valibot and falls only at the finite check.
  test.each<[unknown, boolean]>([
    ['-3.25', true],
    [' 7 ', true],
    ['1e5', false],
    ['', false],
    [Number.NaN, false],
    [Infinity, false],
    ['12abc', false],
  ])('a number: %p', (value, ok) => {
    expect(v.safeParse(routeNumber, value).success).toBe(ok);
  });

  test.each<[unknown, boolean]>([
    ['FPJY202701020001', true],
    ['FP-1', true],
    ['', false],
    ["FP'1", false],
    ['x'.repeat(41), false],
    [12, false],
  ])('a number the services issue: %p', (value, ok) => {
    expect(v.safeParse(routeLoanNo, value).success).toBe(ok);
  });

  // Letters of any script pass through \p{L}; 65 characters is one over the limit.
  test.each<[unknown, boolean]>([
    ['sunyating', true],
    ['zhou.jian-guo_2', true],
    ['孙雅婷', true],
    ["x' or 1 eq 1", false],
    ['a&LoginToken=x', false],
    ['', false],
    ['x'.repeat(65), false],
    [2020, false],
  ])('an account name: %p', (value, ok) => {
    expect(v.safeParse(routeAccountName, value).success).toBe(ok);
  });
});
