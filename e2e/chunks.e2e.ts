import { expect } from '@playwright/test';

import { test } from './fixtures';

// The web build fetches a screen's code when its route first opens: a chunk that does not come
// shows the no-network panel, never an empty page, and its retry fetches it again.
const COURT_CHUNK = /\/_expo\/static\/js\/web\/CourtHouseDetail-[0-9a-f]+\.js$/;

test('a screen chunk answered 503 shows the no-network panel, and its retry loads the screen', async ({
  page,
  appUrl,
  shot,
}) => {
  let refused = 0;
  await page.route(COURT_CHUNK, (route) => {
    refused += 1;
    return route.fulfill({ status: 503, contentType: 'text/plain', body: 'busy' });
  });
  await page.goto(`${appUrl}/CourtHouseDetail?ID=13`);
  const reload = page.getByRole('button', { name: '重新加载' });
  await reload.waitFor();
  await expect(page.getByText('暂无网络')).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  await expect(page.getByTestId('detail-facts')).toHaveCount(0);
  await shot('chunk-refused');

  await page.unroute(COURT_CHUNK);
  const fetched = page.waitForResponse((res) => COURT_CHUNK.test(res.url()) && res.status() === 200);
  await reload.click();
  await fetched;
  await expect(page.getByTestId('detail-facts')).toBeVisible();
  await expect(reload).toBeHidden();
});
