/*
 * Pins the exact texts and numbers that the helpers of ./formats return for amounts, dates,
 * auction states, pictures, random ids, dictionary look-ups and the status bar margin. The cases
 * are mainly test.each rows, with values on both sides of a limit placed side by side. Helpers
 * that read the clock run after setNow has frozen it, and a file-wide afterEach hands the real
 * clock back. Dates are built in local time, because the helpers read date texts without a zone
 * that way. Platform.OS and the random source are replaced for single tests and restored
 * afterwards.
 */
import { Platform } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import * as random from '../../platform/random';
import type { DicItem } from '../../services/DicUtil';
import {
  filterDicArr,
  filterDicName,
  findObjectFiledInArr,
  getAssetName,
  getAssetName2,
  getCommonMarginTop,
  getCourtHouseState,
  getCourtHouseTime,
  getImg,
  getMonthsDiff,
  getNewStorageArr,
  getStatusColor,
  getStatusColorAuction,
  getStatusName,
  getStatusPrice,
  getStatusPrice2,
  GUID,
  htmlDecodeByRegExp,
  moneycut,
  number_format,
  parseAuctionMoney,
  parseDateToMinute,
  parseMoney,
  randomString,
  repeatArr,
  reverseTime,
  toDicName,
} from './formats';

/**
 * `default` is a reserved word and cannot name a constant, hence the alias `grey`.
 */
const { success, danger, done, off, default: grey } = Constant.commonColor;

/** Local time, as the server's date texts are read. */
const at = (month: number, day: number, h = 0, m = 0, s = 0) => new Date(2026, month - 1, day, h, m, s);

// Runs after each test, also a failed one, so a frozen clock does not leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Freezes the clock at `date`: Date.now() and new Date() return that moment until the next call. A
 * test may call it again to move the time forwards or backwards.
 */
function setNow(date: Date) {
  jest.useFakeTimers({ now: date });
}

