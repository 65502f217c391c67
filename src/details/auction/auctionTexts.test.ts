/*
 * Checks the plain functions that turn the house record and its auction project into tags,
 * figures, facts, a start time, the second button and the auction button's target. Nothing is
 * rendered: each test passes literal records, mostly from tables of input and expected text, and
 * compares the result. One small dictionary, `DIC`, serves the name lookups, and several cases
 * depend on which codes it holds and which it lacks.
 */
import type { DicItem } from '../../services/DicUtil';
import {
  auctionFacts,
  auctionFigures,
  auctionTags,
  auctionTarget,
  bidStartText,
  secondButton,
} from './auctionTexts';

/**
 * The parent codes are the leading digits of the code: 2002001 gives `SubTypeCode` 2002 and
 * `BaseTypeCode` 20.
 */
const item = (DicCode: number, DicName: string): DicItem => ({
  DicCode,
  DicName,
  SubTypeCode: Math.floor(DicCode / 1000),
  BaseTypeCode: Math.floor(DicCode / 100000),
});
/**
 * 2125001 is listed on purpose for the tag tests: a missing level tag there comes from the rule
 * and not from a failed lookup. 2125009 must stay out, as it plays the unknown code.
 */
const DIC = [
  item(2002001, '普通住宅'),
  item(2048002, '沿街商铺'),
  item(2125001, '一拍'),
  item(2125002, '二拍'),
  item(2004001, '毛坯'),
  item(2004003, '精装'),
  item(1000001, '有'),
  item(2013001, '出让'),
];
/**
 * Gives undefined when no row has the label, so a fact that vanished is not mistaken for one with
 * empty text.
 */
const valueOf = (rows: { label: string; value: string }[][], label: string) =>
  rows.flat().find((f) => f.label === label)?.value;

describe('the three figures of the auction project', () => {
  // The first row traced: 1234567 / 10000 is 123.4567, shown as 123.46万, and 1234567 / 89.5 is
  // 13794.04 per square metre. A missing, zero or negative area gives a unit price of 0元, which
  // avoids dividing by 0, yet a negative area is itself shown as it came. A price that is no
  // number counts as 0.
  test.each<[string, Record<string, unknown>, [string, string, string]]>([
    ['price and area', { ProposalPrice: 1234567, PropertyArea: 89.5 }, ['123.46万', '13794.04元', '89.5㎡']],
    ['no area', { ProposalPrice: 1000000 }, ['100.00万', '0元', '0㎡']],
    ['the empty record', {}, ['0万', '0元', '0㎡']],
    ['price 0', { ProposalPrice: 0, PropertyArea: 80 }, ['0万', '0元', '80㎡']],
    ['a negative area', { ProposalPrice: 500000, PropertyArea: -5 }, ['50.00万', '0元', '-5㎡']],
    [
      'numbers as texts',
      { ProposalPrice: '1500000', PropertyArea: '100' },
      ['150.00万', '15000.00元', '100㎡'],
    ],
    ['a price that is no number', { ProposalPrice: 'abc', PropertyArea: 60 }, ['0万', '0元', '60㎡']],
  ])('%s', (_n, pdata, values) => {
    const figures = auctionFigures(pdata);
    expect(figures.map((f) => f.label)).toEqual(['起拍价', '起拍单价', '建筑面积']);
    expect(figures.map((f) => f.value)).toEqual(values);
  });
});

describe('the tags', () => {
  // A tag is due by its code alone. -1, 0 and absent leave it out, as does 2125001 for the level;
  // 2125009 passes those checks but has no name, so an empty tag is pushed.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['level and decoration', { AuctionLevelType: 2125002, Renovation: 2004003 }, ['住宅', '二拍', '精装']],
    [
      'the first auction shows no level',
      { AuctionLevelType: 2125001, Renovation: 2004001 },
      ['住宅', '毛坯'],
    ],
    ['-1 shows neither', { AuctionLevelType: -1, Renovation: -1 }, ['住宅']],
    ['0 and absent show neither', { AuctionLevelType: 0 }, ['住宅']],
    ['an unknown code: the tag is due with no name', { AuctionLevelType: 2125009 }, ['住宅', '']],
  ])('%s', (_n, pdata, texts) => {
    expect(auctionTags(pdata, DIC, '住宅').map((t) => t.text)).toEqual(texts);
  });

  test('premises carry "商业"; before the dictionaries arrive the due tags are empty', () => {
    // With an empty dictionary the tags still hold their places and tones, so only their texts
    // change once the names arrive.
    expect(auctionTags({ AuctionLevelType: 2125002, Renovation: 2004003 }, [], '商业')).toEqual([
      { text: '商业', tone: 'kind' },
      { text: '', tone: 'level' },
      { text: '', tone: 'decoration' },
    ]);
  });
});

