// The second-hand house detail: opened from Home's "二手房" list and by a link, its facts,
// price and photos as the back end holds them, the listing's agent in the contact bar, the
// favourite behind the login gate, the news-only share sheet and the calculator button.
import type { Page } from '@playwright/test';

import { LISTING_AGENTS } from '../backend/samples/agents';
import { bpmsFetch, type Backend, type Row } from './bpms';
import * as detail from './details';
import { expect, test } from './fixtures';
import { LISTS, listAfter } from './lists';
import { logInThroughDialog } from './steps';

/** The house's photos as the back end answers them, in the order the detail asks for. */
async function photos(ctx: Backend, id: number): Promise<Row[]> {
  const filter = `HouseSourceId eq ${id} and (AttType eq 1211003 or AttType eq 1211002) and HouseUseType eq 2046001`;
  const res = await bpmsFetch(
    ctx,
    `KVHouseAttachment?$filter=${encodeURIComponent(filter)}&$orderby=${encodeURIComponent('AttType desc')}`,
  );
  return ((await res.json()) as { value: Row[] }).value;
}

/** The sample's first plain second-hand listing on Home's "二手房" list, entrusted at 4 430 000 元. */
const LISTED = { id: 3070, price: '443万元', agent: '晓芳' };

const agentName = (mappingName: unknown) =>
  LISTING_AGENTS.find((a) => a.MappingUserName === mappingName)?.NickName;

const openByLink = (page: Page, appUrl: string, query: string) =>
  detail.open(page, appUrl, detail.KINDS.second, query);
const house = (ctx: Backend, id: number) => detail.house(ctx, detail.KINDS.second, id);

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
  const listing = rows.find((r) => r.ID === LISTED.id);
  expect(listing, `listing ${LISTED.id} on the first page`).toBeTruthy();
  const id = LISTED.id;
  const [record, pictures] = [await house(ctx, id), await photos(ctx, id)];
  expect(pictures.length, 'photos of the house').toBeGreaterThan(1);

  await detail.openFromRow(page, listing!);
  // the row came along in memory; the address names the house and its agent alone
  const address = `${appUrl}/SecondHouseDetail?ID=${id}&BorkerRegionUser=${String(listing!.BorkerRegionUser)}`;
  await expect.poll(() => page.url()).toBe(address);

  await expect(page.getByText(String(record.AssetIntroduce), { exact: true })).toBeVisible();
  await expect(page.getByTestId('figure-0')).toHaveText(LISTED.price);
  await expect(page.getByTestId('figure-2')).toHaveText(`${String(record.PropertyArea)}㎡`);
  const facts = page.getByTestId('detail-facts');
  await expect(facts).toContainText(`小区:${String(record.AssetName)}`);
  await expect(facts).toContainText(`地址:${String(record.PropertyAddress)}`);
  await expect(facts).toContainText('单价类型:建面单价');
  await expect(page.getByTestId('contact-bar')).toContainText(LISTED.agent);
  await expect(detail.slides(page)).toHaveCount(pictures.length);
  await shot('second-detail-from-home');

  // the address alone opens the same house with the same agent
  await page.reload();
  await detail.shown(page);
  await expect(page.getByText(String(record.AssetIntroduce), { exact: true })).toBeVisible();
  await expect(page.getByTestId('contact-bar')).toContainText(agentName(listing!.BorkerRegionUser)!);
  expect(page.url()).toBe(address);

  // the facts and the introduction further down
  await page.getByText('房源介绍').evaluate((title) => title.scrollIntoView({ block: 'start' }));
  await expect(page.getByText(String(record.Introduce_SellingPoint))).toBeVisible();
  await shot('second-detail-introduction');

  // the viewer opens at the tapped photo
  const viewer = await detail.openViewerAt(page, { slide: 1, photo: 2, photos: pictures.length });
  await shot('second-detail-viewer');
  await detail.closeViewer(viewer);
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
  await detail.heartTogglesFavourite({ page, shot, backendUrl, settings }, detail.KINDS.second, id);
});

test('second detail: "在线咨询" asks for the login, then opens the chat with the listing’s agent', async ({
  page,
  appUrl,
  shot,
}) => {
  await openByLink(page, appUrl, 'ID=304&BorkerRegionUser=heweidong');
  const agent = LISTING_AGENTS.find((a) => a.MappingUserName === 'heweidong')!;
  await expect(page.getByTestId('contact-bar')).toContainText(agent.NickName);
  await page.getByRole('button', { name: '在线咨询' }).click();
  await logInThroughDialog(page);
  await page.getByRole('button', { name: '在线咨询' }).click();
  // the agent has a messaging id before ever logging in: the chat page, not "未找到聊天对象"
  const chat = page.frameLocator('[data-testid="chat-webview"] iframe');
  await expect(chat.locator('#to')).toHaveText(agent.MobilePhone);
  await expect(page.getByText('未找到聊天对象')).toHaveCount(0);
  await shot('second-detail-chat');
});

test('second detail: the share sheet offers the news share only; the calculator button opens the calculator', async ({
  page,
  appUrl,
  shot,
}) => {
  await openByLink(page, appUrl, 'ID=307&BorkerRegionUser=tangjun');
  // no promote button: the poster is not offered here
  await expect(page.getByRole('button', { name: '推广', exact: true })).toHaveCount(0);
  const sheet = await detail.openShareSheet(page);
  await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈', '取消']);
  await shot('second-detail-share-sheet');
  await detail.shareNewsTo(page, sheet, '朋友圈');

  const calculator = page.getByRole('button', { name: '点击查看参考首付及月供明细' });
  await calculator.scrollIntoViewIfNeeded();
  await expect(calculator).toBeVisible();
  await shot('second-detail-calculator');
  // the strip opens the mortgage calculator, without parameters
  await calculator.click();
  await page.getByTestId('house-calculator').getByText('月供明细').waitFor();
  await expect(page).toHaveURL(/\/HouseCalculator$/);
});
