/*
 * Runs the auction site's endpoints over HTTP on a temporary back end filled with sample rows, and
 * checks listing, sign-up, deposit reports and bidding. The back end takes its time from a
 * variable in the test, so waiting is a matter of assigning a later time. One back end and one
 * login token serve all the tests, and what a test writes stays for the next: the deposit test
 * leaves a new sign-up on 512, and the bid tests raise item 511 further and further. Amounts are
 * therefore worked out from a fresh read of the item.
 */
import { sampleLoginTokens } from '../account/sampleTokens';
import { authorizedFetch, formEncode, startTemporaryBackend } from '../testClient';
import { confirmDelayMs } from './site';

// The auction site's rules on its own clock: the list and its pages, a reported transfer that
// stays unpaid until the site confirms it, the bid steps and the late bid that moves the end.

let clock = Date.now();
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let token: string;
beforeAll(async () => {
  // The function reads the variable at each call, so assigning to it later moves the back end's
  // time; a value passed here would stay fixed.
  backend = await startTemporaryBackend({ now: () => clock });
  // The tokens come from the started back end's data directory, so this must follow the start.
  // 1001 is the sample user, who owns entries 803, 805 and 807.
  token = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
});
afterAll(() => backend.stop());

/**
 * Success and refusal are told by the code in the JSON body; a new sign-up's EntryID stands beside
 * data, not inside it.
 */
type Answer = { code: number; msg: string; data: any; EntryID?: number };
const read = async (path: string): Promise<Answer> =>
  (await authorizedFetch(backend, 'BPMS', `/auction/${path}`, {}, clock)).json() as Promise<Answer>;
