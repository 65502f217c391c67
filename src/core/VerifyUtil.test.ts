/*
 * Fixes which field values each check accepts, as tables of a value and its expected result. The
 * checks are static and keep no state, so there is no setup and the order of the tests does not
 * matter. Rows sit close to the limits, and many failing values break a single rule, so that a
 * loosened rule shows up as one failing row.
 */
import VerifyUtil from './VerifyUtil';

describe('numbers', () => {
  // The check runs on the text form, so the number 42 is tested as "42". Ten decimals pass and
  // eleven fail; "1e5" fails although parseFloat could read it.
  test.each([
    ['12', true],
    ['12.', true],
    ['-3.5', true],
    ['0.1234567890', true],
    [42, true],
    ['.5', false],
    ['1,000', false],
    ['1e5', false],
    ['0.12345678901', false],
    ['12a', false],
    ['', false],
  ])('isNumber(%p) is %p', (value, ok) => {
    expect(VerifyUtil.isNumber(value)).toBe(ok);
  });

  test.each([
    ['0', true],
    ['3.25', true],
    ['-3.5', false],
  ])('isPosiveNumber(%p) is %p', (value, ok) => {
    expect(VerifyUtil.isPosiveNumber(value)).toBe(ok);
  });

  // The two checks differ only in the sign: "-12" is the one row where the expected results part.
  test.each([
    ['12', true, true],
    ['-12', true, false],
    ['0', false, false],
    ['01', false, false],
    ['2.5', false, false],
  ])('%p: isInterger %p, isInterger2 %p', (value, signed, positive) => {
    expect(VerifyUtil.isInterger(value)).toBe(signed);
    expect(VerifyUtil.isInterger2(value)).toBe(positive);
  });

  // null, the empty text and 0 count as blank and pass at once; "x" is not blank, so isNumber
  // decides.
  test.each([
    [null, true],
    ['', true],
    [0, true],
    ['x', false],
  ])('CanEmptyNumber(%p) is %p', (value, ok) => {
    expect(VerifyUtil.CanEmptyNumber(value)).toBe(ok);
  });
});

describe('isPhone', () => {
  test.each([
    '13012345678',
    '15012345678',
    '14712345678',
    '17012345678',
    '18412345678',
    '19912345678',
    // prefixes allotted after the older pattern was written
    '16212345678',
    '16512345678',
    '16612345678',
    '16712345678',
  ])('%s passes', (phone) => {
    expect(VerifyUtil.isPhone(phone)).toBe(true);
  });

  // The second column only labels the row. "1301234567a" and "130 2345678" are 11 characters long,
  // so it is the letter or the blank that fails them, not the length.
  test.each([
    ['15412345678', '154'],
    ['17412345678', '174'],
    ['19412345678', '194'],
    ['14512345678', '14 other than 147'],
    ['16012345678', 'unallotted 16x'],
    ['16812345678', 'unallotted 16x'],
    ['12012345678', '12'],
    ['1301234567', '10 digits'],
    ['130123456789', '12 digits'],
    ['1301234567a', 'a letter'],
    ['130 2345678', 'a blank'],
    ['', 'empty'],
  ])('%s fails (%s)', (phone) => {
    expect(VerifyUtil.isPhone(phone)).toBe(false);
  });

  test('CanEmptyPhone lets an empty value through, not a wrong one', () => {
    expect(VerifyUtil.CanEmptyPhone('')).toBe(true);
    expect(VerifyUtil.CanEmptyPhone('12012345678')).toBe(false);
  });
});

