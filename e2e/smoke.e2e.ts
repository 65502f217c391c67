import type { Scenario } from './harness';

export const scenarios: Scenario[] = [
  {
    name: 'smoke: the app opens on its welcome screen',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: '同意并继续' }).waitFor();
      await screenshot('smoke-root');
    },
  },
];
