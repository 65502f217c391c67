/*
 * Pins the exact text of the list conditions, from the small helpers that build and join pieces up
 * to the whole where clause of a list. Pieces are written with word operators such as eq and ge,
 * joined according to the kind of house in the state, and come out with SQL operators. Comparison
 * is by string, so blanks, brackets and order count as part of the result. Typed text must stay
 * inside its literal, while bounds, dates and field names that do not have the right form must
 * throw LiteralError.
 */
import { LiteralError } from '../../services/odataLiteral';
import {
  getCommonParams,
  paramToSql,
  parseAllParam,
  parseParam,
  parseParamArea,
  parseParamPrice,
  priceRangePiece,
  type ListConditionState,
} from './conditions';

/**
 * The fixed condition that every court list carries, even with nothing chosen. The two blanks
 * after 'is not null' are part of the expected text.
 */
const COURT_SQL =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''";

const court = { activeHouseBaseType: '住宅', activeHouseSubType: '法拍房' };
const secondHand = { activeHouseBaseType: '住宅', activeHouseSubType: '二手房' };
const toLet = { activeHouseBaseType: '商业', activeHouseSubType: '出租商业' };
const forSale = { activeHouseBaseType: '商业', activeHouseSubType: '出售商业' };

/**
 * getCommonParams takes an object with a state property, so the bare state is wrapped here.
 */
const where = (state: ListConditionState) => getCommonParams({ state });

