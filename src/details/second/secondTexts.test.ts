/*
 * Checks the pure functions that turn a second-hand house record into text: the head figures, the
 * decoration tag, the share texts, the unit price and the rows of facts. Records are plain
 * literals, so a table can hand in odd values such as a price held as text or a negative amount.
 * Dictionary lookups run against the small DIC below, or an empty list where nothing is loaded
 * yet. Cells of the facts block are picked out by label through valueOf, so a case states just the
 * fields it is about.
 */
import type { DicItem } from '../../services/DicUtil';
import { facts, keyFigures, renovationTag, shareTexts, unitPrice } from './secondTexts';

/**
 * The two parent codes are cut from the code itself: 2004001 gives SubTypeCode 2004 and
 * BaseTypeCode 20.
 */
const item = (DicCode: number, DicName: string): DicItem => ({
  DicCode,
  DicName,
  SubTypeCode: Math.floor(DicCode / 1000),
  BaseTypeCode: Math.floor(DicCode / 100000),
});
/**
 * The codes are numbers, which the lookup depends on. There is no 2004009 here, and the tag table
 * uses that as its unknown code.
 */
const DIC = [
  item(2004001, '毛坯'),
  item(2004002, '普通装修'),
  item(2004003, '精装'),
  item(2032003, '高楼层'),
  item(1110003, '西湖区'),
  item(2033001, '南北通透'),
  item(1000001, '是'),
  item(2003001, '住宅'),
];

/**
 * Labels must match whole, with their full-width colon. A label that is not there gives undefined,
 * so expecting an empty text also proves that the row exists.
 */
const valueOf = (rows: { label: string; value: string }[][], label: string) =>
  rows.flat().find((f) => f.label === label)?.value;

describe('the head block', () => {
  // Missing room counts leave the bare 室厅, a missing or zero area reads 0㎡, and a record without a
  // price reads 0 with no unit. 1234567 / 10000 = 123.4567 is shown as 123.46万元, while the whole
  // 150 carries no decimals.
  test.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      'an entrustment price in 万元',
      { EntrustSellAgreementPrice: 1500000, HuXingTypeF: 3, HuXingTypeT: 2, PropertyArea: 89.5 },
      ['150万元', '3室2厅', '89.5㎡'],
    ],
    ['two decimals', { EntrustSellAgreementPrice: 1234567 }, ['123.46万元', '室厅', '0㎡']],
    ['below 10000 in 元', { EntrustSellAgreementPrice: 850 }, ['850元', '室厅', '0㎡']],
    [
      'no entrustment price: the proposed one',
      { ProposalPrice: 1500000, PropertyArea: 0 },
      ['150万元', '室厅', '0㎡'],
    ],
    [
      'an empty-text entrustment price',
      { EntrustSellAgreementPrice: '', ProposalPrice: 9000 },
      ['9000元', '室厅', '0㎡'],
    ],
    ['no price at all, the empty record', {}, ['0', '室厅', '0㎡']],
    [
      'numbers as texts',
      { EntrustSellAgreementPrice: '2500000', HuXingTypeF: '2', HuXingTypeT: '1' },
      ['250万元', '2室1厅', '0㎡'],
    ],
  ])('%s', (_n, data, [price, layout, area]) => {
    expect(keyFigures(data).map((f) => f.value)).toEqual([price, layout, area]);
    expect(keyFigures(data).map((f) => f.label)).toEqual(['售价', '房型', '建筑面积']);
  });

  // no usable entrustment price: the proposed price, in 元 above 0 and below 10000, else in 万元
  test.each<[unknown, unknown, string]>([
    [-5, undefined, '0万元'],
    [-5, 0, '0万元'],
    [-5, '', '0万元'],
    [-5, 'abc', '0万元'],
    [-1000, -50000, '-5万元'],
    [0, -12345, '-1.23万元'],
    [undefined, -5000, '-0.50万元'],
    [-5, 5000, '5000元'],
    [-5, 20000, '2万元'],
    [0, 0, '0'],
  ])('an entrustment price of %p and a proposed price of %p sell for %p', (entrusted, proposed, price) => {
    // A negative entrustment price gives way to the proposed one, yet still changes an empty
    // result: -5 with 0 reads 0万元, 0 with 0 a bare 0. Decimals go only when the amount is whole:
    // -50000 gives -5万元, -5000 gives -0.50万元.
    const data = { EntrustSellAgreementPrice: entrusted, ProposalPrice: proposed };
    expect(keyFigures(data)[0]).toEqual({ label: '售价', value: price });
  });

  // The tone follows the name found, not the code, so a known name besides the first two falls to
  // 'other'. The text '2004001' matches no numeric code and gives no tag.
  test.each<[unknown, ReturnType<typeof renovationTag>]>([
    [2004001, { text: '毛坯', tone: 'rough' }],
    [2004002, { text: '普通装修', tone: 'plain' }],
    [2004003, { text: '精装', tone: 'other' }],
    [2004009, null],
    ['2004001', null],
    [undefined, null],
  ])('the decoration tag of %p', (code, tag) => {
    expect(renovationTag({ Renovation: code }, DIC)).toEqual(tag);
  });

  test('no tag while the dictionaries are not loaded', () => {
    expect(renovationTag({ Renovation: 2004001 }, [])).toBeNull();
  });

  test('the share card: headline and community, empty texts for the empty record', () => {
    expect(shareTexts({ AssetIntroduce: '嘉绿苑 南北通透', AssetName: '嘉绿苑' })).toEqual({
      title: '嘉绿苑 南北通透',
      description: '嘉绿苑',
    });
    expect(shareTexts({})).toEqual({ title: '', description: '' });
  });
});

