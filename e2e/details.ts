// The house detail screens as the browser tests see them: each kind's route, house read and
// favourite type, and the steps every detail takes the same way (the heart behind the login
// gate, the picture viewer, the share sheet, a house opened from a list).
import type { Locator, Page } from '@playwright/test';

import { bpmsFetch, odataRows, type Backend, type Row } from './bpms';
import { expect, type Ctx } from './fixtures';
import { tapRow } from './lists';
import { steady } from './settle';
import { logInThroughDialog, loginPhoneBox, SAMPLE_USER } from './steps';

export interface DetailKind {
  route: string;
  /** The back end's function that answers the detail's house, relative to the service's root. */
  houseRead: string;
  /** The favourite's `Type` for the kind. */
  favouriteType: number;
  /** The first words of the kind's screenshot names. */
  shots: string;
}

export const KINDS = {
  court: {
    route: 'CourtHouseDetail',
    houseRead: 'KVHouseSource/BpmsService.GetAPPFPHouseSourceList',
    favouriteType: 2006005,
    shots: 'court-detail',
  },
  second: {
    route: 'SecondHouseDetail',
    houseRead: 'KVHouseSource/BpmsService.GetHouseSourceList',
    favouriteType: 2006002,
    shots: 'second-detail',
  },
} as const satisfies Record<string, DetailKind>;

/** The house as the kind's detail function of the back end answers it. */
export async function house(ctx: Backend, kind: DetailKind, id: number): Promise<Row> {
  const [row] = await odataRows(
    ctx,
    `${kind.houseRead}?$filter=${encodeURIComponent(`ID eq ${id}`)}`,
    `house ${id}`,
  );
  if (!row) throw new Error(`no house ${id}`);
  return row;
}

/** The back end's favourite state of a house of the kind for the sample user: "1" or "0". */
export async function favouriteOf(ctx: Backend, kind: DetailKind, id: number): Promise<string> {
  const res = await bpmsFetch(ctx, 'KVCollectionRecord/BpmsService.IsCollection', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      data: JSON.stringify({ Type: kind.favouriteType, DataID: String(id) }),
      operatorrid: SAMPLE_USER.id,
    }),
  });
  return ((await res.json()) as { bizResponse: string }).bizResponse;
}

/** Waits until the detail shows its facts. */
export const shown = (page: Page) => page.getByTestId('detail-facts').waitFor();

/** Opens the kind's detail by a link with this query. */
export async function open(page: Page, appUrl: string, kind: DetailKind, query: string): Promise<void> {
  await page.goto(`${appUrl}/${kind.route}?${query}`);
  await shown(page);
}

/** Taps the house's row in the list on screen and waits for its detail. */
export async function openFromRow(page: Page, house: Row): Promise<void> {
  await tapRow(page, house);
  await shown(page);
}

/** The carousel's photos (the pictures are read after the video). */
export const slides = (page: Page) =>
  page.getByTestId('detail-banner').getByRole('button', { name: /^查看第\d+张图片$/ });

type Heart = Pick<Ctx, 'page' | 'shot'> & Backend;

/**
 * On a detail opened logged out: the heart opens the login dialog; logged in through it, the
 * heart sets "已收藏" and the back end's favourite, and a second tap clears both.
 */
export async function heartTogglesFavourite(ctx: Heart, kind: DetailKind, id: number): Promise<void> {
  const { page, shot } = ctx;
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await loginPhoneBox(page).waitFor();
  await shot(`${kind.shots}-heart-login`);
  await logInThroughDialog(page);

  expect(await favouriteOf(ctx, kind, id)).toBe('0');
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByRole('button', { name: '已收藏', exact: true }).waitFor();
  expect(await favouriteOf(ctx, kind, id)).toBe('1');
  await shot(`${kind.shots}-collected`);
  await page.getByRole('button', { name: '已收藏', exact: true }).click();
  await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
  expect(await favouriteOf(ctx, kind, id)).toBe('0');
}

/**
 * Turns the carousel to a slide (from 0), taps the photo shown there (from 1) and waits
 * for the viewer to open at it, "photo / photos".
 */
export async function openViewerAt(
  page: Page,
  at: { slide: number; photo: number; photos: number },
): Promise<Locator> {
  const strip = page.getByTestId('detail-banner').locator('[tabindex]').first();
  await strip.evaluate((el, slide) => {
    el.scrollLeft = el.clientWidth * slide;
  }, at.slide);
  // the photo stands in the strip once the carousel has settled on its slide
  const photo = slides(page).nth(at.photo - 1);
  await steady(async () => {
    const [s, p] = [await strip.boundingBox(), await photo.boundingBox()];
    return s && p && Math.abs(p.x - s.x) < 1 ? p : undefined;
  }, `slide ${at.slide} on screen`);
  await photo.click();
  const viewer = page.getByTestId('pic-modal');
  await viewer.waitFor();
  await expect(viewer.getByText(`${at.photo} / ${at.photos}`)).toBeVisible();
  return viewer;
}

export async function closeViewer(viewer: Locator): Promise<void> {
  await viewer.getByRole('button', { name: '关闭图片' }).click();
  await viewer.waitFor({ state: 'hidden' });
}

/** Taps "分享" and waits for the share sheet. */
export async function openShareSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.waitFor();
  return sheet;
}

/** Taps a news share item: the sheet closes and no failure is said. */
export async function shareNewsTo(page: Page, sheet: Locator, target: '微信' | '朋友圈'): Promise<void> {
  await sheet.getByRole('button', { name: target }).click();
  await sheet.waitFor({ state: 'hidden' });
  await expect(page.getByText(/分享失败|没有安装微信/)).toHaveCount(0);
}
