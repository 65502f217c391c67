/*
 * Table tests of the functions that turn a commercial record into the texts of its detail page.
 * They need no rendering or mocks: a plain record goes in, with the publish type, dictionary or
 * day where the wording depends on them, and the texts come out. Much of the tables is about gaps,
 * since a missing value, a zero and a special code each have their own fixed wording.
 */
import {
  facts,
  floorText,
  keyFigures,
  remainingLease,
  shareTexts,
  strip,
  tags,
  unitPrice,
} from './businessTexts';

type Data = Record<string, unknown>;

/**
 * Holds a name for the plain level 2125001 too, so its missing tag below comes from the rule for
 * that level and not from a failed lookup.
 */
const DIC = [
  { DicCode: 2125002, DicName: '精品', SubTypeCode: 2125, BaseTypeCode: 21 },
  { DicCode: 2125001, DicName: '普通', SubTypeCode: 2125, BaseTypeCode: 21 },
  { DicCode: 2004002, DicName: '精装', SubTypeCode: 2004, BaseTypeCode: 20 },
  { DicCode: 2048003, DicName: '社区底商', SubTypeCode: 2048, BaseTypeCode: 20 },
];

describe('unit price', () => {
  // A missing or zero unit price is replaced by price over area: 600 / 40 gives 15.00 and 1000 / 3
  // gives 333.33. Without an area nothing is divided and the text is a bare 0, with no decimals.
  test.each<[string, Data, string]>([
    ['as stored', { UnitPrice: 95, Price: 600, PropertyArea: 40 }, '95.00'],
    ['price over area without one', { Price: 600, PropertyArea: 40 }, '15.00'],
    ['a zero unit price falls back too', { UnitPrice: 0, Price: 1000, PropertyArea: 3 }, '333.33'],
    ['no area', { Price: 600 }, '0'],
    ['nothing', {}, '0'],
  ])('%s', (_n, data, shown) => expect(unitPrice(data)).toBe(shown));
});

describe('key figures by publish type', () => {
  // The sale price is shown in units of 10,000: 3612000 becomes 361.20, and over 86 ㎡ it gives
  // 42000.00 each. For rent, a transfer fee of 0 reads as unknown, the same as a missing one.
  test.each<[string, number, Data, string[]]>([
    [
      'sale',
      2079001,
      { Price: 3612000, PropertyArea: 86 },
      ['售价 361.20万元', '单价 42000.00元', '建筑面积 86㎡'],
    ],
    ['sale without anything', 2079001, {}, ['售价 0.00万元', '单价 0元', '建筑面积 0㎡']],
    [
      'rent from price and area',
      2079002,
      { Price: 600, PropertyArea: 40 },
      ['租金 15.00元/㎡/月', '转让费 未知', '建筑面积 40㎡'],
    ],
    [
      'rent with a fee of 0',
      2079002,
      { UnitPrice: 95, AssignmentFee: 0, PropertyArea: 320 },
      ['租金 95.00元/㎡/月', '转让费 未知', '建筑面积 320㎡'],
    ],
    [
      'transfer with its fee',
      2079003,
      { UnitPrice: 88.5, AssignmentFee: 180000, PropertyArea: 145 },
      ['租金 88.50元/㎡/月', '转让费 180000元', '建筑面积 145㎡'],
    ],
    ['transfer without unit price or area', 2079003, {}, ['租金 0元/㎡/月', '转让费 未知', '建筑面积 0㎡']],
  ])('%s', (_n, type, data, shown) => {
    // The cast only satisfies the publish type's literal type; the value passed is still the row's
    // own.
    expect(keyFigures(data, type as 2079001).map((f) => `${f.label} ${f.value}`)).toEqual(shown);
  });
});

describe('tags by publish type, level and decoration', () => {
  // The order is fixed: use, publish type, level, decoration. The first two need no dictionary, so
  // they show before it arrives; a level or decoration of -1 gives no tag.
  test.each<[string, number, Data, readonly (typeof DIC)[number][], string[]]>([
    ['sale', 2079001, {}, DIC, ['商业', '出售']],
    [
      'rent with level and decoration',
      2079002,
      { AuctionLevelType: 2125002, Renovation: 2004002 },
      DIC,
      ['商业', '出租', '精品', '精装'],
    ],
    [
      'transfer, the plain level and no decoration',
      2079003,
      { AuctionLevelType: 2125001, Renovation: -1 },
      DIC,
      ['商业', '转让'],
    ],
    ['level −1', 2079002, { AuctionLevelType: -1, Renovation: 2004002 }, DIC, ['商业', '出租', '精装']],
    [
      'before the dictionaries arrive',
      2079002,
      { AuctionLevelType: 2125002, Renovation: 2004002 },
      [],
      ['商业', '出租'],
    ],
  ])('%s', (_n, type, data, dic, shown) => {
    expect(tags(data, type as 2079001, dic).map((t) => t.text)).toEqual(shown);
  });
});

