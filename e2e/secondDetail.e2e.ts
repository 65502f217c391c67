// The second-hand house detail: opened from Home's "二手房" list and by a link, its facts,
// price and photos as the back end holds them, the listing's agent in the contact bar, the
// favourite behind the login gate, the news-only share sheet and the calculator button.
import type { Page } from '@playwright/test';

import { LISTING_AGENTS } from '../backend/data/agents';
import { bpmsFetch, type Backend, type Row } from './bpms';
import { expect, test } from './fixtures';
import { LISTS, listAfter, rowsTitled, titleOf } from './lists';
import { logInThroughDialog, loginPhoneBox, SAMPLE_USER } from './steps';

/** The house of a listing as the back end's "GetHouseSourceList" answers it. */
async function house(ctx: Backend, id: number): Promise<Row> {
  const res = await bpmsFetch(
    ctx,
    `KVHouseSource/BpmsService.GetHouseSourceList?$filter=${encodeURIComponent(`ID eq ${id}`)}`,
  );
  const [row] = ((await res.json()) as { value: Row[] }).value;
  if (!row) throw new Error(`no house ${id}`);
  return row;
}

/** The house's photos as the back end answers them, in the order the detail asks for. */
async function photos(ctx: Backend, id: number): Promise<Row[]> {
  const filter = `HouseSourceId eq ${id} and (AttType eq 1211003 or AttType eq 1211002) and HouseUseType eq 2046001`;
  const res = await bpmsFetch(
    ctx,
    `KVHouseAttachment?$filter=${encodeURIComponent(filter)}&$orderby=${encodeURIComponent('AttType desc')}`,
  );
  return ((await res.json()) as { value: Row[] }).value;
}

/** The sample user's favourite state of a second-hand house: "1" or "0". */
async function favourite(ctx: Backend, id: number): Promise<string> {
  const res = await bpmsFetch(ctx, 'KVCollectionRecord/BpmsService.IsCollection', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      data: JSON.stringify({ Type: 2006002, DataID: String(id) }),
      operatorrid: SAMPLE_USER.id,
    }),
  });
  return ((await res.json()) as { bizResponse: string }).bizResponse;
}

/** The price as the sale shows it: in 万元 from 10000 元, whole or with two decimals. */
function priceOf(row: Row): string {
  const entrusted = Number(row.EntrustSellAgreementPrice ?? 0);
  const price = entrusted > 0 ? entrusted : Number(row.ProposalPrice ?? 0);
  if (price < 10000) return `${price}元`;
  const wan = price / 10000;
  return `${Number.isInteger(wan) ? wan : wan.toFixed(2)}万元`;
}

const agentName = (mappingName: unknown) =>
  LISTING_AGENTS.find((a) => a.MappingUserName === mappingName)?.NickName;

const slides = (page: Page) =>
  page.getByTestId('detail-banner').getByRole('button', { name: /^查看第\d+张图片$/ });

async function openByLink(page: Page, appUrl: string, query: string) {
  await page.goto(`${appUrl}/SecondHouseDetail?${query}`);
  await page.getByTestId('detail-facts').waitFor();
}

