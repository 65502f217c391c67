// The sample user's progress by a launch link: his purchases by stage, searched; the sales; one
// purchase's stage bar, houses and fee paid on the back end's pay page until "支付成功"; the
// agreement into the signing road, or its absence; the refund, sent once.
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_PURCHASE } from '../backend/bpms/samples/progress';
import { odataRows } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';

test.use(LOGGED_IN);

const list = (page: Page) => page.getByTestId('progress-list');
/**
 * Counts buttons inside the list only; links within the sales rows have another role and don't add
 * to the number.
 */
const rows = (page: Page) => list(page).getByRole('button');
/**
 * The name must begin with the band and end with the community, so 西溪诚园 doesn't match a row ending
 * in "西溪诚园 9 幢 702 室". Both go into the pattern unescaped and must not hold regex characters.
 */
const row = (page: Page, band: string, community: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${band} .* 小区名称 ${community}$`) });

async function scrollToEnd(target: Locator) {
  await target.evaluate((el) => {
    // The scrolling element may be a child, found by an inline style that mentions overflow;
    // otherwise the target itself is scrolled.
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    // Sent by hand because the browser fires no scroll event when the position doesn't change, as
    // in a list that already fits.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const openPurchase = async (page: Page, appUrl: string, no: string) => {
  await page.goto(`${appUrl}/#ovapp://CourtProgress?LoanNo=${no}`);
  await page.getByTestId('stage-bar').waitFor();
};

test('progress: the purchases by stage, paged to the end, searched by community; the sales with their links', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/#ovapp://SearchProgress`);
  await page.getByRole('heading', { name: '进度查询' }).waitFor();
  await expect(rows(page)).toHaveCount(10);
  await expect(row(page, '法拍房服务协议待签约', '文鼎苑')).toBeVisible();
  await expect(row(page, '房源待确定', '西溪诚园')).toBeVisible();
  await expect(row(page, '法拍房服务协议待签约', '良渚文化村')).toBeVisible();
  await shot('progress-list');

  // the later pages, the last one short
  await scrollToEnd(list(page));
  // The second page must be in before the next scroll, or both scrolls would reach the same end.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(list(page));
  await expect(page.getByText('已加载全部数据')).toBeVisible();
  await shot('progress-list-end');

  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox', { name: '请输入小区名称' }).fill('西溪');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // Part of a name is enough: 西溪 finds both 西溪诚园 and 西溪花园, three rows together.
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, '房源待竞拍', '西溪诚园')).toBeVisible();
  await expect(row(page, '资料审核中', '西溪花园')).toBeVisible();
  // the search closed its bar once the rows came; the text stays in force
  await page.getByRole('heading', { name: '进度查询' }).waitFor();
  await shot('progress-search');
  // Cancelling from the reopened bar drops the search text, and the list returns to its first page
  // of 10.
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(rows(page)).toHaveCount(10);

  await page.getByRole('tab', { name: '竞拍房' }).click();
  // Waiting for a row found only among the sales makes sure the tab has switched before the rows
  // are counted.
  await expect(row(page, '房屋买卖合同待签约', '西溪诚园 9 幢 702 室')).toBeVisible();
  await expect(rows(page)).toHaveCount(7);
  for (const link of ['去预约签约时间', '去查看', '去签约']) {
    await expect(list(page).getByRole('link', { name: link })).toHaveCount(1);
  }
  await shot('progress-sales');
});

test('progress: a purchase at stage 2 pays its fee on the pay page until "支付成功"', async ({
  page,
  appUrl,
  shot,
}) => {
  // Installed before the page loads so that the app's timers run on the controlled clock from the
  // start. Time still flows normally until pauseAt.
  await page.clock.install();
  await page.goto(`${appUrl}/#ovapp://SearchProgress`);
  await row(page, '法拍房服务协议待签约', '文鼎苑').click();
  await page.getByRole('heading', { name: '竞拍详情' }).waitFor();
  // Stage 2 shows three marks reached, which fits stages counted from 0.
  await expect(page.getByTestId('stage-reached')).toHaveCount(3);
  await expect(page.getByTestId('stage-line-golden')).toHaveCount(3);
  const hope = page.getByTestId('hope-house');
  await expect(hope.getByText('期望小区：')).toBeVisible();
  await expect(hope.getByText('文鼎苑')).toBeVisible();
  await expect(hope.getByText('80-120㎡')).toBeVisible();
  await expect(page.getByTestId('fees').getByText('3000元')).toBeVisible();
  await expect(page.getByRole('button', { name: '去签订司法拍卖房屋辅拍服务协议' })).toBeVisible();
  await shot('progress-purchase');

  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('heading', { name: '调用微信支付' }).waitFor();
  const pay = page.frameLocator('iframe');
  await pay.getByText('服务费（交易编号 FP202611200001）').waitFor();
  await shot('progress-pay-page');
  // the clock stands still while the order is paid, so that no query of the app's finds it paid
  // before the pay page has said so; on a slow machine one might
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await pay.getByRole('button', { name: '确认支付' }).click();
  await pay.getByText('支付成功，请返回应用。').waitFor();
  // the next query finds the order paid
  await page.clock.runFor(2000);
  await page.clock.resume();
  await page.getByRole('heading', { name: '支付成功' }).waitFor();
  await expect(page.getByTestId('pay-success').getByText('支付成功')).toBeVisible();
  // The app must take the pay page away by itself; the test never closes it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot('progress-paid');
});

