/*
 * Pins the text of the search conditions without a database. The first two groups compare the full
 * sWhere character by character, spaces included, so a change of spacing fails here even where the
 * meaning is the same. The last group checks the order that goes with each sub-tab.
 */
import { getCommonParam, searchListCondition, type SearchSubType } from './searchCondition';

/**
 * Written out with = and != while the source uses eq and ne, so the comparison also covers the
 * conversion of operators. The two blanks at the end belong to it.
 */
const COURT_BASE =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''  ";

describe('the sWhere of each sub-tab', () => {
  test.each<[SearchSubType, string, string]>([
    ['法拍房', '花园', `${COURT_BASE} and ((AssetName like '%花园%') or (PropertyAddress like '%花园%'))  `],
    ['二手房', '花园', "1 = 1 and (AssetName like '%花园%')"],
    [
      '出租商业',
      '花园',
      "((PublishType = 2079002) or (PublishType = 2079003)) and (AssetName like '%花园%')",
    ],
    [
      '出售商业',
      '花园',
      "((PublishType = 2079001) or (PublishType = 2079004)) and (AssetName like '%花园%')",
    ],
    // a sub-tab listed without a text: the fixed condition alone
    ['法拍房', '', COURT_BASE],
    ['二手房', '', '1 = 1'],
    ['出租商业', '', '((PublishType = 2079002) or (PublishType = 2079003))'],
  ])('%s, %p', (subType, text, sWhere) => {
    expect(getCommonParam(subType, text)).toBe(sWhere);
  });

  // A wildcard is made plain by putting it in brackets, as a set of one character: 50% becomes
  // 50[%] between the two outer % signs that mean "contains".
  test.each([
    ['a quote is doubled', "张'三", "'%张''三%'"],
    ['% is a plain character', '50%', "'%50[%]%'"],
    ['_ is a plain character', 'A_1', "'%A[_]1%'"],
    ['[ is a plain character', '[东区]', "'%[[]东区]%'"],
    [
      'operator words stay as typed',
      "x le y eq 1 ne null and ' or 1 eq 1",
      "'%x le y eq 1 ne null and '' or 1 eq 1%'",
    ],
  ])('%s', (_, text, literal) => {
    expect(getCommonParam('二手房', text)).toBe(`1 = 1 and (AssetName like ${literal})`);
    // For a court house the same literal must stand in both the name and the address part.
    expect(getCommonParam('法拍房', text)).toBe(
      `${COURT_BASE} and ((AssetName like ${literal}) or (PropertyAddress like ${literal}))  `,
    );
  });

  test('each sub-tab has its one order', () => {
    expect(searchListCondition('住宅', '法拍房', 'a')).toMatchObject({
      orderBy: 'IsOnSale desc,ORDERINDEX asc',
    });
    expect(searchListCondition('住宅', '二手房', 'a')).toMatchObject({ orderBy: 'CreateDate desc' });
    expect(searchListCondition('商业', '出租商业', 'a')).toMatchObject({ orderBy: 'PublishDate desc' });
    expect(searchListCondition('商业', '出售商业', 'a')).toMatchObject({ orderBy: 'PublishDate desc' });
  });
});
