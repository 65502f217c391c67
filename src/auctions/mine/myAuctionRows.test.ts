/*
 * Checks the rows of each tab and the detail of a deposit as plain data, with nothing rendered.
 * The cases share one base record per suite and override only the fields that decide the branch
 * under test. The rows pass through a helper that keeps lines, amount, status text and button, so
 * chips, prices, icons and colours are not asserted.
 */
import type { AuctionEntryRow } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import { entryRows } from './myAuctionRows';
import { entryDetailView } from './entryDetail';

/**
 * These names reach only the chip, which `view` leaves out, so no expectation here depends on
 * them.
 */
const DICS = [
  { DicCode: 2062001, DicName: '即将开始', SubTypeCode: 2062 },
  { DicCode: 2062002, DicName: '正在竞价', SubTypeCode: 2062 },
  { DicCode: 2062003, DicName: '已成交', SubTypeCode: 2062 },
] as DicItem[];

/**
 * The overrides are spread last, so an explicit null, such as PayDate: null, replaces the base
 * value as well.
 */
const row = (fields: Partial<AuctionEntryRow>): AuctionEntryRow => ({
  EntryID: 801,
  AuctionProjectID: 503,
  NoticeTitle: '杭州市滨江区江南豪园住宅',
  MaxBidMoney: 1_000_000,
  EnteryFee: 58_650,
  BidStartDate: '2027-01-02 10:00:00',
  BidEndDate: '2027-01-03 10:00:00',
  ...fields,
});

/**
 * Flattens a button to its label, route and params, and keeps null for a row without one.
 */
const view = (tab: '0' | '1' | '2' | '3', fields: Partial<AuctionEntryRow>) =>
  entryRows(tab, row(fields), DICS).map((v) => ({
    lines: v.lines,
    amount: v.amount,
    status: v.status?.text ?? null,
    button: v.button ? [v.button.label, v.button.target.route, v.button.target.params] : null,
  }));

describe('my auctions’ rows', () => {
  test.each<[string, number, unknown]>([
    ['upcoming', 2062001, ['立即支付', 'EntryPay', { AuctionProjectID: 503, EntryID: 801 }]],
    ['bidding', 2062002, ['立即支付', 'EntryPay', { AuctionProjectID: 503, EntryID: 801 }]],
    ['dealt', 2062003, null],
  ])('待交保, %s: "未支付", the pay button with the entry while the item is open', (_, status, button) => {
    // toEqual on the whole array also proves that the tab gives exactly one row.
    expect(view('0', { ProjectStatus: status })).toEqual([
      { lines: ['交保证金后出价'], amount: '保证金：￥58,650', status: '未支付', button },
    ]);
  });

  test.each<[string, Partial<AuctionEntryRow>, unknown]>([
    [
      'upcoming',
      { ProjectStatus: 2062001, PayDate: '2027-01-01 09:00:00' },
      {
        lines: ['预计开始时间: 2027-01-02 10:00:00'],
        status: '已支付',
        button: ['查看保证金', 'AuctionEntryDetail', { EntryID: 801 }],
      },
    ],
    [
      'bidding',
      { ProjectStatus: 2062002, PayDate: null },
      {
        lines: ['预计结束时间: 2027-01-03 10:00:00'],
        status: '未支付',
        button: ['立即出价', 'AuctionDetail', { AuctionProjectID: 503 }],
      },
    ],
  ])('我的参拍, %s', (_, fields, expected) => {
    // objectContaining leaves the amount open, while the array around it still demands a single
    // row.
    expect(view('1', fields)).toEqual([expect.objectContaining(expected)]);
  });

  // The commission is a rate in percent: 1,000,000 at 1.5 gives 15,000.00.
  test('已拍下: three rows, the price one with its button whatever was paid', () => {
    const rows = view('2', {
      ProjectStatus: 2062003,
      CommissionMoney: 1.5,
      PlatformServiceFee: 10_000,
      IsPayCommission: 1,
      IsPayPlatformServiceFee: 0,
    });
    // The price row stays at 待支付 although the commission's flag is 1, since each flag belongs to
    // its own row.
    expect(rows.map((r) => [r.amount, r.status, r.button?.[0] ?? null])).toEqual([
      ['房价: ￥1,000,000.00', '待支付', '线下支付'],
      ['佣金: ￥15,000.00', '已支付', null],
      ['软件服务费: ￥10,000.00', '待支付', null],
    ]);
    expect(rows[0]!.button).toEqual(['线下支付', 'PayElse', { AuctionProjectID: 503, EntryID: 801 }]);
  });

  // The last case uses a state that is neither paid nor unpaid, and a ReFundID of 0, which does
  // not count as a release: no line and no status, yet the button remains.
  test.each<[string, Partial<AuctionEntryRow>, string[], string | null]>([
    ['unpaid', { EntryStatus: 2069001 }, [], '未缴纳'],
    [
      'paid',
      { EntryStatus: 2069002, PayDate: '2027-01-01 09:00:00' },
      ['缴纳时间: 2027-01-01 09:00:00'],
      '已缴纳',
    ],
    // a deposit released reads as released, whatever state the entry still names
    [
      'released',
      { EntryStatus: 2069002, ReFundID: 1, ReturnDate: '2027-01-05 12:00:00' },
      ['释放时间: 2027-01-05 12:00:00'],
      '已释放',
    ],
    ['neither', { EntryStatus: 2069009, ReFundID: 0 }, [], null],
  ])('保证金, %s', (_, fields, lines, status) => {
    expect(view('3', fields)).toEqual([
      {
        lines,
        amount: '保证金: ￥58,650',
        status,
        button: ['查看明细', 'AuctionEntryDetail', { EntryID: 801 }],
      },
    ]);
  });
});

describe('the entry detail', () => {
  // ReturnDate is set in the base record on purpose for the paid case: a return date alone must
  // not produce a release.
  const record = (fields: object) => ({
    EntryID: 807,
    NoticeTitle: '杭州市',
    EnteryFee: 58_650,
    EntryDate: '2027-01-01 09:00:00',
    ReturnDate: '2027-01-05 12:00:00',
    ...fields,
  });

  // Only the payment is expected, even though the record carries a return date.
  test('paid: locked, one row of the payment', () => {
    expect(entryDetailView(record({ EntryStatus: 2069002, ReFundID: null }))).toEqual({
      banner: { line: '当前保证金说明：您参与该标的物报名，保证金锁定成功', state: '缴纳成功' },
      events: [{ title: '缴纳成功', time: '2027-01-01 09:00:00', release: false }],
    });
  });

  test('released, whatever the entry still names: the release above the payment', () => {
    expect(entryDetailView(record({ EntryStatus: 2069002, ReFundID: 1 }))).toEqual({
      banner: { line: '您竞价出局或因为标的物被中止和撤回，保证金释放', state: '释放成功' },
      events: [
        { title: '释放成功', time: '2027-01-05 12:00:00', release: true },
        { title: '缴纳成功', time: '2027-01-01 09:00:00', release: false },
      ],
    });
  });

  // Null stands for the whole view, not for a view with an empty list of events.
  test('neither paid nor released: nothing to show', () => {
    expect(entryDetailView(record({ EntryStatus: 2069001, ReFundID: 0 }))).toBeNull();
  });
});
