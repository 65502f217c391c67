/*
 * Checks the debt kind's rules as plain functions: status from the auction time, taxes, sorting of
 * pictures, and the values that go into requests. Most cases patch one field of a complete record,
 * so a differing result can be traced to that field.
 */
import { valuesOf } from '../../../test/fakeFrame';
import { splitPictures } from '../frame/pictures';
import { debtContact, debtKind, extraMapsAsPhotos } from './debtKind';
import { debtState } from './debtStatus';
import { debtTaxes } from './debtTexts';

/**
 * A date-time without an offset is read as local time, so the table does not depend on the
 * machine's time zone.
 */
const at = (text: string) => new Date(text).getTime();
const HOUSE = {
  DebtHousingSalePlatform: 2,
  AuctionTime: '2027-01-05 00:00:00',
  DebtHousingAuctionAddress: 'https://auction.example.com/partner/1.html',
};

describe('the debt status: from the auction time plus 10 h, under way from then on', () => {
  // Platform, time and address must all be there, otherwise the state is empty. The stored time is
  // midnight, and ten hours on top put the start at 10:00, which itself already counts as started.
  test.each<[string, object, string, string]>([
    ['platform 0', { DebtHousingSalePlatform: 0 }, '2027-01-05T12:00:00', ''],
    ['platform absent', { DebtHousingSalePlatform: null }, '2027-01-05T12:00:00', ''],
    ['platform as text', { DebtHousingSalePlatform: '2' }, '2027-01-05T12:00:00', '进行中'],
    ['no time', { AuctionTime: null }, '2027-01-05T12:00:00', ''],
    ['no address', { DebtHousingAuctionAddress: '' }, '2027-01-05T12:00:00', ''],
    ['before 10:00', {}, '2027-01-05T09:59:59', '未开始'],
    ['at 10:00', {}, '2027-01-05T10:00:00', '进行中'],
    ['the next morning', {}, '2027-01-06T09:59:59', '进行中'],
    // no end state: once started it stays under way
    ['a day after the start', {}, '2027-01-06T10:00:00', '进行中'],
    ['days later', {}, '2027-01-09T10:00:00', '进行中'],
    ['a year later', {}, '2028-01-05T10:00:00', '进行中'],
  ])('%s', (_n, patch, now, state) => {
    expect(debtState({ ...HOUSE, ...patch }, at(now))).toBe(state);
  });

  test('worked out once per load under the clock of that moment', () => {
    jest.useFakeTimers({ now: at('2027-01-05T09:59:00') });
    // The result is a plain value for the clock at the call. Passing 10:00 does not alter it; only
    // the second call sees the new state.
    expect(debtKind.status!.of(HOUSE as never)).toEqual({ state: '未开始' });
    jest.setSystemTime(at('2027-01-05T10:01:00'));
    expect(debtKind.status!.of(HOUSE as never)).toEqual({ state: '进行中' });
    expect(debtKind.status!.of(null)).toEqual({ state: '' });
    jest.useRealTimers();
  });
});

// An area of exactly 90 still takes the lower rates: 1 %, 1 % and 3 % of 1,000,000. At 120 they
// are 1.5 %, 2 % and 3 %. A missing price or an area of 0 makes all three 0.00.
test.each<[number | null, number | null, string[]]>([
  [1000000, 88, ['10000.00', '10000.00', '30000.00']],
  [1000000, 90, ['10000.00', '10000.00', '30000.00']],
  [1000000, 120, ['15000.00', '20000.00', '30000.00']],
  [null, 120, ['0.00', '0.00', '0.00']],
  [1000000, 0, ['0.00', '0.00', '0.00']],
])('the taxes of %s 元 at %s ㎡', (price, area, taxes) => {
  const t = debtTaxes({ EstimatedPrice: price, PropertyArea: area });
  expect([t.firstHouseIncomeTax, t.secondHouseIncomeTax, t.thirdHouseIncomeTax]).toEqual(taxes);
});

test('a second map, and a map without its big picture, go into the gallery after the map itself', () => {
  const rows = [
    { ID: 1, AttType: 1221001, BigImgUrl: 'm1.png', SmallImgUrl: 'm1s.png' },
    { ID: 2, AttType: 1221001, BigImgUrl: 'm2.png', SmallImgUrl: null },
    { ID: 3, AttType: 1221001, BigImgUrl: null, SmallImgUrl: 'm3s.png' },
    { ID: 4, AttType: 1211003, BigImgUrl: 'p4.png', SmallImgUrl: 'p4s.png' },
  ];
  // The conversion has to run before the split. Row 1 stays the map; rows 2 and 3 join the gallery
  // ahead of the photo, and row 3 is enlarged from its small picture because it has no big one.
  const set = splitPictures(extraMapsAsPhotos(rows), '');
  expect(set.mapPicUrl).toBe('m1.png');
  expect(set.picArr.map((s) => s.ID)).toEqual([2, 3, 4]);
  expect(set.lookPicArr.map((p) => p.url)).toEqual(['m2.png', 'm3s.png', 'p4.png']);
});

describe('the requests over parameters', () => {
  // The whole text must be a number: '123 or 1 eq 1' must not be cut down to 123. An id under
  // another name, such as ID, is not picked up either.
  test.each<[unknown, number | null]>([
    [{ AuctionProjectID: '123' }, 123],
    [{ AuctionProjectID: 123 }, 123],
    [{ AuctionProjectID: '123 or 1 eq 1' }, null],
    [{ AuctionProjectID: 'abc' }, null],
    [{ ID: 123 }, null],
    [undefined, null],
  ])('%j', (params, id) => {
    expect(valuesOf(debtKind, params)?.id.value ?? null).toBe(id);
  });

  // A maintainer held as text is converted to a number, while text that is not entirely a number
  // falls back to the lookup by mobile.
  test.each<[unknown, object]>([
    [2002, { method: 'GetAPPUserInfoById', Id: 2002 }],
    ['2002', { method: 'GetAPPUserInfoById', Id: 2002 }],
    [null, { method: 'GetAPPUserInfoByMobile' }],
    ['2002; drop', { method: 'GetAPPUserInfoByMobile' }],
  ])('the contact of maintainer %j', (user, lookup) => {
    // Matches only the listed fields, so the mobile number itself is not compared here.
    expect(debtContact({ MainTainUser: user })).toMatchObject(lookup);
  });
});
