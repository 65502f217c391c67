/*
 * Compares the texts the condition builders return with exact strings, without sending a request.
 * The expected day bounds come from localIso itself, so the cases hold in whatever time zone they
 * run, and the first test backs them by working out the offset separately. Since whole strings are
 * compared, a change of spacing, parentheses or clause order in a builder fails here too.
 */
import {
  commendationCondition,
  dealCondition,
  dealFunction,
  entryListCondition,
  localIso,
  ownerCondition,
} from './work';

// The conditions as the service receives them. The day bounds are local midnights written with
// the offset; the end bound is the start of the day after the end day, so that the whole end day
// is in the range.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const iso = (y: number, m: number, d: number) => localIso(day(y, m, d));
/**
 * Begin and end are the same day, the shortest range: it must still span from 30 December 00:00 up
 * to, but not including, 31 December 00:00.
 */
const ONE_DAY = { begin: day(2026, 12, 30), end: day(2026, 12, 30) };
const B = iso(2026, 12, 30);
const E = iso(2026, 12, 31);
const WITH = { ID: 2002, MappingUserName: 'zhoujianguo' };
const WITHOUT = { ID: 1001, MappingUserName: '' };

test('an instant with the local offset', () => {
  const at = day(2020, 5, 18);
  // getTimezoneOffset counts minutes from local time to UTC, so the sign is turned: UTC+8 gives
  // -480, which becomes 480 and then +08:00. The absolute value is taken before dividing, as
  // flooring -210 / 60 would give -4 hours instead of 3.
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const mm = String(Math.abs(offset) % 60).padStart(2, '0');
  expect(localIso(at)).toBe(`2020-05-18T00:00:00${sign}${hh}:${mm}`);
});

describe('recommendations', () => {
  test.each([
    ['with a mapping name', WITH, "CreateUserID eq 2002 or OwerUser eq 'zhoujianguo'"],
    ['without one', WITHOUT, 'CreateUserID eq 1001'],
  ])('the owner’s rows %s', (_c, owner, condition) => {
    expect(ownerCondition(owner)).toBe(condition);
  });

  // In OData `and` binds tighter than `or`, so the two-part owner needs its parentheses; without
  // them the days or the name would narrow only the OwerUser half. The tab picks the name's field:
  // UserName for '0', OwnerName for '1'.
  test.each<[string, typeof WITH, '0' | '1', string, boolean, string]>([
    ['no days, no name', WITH, '0', '', false, "(CreateUserID eq 2002 or OwerUser eq 'zhoujianguo')"],
    ['no days, no mapping name', WITHOUT, '0', '', false, '(CreateUserID eq 1001)'],
    [
      'one day, its end day whole',
      WITH,
      '0',
      '',
      true,
      `(CreateUserID eq 2002 or OwerUser eq 'zhoujianguo') and (ModifyDate ge ${B} and ModifyDate lt ${E})`,
    ],
    [
      'days without a mapping name: no parentheses round the owner',
      WITHOUT,
      '1',
      '',
      true,
      `CreateUserID eq 1001 and (ModifyDate ge ${B} and ModifyDate lt ${E})`,
    ],
    [
      'a customer’s name with a quote',
      WITHOUT,
      '0',
      "D'An",
      false,
      "(CreateUserID eq 1001) and contains(UserName, 'D''An')",
    ],
    [
      'an owner’s name with days',
      WITH,
      '1',
      '钱',
      true,
      `(CreateUserID eq 2002 or OwerUser eq 'zhoujianguo') and (ModifyDate ge ${B} and ModifyDate lt ${E}) and contains(OwnerName, '钱')`,
    ],
  ])('%s', (_c, owner, tab, name, days, condition) => {
    expect(commendationCondition(owner, tab, name, days ? ONE_DAY : null)).toBe(condition);
  });

  test('a mapping name with a quote stays inside its literal', () => {
    expect(ownerCondition({ ID: 7, MappingUserName: "o'x" })).toBe("CreateUserID eq 7 or OwerUser eq 'o''x'");
  });
});

describe('deals', () => {
  // With neither name nor days the result is the empty string, not null, which is kept for text
  // that cannot be written. The typed 王' ends in three quotes: two for the doubled one, one
  // closing the literal.
  test.each<[string, string, boolean, string]>([
    ['nothing: all deals', '', false, ''],
    [
      'a name in both parties',
      "王'",
      false,
      "(contains(BuyCustomerInfo, '王''') or contains(SellCustomerInfo, '王'''))",
    ],
    ['days alone', '', true, `(EndDate ge ${B} and EndDate lt ${E})`],
    [
      'days and a name',
      '王',
      true,
      `(EndDate ge ${B} and EndDate lt ${E}) and (contains(BuyCustomerInfo, '王') or contains(SellCustomerInfo, '王'))`,
    ],
  ])('%s', (_c, name, days, condition) => {
    expect(dealCondition(name, days ? ONE_DAY : null)).toBe(condition);
  });

  test.each([
    [WITH, "GetTransactionList(MappingUserName='zhoujianguo',UpmUserId=2002)"],
    // never the text "undefined" for a user without a mapping name
    [WITHOUT, "GetTransactionList(MappingUserName='',UpmUserId=1001)"],
  ])('the function names the user: %o', (owner, func) => {
    // dealFunction percent-encodes its parameter values, so the text is decoded before comparing.
    expect(decodeURIComponent(dealFunction(owner))).toBe(func);
  });
});

describe('commercial entries', () => {
  test.each<['0' | '1', string, string]>([
    [
      '0',
      '',
      "(CreateUser eq 'zj') and ((PublishType eq 2079002) or (PublishType eq 2079003)) and (IsValid eq 1000001)",
    ],
    [
      '1',
      "延安'路",
      "(CreateUser eq 'zj') and ((PublishType eq 2079001) or (PublishType eq 2079004)) and (IsValid eq 1000001) and (contains(PropertyAddress, '延安''路'))",
    ],
  ])('tab %s searched for “%s”', (tab, search, condition) => {
    expect(entryListCondition('zj', tab, search)).toBe(condition);
  });

  // The literal builder throws on U+0000, and the condition builder turns that into null.
  test('a text no literal can hold gives no condition', () => {
    expect(entryListCondition('zj', '0', 'a\u0000b')).toBeNull();
  });
});
