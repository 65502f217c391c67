/*
 * Drives the buy tab as the logged-in sample user, from the prefilled buyer fields to stored
 * purchase intentions and the filter drawers of the list below the form. The two submission tests
 * follow one path: install the page's clock, open the tab, fill the form, submit through
 * submitCourtForm, then read the stored rows over HTTP and compare them with what was entered. The
 * clock has to be installed before the page opens, since submitCourtForm pauses and steps it. The
 * drawer test works with the list helpers instead and compares positions on the screen.
 */
import type { Page } from '@playwright/test';

import { odataRows, type Backend, type Row } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import { expectFilterRowAt, expectRows, filterRowAtTop, LISTS, listAfter, openList, titleOf } from './lists';
import { wheelReady } from './settle';
import { SAMPLE_USER } from './steps';

// Applies to all tests here: the prefilled name and phone and the UserID of the stored rows depend
// on this login.
test.use(LOGGED_IN);

/**
 * Part of the address of the picker's list read, used to recognise its response.
 */
const SELECT_LIST = 'KVHouseSource/BpmsService.GetAPPFPHouseSourceList';

/** Rows of a business-process table. */
const tableRows = (ctx: Backend, table: string, filter: string) =>
  odataRows(ctx, `KV${table}?$filter=${encodeURIComponent(filter)}`, table);

/** The buy tab of the logged-in sample user. */
async function openBuyTab(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('tab', { name: '买房' }).click();
  // The heading belongs to the court form, so callers start with that form on screen.
  await page.getByRole('heading', { name: '购买意向' }).waitFor();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** 心仪房源 set through its wheel. */
async function chooseHouseInMind(page: Page, choice: '有' | '无') {
  // Matched by its beginning because the accessible name ends with the current choice, as in "心仪房源
  // 无"; the same locator therefore still fits after the change.
  const row = page.getByRole('button', { name: /^心仪房源/ });
  await row.click();
  const wheel = page.getByRole('slider', { name: '有无心仪房源' });
  await wheelReady(wheel);
  // One arrow press is enough to get from one choice to the other, up for 有 and down for 无. When
  // the wheel already stands on the wanted choice no key is pressed, but "确定" still closes the
  // sheet.
  if ((await wheel.getAttribute('aria-valuetext')) !== choice) {
    await wheel.focus();
    await page.keyboard.press(choice === '有' ? 'ArrowUp' : 'ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuetext', choice);
  }
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(row).toHaveAccessibleName(`心仪房源 ${choice}`);
}

const COURT_SAVE = 'BpmsService.AppCreateProcess';

/**
 * Presses "确认提交" twice, a second apart, on the page's clock (installed before the page
 * opened): nothing goes until 2000 ms after the first press, then one submission, and
 * "购买意向已提交" shows.
 */
async function submitCourtForm(page: Page) {
  // Collects from before the first press, so an early or a doubled submission is seen.
  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes(COURT_SAVE)) sent.push(req.url());
  });
  const submit = page.getByRole('button', { name: '确认提交' });
  // the picker's sheet fades out on the running clock first: the button is free to tap
  await submit.click({ trial: true });
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  try {
    // On the paused clock the first press is at 0 ms and the second at 1000 ms; 999 ms more makes
    // 1999, with nothing sent yet. The last single millisecond reaches 2000. If the second press
    // restarted the delay, the request would not go until 3000 and the wait below would time out.
    await submit.click();
    await page.clock.runFor(1000);
    await submit.click();
    await page.clock.runFor(999);
    expect(sent, 'sent before 2000 ms had passed').toEqual([]);
    // Set up before the last millisecond is run, because the request may leave while runFor is
    // still working.
    const going = page.waitForRequest((req) => req.url().includes(COURT_SAVE));
    await page.clock.runFor(1);
    await going;
  } finally {
    await page.clock.resume();
  }
  await page.getByRole('dialog', { name: '提示' }).getByText('购买意向已提交').waitFor();
  // Counted after the dialog has shown, so a second submission sent up to then is included.
  expect(sent, 'the submissions of two presses').toHaveLength(1);
}

