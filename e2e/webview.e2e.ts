/*
 * Opens the CommonWebView route by address with a title and a uri in the query, and checks what
 * the uri leads to: one under the configured HomeFloorUrl is shown in an iframe, one of another
 * site gets a notice instead.
 */
import { expect, test } from './fixtures';

test('web page screen: a page of the mobile site opens under its title bar', async ({
  page,
  appUrl,
  settings,
  shot,
}) => {
  const uri = `${settings.HomeFloorUrl}/CreditEmpower/FaceAuth?flowId=none`;
  await page.goto(
    `${appUrl}/CommonWebView?title=${encodeURIComponent('身份认证')}&uri=${encodeURIComponent(uri)}`,
  );
  await page.getByText('身份认证', { exact: true }).waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('认证链接已失效，请返回应用重新发起。').waitFor();
  await shot('webview-site-page');
});

test('web page screen: a page of another site is not opened in the app', async ({ page, appUrl, shot }) => {
  const uri = 'https://example.org/phishing';
  await page.goto(
    `${appUrl}/CommonWebView?title=${encodeURIComponent('外部页面')}&uri=${encodeURIComponent(uri)}`,
  );
  await page.getByText('该页面不在本应用内打开').waitFor();
  // count() does not wait, so it is read only once the notice is on screen; earlier, zero would
  // also hold for a screen not yet drawn.
  expect(await page.locator('iframe').count(), 'an iframe was created for another site').toBe(0);
  await shot('webview-blocked');
});
