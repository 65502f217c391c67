// The court-house selection list against the back end's own answers to the list's requests,
// and the sample's houses at the edges of what it may offer (backend/bpms/samples/courtSelectHouses.ts).
import type { Page } from '@playwright/test';

import type { Row } from './bpms';
import { expect, test } from './fixtures';
import { expectTitles, PAGE_SIZE, shownTitles, titleOf } from './lists';

const SELECT_LIST = 'KVHouseSource/BpmsService.GetAPPFPHouseSourceList';

// Flagged on sale and ordered first by the sample, so that only the list's own condition
// keeps them out: one sold before its auction, one whose auction ended two days ago.
const SOLD_EARLY = '上城区·望江家园 3 幢 1102 室';
const ENDED = '西湖区·骆家庄 12 幢 502 室';
// auctioned today in 滨江区, first of the default order
const TODAY = { id: 1903, title: '滨江区·钱塘春晓 6 幢 2301 室' };
// the one house of the sample with a quote in its name, auctioned tomorrow
const QUOTED = "余杭区·D'Lux 公寓 2 幢 1601 室";

/**
 * The titles of the back end's answer to the list's next first-page request whose condition
 * or order holds `holding`; start waiting before the step that sends it.
 */
function firstPageAnswer(page: Page, holding = ''): Promise<string[]> {
  return page
    .waitForResponse((res) => {
      const url = decodeURIComponent(res.url());
      return url.includes(SELECT_LIST) && url.includes('$skip=0') && url.includes(holding);
    })
    .then(async (res) => {
      expect(res.status(), 'the list answer').toBe(200);
      return ((await res.json()) as { value: Row[] }).value.map(titleOf);
    });
}

/** The selection screen, once it lists the back end's first page; gives its titles. */
async function openSelect(page: Page, appUrl: string): Promise<string[]> {
  const answered = firstPageAnswer(page);
  await page.goto(`${appUrl}/CourtHouseSelect`);
  const titles = await answered;
  await expectTitles(page, titles, 'the first page the back end answered');
  return titles;
}

test('court select: the list shows no sold house and none ended over 34 h ago', async ({
  page,
  appUrl,
  shot,
}) => {
  const titles = await openSelect(page, appUrl);
  await page.getByRole('heading', { name: '房源选择' }).waitFor();
  expect(titles, 'the first page').toHaveLength(PAGE_SIZE);
  expect(titles[0], 'the first house').toBe(TODAY.title);
  expect(await shownTitles(page)).not.toContain(SOLD_EARLY);
  expect(await shownTitles(page)).not.toContain(ENDED);
  await shot('court-select-list');

  // a region narrows it the same way
  await page.getByRole('tab', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '滨江区', exact: true }).click();
  await shot('court-select-region');
  const narrowed = firstPageAnswer(page, 'RegionId');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const region = await narrowed;
  expect(region[0], 'the first house of 滨江区').toBe(TODAY.title);
  expect(
    region.filter((t) => !t.startsWith('滨江区·')),
    'houses of other regions',
  ).toEqual([]);
  await expectTitles(page, region);
  await page.getByRole('tab', { name: '区域', exact: true }).waitFor();
});

test('court select: opened by a launch link with IsDueDiligenceReport=-1, a ticked row asks for the due-diligence choice', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/#ovapp://CourtHouseSelect?defultHouseId=${TODAY.id}&IsDueDiligenceReport=-1`);
  const mark = page.getByRole('checkbox', { name: `勾选${TODAY.title}` });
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
  shot,
}) => {
  const first = await openSelect(page, appUrl);

  await page.getByRole('tab', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '总价由低到高', exact: true }).click();
  await shot('court-select-more');
  const cheapest = firstPageAnswer(page, 'ProposalPrice asc');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const byPrice = await cheapest;
  expect(byPrice, 'another order than the default').not.toEqual(first);
  await expectTitles(page, byPrice);

  await page.getByRole('tab', { name: '更多', exact: true }).click();
  const again = firstPageAnswer(page);
  await page.getByRole('button', { name: '不限条件', exact: true }).click();
  expect(await again, 'the default order').toEqual(first);
  await expectTitles(page, first);
});

test('court select: a typed name with a quote lists exactly the back end houses holding it', async ({
  page,
  appUrl,
  shot,
}) => {
  const first = await openSelect(page, appUrl);

  for (const tab of ['类型', '价格']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: '不限条件', exact: true }).waitFor();
    await shot(`court-select-${tab === '类型' ? 'type' : 'price'}`);
    await page.getByRole('button', { name: '不限条件', exact: true }).click();
    await page.getByRole('button', { name: '不限条件', exact: true }).waitFor({ state: 'hidden' });
  }

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByLabel('请输入小区或商圈名').fill("D'Lux");
  const found = firstPageAnswer(page, "D''Lux");
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  expect(await found, 'the houses named with the quote').toEqual([QUOTED]);
  await expectTitles(page, [QUOTED]);
  await shot('court-select-search');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expectTitles(page, first);
});
