/*
 * Runs LotModel for item 511 against fake services and mocked reads, and checks what it sends,
 * says, opens and stores. `setup` builds the model with its recorders, and a test then calls
 * `load`, since the actions work on the item that was read. To play out another answer from the
 * site, a test replaces one mock before the action that uses it. Screens opened are collected as
 * name and parameters, while toasts and login dialogs are counted by the fakes.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { AuctionLotDetail } from '../../contracts/auctions';
import type { UserRecord } from '../../core/LoginInfo';
import type { SignUp } from '../../services/queries/auctions';
import { failure, success, type Result } from '../../services/queries/result';
import { LotModel, type LotReads } from './lotModel';

// The item screen's sends on a model with reads the test answers: sign-up by its branches, the
// bid by the site's answers, and nothing sent twice while an answer is out.

const USER = {
  ID: 1001,
  LoginToken: 'T',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
} as UserRecord;

/**
 * `fields` replaces whole top-level parts, while `info` is merged into AuctionProjectInfo. An
 * AuctionProjectInfo given in `fields` would therefore wipe out the defaults and `info` with them.
 * The default item is open for bids, with an entry of its own.
 */
const item = (fields: Partial<AuctionLotDetail> = {}, info: object = {}): AuctionLotDetail =>
  ({
    AuctionProjectInfo: {
      AuctionProjectID: 511,
      ProjectStatus: 2062002,
      MaxBidMoney: 3_145_000,
      BidIncrement: 5000,
      BidStartDate: '2027-01-02 08:00:00',
      ActualBidEndDate: '2027-01-04 12:00:00',
      ...info,
    },
    AuctionEntryInfo: { EntryID: 803, EntryStatus: 2069002 },
    AutionBidRecords: [],
    ...fields,
  }) as AuctionLotDetail;

/**
 * A promise the test settles by hand, to look at the model while an answer is still out. The
 * Promise constructor runs its callback at once, so `resolve` is set before it is returned, which
 * is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The fixed time lies between the default item's start and end, so its clock has an end ahead to
 * count to. The same user goes into the services and into the load context, so the two cannot
 * differ.
 */
function setup(lot: AuctionLotDetail, user: UserRecord | null = USER) {
  const fake = fakeAppServices({ user, now: Date.parse('2027-01-02T10:00:00+08:00') });
  const screen = testLife(fake.services);
  const opened: [string, unknown][] = [];
  const navigation = {
    navigate: (name: string, params?: object) => void opened.push([name, params]),
    getState: () => ({ routeNames: ['EntryPay', 'MyInfomation', 'MyAuction', 'AuctionCompany'] }),
  };
  // Each read answers with success unless a test says otherwise; `share` returns nothing and is
  // there to be inspected.
  const reads: jest.Mocked<LotReads> = {
    lot: jest.fn(async (_id: number): Promise<Result<AuctionLotDetail>> => success(lot)),
    follow: jest.fn(async (_id: number, _follow: boolean): Promise<Result<string>> =>
      success('设置提醒成功'),
    ),
    signUp: jest.fn(async (_who: SignUp): Promise<Result<{ EntryID: number | string; msg: string }>> =>
      success({ EntryID: 900, msg: '报名成功' }),
    ),
    bid: jest.fn(async (_id: number, _money: number): Promise<Result<string>> => success('出价成功')),
    share: jest.fn(),
  };
  // A callback handed to these timers never runs, so no delayed read can slip in and upset the
  // counts of calls.
  const timers = { setTimeout: () => 0, clearTimeout: () => {} };
  const model = new LotModel(511, screen.life, navigation, reads, timers);
  return { model, reads, fake, screen, opened, load: () => model.load({ reason: 'mount', user }) };
}

afterEach(() => jest.useRealTimers());

