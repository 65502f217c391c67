/*
 * Checks the texts the court sections and the share card are given, from small records and a
 * hand-made dictionary. The cases concentrate on where the same kind of value is treated
 * differently: codes held as numbers or as text, amounts missing or zero, and prices with two or
 * four decimals.
 */
import Constant from '../../config/Constant';
import type { DicItem } from '../../services/DicUtil';
import { courtTaxes, facts, keyFigures, shareTexts, strip, tags } from './courtTexts';

/**
 * SubTypeCode is the code without its last three digits: 2125002 gives 2125.
 */
const dic = (DicCode: number, DicName: string): DicItem => ({
  DicCode,
  DicName,
  SubTypeCode: Math.floor(DicCode / 1000),
  BaseTypeCode: 0,
});
/**
 * Holds the ordinary level too, so its missing tag comes from the rule and not from a failed
 * look-up.
 */
const DIC = [
  dic(2125002, '优选'),
  dic(2125001, '普通'),
  dic(2126003, '已报名'),
  dic(2004002, '简装'),
  dic(2122001, '一拍'),
  dic(2013001, '出让'),
  dic(2002001, '普通住宅'),
];

describe('the head block', () => {
  test.each([
    [
      { AuctionLevelType: 2125002, AuctionFollowState: 2126003, Renovation: 2004002, AuctionPhase: 2122001 },
      ['优选', '已报名', '简装', '一拍'],
    ],
    // the ordinary level has no tag, −1 none either
    [{ AuctionLevelType: 2125001, AuctionFollowState: -1, Renovation: 2004002 }, ['简装']],
    // a code held as text is looked up as stored: no tag
    [{ Renovation: '2004002' }, []],
  ])('tags of %j: %j', (data, texts) => {
    expect(tags(data, DIC).map((t) => t.text)).toEqual(texts);
  });

  test('with no dictionary yet there are no tags', () => {
    // DIC would name this code 简装; the empty dictionary alone leaves it out.
    expect(tags({ Renovation: 2004002 }, [])).toEqual([]);
  });

  // A zero in either room count makes the whole layout 未知, while a missing price or area shows as
  // 0.
  test.each([
    [
      { ProposalPrice: 3120000, HuXingTypeF: 3, HuXingTypeT: 2, PropertyArea: 89.5 },
      ['312.00万元', '3室2厅', '89.5㎡'],
    ],
    [{ HuXingTypeF: 3, HuXingTypeT: 0 }, ['0.00万元', '未知', '0㎡']],
  ])('key figures of %j', (data, values) => {
    expect(keyFigures(data).map((f) => f.value)).toEqual(values);
  });
});

describe('the facts block', () => {
  // Finds a cell by its label in any row. A missing cell gives undefined, so an expected empty
  // text proves that the cell is there without a value.
  const cell = (data: Record<string, unknown>, label: string) =>
    facts(data, DIC)
      .flat()
      .find((c) => c.label === label)?.value;

  // A missing valuation reads 暂缺, but a stored 0 is a real amount. 1234567 / 10000 is 123.4567,
  // rounded to 123.46.
  test.each([
    [{ Floor: -111, MainFloor: 18 }, '楼层:', '未知(共18层)'],
    [{ Floor: 5, MainFloor: 18 }, '楼层:', '5层(共18层)'],
    [{}, '法院评估价:', '暂缺'],
    [{ EvalMoney: 0 }, '法院评估价:', '0.00万'],
    [{ EvalMoney: 1234567 }, '法院评估价:', '123.46万'],
    [{ PropertyAreaUnitPrice: 27877 }, '起拍单价:', '27877.00元/平'],
    // the integer fields are converted before the look-up; the others are not
    [{ PropertyUsufructGetType: '2013001' }, '土地性质:', '出让'],
    [{ HouseType: '2002001' }, '房屋类型:', '普通住宅'],
    [{ Renovation: '2004002' }, '装修:', ''],
  ])('%j: %s %s', (data, label, value) => {
    expect(cell(data, label)).toBe(value);
  });
});

describe('the status strip', () => {
  test.each([
    ['未开始', {}, Constant.commonColor.success, '起拍价:', '312.0000', '开始时间'],
    ['拍卖中', {}, Constant.commonColor.danger, '起拍价:', '312.0000', '距结束'],
    ['已结束', {}, Constant.commonColor.off, '起拍价:', '312.0000', '结束时间'],
    ['已成交', { TransactionPrice: 350 }, Constant.commonColor.done, '当前价:', '350', '结束时间'],
  ])('%s', (state, extra, ground, label, price, panel) => {
    // 2126003 is not one of the codes that hide the badge and panel. The asking price is divided
    // to four decimals, 312.0000, whereas the price reached stays as stored, 350.
    const view = strip({ ProposalPrice: 3120000, AuctionFollowState: 2126003, ...extra }, state);
    expect([view.ground, view.priceLabel, view.price, view.panel?.label, view.badge]).toEqual([
      ground,
      label,
      price,
      panel,
      true,
    ]);
  });

  test('a follow state of 2126001 or 2126002 hides the badge and the time panel; so does the empty record', () => {
    for (const AuctionFollowState of [2126001, 2126002]) {
      const view = strip({ AuctionFollowState }, '拍卖中');
      expect([view.badge, view.panel]).toEqual([false, null]);
    }
    // The empty record is checked for its panel only.
    expect(strip({}, '').panel).toBeNull();
  });
});

// The share text keeps all four decimals of 123.4567. With no room counts the words 室厅 remain
// without numbers, unlike the key figure's 未知.
test.each([
  [
    {
      RegionName: '西湖区',
      AssetName: '嘉绿苑',
      HuXingTypeF: 3,
      HuXingTypeT: 2,
      PropertyArea: 89.5,
      ProposalPrice: 1234567,
    },
    '西湖区·嘉绿苑',
    '3室2厅，建筑面积89.5㎡，起拍价123.4567万',
  ],
  [{ AssetName: '嘉绿苑' }, '嘉绿苑', '室厅，建筑面积0㎡，起拍价0万'],
])('share texts of %j', (data, title, description) => {
  expect(shareTexts(data)).toEqual({ title, description });
});

describe('the taxes of a family’s first, second and further home', () => {
  // Exactly 90 still takes the lower rates, and the third rate is the same in both bands. An area
  // held as text counts as a number: 3120000 at 1 % gives 31200.00.
  test.each([
    // up to 90 ㎡: 1 %, 1.5 %, 3 %
    [1000000, 89, ['10000.00', '15000.00', '30000.00']],
    [1000000, 90, ['10000.00', '15000.00', '30000.00']],
    // above it: 1.5 %, 2 %, 3 %
    [1000000, 90.5, ['15000.00', '20000.00', '30000.00']],
    [1000000, 120, ['15000.00', '20000.00', '30000.00']],
    [3120000, '89.5', ['31200.00', '46800.00', '93600.00']],
    // without a price or an area nothing is estimated
    [undefined, 120, ['0.00', '0.00', '0.00']],
    [1000000, null, ['0.00', '0.00', '0.00']],
  ])('starting price %p, area %p', (ProposalPrice, PropertyArea, taxes) => {
    const t = courtTaxes({ ProposalPrice, PropertyArea });
    expect([t.firstHouseIncomeTax, t.secondHouseIncomeTax, t.thirdHouseIncomeTax]).toEqual(taxes);
  });
});
