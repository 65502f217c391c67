/*
 * Drives the search screen from Home in a browser and holds what it shows against the list
 * requests the app sends and the rows the back end gives for them. A search types a name and taps
 * the button while the list request is being watched; its body proves the filter, its rows prove
 * the screen. Switching a tab sends the same text to another list, so the tests type a name once
 * and then change tabs. The kind, 住宅 or 商业, decides which lists are searched and which history is
 * shown. Detail routes are checked as far as the build registers them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { LISTING_AGENTS } from '../backend/samples/agents';
import { expect, test } from './fixtures';
import {
  backendRows,
  bodyOf,
  expectRows,
  LISTS,
  listAfter,
  listRequest,
  titleOf,
  type Screen,
} from './lists';

/** Whether the build registers a route: a route not built yet is still listed among the later ones. */
const built = (route: string) =>
  !fs.readFileSync(path.join(__dirname, '../src/app/laterRoutes.ts'), 'utf8').includes(`'${route}'`);

/** The test id of the results' screen, which the rows shown are counted in. */
const RESULTS = 'search-screen';

/** Home, then its search box. */
async function openSearch({ page, appUrl }: Screen) {
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('button', { name: '请输入小区名' }).click();
  await expect(page).toHaveURL(/\/SearchScreen$/);
  await page.getByRole('textbox', { name: '请输入小区名' }).waitFor();
}

/** Types a name, taps 搜索 and answers the list request the app sent with its body. */
const search = (ctx: Screen, text: string, list: string) =>
  listAfter(ctx, list, async () => {
    await ctx.page.getByRole('textbox', { name: '请输入小区名' }).fill(text);
    await ctx.page.getByRole('button', { name: '搜索', exact: true }).click();
  });

/**
 * The kind button is labelled with the kind now chosen, so it is looked for under the other one:
 * for '商业' the tap goes to "住宅", then to the menu item "商业". Call it only when the kind really
 * changes; otherwise the button is not found and the click times out.
 */
async function chooseKind(page: Page, kind: '住宅' | '商业') {
  await page
    .getByTestId('search-nav')
    .getByRole('button', { name: kind === '住宅' ? '商业' : '住宅' })
    .click();
  await page.getByRole('menuitem', { name: kind }).click();
}

/** The history chips shown, by their full texts. */
const chips = (page: Page) =>
  page
    .getByTestId('search-history')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).filter((l) => l !== '删除历史记录'));

test('search: a community name lists only its houses, as the back end has them', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await openSearch(ctx);
  await shot('search-empty');

  const court = await search(ctx, '采荷', LISTS.court);
  expect(court.body).toMatchObject({ page: '0', top: '10', IsDueDiligenceReport: '1000002' });
  // Court houses are matched by name or address, so the row check below joins both fields.
  // toContain leaves room for the list's other conditions.
  expect(court.body.sWhere).toContain("(AssetName like '%采荷%') or (PropertyAddress like '%采荷%')");
  // every() is true for an empty list, so the rows have to be there first for the next check to
  // mean anything.
  expect(court.rows.length, 'court houses of 采荷 in the back end').toBeGreaterThan(0);
  expect(court.rows.every((r) => `${String(r.AssetName)}${String(r.PropertyAddress)}`.includes('采荷'))).toBe(
    true,
  );
  await expectRows(page, court.rows, RESULTS);
  await expect(page.getByRole('tab', { name: '法拍房', selected: true })).toBeVisible();
  await shot('search-court-results');

  const { body, rows: second } = await listAfter(ctx, LISTS.secondHand, () =>
    page.getByRole('tab', { name: '二手房' }).click(),
  );
  // The text typed for the court list is carried over without typing it again. This list filters
  // on the name alone, and the whole clause is compared, so an extra condition would fail here.
  expect(body.sWhere).toBe("1 = 1 and (AssetName like '%采荷%')");
  expect(second.length, 'second-hand houses of 采荷').toBeGreaterThan(0);
  expect(second.every((r) => String(r.AssetName).includes('采荷'))).toBe(true);
  await expectRows(page, second, RESULTS);
  await shot('search-second-hand-results');
});

test('search: "50%" finds the name with "50%" and not its look-alikes', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await openSearch(ctx);
  // The steps of chooseKind are written out here to take a picture of the open menu between them.
  await page.getByTestId('search-nav').getByRole('button', { name: '住宅' }).click();
  await expect(page.getByRole('menuitem', { name: '商业' })).toBeVisible();
  await shot('search-kind-panel');
  await page.getByRole('menuitem', { name: '商业' }).click();
  const toLet = await search(ctx, '50%', LISTS.business);
  // In a LIKE pattern "[%]" is a literal percent sign, while the outer two stay wildcards.
  // Unescaped, '%50%%' would match any name containing "50", such as one with "500".
  expect(toLet.body.sWhere).toBe(
    "((PublishType = 2079002) or (PublishType = 2079003)) and (AssetName like '%50[%]%')",
  );
  // the rent list holds "金街 500 号旺铺", which a bare % would find
  const all = await backendRows(ctx, LISTS.business, {
    ...toLet.body,
    sWhere: '((PublishType = 2079002) or (PublishType = 2079003))',
    top: '100',
  });
  // The same list without the name condition, with top raised to 100, proves that the look-alike
  // is there to be found. Without this the empty result below could come from a list that holds no
  // such name.
  expect(all.map((r) => r.AssetName)).toContain('金街 500 号旺铺');
  expect(toLet.rows).toEqual([]);
  await expect(page.getByText('暂无相关信息')).toBeVisible();
  await shot('search-wildcard-no-match');

  const { rows: forSale } = await listAfter(ctx, LISTS.business, () =>
    page.getByRole('tab', { name: '出售商业' }).click(),
  );
  expect(forSale.map((r) => r.AssetName)).toEqual(['金街 50% 得房率旺铺']);
  await expectRows(page, forSale, RESULTS);
  await shot('search-wildcard-match');
});

