// The debt-house detail, reached only by a link naming the house: the status strip with the
// expected price, the taxes of that price, and "去竞拍" opening the auction page in the app when
// it is on the app's own sites.
import * as detail from './details';
import { expect, test } from './fixtures';

test('debt detail: a launch link shows the strip, the taxes and "去竞拍" opening "竞拍详情"', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/#ovapp://DebtHouseDetail?AuctionProjectID=2101`);
  await detail.shown(page);
  const strip = page.getByTestId('status-strip');
  await expect(strip).toContainText('未开始');
  await expect(strip).toContainText('预计售价￥100.0000万');
  const estimates = page.getByTestId('detail-estimates');
  await expect(estimates).toContainText('家庭第一套：10000.00元');
  await expect(estimates).toContainText('家庭第二套：10000.00元');
  await expect(estimates).toContainText('家庭第三套及以上：30000.00元');
  await expect(estimates).toContainText('以上计算结果按预计售价试算，仅供参考');
  await expect(page.getByTestId('contact-bar')).toContainText('周经理');
  await shot('debt-detail');
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect(page.getByText('竞拍详情')).toBeVisible();
  await page.frameLocator('iframe').getByText('合作平台拍品 2101').waitFor();
  await shot('debt-detail-auction-page');

  // a page on another host is not loaded in the app
  await page.goto(`${appUrl}/DebtHouseDetail?AuctionProjectID=2103`);
  await detail.shown(page);
  await expect(page.getByTestId('status-strip')).toContainText('预计售价￥200.0000万');
  await expect(page.getByTestId('status-strip')).not.toContainText('未开始');
  await page.getByRole('button', { name: '去竞拍' }).click();
  await expect(page.getByText('该页面不在本应用内打开')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('debt detail: opened by a launch link above the welcome screen, its back button lands on Home', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/#ovapp://DebtHouseDetail?AuctionProjectID=2101`);
  await detail.shown(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);
});
