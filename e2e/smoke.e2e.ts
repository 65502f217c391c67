/*
 * Loads the app's root and passes once the consent button shows.
 */
import { test } from './fixtures';

test('smoke: the app opens on its welcome screen', async ({ page, appUrl, shot }) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意并继续' }).waitFor();
  await shot('smoke-root');
});
