// The auction-house details: a live auction opened from Home's "二手房" list and commercial
// premises at auction, each with the figures of its auction-project row; "去竞拍" opens the
// partner platform's page when it is on the app's own sites and says so when it is not.
import type { Page } from '@playwright/test';

import { type Backend, type Row } from './bpms';
import * as detail from './details';
import { expect, test } from './fixtures';
import { backendRows, LISTS, listAfter } from './lists';

const isLiveAuction = (r: Row) =>
  String(r.SourceSubType ?? '').includes('竞拍') && r.AuctionID !== null && Number(r.AuctionID) !== 0;

/** The auction-project row of a house, as the back end answers the detail's own condition. */
const projectOf = async (ctx: Backend, list: string, key: 'ID' | 'Id', id: number, orderBy: string) => {
  const [row] = await backendRows(ctx, list, { sWhere: `${key} = ${id}`, page: '0', top: '10', orderBy });
  expect(row, `the project row of ${id}`).toBeTruthy();
  return row!;
};

const wan = (price: unknown) => `${(Number(price) / 10000).toFixed(2)}万`;

async function expectFigures(page: Page, project: Row) {
  await expect(page.getByTestId('figure-0')).toHaveText(wan(project.ProposalPrice));
  await expect(page.getByTestId('figure-1')).toHaveText(
    `${(Number(project.ProposalPrice) / Number(project.PropertyArea)).toFixed(2)}元`,
  );
  await expect(page.getByTestId('figure-2')).toHaveText(`${String(project.PropertyArea)}㎡`);
  await expect(page.getByTestId('detail-facts')).toContainText(`所属区域:${String(project.RegionName)}`);
}

test('auction detail: a live auction from Home’s "二手房" list shows the figures of its project row', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await page.goto(`${appUrl}/Home`);
  const { rows } = await listAfter(ctx, LISTS.secondHand, () =>
    page.getByRole('tab', { name: '二手房' }).click(),
  );
  const listing = rows.find(isLiveAuction);
  expect(listing, 'a live auction on the first page').toBeTruthy();
  const id = Number(listing!.ID);
  const project = await projectOf(ctx, LISTS.secondHand, 'ID', id, 'CreateDate desc');

  const projectRead = page.waitForRequest(
    (req) => req.url().endsWith(LISTS.secondHand) && (req.postData() ?? '').includes(`"sWhere":"ID = ${id}"`),
  );
  await detail.openFromRow(page, listing!);
  await projectRead;
  await expect.poll(() => page.url()).toBe(`${appUrl}/AuctionHouseDetail?ID=${id}`);
  await expect(page.getByText('房源详情')).toBeVisible();
  // the header has the back button: none over the pictures
  await expect(page.getByTestId('detail-banner').getByRole('button', { name: '返回' })).toHaveCount(0);
  await expectFigures(page, project);
  await expect(page.getByTestId('contact-bar')).toContainText('客服中心');
  await expect(page.getByRole('button', { name: '去竞拍' })).toBeVisible();
  await shot('auction-detail-from-home');

  // the header's back button returns to the list
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '二手房' })).toBeVisible();
});

test('auction detail: commercial premises at auction show the figures of their listing row', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  const project = await projectOf(ctx, LISTS.business, 'Id', 704, 'PublishDate desc');
  await page.goto(`${appUrl}/BusinessAuctionHouseDetail?Id=704`);
  await detail.shown(page);
  await expectFigures(page, project);
  await expect(page.getByTestId('detail-head').getByText('商业', { exact: true })).toBeVisible();
  // the shop front close and wide; the map is kept out of the gallery and shown nowhere
  await expect(detail.slides(page)).toHaveCount(2);
  await expect(page.getByTestId('map-picture')).toHaveCount(0);
  await shot('business-auction-detail');
});

test('auction detail: "去竞拍" opens the partner page on our own site, and says so for one elsewhere', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/AuctionHouseDetail?ID=302`);
  await detail.shown(page);
  await expect(page.getByTestId('figure-0')).not.toHaveText('0万');
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect(page.getByTestId('auction-other')).toBeVisible();
  await page.frameLocator('iframe').getByText('合作平台拍品 302').waitFor();
  await shot('auction-other-own-site');

  // a page on another host is not loaded in the app: the screen says so and offers the browser
  await page.goto(`${appUrl}/AuctionHouseDetail?ID=305`);
  await detail.shown(page);
  await expect(page.getByTestId('figure-0')).not.toHaveText('0万');
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect(page.getByText('该页面不在本应用内打开')).toBeVisible();
  await expect(page.getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot('auction-other-elsewhere');
});
