/*
 * Runs the auction queries as different users by rewriting the stored login token, since the
 * queries take no user argument and read the token themselves. The tokens are loaded once, and
 * user 1001 is put back before each test, so a test that logs out or changes user need not restore
 * anything. Follows and sign-ups stay in the back end between tests, which is why those tests use
 * lots 516 and 519 and leave 511 to the reads.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import DeviceStorage from '../DeviceStorage';
import {
  auctionLot,
  auctionLotPage,
  entryDeposit,
  followLot,
  myAuctionPage,
  placeBid,
  reportTransfer,
  signUpForLot,
} from './auctions';

// The online auctions against this file's back end, in the sample user's session unless a
// test says otherwise.

let tokens: Map<number, string>;
/**
 * Null removes the token, which is how a test logs out. Any other id must be a key of the loaded
 * tokens.
 */
const session = (userId: number | null) =>
  userId === null
    ? DeviceStorage.delete(Const.StorageUserLoginToken)
    : DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(userId)!);
// Has to finish before the first session call, which looks its token up in this map; BACKEND_DATA
// must be set for the run.
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
beforeEach(() => session(1001));

describe('the item list', () => {
  test('pages of 20 from page 0, the last one short; a title with "&" and "#" and a state narrow it', async () => {
    // Page 0 goes out as Index 1 and page 2 as Index 3. With 20 rows a page, 5 rows on page 2
    // means 45 lots in the unfiltered list.
    expect(valueOf(await auctionLotPage({}, 0))).toHaveLength(20);
    expect(valueOf(await auctionLotPage({}, 2))).toHaveLength(5);
    // Sent raw in a URL, "&" would end the parameter and "#" the whole query, so the single match
    // shows that the name arrived complete.
    expect(valueOf(await auctionLotPage({ Name: 'A&B#1' }, 0)).map((r) => r.AuctionProjectID)).toEqual([520]);
    const failed = valueOf(await auctionLotPage({ ProjectStatus: 2062004 }, 0));
    // Checked first because every() is true for an empty list and would pass without a single row.
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.every((r) => r.ProjectStatus === 2062004)).toBe(true);
  });

  test('nobody logged in: nothing is sent', async () => {
    await session(null);
    expect(await auctionLotPage({}, 0)).toEqual({ ok: false, kind: 'auth' });
  });
});

describe('an item', () => {
  // auctionLot does not go through asUser: the token is optional there, so an item can still be
  // read after logout, only without an entry.
  test('the session’s own entry comes with it; logged out, none', async () => {
    const lot = valueOf(await auctionLot(511));
    expect(lot.AuctionProjectInfo).toMatchObject({ AuctionProjectID: 511, ProjectStatus: 2062002 });
    expect(lot.AuctionEntryInfo).toMatchObject({ EntryID: 803, EntryStatus: 2069002 });
    expect(lot.AutionBidRecords!.length).toBeGreaterThan(3);
    await session(null);
    expect(valueOf(await auctionLot(511)).AuctionEntryInfo).toBeNull();
    expect(await auctionLot(99999)).toEqual({ ok: false, kind: 'refused', message: '拍品不存在' });
  });

  // The two calls send Type 1 and then Type 2. The second also leaves the lot unfollowed, as it
  // was before the test.
  test('follow and unfollow with the site’s words', async () => {
    expect(await followLot(516, true)).toEqual({ ok: true, value: '设置提醒成功' });
    expect(valueOf(await auctionLot(516)).IsNoticeInfo).toBe(true);
    expect(await followLot(516, false)).toEqual({ ok: true, value: '已取消提醒' });
  });

  // The order matters: reportTransfer needs the EntryID that signing up returns, and the bid comes
  // last to show that a reported transfer does not yet count as a paid deposit.
  test('sign up and report: the entry stays unpaid, so a bid is refused with the site’s words', async () => {
    const entry = valueOf(
      await signUpForLot({
        AuctionProjectID: 519,
        CertificateNo: '330106198805121237',
        PhoneNo: '13800001111',
      }),
    );
    expect(entry).toEqual({ EntryID: expect.any(Number), msg: '报名成功' });
    expect(valueOf(await reportTransfer(entry.EntryID))).toBe('转账信息已提交，请等待到账确认');
    expect(await placeBid(519, 10_000_000)).toEqual({
      ok: false,
      kind: 'refused',
      message: '请先报名并交纳保证金',
    });
  });

  // Both records fail safeParse before write is reached, and the message is that of the first
  // schema issue.
  test('what the schema refuses is not sent', async () => {
    expect(
      await signUpForLot({ AuctionProjectID: 519, CertificateNo: '123', PhoneNo: '13800001111' }),
    ).toEqual({
      ok: false,
      kind: 'refused',
      message: '证件号码不正确',
    });
    expect(await placeBid(511, 1.005)).toMatchObject({ ok: false, kind: 'refused' });
  });
});

describe('my auctions', () => {
  // arrayContaining and toContain let a tab hold further rows without failing.
  test('each tab its own rows; a deposit’s detail for its owner alone', async () => {
    expect(valueOf(await myAuctionPage('0', 0)).map((r) => r.EntryID)).toEqual(
      expect.arrayContaining([802, 809]),
    );
    expect(valueOf(await myAuctionPage('2', 0)).map((r) => r.EntryID)).toContain(805);
    // On tab "3" the rows are the answer's data itself, while the other tabs carry them in
    // data.Value, so this covers the other branch of myAuctionPage.
    expect(valueOf(await myAuctionPage('3', 0)).find((r) => r.EntryID === 807)).toMatchObject({
      ReFundID: 1,
    });
    expect(valueOf(await entryDeposit(807))).toMatchObject({ EntryStatus: 2069002, ReFundID: 1 });
    // The same entry number under another user's token is answered as if the entry did not exist.
    await session(2002);
    expect(await entryDeposit(807)).toEqual({ ok: false, kind: 'refused', message: '报名记录不存在' });
  });
});
