/*
 * Checks the texts of the contact bar and when its brand badge shows, including the fallbacks for
 * missing values.
 */
import Const from '../../config/Const';
import { showsBrand, talkLabel, talkName } from './talkTexts';

test.each([
  [{}, ''],
  [{ NickName: '周经理', MobilePhone: '13800002222' }, '周经理'],
  [{ NickName: '某人', MobilePhone: Const.PersonId }, '客服中心'],
])('the name line of %j is %p', (contact, name) => {
  expect(talkName(contact)).toBe(name);
});

// A missing record becomes NaN under Number, which differs from 5007001, so the badge shows; the
// string '5007001' converts and hides it.
test.each([
  [undefined, true],
  [{ MyType: 5007002 }, true],
  [{ MyType: 5007001 }, false],
  [{ MyType: '5007001' }, false],
])('with the record %j the brand badge shows: %p', (record, shown) => {
  expect(showsBrand(record)).toBe(shown);
});

test.each([
  [undefined, '在线咨询'],
  ['', '在线咨询'],
  ['报名咨询', '报名咨询'],
])('the consultation label for %p is %p', (text, label) => {
  expect(talkLabel(text)).toBe(label);
});
