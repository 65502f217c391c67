import type { Page } from 'playwright-core';

import { authorizedFetch } from '../backend/testClient';
import type { Scenario, ScenarioContext } from './harness';

const COURT_BASE =
  "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''";

interface CourtRow {
  RegionName: string;
  AssetName: string;
}

/** The titles of the court-auction rows the back end holds for a condition, asked as the app asks. */
async function courtRows(ctx: ScenarioContext, sWhere: string): Promise<string[]> {
  const res = await authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'BPMS',
    '/bpms/odata/KVHouseSource/BpmsService.GetAPPFPListPageOV',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        sWhere,
        page: '0',
        top: '100',
        orderBy: 'IsOnSale desc,ORDERINDEX asc',
        IsDueDiligenceReport: '1000002',
      }),
    },
  );
  if (!res.ok) throw new Error(`the list answered ${res.status}`);
  const answer = (await res.json()) as { bizResponse: string };
  return (JSON.parse(answer.bizResponse) as { List: CourtRow[] }).List.map(
    (r) => `${r.RegionName}·${r.AssetName}`,
  );
}

const PAGE_SIZE = 10;
// A row title is "<region>·<name>".
const ROW_TITLE = /^[^·\s]+[区县市]·/;

/** Waits until the list shows exactly the first page of `titles`, in their order. */
async function expectListed(page: Page, titles: readonly string[]) {
  const wanted = titles.slice(0, PAGE_SIZE);
  let shown: string[] = [];
  for (let tries = 0; tries < 40; tries += 1) {
    shown = (await page.getByText(ROW_TITLE).allTextContents()).filter((t) => ROW_TITLE.test(t));
    if (shown.length === wanted.length && shown.every((t, i) => t === wanted[i])) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`the list shows ${JSON.stringify(shown)}, the back end holds ${JSON.stringify(wanted)}`);
}

/** The filter tab in the page (the open sheet repeats the row: its copy is the last). */
const filterTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

/** A screenshot once the sheet's slide has ended. */
async function shot(ctx: ScenarioContext, name: string) {
  await ctx.page.waitForTimeout(800);
  await ctx.screenshot(name);
}

async function openHome(ctx: ScenarioContext) {
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}/Home`);
  await filterTab(page, '区域').waitFor();
  const all = await courtRows(ctx, COURT_BASE);
  await expectListed(page, all);
  return all;
}

export const scenarios: Scenario[] = [
  {
    name: 'home filters: a region and a price band list exactly the back end rows for them',
    async run(ctx) {
      const { page } = ctx;
      const all = await openHome(ctx);

      await filterTab(page, '区域').click();
      await page.getByRole('button', { name: '拱墅区', exact: true }).waitFor();
      await shot(ctx, 'home-filters-region');
      await page.getByRole('button', { name: '拱墅区', exact: true }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      const region = await courtRows(ctx, `RegionId = 1110002 and ${COURT_BASE}`);
      if (region.length === 0 || region.length >= all.length)
        throw new Error('the region should narrow the list');
      await expectListed(page, region);
      await filterTab(page, '拱墅区').waitFor();

      await filterTab(page, '价格').click();
      await page.getByText('价格区间 (元)').waitFor();
      await page.getByRole('button', { name: '150-200万', exact: true }).click();
      await shot(ctx, 'home-filters-price');
      await page.getByRole('button', { name: '确定', exact: true }).click();
      const both = await courtRows(
        ctx,
        `((ProposalPrice >= 1500000 and ProposalPrice < 2000000))  and RegionId = 1110002 and ${COURT_BASE}`,
      );
      if (both.length === 0 || both.length >= region.length) {
        throw new Error(`the band should narrow the region's ${region.length} rows, not give ${both.length}`);
      }
      await expectListed(page, both);
      await shot(ctx, 'home-filters-narrowed');
    },
  },
  {
    name: 'home filters: a typed price range alone narrows the list; "不限条件" brings all rows back',
    async run(ctx) {
      const { page } = ctx;
      const all = await openHome(ctx);
      await filterTab(page, '价格').click();
      await page.getByRole('textbox', { name: '最低价格' }).fill('4000000');
      await page.getByRole('button', { name: '确定', exact: true }).click();
      const rich = await courtRows(ctx, `((ProposalPrice >= 4000000))  and ${COURT_BASE}`);
      await expectListed(page, rich);

      await filterTab(page, '价格').click();
      await page.getByRole('button', { name: '不限条件', exact: true }).click();
      await expectListed(page, all);

      // a wrong entry gets its notice above the open sheet, where the user sees it
      await filterTab(page, '价格').click();
      await page.getByRole('textbox', { name: '最低价格' }).fill('12a');
      await page.getByRole('textbox', { name: '最高价格' }).click();
      const notice = page.getByRole('alert', { name: '请填写正确的价格' });
      await notice.waitFor();
      if ((await notice.count()) !== 1) throw new Error('the notice is drawn more than once');
      await notice.click({ trial: true, timeout: 3000 });
      await shot(ctx, 'home-filters-price-notice');
    },
  },
  {
    name: 'home filters: the type sheet and the "更多" drawer',
    async run(ctx) {
      const { page } = ctx;
      await openHome(ctx);
      await filterTab(page, '类型').click();
      await page.getByText('房屋类型').waitFor();
      await shot(ctx, 'home-filters-type');
      await filterTab(page, '类型').click();

      await filterTab(page, '更多').click();
      await page.getByText('起拍时间').waitFor();
      await page.getByRole('button', { name: '三室', exact: true }).click();
      await shot(ctx, 'home-filters-more');
      await page.getByRole('button', { name: '开始时间' }).click();
      await page.getByText('开始时间').last().waitFor();
      await shot(ctx, 'home-filters-date');
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await page.getByRole('button', { name: '取消', exact: true }).waitFor({ state: 'detached' });
      const ok = page.getByTestId('drawer-panel').getByRole('button', { name: '确定', exact: true });
      await shot(ctx, 'home-filters-more-buttons');
      await ok.click();
      const rooms = await courtRows(ctx, `((HuXingTypeF = 3))  and ${COURT_BASE}`);
      await page
        .getByText(rooms[0] ?? '', { exact: true })
        .first()
        .waitFor();
    },
  },
];
