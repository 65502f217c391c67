/*
 * Pins the texts shown for a debt house by calling debtFigures, debtStrip and debtFacts with small
 * plain records, without rendering anything. The figures are found by label or by position, so a
 * changed label or order fails here as well as a changed number. The facts are looked up in one
 * small dictionary shared by the tests.
 */
import type { DicItem } from '../../services/DicUtil';
import { debtFacts, debtFigures, debtStrip } from './debtTexts';

/**
 * SubTypeCode is the code without its last three digits: 1110003 / 1000 = 1110.003, floored to
 * 1110.
 */
const dic = (DicCode: number, DicName: string): DicItem => ({
  DicCode,
  DicName,
  SubTypeCode: Math.floor(DicCode / 1000),
  BaseTypeCode: 0,
});
const DICTIONARY = [dic(1110003, '西湖区'), dic(2004001, '精装'), dic(1222001, '出让'), dic(2002001, '住宅')];

describe('the head block', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['3 rooms, 2 living rooms', { HuXingTypeF: 3, HuXingTypeT: 2 }, '3室2厅'],
    ['no living room', { HuXingTypeF: 3, HuXingTypeT: 0 }, '未知'],
    ['living rooms absent', { HuXingTypeF: 3 }, '未知'],
    ['no rooms', { HuXingTypeF: 0, HuXingTypeT: 1 }, '未知'],
    ['the counts as texts', { HuXingTypeF: '2', HuXingTypeT: '1' }, '2室1厅'],
  ])('房型: %s', (_n, data, rooms) => {
    expect(debtFigures(data).find((f) => f.label === '房型')?.value).toBe(rooms);
  });

  test.each<[Record<string, unknown>, string, string]>([
    [{ MarketPrice: 1234567, PropertyArea: 89.5 }, '123.46万元', '89.5㎡'],
    [{}, '0.00万元', '0㎡'],
  ])('市场售价 and 建筑面积 of %j', (data, price, area) => {
    // 1234567 / 10000 = 123.4567, shown as 123.46 with two decimals. The middle figure is 未知 in
    // both rows because neither record has room counts.
    expect(debtFigures(data).map((f) => f.value)).toEqual([price, '未知', area]);
  });
});

test('the strip: the expected price in 万 with four decimals', () => {
  expect(debtStrip({ EstimatedPrice: 1234567 }, '进行中').price).toBe('123.4567');
  // A missing price counts as 0, so the strip prints zeros and not NaN.
  expect(debtStrip({}, '').price).toBe('0.0000');
});

describe('the facts: land right and kind named from their digits, decoration and region as given', () => {
  // Keys the flattened facts by label, so the tests do not depend on how the facts are grouped
  // into rows.
  const facts = (data: Record<string, unknown>) =>
    Object.fromEntries(
      debtFacts(data, DICTIONARY)
        .flat()
        .map((f) => [f.label, f.value]),
    );

  test('codes as numbers name their items', () => {
    expect(
      facts({ PropertyUsufructGetType: 1222001, HouseType: 2002001, Renovation: 2004001, RegionId: 1110003 }),
    ).toMatchObject({ '土地性质:': '出让', '房屋类型:': '住宅', '装修:': '精装', '区域:': '西湖区' });
  });

  test('codes as texts: land right and kind still named, decoration and region stay empty', () => {
    expect(
      facts({
        PropertyUsufructGetType: '1222001',
        HouseType: '2002001',
        Renovation: '2004001',
        RegionId: '1110003',
      }),
    ).toMatchObject({ '土地性质:': '出让', '房屋类型:': '住宅', '装修:': '', '区域:': '' });
  });

  test('absent codes name nothing', () => {
    // toEqual also fails on an extra fact, which toMatchObject above would let through.
    expect(facts({ PropertyAddress: '西湖区文三路 1 号' })).toEqual({
      '土地性质:': '',
      '房屋类型:': '',
      '装修:': '',
      '区域:': '',
      '地址:': '西湖区文三路 1 号',
    });
  });
});
