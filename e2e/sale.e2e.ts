import type { Page, Request } from '@playwright/test';

import { authorizedFetch } from '../backend/testClient';
import { expect, test, type Ctx } from './fixtures';
import { logInAsSampleUser } from './steps';

const LISTS = {
  court: 'KVHouseSource/BpmsService.GetAPPFPListPageOV',
  secondHand: 'KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP',
  business: 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
} as const;

type Row = Record<string, unknown>;
type Body = Record<string, string>;
type Backend = Pick<Ctx, 'backendUrl' | 'settings'>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The title a row shows: "region·name", or whichever of the two is there. */
const titleOf = (row: Row) => [row.RegionName, row.AssetName].filter(given).map(String).join('·');

function listRequest(
  page: Page,
  list: string,
  check: (body: Body) => boolean = () => true,
): Promise<Request> {
  return page.waitForRequest((req) => {
    if (!req.url().endsWith(list) || req.method() !== 'POST') return false;
    const body = JSON.parse(req.postData() ?? '{}') as Body;
    return body.page === '0' && check(body);
  });
}

const bodyOf = (req: Request) => JSON.parse(req.postData() ?? '{}') as Body;

/** A read of the back end over HTTP, signed as the app signs. */
async function backendFetch(ctx: Backend, path: string, init: RequestInit = {}) {
  return authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'BPMS',
    ctx.settings.BPMS_API_URL.slice(ctx.backendUrl.length) + path,
    init,
  );
}

/** The back end's answer to the body the app sent. */
async function backendRows(ctx: Backend, list: string, body: Body): Promise<Row[]> {
  const res = await backendFetch(ctx, list, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; bizResponse: string };
  expect(answer.code, 'the list answer').toBe(200);
  return (JSON.parse(answer.bizResponse) as { List: Row[] }).List;
}

/** The labels of the sell tab's house rows, top to bottom (Home's tab, when mounted, has its own). */
const shownLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="sale-house"] [data-testid="row-picture"]')].map(
      (pic) => pic.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
    ),
  );

/** Waits until the rows on screen are exactly these, in this order. */
async function expectRows(page: Page, rows: Row[]) {
  const titles = rows.map(titleOf);
  const asTitles = (labels: string[]) =>
    labels.map((label, i) => {
      const title = titles[i];
      return title !== undefined && (label === title || label.startsWith(`${title} `)) ? title : label;
    });
  await expect
    .poll(async () => asTitles(await shownLabels(page)), { message: 'the rows shown', timeout: 15_000 })
    .toEqual(titles);
}

/** The sell tab, with its first court-house page as the app asked for it. */
async function openSale(ctx: Backend & { page: Page; appUrl: string }, address = '/Home/sale') {
  const first = listRequest(ctx.page, LISTS.court);
  await ctx.page.goto(`${ctx.appUrl}${address}`);
  const body = bodyOf(await first);
  await ctx.page.getByTestId('sale-house').waitFor();
  return { body, rows: await backendRows(ctx, LISTS.court, body) };
}

const subTypeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();

test('sale: "卖房" lists the back end’s first ten court houses under the entry form', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const { body, rows } = await openSale({ page, appUrl, backendUrl, settings });
  expect(body, 'the first page request').toMatchObject({
    page: '0',
    top: '10',
    IsDueDiligenceReport: '1000002',
  });
  expect(body.sWhere ?? '', 'the court condition').toContain('SourceType = 2006005');
  expect(rows, 'the rows the back end has for page 0').toHaveLength(10);
  await expectRows(page, rows);
  await expect(page.getByText('信息录入')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '产权人电话' })).toBeVisible();
  await shot('sale-top');
  await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
  await shot('sale-court-rows');
});

