// The online auctions as the sample user: the item list by a launch link with its pages,
// search and filters; a live item's countdown and bids against another bidder; signing up
// for an upcoming item through the deposit report, which counts only once the site confirms
// it; my auctions with a won item's final payment and a released deposit.
import type { Page, Request, Response } from '@playwright/test';

import { authorizedFetch } from '../backend/testClient';
import type { Backend } from './bpms';
import * as detail from './details';
import { expect, LOGGED_IN, test } from './fixtures';
import { wheelReady } from './settle';
import { scrollListToEnd } from './steps';

test.use(LOGGED_IN);

/**
 * `code` is the site's own verdict, apart from the HTTP status, and `msg` is the text that the
 * tests expect to find on the screen.
 */
type Answer = { code: number; msg: string; data: any };

/** A read of the auction site, signed as the app signs its reads. */
const site = async (ctx: Backend, path: string): Promise<Answer> => {
  const res = await authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'BPMS',
    `/auction/${path}`,
  );
  // Only the transport is checked here. `dev` goes on to check `code`, so a tool call that the
  // site refuses stops the test at once.
  expect(res.status, path).toBe(200);
  return (await res.json()) as Answer;
};

/** What the site's own tools do: confirm a transfer, bid as another bidder, move an item's times. */
const dev = async (ctx: Backend, call: string) =>
  expect((await site(ctx, `dev/${call}`)).code, call).toBe(200);

/**
 * Read anew at each call, so a test gets the item as it stands after the bids and confirmations so
 * far. The token is encoded because a "+" or "&" in it would change the query.
 */
const item = async (ctx: Backend, id: number, token: string) =>
  (await site(ctx, `Auction/GetDetailData?ID=${id}&AppLoginToken=${encodeURIComponent(token)}`)).data;

const rows = (page: Page) => page.getByTestId('auction-list').getByRole('button');
/**
 * Works for both requests and responses, as each has `url()`. It looks for the path anywhere in
 * the address, so the query is ignored and callers add their own test for it.
 */
const isSite = (path: string) => (r: Request | Response) => r.url().includes(`/auction/${path}`);

/**
 * Rounds to whole yuan and groups by thousands: 1234567.4 becomes "￥1,234,567". Some checks cut
 * the sign off with `slice(1)` and compare the number alone.
 */
const yuan = (n: number) => `￥${Math.round(n).toLocaleString('en-US')}`;

test('auctions: the list by a launch link in pages of 20, a title with "&" and "#", a state, an inverted date range', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/#ovapp://Auction`);
  await expect(rows(page)).toHaveCount(20);
  await shot('auction-list');

  const second = page.waitForRequest((r) => isSite('Auction/GetListJson')(r) && r.url().includes('Index=2'));
  await scrollListToEnd(page, 'auction-list');
  await second;
  // The second page is appended to the first, so 20 rows become 40.
  await expect(rows(page)).toHaveCount(40);

  // the title's "&" and "#" are part of the value, not of the address
  const search = page.waitForRequest(isSite('Auction/GetListJson'));
  await page.getByRole('textbox', { name: '请输入标题名称' }).fill('A&B#1');
  await page.getByRole('button', { name: '搜索' }).click();
  // Sent unencoded, `Name=A&B#1` would end the name at "A" and drop everything from "#" as a
  // fragment.
  expect((await search).url()).toContain('Name=A%26B%231');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toHaveAccessibleName(/^杭州市滨江区 A&B#1 沿街商铺/);
  await shot('auction-list-search');

  // clearing the text reads page 1 again; a state narrows it
  const cleared = page.waitForResponse(isSite('Auction/GetListJson'));
  await page.getByRole('textbox', { name: '请输入标题名称' }).fill('');
  await cleared;
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole('tab', { name: '竞拍状态' }).first().click();
  await page.getByTestId('auction-panel').getByRole('button', { name: '已流拍' }).click();
  const narrowed = page.waitForRequest(isSite('Auction/GetListJson'));
  await page.getByRole('button', { name: '确定' }).click();
  expect((await narrowed).url()).toContain('ProjectStatus=2062004');
  await expect(page.getByTestId('auction-screen').getByRole('tab', { name: '已流拍' }).first()).toBeVisible();
  const chips = await page.getByTestId('auction-list').getByTestId('row-chip').allInnerTexts();
  expect(chips.length).toBeGreaterThan(0);
  // The set leaves one entry for each different chip, so a single row in another state makes the
  // comparison fail.
  expect(new Set(chips)).toEqual(new Set(['已流拍']));
  await shot('auction-list-failed');

  // an end date a year before the start: refused, nothing read, the panel stays
  await page.getByRole('tab', { name: '开拍时间' }).first().click();
  await page.getByRole('button', { name: '开始时间' }).click();
  // The filter panel has a "确定" of its own, so `last()` picks the date picker's. The start date is
  // taken as the picker offers it.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await page.getByRole('button', { name: '结束时间' }).click();
  const year = page.getByRole('slider', { name: '年' });
  await wheelReady(year);
  // The year is kept so that the test can wait for the wheel to have really moved. Confirming too
  // early would leave the end equal to the start, and the range would not be inverted.
  const thisYear = await year.getAttribute('aria-valuetext');
  await year.focus();
  await page.keyboard.press('ArrowUp');
  await expect(year).not.toHaveAttribute('aria-valuetext', thisYear!);
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  let read = false;
  // Added only now, so the list reads made earlier in the test do not count; `&&` sets the flag
  // for a list read and for no other request.
  page.on('request', (r) => void (isSite('Auction/GetListJson')(r) && (read = true)));
  await page.getByTestId('auction-panel').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
  await expect(page.getByTestId('auction-panel')).toBeVisible();
  expect(read).toBe(false);
  await shot('auction-list-dates-refused');
});