describe('facts', () => {
  // Deliberately an afternoon: a lease ending on this date began its last day at midnight, 15
  // hours earlier, and must still count as 0 months and not as expired. So the comparison goes by
  // day, not by time.
  const TODAY = new Date(2027, 0, 1, 15, 30);

  // A floor of -111 reads as unknown, while a missing floor reads as 0.
  test.each<[Data, string]>([
    [{ Floor: -111, MainFloor: 12 }, '未知(共12层)'],
    [{ Floor: 3 }, '3层(共0层)'],
    [{}, '0层(共0层)'],
  ])('floor of %o', (data, shown) => expect(floorText(data)).toBe(shown));

  // Only whole months count: from 1 January 2027 to 21 March 2028 is 14 months and 20 days, shown
  // as 14. A sale house shows unknown even when its record has a term.
  test.each<[string, number, Data, string]>([
    ['14 months 20 days ahead', 2079002, { RemainingLeaseTerm: '2028-03-21' }, '14个月'],
    ['ending today', 2079003, { RemainingLeaseTerm: '2027-01-01' }, '0个月'],
    ['ended yesterday', 2079002, { RemainingLeaseTerm: '2026-12-31' }, '已到期'],
    ['no term', 2079002, {}, '未知'],
    ['a sale house', 2079001, { RemainingLeaseTerm: '2028-03-21' }, '未知'],
  ])('remaining lease: %s', (_n, type, data, shown) => {
    expect(remainingLease(data, type as 2079001, TODAY)).toBe(shown);
  });

  // Keeps the nesting, so the tests also fix which facts share a row. The labels bring their own
  // colon.
  const rows = (type: number, data: Data) =>
    facts(data, type as 2079001, DIC, TODAY).map((row) => row.map((f) => `${f.label}${f.value}`));

  // The record has deposit terms on purpose, to show that a sale leaves them out. Its ShopType is
  // a text and must still find the numeric dictionary code.
  test('a sale house: expected income, no deposit terms', () => {
    const house = {
      RegionName: '上城区',
      ShopType: '2048003',
      Floor: 1,
      MainFloor: 5,
      ExpectedReturnPrice: 15480,
      SuitableIndustry: '餐饮',
      DepositAndPayment: '押二付三',
    };
    expect(rows(2079001, house)).toEqual([
      ['所属区域:上城区', '商铺类型:社区底商'],
      ['楼层:1层(共5层)', '预期收益:15480元/月'],
      ['适合业态:餐饮'],
    ]);
    // Second row, second cell: an expected income of 0 reads as unknown, not as 0 a month.
    expect(rows(2079001, { ExpectedReturnPrice: 0 })[1]![1]).toBe('预期收益:未知');
  });

  // The term ends before TODAY, so it reads as expired. The remaining lease takes the cell that a
  // sale gives to the expected income, and the deposit terms get a row of their own.
  test('a rent house: remaining lease and deposit terms', () => {
    const house = {
      RegionName: '西湖区',
      ShopType: 2048003,
      Floor: -111,
      MainFloor: 12,
      RemainingLeaseTerm: '2026-06-01',
      DepositAndPayment: '押二付三',
      SuitableIndustry: '零售',
    };
    expect(rows(2079002, house)).toEqual([
      ['所属区域:西湖区', '商铺类型:社区底商'],
      ['楼层:未知(共12层)', '剩余租期:已到期'],
      ['押付:押二付三'],
      ['适合业态:零售'],
    ]);
  });
});

describe('status strip', () => {
  // State 2 shows the transaction price as stored, 85, even with a proposal price beside it. The
  // other states divide the proposal price by 10,000, so 865000 gives 86.50 and a missing one
  // 0.00. A state outside the known ones, such as 7, is named as running.
  test.each<[number, Data, string, string, string]>([
    [1, { ProposalPrice: 865000 }, '已结束', '起拍价:', '86.50'],
    [2, { TransactionPrice: 85, ProposalPrice: 865000 }, '已成交', '当前价:', '85'],
    [3, { ProposalPrice: 865000 }, '未开始', '起拍价:', '86.50'],
    [4, {}, '进行中', '起拍价:', '0.00'],
    [7, { ProposalPrice: 100000 }, '进行中', '起拍价:', '10.00'],
  ])('state %d', (state, data, name, priceLabel, price) => {
    expect(strip(data, state)).toMatchObject({ name, priceLabel, price });
  });

  // State 0 shares its label and both grounds with state 1 but keeps the black panel text; only
  // state 1 greys it.
  test.each<[number, string, string, string, string]>([
    [1, '结束时间', '#ADB7C3', '#dfe2ec', '#ADB7C3'],
    [2, '结束时间', '#394166', '#dfe2ec', '#000'],
    [3, '开始时间', '#288d65', '#efc18f', '#000'],
    [4, '距结束', '#c71622', '#efc18f', '#000'],
    [0, '结束时间', '#ADB7C3', '#dfe2ec', '#000'],
  ])('state %d: its label and colours', (state, timeLabel, ground, panelGround, panelColour) => {
    expect(strip({}, state)).toMatchObject({ timeLabel, ground, panelGround, panelColour });
  });
});

// Without a region the separating dot goes too, so the title does not start with it; a missing
// area reads as 0.
test.each<[Data, { title: string; description: string }]>([
  [
    { RegionName: '上城区', AssetName: '湖滨银泰', PropertyArea: 86 },
    { title: '上城区·湖滨银泰', description: '优质商业房源推荐，面积86㎡' },
  ],
  [{ AssetName: '湖滨银泰' }, { title: '湖滨银泰', description: '优质商业房源推荐，面积0㎡' }],
])('share texts of %o', (data, texts) => expect(shareTexts(data)).toEqual(texts));