test('buy: name and phone of the sample user prefilled, in both forms', async ({ page, appUrl, shot }) => {
  await openBuyTab(page, appUrl);
  await expect(field(page, '姓名')).toHaveValue(SAMPLE_USER.name);
  await expect(field(page, '手机号')).toHaveValue(SAMPLE_USER.phone);
  await shot('buy-court-form-prefilled');
  await page.getByRole('tab', { name: '二手房' }).first().click();
  // Both forms have fields named 姓名 and 手机号; without this wait the next checks could pass on the
  // court form still on screen.
  await page.getByRole('heading', { name: '信息录入' }).waitFor();
  await expect(field(page, '姓名')).toHaveValue(SAMPLE_USER.name);
  await expect(field(page, '手机号')).toHaveValue(SAMPLE_USER.phone);
  await shot('buy-second-hand-form-prefilled');
});

test('buy: Home’s 我要买房 opens a buy screen of its own beside the tab', async ({ page, appUrl, shot }) => {
  await openBuyTab(page, appUrl);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '我要买房' }).click();
  // Later steps are scoped to the last buy screen in the document, so that they do not act on the
  // tab's own screen beneath it.
  const stacked = page.getByTestId('buy-house').last();
  await stacked.getByRole('heading', { name: '购买意向' }).waitFor();
  await stacked.getByRole('tab', { name: '二手房' }).first().click();
  await stacked.getByRole('heading', { name: '信息录入' }).waitFor();
  await shot('buy-stack-route');
  await stacked.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('tab', { name: '买房' }).click();
  // the tab kept its own sub-type
  await page.getByRole('heading', { name: '购买意向' }).waitFor();
  // The switch to 二手房 was made in the stacked screen; finding its heading here would mean the two
  // screens share their sub-type.
  await expect(page.getByRole('heading', { name: '信息录入' })).toHaveCount(0);
});

test('buy: a court intention for wished regions, kept with them', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await page.clock.install();
  await openBuyTab(page, appUrl);
  await chooseHouseInMind(page, '无');
  await page.getByRole('button', { name: /^期望区域/ }).click();
  const picker = page.getByRole('dialog', { name: '期望区域' });
  // Tapped in the opposite order to the one expected below: the regions are joined as "西湖区、滨江区"
  // whatever was tapped first.
  await picker.getByRole('button', { name: '滨江区' }).click();
  await picker.getByRole('button', { name: '西湖区' }).click();
  await shot('buy-wished-regions');
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: /^期望区域/ })).toHaveAccessibleName(
    '期望区域 西湖区、滨江区',
  );
  // The last five digits of the time, as in 翠苑12345, give the submission a name by which its
  // stored row is found again.
  const community = `翠苑${Date.now() % 100000}`;
  await field(page, '期望小区').fill(community);
  await field(page, '建筑面积(㎡)').fill('90');

  await submitCourtForm(page);
  await shot('buy-court-submitted');
  const kept = await tableRows(
    { backendUrl, settings },
    'FPTransaction',
    `DesiredCommunity eq '${community}'`,
  );
  // Comparing the whole array also requires that exactly one row was stored, though two presses
  // were made. IsRight is 1000002 for the choice 无, against 1000001 for 有 in the next test, and
  // HouseSourceID is 0 as no house was picked.
  expect(kept).toEqual([
    expect.objectContaining({
      UserID: SAMPLE_USER.id,
      IsRight: 1000002,
      RegionId: '西湖区、滨江区',
      AreaMax: '90',
      HouseSourceID: 0,
    }),
  ]);
  await page.getByRole('button', { name: '我知道了' }).click();
  // back to 无 with the wishes emptied; the buyer stays
  await expect(page.getByRole('button', { name: /^期望区域/ })).toHaveAccessibleName(
    '期望区域 请选择期望区域',
  );
  await expect(field(page, '姓名')).toHaveValue(SAMPLE_USER.name);
});

