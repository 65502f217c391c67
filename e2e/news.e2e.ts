import type { Page } from '@playwright/test';

import { articleRows } from '../backend/bpms/samples/articles';
import { expect, test } from './fixtures';
import { loginPhoneBox, logInThroughDialog } from './steps';

// The sample's articles that the list leaves out: one published in three days, one disabled,
// one deleted, one without a picture.
const HELD_BACK = [6, 15, 24, 33];

/** The titles that the list shows, newest first: the sample dates its articles newest first by ID. */
const listedTitles = () =>
  articleRows()
    .filter((r) => !HELD_BACK.includes(r.ID))
    .map((r) => String(r.Title));

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function rowCount(page: Page, titles: string[]): Promise<number> {
  let n = 0;
  for (const t of titles) if ((await row(page, t).count()) > 0) n += 1;
  return n;
}

/** Scrolls the list to its end, a page at a time, until the row appears. */
async function scrollUntil(page: Page, title: string) {
  const list = page.getByTestId('news-list');
  const rows = list.getByRole('button');
  for (let i = 0; i < 30 && (await row(page, title).count()) === 0; i += 1) {
    const before = await rows.count();
    await list.evaluate((el) => {
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // the next page has come when the list has grown
    await expect.poll(() => rows.count(), { message: 'the next page of articles' }).toBeGreaterThan(before);
  }
  await row(page, title).first().waitFor();
}

test('news: the tab shows ten articles, and scrolling down brings the next pages to the end', async ({
  page,
  appUrl,
  shot,
}) => {
  const titles = listedTitles();
  await page.goto(`${appUrl}/Home/news`);
  await row(page, titles[0]!).waitFor();
  await shot('news-first-page');
  expect(await rowCount(page, titles), 'the rows on the first page').toBe(10);
  expect(await row(page, titles[10]!).count(), 'the second page came without a scroll').toBe(0);

  await scrollUntil(page, titles[10]!);
  await scrollUntil(page, titles.at(-1)!);
  await page.getByText('已加载全部数据').waitFor();
  await shot('news-last-page');
  expect(await rowCount(page, titles), 'the articles the list shows').toBe(titles.length);
  // held-back articles never show
  const held = articleRows().filter((r) => HELD_BACK.includes(r.ID));
  for (const r of held) {
    expect(await row(page, String(r.Title)).count(), `"${String(r.Title)}" is listed`).toBe(0);
  }
});

test('news: a logged-out tap asks for a login; then the article opens with the contact card and sharing', async ({
  page,
  appUrl,
  shot,
}) => {
  const titles = listedTitles();
  const title = titles[1]!;
  await page.goto(`${appUrl}/Home/news`);
  await row(page, title).click();
  await loginPhoneBox(page).waitFor();
  await shot('news-login-gate');
  await logInThroughDialog(page);
  // the login reloads the list but opens nothing by itself
  expect(page.url(), 'the article opened without a second tap').not.toContain('InformationDetail');

  await row(page, title).click();
  await page.waitForURL(/InformationDetail/);
  await page.getByText('资讯详情').waitFor();
  const story = articleRows().find((r) => r.Title === title)!;
  const firstLine = /<p>([^<]+)<\/p>/.exec(
    String(story.Content).replace(/&lt;/g, '<').replace(/&gt;/g, '>'),
  )![1]!;
  await page.frameLocator('iframe').getByText(firstLine).waitFor();
  const card = page.getByTestId('contact-card');
  await card.getByText('晓雨').waitFor();
  await card.getByText('Orlavo拍卖').waitFor();
  await shot('news-article');

  await page.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '朋友圈' }).waitFor();
  await shot('news-share-sheet');
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '朋友圈' }).waitFor({ state: 'hidden' });
});

test('news: an article encoded twice is shown as text, not as markup', async ({ page, appUrl, shot }) => {
  const twice = articleRows().find((r) => String(r.Content).startsWith('&amp;lt;'))!;
  await page.goto(`${appUrl}/InformationDetail?data=${String(twice.ID)}`);
  await page.getByText('资讯详情').waitFor();
  // opened by a link while logged out: the login dialog first; closed, the article stays
  await page.getByRole('button', { name: '关闭' }).click();
  await loginPhoneBox(page).waitFor({ state: 'hidden' });
  const frame = page.frameLocator('iframe');
  await frame.getByText('<p>', { exact: false }).first().waitFor();
  await shot('news-article-twice-encoded');
});
