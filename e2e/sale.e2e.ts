/*
 * Drives the sell tab, its filters and its entry form through the browser and compares what it
 * shows with what the back end returns for the same request. Most list tests follow one path: an
 * action makes the app send a list request, the rows for that request are read from the back end,
 * and the screen must show those rows. The form tests cover the login dialog, a submission read
 * back over HTTP, and the layout of fields and chips. Tests run logged out unless a describe block
 * says otherwise. Waits for a request or response are set up before the press that causes it, so a
 * quick answer is not missed.
 */
import type { Page } from '@playwright/test';

import { odataRows, type Backend, type Row } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import {
  backendRows,
  bodyOf,
  expectFilterRowAt,
  expectRows as expectListRows,
  filterRowAtTop,
  LISTS,
  listAfter,
  listRequest,
  openList,
  type Screen,
} from './lists';
import { settledBox } from './settle';

/** The sell tab's house rows (Home's tab, when mounted, has its own). */
const expectRows = (page: Page, rows: Row[]) => expectListRows(page, rows, 'sale-house');

/** The sell tab, with its first court-house page as the app asked for it. */
async function openSale(ctx: Screen, address = '/Home/sale') {
  // The returned body and rows belong to the first request, so callers can check both what was
  // asked and what must be on screen.
  const opened = await openList(ctx, address);
  await ctx.page.getByTestId('sale-house').waitFor();
  return opened;
}

/**
 * The name must match exactly, as "商业" is also part of "出租商业".
 */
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
  // Needs sample data with at least ten court houses; with fewer, this fails before the screen is
  // compared.
  expect(rows, 'the rows the back end has for page 0').toHaveLength(10);
  await expectRows(page, rows);
  await expect(page.getByText('信息录入')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '产权人电话' })).toBeVisible();
  await shot('sale-top');
  // The index counts from zero, so this brings the third picture into view for the second
  // screenshot.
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
  const ctx = { page, appUrl, backendUrl, settings };
  const { rows } = await openSale(ctx);
  await expectRows(page, rows);

  // The click is handed over as a function, so it does not run until listAfter calls it.
  const { body: secondBody, rows: secondRows } = await listAfter(ctx, LISTS.secondHand, () =>
    subTypeTab(page, '二手房').click(),
  );
  // The key itself must be absent: the court list sends 1000002 here, and a value left over from
  // it would fail this check.
  expect(secondBody, 'the second-hand request').not.toHaveProperty('IsDueDiligenceReport');
  expect(secondRows.length, 'second-hand rows in the back end').toBeGreaterThan(0);
  await expectRows(page, secondRows);
  await page.getByTestId('row-picture').first().scrollIntoViewIfNeeded();
  await shot('sale-second-hand');

  // The press is on "商业", while the sub-type found selected further down is "出租商业".
  const { body: businessBody, rows: businessRows } = await listAfter(ctx, LISTS.business, () =>
    page.getByRole('tab', { name: '商业', exact: true }).click(),
  );
  expect(businessBody.sWhere ?? '', 'the to-let condition').toContain('PublishType = 2079002');
  expect(businessRows.length, 'to-let rows in the back end').toBeGreaterThan(0);
  await expectRows(page, businessRows);
  await expect(subTypeTab(page, '出租商业')).toHaveAttribute('aria-selected', 'true');
  // the commercial form has no 户型 row
  await page.getByRole('button', { name: '继续填写，出手更快' }).click();
  // The button's name goes on after the label, hence the match on its start. Seeing this row first
  // shows that the extra fields are open; in a closed form the missing 户型 would prove nothing.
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
  const ctx = { page, appUrl, backendUrl, settings };
  const { rows } = await openSale(ctx);
  await expectRows(page, rows);
  await page.getByRole('button', { name: '搜索' }).first().click();
  const box = page.getByRole('textbox', { name: '请输入小区名称' });
  await box.fill('家园');
  const { body, rows: found } = await listAfter(
    ctx,
    LISTS.court,
    () => page.getByRole('button', { name: '搜索', exact: true }).click(),
    { where: (w) => w.includes('AssetName like') },
  );
  expect(body.sWhere, 'the search condition').toContain("(AssetName like '%家园%')");
  expect(found.length, 'court houses named 家园').toBeGreaterThan(0);
  // `every` is true for an empty list, so this check relies on the length check before it.
  expect(
    found.every((r) => String(r.AssetName).includes('家园')),
    'only matches',
  ).toBe(true);
  await expectRows(page, found);
  await shot('sale-search');

  // a quote and the wildcards stay text: nothing matches, and the list says so
  await box.fill("近江'家园%_");
  // The condition waits for a doubled quote, which the earlier search for 家园 does not contain, so
  // that request cannot be taken for this one.
  const quoted = await listAfter(
    ctx,
    LISTS.court,
    () => page.getByRole('button', { name: '搜索', exact: true }).click(),
    { where: (w) => w.includes("''") },
  );
  // Traced from the typed text: the quote in 近江'家园%_ is doubled, and % and _ are each put in
  // brackets, giving 近江''家园[%][_] between the two outer wildcards.
  expect(quoted.body.sWhere, 'the quoted search').toContain("(AssetName like '%近江''家园[%][_]%')");
  expect(quoted.rows, 'no match').toEqual([]);
  await expect(page.getByText('暂无相关信息')).toBeVisible();
  await expect(page.getByText('加载失败，请检查网络后重试')).toHaveCount(0);
  await shot('sale-search-quote');

  // Cancelling must send a request without the name condition; the rows expected afterwards are
  // those of the first, unsearched page.
  const back = listRequest(page, LISTS.court, { where: (w) => !w.includes('AssetName like') });
  await page.getByRole('button', { name: '取消' }).click();
  await back;
  await expectRows(page, rows);
});

