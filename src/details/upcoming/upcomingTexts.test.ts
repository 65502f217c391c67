/*
 * Runs the text builders of the announced-auction previews on plain objects, so nothing is
 * rendered and no service is asked. The figures are checked for which record wins: the list row
 * first, the house record where the row holds no number. Tags and facts are checked for their
 * fixed order and for what stands in when a field is missing. Most cases sit in tables that give
 * the input records and the exact strings shown.
 */
import type { DicItem } from '../../services/DicUtil';
import { upcomingFacts, upcomingFigures, upcomingTags } from './upcomingTexts';

type Fields = Record<string, unknown>;
/**
 * Drops the captions, so the tables state only price, price per square metre and area, in that
 * order.
 */
const values = (row: Fields, house: Fields = {}) => upcomingFigures(row, house).map((f) => f.value);

describe('the estimated figures', () => {
  test('their captions', () => {
    expect(upcomingFigures({}, {}).map((f) => f.label)).toEqual(['预计起拍价', '预计起拍单价', '建筑面积']);
  });

  // a list row: its figures, whatever the house record holds
  test.each<[string, Fields, string[]]>([
    ['price and area', { ProposalPrice: 1234567, PropertyArea: 89.5 }, ['123.46万', '13794.04元', '89.5㎡']],
    ['as texts', { ProposalPrice: '1234567', PropertyArea: '89.50' }, ['123.46万', '13794.04元', '89.50㎡']],
    ['a price of 0', { ProposalPrice: 0, PropertyArea: 89.5 }, ['0万', '0元', '89.5㎡']],
    ['an area of 0', { ProposalPrice: 1234567, PropertyArea: 0 }, ['123.46万', '0元', '0㎡']],
  ])('from the row: %s', (_n, row, shown) => {
    // The house's 999 and 9 would surface if a row figure were passed over, so the zero cases
    // prove that 0 counts as a figure. 1234567 / 10000 gives 123.46万, and 1234567 / 89.5 gives
    // 13794.04元.
    expect(values(row, { ProposalPrice: 999, PropertyArea: 9 })).toEqual(shown);
  });

  // a link or a favourite: no row, so the house record's figures, and nothing made up
  test.each<[string, Fields, Fields, string[]]>([
    [
      'the house record',
      { ID: '303' },
      { ProposalPrice: 7330000, PropertyArea: 128.4 },
      ['733.00万', '57087.23元', '128.4㎡'],
    ],
    ['before the house arrives', { ID: '303' }, {}, ['未知', '未知', '未知']],
    [
      'a house without a price',
      { ID: 303, CollectionType: 2006002 },
      { PropertyArea: 96.3 },
      ['未知', '未知', '96.3㎡'],
    ],
    ['a house without an area', { ID: '303' }, { ProposalPrice: 4440000 }, ['444.00万', '未知', '未知']],
    ['a price that is no number', { ID: '303', ProposalPrice: 'abc' }, {}, ['未知', '未知', '未知']],
  ])('without a row: %s', (_n, row, house, shown) => {
    // 'abc' converts to NaN and is skipped like a missing field. With only one of price and area
    // known, that one still shows, but the quotient of the two is 未知.
    expect(values(row, house)).toEqual(shown);
  });
});

describe('the tags', () => {
  const DIC = [
    { DicCode: 2125002, DicName: '优选' },
    { DicCode: 2004001, DicName: '精装' },
  ] as DicItem[];
  const texts = (row: Fields, kind: '住宅' | '商业' = '住宅') =>
    upcomingTags(row, DIC, kind).map((t) => t.text);

  test.each<[string, Fields, '住宅' | '商业', string[]]>([
    [
      'level and decoration',
      { AuctionLevelType: 2125002, Renovation: 2004001 },
      '住宅',
      ['即将上架', '住宅', '优选', '精装'],
    ],
    ['premises', { AuctionLevelType: 2125002 }, '商业', ['即将上架', '商业', '优选']],
    [
      'level 2125001 and -1, decoration -1',
      { AuctionLevelType: 2125001, Renovation: -1 },
      '住宅',
      ['即将上架', '住宅'],
    ],
    ['level -1', { AuctionLevelType: -1, Renovation: 0 }, '住宅', ['即将上架', '住宅']],
    ['a link: no row', { ID: '303' }, '商业', ['即将上架', '商业']],
    // compared without conversion: a code held as text names nothing, the tag stays
    ['a code as text', { Renovation: '2004001' }, '住宅', ['即将上架', '住宅', '']],
  ])('%s', (_n, row, kind, shown) => {
    // The two fixed tags lead; codes such as -1, 0 and 2125001 add none.
    expect(texts(row, kind)).toEqual(shown);
  });
});

describe('the facts', () => {
  test.each<[string, Fields, Fields, string[]]>([
    [
      '3 rooms, 2 halls',
      { HuXingTypeF: 3, HuXingTypeT: 2, AssetName: '江南豪园' },
      { PropertyPurposeName: '住宅' },
      ['3室2厅', '住宅', '江南豪园'],
    ],
    ['no hall', { HuXingTypeF: 3, HuXingTypeT: 0 }, {}, ['未知', '', '']],
    [
      'premises without rooms',
      { AssetName: '富阳万达广场' },
      { PropertyPurposeName: '商业' },
      ['未知', '商业', '富阳万达广场'],
    ],
  ])('%s', (_n, house, row, shown) => {
    const rows = upcomingFacts(house, row);
    // The facts come as two rows, flattened here to compare them in reading order. A hall count of
    // 0 turns the whole layout into 未知, even with 3 rooms.
    expect(rows.flat().map((f) => f.label)).toEqual(['户型:', '房屋用途:', '小区:']);
    expect(rows.flat().map((f) => f.value)).toEqual(shown);
  });
});