describe('the facts', () => {
  // 900 / 8 = 112.5 is cut to 112, not rounded to 113. A missing area and 'abc' both turn into
  // NaN, which has to end as 0 rather than reach the screen.
  test.each<[string, Record<string, unknown>, number]>([
    ['the fraction cut off', { EntrustSellAgreementPrice: 900, PropertyArea: 8 }, 112],
    ['the proposed price without an entrustment', { ProposalPrice: 900, PropertyArea: 8 }, 112],
    ['no price', { PropertyArea: 8 }, 0],
    ['a price without an area', { EntrustSellAgreementPrice: 900 }, 0],
    ['an area that is no number', { EntrustSellAgreementPrice: 900, PropertyArea: 'abc' }, 0],
  ])('the unit price: %s', (_n, data, price) => {
    expect(unitPrice(data)).toBe(price);
    expect(valueOf(facts(data, DIC), '单价:')).toBe(`${price}元/平`);
  });

  test.each<[unknown, string]>([
    [2008, '2008'],
    ['2008', '2008'],
    [-1, ''],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('the year %p shows %p', (years, shown) => {
    expect(valueOf(facts({ Years: years }, DIC), '年代:')).toBe(shown);
  });

  test('a whole record: every row in its order, the dictionary names by their codes', () => {
    const data = {
      FloorType: 2032003,
      MainFloor: 18,
      RegionId: 1110003,
      Orientations: 2033001,
      IsElevator: 1000001,
      Renovation: 2004003,
      Years: 2008,
      PropertyPurpose: 2003001,
      AssetName: '嘉绿苑',
      PropertyAddress: '杭州市西湖区文三路 259 号',
    };
    expect(facts(data, DIC).map((row) => row.map((f) => f.label + f.value))).toEqual([
      ['单价:0元/平', '单价类型:建面单价'],
      ['楼层:高楼层(共18层)', '区域:西湖区'],
      ['朝向:南北通透', '电梯:是'],
      ['装修:精装', '年代:2008'],
      ['用途:住宅'],
      ['小区:嘉绿苑'],
      ['地址:杭州市西湖区文三路 259 号'],
    ]);
  });

  // Only the name is lost when a code is held as text; the floor row keeps its fixed characters
  // around the empty parts.
  test('odd fields: codes held as texts find no name, a missing floor count reads (共层)', () => {
    const rows = facts({ FloorType: '2032003', RegionId: '1110003', IsElevator: null }, DIC);
    expect(valueOf(rows, '楼层:')).toBe('(共层)');
    expect(valueOf(rows, '区域:')).toBe('');
    expect(valueOf(rows, '电梯:')).toBe('');
    expect(valueOf(rows, '小区:')).toBe('');
  });
});
