/*
 * Opens the link page with a title and an address in the query, each encoded so that it arrives as
 * one value, then waits for the title, the text inside the frame and the two apply buttons outside
 * it.
 */
import { test } from './fixtures';

test('link page: the agent-recruiting page opens with its apply bar', async ({
  page,
  appUrl,
  settings,
  shot,
}) => {
  const link = `${settings.HomeFloorUrl}/KVContent/courthousefindapply.html`;
  await page.goto(
    `${appUrl}/Advertisment?Introduce=${encodeURIComponent('代理招商')}&LinkUrl=${encodeURIComponent(link)}`,
  );
  await page.getByText('代理招商', { exact: true }).waitFor();
  await page.frameLocator('iframe').getByText('Orlavo法拍项目火热招商').waitFor();
  await page.getByRole('button', { name: '个人申请' }).waitFor();
  await page.getByRole('button', { name: '商家申请' }).waitFor();
  await shot('linkpage-agent-apply');
});