test('sale: "二手房" and "出租商业" list their own kinds of house', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const { rows } = await openSale({ page, appUrl, backendUrl, settings });
  await expectRows(page, rows);

  const second = listRequest(page, LISTS.secondHand);
  await subTypeTab(page, '二手房').click();
  const secondBody = bodyOf(await second);
  expect(secondBody, 'the second-hand request').not.toHaveProperty('IsDueDiligenceReport');
  const secondRows = await backendRows({ backendUrl, settings }, LISTS.secondHand, secondBody);
  expect(secondRows.length, 'second-hand rows in the back end').toBeGreaterThan(0);
  await expectRows(page, secondRows);
  await page.getByTestId('row-picture').first().scrollIntoViewIfNeeded();
  await shot('sale-second-hand');

  const business = listRequest(page, LISTS.business);
  await page.getByRole('tab', { name: '商业', exact: true }).click();
  const businessBody = bodyOf(await business);
  expect(businessBody.sWhere ?? '', 'the to-let condition').toContain('PublishType = 2079002');
  const businessRows = await backendRows({ backendUrl, settings }, LISTS.business, businessBody);
  expect(businessRows.length, 'to-let rows in the back end').toBeGreaterThan(0);
  await expectRows(page, businessRows);
  await expect(subTypeTab(page, '出租商业')).toHaveAttribute('aria-selected', 'true');
  // the commercial form has no 户型 row
  await page.getByRole('button', { name: '继续填写，出手更快' }).click();
  await expect(page.getByRole('button', { name: /^房屋类型/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^户型/ })).toHaveCount(0);
  await page.getByTestId('row-picture').first().scrollIntoViewIfNeeded();
  await shot('sale-to-let');
});

test('sale: a typed community and "搜索" list exactly the back end’s matches; a quote breaks nothing', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const { rows } = await openSale({ page, appUrl, backendUrl, settings });
  await expectRows(page, rows);
  await page.getByRole('button', { name: '搜索' }).first().click();
  const box = page.getByRole('textbox', { name: '请输入小区名称' });
  await box.fill('家园');
  const searched = listRequest(page, LISTS.court, (b) => (b.sWhere ?? '').includes('AssetName like'));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const body = bodyOf(await searched);
  expect(body.sWhere, 'the search condition').toContain("(AssetName like '%家园%')");
  const found = await backendRows({ backendUrl, settings }, LISTS.court, body);
  expect(found.length, 'court houses named 家园').toBeGreaterThan(0);
  expect(
    found.every((r) => String(r.AssetName).includes('家园')),
    'only matches',
  ).toBe(true);
  await expectRows(page, found);
  await shot('sale-search');

  // a quote and the wildcards stay text: nothing matches, and the list says so
  await box.fill("近江'家园%_");
  const quoted = listRequest(page, LISTS.court, (b) => (b.sWhere ?? '').includes("''"));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const quotedBody = bodyOf(await quoted);
  expect(quotedBody.sWhere, 'the quoted search').toContain("(AssetName like '%近江''家园[%][_]%')");
  expect(await backendRows({ backendUrl, settings }, LISTS.court, quotedBody), 'no match').toEqual([]);
  await expect(page.getByText('暂无相关信息')).toBeVisible();
  await expect(page.getByText('加载失败，请检查网络后重试')).toHaveCount(0);
  await shot('sale-search-quote');

  const back = listRequest(page, LISTS.court, (b) => !(b.sWhere ?? '').includes('AssetName like'));
  await page.getByRole('button', { name: '取消' }).click();
  await back;
  await expectRows(page, rows);
});

test('sale form: logged out, focusing 产权人电话 opens the login dialog', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await openSale({ page, appUrl, backendUrl, settings });
  await page.getByRole('textbox', { name: '产权人电话' }).focus();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot('sale-form-login');
});

/** The house offers the back end holds for an owner's phone, read over HTTP. */
async function offersOf(ctx: Backend, phone: string): Promise<Row[]> {
  const filter = encodeURIComponent(`OwnerPhone eq '${phone}'`);
  const res = await backendFetch(ctx, `KVAPPHouseSource?$filter=${filter}`);
  expect(res.status, 'the read of the offers').toBe(200);
  return ((await res.json()) as { value: Row[] }).value;
}

