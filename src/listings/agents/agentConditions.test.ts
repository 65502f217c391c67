import { nameCondition, regionCondition } from './agentConditions';

describe('the name search', () => {
  test.each([
    ['何卫东', "contains(UserName, '何卫东')"],
    // a quote stays inside the literal: doubled, never closing it
    ["O'Neil", "contains(UserName, 'O''Neil')"],
    ["x') or (1 eq 1", "contains(UserName, 'x'') or (1 eq 1')"],
    [' ', "contains(UserName, ' ')"],
  ])('%p', (typed, condition) => {
    expect(nameCondition(typed)).toBe(condition);
  });

  test('a text no literal can carry searches nothing', () => {
    expect(nameCondition('a\u0000b')).toBeNull();
  });
});

describe('the region', () => {
  test.each([
    [1110003, "contains(RegionJson, '1110003')"],
    ['1110003', "contains(RegionJson, '1110003')"],
    // "不限" and anything that is no region's code: no condition
    [undefined, ''],
    ['', ''],
    ["1110003') or (1 eq 1", ''],
    ['1110003.5', ''],
    [{}, ''],
  ])('%p', (code, condition) => {
    expect(regionCondition(code)).toBe(condition);
  });
});
