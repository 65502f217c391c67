// The house videos: the list behind the login with one row playing at a time, and the upload
// of a picked file, stored pending by the back end and so not in the list.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { LOGIN_TOKEN_HEADER } from '../src/contracts/envelopes';
import { bpmsFetch, type Backend, type Row } from './bpms';
import * as detail from './details';
import { expect, LOGGED_IN, test } from './fixtures';
import { SAMPLE_USER } from './steps';

/**
 * Used in the filter sent to the back end and in the addresses the page opens, so both sides
 * describe the same house.
 */
const HOUSE = 13;
const SAMPLE_CLIP = path.join(__dirname, '..', 'Main', 'Resources', 'Other', 'broadchurch.mp4');

/** The video rows of the court house that the sample user sees: the approved ones and his own pending. */
async function videosOf(ctx: Backend, userToken: string): Promise<Row[]> {
  // The condition is encoded as a whole, since its spaces cannot stand raw in a query string.
  const filter = encodeURIComponent(`(HouseID eq ${HOUSE}) and HouseUseType eq 2046001`);
  const res = await bpmsFetch(ctx, `KVHouseSource/BpmsService.GetHouseSourceVideoList?$filter=${filter}`, {
    headers: { [LOGIN_TOKEN_HEADER]: userToken },
  });
  // A refused read fails here with its status instead of further on as a missing `value`.
  expect(res.status).toBe(200);
  return ((await res.json()) as { value: Row[] }).value;
}

/**
 * The pattern needs digits right up to the end of the id, so the surrounding `house-videos`
 * container is not counted as a row.
 */
const rows = (page: Page) => page.getByTestId(/^house-video-\d+$/);
/**
 * One boolean per video element, in row order, true while it is not paused. Comparing the whole
 * array shows both which row plays and that the others do not; a row without a video element would
 * shorten the array and fail the comparison.
 */
const playing = (page: Page) =>
  rows(page)
    .locator('video')
    .evaluateAll((videos: HTMLVideoElement[]) => videos.map((v) => !v.paused));

async function openListFromDetail(page: Page, appUrl: string) {
  await detail.open(page, appUrl, detail.KINDS.court, `ID=${HOUSE}`);
  await page.getByRole('button', { name: '房源视频' }).click();
  // Scoped to the list's container because the detail's entry button carries the same words and
  // could satisfy a wait on the whole page.
  await page.getByTestId('house-videos').getByText('房源视频').waitFor();
}