describe('isIDCard', () => {
  // In the first row the weighted sum of the 17 digits is 167, which leaves 2 when divided by 11,
  // and remainder 2 calls for X. A 15-digit number has no check character and a two-digit year, 49
  // being read as 1949.
  test.each([
    ['11010519491231002X', 'check character X'],
    ['11010519491231002x', 'lower-case x'],
    ['440304200002291236', '29 February of a leap year'],
    ['910000200110100020', 'abroad'],
    ['110105491231002', '15 digits, 1949-12-31'],
  ])('%s passes (%s)', (id) => {
    expect(VerifyUtil.isIDCard(id)).toBe(true);
  });

  // Rows marked "right check character" would pass the arithmetic, so the date or the province
  // alone must reject them. 1900 was no leap year, while 2000, used above, was one.
  test.each([
    ['110105194912310021', 'wrong check character'],
    ['44030420000229123X', 'X where the check gives 6'],
    ['11010519900230001X', '30 February, right check character'],
    ['110105190002290017', '29 February 1900, right check character'],
    ['110105194913310021', 'month 13, right check character'],
    ['100105194912310028', 'unknown province, right check character'],
    ['110105490230002', '15 digits, 30 February'],
    ['990105491231002', '15 digits, unknown province'],
    ['1101051949123100', '16 digits'],
    ['11010519491231002Y', 'a letter other than X'],
    ['', 'empty'],
  ])('%s fails (%s)', (id) => {
    expect(VerifyUtil.isIDCard(id)).toBe(false);
  });

  // One number for each remainder of the weighted sum: only its own check character passes.
  test.each([
    [0, '110105199001010061'],
    [1, '110105199001010010'],
    [2, '11010519900101007X'],
    [3, '110105199001010029'],
    [4, '110105199001010088'],
    [5, '110105199001010037'],
    [6, '110105199001010096'],
    [7, '110105199001010045'],
    [8, '110105199001010184'],
    [9, '110105199001010053'],
    [10, '110105199001010002'],
  ])('remainder %i: %s passes, any other check character fails', (_remainder, id) => {
    // The check character is (12 - remainder) mod 11, with 10 written as X. For remainder 0 the
    // sum is 132, or 12 times 11, and the character is 1; remainder 2 gives X, remainder 10 gives
    // 2.
    expect(VerifyUtil.isIDCard(id)).toBe(true);
    // Taking the right character out of the eleven leaves ten wrong ones to try on the same 17
    // digits.
    for (const other of '0123456789X'.replace(id.charAt(17), ''))
      expect(VerifyUtil.isIDCard(id.slice(0, 17) + other)).toBe(false);
  });

  test('CanEmptyIDCard lets an empty value through, not a wrong one', () => {
    expect(VerifyUtil.CanEmptyIDCard(null)).toBe(true);
    expect(VerifyUtil.CanEmptyIDCard('110105194912310021')).toBe(false);
  });
});

describe('isEmail', () => {
  test.each([
    'zhang.san@qq.com',
    'a_b|c@mail.example.cn',
    'user@sina.com.cn',
    'curator@louvre.museum',
    'hi@orlavo.technology',
    'li@my-company.com',
  ])('%s passes', (mail) => {
    expect(VerifyUtil.isEmail(mail)).toBe(true);
  });

  // The value is not trimmed, so a trailing blank fails. The 5000 letters without an at sign guard
  // the speed of the pattern: one that could split a run in many ways would backtrack for very
  // long here.
  test.each([
    ['user@qqXcom', 'no dot before the ending'],
    ['user@qq.c', 'one-letter ending'],
    ['user@qq.c0m', 'digit in the ending'],
    ['.user@qq.com', 'leading separator'],
    ['us..er@qq.com', 'two separators'],
    ['user@-qq.com', 'hyphen at the start of a label'],
    ['user@@qq.com', 'two at signs'],
    ['user@qq.com ', 'trailing blank'],
    ['', 'empty'],
    ['a'.repeat(5000) + '!', 'long wrong input'],
  ])('%p fails (%s)', (mail) => {
    expect(VerifyUtil.isEmail(mail)).toBe(false);
  });
});

describe('isFixedPhone', () => {
  // The country part is "0" or "+" with 2 or 3 digits, so "0086" fits as 0 and 086. Hyphens
  // between the parts are required, and an extension needs at least three digits.
  test.each([
    ['010-12345678', true],
    ['0571-1234567', true],
    ['+86-010-12345678', true],
    ['0086-0571-87654321-8001', true],
    ['010-12345678-12', false],
    ['10-12345678', false],
    ['01012345678', false],
    ['010-123456', false],
    ['010-123456789', false],
  ])('%s is %p', (phone, ok) => {
    expect(VerifyUtil.isFixedPhone(phone)).toBe(ok);
  });
});

describe('presence and bounds', () => {
  // Unlike isBlank, this check counts 0 and false as entered: numbers return early, and false has
  // no length that could equal 0.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [0, true],
    ['0', true],
    [false, true],
    ['a', true],
  ])('isEmpty(%p) is %p: true means something was entered', (value, present) => {
    expect(VerifyUtil.isEmpty(value)).toBe(present);
  });

  // An empty bound is read as 0, so 50 exceeds it and fails. An empty or unreadable first value
  // parses to NaN, for which every comparison is false, so it passes.
  test.each([
    ['50', '100', true],
    ['100', '50', false],
    ['50', '', false],
    ['', '50', true],
    ['abc', '50', true],
    ['50', '50', true],
  ])('veriMaxNumber(%p, %p) is %p', (a, b, ok) => {
    expect(VerifyUtil.veriMaxNumber(a, b)).toBe(ok);
  });

  // The mirror case: -1 is below the empty bound's 0 and fails, while an empty first value passes
  // again.
  test.each([
    ['100', '50', true],
    ['50', '100', false],
    ['-1', '', false],
    ['', '50', true],
  ])('veriMinNumber(%p, %p) is %p', (a, b, ok) => {
    expect(VerifyUtil.veriMinNumber(a, b)).toBe(ok);
  });
});
