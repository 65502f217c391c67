import type { Page, Request } from 'playwright-core';

import { authorizedFetch } from '../backend/testClient';
import type { Scenario, ScenarioContext } from './harness';

const LISTS = {
  court: 'KVHouseSource/BpmsService.GetAPPFPListPageOV',
  secondHand: 'KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP',
  business: 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
} as const;

type Row = Record<string, unknown>;
type Body = Record<string, string>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The title the kit's rows show: "region·name", or whichever of the two is there. */
const titleOf = (row: Row) => [row.RegionName, row.AssetName].filter(given).map(String).join('·');

function listRequest(page: Page, list: string, pageNo: string): Promise<Request> {
  return page.waitForRequest((req) => {
    if (!req.url().endsWith(list) || req.method() !== 'POST') return false;
    return (JSON.parse(req.postData() ?? '{}') as Body).page === pageNo;
  });
}

/** The back end's answer to the body the app sent, asked over HTTP by the test itself. */
async function backendRows(ctx: ScenarioContext, list: string, body: Body): Promise<Row[]> {
  const path = ctx.settings.BPMS_API_URL.slice(ctx.backendUrl.length) + list;
  const res = await authorizedFetch({ url: ctx.backendUrl, settings: ctx.settings }, 'BPMS', path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; bizResponse: string };
  if (answer.code !== 200) throw new Error(`the list answered ${answer.code}`);
  return (JSON.parse(answer.bizResponse) as { List: Row[] }).List;
}

/** The titles of the house rows on screen, top to bottom. */
const shownTitles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="row-picture"]')].map(
      (pic) => pic.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
    ),
  );

/** Waits until the rows on screen are exactly these, in this order. */
async function expectRows(page: Page, rows: Row[]) {
  const want = rows.map(titleOf);
  let got: string[] = [];
  for (let tries = 0; tries < 75; tries += 1) {
    got = await shownTitles(page);
    if (JSON.stringify(got) === JSON.stringify(want)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`rows shown:\n${got.join('\n')}\nexpected:\n${want.join('\n')}`);
}

async function openHome(ctx: ScenarioContext) {
  const first = listRequest(ctx.page, LISTS.court, '0');
  await ctx.page.goto(`${ctx.appUrl}/Home`);
  const req = await first;
  const body = JSON.parse(req.postData() ?? '{}') as Body;
  return { body, rows: await backendRows(ctx, LISTS.court, body) };
}

/** Scrolls the house list to its end. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (!list) throw new Error('no house list');
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });

export const scenarios: Scenario[] = [
  {
    name: 'home: the first ten court-auction houses of the back end, in its order, with the kit’s row texts',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const { body, rows } = await openHome(ctx);
      if (body.top !== '10' || body.IsDueDiligenceReport !== '1000002' || !body.sWhere?.includes('2006005')) {
        throw new Error(`unexpected request ${JSON.stringify(body)}`);
      }
      if (rows.length !== 10) throw new Error(`the back end has ${rows.length} rows for page 0`);
      await expectRows(page, rows);
      const price = await page.getByTestId('row-price').first().textContent();
      if (!price?.startsWith('起拍价') && !price?.startsWith('当前价'))
        throw new Error(`price line "${price}"`);
      await page.getByRole('tab', { name: '模拟拍卖' }).waitFor();
      await page.getByRole('button', { name: '住宅' }).waitFor();
      await screenshot('home-top');
      await page.getByTestId('row-picture').nth(3).scrollIntoViewIfNeeded();
      await screenshot('home-rows');
    },
  },
  {
    name: 'home: scrolling to the end loads the next page of the back end',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const { body, rows } = await openHome(ctx);
      await expectRows(page, rows);
      const next = listRequest(page, LISTS.court, '1');
      await scrollToEnd(page);
      await next;
      const more = await backendRows(ctx, LISTS.court, { ...body, page: '1' });
      await expectRows(page, [...rows, ...more]);
      await screenshot('home-page-two');
    },
  },
  {
    name: 'home: "二手房" and "商业" list their own kinds of house',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const { rows } = await openHome(ctx);
      await expectRows(page, rows);

      const second = listRequest(page, LISTS.secondHand, '0');
      await page.getByRole('tab', { name: '二手房' }).click();
      const secondBody = JSON.parse((await second).postData() ?? '{}') as Body;
      if ('IsDueDiligenceReport' in secondBody)
        throw new Error('the second-hand list carries the report flag');
      const secondRows = await backendRows(ctx, LISTS.secondHand, secondBody);
      if (secondRows.length === 0) throw new Error('no second-hand rows in the back end');
      await expectRows(page, secondRows);
      await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
      await screenshot('home-second-hand');
      await page.getByRole('button', { name: '商业' }).scrollIntoViewIfNeeded();

      const business = listRequest(page, LISTS.business, '0');
      await page.getByRole('button', { name: '商业' }).click();
      const businessBody = JSON.parse((await business).postData() ?? '{}') as Body;
      const businessRows = await backendRows(ctx, LISTS.business, businessBody);
      if (businessRows.length === 0) throw new Error('no commercial rows in the back end');
      await expectRows(page, businessRows);
      await page.getByRole('tab', { name: '出租商业' }).waitFor();
      await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
      await screenshot('home-business');
    },
  },
];