describe('sign-up', () => {
  // After the title, a row gives the item's fields, the user, the expected toasts, the expected
  // screens and whether a sign-up is sent. The two deposit rows differ in their EntryID: 803 comes
  // from the item's existing entry, 900 from the site's answer to the new sign-up. The profile row
  // expects the user's data without the LoginToken.
  test.each<[string, Partial<AuctionLotDetail>, UserRecord | null, string[], [string, unknown][], boolean]>([
    ['logged out: the login dialog, nothing sent', { AuctionEntryInfo: null }, null, [], [], false],
    [
      'an unpaid entry: its deposit, no sign-up sent',
      { AuctionEntryInfo: { EntryID: 803, EntryStatus: 2069001 } },
      USER,
      ['您已报名，还没交纳保证金'],
      [['EntryPay', { EntryID: 803, AuctionProjectID: 511 }]],
      false,
    ],
    [
      'no identity card: the profile, no sign-up sent',
      { AuctionEntryInfo: null },
      { ...USER, IDCard: '' },
      ['请完善个人信息!'],
      [['MyInfomation', { data: { userData: { ID: 1001, IDCard: '', MobilePhone: '13800001111' } } }]],
      false,
    ],
    [
      'accepted: the deposit of the entry the site answers',
      { AuctionEntryInfo: null },
      USER,
      [],
      [['EntryPay', { EntryID: 900, AuctionProjectID: 511 }]],
      true,
    ],
  ])('%s', async (_, fields, user, toasts, opened, sent) => {
    const s = setup(item(fields), user);
    await s.load();
    await s.model.signUp();
    expect(s.fake.toasts).toEqual(toasts);
    expect(s.opened).toEqual(opened);
    expect(s.reads.signUp).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(s.reads.signUp).toHaveBeenCalledWith({
        AuctionProjectID: 511,
        CertificateNo: '330106198805121237',
        PhoneNo: '13800001111',
      });
    }
    // The login dialog belongs to the row without a user; a logged-in user never sees it.
    expect(s.screen.logins.opened).toBe(user ? 0 : 1);
  });

  test('refused: the site’s words, and the screen stays', async () => {
    const s = setup(item({ AuctionEntryInfo: null }));
    s.reads.signUp.mockResolvedValue(failure('refused', '该拍品不在报名期'));
    await s.load();
    await s.model.signUp();
    expect(s.fake.toasts).toEqual(['该拍品不在报名期']);
    expect(s.opened).toEqual([]);
  });
});

describe('a bid', () => {
  // The last two columns say whether the panel is still open and how often the item has been read.
  // The load at the start is one read, so 1 means no further read and 2 means the bid caused one.
  // An unknown outcome causes one too, because the bid may have reached the site.
  test.each<[string, Result<string>, string[], boolean, number]>([
    ['accepted: "操作成功", the bar back, the item read again', success('出价成功'), ['操作成功'], false, 2],
    [
      'refused: the site’s words, the panel and its amount stay',
      failure('refused', '出价不能低于 3155000 元'),
      ['出价不能低于 3155000 元'],
      true,
      1,
    ],
    [
      'never answered: said so, and the item read again for what the site holds',
      failure('unknown-outcome'),
      ['出价结果未知，请以竞拍记录为准'],
      true,
      2,
    ],
    ['not sent: the network’s words', failure('offline'), ['网络不给力，请稍后重试'], true, 1],
  ])('%s', async (_, answer, toasts, open, reads) => {
    const s = setup(item());
    await s.load();
    s.model.openBid();
    // The panel opens one step above the price, 3,145,000 + 5,000 = 3,150,000, and this press adds
    // another step. That makes the 3,155,000 expected in the call.
    s.model.raise();
    s.reads.bid.mockResolvedValue(answer);
    await s.model.postBid();
    expect(s.reads.bid).toHaveBeenCalledWith(511, 3_155_000);
    expect(s.fake.toasts).toEqual(toasts);
    expect(s.model.state.bidding).toBe(open);
    expect(s.reads.lot).toHaveBeenCalledTimes(reads);
    // The state holds the amount in hundredths while the read is sent whole units: 3,155,000 × 100
    // = 315,500,000.
    if (open && answer.ok === false && answer.kind === 'refused')
      expect(s.model.state.amount).toBe(315_500_000);
  });

  test('nothing is sent twice while the answer is out; the price moves only with the item read again', async () => {
    const s = setup(item());
    await s.load();
    s.model.openBid();
    // Holding the answer back keeps the first bid under way, so the later presses meet a model
    // that is still sending.
    const answer = deferred<Result<string>>();
    s.reads.bid.mockReturnValue(answer.promise);
    const first = s.model.postBid();
    // a second press before the first has even been sent, and one while it is out
    await s.model.postBid();
    // The bid is not sent in the same turn as the press. The loop lets pending promise steps run
    // until the read has been called, without fixing how many steps that takes.
    while (s.reads.bid.mock.calls.length === 0) await Promise.resolve();
    await s.model.postBid();
    // A raise during the send is ignored: the amount asserted below is still the 3,150,000 the
    // panel opened with, in hundredths.
    s.model.raise();
    expect(s.reads.bid).toHaveBeenCalledTimes(1);
    expect(s.model.state).toMatchObject({ sending: 'bid', amount: 315_000_000 });
    expect(s.model.state.lot?.AuctionProjectInfo.MaxBidMoney).toBe(3_145_000);
    // Set before the answer is released, because `postBid` reads the item again as soon as the bid
    // is accepted. The old price asserted just above shows that the model doesn't put its own bid
    // in as the price.
    s.reads.lot.mockResolvedValue(success(item({}, { MaxBidMoney: 3_150_000 })));
    answer.resolve(success('出价成功'));
    await first;
    expect(s.model.state.lot?.AuctionProjectInfo.MaxBidMoney).toBe(3_150_000);
    // The amount follows the new price: 3,150,000 + 5,000 = 3,155,000, again in hundredths.
    expect(s.model.state.amount).toBe(315_500_000);
  });

  test('the panel closes when the item read again no longer takes a bid', async () => {
    const s = setup(item());
    await s.load();
    s.model.openBid();
    // The state changes between two reads, as when the auction ends while the panel is open.
    // `doneTime` then takes the date part of ActualBidEndDate.
    s.reads.lot.mockResolvedValue(success(item({}, { ProjectStatus: 2062003 })));
    await s.model.readItem(true);
    expect(s.model.state.bidding).toBe(false);
    expect(s.model.state.doneTime).toBe('2027-01-04');
  });
});