test('auctions: a live item counts down, a bid shows only once read again, and the other bidder’s bid refuses the same amount', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  const ctx = { backendUrl, settings };
  // The fake clock must be in place before the page loads, so that the countdown's timers are
  // created on it and `runFor` can drive them.
  await page.clock.install();
  await page.goto(`${appUrl}/AuctionDetail?AuctionProjectID=511`);
  const time = page.getByTestId('lot-time');
  // Hours may have any number of digits, minutes and seconds have two, as in "5时03分09秒".
  await expect(time).toHaveText(/^\d+时\d\d分\d\d秒$/);
  await expect(page.getByTestId('lot-badge')).toHaveText('正在竞价');
  await shot('auction-detail-live');
  const before = await time.textContent();
  await page.clock.runFor(2000);
  await expect(time).not.toHaveText(before!);
  await shot('auction-detail-live-2s-later');

  // The amounts are worked out from the site's current highest bid, not fixed. With a lead of
  // 100000 the panel offers 105000, and after that bid 110000.
  const lead = Number((await item(ctx, 511, userToken)).AuctionProjectInfo.MaxBidMoney);
  await page.getByRole('button', { name: '去出价' }).click();
  await expect(page.getByTestId('bid-amount')).toHaveText(yuan(lead + 5000));
  await shot('auction-detail-bid-panel');

  // the item's read after the bid is held: the price stays until it comes
  let release!: () => void;
  // The promise's function runs at once, so `release` is set before anything can call it. Until it
  // is called, the route below keeps each read of the item by the page waiting.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/auction/Auction/GetDetailData**', async (route) => {
    await held;
    await route.continue();
  });
  const bid = page.waitForResponse(isSite('Auction/AddBid'));
  await page.getByRole('button', { name: '确认出价' }).click();
  expect(((await (await bid).json()) as Answer).code).toBe(200);
  await expect(page.getByText('操作成功')).toBeVisible();
  // The bid has been accepted, yet the price is still the old lead: the screen must not put in the
  // amount on its own before the site's read arrives.
  await expect(page.getByTestId('lot-price')).toContainText(yuan(lead).slice(1));
  // Set up before the hold is lifted, so the answer cannot slip past unseen.
  const reread = page.waitForResponse(isSite('Auction/GetDetailData'));
  release();
  await reread;
  // The hold is taken off so that later reads of the item go straight through.
  await page.unroute('**/auction/Auction/GetDetailData**');
  await expect(page.getByTestId('lot-price')).toContainText(yuan(lead + 5000).slice(1));
  await expect(page.getByTestId('lot-records').getByTestId('lot-record').first()).toContainText(
    (lead + 5000).toLocaleString('en-US'),
  );

  // the panel again, at a step above the user's bid; another bidder takes that amount first
  await page.getByRole('button', { name: '去出价' }).click();
  await expect(page.getByTestId('bid-amount')).toHaveText(yuan(lead + 10000));
  // Placed on the site directly while the user's panel is already open, so the page still offers
  // an amount that has just been taken. `dev` fails the test if this bid is not accepted.
  await dev(ctx, `AddBid?AuctionProjectID=511&UserID=2002&BidMoney=${lead + 10000}`);
  const refused = page.waitForResponse(isSite('Auction/AddBid'));
  await page.getByRole('button', { name: '确认出价' }).click();
  const answer = (await (await refused).json()) as Answer;
  // The refusal is in the answer's `code`. The screen must show the site's own message and keep
  // the panel open with the amount unchanged.
  expect(answer.code).toBe(400);
  await expect(page.getByText(answer.msg)).toBeVisible();
  await expect(page.getByTestId('bid-panel')).toBeVisible();
  await expect(page.getByTestId('bid-amount')).toHaveText(yuan(lead + 10000));
  await shot('auction-detail-bid-refused');
  // the panel can be left without a bid
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '去出价' })).toBeVisible();
});

