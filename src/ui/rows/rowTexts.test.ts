/*
 * Checks the row texts of court houses, second-hand houses, commercial premises and auction items,
 * without rendering a component. Each case spreads a few changed fields over a sample record, runs
 * the matching view function and compares the wording the row would show. Timers are faked around
 * each test, and the cases about dates then set the clock themselves. Expected strings are written
 * out in full, so a change in rounding, units, label or tag order shows up as a failure.
 */
import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import { auctionRowView } from './auctionRowTexts';
import { businessRowView, getUnitPrice } from './businessRowTexts';
import { courtRowView } from './courtRowTexts';
import {
  auctionProjectHouse,
  auctionLot,
  courtHouse,
  debtHouseLot,
  premises,
  sampleDics,
  secondHouse,
} from './sampleRows';
import { secondHouseRowView } from './secondHouseRowTexts';
import type { PriceLine, RowRecord } from './rowTexts';

const { commonColor } = Constant;
/**
 * The "T" turns the text into a date-time without a zone, which is read as local time. It works
 * only while fake timers are on, so it must be called inside a test or a beforeEach.
 */
const at = (text: string) => jest.setSystemTime(new Date(text.replace(' ', 'T')));
/**
 * Joins the parts as HouseRowFrame draws them, so a case compares one string. Null stays null,
 * which keeps "no price line" distinct from a price of 0.
 */
