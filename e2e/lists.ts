// The house lists as the browser tests see them: the list requests the app sends, the back
// end's answer to the same body, and the rows on screen.
import type { Page, Request } from '@playwright/test';

import { bpmsFetch, type Backend, type Row } from './bpms';
import { expect, type Ctx } from './fixtures';
import { settledBox } from './settle';

/** The list functions of the three kinds of house, relative to the service's root. */
export const LISTS = {
  court: 'KVHouseSource/BpmsService.GetAPPFPListPageOV',
  secondHand: 'KVAuctionProjectInfo/BpmsService.GetAuctionProjectInfoAllListPageAPP',
  business: 'KVHouseSourceCommercial/BpmsService.GetCommercialListAPPPage',
} as const;

/** A list request's body: every value is text. */
export type Body = Record<string, string>;
export type Screen = Backend & Pick<Ctx, 'page' | 'appUrl'>;

export const PAGE_SIZE = 10;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The title a row shows: "region·name", or whichever of the two is there. */
export const titleOf = (row: Row) => [row.RegionName, row.AssetName].filter(given).map(String).join('·');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The rows on screen whose label starts with the title. */
export const rowsTitled = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}`) });

/** Taps the house's row in the list on screen. */
export async function tapRow(page: Page, house: Row): Promise<void> {
  const row = rowsTitled(page, titleOf(house)).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** Opens Home and taps the house's row. */
export async function tapHomeRow(page: Page, appUrl: string, house: Row): Promise<void> {
  await page.goto(`${appUrl}/Home`);
  await tapRow(page, house);
}

export const bodyOf = (req: Request) => JSON.parse(req.postData() ?? '{}') as Body;

interface Wanted {
  /** The page asked for; the first by default. */
  pageNo?: string;
  /** What the condition (`sWhere`) must hold. */
  where?: (sWhere: string) => boolean;
}

/** The app's request for a list page; start waiting before the step that sends it. */
export function listRequest(
  page: Page,
  list: string,
  { pageNo = '0', where = () => true }: Wanted = {},
): Promise<Request> {
  return page.waitForRequest((req) => {
    if (!req.url().endsWith(list) || req.method() !== 'POST') return false;
    const body = bodyOf(req);
    return body.page === pageNo && where(body.sWhere ?? '');
  });
}

/** The back end's answer to a list body, asked by the test itself. */
export async function backendRows(ctx: Backend, list: string, body: Body): Promise<Row[]> {
  const res = await bpmsFetch(ctx, list, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; bizResponse: string };
  expect(answer.code, 'the list answer').toBe(200);
  return (JSON.parse(answer.bizResponse) as { List: Row[] }).List;
}

/** Takes the step, then gives the body of the list request it sent and the back end's rows for it. */
export async function listAfter(
  ctx: Screen,
  list: string,
  step: () => Promise<unknown>,
  wanted?: Wanted,
): Promise<{ body: Body; rows: Row[] }> {
  const sent = listRequest(ctx.page, list, wanted);
  await step();
  const body = bodyOf(await sent);
  return { body, rows: await backendRows(ctx, list, body) };
}

/** Opens the address; gives the first page of the list the screen asks for there. */
export const openList = (ctx: Screen, address: string, list: string = LISTS.court) =>
  listAfter(ctx, list, () => ctx.page.goto(`${ctx.appUrl}${address}`));

/** The labels of the house rows on screen, top to bottom; `within` is the test id of one list. */
export const shownLabels = (page: Page, within?: string) =>
  page.evaluate(
    (scope) =>
      [...document.querySelectorAll(`${scope}[data-testid="row-picture"]`)].map(
        (pic) => pic.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
      ),
    within ? `[data-testid="${within}"] ` : '',
  );

/** Waits until the house rows on screen are exactly these, in this order. */
export async function expectRows(page: Page, rows: Row[], within?: string): Promise<void> {
  const titles = rows.map(titleOf);
  // a label that starts with the expected title counts as that title; any other shows as it is
  const asTitles = (labels: string[]) =>
    labels.map((label, i) => {
      const title = titles[i];
      return title !== undefined && (label === title || label.startsWith(`${title} `)) ? title : label;
    });
  await expect
    .poll(async () => asTitles(await shownLabels(page, within)), {
      message: 'the rows shown',
      timeout: 15_000,
    })
    .toEqual(titles);
}

// A row title on screen is "<region>·<name>".
const ROW_TITLE = /^[^·\s]+[区县市]·/;

/** The row titles on screen, top to bottom. */
export const shownTitles = async (page: Page): Promise<string[]> =>
  (await page.getByText(ROW_TITLE).allTextContents()).filter((t) => ROW_TITLE.test(t));

/** Waits until the row titles on screen are exactly these, in this order. */
export async function expectTitles(page: Page, titles: readonly string[], message?: string): Promise<void> {
  await expect.poll(() => shownTitles(page), { message, timeout: 10_000 }).toEqual(titles);
}

/** A screen's house list, with rows ("<prefix>-list") or without ("<prefix>-empty-list"). */
const houseList = (page: Page, prefix: string) =>
  page.locator(`[data-testid="${prefix}-list"], [data-testid="${prefix}-empty-list"]`);

/**
 * Scrolls the list so that its own filter row stands at the top, under the screen's header
 * (the banner and whatever stands above the row scrolled away); gives where the row stands.
 */
export async function filterRowAtTop(page: Page, prefix: string, label = '区域') {
  const tab = houseList(page, prefix).getByRole('tab', { name: label, exact: true });
  await tab.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return settledBox(tab, 'the list’s filter row');
}

/** Waits until the list's filter tab of this label stands at `y` (within a point) and stays there. */
export async function expectFilterRowAt(page: Page, prefix: string, label: string, y: number) {
  const tab = houseList(page, prefix).getByRole('tab', { name: label, exact: true });
  const box = await settledBox(tab, `the list’s filter tab ${label}`);
  expect(Math.abs(box.y - y), `the filter row moved from ${y} to ${box.y}`).toBeLessThan(1);
}
