import type { Page } from '@playwright/test';

import { odataRows, type Backend, type Row } from './bpms';
import { expect, test } from './fixtures';
import { expectTitles, PAGE_SIZE, shownTitles, titleOf } from './lists';

const HOUR = 3600 * 1000;

/** Every court house the back end holds, read from the table itself. */
const allHouses = (ctx: Backend) => odataRows(ctx, 'KVHouseSource?$orderby=ID%20asc&$top=2000', 'the table');

const midnight = (day: unknown) => new Date(`${String(day).slice(0, 10)}T00:00:00`).getTime();
const sold = (r: Row) => r.TransactionPrice !== null;
// an auction dated D ends at D + 34 h
const endedLongAgo = (r: Row) => midnight(r.HandoverDate) + 34 * HOUR <= Date.now();
const published = (r: Row) =>
  r.SourceType === 2006005 &&
  r.PicUrl !== null &&
  ['Introduce_Periphery', 'Introduce_SellingPoint', 'Introduce_Traffic', 'Introduce_Village'].every(
    (k) => r[k] !== '',
  );

/** The houses the list may offer, in its default order (on sale first, then the listing's order). */
function offered(rows: Row[]): Row[] {
  const num = (v: unknown) => Number(v);
  return rows
    .filter((r) => published(r) && !sold(r) && !endedLongAgo(r))
    .sort(
      (a, b) =>
        num(b.IsOnSale) - num(a.IsOnSale) || num(a.ORDERINDEX) - num(b.ORDERINDEX) || num(a.ID) - num(b.ID),
    );
}

/** The titles of the list's first page. */
const firstPage = (rows: Row[]) => rows.slice(0, PAGE_SIZE).map(titleOf);

/** The selection screen, once it lists the first page of these houses. */
async function openSelect(page: Page, appUrl: string, houses: Row[]) {
  await page.goto(`${appUrl}/CourtHouseSelect`);
  await expectTitles(page, firstPage(houses));
}

test('court select: the list shows no sold house and none ended over 34 h ago', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const houses = await allHouses({ backendUrl, settings });
  const wanted = firstPage(offered(houses));
  // the sample holds houses of both kinds that would otherwise stand first
  const kept = houses.filter((r) => published(r) && (sold(r) || endedLongAgo(r)));
  expect(
    kept.some((r) => sold(r) && !endedLongAgo(r)),
    'a house sold before its auction',
  ).toBe(true);
  expect(
    kept.some((r) => !sold(r) && endedLongAgo(r)),
    'a house whose auction has ended',
  ).toBe(true);

  await page.goto(`${appUrl}/CourtHouseSelect`);
  await page.getByRole('heading', { name: '房源选择' }).waitFor();
  await expectTitles(page, wanted, 'the first page the back end offers');
  const excluded = new Set(kept.map(titleOf));
  expect((await shownTitles(page)).filter((t) => excluded.has(t))).toEqual([]);
  await shot('court-select-list');

  // a region narrows it the same way
  await page.getByRole('tab', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '滨江区', exact: true }).click();
  await shot('court-select-region');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const region = firstPage(offered(houses.filter((r) => r.RegionId === 1110004)));
  expect(region.length).toBeGreaterThan(0);
  await expectTitles(page, region);
  await page.getByRole('tab', { name: '区域', exact: true }).waitFor();
});

test('court select: opened by a launch link with IsDueDiligenceReport=-1, a ticked row asks for the due-diligence choice', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const [first] = offered(await allHouses({ backendUrl, settings }));
  expect(first).toBeDefined();
  await page.goto(
    `${appUrl}/#ovapp://CourtHouseSelect?defultHouseId=${String(first!.ID)}&IsDueDiligenceReport=-1`,
  );
  const mark = page.getByRole('checkbox', { name: `勾选${titleOf(first!)}` });
  await expect(mark).toBeChecked({ timeout: 10_000 });
  const row = page.getByTestId('court-select-row').filter({ has: mark });
  // the opener's −1 ("not chosen yet") stands for the house's own value
  await expect(row.getByRole('button', { name: '是否需要尽调 请选择' })).toBeVisible();
  await shot('court-select-link');

  await page.getByRole('button', { name: '确认选择', exact: true }).click();
  await page.getByText('请选择当前房源是否需要尽调').waitFor();
  await shot('court-select-due-diligence-tip');
  await page.getByRole('button', { name: '我知道了', exact: true }).click();
  await expect(page.getByText('请选择当前房源是否需要尽调')).toBeHidden();

  // choosing "是" on the ticked row, and the screen closes: the link gave nobody to hand it to
  await row.getByRole('button', { name: '是否需要尽调 请选择' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).waitFor();
  await shot('court-select-chooser');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(row.getByRole('button', { name: '是否需要尽调 是' })).toBeVisible();
  await expect(mark).toBeChecked();
  await page.getByRole('button', { name: '确认选择', exact: true }).click();
  await expect(page.getByRole('heading', { name: '房源选择' })).toBeHidden();
});

test('court select: "更多" orders by a sort chip; its "不限条件" lists in the default order again', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const houses = offered(await allHouses({ backendUrl, settings }));
  await openSelect(page, appUrl, houses);

  await page.getByRole('tab', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '总价由低到高', exact: true }).click();
  await shot('court-select-more');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const cheapest = firstPage(
    [...houses].sort(
      (a, b) => Number(a.ProposalPrice) - Number(b.ProposalPrice) || Number(a.ID) - Number(b.ID),
    ),
  );
  await expectTitles(page, cheapest);

  await page.getByRole('tab', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '不限条件', exact: true }).click();
  await expectTitles(page, firstPage(houses));
});

test('court select: a typed name with a quote lists exactly the back end houses holding it', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const houses = offered(await allHouses({ backendUrl, settings }));
  const named = houses.filter((r) => String(r.AssetName).includes("D'Lux")).map(titleOf);
  expect(named.length).toBeGreaterThan(0);
  await openSelect(page, appUrl, houses);

  for (const tab of ['类型', '价格']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: '不限条件', exact: true }).waitFor();
    await shot(`court-select-${tab === '类型' ? 'type' : 'price'}`);
    await page.getByRole('button', { name: '不限条件', exact: true }).click();
    await page.getByRole('button', { name: '不限条件', exact: true }).waitFor({ state: 'hidden' });
  }

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByLabel('请输入小区或商圈名').fill("D'Lux");
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expectTitles(page, named);
  await shot('court-select-search');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expectTitles(page, firstPage(houses));
});