test.describe(() => {
  // Holds for the tests of this block; the one below the block starts logged out.
  test.use(LOGGED_IN);

  test('house videos: the detail’s entry lists the approved videos newest first; starting the second pauses the first', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    userToken,
    shot,
  }) => {
    // The expected list comes from the back end's own rows: the pending ones are dropped, then the
    // upload times are compared as text, the later one first.
    const approved = (await videosOf({ backendUrl, settings }, userToken))
      .filter((r) => r.IsAudit === 1000001)
      .sort((a, b) => String(b.UploadTime).localeCompare(String(a.UploadTime)));
    // The play-and-pause steps need two rows to act on.
    expect(approved.length).toBeGreaterThanOrEqual(2);
    await openListFromDetail(page, appUrl);
    // The loop below looks only at the expected positions, so an extra row at the end would show
    // up just here.
    await expect(rows(page)).toHaveCount(approved.length);
    for (const [i, r] of approved.entries()) {
      const row = rows(page).nth(i);
      await expect(row).toHaveAttribute('data-testid', `house-video-${String(r.ID)}`);
      await expect(row).toContainText(String(r.UserName));
      await expect(row).toContainText(String(r.UploadTime).slice(0, 10));
    }
    await expect(page.getByText('已加载全部数据')).toBeVisible();
    await shot('house-videos-list');

    await rows(page).nth(0).getByRole('button', { name: '播放视频' }).click();
    // Polled because a video starts some time after the tap. With three approved videos the
    // expected states are [true, false, false] here and [false, true, false] after the second tap.
    await expect
      .poll(() => playing(page), { message: 'the first row plays' })
      .toEqual([true, ...approved.slice(1).map(() => false)]);
    await rows(page).nth(1).getByRole('button', { name: '播放视频' }).click();
    await expect
      .poll(() => playing(page), { message: 'the second row plays alone' })
      .toEqual(approved.map((_, i) => i === 1));
    // the first row's toggle turned to play, its big button stays away
    await rows(page).nth(0).getByRole('button', { name: '播放', exact: true }).waitFor();
    // 播放 is also the beginning of 播放视频, which is why the wait above matches its name exactly and
    // this one looks for the longer name.
    await expect(rows(page).nth(0).getByRole('button', { name: '播放视频' })).toHaveCount(0);
  });

  test('house videos: a picked video previews and uploads pending, the list leaves it out; one over 10 MB brings back the add area', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    userToken,
    shot,
  }) => {
    const ctx = { backendUrl, settings };
    // The upload is recognised later as the row whose ID is not in this snapshot, so older pending
    // rows of the same user do not disturb the check.
    const before = await videosOf(ctx, userToken);
    await openListFromDetail(page, appUrl);
    await rows(page).first().waitFor();
    // `count()` does not wait, hence the wait for a first row above it. The number is compared
    // again after the return from the upload.
    const listed = await rows(page).count();
    await page.getByRole('button', { name: '我要上传视频' }).click();
    const add = page.getByTestId('video-add');
    await add.waitFor();
    await shot('house-video-upload-empty');

    // Listening starts before the click that opens the chooser; the promise is awaited only after
    // it, since awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await add.click();
    await (await chooser).setFiles(SAMPLE_CLIP);
    await page.getByTestId('video-preview').waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('上传成功，请等待后台审核通过后查看。')).toBeVisible();
    // An element that is not rendered has no box and counts as width 0, so the poll goes on until
    // the bar has grown past 300 pixels.
    await expect
      .poll(async () => (await page.getByTestId('upload-progress').boundingBox())?.width ?? 0)
      .toBeGreaterThan(300);
    await shot('house-video-upload-done');

    const after = await videosOf(ctx, userToken);
    const added = after.filter((r) => !before.some((b) => b.ID === r.ID));
    // An array of one element also proves that the upload made exactly one record. Its audit
    // value, 1000002, is not the 1000001 that the list test filters for.
    expect(added).toEqual([
      expect.objectContaining({ UserAccountID: SAMPLE_USER.id, IsAudit: 1000002, HouseUseType: 2046001 }),
    ]);
    // 提交 once more sends nothing
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('视频上传已成功，请勿重复提交')).toBeVisible();

    await page.goBack();
    await page.getByTestId('house-videos').getByRole('button', { name: '我要上传视频' }).waitFor();
    await expect(rows(page)).toHaveCount(listed);
    await expect(page.getByTestId(`house-video-${String(added[0]!.ID)}`)).toHaveCount(0);

    // a file one byte over 10 MB
    await page.getByRole('button', { name: '我要上传视频' }).click();
    // 10 × 1024 × 1024 + 1 = 10,485,761 bytes, filled with zeros. The sample clip is copied over
    // the start, so the file still begins as a real video for the preview.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1);
    fs.readFileSync(SAMPLE_CLIP).copy(big);
    const chooser2 = page.waitForEvent('filechooser');
    await page.getByTestId('video-add').click();
    await (await chooser2).setFiles({ name: 'big.mp4', mimeType: 'video/mp4', buffer: big });
    await page.getByTestId('video-preview').waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(page.getByText('上传视频不能超过10M')).toBeVisible();
    await page.getByTestId('video-add').waitFor();
    // `after` was read before the second press of 提交, so an equal length shows that neither that
    // press nor the oversized file added a record.
    expect((await videosOf(ctx, userToken)).length).toBe(after.length);
  });
});

test('house videos: logged out, the list asks for the login first; closed, it shows the placeholder', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/CourtHouseVideoList?ID=${HOUSE}&HouseUseType=2046001`);
  await page.getByRole('textbox', { name: '请输入手机号码' }).waitFor();
  await shot('house-videos-logged-out');
  // closing the dialog leaves the list empty, and the upload still opens
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('暂无相关信息')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: '我要上传视频' }).click();
  await page.getByTestId('video-add').waitFor();
});
