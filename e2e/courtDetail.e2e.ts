// The court-house detail: opened from Home and by links, its state and countdown, the
// estimate the back end computes, the favourite behind the login gate, the picture viewer,
// the video, the share sheet and the no-network panel.
import fs from 'node:fs';

import type { Page, Request } from '@playwright/test';

import type { Backend } from './bpms';
import * as detail from './details';
import { expect, LOGGED_IN, test } from './fixtures';
import { titleOf } from './lists';
import { settledBox } from './settle';

/** The sample house whose auction runs at any hour (backend/bpms/samples/detailHouses.ts). */
const LIVE_HOUSE = 1980;

// The live house starts at 320 万: a loan of 224 万 over 30 years at the back end's 3.45 %.
const LIVE_HOUSE_LOAN = { monthly: '每月应还(等额本息)：9996.19元', total: '贷款总额：224.00万' };

const two = (n: number) => String(n).padStart(2, '0');
/** "MM.DD HH:mm" of D + hours. */
function stamp(date: unknown, hours: number): string {
  const [y, m, d] = String(date).slice(0, 10).split('-').map(Number);
  const t = new Date(y!, m! - 1, d!, hours);
  return `${two(t.getMonth() + 1)}.${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** Seconds of a countdown "HH:mm:ss", and back. */
const seconds = (text: string | null) => {
  const [h, m, s] = (text ?? '').split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
};
const hms = (total: number) =>
  [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60].map(two).join(':');

const strip = (page: Page) => page.getByTestId('status-strip');

const openByLink = (page: Page, appUrl: string, id: number | string) =>
  detail.open(page, appUrl, detail.KINDS.court, `ID=${id}`);
const house = (ctx: Backend, id: number) => detail.house(ctx, detail.KINDS.court, id);

test('court detail: a live court house from Home shows its video first, "拍卖中" with a running countdown, the back end’s monthly payment and "客服中心"', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const live = await house({ backendUrl, settings }, LIVE_HOUSE);
  await page.clock.install();
  await page.goto(`${appUrl}/Home`);
  await detail.openFromRow(page, live);
  // the row came along in memory; the address names the house alone
  await expect.poll(() => page.url()).toBe(`${appUrl}/CourtHouseDetail?ID=${LIVE_HOUSE}`);

  const video = page.getByTestId('detail-banner').getByTestId('video-slide');
  await video.waitFor();
  await detail.slides(page).first().waitFor({ state: 'attached' });
  // the video is the slide on screen, the photos follow it
  expect((await video.boundingBox())!.x).toBeLessThan(5);
  await expect(strip(page)).toContainText('拍卖中');
  await expect(strip(page)).toContainText('距结束');
  const countdown = page.getByTestId('done-time');
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.getByTestId('contact-bar')).toContainText('客服中心');
  await expect(page.getByTestId('detail-estimates')).toContainText(LIVE_HOUSE_LOAN.monthly);
  await expect(page.getByTestId('detail-estimates')).toContainText(LIVE_HOUSE_LOAN.total);
  await shot('court-detail-live');
  // a second on the page's clock takes a second off the countdown
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  try {
    await page.clock.runFor(1000);
    const before = seconds(await countdown.textContent());
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText(hms(before - 1));
  } finally {
    await page.clock.resume();
  }
  await shot('court-detail-live-later');

  // further down: the estimates, the taxes of the row's price and area, the advertisement picture
  await page.getByTestId('detail-estimates').evaluate((box) => box.scrollIntoView({ block: 'start' }));
  await expect(page.getByTestId('detail-estimates')).toContainText('家庭第二套：64000.00元');
  await shot('court-detail-estimates');

  // the introduction: each label on one line, the texts side by side with them
  const intro = page.getByText('房源介绍', { exact: true });
  await intro.evaluate((title) => title.scrollIntoView({ block: 'start' }));
  await expect(page.getByText(String(live.Introduce_SellingPoint))).toBeVisible();
  const rows = [];
  for (const label of ['核心卖点：', '小区介绍：', '交通出行：', '周边配套：']) {
    const text = page.getByText(label, { exact: true });
    await settledBox(text, label);
    // the lines its glyphs stand on, and where the label ends
    rows.push(
      await text.evaluate((el, name) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(glyphs.map((r) => Math.round(r.top))).size;
        return { label: name, lines, right: Math.round(Math.max(...glyphs.map((r) => r.right))) };
      }, label),
    );
  }
  const right = rows[0]!.right;
  expect(rows).toEqual(rows.map((r) => ({ ...r, lines: 1, right })));
  await shot('court-detail-introduction');
});

test('court detail: an upcoming house shows "开始时间", a sold one "结束时间"', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  // 19: two weeks ahead; 22: sold forty days ago (both show the state badge and the time panel)
  for (const [id, state, label, hours] of [
    [19, '未开始', '开始时间', 10],
    [22, '已成交', '结束时间', 34],
  ] as const) {
    const row = await house({ backendUrl, settings }, id);
    await openByLink(page, appUrl, id);
    await expect(strip(page)).toContainText(state);
    await expect(strip(page)).toContainText(label);
    await expect(page.getByTestId('done-time')).toHaveText(stamp(row.HandoverDate, hours));
    await shot(`court-detail-${id === 19 ? 'upcoming' : 'sold'}`);
  }
});

test('court detail: logged out the heart opens the login dialog; logged in it toggles "已收藏" and the back end’s favourite', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const id = 18;
  await openByLink(page, appUrl, id);
  await detail.heartTogglesFavourite({ page, shot, backendUrl, settings }, detail.KINDS.court, id);
});

test('court detail: the viewer opens at the tapped photo and offers "保存图片" on a long press', async ({
  page,
  appUrl,
  shot,
}) => {
  // 13: a video and three photos
  await page.clock.install();
  await openByLink(page, appUrl, 13);
  await expect(detail.slides(page)).toHaveCount(3);
  // the carousel turned to its third slide, the second photo
  const viewer = await detail.openViewerAt(page, { slide: 2, photo: 2, photos: 3 });
  await shot('court-detail-viewer');

  const picture = viewer.getByRole('button', { name: '图片 2 / 3' });
  const b = await settledBox(picture, 'the picture');
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // held for a second on the page's clock (the press asks for 600 ms)
  await page.clock.runFor(1000);
  await page.mouse.up();
  await viewer.getByRole('button', { name: '保存图片' }).waitFor();
  await shot('court-detail-viewer-save');
  // the browser has no photo album: the picture comes as a download, with the iOS form of the answer
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\w{8}\.(png|jpg|gif|webp)$/);
  // the picture on screen, byte for byte
  const shown = await picture.locator('img').getAttribute('src');
  const served = await (await page.request.get(shown!)).body();
  expect(served.length).toBeGreaterThan(0);
  expect(fs.readFileSync(await (await download).path())).toEqual(served);
  await expect(page.getByText('保存成功！')).toBeVisible();
  await shot('court-detail-viewer-saved');
  await detail.closeViewer(viewer);
});

test('court detail: the video plays inline and full screen', async ({ page, appUrl, shot }) => {
  await openByLink(page, appUrl, 13);
  const video = page.getByTestId('detail-banner').getByTestId('video-slide');
  await video.getByRole('button', { name: '播放视频' }).click();
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      message: 'the clip plays inline',
    })
    .toBe(true);
  await expect(video.getByTestId('duration-time')).not.toHaveText('00:00');
  await shot('court-detail-video-inline');

  await video.getByRole('button', { name: '全屏播放' }).click();
  await page.getByTestId('fullscreen-player').waitFor();
  await expect
    .poll(
      () =>
        page
          .getByTestId('fullscreen-player')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
      { message: 'the clip plays full screen' },
    )
    .toBe(true);
  await shot('court-detail-video-full');
  await page.getByRole('button', { name: '退出全屏' }).click();
  // back on the detail the inline video waits paused where it was
  await video.getByRole('button', { name: '播放', exact: true }).waitFor();
});

test.describe(() => {
  // the promote button is behind the login
  test.use(LOGGED_IN);

  test('court detail: a share item closes the sheet; the poster is fetched by the app, never handed out with the token', async ({
    page,
    appUrl,
    shot,
  }) => {
    await openByLink(page, appUrl, 13);
    const sheet = await detail.openShareSheet(page);
    await shot('court-detail-share-sheet');
    await detail.shareNewsTo(page, sheet, '微信');

    // the poster is read by the app itself
    await page.getByRole('button', { name: '推广', exact: true }).click();
    await sheet.waitFor();
    const poster = page.waitForResponse((res) => res.url().includes('/Kovrin/GeneratePoster?'));
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    const answer = await poster;
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
    await sheet.waitFor({ state: 'hidden' });
    await expect(page.getByText('海报获取失败，请稍后再试')).toHaveCount(0);
  });
});

test('court detail: a link "CourtHouseDetail?ID=<id>" opens the house; "ID=abc" reaches no condition', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  const row = await house({ backendUrl, settings }, LIVE_HOUSE);
  await openByLink(page, appUrl, LIVE_HOUSE);
  await expect(page.getByText(titleOf(row), { exact: true })).toBeVisible();
  await shot('court-detail-by-link');

  const sent: Request[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(backendUrl)) sent.push(req);
  });
  await page.goto(`${appUrl}/CourtHouseDetail?ID=abc`);
  await page.getByText('该房源不存在或已下架').waitFor();
  // nothing happens during this span: no read for the house may follow its message
  await page.waitForTimeout(500);
  const conditions = sent.map((r) => decodeURIComponent(r.url()) + (r.postData() ?? ''));
  expect(
    conditions.filter((c) => /abc|HouseAttachment|Advertisement\?|GetAPPFPHouseSourceList/.test(c)),
  ).toEqual([]);
  // the contact needs no house: a dead link still reaches customer service
  await expect(page.getByText('客服中心', { exact: true })).toBeVisible();
  // the not-found state alone: no strip with a price, no sections of a house
  await expect(page.getByText('暂无相关信息')).toBeVisible();
  await expect(page.getByTestId('status-strip')).toHaveCount(0);
  await expect(page.getByTestId('detail-facts')).toHaveCount(0);
  await shot('court-detail-bad-link');
});

test('court detail: opened offline it shows "暂无网络", whose "重新加载" says "网络不给力，请稍后重试"', async ({
  page,
  appUrl,
  backendUrl,
  shot,
}) => {
  // the browser says it is offline from the start
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(backendUrl) && /HouseSource|HouseAttachment|Advertisement/.test(req.url()))
      sent.push(req.url());
  });
  await page.goto(`${appUrl}/CourtHouseDetail?ID=13`);
  const panel = page.getByRole('dialog', { name: '暂无网络' });
  await panel.waitFor();
  await shot('court-detail-offline');
  await panel.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('网络不给力，请稍后重试')).toBeVisible();
  await shot('court-detail-offline-retry');
  expect(sent).toEqual([]);
});
