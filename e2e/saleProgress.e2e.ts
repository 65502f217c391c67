// The sample user's sales from the progress list: at "签订合同" a signing appointment booked in
// the chooser (a full slot refused), the list reloaded behind it, then cancelled; at "签订协议"
// the entrustment contract signed on the signing pages, after which the screen says so.
import type { Page } from '@playwright/test';

import { SAMPLE_SALE } from '../backend/bpms/samples/progress';
import { odataRows } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';

// Holds for both tests in this file, so neither walks through a login. The back end is later
// expected to name user 1001 on the booking.
test.use(LOGGED_IN);

const list = (page: Page) => page.getByTestId('progress-list');
/**
 * A row is found by its accessible name, anchored at both ends: the band first, the community
 * last, anything between. Both arguments go into the pattern unescaped, so a name with characters
 * such as "(" or "." has to be escaped by the caller.
 */
const saleRow = (page: Page, band: string, community: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${band} .* 小区名称 ${community}$`) });

async function openSales(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/#ovapp://SearchProgress`);
  await page.getByRole('heading', { name: '进度查询' }).waitFor();
  await page.getByRole('tab', { name: '竞拍房' }).click();
}

/**
 * The button's accessible name carries the panel's value after "预约到Orlavo：". A locator is looked
 * up anew at each use, so this one helper reads the panel before booking, after it and after
 * cancelling.
 */
const panelValue = (page: Page) => page.getByTestId('appointment-panel').getByRole('button').first();

test('sale progress: a signing appointment chosen, a full slot refused, booked, then cancelled', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  await openSales(page, appUrl);
  await saleRow(page, '房屋买卖合同待签约', '西溪诚园 9 幢 702 室').click();
  await page.getByRole('heading', { name: '竞拍进度' }).waitFor();
  // Five stages reached are joined by four golden lines, one fewer than the stages.
  await expect(page.getByTestId('stage-reached')).toHaveCount(5);
  await expect(page.getByTestId('stage-line-golden')).toHaveCount(4);
  await expect(page.getByTestId('sale-facts').getByText('135.6㎡')).toBeVisible();
  await expect(panelValue(page)).toHaveAccessibleName('预约到Orlavo：请预约您的合同签订时间');
  await shot('sale-progress-to-book');

  await panelValue(page).click();
  const chooser = page.getByRole('dialog', { name: '选择预约时间' });
  await chooser.waitFor();
  const days = chooser.getByRole('radiogroup', { name: '选择日期' }).getByRole('radio');
  await expect(days).toHaveCount(5);
  await expect(days.first()).toBeChecked();
  // the first day's 10:30 is taken
  await chooser.getByRole('radio', { name: '10:30 已约满' }).click();
  await page.getByText('该时段已无号码可预约').waitFor();
  await shot('sale-progress-full-slot');
  // another day clears the time: confirming then asks for one
  await days.nth(1).click();
  await expect(days.nth(1)).toBeChecked();
  // The dialog has to survive this tap: the time is still unset, and the next steps go on inside
  // the same chooser.
  await chooser.getByRole('button', { name: '确定' }).click();
  await page.getByText('还没有预约日期哦～').waitFor();
  await chooser.getByRole('radio', { name: '14:00' }).click();
  // Read while the chooser is open; once confirmed it leaves the page and the day's label can no
  // longer be read.
  const day = (await days.nth(1).textContent()) ?? '';
  await shot('sale-progress-chooser');
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(chooser).toHaveCount(0);
  // The days on offer depend on when the test runs, so only the shape of the date is fixed here;
  // the day itself is compared below.
  await expect(panelValue(page)).toHaveAccessibleName(/^预约到Orlavo：\d{4}-\d\d-\d\d 14:00$/);
  const shown = ((await panelValue(page).getAttribute('aria-label')) ?? '').replace('预约到Orlavo：', '');
  // The panel writes the date with leading zeros and the chooser without. Number() drops them:
  // month "03" and day "07" become "3月7日", the form of the label read before.
  expect(`${Number(shown.slice(5, 7))}月${Number(shown.slice(8, 10))}日`).toBe(day);

  // Names match as substrings by default; exact keeps this to the screen's own button and off
  // longer names that contain "确定".
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const tip = page.getByRole('dialog', { name: '提示' });
  await tip.getByText('亲，我们已收到您的预约，在Orlavo等你哦！').waitFor();
  await shot('sale-progress-booked');
  // the list's own reload of its first page, as the screen goes back to it
  const reloaded = page.waitForResponse((r) => r.url().includes('GetListMyApp') && r.status() === 200);
  // The wait above is registered before this tap and awaited after it; registered later, it could
  // miss a quick answer and hang until the timeout.
  await tip.getByRole('button', { name: '确定' }).click();
  await reloaded;
  await page.getByRole('heading', { name: '进度查询' }).waitFor();
  const [booked] = await odataRows(
    { backendUrl, settings },
    `KVAgreeOnDate?$filter=${encodeURIComponent(`No eq '${SAMPLE_SALE.toBook}'`)}`,
    'the booking',
    userToken,
  );
  // The panel's text becomes the stored form: the space turns into "T" and seconds are added, so a
  // time of "14:00" is expected as "T14:00:00". With no row found, booked is undefined and this
  // fails.
  expect(booked).toMatchObject({ StartTime: `${shown.replace(' ', 'T')}:00`, AppointUser: 1001 });

  // reopened: the booking, to change or cancel
  await saleRow(page, '房屋买卖合同待签约', '西溪诚园 9 幢 702 室').click();
  await expect(panelValue(page)).toHaveAccessibleName(`预约到Orlavo：${shown}`);
  await expect(page.getByRole('button', { name: '修改预约' })).toBeVisible();
  await page.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByText('确定取消预约吗？').waitFor();
  await shot('sale-progress-cancel');
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await page.getByText('您已取消预约').waitFor();
  // Back to the text the test began with, so the sample sale is left without an appointment.
  await expect(panelValue(page)).toHaveAccessibleName('预约到Orlavo：请预约您的合同签订时间');
  await expect(page.getByRole('button', { name: '取消预约' })).toHaveCount(0);
  await shot('sale-progress-cancelled');
});