test('auctions: signing up for an upcoming item, one transfer report, no bid before the site confirms, and the start moved to now', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  const ctx = { backendUrl, settings };
  // Without this permission, reading the clipboard back further down could be refused by the
  // browser.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  // Installed before the first load, because the end of the test moves the page's time past the
  // item's start.
  await page.clock.install();
  await page.goto(`${appUrl}/AuctionDetail?AuctionProjectID=512`);
  await expect(page.getByTestId('lot-badge')).toHaveText('即将开始');
  await page.getByRole('button', { name: '交保证金报名' }).click();

  await expect(page.getByTestId('entry-pay-item')).toBeVisible();
  // The phone and the ID number show only their first three and last four digits, with stars
  // between.
  await expect(page.getByTestId('bidder-phone')).toHaveText('手机号: 138****1111');
  await expect(page.getByTestId('bidder-id-card')).toHaveText('证件号: 330***********1237');
  // The first press comes before the box is ticked and must be refused with a message; the same
  // button goes on once consent is given.
  await page.getByRole('button', { name: '支付保证金' }).click();
  await expect(page.getByText('请勾选竞买人知晓并同意')).toBeVisible();
  await shot('entry-pay-consent');
  await page.getByRole('checkbox', { name: '竞买人知晓并同意以下事项' }).click();
  await page.getByRole('button', { name: '支付保证金' }).click();

  // The fee, the account and the entry's key all come from this one read, so the entry confirmed
  // further down is the one whose account was shown.
  const lot = await item(ctx, 512, userToken);
  const account = String(lot.AuctionEntryInfo.BankVirtualAccount);
  await expect(page.getByTestId('transfer-amount')).toHaveText(
    `线下应收金额￥${String(lot.AuctionProjectInfo.EnteryFee)}`,
  );
  await expect(page.getByTestId('transfer-account')).toContainText(settings.DepositPayeeName);
  await page.getByRole('button', { name: '复制账户' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Must equal the account exactly: a label or a space copied along with it would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account);
  await shot('entry-pay-detail');

  const reports: string[] = [];
  // Gathers each report sent, where `waitForResponse` alone would see just the first. The length
  // check below then shows that one press sent one report.
  page.on('request', (r) => void (isSite('Auction/SaveEnteryFeeLog')(r) && reports.push(r.url())));
  const reported = page.waitForResponse(isSite('Auction/SaveEnteryFeeLog'));
  await page.getByRole('button', { name: '支付完成' }).click();
  const answer = (await (await reported).json()) as Answer;
  expect(answer.code).toBe(200);
  await expect(page.getByText(answer.msg)).toBeVisible();
  await expect(page.getByTestId('entry-pay-item')).toBeVisible();
  expect(reports).toHaveLength(1);

  // reported, not confirmed: still no entry paid, so neither "即将开始" nor a bid
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '交保证金报名' })).toBeVisible();
  // If the entry counted as paid, the bottom bar would say the same words, as it does after the
  // confirmation below, and there would be two.
  await expect(page.getByText('即将开始', { exact: true })).toHaveCount(1); // the badge alone
  await shot('auction-detail-reported');

  // the site confirms and the start comes near; the screen reads the item when it shows again
  await dev(ctx, `ConfirmEntry?EntryID=${String(lot.AuctionEntryInfo.EntryID)}`);
  // Both changes are made on the site before the screen is opened again, since the page learns of
  // them only through its next read.
  await dev(ctx, 'MoveTimes?AuctionProjectID=512&StartIn=2');
  await page.getByRole('button', { name: '交保证金报名' }).click();
  await expect(page.getByRole('button', { name: '保证金已缴纳' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('lot-bar')).toContainText('即将开始');
  await expect(page.getByTestId('lot-status')).toContainText('距开始');
  await shot('auction-detail-paid-upcoming');

  // its start passes on the page's clock: the item is read again, and again while the site
  // still says upcoming, until it turns to bidding by itself
  await expect
    .poll(
      async () => {
        // The step is inside the poll because the page's clock can pass the start before the site
        // changes the state. Each round moves the page on by two seconds, which lets its timers
        // fire and read the item again, and then looks at the status.
        await page.clock.runFor(2000);
        return page.getByTestId('lot-status').innerText();
      },
      { timeout: 30_000 },
    )
    .toContain('距结束');
  await expect(page.getByTestId('lot-badge')).toHaveText('正在竞价');
  await expect(page.getByRole('button', { name: '去出价' })).toBeVisible();
  await shot('auction-detail-started');
});