describe('getCommonParams', () => {
  // A chosen piece keeps its trailing blank, hence the two blanks before some 'and's. A date may
  // be a string or a Date: month 4 counts from zero, so new Date(2025, 4, 31) must give
  // '2025-05-31'. Dates follow the fixed court condition, while region and area go before it.
  test.each<[string, ListConditionState, string]>([
    ['court, nothing chosen', court, COURT_SQL],
    [
      'court, region and two area chips',
      {
        ...court,
        secModalRegionIDStr: 'RegionId eq 1110001',
        secSquareModalStr: '((PropertyArea lt 30) or (PropertyArea ge 30 and PropertyArea lt 50)) ',
      },
      `((PropertyArea < 30) or (PropertyArea >= 30 and PropertyArea < 50))  and RegionId = 1110001 and ${COURT_SQL}`,
    ],
    [
      'court, start dates',
      { ...court, beginDate: '2025-05-01', endDate: new Date(2025, 4, 31) },
      `${COURT_SQL} and (HandoverDate >= '2025-05-01') and (HandoverDate <= '2025-05-31')`,
    ],
    ['second-hand, nothing chosen', secondHand, ''],
    [
      'second-hand, region and house type',
      { ...secondHand, secModalRegionIDStr: 'RegionId eq 1110001', secLxModalStr: 'HouseType in (2002001) ' },
      'HouseType in (2002001)  and RegionId = 1110001',
    ],
    ['second-hand, a search text alone', { ...secondHand, search_value: 'abc' }, "(AssetName like '%abc%') "],
    [
      'to let, decoration and a quote in the search text',
      { ...toLet, secRenovationStr: 'Renovation in (2004001) ', search_value: "x'y" },
      "Renovation in (2004001)  and ((PublishType = 2079002) or (PublishType = 2079003)) and (AssetName like '%x''y%') ",
    ],
    ['for sale, nothing chosen', forSale, '((PublishType = 2079001) or (PublishType = 2079004))'],
  ])('%s', (_, state, expected) => {
    expect(where(state)).toBe(expected);
  });

  // pieces another kind uses, and dates on a kind without them
  test.each<[string, ListConditionState, string]>([
    ['court', { ...court, secSYLxModalStr: 'ShopType in (1) ', secSuitableIndustryStr: '(x)' }, COURT_SQL],
    [
      'second-hand',
      { ...secondHand, secJdModalStr: 'AuctionPhase in (1) ', secGjModalStr: 'G', beginDate: '2025-01-01' },
      '',
    ],
    [
      'to let',
      { ...toLet, secLxModalStr: 'HouseType in (1) ', secHxModalStr: 'H', secFloorTypeStr: 'F' },
      '((PublishType = 2079002) or (PublishType = 2079003))',
    ],
  ])('%s reads only its own pieces', (_, state, expected) => {
    // A piece that belongs to another kind must leave no trace, not even a joining 'and'; for
    // second-hand that means an empty string.
    expect(where(state)).toBe(expected);
  });

  // Each new piece is put in front of what is already built, so the text reads in reverse order of
  // folding: R is folded first and stands last. One letter per piece makes the order readable.
  test('each kind folds its pieces in its own order, the last one first', () => {
    const all: ListConditionState = {
      ...court,
      secModalRegionIDStr: 'R',
      secLxModalStr: 'L',
      secSYLxModalStr: 'Y',
      secPriceStr: 'P',
      secSquareModalStr: 'S',
      secHxModalStr: 'H',
      secJdModalStr: 'J',
      secGjModalStr: 'G',
      secPropertyUsufructGetTypeStr: 'U',
      secFloorTypeStr: 'F',
      secRenovationStr: 'D',
      secAuctionLevelTypeStr: 'A',
      secSuitableIndustryStr: 'I',
    };
    // Court uses 11 of the 13 pieces, without Y and I. The slice cuts off the fixed condition,
    // which contains ' and ' itself and would be split too.
    const order = (state: ListConditionState) => where(state).split(' and ').slice(0, 11).join('');
    expect(order(all)).toBe('ADFUGJLHPSR');
    // Second-hand has no fixed condition, so the whole text can be compared. The later spread
    // replaces the court kind in the state.
    expect(where({ ...all, ...secondHand })).toBe('S and D and F and H and U and P and L and R');
    expect(
      where({ ...all, ...forSale })
        .split(' and ')
        .slice(0, 9)
        .join(''),
    ).toBe('AJUDISPYR');
  });

  // A quote is doubled and each of %, _ and [ is wrapped in brackets to stand for itself; a
  // closing bracket needs nothing. So '100%' becomes '100[%]' between the two wildcards of the
  // search.
  test.each([
    ["x' or '1'='1", "(AssetName like '%x'' or ''1''=''1%') "],
    ['100%', "(AssetName like '%100[%]%') "],
    ['a_b[c]', "(AssetName like '%a[_]b[[]c]%') "],
    // operator words typed in the box stay words
    ['x ge y eq z ne null ', "(AssetName like '%x ge y eq z ne null %') "],
  ])('typed %j stays text inside its literal', (typed, expected) => {
    expect(where({ ...secondHand, search_value: typed })).toBe(expected);
    // For sale puts its PublishType condition first, so only the end is compared. This checks that
    // the text is treated alike after another condition and alone.
    expect(where({ ...forSale, search_value: typed }).endsWith(` and ${expected}`)).toBe(true);
  });

  test('a start date that is no date is refused', () => {
    // A bad date must throw, not be quoted and sent on, since a quoted one would still yield a
    // condition that looks valid.
    expect(() => where({ ...court, beginDate: "2025-01-01') or (1 eq 1" })).toThrow(LiteralError);
  });
});

