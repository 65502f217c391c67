/*
 * Drives the list model with a stubbed page read and compares the filter it hands over with
 * conditions written out by hand. A shared helper fills in the search, area, price, status and
 * dates, and each test that needs a model takes a new one from it and performs one more action.
 * The price and date functions are also called directly, with tables of typed input and expected
 * pieces, titles or notices. No service is reached, so the wording and order of the conditions are
 * what is tested.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { AssetListQuery } from '../../services/queries/assetAuctions';
import { success } from '../../services/queries/result';
import { createTestQueryClient } from '../../shared/query/client';
import { confirmDates, confirmPrice, tenThousandfold } from './assetConditions';
import { AssetListModel } from './assetListModel';

// The asset list's conditions as the service receives them, written out: every piece in the
// order its action gives, quotes doubled, amounts as plain decimals, days from midnight to
// midnight in the device's zone, written with that zone's offset.
const offset = -new Date(2027, 0, 5).getTimezoneOffset();
/**
 * getTimezoneOffset counts minutes behind UTC, hence the sign turned above: UTC+8 reports -480,
 * which becomes 480 and '+08:00'. Hours and minutes are taken from the absolute value, as flooring
 * a negative number would go an hour too far: -210 must give '-03:30'.
 */
const Z = `${offset < 0 ? '-' : '+'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(
  Math.abs(offset) % 60,
).padStart(2, '0')}`;

/**
 * The letters are those of the piece orders, so an expected condition can be written as a list of
 * letters joined with ' and '.
 */
const K = 'MyType eq 5007001';
const S = "contains(Address, 'O''Neil Road')";
const A = 'Location eq 1110004';
const P = '(AuctionPrice ge 500000 and AuctionPrice lt 1000000)';
/**
 * 4700002 stands first because it is toggled first below: the piece follows the order of the taps,
 * not of the codes.
 */
const T = '(Status eq 4700002 or Status eq 4700001)';
/**
 * The last day chosen is 2027-01-06, and the bound is the midnight after it, so sales on that day
 * still count.
 */
const D = `(SaleStartTime ge 2027-01-05T00:00:00${Z} and SaleStartTime lt 2027-01-07T00:00:00${Z})`;

/**
 * Gives a model with all the filters set and the price and time confirmed, so reads have already
 * been made when a test starts. Tests therefore compare with a call count taken beforehand or look
 * at the last call.
 */
async function filled() {
  const fake = fakeAppServices();
  const screen = testLife(fake.services);
  // Answers an empty page each time; what matters is the query and page number it was called with.
  const readPage = jest.fn(async (_q: AssetListQuery, _page: number) => success([]));
  const model = new AssetListModel(
    createTestQueryClient(),
    screen.life,
    { navigate: () => {} },
    5007001,
    false,
    { readPage },
  );
  await model.load({ user: null });
  const statuses = [
    { DicCode: 4700001, DicName: '即将开始', Value: 'Status eq 4700001' },
    { DicCode: 4700002, DicName: '正在拍卖', Value: 'Status eq 4700002' },
  ];
  // every filter set, in the order a user might set them
  model.typeSearch("O'Neil Road");
  model.tapTab('0');
  model.pickRegion(3, 1110004, '滨江区');
  model.tapTab('1');
  // Typed in 万, so 50 and 100 become the 500000 and 1000000 of the price piece.
  model.typePrice('min', '50');
  model.typePrice('max', '100');
  model.tapTab('2');
  model.toggleStatus('Status eq 4700002', statuses);
  model.toggleStatus('Status eq 4700001', statuses);
  model.setDate('');
  model.openDate('begin');
  model.setDate('2027-01-05');
  model.openDate('end');
  model.setDate('2027-01-06');
  // the price and dates are applied by their "确定"
  model.tapTab('1');
  await model.confirm();
  model.tapTab('3');
  await model.confirm();
  // A function and not a value, since it must look at the latest read after the test has acted.
  const last = () => readPage.mock.calls.at(-1)![0].filter;
  return { model, readPage, last, fake };
}