const post = async (path: string, fields: Record<string, string>): Promise<Answer> =>
  (
    await fetch(`${backend.url}/auction/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode(fields),
    })
  ).json() as Promise<Answer>;
/**
 * The record travels as JSON text in the single form field "data", with the token inside it. The
 * deposit report takes plain fields instead and so calls post directly.
 */
const postData = (path: string, record: Record<string, unknown>) =>
  post(path, { data: JSON.stringify({ ...record, AppLoginToken: token }) });
const item = async (id: number) => (await read(`Auction/GetDetailData?ID=${id}&AppLoginToken=${token}`)).data;

describe('the item list', () => {
  test('45 items in pages of 20, every state and kind among them; a title with "&" and "#" is found', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => read(`Auction/GetListJson?Index=${n}`)));
    // Ten items dated by days and 35 by hours make 45; a page past the end is an empty list, not
    // an error.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    const rows = pages.flatMap((p) => p.data as { ProjectStatus: number; AssetType: number }[]);
    expect(new Set(rows.map((r) => r.ProjectStatus))).toEqual(
      new Set([2062001, 2062002, 2062003, 2062004, 2062005, 2062006]),
    );
    expect(new Set(rows.map((r) => r.AssetType))).toEqual(
      new Set([2060001, 2060002, 2060003, 2060004, 2060005]),
    );
    // Unencoded, the "&" would end the Name parameter and the "#" would cut off the rest of the
    // address.
    const found = await read(`Auction/GetListJson?Index=1&Name=${encodeURIComponent('A&B#1')}`);
    expect(found.data.map((r: { AuctionProjectID: number }) => r.AuctionProjectID)).toEqual([520]);
    // a wildcard is a character like any other
    expect((await read(`Auction/GetListJson?Index=1&Name=${encodeURIComponent('%')}`)).data).toEqual([]);
  });
});

describe('a deposit transfer', () => {
  test('stays unpaid until confirmed; a second report changes nothing; the won item’s report is the final payment’s', async () => {
    // No sample entry exists for 512, which starts three hours on, so this creates one.
    const entry = await postData('Auction/SetApplyMount', {
      AuctionProjectID: 512,
      CertificateType: 2067001,
      CertificateNo: '330106198805121237',
      PhoneNo: '13800001111',
    });
    expect(entry).toMatchObject({ code: 200, EntryID: expect.any(Number) });
    // signing up again answers the same entry
    expect(
      (
        await postData('Auction/SetApplyMount', {
          AuctionProjectID: 512,
          CertificateType: 2067001,
          CertificateNo: '330106198805121237',
          PhoneNo: '13800001111',
        })
      ).EntryID,
    ).toBe(entry.EntryID);
    const report = () =>
      post('Auction/SaveEnteryFeeLog', { EntryID: String(entry.EntryID), AppLoginToken: token });
    expect(await report()).toMatchObject({ code: 200 });
    expect((await item(512)).AuctionEntryInfo.EntryStatus).toBe(2069001);
    const first = clock;
    // With a delay of D, the second report comes at D minus one second. Had it restarted the wait,
    // the entry would still be unpaid at D, where the check below expects it paid.
    clock += confirmDelayMs() - 1000;
    expect(await report()).toMatchObject({ code: 200 });
    expect((await item(512)).AuctionEntryInfo.EntryStatus).toBe(2069001);
    // the second report did not move the confirmation
    clock = first + confirmDelayMs();
    expect((await item(512)).AuctionEntryInfo.EntryStatus).toBe(2069002);
    clock = first;

    // another user's entry is no entry of this user
    expect((await post('Auction/SaveEnteryFeeLog', { EntryID: '804', AppLoginToken: token })).code).toBe(404);
    // a paid deposit of an item not won is not paid again; the won item takes the final payment
    expect((await post('Auction/SaveEnteryFeeLog', { EntryID: '803', AppLoginToken: token })).code).toBe(400);
    // The sample user holds the highest bid on 513, so for entry 805 the same endpoint records the
    // final payment, as the message shows.
    expect(await post('Auction/SaveEnteryFeeLog', { EntryID: '805', AppLoginToken: token })).toMatchObject({
      code: 200,
      msg: expect.stringContaining('尾款'),
    });
  });

  test('the sample user’s entries by tab: unpaid, joined, won, the deposits with one released', async () => {
    const ids = async (path: string) =>
      (
        (await read(`${path}?Index=1&AppLoginToken=${token}`)).data.Value as { AuctionProjectID: number }[]
      ).map((r) => r.AuctionProjectID);
    // Other entries may be in the list too, such as the sign-up for 512 made by the test before.
    expect(await ids('Personal/GetProjectByNoPayEntryJson')).toEqual(expect.arrayContaining([507, 515]));
    expect(await ids('Personal/GetProjectByOKEntryJson')).toContain(513);
    const deposits = (await read(`Personal/GetEntryInfoListJson?Index=1&AppLoginToken=${token}`)).data as {
      EntryID: number;
      ReFundID: number | null;
    }[];
    expect(deposits.find((d) => d.EntryID === 807)).toMatchObject({ ReFundID: 1 });
    // A released deposit keeps its paid status; only ReFundID tells that it went back.
    expect((await read(`Personal/GetEntryDetail?EntryID=807&AppLoginToken=${token}`)).data).toMatchObject({
      EntryStatus: 2069002,
      ReFundID: 1,
    });
    expect((await read(`Personal/GetEntryDetail?EntryID=804&AppLoginToken=${token}`)).code).toBe(404);
  });
});

describe('bids', () => {
  test('at least the leading bid and a step, on the steps; the other bidder’s bid raises the least', async () => {
    const before = (await item(511)).AuctionProjectInfo;
    const least = Number(before.MaxBidMoney) + Number(before.BidIncrement);
    const bid = (BidMoney: number) => postData('Auction/AddBid', { AuctionProjectID: 511, BidMoney });
    // This amount equals the leading bid, so matching the leader is not enough.
    expect(await bid(least - 5000)).toMatchObject({ code: 400, msg: `出价不能低于 ${least} 元` });
    // High enough to pass the minimum, so only the step rule can refuse it.
    expect(await bid(least + 1)).toMatchObject({ code: 400, msg: '出价须按加价幅度 5000 元递增' });
    expect((await bid(least)).code).toBe(200);
    expect((await item(511)).AuctionProjectInfo.MaxBidMoney).toBe(least);

    const other = await read(`dev/AddBid?AuctionProjectID=511&UserID=2002&BidMoney=${least + 5000}`);
    expect(other.code).toBe(200);
    // The other bidder now leads with this very amount, so the minimum has gone up one more step
    // of 5000.
    expect(await bid(least + 5000)).toMatchObject({ code: 400, msg: `出价不能低于 ${least + 10000} 元` });
    // nobody but the site's own tools bids as another user
    const bare = await fetch(`${backend.url}/auction/dev/AddBid?AuctionProjectID=511&UserID=2002&BidMoney=1`);
    expect(bare.status).toBe(401);
  });

  test('a bid in the last minutes moves the end that many minutes past it', async () => {
    expect((await read('dev/MoveTimes?AuctionProjectID=511&EndIn=120')).code).toBe(200);
    const info = (await item(511)).AuctionProjectInfo;
    const money = Number(info.MaxBidMoney) + Number(info.BidIncrement);
    expect((await postData('Auction/AddBid', { AuctionProjectID: 511, BidMoney: money })).code).toBe(200);
    // With a DelayPeriod of 5, the new end lies 300 seconds after the bid, whose time is the
    // unmoved clock cut to whole seconds.
    const end = Date.parse((await item(511)).AuctionProjectInfo.ActualBidEndDate.replace(' ', 'T'));
    // the site's times are whole seconds
    expect((end - Math.floor(clock / 1000) * 1000) / 1000).toBe(Number(info.DelayPeriod) * 60);
  });

  test('an item moved to start now is bidding at once', async () => {
    expect((await item(516)).AuctionProjectInfo.ProjectStatus).toBe(2062001);
    // The clock stays put and only the start moves, from five hours ahead to now, so a start equal
    // to the present already counts as begun.
    await read('dev/MoveTimes?AuctionProjectID=516&StartIn=0');
    expect((await item(516)).AuctionProjectInfo.ProjectStatus).toBe(2062002);
  });
});
