/*
 * Guards the shape of Constant's tables rather than their wording. Option tables are found by
 * their rows, not by name, so a new one joins the uniqueness checks by itself; the other tests
 * name the tables they hold to a stricter rule.
 */
import Constant, { type FilterOption } from './Constant';

// Structural checks that screens rely on; the rows themselves are data.
const tables = Object.entries(Constant).filter(
  (entry): entry is [string, FilterOption[]] =>
    Array.isArray(entry[1]) &&
    entry[1].every((row) => typeof row === 'object' && 'Value' in row && 'DicCode' in row),
);

const unique = (values: unknown[]) => new Set(values).size === values.length;

// A table with one malformed row would drop out of the search unnoticed; the count exposes that.
// Adding or removing an option table means changing the number.
test('the option tables are all found', () => {
  expect(tables.length).toBe(20);
});

test.each(tables)('%s: DicCode and id are unique, nothing starts chosen', (_, rows) => {
  expect(unique(rows.map((r) => r.DicCode))).toBe(true);
  expect(unique(rows.map((r) => r.id))).toBe(true);
  expect(rows.filter((r) => r.select)).toEqual([]);
});

// The patterns are written out, unescaped: a name with a quote or a like wildcard would change them.
test('SuitableIndustryArr: no name needs escaping in its like pattern', () => {
  for (const row of Constant.SuitableIndustryArr) expect(row.DicName).not.toMatch(/['%_[]/);
});

test.each(['courtHouseSortArr', 'secondHouseSortArr', 'businessHouseSortArr'] as const)(
  '%s: every row is an order text',
  (name) => {
    // "IsOnSale desc,ORDERINDEX asc" passes; a space after the comma or a missing direction fails.
    for (const row of Constant[name]) expect(row.Value).toMatch(/^\w+ (asc|desc)(,\w+ (asc|desc))*$/);
  },
);

test.each(['huxingF', 'huxingT', 'huxingW', 'huxingY'] as const)(
  '%s: a row is found by its wheel position',
  (name) => {
    // Row 3 of huxingF must have DicCode 3 and Value "3", so a wheel index can serve as the code.
    Constant[name].forEach((row, i) => expect([row.DicCode, row.Value]).toEqual([i, String(i)]));
  },
);

test('every tool-strip and share icon names a picture', () => {
  for (const tab of [...Constant.mainModuleArr, ...Constant.secondShareIconTab])
    expect(tab.icon).toBeDefined();
});

// Exactly one row starts active, and it is the first.
test('house-kind tables start on their first row', () => {
  for (const tabs of [Constant.houseBaseTabArr, Constant.houseCommenTabArr, Constant.houseBusinessTabArr]) {
    expect(tabs.map((t) => t.active)).toEqual([true, false]);
  }
});