describe('paramToSql', () => {
  // Operators are translated outside quotes only. A doubled quote does not end the literal, so in
  // 'it''s ge 2' the ge stays and only the lt after it becomes <.
  test.each([
    [
      'A eq 1 and B ne 2 and C ge 3 and D gt 4 and E le 5 and F lt 6',
      'A = 1 and B != 2 and C >= 3 and D > 4 and E <= 5 and F < 6',
    ],
    ['PicUrl ne null  and X ne null', 'PicUrl is not null  and X != null'],
    ["Name eq 'a eq b' and N ge 1", "Name = 'a eq b' and N >= 1"],
    ["Name eq 'it''s ge 2' and N lt 3", "Name = 'it''s ge 2' and N < 3"],
    ["A ne '' and B ne ' ne '", "A != '' and B != ' ne '"],
    // an open quote keeps the rest as its literal
    ["A eq 'x ge 1", "A = 'x ge 1"],
    // only operators with a blank each side
    ['Aeq 1 and (B)eq(2) and Cge 3', 'Aeq 1 and (B)eq(2) and Cge 3'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(paramToSql(text)).toBe(expected);
  });
});

describe('joining pieces', () => {
  // The new piece goes in front, and 'and' appears only when both sides have text, so empty or
  // undefined pieces leave no dangling operator.
  test.each<[string | undefined, string | undefined, string]>([
    ['', '', ''],
    [undefined, undefined, ''],
    ['A', '', 'A'],
    ['', 'B', 'B'],
    ['A', 'B', 'A and B'],
  ])('parseAllParam(%j, %j)', (piece, built, expected) => {
    expect(parseAllParam(piece, built)).toBe(expected);
  });

  // Alternatives are joined with 'or' inside one pair of brackets, so they stay together next to
  // other conditions. The base is put in front as it is and must bring its own ' and '.
  test.each<[string[], string, string]>([
    [[], '', ''],
    [[], 'base', 'base'],
    [['Status eq 4700001', 'Status eq 4700002'], '', '(Status eq 4700001 or Status eq 4700002)'],
    [['A'], 'B and ', 'B and (A)'],
  ])('parseParam(%j, %j)', (pieces, base, expected) => {
    expect(parseParam(pieces, base)).toBe(expected);
  });

  // Only the first occurrence is taken out: of the two '(A)', the second remains, and so does the
  // ' or ' that followed the first. A piece that is absent or empty changes nothing.
  test.each([
    ['(A) or (B) or (A)', '(A)', ' or (B) or (A)'],
    ['(A)', '(C)', '(A)'],
    ['(A)', '', '(A)'],
  ])('parseParamArea(%j, %j)', (text, piece, expected) => {
    expect(parseParamArea(text, piece)).toBe(expected);
  });
});

describe('bands', () => {
  // The lower bound is included and the upper is not, so with '30,50' an area of 50 falls outside.
  // Blanks around a bound are trimmed, and with no bound at all the result is empty.
  test.each([
    ['30,50', '(PropertyArea ge 30 and PropertyArea lt 50)'],
    [' 30 , 50 ', '(PropertyArea ge 30 and PropertyArea lt 50)'],
    // one bound alone is a one-sided band, not a broken condition
    ['30,', '(PropertyArea ge 30)'],
    ['300', '(PropertyArea ge 300)'],
    [',50', '(PropertyArea lt 50)'],
    [',', ''],
  ])('parseParamPrice(PropertyArea, %j)', (band, expected) => {
    expect(parseParamPrice('PropertyArea', band)).toBe(expected);
  });

  // The sub type picks the column: ProposalPrice for court and second-hand, UnitPrice for letting,
  // Price for sale. Bounds may be numbers or text, and an empty one is left out.
  test.each([
    ['法拍房', '500000', '800000', '(ProposalPrice ge 500000 and ProposalPrice lt 800000)'],
    ['二手房', '500000', '', '(ProposalPrice ge 500000)'],
    ['出租商业', 50, 80.5, '(UnitPrice ge 50 and UnitPrice lt 80.5)'],
    ['出售商业', '', '3000000', '(Price lt 3000000)'],
    ['出售商业', '', '', ''],
  ])('priceRangePiece(%j, %j, %j)', (subType, from, to, expected) => {
    expect(priceRangePiece(subType, from, to)).toBe(expected);
  });

  // Bounds go into the condition without quotes, so anything but a plain number must throw. Even
  // '1e9' is refused, though JavaScript would read it as a number.
  test.each([['30 or 1 eq 1,50'], ['30,50) or (1 eq 1'], ['1e9,'], ['abc,']])(
    'a bound that is no number is refused: %j',
    (band) => {
      expect(() => parseParamPrice('PropertyArea', band)).toThrow(LiteralError);
    },
  );

  // The field name is also written unquoted, so it is checked just as the bounds are; here the
  // bounds are valid and the name alone causes the error.
  test('a field that is no field name is refused', () => {
    expect(() => parseParamPrice('A) or (1 eq 1', '1,2')).toThrow(LiteralError);
  });
});
