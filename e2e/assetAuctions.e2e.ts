// The asset and judicial auctions: the list by a launch link, searched and filtered, showing
// exactly the rows that the back end gives for the condition the list sent; a lot's article
// with its pictures and no script run, its favourite after a login, its share without the
// user's phone, and "去竞拍" on another host leaving the app.
import type { Page, Request } from '@playwright/test';
import dayjs from 'dayjs';

import { odataRows, type Backend, type Row } from './bpms';
import { favouriteOf } from './details';
import { expect, LOGGED_IN, test } from './fixtures';
import { logInThroughDialog, SAMPLE_USER } from './steps';

const ORDER = 'DicIndex asc,ORDERINDEX asc';

const isListRead = (r: Request) => r.url().includes('KVAuction/BpmsService.GetList');
/** The condition a list read sent, as it reads. */
const filterOf = (r: Request) => new URL(r.url()).searchParams.get('$filter') ?? '';

/** Page 0 of the public list under a condition, as the back end gives it. */
const backendPage = (ctx: Backend, filter: string) =>
  odataRows(
    ctx,
    `KVAuction/BpmsService.GetList?$count=true&$orderby=${encodeURIComponent(ORDER)}&$top=10&$skip=0&$filter=${encodeURIComponent(filter)}`,
    `the lots of ${filter}`,
  );

const rows = (page: Page) => page.getByTestId('asset-auction-list').getByRole('button');

/** The rows on screen are the back end's for the condition sent, in its order. */
async function expectBackendRows(page: Page, ctx: Backend, read: Promise<Request>): Promise<Row[]> {
  const filter = filterOf(await read);
  const expected = await backendPage(ctx, filter);
  await expect(rows(page)).toHaveCount(expected.length);
  const names = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  expect(names.map((n, i) => n.startsWith(String(expected[i]!.Address)))).toEqual(expected.map(() => true));
  return expected;
}

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name }).first();
const panel = (page: Page) => page.getByTestId('asset-panel');

test('asset auctions: the judicial list by a launch link, an address with a quote, a price band and a bound alone, one day', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { backendUrl, settings };
  const first = page.waitForRequest(isListRead);
  await page.goto(`${appUrl}/#ovapp://AssetAuction`);
  expect(filterOf(await first)).toBe('MyType eq 5007001');
  const judicial = await expectBackendRows(page, ctx, first);
  expect(judicial.every((r) => r.MyType === 5007001)).toBe(true);
  await shot('asset-list-judicial');

  // the quote is doubled inside the literal, and the rows are the lots that hold it
  const box = page.getByRole('textbox', { name: '请输入小区名或地址' });
  await box.fill("O'Neil");
  const searched = page.waitForRequest(isListRead);
  await page.getByRole('button', { name: '搜索' }).click();
  expect(filterOf(await searched)).toBe("contains(Address, 'O''Neil') and MyType eq 5007001");
  const found = await expectBackendRows(page, ctx, searched);
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((r) => String(r.Address).includes("O'Neil"))).toBe(true);
  await shot('asset-list-quote');
  const again = page.waitForRequest(isListRead);
  await page.goto(`${appUrl}/#ovapp://AssetAuction`);
  expect(filterOf(await again)).toBe('MyType eq 5007001');

  // "50-100万" typed, then the upper bound taken away: a lower bound alone counts
  await tab(page, '价格').click();
  await panel(page).getByRole('textbox', { name: '最低价格' }).fill('50');
  await panel(page).getByRole('textbox', { name: '最高价格' }).fill('100');
  let read = page.waitForRequest(isListRead);
  await panel(page).getByRole('button', { name: '确定' }).click();
  expect(filterOf(await read)).toContain('(AuctionPrice ge 500000 and AuctionPrice lt 1000000)');
  const band = await expectBackendRows(page, ctx, read);
  expect(band.every((r) => Number(r.AuctionPrice) >= 500000 && Number(r.AuctionPrice) < 1000000)).toBe(true);
  await expect(tab(page, '50-100万')).toBeVisible();
  await shot('asset-list-50-100');

  await tab(page, '50-100万').click();
  await panel(page).getByRole('textbox', { name: '最高价格' }).fill('');
  read = page.waitForRequest(isListRead);
  await panel(page).getByRole('button', { name: '确定' }).click();
  expect(filterOf(await read)).toContain('(AuctionPrice ge 500000)');
  await expectBackendRows(page, ctx, read);
  await expect(tab(page, '50万以上')).toBeVisible();
  await expect(page.getByText('最低金额不能大于最大金额')).toHaveCount(0);
  await shot('asset-list-lower-bound');

  // today to today: the lots that start later today are in it
  const today = dayjs().format('YYYY-MM-DD');
  await tab(page, '拍卖时间').click();
  for (const end of ['开始时间', '结束时间']) {
    await panel(page).getByRole('button', { name: end }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await expect(panel(page).getByRole('button', { name: today })).toHaveCount(end === '开始时间' ? 1 : 2);
  }
  read = page.waitForRequest(isListRead);
  await panel(page).getByRole('button', { name: '确定' }).click();
  const day = await expectBackendRows(page, ctx, read);
  const startingToday = (await backendPage(ctx, '(AuctionPrice ge 500000) and MyType eq 5007001')).filter(
    (r) => String(r.SaleStartTime).startsWith(today),
  );
  expect(startingToday.length).toBeGreaterThan(0);
  expect(day.map((r) => r.AuctionProjectID)).toEqual(
    expect.arrayContaining(startingToday.map((r) => r.AuctionProjectID)),
  );
  expect(day.every((r) => String(r.SaleStartTime).startsWith(today))).toBe(true);
  await shot('asset-list-one-day');
});

