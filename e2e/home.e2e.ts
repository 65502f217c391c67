/*
 * Holds the home screen's house list against rows asked of the back end during the run, so the
 * expected rows are not fixed in the tests. Each test opens the page through `openHome`, keeps the
 * rows it returns and waits until they are shown. The later tests then scroll or switch tab or
 * category, get the new rows and compare again. Screenshots follow a comparison, once the list has
 * settled on the expected rows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backendRows, expectRows, LISTS, listAfter, listRequest, openList, type Screen } from './lists';

const openHome = (ctx: Screen) => openList(ctx, '/Home');

/** Scrolls the house list to its end. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (!list) throw new Error('no house list');
    // `scrollHeight` is past the furthest scroll position, and the browser clamps it to the end.
    list.scrollTop = list.scrollHeight;
    // A list already at its end would not move and so fire no scroll event; sending one by hand
    // runs its listeners either way.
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
  // Pages count from 0, so '1' is the second. The wait is set up before the scroll, because a
  // request sent in between would be missed.
  const next = listRequest(page, LISTS.court, { pageNo: '1' });
  await scrollToEnd(page);
  await next;
  // Reuses the first request's body with only `page` replaced, so condition and order stay those
  // the app sent.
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
  const ctx = { page, appUrl, backendUrl, settings };
  const { rows } = await openHome(ctx);
  await expectRows(page, rows);

  const { body: secondBody, rows: secondRows } = await listAfter(ctx, LISTS.secondHand, () =>
    page.getByRole('tab', { name: '二手房' }).click(),
  );
  expect(secondBody, 'the second-hand list carries the report flag').not.toHaveProperty(
    'IsDueDiligenceReport',
  );
  // With no rows to expect, the comparison below would prove nothing about the tab.
  expect(secondRows.length, 'second-hand rows in the back end').toBeGreaterThan(0);
  await expectRows(page, secondRows);
  await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
  await shot('home-second-hand');
  await page.getByRole('button', { name: '商业' }).scrollIntoViewIfNeeded();

  const { rows: businessRows } = await listAfter(ctx, LISTS.business, () =>
    page.getByRole('button', { name: '商业' }).click(),
  );
  expect(businessRows.length, 'commercial rows in the back end').toBeGreaterThan(0);
  await expectRows(page, businessRows);
  await page.getByRole('tab', { name: '出租商业' }).waitFor();
  await page.getByTestId('row-picture').nth(2).scrollIntoViewIfNeeded();
  await shot('home-business');
});