describe('the condition of each action', () => {
  // Each row starts from the same filled model. Confirming the typed price or the time moves that
  // piece to the end, confirmed chips go to the front, and the clear actions drop their own piece
  // together with the search.
  test.each<[string, (m: AssetListModel) => Promise<void>, string]>([
    ['"搜索"', (m) => m.search(), [D, T, P, A, S, K].join(' and ')],
    ['确定 of the area', (m) => (m.tapTab('0'), m.confirm()), [D, T, P, A, S, K].join(' and ')],
    ['确定 of the status', (m) => (m.tapTab('2'), m.confirm()), [D, T, P, A, S, K].join(' and ')],
    ['确定 of the typed range', (m) => (m.tapTab('1'), m.confirm()), [D, T, A, S, K, P].join(' and ')],
    [
      '确定 of chosen chips',
      (m) => {
        m.tapTab('1');
        // The first chip empties the typed 50 and 100, so the range is gone from the expected
        // condition and the two chips stand in its place, joined by ' or '.
        m.togglePriceChip('(AuctionPrice lt 400000)');
        m.togglePriceChip('(AuctionPrice ge 2000000)');
        return m.confirm();
      },
      ['((AuctionPrice lt 400000) or (AuctionPrice ge 2000000))', D, T, A, S, K].join(' and '),
    ],
    ['确定 of the time', (m) => (m.tapTab('3'), m.confirm()), [T, P, A, S, K, D].join(' and ')],
    ['不限条件 of the area', (m) => (m.tapTab('0'), m.clear()), [D, T, P, K].join(' and ')],
    ['不限条件 of the price', (m) => (m.tapTab('1'), m.clear()), [D, T, A, K].join(' and ')],
    ['不限条件 of the status', (m) => (m.tapTab('2'), m.clear()), [D, P, A, K].join(' and ')],
    ['不限条件 of the time', (m) => (m.tapTab('3'), m.clear()), [T, P, A, K].join(' and ')],
  ])('%s', async (_what, act, expected) => {
    const { model, last } = await filled();
    await act(model);
    expect(last()).toBe(expected);
    // A successful action also closes its panel.
    expect(model.state.open).toBeNull();
  });

  test('"不限条件" empties the search box; a pull reads the condition shown again', async () => {
    const { model, readPage, last } = await filled();
    model.tapTab('2');
    await model.clear();
    expect(model.state.AssetName).toBe('');
    const shown = last();
    await model.list.reload({ pull: true });
    // The pull must start again at page 0 with the condition of the last read, which no longer
    // holds the search text.
    expect(readPage.mock.calls.at(-1)).toEqual([{ owner: { kind: 'public' }, filter: shown }, 0]);
  });

  test('"不限" of the regions, then 确定: the tab reads "区域", not the region tapped before', async () => {
    const { model } = await filled();
    model.tapTab('0');
    await model.confirm();
    expect(model.state.titles['0']).toBe('滨江区');
    model.tapTab('0');
    // No code gives an empty area piece; the title must fall back with it when confirmed.
    model.pickRegion(undefined, undefined);
    await model.confirm();
    expect(model.state.titles['0']).toBe('区域');
  });

  test('a typed search reads nothing until "搜索"', async () => {
    const { model, readPage } = await filled();
    // Counted after the filling, whose own reads would otherwise spoil the comparison.
    const before = readPage.mock.calls.length;
    model.typeSearch('嘉绿苑');
    model.typeSearch('');
    expect(readPage).toHaveBeenCalledTimes(before);
  });
});