// 8115: a judicial lot whose article holds a script, a handler and a script link; 8117 one
// whose auction page is on another host; 8118 an asset lot whose page is on the auction site
test('asset auctions: the article shows its pictures and runs no script', async ({ page, appUrl, shot }) => {
  await page.goto(`${appUrl}/AssetAuctionDetail?AuctionProjectID=8115&MyType=5007001`);
  const frame = page.locator('iframe[data-testid="asset-article-page"]');
  const article = page.frameLocator('iframe[data-testid="asset-article-page"]');
  await expect(article.getByRole('heading', { name: '拍卖公告' })).toBeVisible();
  const pictures = article.getByRole('img');
  await expect(pictures).toHaveCount(3);
  for (const picture of await pictures.all())
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // the page the frame was given holds no script, no handler and no script link
  const given = (await frame.getAttribute('srcdoc')) ?? '';
  expect(given).toContain('<img');
  expect(given).not.toMatch(/<script|onload|javascript:/i);
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  await shot('asset-detail-article');
});

test('asset auctions: the favourite after a login, the share without the phone, "去竞拍" elsewhere leaves the app', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  // what the web WeChat layer would send, and the pages handed to the system browser
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: string[] };
    w.shared = [];
    w.opened = [];
    window.addEventListener('memorywechat:share', (e) => void w.shared.push((e as CustomEvent).detail));
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const read = <T>(name: 'shared' | 'opened') =>
    page.evaluate((n) => (window as unknown as Record<string, unknown[]>)[n], name) as Promise<T[]>;
  await page.goto(`${appUrl}/AssetAuctionDetail?AuctionProjectID=8117&MyType=5007001`);
  await page.frameLocator('iframe[data-testid="asset-article-page"]').getByRole('img').first().waitFor();

  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await logInThroughDialog(page);
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  // a judicial lot's favourite is of type 1, under the lot's key
  const kind = { route: 'AssetAuctionDetail', houseRead: '', shots: '', favouriteType: 1 };
  expect(await favouriteOf({ backendUrl, settings }, kind, 8117)).toBe('1');
  expect(await favouriteOf({ backendUrl, settings }, { ...kind, favouriteType: 2 }, 8117)).toBe('0');
  await shot('asset-detail-collected');

  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '微信' }).click();
  await expect.poll(async () => (await read('shared')).length).toBe(1);
  const [share] = await read<{ kind: string; payload: { webpageUrl: string; title: string } }>('shared');
  expect(share!.kind).toBe('webpage');
  const link = new URL(share!.payload.webpageUrl);
  expect(link.searchParams.get('id')).toBe('8117');
  expect(link.searchParams.get('pageType')).toBe('asset');
  expect(JSON.stringify(share)).not.toContain(SAMPLE_USER.phone);
  await shot('asset-detail-share');
  await sheet.getByRole('button', { name: '取消' }).click();
  await sheet.waitFor({ state: 'hidden' });

  // the auction's page is on another host: the system browser, the article stays
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect.poll(() => read('opened')).toEqual(['https://paimai.elsewhere.example/lot/8117.htm']);
  await expect(page.getByTestId('asset-article-page')).toBeVisible();
  await expect(page.getByTestId('asset-outside')).toHaveCount(0);
  await shot('asset-detail-go-elsewhere');

  // on the auction site it replaces the article in the app
  await page.goto(`${appUrl}/AssetAuctionDetail?AuctionProjectID=8118&MyType=5007002`);
  await page.frameLocator('iframe[data-testid="asset-article-page"]').getByRole('img').first().waitFor();
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect(page.getByTestId('asset-outside')).toBeVisible();
  await expect(page.getByTestId('asset-article-page')).toHaveCount(0);
  expect(await read('opened')).toEqual([]);
  await shot('asset-detail-go-in-app');
});

test.describe('logged in', () => {
  test.use(LOGGED_IN);

  test('asset auctions: the mine tab’s own list of a user without an account name reads his by his id', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    userToken,
    shot,
  }) => {
    const read = page.waitForRequest((r) => r.url().includes('KVAuction/BpmsService.GetMyListByID'));
    await page.goto(`${appUrl}/AssetAuction?pageFlag=1&type=${encodeURIComponent('资产竞拍')}`);
    const sent = await read;
    expect(sent.url()).toContain('GetMyListByID(UserID=1001)');
    expect(filterOf(sent)).toBe('MyType eq 5007002');
    // the lots the back end recommends to him, and to nobody else
    const own = `KVAuction/BpmsService.GetMyListByID(UserID=1001)?$filter=${encodeURIComponent('MyType eq 5007002')}`;
    const his = await odataRows({ backendUrl, settings }, own, 'his lots', userToken);
    expect(his.length).toBeGreaterThan(0);
    expect(await odataRows({ backendUrl, settings }, own, 'his lots, asked by nobody')).toEqual([]);
    await expect(rows(page)).toHaveCount(his.length);
    await expect(rows(page).first()).toHaveAccessibleName(
      new RegExp(`^${String(his[0]!.Address).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
    await expect(page.getByText('已加载全部数据')).toBeVisible();
    await shot('asset-list-own');
  });
});
