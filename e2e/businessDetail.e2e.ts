// The commercial house detail: a rent premises opened from Home's "商业" list, a sale premises
// and a court-sourced one whose auction runs, opened by their links, and a link of no kind.
import type { Page } from '@playwright/test';

import type { Backend, Row } from './bpms';
import { expect, test } from './fixtures';
import * as detail from './details';
import { backendRows, bodyOf, expectRows, LISTS, listAfter, openList, tapRow } from './lists';

/** The sample's court-sourced shop to let whose auction runs today, and a sale premises. */
const RUNNING = 7501;
const FOR_SALE = 701;
/** A court-sourced premises for sale whose auction begins in three days. */
const NOT_BEGUN = 7502;

/** The premises as the detail's own read answers it. */
async function premises(ctx: Backend, id: number, publishType: number): Promise<Row> {
  // Both the id and the publish type go into the condition, so an id that exists under the other
  // publish type is not taken for the premises. The first row answered is used.
  const [row] = await backendRows(ctx, LISTS.business, {
    sWhere: `Id = ${id} and PublishType = ${publishType}`,
    page: '0',
    top: '10',
    orderBy: 'PublishDate Desc',
  });
  // Fails with the id in the message; without this a caller would break later on reading a field
  // of undefined.
  if (!row) throw new Error(`no premises ${id}`);
  return row;
}

const shown = (page: Page) => page.getByTestId('detail-facts').waitFor();
const head = (page: Page) => page.getByTestId('detail-head');
/**
 * The exact match keeps a tag such as "出租" from being found inside a longer text of the head.
 */
const tag = (page: Page, text: string) => head(page).getByText(text, { exact: true });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Turns "01:02:03" into 3600 + 120 + 3 = 3723. A null text gives NaN, which hms prints as
 * "NaN:NaN:NaN", so the comparison fails instead of passing by accident.
 */
const seconds = (text: string | null) => {
  const [h, m, s] = (text ?? '').split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
};
/**
 * The reverse of seconds: 3723 gives 1 hour, 62 % 60 = 2 minutes and 3 seconds, "01:02:03". Hours
 * are not wrapped at 24.
 */
const hms = (total: number) =>
  [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60].map(two).join(':');

test('business detail: a "出租商业" row from Home opens "房源详情" with its rent, fee and remaining lease', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  // Home's first rows shown, then its "商业" list
  const { rows: first } = await openList(ctx, '/Home');
  await expectRows(page, first);
  const { rows } = await listAfter(ctx, LISTS.business, () =>
    page.getByRole('button', { name: '商业' }).click(),
  );
  await page.getByRole('tab', { name: '出租商业' }).waitFor();
  const row = rows.find((r) => r.PublishType === 2079002);
  expect(row, 'a rent premises on the first page').toBeTruthy();
  // The expected texts come from this read by id and publish type, not from the list row that was
  // tapped, so the screen is held against the detail's own record.
  const record = await premises(ctx, Number(row!.Id), 2079002);

  await tapRow(page, row!);
  await shown(page);
  // the row came along in memory; the address names the premises and its publish type alone
  await expect
    .poll(() => page.url())
    .toBe(`${appUrl}/BusinessHouseDetail?Id=${String(row!.Id)}&PublishType=2079002`);
  await expect(page.getByText('房源详情', { exact: true })).toBeVisible();
  await expect(tag(page, '商业')).toBeVisible();
  await expect(tag(page, '出租')).toBeVisible();
  // A unit price of 3.5 has to read "3.50元/㎡/月": two decimals, even for a whole number.
  await expect(page.getByTestId('figure-0')).toHaveText(`${Number(record.UnitPrice).toFixed(2)}元/㎡/月`);
  await expect(head(page)).toContainText('租金');
  await expect(head(page)).toContainText('转让费');
  const facts = page.getByTestId('detail-facts');
  await expect(facts).toContainText('剩余租期:');
  // Any of the three forms will do, such as "剩余租期:12个月", because the row is whichever rent
  // premises the list gave first and its lease is not known here.
  await expect(facts).toContainText(/剩余租期:(\d+个月|已到期|未知)/);
  await expect(facts).toContainText(`押付:${String(record.DepositAndPayment)}`);
  await expect(facts).not.toContainText('预期收益');
  // not court-sourced: no status strip
  await expect(page.getByTestId('status-strip')).toHaveCount(0);
  await expect(page.getByTestId('contact-bar')).toContainText('客服中心');
  await expect(page.getByTestId('contact-bar')).toContainText('报名咨询');
  await shot('business-detail-rent');

  // Brings the introduction's title to the top of the view, so that the second picture shows that
  // section and not the head again.
  await page.getByText('房源介绍').evaluate((title) => title.scrollIntoView({ block: 'start' }));
  await expect(page.getByText(String(record.IntroduceSellingPoint))).toBeVisible();
  await shot('business-detail-introduction');
});