test('progress: the agreement leads into the signing road; one not made yet says so', async ({
  page,
  appUrl,
  shot,
}) => {
  await openPurchase(page, appUrl, SAMPLE_PURCHASE.toSign);
  await expect(page.getByTestId('stage-reached')).toHaveCount(4);
  const houses = page.getByTestId('confirmed-houses');
  // Exact, so that a longer text containing this name can't satisfy the check.
  await expect(houses.getByText('西溪诚园', { exact: true })).toBeVisible();
  await expect(houses.getByText('嘉绿苑(未成交)')).toBeVisible();
  // Two houses are checked by name but only one view button may exist in the block.
  await expect(houses.getByRole('button', { name: '去查看' })).toHaveCount(1);
  await shot('progress-houses');
  await page.getByRole('button', { name: '去签订司法拍卖房屋辅拍服务协议' }).click();
  await page.getByTestId('sign-webview-page').waitFor();
  // The signing button is only looked at, not pressed, so the purchase stays unsigned.
  await expect(page.frameLocator('iframe').getByRole('button', { name: '同意并签署协议' })).toBeVisible();
  await shot('progress-signing');

  await openPurchase(page, appUrl, SAMPLE_PURCHASE.noAgreement);
  await page.getByRole('button', { name: '去签订司法拍卖房屋辅拍服务协议' }).click();
  await page.getByText('后台还未生成司法拍卖房屋辅拍服务协议，请稍后操作').waitFor();
  // Checked after the message, when the app has decided; earlier, a count of 0 would pass without
  // proving anything.
  await expect(page.getByTestId('sign-webview-page')).toHaveCount(0);
  await shot('progress-no-agreement');
});

test('progress: a refund applied for once; again only says it was', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  await openPurchase(page, appUrl, SAMPLE_PURCHASE.refundable);
  await expect(page.getByTestId('stage-reached')).toHaveCount(5);
  await page.getByRole('button', { name: '申请退款' }).click();
  await page.getByRole('heading', { name: '申请退款' }).waitFor();
  await expect(page.getByRole('radio', { name: '房源未成交' })).toBeChecked();
  // Moves away from the preselected reason, so the stored value must come from this click and not
  // from the default.
  await page.getByRole('radio', { name: '个人原因放弃购买' }).click();
  await page.getByRole('textbox', { name: '申请说明' }).fill('房源未成交，申请退还服务费');
  // The remark has 13 characters: 5 before the comma, the comma itself and 7 after it.
  await expect(page.getByText('13/300字')).toBeVisible();
  await shot('progress-refund-form');
  await page.getByRole('button', { name: '提交申请' }).click();
  // Exact, because the message for a repeated application contains the same four characters.
  await page.getByText('申请成功', { exact: true }).waitFor();
  await shot('progress-refund-sent');
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByText('你已申请成功，请勿重复提交').waitFor();
  await shot('progress-refund-again');

  // Asks the back end directly, after both clicks, for the applications of this purchase. The
  // filter holds spaces and quotes and is encoded for the URL.
  const held = await odataRows(
    { backendUrl, settings },
    `KVRefundFromAPP?$filter=${encodeURIComponent(`TransactionNo eq '${SAMPLE_PURCHASE.refundable}'`)}`,
    'the refund applications',
    userToken,
  );
  // Comparing the whole array checks the number of rows as well as their content: a second
  // application would add a row and fail here.
  expect(held.map((r) => [r.RefundReason, r.RefundRemark])).toEqual([
    [2042002, '房源未成交，申请退还服务费'],
  ]);
});
