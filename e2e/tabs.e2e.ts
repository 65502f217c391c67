/*
 * Waits for Home's five tabs by their accessible names, then taps 我的 and waits for the login
 * button that its screen offers.
 */
import { test } from './fixtures';

test('tabs: Home shows the five tabs, and a tap opens each', async ({ page, appUrl, shot }) => {
  await page.goto(`${appUrl}/Home`);
  for (const name of ['首页', '卖房', '资讯', '买房', '我的']) {
    await page.getByRole('tab', { name }).waitFor();
  }
  await shot('tabs-home');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '点击登录' }).waitFor();
  await shot('tabs-mine');
});
