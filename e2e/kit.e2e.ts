import path from 'node:path';

import type { Scenario } from './harness';

const OUT = path.join(__dirname, 'out');

export const scenarios: Scenario[] = [
  {
    name: 'kit: every shared control renders, one screenshot per section',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl + '/__kit');
      const sections = page.locator('[data-testid^="kit-"]');
      await page.waitForLoadState('networkidle');
      const count = await sections.count();
      for (let i = 0; i < count; i++) {
        const section = sections.nth(i);
        const id = (await section.getAttribute('data-testid'))!;
        await section.scrollIntoViewIfNeeded();
        await section.screenshot({ path: path.join(OUT, `${id}.png`) });
      }
      await screenshot('kit-page');
    },
  },
];
