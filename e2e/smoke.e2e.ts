import type { Scenario } from './harness';

export const scenarios: Scenario[] = [
  {
    name: 'smoke: the app opens and shows its name',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByText('Orlavo拍卖', { exact: true }).first().waitFor();
      await screenshot('smoke-root');
    },
  },
];