describe('the rest of the screen', () => {
  test('the share carries the public page and nothing of the sharer', async () => {
    const s = setup(item());
    await s.load();
    // The sheet's id is the string '1', and the scene passed on is the number 1.
    s.model.shareTo({ id: '1', text: '朋友圈', icon: 0 });
    const [payload, scene] = s.reads.share.mock.calls[0]!;
    expect(scene).toBe(1);
    // The pattern is anchored at its end, so nothing may follow the item's ID in the address.
    expect(payload.webpageUrl).toMatch(/Content\/html\/auctionDetail\.html\?ID=511$/);
    expect(payload.webpageUrl).not.toContain('AppLoginToken');
  });

  test('the winner’s button leads to his won items', async () => {
    // The transaction's UserID equals USER.ID, which makes this user the winner.
    const s = setup(item({ AuctionTransaction: { UserID: 1001 } }, { ProjectStatus: 2062003 }));
    await s.load();
    s.model.goPay();
    expect(s.opened).toEqual([['MyAuction', { tabType: '2' }]]);
  });

  test('hidden, the clock rests; back in view, the session and the item are read again', async () => {
    const s = setup(item());
    await s.load();
    expect(s.model.clock.active).toBe(true);
    s.screen.setVisible(false);
    expect(s.model.clock.active).toBe(false);
    s.screen.setVisible(true);
    // Becoming visible starts the reads without giving the test a promise to await. A zero timeout
    // lets the pending promise steps finish first; it works because this file runs on real timers.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.reads.lot).toHaveBeenCalledTimes(2);
    expect(s.model.clock.active).toBe(true);
    // The clock is active again at this point, so the model is disposed of before the test ends.
    s.model.dispose();
  });

  // the company's page needs a logged-in user, not a name in his record
  test.each<[string, UserRecord | null, Partial<AuctionLotDetail>, number, string[]]>([
    ['a user without a name opens it', { ...USER, UserName: null }, {}, 0, ['AuctionCompany']],
    ['nobody: the login dialog', null, {}, 1, []],
    ['an item without its company: nothing', USER, { DealerInfo: null }, 0, []],
  ])('"查看主页": %s', async (_what, user, fields, logins, routes) => {
    // `fields` is spread after the default DealerInfo, so the last row's null replaces the
    // company.
    const s = setup(item({ DealerInfo: { DealerID: 9001, CompanyName: '杭州中拍' }, ...fields }), user);
    await s.load();
    await s.model.openCompany();
    expect(s.screen.logins.opened).toBe(logins);
    expect(s.opened.map(([name]) => name)).toEqual(routes);
    // Checked for the row that opens the page: the company goes along whole, and the user's record
    // goes without its login token.
    if (routes.length) {
      const params = s.opened[0]![1] as { data: { DealerInfo: unknown; userData: object } };
      expect(params.data.DealerInfo).toEqual({ DealerID: 9001, CompanyName: '杭州中拍' });
      expect(params.data.userData).not.toHaveProperty('LoginToken');
    }
  });
});
