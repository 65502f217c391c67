/*
 * Checks the texts of an asset-auction row against a fixed clock. The time text is tested on its
 * own, since it depends on status, start, end and the current time together; price, label, colour,
 * area, status name and picture are checked through the row view. The cases use small records
 * holding just the fields under test, so they also show that the view copes with the rest being
 * absent.
 */
import ENU_IMAGE from '../../config/ENU_IMAGE';
import { assetAreaLine, assetAuctionRowView, assetTimeText } from './assetAuctionRowTexts';

// the device's clock: 2026-03-12 16:30 local time
beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  // Months count from 0 here, so 2 is March. The date is built in local time, as the sale times
  // without a zone are read, which keeps the hours left independent of where the tests run.
  jest.setSystemTime(new Date(2026, 2, 12, 16, 30));
});
// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Status 4700004 is left out on purpose of the lookup: the row test below relies on it having no
 * name.
 */
const dics = [
  { DicCode: 4700001, DicName: '即将开始', SubTypeCode: 4700, BaseTypeCode: 47 },
  { DicCode: 4700002, DicName: '正在拍卖', SubTypeCode: 4700, BaseTypeCode: 47 },
  { DicCode: 4700003, DicName: '已成交', SubTypeCode: 4700, BaseTypeCode: 47 },
];

// From 03-12 16:30 to 03-14 19:35 is two days, 3 hours and 5 minutes, shown as 51 hours since days
// are not split off. An end 59 seconds ahead floors to 00 minutes yet still counts as time left,
// while an end equal to the clock already shows as ended. The unknown status 4709999 falls through
// to the start text.
describe('the time text', () => {
  test.each([
    // in auction: whole hours and minutes left, at least two digits each
    [4700002, '2026-03-10 09:00:00', '2026-03-14 19:35:00', '剩51小时05分钟'],
    [4700002, '2026-03-10 09:00:00', '2026-03-12 19:35:00', '剩03小时05分钟'],
    [4700002, '2026-03-10 09:00:00', '2026-03-12 16:30:59', '剩00小时00分钟'],
    [4700002, '2026-03-10 09:00:00', '2026-03-17 02:31:00', '剩106小时01分钟'],
    // in auction past its end (its state not brought up to date): its end, no time left
    [4700002, '2026-03-10 09:00:00', '2026-03-12 16:30:00', '2026年03月12日 16:30结束'],
    [4700002, '2026-03-10 09:00:00', '2026-03-11 10:00:00', '2026年03月11日 10:00结束'],
    [4700001, '2026-03-20 10:00:00', '2026-03-21 10:00:00', '2026年03月20日 10:00开始'],
    [4700003, '2026-03-01 10:00:00', '2026-03-02 10:05:00', '2026年03月02日 10:05结束'],
    [4700004, '2026-03-01 10:00:00', '2026-03-02 10:05:00', '2026年03月02日 10:05结束'],
    [4709999, '2026-03-20 10:00:00', '2026-03-21 10:00:00', '2026年03月20日 10:00开始'],
    // a time the text needs that is absent or unreadable gives no text
    [4700002, '2026-03-10 09:00:00', null, ''],
    [4700001, undefined, '2026-03-21 10:00:00', ''],
    [4700003, '2026-03-01 10:00:00', '', ''],
    [4700001, '不详', '2026-03-21 10:00:00', ''],
  ])('status %p from %p to %p: %p', (Status, SaleStartTime, SaleEndTime, text) => {
    expect(assetTimeText({ Status, SaleStartTime, SaleEndTime })).toBe(text);
  });
});

describe('the row', () => {
  // A missing price gives "0" without a unit, and a status sent as text gets the same label and
  // colour as the number.
  test.each([
    [4700001, 850, '起拍价:', '850元', '#288d65'],
    [4700002, 1234.5, '当前价:', '1234.50元', '#c71622'],
    [4700003, 1500000, '成交价:', '150万元', '#8a8a8a'],
    [4700004, 1234567, '起拍价:', '123.46万元', '#8a8a8a'],
    [4700001, null, '起拍价:', '0', '#288d65'],
    ['4700002', undefined, '当前价:', '0', '#c71622'],
  ])('status %p, price %p: %p %p in %p', (Status, AuctionPrice, label, price, colour) => {
    const view = assetAuctionRowView({ Status, AuctionPrice }, dics);
    expect(view).toMatchObject({ priceLabel: label, price, colour });
  });

  // Only the first "套内面积" is shortened; the second one in the same text stays whole.
  test.each([
    ['89.5㎡', '建筑面积: 89.5㎡'],
    ['120㎡（套内面积98㎡，套内面积不含公摊）', '建筑面积: 120㎡（套内98㎡，套内面积不含公摊）'],
    [null, '建筑面积: --'],
  ])('area %p: %p', (area, line) => {
    expect(assetAreaLine(area)).toBe(line);
  });

  test('the status is named by dictionary 4700, the picture falls back to the default', () => {
    const lot = { Address: '文三路 259 号', Status: 4700002, PicUrl: '', SaleEndTime: '2026-03-12 19:35:00' };
    expect(assetAuctionRowView(lot, dics)).toMatchObject({
      title: '文三路 259 号',
      statusName: '正在拍卖',
      picture: ENU_IMAGE.left_img,
      timeText: '剩03小时05分钟',
    });
    // The lookup finds nothing for 4700004, nor for a known status in an empty dictionary, and
    // both must end as an empty string rather than undefined.
    expect(assetAuctionRowView({ ...lot, Status: 4700004 }, dics).statusName).toBe('');
    expect(assetAuctionRowView(lot, []).statusName).toBe('');
    expect(assetAuctionRowView({ ...lot, PicUrl: 'https://img.example/1.jpg' }, dics).picture).toEqual({
      uri: 'https://img.example/1.jpg',
    });
  });
});
