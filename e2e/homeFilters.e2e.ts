/*
 * Checks the home list's filters by asking the back end for the same houses with a condition
 * written out in the test. Each test starts from the unfiltered list through `openHome`, then
 * works the sheets as a user would. `courtRows` turns a condition into the full ordered titles,
 * and `expectListed` compares their first page with the screen. Filters add up within a test, so a
 * later condition must repeat the ones still in force.
 */
import type { Page } from '@playwright/test';

import type { Backend } from './bpms';
import { expect, test, type Ctx } from './fixtures';
import { backendRows, expectTitles, LISTS, PAGE_SIZE, titleOf } from './lists';

/**
 * The condition of the unfiltered list. Filter clauses are put in front of it and joined with
 * "and".
 */
const COURT_BASE =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''";

type Screen = Pick<Ctx, 'page' | 'appUrl' | 'backendUrl' | 'settings' | 'shot'>;

/** The titles of the court-auction rows the back end holds for a condition, asked as the app asks. */
async function courtRows(ctx: Backend, sWhere: string): Promise<string[]> {
  // Asks for up to 100 rows, more than the list's first page, so that the tests can compare how
  // many rows two conditions give. Two conditions that both reach 100 would look equally long.
  const rows = await backendRows(ctx, LISTS.court, {
    sWhere,
    page: '0',
    top: '100',
    orderBy: 'IsOnSale desc,ORDERINDEX asc',
    IsDueDiligenceReport: '1000002',
  });
  return rows.map(titleOf);
}

/** Waits until the list shows exactly the first page of `titles`, in their order. */
const expectListed = (page: Page, titles: readonly string[]) =>
  expectTitles(page, titles.slice(0, PAGE_SIZE), 'the list shows the rows the back end holds');

/** The filter tab in the page (the open sheet repeats the row: its copy is the last). */
const filterTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

/**
 * Returns the titles of the unfiltered list, not just the page shown: the baseline for "fewer
 * rows" and for clearing a filter.
 */
async function openHome(ctx: Screen) {
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}/Home`);
  await filterTab(page, '区域').waitFor();
  const all = await courtRows(ctx, COURT_BASE);
  await expectListed(page, all);
  return all;
}

test('home filters: a region and a price band list exactly the back end rows for them', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings, shot };
  const all = await openHome(ctx);

  await filterTab(page, '区域').click();
  await page.getByRole('button', { name: '拱墅区', exact: true }).waitFor();
  await shot('home-filters-region');
  await page.getByRole('button', { name: '拱墅区', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const region = await courtRows(ctx, `RegionId = 1110002 and ${COURT_BASE}`);
  expect(region.length, 'the region should narrow the list').toBeGreaterThan(0);
  // Strictly fewer rows than before, since a filter that changed nothing would otherwise go
  // unnoticed.
  expect(region.length, 'the region should narrow the list').toBeLessThan(all.length);
  await expectListed(page, region);
  // Once a region is confirmed, its name replaces 区域 as the tab's label.
  await filterTab(page, '拱墅区').waitFor();

  await filterTab(page, '价格').click();
  await page.getByText('价格区间 (元)').waitFor();
  await page.getByRole('button', { name: '150-200万', exact: true }).click();
  await shot('home-filters-price');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // 万 is 10,000, so the band 150-200万 runs from 1500000 up to but not including 2000000. The
  // region chosen earlier still applies and stays in the condition.
  const both = await courtRows(
    ctx,
    `((ProposalPrice >= 1500000 and ProposalPrice < 2000000))  and RegionId = 1110002 and ${COURT_BASE}`,
  );
  const narrowed = `the band should narrow the region's ${region.length} rows`;
  expect(both.length, narrowed).toBeGreaterThan(0);
  expect(both.length, narrowed).toBeLessThan(region.length);
  await expectListed(page, both);
  await shot('home-filters-narrowed');
});

test('home filters: a typed price range alone narrows the list; "不限条件" brings all rows back', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings, shot };
  const all = await openHome(ctx);
  await filterTab(page, '价格').click();
  await page.getByRole('textbox', { name: '最低价格' }).fill('4000000');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The upper box was left empty, so the condition has a lower bound alone.
  const rich = await courtRows(ctx, `((ProposalPrice >= 4000000))  and ${COURT_BASE}`);
  await expectListed(page, rich);

  await filterTab(page, '价格').click();
  // No 确定 follows: this button by itself must bring the rows back.
  await page.getByRole('button', { name: '不限条件', exact: true }).click();
  await expectListed(page, all);

  // a wrong entry gets its notice above the open sheet, where the user sees it
  await filterTab(page, '价格').click();
  await page.getByRole('textbox', { name: '最低价格' }).fill('12a');
  // Clicking the other box takes the focus from the wrong entry; the notice has to come without 确定
  // being pressed.
  await page.getByRole('textbox', { name: '最高价格' }).click();
  const notice = page.getByRole('alert', { name: '请填写正确的价格' });
  await notice.waitFor();
  // `count()` does not wait, hence the `waitFor` before it.
  expect(await notice.count(), 'the notice is drawn more than once').toBe(1);
  // A trial click runs Playwright's checks without clicking. It fails if something such as the
  // sheet covers the notice.
  await notice.click({ trial: true, timeout: 3000 });
  await shot('home-filters-price-notice');
});

test('home filters: the type sheet and the "更多" drawer', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings, shot };
  await openHome(ctx);
  await filterTab(page, '类型').click();
  await page.getByText('房屋类型').waitFor();
  await shot('home-filters-type');
  // With the sheet open, `filterTab` picks the sheet's copy of the tab, so this click does not go
  // to the covered one in the page.
  await filterTab(page, '类型').click();

  await filterTab(page, '更多').click();
  await page.getByText('起拍时间').waitFor();
  await page.getByRole('button', { name: '三室', exact: true }).click();
  await shot('home-filters-more');
  await page.getByRole('button', { name: '开始时间' }).click();
  await page.getByText('开始时间').last().waitFor();
  await shot('home-filters-date');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  // The date picker has to be gone before the drawer's own buttons are pictured and pressed.
  await page.getByRole('button', { name: '取消', exact: true }).waitFor({ state: 'detached' });
  // Limited to the drawer, so a 确定 elsewhere on the page cannot match.
  const ok = page.getByTestId('drawer-panel').getByRole('button', { name: '确定', exact: true });
  await shot('home-filters-more-buttons');
  await ok.click();
  // 三室 becomes `HuXingTypeF = 3`. The date picker was cancelled, so no time clause is expected.
  const rooms = await courtRows(ctx, `((HuXingTypeF = 3))  and ${COURT_BASE}`);
  await page
    .getByText(rooms[0] ?? '', { exact: true })
    .first()
    .waitFor();
});