test('sale form: "匹配区域" fills region and 板块; a valid entry shows "提交成功", empties the form and is kept', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await logInAsSampleUser(page, appUrl);
  await openSale({ page, appUrl, backendUrl, settings }, '/SaleHouse');
  const phone = '13900002222';
  await page.getByRole('textbox', { name: '产权人电话' }).fill(phone);
  await page.getByRole('textbox', { name: '小区名称' }).fill('嘉绿');
  await page.getByRole('button', { name: '继续填写，出手更快' }).click();
  await page.getByRole('button', { name: '匹配区域' }).click();
  await expect(page.getByRole('textbox', { name: '小区名称' })).toHaveValue('嘉绿苑');
  await expect(page.getByRole('textbox', { name: '所属板块' })).toHaveValue('西湖区');
  await expect(page.getByRole('button', { name: '所属区域 西湖区' })).toBeVisible();
  await page.getByRole('button', { name: '竞拍' }).click();
  await page.getByRole('button', { name: '买卖' }).click();
  await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('89.5');
  await page.getByRole('button', { name: '看江', exact: true }).click();
  await page.getByRole('button', { name: '临江', exact: true }).click();
  await shot('sale-form-filled');

  const saved = page.waitForResponse((r) => r.url().includes('BpmsService.SaveAPPHouseSource'));
  await page.getByRole('button', { name: '确认提交' }).click();
  expect((await saved).status(), 'the submission').toBe(200);
  await expect(page.getByText('提交成功')).toBeVisible();
  // the toast fades in
  await page.waitForTimeout(400);
  await shot('sale-form-saved');
  await expect(page.getByRole('textbox', { name: '产权人电话' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: '小区名称' })).toHaveValue('');

  const [offer] = await offersOf({ backendUrl, settings }, phone);
  expect(offer, 'the kept offer').toMatchObject({
    OwnerPhone: phone,
    AssetName: '嘉绿苑',
    RegionId: 1110003,
    HASRegion: '西湖区',
    HouseUseType: 2046001,
    SourceType: 2006005,
    TransactionMode: '买卖,竞拍',
    Introduce_SellingPoint: '临江，看江',
    PropertyArea: '89.5',
  });
  expect(String(offer?.CreateUser), 'entered by the sample user').toMatch(/^\d+$/);
});

test('sale: a region chosen on "卖房" narrows that list and shows there alone, not on Home', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('tab', { name: '区域', exact: true }).first().waitFor();
  const first = listRequest(page, LISTS.court);
  await page.getByRole('tab', { name: '卖房' }).click();
  await first;
  await page.getByTestId('sale-house').waitFor();

  await page.getByRole('tab', { name: '区域', exact: true }).first().click();
  await page.getByRole('button', { name: '西湖区', exact: true }).click();
  const narrowed = listRequest(page, LISTS.court, (b) => (b.sWhere ?? '').includes('RegionId = 1110003'));
  await page.waitForTimeout(600);
  await shot('sale-region-drawer');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const body = bodyOf(await narrowed);
  const rows = await backendRows({ backendUrl, settings }, LISTS.court, body);
  expect(rows.length, 'court houses in 西湖区').toBeGreaterThan(0);
  expect(
    rows.every((r) => r.RegionId === 1110003),
    'only 西湖区',
  ).toBe(true);
  await expectRows(page, rows);
  await expect(page.getByTestId('sale-list').getByRole('tab', { name: '西湖区', exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '首页' }).click();
  const home = page.getByTestId('home');
  await expect(home.getByRole('tab', { name: '区域', exact: true }).first()).toBeVisible();
  await expect(home.getByRole('tab', { name: '西湖区', exact: true })).toHaveCount(0);
  await shot('sale-home-untouched');
});