test('sale form: logged out, focusing 产权人电话 opens the login dialog; closing it leaves it closed', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await openSale({ page, appUrl, backendUrl, settings });
  const phone = page.getByRole('textbox', { name: '产权人电话' });
  const login = page.getByRole('button', { name: '登录', exact: true });
  // Focus alone, without a tap, has to be enough to open the dialog.
  await phone.focus();
  await expect(login).toBeVisible();
  await shot('sale-form-login');

  // the dialog's fade-out ends before the focus could come back to the box
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  // The dialog must be gone before the quiet span starts, otherwise the later check could not tell
  // a reopened dialog from one still closing.
  await expect(login).toHaveCount(0);
  // nothing happens during this span: the focus given back after the fade-out opens nothing
  await page.waitForTimeout(800);
  await expect(login, 'closed stays closed').toHaveCount(0);
  await shot('sale-form-login-closed');

  // a tap in the box asks again
  await phone.click();
  await expect(login).toBeVisible();
});

/** The house offers the back end holds for an owner's phone, read over HTTP. */
async function offersOf(ctx: Backend, phone: string): Promise<Row[]> {
  // The filter contains spaces, so it is encoded before it goes into the query.
  const filter = encodeURIComponent(`OwnerPhone eq '${phone}'`);
  return odataRows(ctx, `KVAPPHouseSource?$filter=${filter}`, 'the offers');
}

