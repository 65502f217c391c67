import path from 'node:path';

import { OUT_DIR, test } from './fixtures';

test('kit: every shared control renders, one screenshot per section', async ({ page, appUrl, shot }) => {
  await page.goto(appUrl + '/__kit');
  const sections = page.locator('[data-testid^="kit-"]');
  await page.waitForLoadState('networkidle');
  const count = await sections.count();
  for (let i = 0; i < count; i++) {
    const section = sections.nth(i);
    const id = (await section.getAttribute('data-testid'))!;
    await section.screenshot({ path: path.join(OUT_DIR, `${id}.png`) });
  }
  await shot('kit-page');
});
