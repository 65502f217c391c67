// The announced-auction previews: a house announced for auction opened from Home's "二手房"
// list shows the preview strip, "即将上架" and the estimated figures of its list row; opened
// by its address with only its id, the figures are the house record's; its favourite is
// stored as a second-hand house of residential use.
import type { Page } from '@playwright/test';

import { type Row } from './bpms';
import * as detail from './details';
import { expect, test } from './fixtures';
import { LISTS, listAfter, bodyOf } from './lists';

/**
 * Goes to the helpers that read, open and favourite a house, so route and read are set in one
 * place. Its favourite type is the Type that the last test expects in the stored body.
 */
const UPCOMING: detail.DetailKind = {
  route: 'AuctionTempHouseDetail',
  houseRead: 'KVHouseSource/BpmsService.GetHouseSourceList',
  favouriteType: 2006002,
  shots: 'upcoming-detail',
};

/**
 * Both conditions must hold: 竞拍 in the subtype, and no auction number yet. Null, 0 and "0" count
 * as no number; a row without the field gives NaN and is not announced.
 */
const isAnnounced = (r: Row) =>
  String(r.SourceSubType ?? '').includes('竞拍') && (r.AuctionID === null || Number(r.AuctionID) === 0);

/**
 * 3,456,000 becomes 345.60万. Null counts as 0 and gives 0.00万, so a caller that must rule out
 * zeros has to check the price itself.
 */
const wan = (price: unknown) => `${(Number(price) / 10000).toFixed(2)}万`;

/**
 * Takes a list row or a house record, as both carry ProposalPrice and PropertyArea. At 3,000,000
 * for 120 m² it expects 300.00万, 25000.00元 and 120㎡; the area is compared as it came, without
 * rounding.
 */
async function expectFigures(page: Page, from: Row) {
  await expect(page.getByTestId('figure-0')).toHaveText(wan(from.ProposalPrice));
  await expect(page.getByTestId('figure-1')).toHaveText(
    `${(Number(from.ProposalPrice) / Number(from.PropertyArea)).toFixed(2)}元`,
  );
  await expect(page.getByTestId('figure-2')).toHaveText(`${String(from.PropertyArea)}㎡`);
}

async function expectPreview(page: Page, kindTag: '住宅' | '商业') {
  await expect(page.getByText('房源详情')).toBeVisible();
  await expect(page.getByTestId('preview-strip')).toHaveText('本页面内容仅作预览，最终以竞拍页面信息为准');
  const head = page.getByTestId('detail-head');
  await expect(head.getByText('即将上架', { exact: true })).toBeVisible();
  await expect(head.getByText(kindTag, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '报名咨询' })).toBeVisible();
  await expect(page.getByRole('button', { name: '电话咨询' })).toBeVisible();
  // Asked last, because a count of zero would also hold on a page that has not drawn its buttons
  // yet.
  await expect(page.getByRole('button', { name: '去竞拍' })).toHaveCount(0);
}

test('upcoming detail: an announced house from Home’s "二手房" list shows the strip, "即将上架" and its row’s figures', async ({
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
  const listing = rows.find(isAnnounced);
  expect(listing, 'an announced house on the first page').toBeTruthy();
  const id = Number(listing!.ID);
  // The list row supplies the figures, but the community's name is compared with the house record,
  // hence this separate read.
  const house = await detail.house(ctx, UPCOMING, id);

  await detail.openFromRow(page, listing!);
  // Polled, because page.url() gives the address of the moment and does not wait for the
  // navigation.
  await expect.poll(() => page.url()).toBe(`${appUrl}/AuctionTempHouseDetail?ID=${id}`);
  await expectPreview(page, '住宅');
  await expectFigures(page, listing!);
  await expect(page.getByTestId('detail-facts')).toContainText(
    `房屋用途:${String(listing!.PropertyPurposeName)}`,
  );
  await expect(page.getByTestId('detail-facts')).toContainText(`小区:${String(house.AssetName)}`);
  await expect(page.getByTestId('contact-bar')).toContainText('客服中心');
  await shot('upcoming-detail-from-home');
});

test('upcoming detail: by its address with only its id, the figures are the house record’s, never zeros', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  const house = await detail.house(ctx, UPCOMING, 303);
  // Without this, a record priced 0 would make expectFigures ask for 0.00万 and accept the very
  // zeros this test rules out.
  expect(Number(house.ProposalPrice)).toBeGreaterThan(0);
  await detail.open(page, appUrl, UPCOMING, 'ID=303');
  await expectPreview(page, '住宅');
  await expectFigures(page, house);
  await expect(page.getByTestId('detail-head')).toContainText(
    `${String(house.RegionName)}·${String(house.AssetName)}`,
  );
  await expect(page.getByTestId('detail-facts')).toContainText(
    `户型:${String(house.HuXingTypeF)}室${String(house.HuXingTypeT)}厅`,
  );
  await shot('upcoming-detail-by-link');

  // commercial premises announced for auction, by their address
  await page.goto(`${appUrl}/BusinessAuctionTempHouseDetail?Id=711`);
  // This address has another route than UPCOMING, so the page is opened by hand and then waited
  // for.
  await detail.shown(page);
  await expectPreview(page, '商业');
  await expect(page.getByTestId('figure-0')).not.toHaveText(/^0万$|^未知$/);
  await shot('upcoming-business-detail-by-link');
});

test('upcoming detail: the favourite of an announced house is stored as Type 2006002 with HouseUseType 2046001', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const id = 306;
  await detail.open(page, appUrl, UPCOMING, `ID=${id}`);
  // Listening starts before the heart is tapped; a wait begun afterwards could miss a request that
  // had already gone.
  const added = page.waitForRequest((req) => req.url().includes('AddCollection') && req.method() === 'POST');
  await detail.heartTogglesFavourite({ page, shot, backendUrl, settings }, UPCOMING, id);
  const body = bodyOf(await added) as { data?: string };
  // The body wraps the favourite as JSON text in its data field, so it is parsed a second time. A
  // missing field becomes {} and fails the comparison with a readable difference.
  expect(JSON.parse(body.data ?? '{}')).toEqual({
    Type: 2006002,
    HouseUseType: 2046001,
    // the id as the address gave it
    DataID: String(id),
  });
});
