/*
 * Drives the valuation form on Home against the back end. One test, run with a stored login, picks
 * a suggested community, sees the form filled from it and follows the valuation request to the
 * estimate dialog. The other runs without that login and types a quote and wildcards into the
 * community and address boxes, watching the status of the suggestion requests they cause. Both
 * start from openForm and begin to listen before the action that sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, LOGGED_IN, test } from './fixtures';

const SUGGESTIONS = '/Other/FindTitleOrAddressList';

/** Home with the valuation form open. */
async function openForm(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('tab', { name: '房屋估价' }).click();
  await page.getByRole('textbox', { name: '小区名称' }).waitFor();
}

// the sample's price of 嘉绿苑 is 42 900 元 a m²: 100 m² are 429 万元
const ESTIMATE_OF_100_M2 = '429';

// The group has no title; it only limits the stored login to the test inside it.
test.describe(() => {
  // the estimate is shown to a user who is logged in
  test.use(LOGGED_IN);

  test('valuation: a picked suggestion and an area give the estimate of the back end', async ({
    page,
    appUrl,
    shot,
  }) => {
    await openForm(page, appUrl);
    // Filled before the pick on purpose, so that the check for an empty area further down has
    // something to see cleared.
    await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('50');
    await page.getByRole('textbox', { name: '小区名称' }).pressSequentially('嘉绿', { delay: 50 });
    const row = page.getByRole('button', { name: '嘉绿苑', exact: true });
    await row.waitFor();
    await shot('valuation-suggestions');
    await row.click();
    // Reads the box once and does not retry, so it suits values that the pick sets at once; the
    // label names the box in a failure.
    const expectNow = async (label: string, value: string) => {
      expect(await page.getByRole('textbox', { name: label }).inputValue(), label).toBe(value);
    };
    await expectNow('小区名称', '嘉绿苑');
    await expectNow('房屋坐落', '杭州市西湖区文三路 259 号');
    // a pick empties the area
    await expectNow('建筑面积(㎡)', '');

    await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('100');
    await page.getByRole('textbox', { name: '期望售价(万)' }).fill('420');
    await shot('valuation-filled');
    // Set up before the tap, or a quick answer could pass unseen.
    const answer = page.waitForResponse((r) => r.url().includes('HasService.ValuationByOrlavo'));
    await page.getByRole('button', { name: '查看初步售价' }).click();
    expect((await answer).status(), 'the valuation request').toBe(200);

    // White space must follow the number, so 429.5 would not pass as 429.
    await page.getByText(new RegExp(`该房产初步估值价格为：\\s*${ESTIMATE_OF_100_M2}\\s+万元`)).waitFor();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    await shot('valuation-result');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('该房产初步估值价格为').waitFor({ state: 'hidden' });
  });
});

test('valuation: a community typed with a quote keeps the form working', async ({ page, appUrl, shot }) => {
  await openForm(page, appUrl);
  const name = "碧桂园'凤凰城";
  const answers: number[] = [];
  // Gathers the status of each suggestion answer, including those that no wait below asks for.
  page.on('response', (r) => {
    if (r.url().includes(SUGGESTIONS)) answers.push(r.status());
  });
  // The address is decoded first, because Chinese characters travel percent-encoded and the plain
  // name would not be found in it.
  const answered = page.waitForResponse(
    (r) => r.url().includes(SUGGESTIONS) && decodeURIComponent(r.url()).includes(name),
  );
  await page.getByRole('textbox', { name: '小区名称' }).fill(name);
  const res = await answered;
  const body = (await res.json()) as { code: number; data: unknown[] };
  expect(res.status(), `the suggestions answered ${JSON.stringify(body)}`).toBe(200);
  expect(body.code, `the suggestions answered ${JSON.stringify(body)}`).toBe(200);
  expect(Array.isArray(body.data), `the suggestions answered ${JSON.stringify(body)}`).toBe(true);
  // and the same for an address with the wildcards of a like condition
  const address = "文三'路%_";
  const addressAnswered = page.waitForResponse(
    (r) => r.url().includes(SUGGESTIONS) && decodeURIComponent(r.url()).includes(address),
  );
  await page.getByRole('textbox', { name: '房屋坐落' }).fill(address);
  await addressAnswered;
  // The expected list is as long as the one gathered, so a failure prints the statuses side by
  // side.
  expect(answers, 'the suggestion requests').toEqual(answers.map(() => 200));
  expect(await page.getByRole('textbox', { name: '小区名称' }).inputValue(), 'the form shows').toBe(name);
  expect(await page.getByText('加载数据失败!').count(), 'a load failure was shown').toBe(0);
  expect(
    await page.getByRole('button', { name: '嘉绿苑', exact: true }).count(),
    'a wildcard matched a community',
  ).toBe(0);
  await shot('valuation-quote');
});