const priceText = (p: PriceLine | null) => (p ? `${p.label}￥${p.amount}${p.unit}` : null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Without a deal, the starting price stays the same before, during and after the auction day. A
// deal price wins even when the date is still ahead, and it is not divided, since 85.5 is already
// in 万. The starting price is: 1234567 is 123.4567万, cut to 123.45. Only a record with neither
// date nor deal has no price line.
describe('court house row', () => {
  // auction day 2026-03-10: it runs from 10:00 that day until 10:00 the next
  test.each<[string, string, RowRecord, string | null]>([
    ['before the start', '2026-03-10 09:59:59', {}, '起拍价 ￥268万'],
    ['at the start', '2026-03-10 10:00:00', {}, '起拍价 ￥268万'],
    ['at the last second', '2026-03-11 10:00:00', {}, '起拍价 ￥268万'],
    ['after the end', '2026-03-11 10:00:01', {}, '起拍价 ￥268万'],
    ['sold, date still ahead', '2026-03-01 12:00:00', { TransactionPrice: 85.5 }, '当前价 ￥85.5万'],
    ['sold, deal price as text', '2026-03-20 12:00:00', { TransactionPrice: '300' }, '当前价 ￥300万'],
    ['no date and no deal', '2026-03-01 12:00:00', { HandoverDate: '', TransactionPrice: 0 }, null],
    ['price cut, not raised', '2026-03-01 12:00:00', { ProposalPrice: 1234567 }, '起拍价 ￥123.45万'],
    ['whole 万 without decimals', '2026-03-01 12:00:00', { ProposalPrice: 1000000 }, '起拍价 ￥100万'],
    ['no starting price', '2026-03-01 12:00:00', { ProposalPrice: null }, '起拍价 ￥0万'],
  ])('%s', (_name, now, change, price) => {
    // The clock is set before the view is built, because the court state is worked out during that
    // call.
    at(now);
    const view = courtRowView({ ...courtHouse, ...change }, sampleDics);
    expect(priceText(view.price)).toBe(price);
    expect(view.title).toBe('上城区·近江家园');
    expect(view.infoLine).toBe('建筑面积: 76.2㎡');
    expect(view.comingSoon).toBe(false);
  });

  // The expected order is that of the pushes in showTag: level, follow-up, decoration, phase. A
  // code of -1, 0 or "" adds no tag, and level 2125001 is skipped whether it comes as number or
  // text.
  test.each<[string, RowRecord, string[]]>([
    ['all four in order', {}, ['优选', '已看房', '精装', '一拍']],
    ['the plain level is never a tag', { AuctionLevelType: 2125001 }, ['已看房', '精装', '一拍']],
    ['codes sent as text compare by value', { AuctionLevelType: '2125001' }, ['已看房', '精装', '一拍']],
    ['-1, 0 and empty are absent', { AuctionLevelType: -1, AuctionFollowState: 0, Renovation: '' }, ['一拍']],
  ])('tags: %s', (_name, change, tags) => {
    expect(courtRowView({ ...courtHouse, ...change }, sampleDics).tags.map((t) => t.text)).toEqual(tags);
  });

  // The colours are written as literals instead of being read from the theme, so an accidental
  // change to the theme's warm or cool pair fails here.
  test('tag colours: warm for level and follow-up, cool for decoration and phase', () => {
    const colours = courtRowView(courtHouse, sampleDics).tags.map((t) => [t.color, t.backgroundColor]);
    expect(colours).toEqual([
      ['#E54619', '#FBEEE9'],
      ['#E54619', '#FBEEE9'],
      ['#8B98B3', '#F1F4FA'],
      ['#8B98B3', '#F1F4FA'],
    ]);
  });

  // A tag depends on its code being present, not on its name being found, so an empty dictionary
  // still gives four tags with empty text.
  test('without loaded dictionaries the chips are there without text', () => {
    expect(courtRowView(courtHouse, []).tags.map((t) => t.text)).toEqual(['', '', '', '']);
  });

  // An empty and a null PicUrl both lead to the default picture; a real one is wrapped as a uri
  // source.
  test.each<[RowRecord, unknown]>([
    [{ PicUrl: '' }, ENU_IMAGE.left_img],
    [{ PicUrl: null }, ENU_IMAGE.left_img],
    [{}, { uri: 'https://img.orlavo.example/house/101.jpg' }],
  ])('picture of %p', (change, picture) => {
    expect(courtRowView({ ...courtHouse, ...change }, sampleDics).picture).toEqual(picture);
  });

  // When the region or the name is missing, the other stands alone without the "·" between them.
  // An unknown area shows as "--".
  test.each<[RowRecord, string, string]>([
    [{ RegionName: '' }, '近江家园', '建筑面积: 76.2㎡'],
    [{ AssetName: null, PropertyArea: null }, '上城区', '建筑面积: --'],
  ])('title and area of %p', (change, title, area) => {
    const view = courtRowView({ ...courtHouse, ...change }, sampleDics);
    expect([view.title, view.infoLine]).toEqual([title, area]);
  });
});

describe('second-hand house row', () => {
  // An auction project shows the use of the house in place of its area, and a starting price in
  // place of a sale price. Both the source and its sub-kind must match for that: an empty sub-kind
  // or source 2006005 goes back to the sale wording. A null or empty AuctionID marks the house as
  // coming soon and its price as expected.
  test.each<[string, RowRecord, boolean, string, string]>([
    ['for sale', secondHouse, false, '建筑面积: 89.5㎡', '售价 ￥390万'],
    ['at auction', auctionProjectHouse, false, '房屋用途: 住宅', '起拍价 ￥733万'],
    [
      'coming to auction',
      { ...auctionProjectHouse, AuctionID: null },
      true,
      '房屋用途: 住宅',
      '预计起拍价 ￥733万',
    ],
    [
      'coming, use unknown',
      { ...auctionProjectHouse, AuctionID: '', PropertyPurposeName: null },
      true,
      '房屋用途: ',
      '预计起拍价 ￥733万',
    ],
    [
      'auction sub-kind, empty',
      { ...auctionProjectHouse, SourceSubType: '' },
      false,
      '建筑面积: 128.4㎡',
      '售价 ￥733万',
    ],
    [
      'auction sub-kind of another source',
      { ...auctionProjectHouse, SourceType: 2006005 },
      false,
      '建筑面积: 128.4㎡',
      '售价 ￥733万',
    ],
    [
      'source code as text',
      { ...auctionProjectHouse, SourceType: '2006002' },
      false,
      '房屋用途: 住宅',
      '起拍价 ￥733万',
    ],
    ['no price', { ...secondHouse, ProposalPrice: null }, false, '建筑面积: 89.5㎡', '售价 ￥0万'],
    ['price 0', { ...secondHouse, ProposalPrice: 0 }, false, '建筑面积: 89.5㎡', '售价 ￥0万'],
  ])('%s', (_name, item, comingSoon, info, price) => {
    const view = secondHouseRowView(item, sampleDics);
    expect([view.comingSoon, view.infoLine, priceText(view.price)]).toEqual([comingSoon, info, price]);
  });

  // The purpose tag comes first. Absent codes, here -1 and 0, drop the decoration and level tags
  // but leave the purpose in place.
  test.each<[RowRecord, string[]]>([
    [secondHouse, ['住宅', '简装', '精选']],
    [auctionProjectHouse, ['住宅', '简装']],
    [{ ...secondHouse, Renovation: -1, AuctionLevelType: 0 }, ['住宅']],
  ])('tags of %#', (item, tags) => {
    const view = secondHouseRowView(item, sampleDics);
    expect(view.tags.map((t) => t.text)).toEqual(tags);
    expect(view.tags[0]).toMatchObject({ color: '#29607C', backgroundColor: '#F0FAFF' });
  });
});

describe('commercial row', () => {
  // The total rent over the area would be 30400 / 320 = 95, so an expected 85.00 proves that the
  // delivered unit price takes precedence.
  const rent = { ...premises, PublishType: 2079002, Price: 30400, UnitPrice: 85, PropertyArea: 320 };
  // The third value is isFormCollection: 1 reads CollectionType, while 0 and undefined read
  // PublishType. A unit price of 0 counts as missing, so with no total rent either the result is a
  // plain "0". Kind 2079009 lands in the default branch of showPriceText, with the expected-price
  // wording but no coming-soon mark.
  test.each<[string, RowRecord, number | undefined, boolean, string]>([
    ['sale', premises, undefined, false, '售价 ￥361.2万'],
    ['sale without a price', { ...premises, Price: null }, undefined, false, '售价 ￥0万'],
    ['rent per ㎡', rent, undefined, false, '租金 ￥85.00元/㎡/月'],
    [
      'rent from the total',
      { ...rent, UnitPrice: null, Price: 10000, PropertyArea: 100 },
      undefined,
      false,
      '租金 ￥100.00元/㎡/月',
    ],
    ['rent unknown', { ...rent, UnitPrice: 0, Price: null }, undefined, false, '租金 ￥0元/㎡/月'],
    [
      'transfer',
      { ...premises, PublishType: 2079003, AssignmentFee: 190000 },
      undefined,
      false,
      '转让费 ￥190000元',
    ],
    ['transfer without a fee', { ...premises, PublishType: 2079003 }, undefined, false, '转让费 ￥0元'],
    [
      'auction set up',
      { ...premises, PublishType: 2079004, AuctionID: 505, ProposalPrice: 6300000 },
      undefined,
      false,
      '起拍价 ￥630万',
    ],
    [
      'auction coming',
      { ...premises, PublishType: 2079004, ProposalPrice: 6300000 },
      undefined,
      true,
      '预计起拍价 ￥630万',
    ],
    ['another kind', { ...premises, PublishType: 2079009 }, undefined, false, '预计起拍价 ￥0万'],
    [
      'favourite takes the stored kind',
      { ...premises, CollectionType: 2079003, AssignmentFee: 5000 },
      1,
      false,
      '转让费 ￥5000元',
    ],
    [
      'no favourite reads the published kind',
      { ...premises, CollectionType: 2079003 },
      0,
      false,
      '售价 ￥361.2万',
    ],
  ])('%s', (_name, item, fav, comingSoon, price) => {
    const view = businessRowView(item, fav);
    expect([view.comingSoon, priceText(view.price)]).toEqual([comingSoon, price]);
    // Taken from the case's own record, because the rent cases change the area.
    expect(view.infoLine).toBe(`建筑面积: ${String(item.PropertyArea)}㎡`);
  });

  test('a unit rent has exactly two places, rounded up as number_format rounds', () => {
    // 10000 / 3 is 3333.333…, and the expected 3333.34 shows that the remainder is carried upwards
    // instead of dropped.
    expect(getUnitPrice({ Price: 10000, PropertyArea: 3 })).toBe('3333.34');
    expect(getUnitPrice({ UnitPrice: 85 })).toBe('85.00');
    expect(getUnitPrice({ Price: 10000, PropertyArea: 100 })).toBe('100.00');
  });

  // The fourth case has different kinds in its two fields: published for sale, stored as rent.
  // With the favourite flag the stored one decides the tag. The unknown kind leaves just "商业".
  test.each<[RowRecord, number | undefined, string[]]>([
    [premises, undefined, ['商业', '出售']],
    [{ ...premises, PublishType: 2079004, SourceType: 2047002 }, undefined, ['商业', '法拍', '竞拍']],
    [{ ...premises, PublishType: 2079002 }, undefined, ['商业', '出租']],
    [{ ...premises, PublishType: 2079001, CollectionType: 2079002 }, 1, ['商业', '出租']],
    [{ ...premises, PublishType: 2079009 }, undefined, ['商业']],
  ])('tags of %#', (item, fav, tags) => {
    expect(businessRowView(item, fav).tags.map((t) => t.text)).toEqual(tags);
  });
});

describe('auction item row', () => {
  // Runs after the outer beforeEach, so the timers are already faked when the time is set.
  beforeEach(() => at('2026-03-12 16:30:00'));

  // The upcoming item's start, 10:00, has already passed at 16:30, yet it still reads "开始": the
  // wording follows ProjectStatus, not the clock. While bidding, the time runs to 10:00 the next
  // day, which is 17 hours 30 minutes. An upcoming item needs its start date and a sold one its
  // end date; without it the chip stays and the time is empty.
  test.each<[string, RowRecord, string, string, string, string]>([
    ['upcoming', auctionLot, '起拍价:', commonColor.success, '即将开始', '2026年03月12日 10:00开始'],
    [
      'bidding',
      { ...auctionLot, ProjectStatus: 2062002 },
      '当前价:',
      commonColor.danger,
      '正在竞价',
      '剩17小时30分钟',
    ],
    [
      'sold',
      { ...auctionLot, ProjectStatus: 2062003 },
      '成交价:',
      commonColor.done,
      '已成交',
      '2026年03月13日 10:00结束',
    ],
    [
      'withdrawn',
      { ...auctionLot, ProjectStatus: 2062005 },
      '起拍价:',
      commonColor.off,
      '已撤回',
      '2026年03月13日 10:00结束',
    ],
    [
      'upcoming without a start',
      { ...auctionLot, BidStartDate: null },
      '起拍价:',
      commonColor.success,
      '即将开始',
      '',
    ],
    [
      'sold without an end',
      { ...auctionLot, ProjectStatus: 2062003, ActualBidEndDate: '' },
      '成交价:',
      commonColor.done,
      '已成交',
      '',
    ],
  ])('%s', (_name, item, label, colour, chip, time) => {
    const view = auctionRowView(item, sampleDics);
    expect([view.priceLabel, view.price, view.priceColor]).toEqual([label, '586万', colour]);
    // An ordinary item uses one colour for both the price and the chip.
    expect(view.strip).toEqual({ chip, color: colour, time });
    expect(view.sellingPoint).toBeNull();
  });

  // 5001 is 0.5001万 and becomes 0.51, again carried upwards. The area line needs AssetType to be
  // the number 2060001; the same code as text hides it, unlike IsOrlavo, which may be either.
  test.each<[RowRecord, string, string | null]>([
    [{ MaxBidMoney: 3500 }, '3,500元', '建筑面积: 128.4㎡'],
    [{ MaxBidMoney: 5001 }, '0.51万', '建筑面积: 128.4㎡'],
    [{ AssetType: 2060002 }, '586万', null],
    [{ AssetType: '2060001' }, '586万', null],
  ])('price and area of %p', (change, price, area) => {
    const view = auctionRowView({ ...auctionLot, ...change }, sampleDics);
    expect([view.price, view.areaLine]).toEqual([price, area]);
  });

  // debt house, platform auction on 2026-03-15 from 10:00
  test.each<[string, string, RowRecord, object | null, string | null]>([
    ['before its start', '2026-03-15 09:59:59', {}, { chip: '未开始', color: commonColor.success }, null],
    ['from its start', '2026-03-15 10:00:00', {}, { chip: '进行中', color: commonColor.danger }, null],
    ['long after its start', '2027-01-01 00:00:00', {}, { chip: '进行中', color: commonColor.danger }, null],
    [
      'IsOrlavo as text',
      '2026-03-15 10:00:00',
      { IsOrlavo: '1000003' },
      { chip: '进行中', color: commonColor.danger },
      null,
    ],
    [
      'platform "0"',
      '2026-03-15 10:00:00',
      { DebtHousingSalePlatform: '0' },
      null,
      '核心卖点: 3 室朝南，采光好，...',
    ],
    [
      'no auction page',
      '2026-03-15 10:00:00',
      { DebtHousingAuctionAddress: '' },
      null,
      '核心卖点: 3 室朝南，采光好，...',
    ],
    [
      'no auction time',
      '2026-03-15 10:00:00',
      { AuctionTime: null },
      null,
      '核心卖点: 3 室朝南，采光好，...',
    ],
    [
      'ten characters',
      '2026-03-15 10:00:00',
      { AuctionTime: null, Introduce_SellingPoint: '一二三四五六七八九十' },
      null,
      '核心卖点: 一二三四五六七八九十',
    ],
    [
      'eleven characters',
      '2026-03-15 10:00:00',
      { AuctionTime: null, Introduce_SellingPoint: '一二三四五六七八九十冇' },
      null,
      '核心卖点: 一二三四五六七八九十...',
    ],
    [
      'no selling points',
      '2026-03-15 10:00:00',
      { AuctionTime: null, Introduce_SellingPoint: null },
      null,
      '核心卖点: ',
    ],
  ])('debt house %s', (_name, now, change, strip, sellingPoint) => {
    // Must come before the view is built, since the state compares the current time with
    // AuctionTime plus 10 hours. One second before 10:00 is "未开始"; 10:00:00 itself is already
    // "进行中".
    at(now);
    const view = auctionRowView({ ...debtHouseLot, ...change }, sampleDics);
    expect([view.priceLabel, view.price, view.priceColor]).toEqual([
      '预计售价:',
      '720万',
      commonColor.danger,
    ]);
    expect(view.areaLine).toBe('建筑面积: 135.6㎡');
    // A null strip stays null; otherwise the time is added here, as it is the same in the cases
    // that have a strip.
    expect(view.strip).toEqual(strip && { ...strip, time: '2026年03月15日 10:00' });
    // The text is cut after ten characters, spaces and punctuation included, and "..." is added
    // only when something was cut: ten stay whole, eleven lose the last.
    expect(view.sellingPoint).toBe(sellingPoint);
  });

  test('a debt house shows its price in red whatever its state', () => {
    // On an ordinary item these two codes would give the sold label and colour and hide the area.
    // The debt-house branch reads neither, so the row keeps its expected price and its area.
    const view = auctionRowView({ ...debtHouseLot, ProjectStatus: 2062003, AssetType: 2060002 }, sampleDics);
    expect([view.priceLabel, view.priceColor, view.areaLine]).toEqual([
      '预计售价:',
      commonColor.danger,
      '建筑面积: 135.6㎡',
    ]);
  });
});
