// From an online-auction item, as the sample user: its whole bid list, the asset on the map
// (the stand-in provider's marker and information window, the hostile project name shown as
// written) and the disposal company's page with its count, a category filter and page 2.
import type { Page, Request } from '@playwright/test';

import { authorizedFetch } from '../backend/testClient';
import type { Backend } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';

// The token given to the site's reads and the page's own login must belong to the same user, since
// the expected values come from one and the screen from the other.
test.use(LOGGED_IN);

// 541: bidding, with a long bid list, its project name would end a script
const LOT = 541;

/**
 * `data` is untyped because its shape differs by call: an item holds its bids, project and dealer,
 * a company list holds `count` and `Value`.
 */
type Answer = { code: number; data: any };

/**
 * The path goes in with its query as written, so callers encode their own values. Only the HTTP
 * status is checked here; the answer's `code` is left to the caller.
 */
const site = async (ctx: Backend, path: string): Promise<Answer> => {
  const res = await authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'BPMS',
    `/auction/${path}`,
  );
  expect(res.status, path).toBe(200);
  return (await res.json()) as Answer;
};

const item = async (ctx: Backend, token: string) =>
  (await site(ctx, `Auction/GetDetailData?ID=${LOT}&AppLoginToken=${encodeURIComponent(token)}`)).data;

/**
 * The "&" after the number keeps page 1 from matching `index=10`. It also means that the app must
 * send another parameter after `index`, or the waits built on this run out.
 */
const isDealerPage = (index: number) => (r: Request) =>
  r.url().includes('/auction/Auction/GetAuctionListByDealerID') && r.url().includes(`index=${index}&`);

