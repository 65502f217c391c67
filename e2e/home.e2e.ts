import type { Page, Request } from '@playwright/test';

import { authorizedFetch } from '../backend/testClient';
import { expect, test, type Ctx } from './fixtures';

const LISTS = {
  court: 'KVHouseSource/BpmsService.GetAPPFPListPageOV',
  secondHand: 'KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP',
  business: 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
} as const;

type Row = Record<string, unknown>;
type Body = Record<string, string>;
type Backend = Pick<Ctx, 'backendUrl' | 'settings'>;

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
async function backendRows(ctx: Backend, list: string, body: Body): Promise<Row[]> {
  const path = ctx.settings.BPMS_API_URL.slice(ctx.backendUrl.length) + list;
  const res = await authorizedFetch({ url: ctx.backendUrl, settings: ctx.settings }, 'BPMS', path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; bizResponse: string };
  expect(answer.code, 'the list answer').toBe(200);
  return (JSON.parse(answer.bizResponse) as { List: Row[] }).List;
}

/** The labels of the house rows on screen, top to bottom: a row's texts, its title first. */
const shownLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="row-picture"]')].map(
      (pic) => pic.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
    ),
  );

/** Waits until the rows on screen are exactly these, in this order. */
async function expectRows(page: Page, rows: Row[]) {
  const titles = rows.map(titleOf);
  // a label that starts with the expected title counts as that title; any other shows as it is
  const asTitles = (labels: string[]) =>
    labels.map((label, i) => {
      const title = titles[i];
      return title !== undefined && (label === title || label.startsWith(`${title} `)) ? title : label;
    });
  await expect
    .poll(async () => asTitles(await shownLabels(page)), { message: 'the rows shown', timeout: 15_000 })
    .toEqual(titles);
}

async function openHome(ctx: Backend & { page: Page; appUrl: string }) {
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

test('home: the first ten court-auction houses of the back end, in its order, with the kit’s row texts', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const { body, rows } = await openHome({ page, appUrl, backendUrl, settings });
  expect(body, 'the first page request').toMatchObject({ top: '10', IsDueDiligenceReport: '1000002' });
  expect(body.sWhere ?? '', 'the first page request').toContain('2006005');
  expect(rows, 'the rows the back end has for page 0').toHaveLength(10);
  await expectRows(page, rows);
  const price = await page.getByTestId('row-price').first().textContent();
  expect(price ?? '', 'the price line').toMatch(/^(起拍价|当前价)/);
  await page.getByRole('tab', { name: '模拟拍卖' }).waitFor();
  await page.getByRole('button', { name: '住宅' }).waitFor();
  await shot('home-top');
  await page.getByTestId('row-picture').nth(3).scrollIntoViewIfNeeded();
  await shot('home-rows');
});

test('home: scrolling to the end loads the next page of the back end', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const { body, rows } = await openHome({ page, appUrl, backendUrl, settings });
  await expectRows(page, rows);
  const next = listRequest(page, LISTS.court, '1');
  await scrollToEnd(page);
  await next;
  const more = await backendRows({ backendUrl, settings }, LISTS.court, { ...body, page: '1' });
  await expectRows(page, [...rows, ...more]);
  await shot('home-page-two');
});

test('home: "二手房" and "商业" list their own kinds of house', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const { rows } = await openHome({ page, appUrl, backendUrl, settings });
  await expectRows(page, rows);

  const second = listRequest(page, LISTS.secondHand, '0');
  await page.getByRole('tab', { name: '二手房' }).click();
  const secondBody = JSON.parse((await second).postData() ?? '{}') as Body;
  expect(secondBody, 'the second-hand list carries the report flag').not.toHaveProperty(
    'IsDueDiligenceReport',
  );
  const secondRows = await backendRows({ backendUrl, settings }, LISTS.secondHand, secondBody);
  expect(secondRows.length, 'second-hand rows in the back end').toBeGreaterThan(0);
  await expectRows(page, secondRows);
  await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
  await shot('home-second-hand');
  await page.getByRole('button', { name: '商业' }).scrollIntoViewIfNeeded();

  const business = listRequest(page, LISTS.business, '0');
  await page.getByRole('button', { name: '商业' }).click();
  const businessBody = JSON.parse((await business).postData() ?? '{}') as Body;
  const businessRows = await backendRows({ backendUrl, settings }, LISTS.business, businessBody);
  expect(businessRows.length, 'commercial rows in the back end').toBeGreaterThan(0);
  await expectRows(page, businessRows);
  await page.getByRole('tab', { name: '出租商业' }).waitFor();
  await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
  await shot('home-business');
});