describe('the facts', () => {
  test('a whole record: each row in its order, the house’s own decoration beside the project’s region', () => {
    const data = {
      HouseType: 2002001,
      Floor: 5,
      MainFloor: 18,
      HuXingTypeF: 3,
      HuXingTypeT: 2,
      Renovation: 2004001,
      IsElevator: 1000001,
      PropertyUsufructGetType: 2013001,
      AssetName: '翠园一区',
    };
    // `Renovation` is -1 here but 2004001 in the house record. The expected 毛坯 therefore proves
    // that the facts read the house's decoration, whereas the tags read the project's.
    const pdata = {
      RegionName: '西湖区',
      PropertyPurposeName: '住宅',
      Renovation: -1,
      BidStartDate: '2027-01-05 09:30:00',
    };
    // Each fact is joined to one string while the rows stay nested, so the comparison covers the
    // grouping and the order as well as the texts.
    expect(auctionFacts(data, pdata, DIC, 'HouseType').map((r) => r.map((f) => f.label + f.value))).toEqual([
      ['房屋类型:普通住宅', '所属区域:西湖区'],
      ['楼层:5层(共18层)', '户型:3室2厅'],
      ['装修:毛坯', '电梯:有'],
      ['土地性质:出让', '房屋用途:住宅'],
      ['小区:翠园一区'],
      ['起拍时间:2027年01月05日 09:30'],
    ]);
  });

  // The type code goes through `parseInt`, which stops at the first non-digit: '2002001x' still
  // finds 2002001. 'abc' and undefined become NaN and give empty text.
  test.each<[string, unknown, string]>([
    ['a number', 2002001, '普通住宅'],
    ['seven digits as text', '2002001', '普通住宅'],
    ['text with trailing letters', '2002001x', '普通住宅'],
    ['not a number', 'abc', ''],
    ['absent', undefined, ''],
  ])('the house type held as %s', (_n, code, name) => {
    expect(valueOf(auctionFacts({ HouseType: code }, {}, DIC, 'HouseType'), '房屋类型:')).toBe(name);
  });

  test('premises read their shop type, a code held as text included', () => {
    // Both type fields are set, so reading the wrong one would show 普通住宅 instead of failing
    // quietly.
    const rows = auctionFacts({ ShopType: '2048002', HouseType: 2002001 }, {}, DIC, 'ShopType');
    expect(valueOf(rows, '房屋类型:')).toBe('沿街商铺');
  });

  // Floor -111 stands for an unknown floor and replaces only the first part of the text; the total
  // is still shown. Absent floors and room counts fall back to 0.
  test.each<[Record<string, unknown>, string, string]>([
    [{ Floor: -111, MainFloor: 18 }, '未知(共18层)', '0室0厅'],
    [{ Floor: 5 }, '5层(共0层)', '0室0厅'],
    [{ HuXingTypeF: 2 }, '0层(共0层)', '2室0厅'],
  ])('floor and layout of %p', (data, floor, layout) => {
    const rows = auctionFacts(data, {}, DIC, 'HouseType');
    expect([valueOf(rows, '楼层:'), valueOf(rows, '户型:')]).toEqual([floor, layout]);
  });

  // Both codes are in `DIC` as numbers, so the empty texts come from their form alone. These two
  // fields skip the whole-number conversion that the house type gets.
  test('the decoration and the lift are looked up as they come: a code held as text finds nothing', () => {
    const rows = auctionFacts({ Renovation: '2004001', IsElevator: '1000001' }, {}, DIC, 'HouseType');
    expect([valueOf(rows, '装修:'), valueOf(rows, '电梯:')]).toEqual(['', '']);
  });
});

