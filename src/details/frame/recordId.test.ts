/*
 * Checks which route ids are accepted: positive whole numbers, or texts of digits alone, so "1e3"
 * is refused although Number would read 1000.
 */
import { readRecordId } from './recordId';

test.each([
  [12, { value: 12, held: 12 }],
  ['12', { value: 12, held: '12' }],
  [' 012 ', { value: 12, held: '12' }],
  ['abc', null],
  ['12abc', null],
  ['12 or 1 eq 1', null],
  ["12'", null],
  ['1e3', null],
  ['-3', null],
  [0, null],
  [1.5, null],
  [Number.NaN, null],
  ['', null],
  [null, null],
  [undefined, null],
  [{ ID: 12 }, null],
])('the route id %p → %p', (raw, id) => {
  expect(readRecordId(raw)).toEqual(id);
});
