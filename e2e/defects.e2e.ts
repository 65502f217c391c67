// The faults a walk through the built screens found, each shown where the user met it.
import type { Locator, Page, Request } from '@playwright/test';

import { expect, LOGGED_IN, test } from './fixtures';
import { steady, wheelReady } from './settle';

/**
 * Matched against the end of the address. The page number travels in the POST body, so the address
 * alone cannot tell a first-page read from a later one.
 */
const COURT_LIST = 'KVHouseSource/BpmsService.GetAPPFPListPageOV';

/** A read of Home's court list for the page `pageNo` ("0" the first). */
const courtPage = (pageNo: string) => (req: Request) =>
  req.url().endsWith(COURT_LIST) &&
  req.method() === 'POST' &&
  (JSON.parse(req.postData() ?? '{}') as { page?: string }).page === pageNo;

/** A read of the news tab's first page of articles. */
const firstArticles = (req: Request) => {
  // Decoded first, since `$skip` may be sent as `%24skip`. The second pattern wants 0 as the whole
  // value, so `$skip=0&$top=10` matches and `$skip=10` does not.
  const url = decodeURIComponent(req.url());
  return /Article\?/.test(url) && /\$skip=0(&|$)/.test(url);
};

/**
 * The wait for the request starts before `goto`, because the page sends it while loading and a
 * later wait would miss it. On return the first row's picture is visible, so tests can act on the
 * list at once.
 */
async function openHome(page: Page, appUrl: string) {
  const first = page.waitForRequest(courtPage('0'));
  await page.goto(`${appUrl}/Home`);
  await first;
  await page.getByTestId('row-picture').first().waitFor();
}

/**
 * Same order as `openHome`: listen, navigate, then wait until the list holds a row that can be
 * tapped.
 */
async function openNews(page: Page, appUrl: string) {
  const first = page.waitForRequest(firstArticles);
  await page.goto(`${appUrl}/Home/news`);
  await first;
  await page.getByTestId('news-list').getByRole('button').first().waitFor();
}

