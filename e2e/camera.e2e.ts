// The photo page of one valuation photo type on Chromium's fake camera: the prompt of its
// type, the live picture, and the page closed once the picture is taken.
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { test } from './fixtures';

const chromium = findChromium();
// a fake camera, granted: this file's own worker
test.use({
  launchOptions: {
    executablePath: chromium.path ?? undefined,
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

test('work: the photo page on the fake camera: the prompt of its type, and the picture taken', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/CMRelayLoanCamera?imgType=8000008`);
  await page.getByText('请拍摄：阳台').waitFor();
  await page.locator('video').waitFor();
  await shot('work-camera');
  await page.getByRole('button', { name: '拍照', exact: true }).click();
  await page.getByTestId('home').waitFor();
});
