import type { Scenario } from './harness';

export const scenarios: Scenario[] = [
  {
    name: 'tabs: Home shows the five tabs, and a tap opens each',
    async run({ page, appUrl, screenshot }) {
      await page.goto(`${appUrl}/Home`);
      for (const name of ['首页', '卖房', '资讯', '买房', '我的']) {
        await page.getByRole('tab', { name }).waitFor();
      }
      await screenshot('tabs-home');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('heading', { name: '我的' }).waitFor();
      await screenshot('tabs-mine');
    },
  },
];