// The describe block keeps the logged-in state to the test inside it; the login dialog test above
// depends on being logged out.
test.describe(() => {
  // the form submits for a user who is logged in
  test.use(LOGGED_IN);

  test('sale form: "匹配区域" fills region and 板块; a valid entry shows "提交成功", empties the form and is kept once for a double tap', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    shot,
  }) => {
    // Installed before the page opens, so that the app's timers run on this clock and the 3000 ms
    // further down can be run through without waiting.
    await page.clock.install();
    await openSale({ page, appUrl, backendUrl, settings }, '/SaleHouse');
    const phone = '13900002222';
    await page.getByRole('textbox', { name: '产权人电话' }).fill(phone);
    await page.getByRole('textbox', { name: '小区名称' }).fill('嘉绿');
    await page.getByRole('button', { name: '继续填写，出手更快' }).click();
    await page.getByRole('button', { name: '匹配区域' }).click();
    // The typed 嘉绿 is replaced by the full name 嘉绿苑, which is also the name expected in the kept
    // offer.
    await expect(page.getByRole('textbox', { name: '小区名称' })).toHaveValue('嘉绿苑');
    await expect(page.getByRole('textbox', { name: '所属板块' })).toHaveValue('西湖区');
    await expect(page.getByRole('button', { name: '所属区域 西湖区' })).toBeVisible();
    // These chips are pressed in the opposite order to the one kept: 竞拍 then 买卖 is stored as
    // "买卖,竞拍", and 看江 then 临江 as "临江，看江". The two fields also use different commas.
    await page.getByRole('button', { name: '竞拍' }).click();
    await page.getByRole('button', { name: '买卖' }).click();
    await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('89.5');
    await page.getByRole('button', { name: '看江', exact: true }).click();
    await page.getByRole('button', { name: '临江', exact: true }).click();
    await shot('sale-form-filled');

    const SAVE = 'BpmsService.SaveAPPHouseSource';
    const saves: string[] = [];
    // Listens before the double tap, so that both presses are covered.
    page.on('request', (r) => {
      if (r.url().includes(SAVE)) saves.push(r.url());
    });
    const saved = page.waitForResponse((r) => r.url().includes(SAVE));
    // the button acts once in the 3000 ms after a press, and not again when they are over
    await page.getByRole('button', { name: '确认提交' }).dblclick();
    expect((await saved).status(), 'the submission').toBe(200);
    await expect(page.getByText('提交成功')).toBeVisible();
    await shot('sale-form-saved');
    // Runs the whole span before counting, so a second submission merely put off by a timer would
    // be in the list too.
    await page.clock.runFor(3000);
    expect(saves, 'the submissions of a double tap').toHaveLength(1);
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
    // A missing offer or user becomes the text "undefined", which fails the digits pattern; a
    // number and a string of digits both pass.
    expect(String(offer?.CreateUser), 'entered by the sample user').toMatch(/^\d+$/);
  });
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
  // Set up after the region is chosen but before "确定", the press expected to send the narrowed
  // request.
  const narrowed = listRequest(page, LISTS.court, { where: (w) => w.includes('RegionId = 1110003') });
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
  // The filter tab takes the chosen region's name in place of 区域, which is what the Home check
  // below looks for.
  await expect(page.getByTestId('sale-list').getByRole('tab', { name: '西湖区', exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '首页' }).click();
  const home = page.getByTestId('home');
  // Home's unchanged 区域 tab is awaited first; without it, the count of zero below would also pass
  // on a Home not yet drawn.
  await expect(home.getByRole('tab', { name: '区域', exact: true }).first()).toBeVisible();
  await expect(home.getByRole('tab', { name: '西湖区', exact: true })).toHaveCount(0);
  await shot('sale-home-untouched');
});