test('sale progress: the entrustment contract signed on the signing pages, then shown as signed', async ({
  page,
  appUrl,
  shot,
}) => {
  await openSales(page, appUrl);
  await saleRow(page, '房屋竞拍委托合同待签约', '江南豪园 2 幢 1803 室').click();
  await page.getByRole('heading', { name: '竞拍进度' }).waitFor();
  await expect(page.getByTestId('stage-reached')).toHaveCount(3);
  await shot('sale-progress-to-sign');
  await page.getByRole('button', { name: '去签订房屋竞拍委托合同' }).click();

  const frame = page.frameLocator('[data-testid="sign-webview-page"] iframe');
  // Exact picks the title alone; as a substring it would also match longer sentences, such as the
  // one awaited after signing.
  await frame.getByText('房屋竞拍委托合同', { exact: true }).waitFor();
  await shot('sale-progress-signing');
  await frame.getByRole('button', { name: '同意并签署协议' }).click();
  await frame.getByText('房屋竞拍委托合同已签署。').waitFor();
  await shot('sale-progress-signed-page');
  // {sign_type: 1}: back to the seller's progress, which reads its contract again
  await frame.getByRole('button', { name: '完成' }).click();
  await page.getByRole('heading', { name: '竞拍进度' }).waitFor();
  await expect(page.getByText('已签订房屋竞拍委托合同')).toBeVisible();
  await expect(page.getByRole('button', { name: '去签订房屋竞拍委托合同' })).toHaveCount(0);
  // toHaveCount(0) retries, so these checks also wait for the button and the signing screen to go
  // away.
  await expect(page.getByTestId('sign-webview')).toHaveCount(0);
  await shot('sale-progress-contract-signed');
});
