/*
 * Pins the wording of a record's result and day, above all the inputs that must not turn into a
 * value of zero.
 */
import { recordDay, recordResult } from './recordTexts';

// Status 3 is priced like 1: 33333.33 × 3 / 10000 is 9.999999, which just fits the six decimals
// kept. An empty area becomes the number 0 and fails the area > 0 check.
test.each([
  [{ Status: 0, ReplyPrice: null, FloorAreaSize: '89.5' }, '人工估价中，请稍等...'],
  [{ Status: 2, ReplyPrice: 5000, FloorAreaSize: '89.5' }, '估价申请已拒绝'],
  [{ Status: 1, ReplyPrice: 5000, FloorAreaSize: '89.5' }, '该房产精确估价为44.75万'],
  // 52200 × 58.7 is 306.41399999999996 万 in floats
  [{ Status: 1, ReplyPrice: 52200, FloorAreaSize: '58.7' }, '该房产精确估价为306.414万'],
  [{ Status: 3, ReplyPrice: 33333.33, FloorAreaSize: '3' }, '该房产精确估价为9.999999万'],
  // never "0万": no state, or no price, is still being valued
  [{ Status: null, ReplyPrice: null, FloorAreaSize: '89.5' }, '人工估价中，请稍等...'],
  [{ Status: undefined, ReplyPrice: 5000, FloorAreaSize: '89.5' }, '人工估价中，请稍等...'],
  [{ Status: 1, ReplyPrice: null, FloorAreaSize: '89.5' }, '人工估价中，请稍等...'],
  [{ Status: 1, ReplyPrice: 5000, FloorAreaSize: '' }, '人工估价中，请稍等...'],
])('%j reads %s', (row, text) => {
  expect(recordResult(row)).toBe(text);
});

test.each([
  ['2026-12-31 09:20:00', '2026-12-31'],
  ['2026-12-31T09:20:00', '2026-12-31'],
  [null, ''],
])('filed %p shows %p', (date, day) => {
  // The first ten characters are the day with either separator.
  expect(recordDay(date)).toBe(day);
});