test('sale: a drawer’s "确定" leaves the filter row where it stood, the banner and the form scrolled away', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await openSale(ctx);
  // This height is the reference for both later checks, after the region and after the price.
  const { y } = await filterRowAtTop(page, 'sale');
  await page.getByTestId('sale-list').getByRole('tab', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '西湖区', exact: true }).click();
  const { rows } = await listAfter(
    ctx,
    LISTS.court,
    () => page.getByRole('button', { name: '确定', exact: true }).click(),
    { where: (w) => w.includes('RegionId = 1110003') },
  );
  await expectRows(page, rows);
  await expectFilterRowAt(page, 'sale', '西湖区', y);
  await expect(page.getByText('信息录入')).not.toBeInViewport();
  await shot('sale-region-ok-in-place');

  // the list that came back pages on as ever: its end asks for the region's next page
  const more = await listAfter(
    ctx,
    LISTS.court,
    () =>
      page.getByTestId('sale-list').evaluate((list) => {
        // The browser limits the value to the furthest scroll position. The event sent by hand
        // runs the list's scroll handlers even if the position did not change.
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      }),
    { pageNo: '1', where: (w) => w.includes('RegionId = 1110003') },
  );
  // Pages count from zero, so page 1 is the second one; its rows must follow the first page's
  // rather than replace them.
  await expectRows(page, [...rows, ...more.rows]);
  // Paging left the list at its end, so the row is brought back to the top before its height is
  // compared again.
  await filterRowAtTop(page, 'sale', '西湖区');

  // the price sheet repeats the header and the list title, not the sub-type row
  await page.getByTestId('sale-list').getByRole('tab', { name: '价格', exact: true }).click();
  await page.getByText('价格区间 (元)').waitFor();
  // Counted over the whole page: a copy of the sub-type row in the sheet would make it two.
  await expect(page.getByRole('tab', { name: '二手房', exact: true })).toHaveCount(1);
  await shot('sale-price-sheet');
  await page.getByRole('button', { name: '150-200万', exact: true }).click();
  // The lower bound goes out in yuan: 150万 is 150 × 10,000 = 1,500,000.
  const priced = await listAfter(
    ctx,
    LISTS.court,
    () => page.getByRole('button', { name: '确定', exact: true }).click(),
    { where: (w) => w.includes('ProposalPrice >= 1500000') },
  );
  await expectRows(page, priced.rows);
  await expectFilterRowAt(page, 'sale', '更多', y);
  await shot('sale-price-ok-in-place');
});

test('sale form: the half-width fields stand in pairs on one row, and every chip shows its whole name', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await openSale({ page, appUrl, backendUrl, settings });
  await page.getByRole('button', { name: '继续填写，出手更快' }).click();
  const width = page.viewportSize()?.width ?? 0;
  // A button's name holds its label, a space and its value, so it is matched by its start. Labels
  // go into the pattern unescaped, so those with brackets, such as 建筑面积(㎡), must use the textbox
  // branch.
  const box = (name: string, role: 'textbox' | 'button') =>
    page.getByRole(role, role === 'textbox' ? { name, exact: true } : { name: new RegExp(`^${name} `) });
  const pairs = [
    [box('建筑面积(㎡)', 'textbox'), box('套内面积(㎡)', 'textbox')],
    [box('总楼层', 'textbox'), box('所在楼层', 'textbox')],
    [box('房屋类型', 'button'), box('户型', 'button')],
    [box('装修', 'button'), box('电梯', 'button')],
  ] as const;
  await pairs[3][1].scrollIntoViewIfNeeded();
  await shot('sale-form-pairs');
  for (const [left, right] of pairs) {
    const a = await settledBox(left);
    const b = await settledBox(right);
    // Centres are compared rather than tops, so fields of different heights can still share a row:
    // y 100 with height 40 and y 102 with height 36 both centre on 120.
    expect(
      Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)),
      `${String(left)} beside ${String(right)}`,
    ).toBeLessThan(2);
    // One pixel of rounding is allowed at the middle: on a 390 wide screen the left field may end
    // at 196 and the right one start at 194.
    expect(a.x + a.width, `${String(left)} in the left half`).toBeLessThanOrEqual(width / 2 + 1);
    expect(b.x, `${String(right)} in the right half`).toBeGreaterThanOrEqual(width / 2 - 1);
  }

  const chip = page.getByRole('button', { name: '一线看江（江景房）', exact: true });
  await chip.scrollIntoViewIfNeeded();
  await shot('sale-form-chips');
  // a name cut short is wider than the box it is drawn in
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="sale-form"] [role="button"] > div[dir="auto"]')].map(
      (text) => ({ name: text.textContent, cut: text.scrollWidth > text.clientWidth + 1 }),
    ),
  );
  // Guards the check below: if the selector matched nothing, the list of cut names would be empty
  // and pass.
  expect(
    names.map((n) => n.name),
    'the chips looked at',
  ).toContain('一线看江（江景房）');
  const cut = names.filter((n) => n.cut).map((n) => n.name);
  expect(cut, 'chips whose names are cut').toEqual([]);
});