/** The filter tab above Home's list (an open sheet repeats the row: its copy is the last). */
const filterTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the locator and
 * spares callers the null check. The figures are viewport pixels, the same ones `page.mouse`
 * takes.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator.toString()} is not on screen`);
  return b;
}

/** Presses near the top of `list` and drags the mouse `by` pixels down in small steps. */
async function dragDown(page: Page, list: Locator, by: number) {
  const b = await box(list);
  const x = b.x + b.width / 2;
  const y = b.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With `by` = 200 the moves land 10, 20, … 200 pixels below the press, so the page sees a
  // gradual drag and not a single jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + (by * i) / 20);
  await page.mouse.up();
}

test('defects: the mock-auction clip plays with its length shown, and its picture-and-text page opens', async ({
  page,
  appUrl,
  shot,
}) => {
  // Filled by the listener below, which hears only what is logged after it is attached; hence it
  // is set up before the page opens.
  const lowerLimit: string[] = [];
  page.on('console', (msg) => {
    if (/lower limit/i.test(msg.text())) lowerLimit.push(msg.text());
  });
  await openHome(page, appUrl);
  const card = page.getByTestId('mock-auction-card');
  await card.scrollIntoViewIfNeeded();
  await shot('defects-mock-auction-card');

  await card.getByRole('button', { name: '播放模拟拍卖视频' }).click();
  await page.getByTestId('fullscreen-player').waitFor();
  // Both conditions are needed: `paused` turns false as soon as playing is asked for, while
  // `currentTime` moves only when the clip really runs.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
      message: 'the clip plays',
    })
    .toBe(true);
  // Retries until the text is something other than 00:00, which gives the clip's length time to
  // load.
  await expect(page.getByTestId('duration-time')).not.toHaveText(/^\s*00:00\s*$/);
  await page.getByRole('button', { name: '暂停' }).click();
  await shot('defects-mock-auction-player');
  // Read only after the player has been opened, played and paused. Comparing with an empty list
  // prints the logged messages when it fails.
  expect(lowerLimit, 'the player logged a slider with its bounds reversed').toEqual([]);

  await page.getByRole('button', { name: '退出全屏' }).click();
  await card.getByRole('link', { name: '没时间看视频？点我看图文演示吧~' }).click();
  const demo = page.frameLocator('iframe').first();
  await demo.getByRole('heading', { name: '模拟拍卖图文演示' }).waitFor();
  // A count of 0 would also hold for a frame still empty, so this comes after the wait for the
  // heading.
  await expect(demo.getByText(/not found|页面不存在/i)).toHaveCount(0);
  await expect(demo.getByRole('img', { name: '第一步：挑选拍品' })).toBeVisible();
  await shot('defects-mock-auction-demo');
});

test('defects: a turn of the 房屋类型 wheel is what "确定" stores', async ({ page, appUrl, shot }) => {
  await openHome(page, appUrl);
  await page.getByRole('tab', { name: '房屋估价' }).click();
  // Matched by its first words only, because the chosen value is part of the name and changes
  // during the test.
  const field = page.getByRole('button', { name: /^房屋类型/ });
  await field.click();
  const wheel = page.getByRole('slider', { name: '房屋类型' });
  await expect(wheel).toHaveAttribute('aria-valuetext', '住宅');
  await wheelReady(wheel);

  // two rows down with the mouse wheel, as a user turns it
  const b = await box(wheel);
  // Wheel events go to whatever lies under the pointer, so it must rest on the wheel before the
  // turn.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // 80 pixels make two rows, 40 each: 住宅, then 别墅, then 车位.
  await page.mouse.wheel(0, 80);
  await expect(wheel).toHaveAttribute('aria-valuetext', '车位');
  await shot('defects-house-type-wheel');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(field).toHaveAccessibleName('房屋类型 车位');

  // and one row back with the keyboard
  await field.click();
  // The reopened wheel has to start from the stored value; the single step up to 别墅 below counts
  // from 车位.
  await expect(wheel).toHaveAttribute('aria-valuetext', '车位');
  await wheelReady(wheel);
  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', '别墅');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(field).toHaveAccessibleName('房屋类型 别墅');
});

test('defects: going offline shows "暂无网络" on Home and on the news tab', async ({
  page,
  context,
  appUrl,
  shot,
}) => {
  const noNetwork = page.getByRole('dialog', { name: '暂无网络' });
  await openHome(page, appUrl);
  await context.setOffline(true);
  await noNetwork.waitFor();
  await shot('defects-offline-home');

  // Back online before the next `goto`, which could not load the page otherwise. The count of 0
  // then proves that the dialog awaited below comes from the second cut.
  await context.setOffline(false);
  await openNews(page, appUrl);
  await expect(noNetwork).toHaveCount(0);
  await context.setOffline(true);
  await noNetwork.waitFor();
  await shot('defects-offline-news');
  await context.setOffline(false);
});

test('defects: offline before "暂无网络" first shows, the panel still draws its picture and its back arrow', async ({
  page,
  context,
  appUrl,
  shot,
}) => {
  // the two pictures, taken at start while the page is online
  const taken = ['no_network', 'icon_top_left'].map((name) =>
    page.waitForEvent('requestfinished', (req) => req.url().includes(`/${name}.`)),
  );
  await openHome(page, appUrl);
  // Both pictures must have arrived before the network is cut, as they cannot be fetched
  // afterwards.
  await Promise.all(taken);
  await context.setOffline(true);
  const panel = page.getByRole('dialog', { name: '暂无网络' });
  await panel.waitFor();
  // An image that failed to load also reports `complete`, but its `naturalWidth` is 0. Loading and
  // broken images thus both give 0, and only a decoded picture gives more.
  const drawn = (picture: Locator) =>
    picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
  const back = panel.getByRole('button', { name: '返回' }).locator('img');
  const picture = panel.locator('img').last();
  await expect.poll(() => drawn(back)).toBeGreaterThan(0);
  await expect.poll(() => drawn(picture)).toBeGreaterThan(0);
  // Exactly two images means that `last()` above is the picture and not the back arrow again.
  await expect(panel.locator('img')).toHaveCount(2);
  await shot('defects-offline-pictures');
  await context.setOffline(false);
});

test('defects: dragging the top of the list down reads the first page again, on Home and on news', async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  // Started after `openHome` has seen its own first-page read, so only a second read, the one the
  // drag causes, can fulfil it.
  let again = page.waitForRequest(courtPage('0'), { timeout: 5000 });
  await dragDown(page, page.getByTestId('home-list'), 200);
  await again;

  await openNews(page, appUrl);
  again = page.waitForRequest(firstArticles, { timeout: 5000 });
  await dragDown(page, page.getByTestId('news-list'), 200);
  await again;
});

test('defects: the "更多" drawer covers the tab bar', async ({ page, appUrl, shot }) => {
  await openHome(page, appUrl);
  const homeTab = page.getByRole('tab', { name: '首页' });
  // Measured before the drawer opens; the same point is probed again once it is open.
  const b = await box(homeTab);
  await filterTab(page, '更多').click();
  await page.getByText('起拍时间').waitFor();
  await shot('defects-more-drawer');
  const hit = await page.evaluate(
    ({ x, y }) => {
      // Gives the topmost element at the point, and `closest` climbs from there to the tab or the
      // modal that holds it.
      const el = document.elementFromPoint(x, y);
      return {
        tab: el?.closest('[role="tab"]')?.textContent ?? null,
        inDrawer: !!el?.closest('[aria-modal]'),
      };
    },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  );
  // `tab: null` alone would also hold for a bare spot of the page; `inDrawer` shows that the
  // drawer itself takes the tap.
  expect(hit, 'what a tap on the tab bar meets with the drawer open').toEqual({ tab: null, inDrawer: true });
});

test('defects: a typed lowest price is drawn in black, not in the placeholder’s grey', async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl);
  await filterTab(page, '价格').click();
  const low = page.getByRole('textbox', { name: '最低价格' });
  await low.fill('4000000');
  // The computed colour is compared, which browsers give in `rgb()` form however the style was
  // written.
  await expect(low).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('defects: the browser build serves its icon', async ({ page, appUrl, request }) => {
  await page.goto(`${appUrl}/Home`);
  // `~=` looks for a whole word in the list, so `rel="shortcut icon"` is found too.
  const href = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(href, 'the page names an icon').toBeTruthy();
  const res = await request.get(new URL(href!, appUrl).href);
  expect(res.status(), `the icon ${href}`).toBe(200);
  // Status 200 is not enough: a server that answers unknown paths with its HTML page would pass
  // that check, but not this one.
  expect(res.headers()['content-type'], `the icon ${href}`).toMatch(/^image\//);
  expect((await res.body()).length, `the icon ${href}`).toBeGreaterThan(0);
});

// the sample user, logged in before the page opens
test.describe(() => {
  test.use(LOGGED_IN);

  test('defects: the valuation result keeps the figure beside "万元" and "我知道了" at the foot of the dialog', async ({
    page,
    appUrl,
  }) => {
    await openHome(page, appUrl);
    await page.getByRole('tab', { name: '房屋估价' }).click();
    // Typed key by key, as a user would, so that the suggestions appear; the next step picks one
    // of them.
    await page.getByRole('textbox', { name: '小区名称' }).pressSequentially('嘉绿', { delay: 50 });
    await page.getByRole('button', { name: '嘉绿苑', exact: true }).click();
    await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('100');
    await page.getByRole('textbox', { name: '期望售价(万)' }).fill('420');
    await page.getByRole('button', { name: '查看初步售价' }).click();
    const ok = page.getByRole('button', { name: '我知道了' });
    await ok.waitFor();

    // measured once the dialog has stopped growing
    const layout = await steady(
      () =>
        ok.evaluate((button) => {
          const rect = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, height: r.height });
          // the dialog's white box: the nearest ancestor drawn in white that holds more than the button
          let dialog = button.parentElement;
          // The height condition passes over a white wrapper around the button alone: for a button
          // 44 pixels high, the box must be taller than 88. If no ancestor fits, `dialog` ends as
          // null and the check below reports it.
          while (
            dialog &&
            !(
              getComputedStyle(dialog).backgroundColor === 'rgb(255, 255, 255)' &&
              dialog.getBoundingClientRect().height > 2 * button.getBoundingClientRect().height
            )
          ) {
            dialog = dialog.parentElement;
          }
          const walker = document.createTreeWalker(dialog ?? document.body, NodeFilter.SHOW_TEXT);
          let unit: Text | null = null;
          // Runs to the end without stopping, so the last text holding "万元" is the one measured.
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (n.textContent?.includes('万元')) unit = n as Text;
          }
          const figure = unit?.parentElement?.querySelector('span, div') ?? null;
          const range = document.createRange();
          // A text node has no box of its own; a range around it gives the rectangle of the words
          // alone, not of their parent.
          if (unit) range.selectNodeContents(unit);
          return {
            dialog: dialog ? rect(dialog.getBoundingClientRect()) : null,
            button: rect(button.getBoundingClientRect()),
            unit: unit ? rect(range.getBoundingClientRect()) : null,
            figure: figure ? rect(figure.getBoundingClientRect()) : null,
          };
        }),
      "the dialog's layout",
    );
    // These three checks come before the `!` below, so a part that was not found is reported by
    // name.
    expect(layout.dialog, 'the dialog box').not.toBeNull();
    expect(layout.unit, 'the text "万元"').not.toBeNull();
    expect(layout.figure, 'the figure').not.toBeNull();
    const { dialog, button, unit, figure } = layout;
    // one line: the unit's middle lies within the figure's height
    const unitMiddle = (unit!.top + unit!.bottom) / 2;
    // With a figure from 100 to 140, a unit from 118 to 138 has its middle at 128 and passes;
    // wrapped to 142–162, its middle is 152 and the next check fails.
    expect(unitMiddle, '"万元" on the figure’s line').toBeGreaterThan(figure!.top);
    expect(unitMiddle, '"万元" on the figure’s line').toBeLessThan(figure!.bottom);
    // no blank area under the button: the space below it is under half its own height
    expect(dialog!.bottom - button.bottom, 'the space under "我知道了"').toBeLessThan(button.height / 2);
  });

  test('defects: the message centre keeps records and code out of the address, and survives a reload', async ({
    page,
    appUrl,
    shot,
  }) => {
    await openHome(page, appUrl);
    await page.getByRole('button', { name: /^消息/ }).click();
    const centre = page.getByRole('button', { name: '举报' });
    await centre.waitFor();
    // Decoded so that brackets and spaces written as `%5B` or `%20` cannot hide the texts looked
    // for below.
    const address = decodeURIComponent(page.url());
    expect(address, 'the address').toMatch(/\/Message(\?|$)/);
    expect(address, 'the address').not.toContain('[object Object]');
    expect(address, 'the address').not.toMatch(/=>|function|callBack|userData/);

    // A reload drops everything held in the page's memory, so the screen has to build itself again
    // without values handed over by Home.
    await page.reload();
    await centre.waitFor();
    await page.getByTestId('chat-webview').waitFor();
    await shot('defects-message-centre-reloaded');
  });
});