test('second detail: a house from Home’s "二手房" list shows its facts, price, photos and agent', async ({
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
  const listing = rows.find((r) => r.SourceSubType === '二手房' && agentName(r.BorkerRegionUser));
  expect(listing, 'a plain second-hand listing with its agent on the first page').toBeTruthy();
  const id = Number(listing!.ID);
  const [record, pictures] = [await house(ctx, id), await photos(ctx, id)];
  expect(pictures.length, 'photos of the house').toBeGreaterThan(1);

  const row = rowsTitled(page, titleOf(listing!)).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('detail-facts').waitFor();
  await expect(page).toHaveURL(new RegExp(`/SecondHouseDetail\\?(.*&)?ID=${id}(&|$)`));

  await expect(page.getByText(String(record.AssetIntroduce), { exact: true })).toBeVisible();
  await expect(page.getByTestId('figure-0')).toHaveText(priceOf(record));
  await expect(page.getByTestId('figure-2')).toHaveText(`${String(record.PropertyArea)}㎡`);
  const facts = page.getByTestId('detail-facts');
  await expect(facts).toContainText(`小区:${String(record.AssetName)}`);
  await expect(facts).toContainText(`地址:${String(record.PropertyAddress)}`);
  await expect(facts).toContainText('单价类型:建面单价');
  await expect(page.getByTestId('contact-bar')).toContainText(agentName(listing!.BorkerRegionUser)!);
  await expect(slides(page)).toHaveCount(pictures.length);
  await shot('second-detail-from-home');

  // the facts and the introduction further down
  await page.getByText('房源介绍').evaluate((title) => title.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await expect(page.getByText(String(record.Introduce_SellingPoint))).toBeVisible();
  await shot('second-detail-introduction');

  // the viewer opens at the tapped photo
  await page
    .getByTestId('detail-banner')
    .locator('[tabindex]')
    .first()
    .evaluate((strip) => {
      strip.scrollLeft = strip.clientWidth;
    });
  await page.waitForTimeout(400);
  await slides(page).nth(1).click();
  const viewer = page.getByTestId('pic-modal');
  await viewer.waitFor();
  await expect(viewer.getByText(`2 / ${pictures.length}`)).toBeVisible();
  await page.waitForTimeout(500);
  await shot('second-detail-viewer');
  await viewer.getByRole('button', { name: '关闭图片' }).click();
  await viewer.waitFor({ state: 'hidden' });
});

test('second detail: opened by a link without an agent, the contact bar reads "客服中心"', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const record = await house({ backendUrl, settings }, 310);
  await openByLink(page, appUrl, 'ID=310');
  await expect(page.getByText(String(record.AssetIntroduce), { exact: true })).toBeVisible();
  await expect(page.getByTestId('contact-bar')).toContainText('客服中心');
  await shot('second-detail-by-link');

  // an agent name that is no account name is not asked for: the service centre again
  await openByLink(page, appUrl, `ID=310&BorkerRegionUser=${encodeURIComponent("x' or '1'='1")}`);
  await expect(page.getByTestId('contact-bar')).toContainText('客服中心');
});

test('second detail: logged out the heart opens the login dialog; logged in it toggles "已收藏" and the back end’s favourite', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const id = 304;
  await openByLink(page, appUrl, `ID=${id}&BorkerRegionUser=heweidong`);
  await expect(page.getByTestId('contact-bar')).toContainText(agentName('heweidong')!);
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await loginPhoneBox(page).waitFor();
  await shot('second-detail-heart-login');
  await logInThroughDialog(page);

  expect(await favourite({ backendUrl, settings }, id)).toBe('0');
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByRole('button', { name: '已收藏', exact: true }).waitFor();
  expect(await favourite({ backendUrl, settings }, id)).toBe('1');
  await shot('second-detail-collected');
  await page.getByRole('button', { name: '已收藏', exact: true }).click();
  await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
  expect(await favourite({ backendUrl, settings }, id)).toBe('0');
});

test('second detail: the share sheet offers the news share only; the calculator button is there', async ({
  page,
  appUrl,
  shot,
}) => {
  await openByLink(page, appUrl, 'ID=307&BorkerRegionUser=tangjun');
  // no promote button: the poster is not offered here
  await expect(page.getByRole('button', { name: '推广', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.waitFor();
  await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈', '取消']);
  await page.waitForTimeout(500);
  await shot('second-detail-share-sheet');
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await sheet.waitFor({ state: 'hidden' });
  await expect(page.getByText(/分享失败|没有安装微信/)).toHaveCount(0);

  const calculator = page.getByRole('button', { name: '点击查看参考首付及月供明细' });
  await calculator.scrollIntoViewIfNeeded();
  await expect(calculator).toBeVisible();
  await shot('second-detail-calculator');
  // the calculator is not built yet: the tap leaves the detail as it is
  await calculator.click();
  await page.waitForTimeout(400);
  await expect(page).toHaveURL(/\/SecondHouseDetail\?/);
});