test('auctions: my auctions in four tabs, a won item’s final payment with the site’s amount, a released deposit', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  const ctx = { backendUrl, settings };
  await page.goto(`${appUrl}/#ovapp://MyAuction`);
  // A string name also matches as part of a longer one, which works here because none of the four
  // tab names contains another.
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('待交保')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('my-auction-row').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '立即支付' }).first()).toBeVisible();
  await shot('my-auction-unpaid');
  await tab('我的参拍').click();
  await expect(page.getByRole('button', { name: '查看保证金' }).first()).toBeVisible();
  await shot('my-auction-joined');

  await tab('已拍下').click();
  // the item won over the other bidder: its price, the commission and the service fee
  const won = page.getByTestId('my-auction-row').filter({ hasText: '第13期网络拍卖' });
  // A list of patterns checks number and order too: exactly three amounts, with the price first.
  await expect(won.getByTestId('my-auction-amount')).toHaveText([
    /^房价: ￥/,
    /^佣金: ￥/,
    /^软件服务费: ￥/,
  ]);
  await shot('my-auction-won');
  await won.getByRole('button', { name: '线下支付' }).click();
  const lot = await item(ctx, 513, userToken);
  // The deposit already paid counts towards the price: a winning bid of 500000 with a deposit of
  // 50000 leaves 450000. The commission and the service fee shown on the row are not part of this
  // sum.
  const owed = Number(lot.AuctionProjectInfo.MaxBidMoney) - Number(lot.AuctionProjectInfo.EnteryFee);
  await expect(page.getByTestId('transfer-amount')).toHaveText(`线下应收金额￥${owed}`);
  // The final payment has its own payee setting, apart from `DepositPayeeName`, which the sign-up
  // test expects for the deposit.
  await expect(page.getByTestId('transfer-account')).toContainText(settings.FinalPayeeName);
  await expect(page.getByTestId('transfer-account')).toContainText(
    String(lot.AuctionEntryInfo.BankVirtualAccount),
  );
  await shot('pay-else');
  // Leaves the payment screen without reporting a transfer and returns to the tabs that the next
  // step needs.
  await page.getByRole('button', { name: '未支付' }).click();

  await tab('保证金').click();
  const released = page.getByTestId('my-auction-row').filter({ hasText: '已释放' }).first();
  await expect(released).toContainText('释放时间: ');
  await shot('my-auction-deposits');
  await released.getByRole('button', { name: '查看明细' }).click();
  await expect(page.getByTestId('entry-detail-banner')).toHaveText(
    '您竞价出局或因为标的物被中止和撤回，保证金释放释放成功',
  );
  await expect(page.getByTestId('entry-event')).toHaveCount(2);
  await shot('entry-detail-released');
});

test('auctions: "去竞拍" of an auction-house detail opens its item here', async ({ page, appUrl, shot }) => {
  await page.goto(`${appUrl}/BusinessAuctionHouseDetail?Id=704`);
  // the button leads where the project row says, once it has come
  await detail.shown(page);
  // A figure other than "0万" is the sign that the project row has arrived; pressed sooner, the
  // button would have no item to lead to.
  await expect(page.getByTestId('figure-0')).not.toHaveText('0万');
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect(page.getByTestId('lot-page')).toBeVisible();
  // Polled because the address may settle after the page shows. The pattern is tied to the end, so
  // it accepts a key such as 513 but not a longer one or a further parameter.
  await expect.poll(() => page.url()).toMatch(/\/AuctionDetail\?AuctionProjectID=5\d\d$/);
  await shot('auction-detail-from-house');
});