test('business detail: a sale premises by its link shows "售价" and "预期收益"', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const record = await premises({ backendUrl, settings }, FOR_SALE, 2079001);
  await page.goto(`${appUrl}/BusinessHouseDetail?Id=${FOR_SALE}&PublishType=2079001`);
  await shown(page);
  await expect(tag(page, '出售')).toBeVisible();
  // Price is kept in yuan and shown in units of ten thousand: 3200000 / 10000 gives "320.00万元".
  await expect(page.getByTestId('figure-0')).toHaveText(`${(Number(record.Price) / 10000).toFixed(2)}万元`);
  await expect(head(page)).toContainText('售价');
  const facts = page.getByTestId('detail-facts');
  await expect(facts).toContainText(`预期收益:${String(record.ExpectedReturnPrice)}元/月`);
  // The lease and deposit labels belong to a rent premises; the rent test makes the opposite check
  // on "预期收益".
  await expect(facts).not.toContainText('剩余租期');
  await expect(facts).not.toContainText('押付');
  await shot('business-detail-sale');
});

test('business detail: a court-sourced premises at auction shows "进行中" and a countdown that moves', async ({
  page,
  appUrl,
  shot,
}) => {
  // Installed before the page opens, so that the countdown's timers run on the clock that is
  // paused and stepped below.
  await page.clock.install();
  await page.goto(`${appUrl}/BusinessHouseDetail?Id=${RUNNING}&PublishType=2079002`);
  await shown(page);
  const strip = page.getByTestId('status-strip');
  await expect(strip).toContainText('进行中');
  await expect(strip).toContainText('距结束');
  const countdown = page.getByTestId('done-time');
  // Waits until a complete time is drawn; seconds can parse nothing less.
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d$/);
  await shot('business-detail-running');
  // a second on the page's clock takes a second off the countdown
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // From here the page's time stands still. It was paused 100 ms ahead of the page's own now
  // because the clock can be moved forward but not back, and some time passes between the two
  // calls.
  try {
    await page.clock.runFor(1000);
    // Read after one stepped second and with the clock paused, so real time cannot change the text
    // between this reading and the next step. A reading of "05:00:00" gives 18000, and the next
    // second must show "04:59:59".
    const before = seconds(await countdown.textContent());
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText(hms(before - 1));
  } finally {
    // In finally, so the page's clock runs again even when an expectation above fails.
    await page.clock.resume();
  }
});

test('business detail: a link of no known kind reads nothing and shows only the not-found state', async ({
  page,
  appUrl,
  shot,
}) => {
  // Filled by a listener set before the first link opens and kept for both links, so a read sent
  // early in either load is counted.
  const reads: string[] = [];
  page.on('request', (req) => {
    if (/HouseSourceCommercial|HouseAttachment|Advertisement\?|IsCollection/.test(req.url()))
      reads.push(req.url());
  });
  // The first link has a publish type that starts like a real one but goes on with more condition
  // text, encoded so that it arrives as one value; the second has none at all.
  for (const [query, name] of [
    [`Id=702&PublishType=${encodeURIComponent('2079002 or 1 = 1')}`, 'malformed'],
    ['Id=702', 'no-publish-type'],
  ] as const) {
    await page.goto(`${appUrl}/BusinessHouseDetail?${query}`);
    // Waiting for the message first gives the absence checks below their meaning: on a page still
    // loading they would pass at once.
    await expect(page.getByText('该房源不存在或已下架')).toBeVisible();
    await expect(page.getByText('房源详情', { exact: true })).toBeVisible();
    await expect(page.getByText('暂无相关信息')).toBeVisible();
    // no sale premises drawn in its place
    await expect(page.getByTestId('detail-head')).toHaveCount(0);
    await expect(page.getByText(/出售|售价/)).toHaveCount(0);
    await shot(`business-detail-not-found-${name}`);
  }
  // Checked once after both links, so a single matching request from either one fails the test and
  // its address appears in the failure.
  expect(reads).toEqual([]);
});

test('business detail: a court-sourced premises whose auction has not begun shows "未开始" and its start time', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/BusinessHouseDetail?Id=${NOT_BEGUN}&PublishType=2079001`);
  await shown(page);
  const strip = page.getByTestId('status-strip');
  await expect(strip).toContainText('未开始');
  await expect(strip).toContainText('开始时间');
  // Only the shape is checked, since the start lies three days ahead and so the date changes with
  // the day of the run.
  await expect(strip).toContainText(/\d\d\.\d\d \d\d:\d\d/);
  await shot('business-detail-not-begun');
});

test('business detail: the favourite of a rent premises is stored as Type 2079002 with HouseUseType 2046002', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  // Describes the rent premises to the shared favourite check, with the route, the read and the
  // favourite type that go with this publish type.
  const rent: detail.DetailKind = {
    route: 'BusinessHouseDetail',
    houseRead: 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
    favouriteType: 2079002,
    shots: 'business-detail-rent',
  };
  await page.goto(`${appUrl}/BusinessHouseDetail?Id=${RUNNING}&PublishType=2079002`);
  await shown(page);
  // The wait is set up before the heart is touched, because waitForRequest does not see requests
  // already sent. It is awaited only after the shared check has ended, and gives the first
  // matching POST.
  const added = page.waitForRequest((req) => req.url().includes('AddCollection') && req.method() === 'POST');
  await detail.heartTogglesFavourite({ page, shot, backendUrl, settings }, rent, RUNNING);
  const body = bodyOf(await added) as { data?: string };
  // The data field is itself JSON text inside the body, hence the second parse. A missing field
  // becomes an empty object, which fails the match with a readable difference. Further fields in
  // the record are ignored.
  expect(JSON.parse(body.data ?? '{}')).toMatchObject({ Type: 2079002, HouseUseType: 2046002 });
});