test('buy: a court intention for a house picked in 房源选择 after a region filter', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  await page.clock.install();
  await openBuyTab(page, appUrl);
  await chooseHouseInMind(page, '有');
  await page.getByRole('button', { name: /^选择房源/ }).click();

  // 房源选择: the region filter, then the first house it lists
  await page.getByText('房源选择').first().waitFor();
  await page.getByRole('tab', { name: '区域' }).first().click();
  // The condition on RegionId passes over a read of the same list made before the filter was set.
  // The wait begins before the taps that cause the filtered read.
  const listed = page.waitForResponse(
    (res) => res.url().includes(SELECT_LIST) && res.url().includes('RegionId'),
  );
  await page.getByRole('button', { name: '西湖区', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const rows = ((await (await listed).json()) as { value: Row[] }).value;
  const house = rows[0];
  expect(house, 'a house of 西湖区 to pick').toBeDefined();
  const title = titleOf(house!);
  // Titles may repeat, so the first checkbox of that name is taken, to go with the first row of
  // the answer.
  await page
    .getByRole('checkbox', { name: `勾选${title}` })
    .first()
    .click();
  await shot('buy-house-select-ticked');
  await page.getByRole('button', { name: '确认选择' }).click();

  // back on the form: the house, its region and its area
  await expect(page.getByRole('button', { name: /^选择房源/ })).toHaveAccessibleName(`选择房源 ${title}`);
  await expect(page.getByText(String(house!.PropertyArea), { exact: true })).toBeVisible();
  await expect(page.getByText(String(house!.RegionName), { exact: true }).first()).toBeVisible();
  await shot('buy-court-form-house');

  await submitCourtForm(page);
  await shot('buy-court-house-submitted');
  const kept = await tableRows(
    { backendUrl, settings },
    'FPTransaction',
    `HouseSourceID eq ${Number(house!.ID)} and UserID eq ${SAMPLE_USER.id}`,
  );
  // Looks for one matching row among those found, because the same user may already have stored an
  // intention for this house in an earlier run.
  expect(kept).toContainEqual(
    expect.objectContaining({ IsRight: 1000001, RegionId: '', HouseSourceID: house!.ID }),
  );
});

test('buy: a drawer’s "确定" leaves the filter row where it stood, the banner and the form scrolled away', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await openList(ctx, '/Home/buy');
  await page.getByRole('heading', { name: '购买意向' }).waitFor();
  // The row's height on the screen before any drawer opens, the measure for both checks below.
  const { y } = await filterRowAtTop(page, 'buy');
  await page.getByTestId('buy-list').getByRole('tab', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '西湖区', exact: true }).click();
  await shot('buy-region-sheet');
  // The condition ties the wait to the read made for the chosen region, so the rows compared next
  // are not those of an unfiltered list.
  const { rows } = await listAfter(
    ctx,
    LISTS.court,
    () => page.getByRole('button', { name: '确定', exact: true }).click(),
    { where: (w) => w.includes('RegionId = 1110003') },
  );
  await expectRows(page, rows, 'buy-house');
  await expectFilterRowAt(page, 'buy', '西湖区', y);
  await expect(page.getByRole('heading', { name: '购买意向' })).not.toBeInViewport();
  await shot('buy-region-ok-in-place');

  await page.getByTestId('buy-list').getByRole('tab', { name: '价格', exact: true }).click();
  await page.getByText('价格区间 (元)').waitFor();
  await shot('buy-price-sheet');
  await page.getByRole('button', { name: '150-200万', exact: true }).click();
  // The lower bound of 150-200万 reaches the condition in yuan: 150 × 10000 = 1500000.
  const priced = await listAfter(
    ctx,
    LISTS.court,
    () => page.getByRole('button', { name: '确定', exact: true }).click(),
    { where: (w) => w.includes('ProposalPrice >= 1500000') },
  );
  await expectRows(page, priced.rows, 'buy-house');
  // Still compared with the position taken before the first drawer, so small shifts from the two
  // drawers cannot add up unnoticed.
  await expectFilterRowAt(page, 'buy', '更多', y);
});