describe('the price panel', () => {
  // Bounds are typed in 万 and the upper one is exclusive: '1.15' reads as less than 11500. Two
  // empty boxes are no mistake but give an empty piece, while '1e3' is refused, although Number
  // would accept it, because only plain digits are allowed.
  test.each<[string, string, string[], object]>([
    ['50', '100', [], { piece: '(AuctionPrice ge 500000 and AuctionPrice lt 1000000)', title: '50-100万' }],
    ['50', '', [], { piece: '(AuctionPrice ge 500000)', title: '50万以上' }],
    ['', '100', [], { piece: '(AuctionPrice lt 1000000)', title: '100万以下' }],
    ['0.5', '1.15', [], { piece: '(AuctionPrice ge 5000 and AuctionPrice lt 11500)', title: '0.5-1.15万' }],
    ['', '', [], { piece: '', title: '价格' }],
    ['100', '50', [], { notice: '最低金额不能大于最大金额' }],
    ['5万', '', [], { notice: '请填写正确的价格' }],
    ['1e3', '', [], { notice: '请填写正确的价格' }],
    ['', '', ['(AuctionPrice lt 400000)'], { piece: '((AuctionPrice lt 400000))', title: '40万以下' }],
    [
      '',
      '',
      ['(AuctionPrice lt 400000)', '(AuctionPrice ge 2000000)'],
      { piece: '((AuctionPrice lt 400000) or (AuctionPrice ge 2000000))', title: '多选' },
    ],
  ])('%p to %p, chips %j', (min, max, chosen, expected) => {
    // Has the shape the chip names come in: one name as a string, several as a list, none as the
    // tab's own title. A list is what makes the title '多选'.
    const chipTitle =
      chosen.length === 1 ? '40万以下' : chosen.length > 1 ? ['40万以下', '200万以上'] : '价格';
    expect(confirmPrice({ min, max, chosen, chipTitle })).toMatchObject(expected);
  });

  // The point moves through the digits as text. '0.00005' splits into 0, 0000 and 5 and gives 0.5;
  // '123.456789' gives 1234567 and the rest 89; '007' loses its leading zeros.
  test.each([
    ['50', '500000'],
    ['1.1', '11000'],
    ['0.00005', '0.5'],
    ['123.456789', '1234567.89'],
    ['007', '70000'],
  ])('%s 万 is %s 元, as written', (typed, yuan) => expect(tenThousandfold(typed)).toBe(yuan));

  test('typing unchooses the chips; a chip empties the boxes; leaving a bad box says so', async () => {
    const { model, fake } = await filled();
    model.togglePriceChip('(AuctionPrice lt 400000)');
    expect([model.state.minPrice, model.state.maxPrice]).toEqual(['', '']);
    model.typePrice('min', '3..');
    expect(model.state.priceChosen).toEqual([]);
    model.leavePrice('min');
    // Exactly one notice: typing '3..' says nothing by itself, only leaving the box does.
    expect(fake.notices).toEqual(['请填写正确的价格']);
  });
});

describe('the dates', () => {
  // The end bound is the midnight after the last day, so one day chosen twice covers 24 hours
  // where the clock does not change, and a range ending on 1 February runs to the 2nd, across the
  // month.
  test.each([
    [
      '2027-01-05',
      '2027-01-05',
      {
        piece: `(SaleStartTime ge 2027-01-05T00:00:00${Z} and SaleStartTime lt 2027-01-06T00:00:00${Z})`,
        title: '2027-01-05-2027-01-05',
      },
    ],
    [
      '2027-01-31',
      '2027-02-01',
      {
        piece: `(SaleStartTime ge 2027-01-31T00:00:00${Z} and SaleStartTime lt 2027-02-02T00:00:00${Z})`,
        title: '2027-01-31-2027-02-01',
      },
    ],
    ['2027-01-10', '2027-01-05', { notice: '开始时间不能大于结束时间' }],
    ['2027-01-05', '', { notice: '请选择结束时间' }],
    ['', '2027-01-05', { notice: '请选择开始时间' }],
    ['', '', { piece: '', title: '拍卖时间' }],
  ])('%s to %s', (begin, end, expected) => expect(confirmDates(begin, end)).toEqual(expected));

  test('a refused range reads nothing and leaves the panel open', async () => {
    const { model, readPage, fake } = await filled();
    const before = readPage.mock.calls.length;
    model.tapTab('3');
    model.openDate('begin');
    // The end is still 2027-01-06 from the filling, so this begin lies after it and the range is
    // refused.
    model.setDate('2027-02-01');
    await model.confirm();
    expect(fake.notices).toEqual(['开始时间不能大于结束时间']);
    expect(readPage).toHaveBeenCalledTimes(before);
    expect(model.state.open).toBe('3');
  });
});