test('search: a name searched shows as a chip on the next visit; 商业 has a history of its own', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await openSearch(ctx);
  // chips() reads the page once and does not retry, so a visible text is awaited before it, here
  // the heading and further down the expected chip.
  await expect(page.getByText('历史记录')).toBeVisible();
  expect(await chips(page)).toEqual([]);
  const first = await search(ctx, '嘉绿苑', LISTS.court);
  await expectRows(page, first.rows, RESULTS);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '请输入小区名' }).click();
  await expect(page.getByRole('button', { name: '嘉绿苑' })).toBeVisible();
  expect(await chips(page)).toEqual(['嘉绿苑']);
  await shot('search-history-residential');

  await chooseKind(page, '商业');
  expect(await chips(page)).toEqual([]);
  const business = await search(ctx, '银泰', LISTS.business);
  await expectRows(page, business.rows, RESULTS);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '请输入小区名' }).click();
  await expect(page.getByRole('button', { name: '嘉绿苑' })).toBeVisible();
  // A new visit starts on 住宅 again although the last search was for 商业, which is also what
  // chooseKind needs on the next line.
  expect(await chips(page)).toEqual(['嘉绿苑']);
  await chooseKind(page, '商业');
  await expect(page.getByRole('button', { name: '银泰' })).toBeVisible();
  expect(await chips(page)).toEqual(['银泰']);
  // Each kind keeps its own localStorage key holding a JSON array of names. The strings are
  // compared as stored, so a change of key or format shows up here.
  expect(
    await page.evaluate(() => [localStorage.getItem('hasZZData'), localStorage.getItem('hasSYData')]),
  ).toEqual(['["嘉绿苑"]', '["银泰"]']);
  await shot('search-history-commercial');

  // a chip searches its text again
  const again = listRequest(page, LISTS.business);
  // The request is listened for before the tap. The rows are then held against those of the
  // earlier search, since the text and the list are the same.
  await page.getByRole('button', { name: '银泰' }).click();
  expect(bodyOf(await again).sWhere).toContain("(AssetName like '%银泰%')");
  await expectRows(page, business.rows, RESULTS);
});

test('search: a tap on a result opens the detail route of its kind', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const ctx = { page, appUrl, backendUrl, settings };
  await openSearch(ctx);
  const court = await search(ctx, '嘉绿苑', LISTS.court);
  await expectRows(page, court.rows, RESULTS);
  const house = court.rows[0]!;
  await page.getByRole('button', { name: new RegExp(`^${titleOf(house)} `) }).click();
  if (built('CourtHouseDetail')) {
    // ID may come first or after other parameters, and has to end at "&" or the end of the
    // address: for house 12, "?x=1&ID=12" passes, "?ID=123" does not.
    await expect(page).toHaveURL(new RegExp(`/CourtHouseDetail\\?(.*&)?ID=${String(house.ID)}(&|$)`));
    await shot('search-court-detail');
    // Back to the results, because the next step taps a tab on that screen; the other branch never
    // leaves it.
    await page.goBack();
  } else {
    // nothing happens during this span: a detail screen not built yet leaves the results as they are
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/SearchScreen$/);
    await expectRows(page, court.rows, RESULTS);
  }

  const { rows } = await listAfter(ctx, LISTS.secondHand, () =>
    page.getByRole('tab', { name: '二手房' }).click(),
  );
  // The list may mix subtypes; only a row marked plain 二手房 is expected to open SecondHouseDetail.
  const second = rows.filter((r) => r.SourceSubType === '二手房');
  expect(second.length, 'a plain second-hand 嘉绿苑').toBeGreaterThan(0);
  const secondHouse = second[0]!;
  await shot('search-second-hand-before-tap');
  await page
    .getByRole('button', { name: new RegExp(`^${titleOf(secondHouse)} `) })
    .first()
    .click();
  if (built('SecondHouseDetail')) {
    await expect(page).toHaveURL(new RegExp(`/SecondHouseDetail\\?(.*&)?ID=${String(secondHouse.ID)}(&|$)`));
    // the listing's agent, as the account service has it, answers for the house
    const agent = LISTING_AGENTS.find((a) => a.MappingUserName === secondHouse.BorkerRegionUser);
    // Fails with a readable message before agent is dereferenced on the next line.
    expect(agent, 'the listing names an agent').toBeTruthy();
    await expect(page.getByTestId('contact-bar')).toContainText(agent!.NickName);
    await shot('search-second-hand-detail');
  } else {
    // nothing happens during this span: the tap leads nowhere yet
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/SearchScreen$/);
    await expect(page.getByRole('tab', { name: '二手房', selected: true })).toBeVisible();
  }
});