describe('the start time', () => {
  // A stamp with a zone is shown in the device's time, so the expected text is worked out with the
  // local getters. Written out as a literal it would hold in one time zone only: 01:05Z reads
  // 09:05 at +08:00.
  const zoned = new Date('2027-03-04T01:05:00Z');
  const pad = (n: number) => String(n).padStart(2, '0');
  const localOfZoned =
    `${zoned.getFullYear()}年${pad(zoned.getMonth() + 1)}月${pad(zoned.getDate())}日 ` +
    `${pad(zoned.getHours())}:${pad(zoned.getMinutes())}`;
  // A stamp without a zone keeps its written hour on every device; its seconds are dropped and
  // single digits padded, so '2027-1-5 9:05' becomes 01月05日 09:05. Anything that is not text gives
  // an empty string, a millisecond count included.
  test.each<[unknown, string]>([
    ['2027-01-05 09:30:00', '2027年01月05日 09:30'],
    ['2027-1-5 9:05', '2027年01月05日 09:05'],
    ['2027-12-31T23:59:59', '2027年12月31日 23:59'],
    ['2027-03-04T01:05:00Z', localOfZoned],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['明天上午', ''],
    [1767225600000, ''],
  ])('%p → %p', (raw, shown) => {
    expect(bidStartText(raw)).toBe(shown);
  });
});

describe('the contact bar’s second button', () => {
  // The phone needs all three at once: android, release and flavour 1. Each of the other rows
  // breaks at least one of them. The flavour is converted first, so '1' counts as 1.
  test.each<[string, unknown, unknown, 'phone' | 'auction']>([
    ['ios', 'release', 1, 'auction'],
    ['ios', 'debug', 2, 'auction'],
    ['android', 'release', 1, 'phone'],
    ['android', 'release', '1', 'phone'],
    ['android', 'release', 2, 'auction'],
    ['android', 'debug', 1, 'auction'],
    ['android', 'test', 2, 'auction'],
    ['web', 'release', 1, 'auction'],
  ])('%s, env_version %p, PlatformDifferent %p → %s', (os, env, flavour, button) => {
    expect(secondButton(os, env, flavour)).toBe(button);
  });
});

describe('where the auction button leads', () => {
  const OURS = 'http://127.0.0.1:8080/auction/partner/302.html';
  // The other platform's page needs both a listed platform code and a non-empty website; failing
  // either, the lot decides. 2028003 is not listed, so its website is ignored and '502' becomes
  // lot 502. A lot that `readRecordId` rejects, 0 included, gives null, and there is nowhere to
  // go.
  test.each<[string, Record<string, unknown>, ReturnType<typeof auctionTarget>]>([
    [
      '2028001 with a website',
      { TransactionPlatform: 2028001, HouseSourceWebsite: OURS, AuctionID: 501 },
      { name: 'AuctionDetailOther', params: { HouseSourceWebsite: OURS } },
    ],
    [
      '2028002 held as text',
      { TransactionPlatform: '2028002', HouseSourceWebsite: OURS },
      { name: 'AuctionDetailOther', params: { HouseSourceWebsite: OURS } },
    ],
    [
      '2028001 without a website: the own lot',
      { TransactionPlatform: 2028001, HouseSourceWebsite: '', AuctionID: 501 },
      { name: 'AuctionDetail', params: { AuctionProjectID: 501 } },
    ],
    [
      'a website on our own platform (2028003): the own lot',
      { TransactionPlatform: 2028003, HouseSourceWebsite: OURS, AuctionID: '502' },
      { name: 'AuctionDetail', params: { AuctionProjectID: 502 } },
    ],
    ['no project row: refused', {}, null],
    ['a lot id that is no whole number: refused', { AuctionID: '5 or 1=1' }, null],
    ['lot 0: refused', { AuctionID: 0, TransactionPlatform: 2028003 }, null],
  ])('%s', (_n, pdata, target) => {
    expect(auctionTarget(pdata)).toEqual(target);
  });

  test('nothing of the contact or the user goes along to the other platform', () => {
    const target = auctionTarget({ TransactionPlatform: 2028001, HouseSourceWebsite: OURS });
    // The exact list of keys is compared, so any parameter added later fails here. A null target
    // would give an empty list and fail too.
    expect(Object.keys(target?.params ?? {})).toEqual(['HouseSourceWebsite']);
  });
});
