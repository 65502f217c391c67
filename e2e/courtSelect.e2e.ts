import type { Page } from '@playwright/test';

import { authorizedFetch } from '../backend/testClient';
import { expect, test, type Ctx } from './fixtures';

type Rec = Record<string, unknown>;
type Backend = Pick<Ctx, 'backendUrl' | 'settings'>;

const HOUR = 3600 * 1000;
const PAGE_SIZE = 10;
const ROW_TITLE = /^[^·\s]+[区县市]·/;

/** Every court house the back end holds, read from the table itself. */
async function allHouses(ctx: Backend): Promise<Rec[]> {
  const res = await authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'BPMS',
    '/bpms/odata/KVHouseSource?$orderby=ID%20asc&$top=2000',
  );
  expect(res.ok, `the table answered ${res.status}`).toBe(true);
  return ((await res.json()) as { value: Rec[] }).value;
}

const midnight = (day: unknown) => new Date(`${String(day).slice(0, 10)}T00:00:00`).getTime();
const sold = (r: Rec) => r.TransactionPrice !== null;
// an auction dated D ends at D + 34 h
const endedLongAgo = (r: Rec) => midnight(r.HandoverDate) + 34 * HOUR <= Date.now();
const published = (r: Rec) =>
  r.SourceType === 2006005 &&
  r.PicUrl !== null &&
  ['Introduce_Periphery', 'Introduce_SellingPoint', 'Introduce_Traffic', 'Introduce_Village'].every(
    (k) => r[k] !== '',
  );
const title = (r: Rec) => `${String(r.RegionName)}·${String(r.AssetName)}`;

/** The houses the list may offer, in its default order (on sale first, then the listing's order). */
function offered(rows: Rec[]): Rec[] {
  const num = (v: unknown) => Number(v);
  return rows
    .filter((r) => published(r) && !sold(r) && !endedLongAgo(r))
    .sort(
      (a, b) =>
        num(b.IsOnSale) - num(a.IsOnSale) || num(a.ORDERINDEX) - num(b.ORDERINDEX) || num(a.ID) - num(b.ID),
    );
}

async function shownTitles(page: Page): Promise<string[]> {
  return (await page.getByText(ROW_TITLE).allTextContents()).filter((t) => ROW_TITLE.test(t));
}

test('court select: the list shows no sold house and none ended over 34 h ago', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const houses = await allHouses({ backendUrl, settings });
  const wanted = offered(houses).slice(0, PAGE_SIZE).map(title);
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
  await expect
    .poll(() => shownTitles(page), { message: 'the first page the back end offers', timeout: 10_000 })
    .toEqual(wanted);
  const excluded = new Set(kept.map(title));
  expect((await shownTitles(page)).filter((t) => excluded.has(t))).toEqual([]);
  await page.waitForTimeout(500);
  await shot('court-select-list');

  // a region narrows it the same way
  await page.getByRole('tab', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '滨江区', exact: true }).click();
  await page.waitForTimeout(600);
  await shot('court-select-region');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const region = offered(houses.filter((r) => r.RegionId === 1110004))
    .slice(0, PAGE_SIZE)
    .map(title);
  expect(region.length).toBeGreaterThan(0);
  await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual(region);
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
  const mark = page.getByRole('checkbox', { name: `勾选${title(first!)}` });
  await expect(mark).toBeChecked({ timeout: 10_000 });
  const row = page.getByTestId('court-select-row').filter({ has: mark });
  // the opener's −1 ("not chosen yet") stands for the house's own value
  await expect(row.getByRole('button', { name: '是否需要尽调 请选择' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot('court-select-link');

  await page.getByRole('button', { name: '确认选择', exact: true }).click();
  await page.getByText('请选择当前房源是否需要尽调').waitFor();
  await page.waitForTimeout(500);
  await shot('court-select-due-diligence-tip');
  await page.getByRole('button', { name: '我知道了', exact: true }).click();
  await expect(page.getByText('请选择当前房源是否需要尽调')).toBeHidden();

  // choosing "是" on the ticked row, and the screen closes: the link gave nobody to hand it to
  await row.getByRole('button', { name: '是否需要尽调 请选择' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).waitFor();
  await page.waitForTimeout(500);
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
  await page.goto(`${appUrl}/CourtHouseSelect`);
  await expect
    .poll(() => shownTitles(page), { timeout: 10_000 })
    .toEqual(houses.slice(0, PAGE_SIZE).map(title));

  await page.getByRole('tab', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '总价由低到高', exact: true }).click();
  await page.waitForTimeout(600);
  await shot('court-select-more');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const cheapest = [...houses]
    .sort((a, b) => Number(a.ProposalPrice) - Number(b.ProposalPrice) || Number(a.ID) - Number(b.ID))
    .slice(0, PAGE_SIZE)
    .map(title);
  await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual(cheapest);

  await page.getByRole('tab', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '不限条件', exact: true }).click();
  await expect
    .poll(() => shownTitles(page), { timeout: 10_000 })
    .toEqual(houses.slice(0, PAGE_SIZE).map(title));
});

test('court select: a typed name with a quote lists exactly the back end houses holding it', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const houses = offered(await allHouses({ backendUrl, settings }));
  const named = houses.filter((r) => String(r.AssetName).includes("D'Lux")).map(title);
  expect(named.length).toBeGreaterThan(0);
  await page.goto(`${appUrl}/CourtHouseSelect`);
  await expect
    .poll(() => shownTitles(page), { timeout: 10_000 })
    .toEqual(houses.slice(0, PAGE_SIZE).map(title));

  for (const tab of ['类型', '价格']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: '不限条件', exact: true }).waitFor();
    await page.waitForTimeout(600);
    await shot(`court-select-${tab === '类型' ? 'type' : 'price'}`);
    await page.getByRole('button', { name: '不限条件', exact: true }).click();
    await page.waitForTimeout(400);
  }

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByLabel('请输入小区或商圈名').fill("D'Lux");
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual(named);
  await shot('court-select-search');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect
    .poll(() => shownTitles(page), { timeout: 10_000 })
    .toEqual(houses.slice(0, PAGE_SIZE).map(title));
});