async function openLot(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/AuctionDetail?AuctionProjectID=${LOT}`);
  await page.getByTestId('lot-page').waitFor();
}

test('auction links: "查看更多" lists every bid, and the list scrolls to the first one made', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  const bids = (await item({ backendUrl, settings }, userToken)).AutionBidRecords as { BidNo: string }[];
  // With a short list the last row could be in view from the start, and scrolling to it would
  // prove nothing.
  expect(bids.length).toBeGreaterThan(20);
  await openLot(page, appUrl);
  await page.getByRole('button', { name: '查看更多' }).click();
  await expect(page.getByRole('heading', { name: '竞买记录' })).toBeVisible();
  const rows = page.getByTestId('record-row');
  await expect(rows.first()).toContainText(bids[0]!.BidNo);
  await shot('auction-records');

  // the rows as the site orders them, the last one reached by scrolling
  const last = rows.last();
  // `last` is looked up again at each use, so if scrolling adds rows, the checks below apply to
  // the row that is last by then.
  await last.scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(bids.length);
  await expect(last).toBeInViewport();
  await expect(last).toContainText(bids.at(-1)!.BidNo);
  await shot('auction-records-last');
});

test('auction links: the map icon shows the marker and the window, the hostile name as written', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  backendLog,
  shot,
}) => {
  const lot = await item({ backendUrl, settings }, userToken);
  const name = String(lot.AuctionProjectInfo.ProjectName);
  // A precondition of the test: without a closing script tag in the name, the checks below would
  // pass without trying the hostile case.
  expect(name).toContain('</script>');
  await openLot(page, appUrl);
  let alerted = false;
  // The listener stands before the map is opened, so no early dialog is missed. Once a page has a
  // dialog listener, Playwright leaves the dialog to it, and the page would hang if it were not
  // dismissed. The flag is set first, so it records the dialog either way.
  page.on('dialog', (dialog) => void ((alerted = true), dialog.dismiss()));
  await page.getByRole('button', { name: '查看地图' }).click();
  await expect(page.getByRole('heading', { name: '标的物位置' })).toBeVisible();
  const map = page.frameLocator('[data-testid="location-map"] iframe');
  await expect(map.getByRole('img', { name: '标记' })).toBeVisible();
  const card = map.getByRole('region', { name: '信息窗口' });
  // A string here must match the whole heading, so a name cut at the tag, or with the tag
  // swallowed as markup, fails.
  await expect(card.getByRole('heading')).toHaveText(name);
  await expect(card).toContainText(String(lot.AuctionHouseInfo?.AddressDetial ?? ''));
  // Checked only after the window shows the name, when any script in it would have had its chance
  // to run.
  expect(alerted).toBe(false);
  // the key goes to the provider, never into the back end's log
  expect(backendLog()).not.toContain(settings.BMapKey);
  await shot('auction-map');
});

test('auction links: "查看主页" shows the company with its count, a category narrows it, page 2 follows', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  const ctx = { backendUrl, settings };
  const lot = await item(ctx, userToken);
  const dealer = lot.DealerInfo as { DealerID: number; CompanyName: string };
  const token = encodeURIComponent(userToken);
  // Read without a category, this count is the measure for the banner, for the rows after page 2
  // and for the narrowed count.
  const whole = (
    await site(
      ctx,
      `Auction/GetAuctionListByDealerID?index=1&DealerID=${dealer.DealerID}&AppLoginToken=${token}`,
    )
  ).data as { count: number };
  // The screen loads 20 rows at a time, so a company with 20 items or fewer would have no page 2
  // to wait for.
  expect(whole.count).toBeGreaterThan(20);

  await openLot(page, appUrl);
  // The wait is set up before the click; set up after it, the request could already have gone by.
  const first = page.waitForRequest(isDealerPage(1));
  await page.getByRole('button', { name: '查看主页' }).click();
  await first;
  await expect(page.getByRole('heading', { name: '处置单位主页' })).toBeVisible();
  await expect(page.getByTestId('company-banner')).toContainText(dealer.CompanyName);
  await expect(page.getByTestId('company-count')).toContainText(`标的物个数 ${whole.count}`);
  const rows = page.getByTestId('auction-company-list').getByRole('button');
  await expect(rows).toHaveCount(20);
  await shot('auction-company');

  // scrolling to the end reads page 2 of the same condition
  const second = page.waitForRequest(isDealerPage(2));
  await rows.last().scrollIntoViewIfNeeded();
  // Bringing the last row into view may stop short of the very end, so the scrolling element is
  // also pushed to its bottom. It is the first descendant with an inline overflow style, or else
  // the list itself. The event is sent by hand so that the handler runs even when the position did
  // not change.
  await page.getByTestId('auction-company-list').evaluate((el) => {
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await second;
  // Page 2 adds to page 1 and does not replace it: a count of 23 shows 20 rows, then 23. Two pages
  // hold 40 at most, so a company with more would need further reads.
  await expect(rows).toHaveCount(whole.count);
  await shot('auction-company-page-2');

  // a category narrows the rows to the site's own answer for it, and the count with them
  const narrowed = (
    await site(
      ctx,
      `Auction/GetAuctionListByDealerID?index=1&DealerID=${dealer.DealerID}&AssetType=2060001&AppLoginToken=${token}`,
    )
  ).data as { count: number; Value: { AuctionProjectID: number }[] };
  expect(narrowed.count).toBeGreaterThan(0);
  // The narrowed count must lie strictly between zero and the whole, or a filter that did nothing
  // could not be told from one that works.
  expect(narrowed.count).toBeLessThan(whole.count);
  await page.getByRole('tab', { name: '房产' }).first().click();
  await page.getByTestId('auction-panel').getByRole('button', { name: '单套住宅' }).click();
  // Both parts matter: the category must be in the request, and the list must start from page 1
  // again although page 2 was read last.
  const read = page.waitForRequest((r) => isDealerPage(1)(r) && r.url().includes('AssetType=2060001'));
  await page.getByRole('button', { name: '确定' }).click();
  await read;
  await expect(page.getByTestId('company-count')).toContainText(`标的物个数 ${narrowed.count}`);
  // The count covers the whole answer but the rows only its first page: 7 items give 7 rows, 25
  // give 20.
  await expect(rows).toHaveCount(Math.min(20, narrowed.count));
  await shot('auction-company-category');
});