describe('amounts', () => {
  // An amount such as 1234567.891 is cut to 1234567.89 and then raised by 0.01. For a negative one
  // the cut alone already moves it up, so -1234.567 gives -1,234.56, and -0.001 becomes zero and
  // loses its sign. The noise rule compares with the 15-digit form: 1.1 * 3 is close enough to 3.3
  // to be taken as 3.3, while 123456789012345.67 is too far from its 15-digit form and keeps its
  // decimals. Negative places count as their absolute value, and NaN places as 2.
  test.each([
    // with places an amount is rounded up, on its decimal form
    [1234567.891, 2, '1,234,567.90'],
    [5, 2, '5.00'],
    [1.1, 2, '1.10'],
    [0.291, 2, '0.30'],
    [1.2345, 2, '1.24'],
    [-1234.567, 2, '-1,234.56'],
    [1.239, 2, '1.24'],
    [-0.001, 2, '0.00'],
    [1e-7, 2, '0.01'],
    [0.29, 2, '0.29'],
    [999.991, 2, '1,000.00'],
    // binary noise is no decimal place: these stay as they read
    [1.1 * 3, 2, '3.30'],
    [0.1 + 0.2, 2, '0.30'],
    [1.15, 2, '1.15'],
    [4.35 * 100, 0, '435'],
    [123456789012345.67, 2, '123,456,789,012,345.67'],
    [9007199254740991, 2, '9,007,199,254,740,991.00'],
    // with 0 places to the nearest whole, a half going up
    [4999.5, 0, '5,000'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [12, -3, '12.000'],
    [12, NaN, '12.00'],
    [undefined, 2, '0.00'],
    [undefined, 0, '0'],
    ['abc', 2, '0.00'],
    ['1234.51', 1, '1,234.6'],
  ])('number_format(%p, %p) is %p', (value, places, text) => {
    expect(number_format(value, places)).toBe(text);
  });

  // Grouping touches the whole part alone, so a "." separator cannot be confused with the decimal
  // point. The fraction "5" is padded to "50".
  test('number_format takes its own point and separator', () => {
    expect(number_format(1234567.5, 2, ',', '.')).toBe('1.234.567,50');
  });

  // 5000 is the last amount shown in 元; 5001 becomes 0.5001 and is raised to 0.51万. The decimals
  // depend on the divided value: 2000000 gives the whole number 200 and no places, 11000 gives 1.1
  // and two places. A real 0 is whole and reads 0万, whereas null and undefined turn into NaN and
  // read 0.00万.
  test.each([
    [5000, '5,000元'],
    [123.45, '123.45元'],
    [0.5, '0.50元'],
    [0.001, '0.01元'],
    [2000000, '200万'],
    [12345, '1.24万'],
    [5001, '0.51万'],
    [5000.5, '0.51万'],
    [11000, '1.10万'],
    [99999999, '10,000.00万'],
    [0, '0万'],
    [-100, '-0.01万'],
    [undefined, '0.00万'],
    [null, '0.00万'],
  ])('parseAuctionMoney(%p) is %p', (amount, text) => {
    expect(parseAuctionMoney(amount)).toBe(text);
  });

  // The fallback counts only when the amount is not above 0. The unit changes at 10000, and zero
  // or negative fallbacks also land in 万元, so -50000 reads -5万元. Rounding works on the decimal
  // digits: 1.005 gives 1.01, where a plain toFixed(2) would give 1.00. When both values are empty
  // the result is the number 0, not a text, and toBe tells the two apart.
  test.each([
    [3500, undefined, '3500元'],
    [3500.5, undefined, '3500.50元'],
    [1.005, undefined, '1.01元'],
    [10000, undefined, '1万元'],
    [123456, undefined, '12.35万元'],
    [12345678, undefined, '1234.57万元'],
    ['', 2500000, '250万元'],
    [null, 3500, '3500元'],
    [-5, 20000, '2万元'],
    [-5, undefined, '0万元'],
    [-5, -50000, '-5万元'],
    [undefined, 0, 0],
    [0, '', 0],
  ])('parseMoney(%p, %p) is %p', (amount, fallback, text) => {
    expect(parseMoney(amount, fallback)).toBe(text);
  });

  // Digits are dropped without a carry on either side of zero, so -1.239 moves up to -1.23 and
  // 12.99 falls to 12.
  test.each([
    [123.4567, 2, 123.45],
    [-1.239, 2, -1.23],
    [12.3, 2, 12.3],
    [1234567 / 10000, 2, 123.45],
    [12.99, 0, 12],
    [undefined, 2, 0],
  ])('moneycut(%p, %p) is %p', (value, places, cut) => {
    expect(moneycut(value, places)).toBe(cut);
  });
});

describe('dates', () => {
  // Parts below 10 are padded texts and parts from 10 up are plain numbers, which is why the rows
  // mix '05' with 12. `ss` is the rest in milliseconds and stays an unpadded number. An end before
  // the start, or an unreadable one, counts as a gap of 0.
  test.each([
    [
      at(5, 20),
      new Date(at(5, 21).getTime() + (3 * 3600 + 5 * 60 + 7) * 1000 + 250),
      ['01', '03', '05', '07', 250],
    ],
    [at(5, 1), at(5, 13, 15, 30, 45), [12, 15, 30, 45, 0]],
    [at(5, 20, 12), at(5, 20, 11), ['00', '00', '00', '00', 0]],
    [at(5, 20), undefined, ['00', '00', '00', '00', 0]],
  ])('reverseTime(%p, %p)', (start, end, [day, hour, minute, second, ss]) => {
    expect(reverseTime(start, end)).toEqual({ day, hour, minute, second, ss });
  });

  test.each([
    ['2026-05-20T09:05:00', '2026.05.20 09:05'],
    ['2026-05-20 21:30', '2026.05.20 21:30'],
    [at(5, 20, 9, 5), '2026.05.20 09:05'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('parseDateToMinute(%p) is %p', (date, text) => {
    expect(parseDateToMinute(date)).toBe(text);
  });

  // Only completed months count: 15 January to 14 April is one day short of three. Equal dates are
  // not yet past and give 0 months.
  test.each([
    ['2026-01-15', '2026-04-14', '2个月'],
    ['2026-01-15', '2026-04-15', '3个月'],
    ['2026-01-15', '2026-01-15', '0个月'],
    ['2026-01-15', '2026-01-14', '已到期'],
    ['2026-01-15', '', '未知'],
    ['2026-01-15', null, '未知'],
  ])('getMonthsDiff(%p, %p) is %p', (from, to, text) => {
    expect(getMonthsDiff(from, to)).toBe(text);
  });
});

describe('court auction by its day: 10:00 on the day until 10:00 on the next', () => {
  // The state comes from whole seconds until 10:00 on the day: 1 at 09:59:59 is still before the
  // start, 0 at 10:00 is running, -86400 a day later is still running with nothing left, and
  // -86401 is over.
  test.each([
    [at(5, 20, 9, 59, 59), '未开始', '05月20日 10:00开始'],
    [at(5, 20, 10), '拍卖中', '剩01天00小时00分钟'],
    [at(5, 20, 12, 30), '拍卖中', '剩00天21小时30分钟'],
    [at(5, 21, 10), '拍卖中', '剩00天00小时00分钟'],
    [at(5, 21, 10, 0, 1), '已结束', '05月21日 10:00结束'],
  ])('at %p: %p, %p', (now, state, time) => {
    setNow(now);
    expect(getCourtHouseState('2026-05-20', null)).toBe(state);
    // The time text is chosen by the state passed in, so each row checks the pair as a caller
    // would chain them.
    expect(getCourtHouseTime(state, '2026-05-20')).toBe(time);
  });

  // The date is taken back to the start of its day before the 10 hours are added; otherwise 08:00
  // would move the start to 18:00. The price 0 counts as no price.
  test('a time of day in the date does not move the auction hours', () => {
    setNow(at(5, 20, 9));
    expect(getCourtHouseState('2026-05-20T08:00:00', 0)).toBe('未开始');
    expect(getCourtHouseTime('未开始', '2026-05-20T08:00:00')).toBe('05月20日 10:00开始');
  });

  // The price is tested before the date and the clock, so the same answer is due before, during
  // and after the auction. A sold house shows the end time even while the auction hours still run.
  test.each([[at(5, 1)], [at(5, 20, 12)], [at(6, 1)]])('with a deal price it is sold at %p', (now) => {
    setNow(now);
    expect(getCourtHouseState('2026-05-20', 320)).toBe('已成交');
    expect(getCourtHouseTime('已成交', '2026-05-20')).toBe('05月21日 10:00结束');
  });

  test.each([
    ['', undefined],
    [null, ''],
    ['unreadable', 0],
  ])('date %p, price %p: unknown, no time text', (date, price) => {
    expect(getCourtHouseState(date, price)).toBe('未知');
    // Either an unknown state with a readable date or a known state with an unreadable date is
    // enough to leave the text empty.
    expect(getCourtHouseTime('未知', '2026-05-20')).toBe('');
    expect(getCourtHouseTime('未开始', date)).toBe('');
  });
});

describe('status colours and labels', () => {
  // Price, status and start time differ here because getStatusColor decides what to return by
  // which field the value equals.
  const asset = (Status: number) => ({
    AuctionPrice: 880000,
    Status,
    SaleStartTime: '2026-05-20 10:00:00',
    SaleEndTime: '2026-05-22 14:00:00',
  });

  // At 10:55 on 21 May the end is 1 day, 3 hours and 5 minutes away, and the day is folded into
  // the hours: 24 + 3 = 27. A status outside the four known ones gets grey and the start text.
  test.each([
    [4700001, success, '2026年05月20日 10:00开始'],
    [4700002, danger, '剩27小时05分钟'],
    [4700003, grey, '2026年05月22日 14:00结束'],
    [4700004, grey, '2026年05月22日 14:00结束'],
    [4700009, grey, '2026年05月20日 10:00开始'],
  ])('asset auction %p: colour %p, start-time text %p', (status, colour, time) => {
    setNow(at(5, 21, 10, 55));
    const row = asset(status);
    expect(getStatusColor(row, row.AuctionPrice)).toBe(colour);
    expect(getStatusColor(row, row.Status)).toBe(colour);
    expect(getStatusColor(row, row.SaleStartTime)).toBe(time);
    expect(getStatusColor(row, 'another value')).toBeUndefined();
  });

  // With no full day left the hour part is used as it comes, so its leading zero stays; from one
  // day up the hours are a computed number.
  test('less than a day left shows hours and minutes only', () => {
    setNow(at(5, 22, 8, 53));
    expect(getStatusColor(asset(4700002), '2026-05-20 10:00:00')).toBe('剩05小时07分钟');
  });

  test('in auction past its end (its state not brought up to date): the end, never time left', () => {
    setNow(at(5, 22, 14, 1));
    expect(getStatusColor(asset(4700002), '2026-05-20 10:00:00')).toBe('2026年05月22日 14:00结束');
    // MaxBidMoney is left out, so the value 1 matches BidStartDate alone and reaches the time
    // text.
    const live = { ProjectStatus: 2062002, BidStartDate: 1, ActualBidEndDate: '2026-05-22 14:00:00' };
    expect(getStatusColorAuction(live, 1)).toBe('2026年05月22日 14:00结束');
    setNow(at(5, 22, 13, 59));
    expect(getStatusColor(asset(4700002), '2026-05-20 10:00:00')).toBe('剩00小时01分钟');
  });

  // If the start time were compared first, these calls would return a time text instead of a
  // colour.
  test('a start time equal to the price gives the colour: the price is tested first', () => {
    const row = { AuctionPrice: '2026-05-20', Status: 4700001, SaleStartTime: '2026-05-20' };
    expect(getStatusColor(row, '2026-05-20')).toBe(success);
    const project = { MaxBidMoney: 5, ProjectStatus: 2062002, BidStartDate: 5 };
    expect(getStatusColorAuction(project, 5)).toBe(danger);
  });

  const project = (ProjectStatus: number) => ({
    MaxBidMoney: 1500000,
    ProjectStatus,
    BidStartDate: '2026-05-20 10:00:00',
    ActualBidEndDate: '2026-05-22 14:00:00',
  });

  // An unknown project status falls to the `off` colour and the end text, unlike an asset row,
  // where an unknown status shows the start.
  test.each([
    [2062001, success, '2026年05月20日 10:00开始', '起拍价:'],
    [2062002, danger, '剩27小时05分钟', '当前价:'],
    [2062003, done, '2026年05月22日 14:00结束', '成交价:'],
    [2062009, off, '2026年05月22日 14:00结束', '起拍价:'],
  ])('auction project %p: colour %p, start-date text %p, label %p', (status, colour, time, label) => {
    setNow(at(5, 21, 10, 55));
    const p = project(status);
    expect(getStatusColorAuction(p, p.MaxBidMoney)).toBe(colour);
    expect(getStatusColorAuction(p, p.ProjectStatus)).toBe(colour);
    expect(getStatusColorAuction(p, p.BidStartDate)).toBe(time);
    expect(getStatusColorAuction(p, 'another value')).toBeUndefined();
    expect(getStatusName(p)).toBe(label);
    expect(getStatusPrice(status)).toBe(label);
  });

  // 4700004 shares its grey colour and end text with 4700003, but not its label: it goes back to
  // the starting price.
  test.each([
    [4700001, '起拍价:'],
    [4700002, '当前价:'],
    [4700003, '成交价:'],
    [4700004, '起拍价:'],
  ])('getStatusPrice2(%p) is %p', (status, label) => {
    expect(getStatusPrice2(status)).toBe(label);
  });
});

describe('names, pictures, texts', () => {
  test.each([
    ['西湖区', '翠苑一区', '西湖区·翠苑一区'],
    ['西湖区', '', '西湖区'],
    [null, '翠苑一区', '翠苑一区'],
    [undefined, null, ''],
  ])('getAssetName(%p, %p) is %p', (RegionName, AssetName, name) => {
    expect(getAssetName({ RegionName, AssetName })).toBe(name);
    expect(getAssetName2(RegionName, AssetName)).toBe(name);
  });

  test.each([
    ['', ENU_ICON.pic_user],
    [null, ENU_ICON.pic_user],
    ['M00/00/01/a.jpg', { uri: Const.ReadImageUrl + 'M00/00/01/a.jpg' }],
    ['https://img.example.com/x.jpg', { uri: 'https://img.example.com/x.jpg' }],
    ['http://img.example.com/x.jpg', { uri: 'http://img.example.com/x.jpg' }],
    // "http" inside a stored path is no web address
    ['M00/httpdocs/b.jpg', { uri: Const.ReadImageUrl + 'M00/httpdocs/b.jpg' }],
  ])('getImg(%p)', (path, source) => {
    // getImg builds a new object for a path, so the comparison is by content, not identity.
    expect(getImg(path)).toEqual(source);
  });

  test.each([
    ['&lt;b&gt;A &amp; B&lt;/b&gt;&nbsp;&quot;C&quot; &#39;D&#39;', '<b>A & B</b> "C" \'D\''],
    // decoded once: an escaped entity stays an entity
    ['&amp;lt;script&amp;gt;', '&lt;script&gt;'],
    ['', ''],
    [null, ''],
  ])('htmlDecodeByRegExp(%p) is %p', (text, decoded) => {
    expect(htmlDecodeByRegExp(text)).toBe(decoded);
  });

  // 0 and undefined both fall back to 32. For 300 the first draw is 308 bytes, of which about one
  // in sixteen is dropped, so the function usually has to draw again to reach the length.
  test.each([
    [undefined, 32],
    [0, 32],
    [5, 5],
    [300, 300],
  ])('randomString(%p) has %p characters of its set', (length, count) => {
    const s = randomString(length);
    expect(s).toMatch(new RegExp(`^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{${count}}$`));
  });

  // The stamp takes 7 + 6 = 13 hexadecimal digits, which leaves 10 random ones at the end.
  // 12304567 is 12:30:45 and 67 hundredths. The dashes are removed first because the stamp crosses
  // several groups. Both ids share one frozen moment, so only their random digits can make them
  // differ.
  test('GUID: 32 lower-case hexadecimal digits with the date and time after the first 9', () => {
    setNow(new Date(2026, 4, 20, 12, 30, 45, 670)); // a Wednesday
    const a = new GUID().newGUID();
    const b = new GUID().newGUID();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const stamp = (20260503).toString(16) + (12304567).toString(16);
    expect(a.replace(/-/g, '').slice(9, 9 + stamp.length)).toBe(stamp);
    expect(a).not.toBe(b);
  });

  test('GUID and randomString draw from the cryptographic source, never Math.random', () => {
    setNow(new Date(2026, 4, 20, 12, 30, 45, 670));
    // Spied on without a replacement: calls would still work and are merely recorded.
    const mathRandom = jest.spyOn(Math, 'random');
    // The fill byte must stay below 240. randomString drops larger bytes, so a constant source of
    // them would keep its loop running forever.
    const source = jest.spyOn(random, 'randomBytes').mockImplementation((n) => new Uint8Array(n).fill(0xab));
    try {
      const guid = new GUID().newGUID().replace(/-/g, '');
      const stamp = (20260503).toString(16) + (12304567).toString(16);
      // 0xab gives the digit b; 171 % 48 the character h
      expect(guid).toBe('b'.repeat(9) + stamp + 'b'.repeat(32 - 9 - stamp.length));
      expect(randomString(6)).toBe('hhhhhh');
      expect(source).toHaveBeenCalled();
      expect(mathRandom).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the constant source in place
      // for later tests.
      source.mockRestore();
      mathRandom.mockRestore();
    }
  });
});

describe('lists and dictionaries', () => {
  test('repeatArr keeps the first of each value, in order', () => {
    expect(repeatArr([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });

  // The result means "absent": true when no record matches. Values are compared strictly, so the
  // text '1' does not match the number 1, and a list that is no array counts as having no match.
  test.each([
    [[{ id: 1 }, { id: 2 }], { id: 2 }, false],
    [[{ id: 1 }, { id: 2 }], { id: 3 }, true],
    [[{ id: 1 }], { id: '1' }, true],
    [[], { id: 1 }, true],
    [null, { id: 1 }, true],
  ])('findObjectFiledInArr(%p, %p) is %p', (list, record, absent) => {
    expect(findObjectFiledInArr(list, record, 'id')).toBe(absent);
  });

  // Moving 'c' leaves the length at 10, while the new 'k' pushes the oldest entry 'j' out.
  test('getNewStorageArr moves a known text to the front and keeps 10 entries', () => {
    const history = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    expect(getNewStorageArr(history, 'c')).toEqual(['c', 'a', 'b', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);
    expect(getNewStorageArr(history, 'k')).toEqual(['k', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect(getNewStorageArr(null, 'k')).toEqual(['k']);
  });

  // 2062002 appears twice under different names, so a look-up of the first item and one of the
  // last give different answers.
  const dic: DicItem[] = [
    { DicCode: 2062001, DicName: '即将开始', SubTypeCode: 2062, BaseTypeCode: 20 },
    { DicCode: 2062002, DicName: '正在进行', SubTypeCode: 2062, BaseTypeCode: 20 },
    { DicCode: 4700001, DicName: '预告中', SubTypeCode: 4700, BaseTypeCode: 47 },
    { DicCode: 2062002, DicName: '进行中', SubTypeCode: 2062, BaseTypeCode: 20 },
  ];

  // The code is compared strictly, so '2062' finds nothing. `false` stands for a failed load and
  // is passed through, which keeps it distinct from an empty result.
  test.each([
    [dic, 2062, [dic[0], dic[1], dic[3]]],
    [dic, '2062', []],
    [[], 2062, []],
    [false, 2062, false],
  ] as const)('filterDicArr(%p, %p)', (items, code, found) => {
    expect(filterDicArr(items as DicItem[] | false, code)).toEqual(found);
  });

  // The two look-ups differ in more than direction. filterDicName compares strictly and returns
  // null when there are no items, but '' when no item matches. toDicName turns a text code into a
  // number first and returns '' in both cases.
  test.each([
    [dic, 2062002, '进行中', '正在进行'],
    [dic, '2062002', '', '正在进行'],
    [dic, 9, '', ''],
    [dic, '', '', ''],
    [[], 2062002, null, ''],
    [false, 2062002, null, ''],
    [undefined, 2062002, null, ''],
  ] as const)('%#: code %p: filterDicName %p (last), toDicName %p (first)', (items, code, last, first) => {
    const list = items as DicItem[] | false | undefined;
    expect(filterDicName(list, code)).toBe(last);
    expect(toDicName(list, code)).toBe(first);
  });
});

describe('getCommonMarginTop', () => {
  const os = Platform.OS;
  // Platform is shared by the whole test file, so the real OS value, read before any change, is
  // put back after each row.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  // 40 is the limit off Android: 47 lies above it and gets the negative margin, 20 gets none. The
  // expected value calls the same dpi function, so the row pins which branch is taken, not how dpi
  // scales.
  test.each([
    ['android', 24, 24],
    ['ios', 47, UnitConvert.dpi(-10)],
    ['ios', 20, 0],
  ])('%s, status bar %p: %p', (platform, height, margin) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    expect(getCommonMarginTop(height)).toBe(margin);
  });
});
