// `npm run bench:screens` (also `bench:home`): how long Home takes to show its first rows when
// every answer of the back end is slow, against what the data dependencies allow; the same
// for a court-house detail opened by a tap on a Home row (the tap to its facts and its first
// picture); and the court list scrolled from 10 to 100 rows. One web build, one back end
// port: first with no delay (the bundle's own load and render time), then with the delay.
// The page and the back end share one origin (the back end behind a proxy under /svc/ of the
// static server), so that, as on the phone, no request waits for a cross-origin preflight.
// BENCH_DELAY_MS (default 100) sets the delay, BENCH_RUNS (default 3) the page loads per
// back end; the median load is reported. BENCH_DEBUG=1 prints the page text when no row shows.
// Beside the ratio it prints the start-up part (page start to the first request) and the
// JavaScript modules the page has evaluated by the first rows, counted by a hook on Metro's
// module definitions: that number must not grow when routes are added. Then it scrolls the
// court list through all its pages and prints the paging figures (see measurePaging).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { findChromium, PHONE } from '../e2e/chromium';
import { authorizedFetch } from '../backend/testClient';
import type { Settings } from '../src/config/settingsSchema';
import { startBackendProcess } from './lib/backend';
import { exportWeb } from './lib/export-web';
import { freePort, proxyPrefixOn } from './lib/proxy';
import { startStaticServer } from './lib/static-server';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ROWS_TIMEOUT_MS = 30_000;
const NO_ROWS_SHOT = path.join(os.tmpdir(), 'bench-screens-no-rows.png');
// token, dictionaries, first page: the fewest answers that must come one after the other
const FEWEST_ROUND_TRIPS = 3;
// from opening the page to its first request to the back end
const START_UP_GOAL_MS = 150;
// where the static server passes requests on to the back end
const PROXY_PREFIX = '/svc';

type Row = Record<string, unknown>;

/**
 * What marks the first court row on the page: a text that only that row shows. Adjust here
 * when Home draws its rows differently.
 */
const firstRowText = (row: Row) => `${String(row.RegionName)}·${String(row.AssetName)}`;

/** The first row of Home's default court list, read from the back end directly. */
async function firstCourtRow(backend: { url: string; settings: Settings }): Promise<Row> {
  const res = await authorizedFetch(
    backend,
    'BPMS',
    '/bpms/odata/KVHouseSource/BpmsService.GetAPPFPListPageOV',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        sWhere:
          "SourceType = 2006005 and PicUrl is not null  and Introduce_Periphery != '' and Introduce_SellingPoint != '' and Introduce_Traffic != '' and Introduce_Village != ''",
        page: '0',
        top: '1',
        orderBy: 'IsOnSale desc,ORDERINDEX asc',
        IsDueDiligenceReport: '1000002',
      }),
    },
  );
  const answer = (await res.json()) as { bizResponse: string };
  const [row] = (JSON.parse(answer.bizResponse) as { List: Row[] }).List;
  if (!row) throw new Error('the court list of the back end is empty');
  return row;
}

interface Load {
  /** From navigation start to the first row on the page; null when none appeared. */
  firstRowsMs: number | null;
  /** From navigation start to the start of the first request to the back end. */
  firstRequestMs: number | null;
  requests: number;
  serialRoundTrips: number;
  modules: ModuleCount;
}

interface ModuleCount {
  /** Modules whose code had run when the first rows showed, and the size of that code. */
  evaluated: number;
  evaluatedBytes: number;
  /** Modules in the bundle. */
  defined: number;
  definedBytes: number;
}

// Metro's bundle installs its module table as globalThis.__d unless one is there already;
// the setter wraps each module's factory so that the page counts the factories that run.
const MODULE_HOOK = `(() => {
  const run = [];
  const all = [];
  let define;
  window.__modules = { run, all };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) => {
        all.push(factory);
        metroDefine(function () { run.push(factory); return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
})();`;

interface Span {
  start: number;
  end: number;
}

/** The longest chain of requests each of which started after the one before had ended. */
function serialRoundTrips(spans: Span[]): number {
  const sorted = [...spans].sort((a, b) => a.end - b.end);
  const chain: number[] = [];
  sorted.forEach((s, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j]!.end <= s.start) best = Math.max(best, chain[j]!);
    chain.push(best + 1);
  });
  return Math.max(0, ...chain);
}

/**
 * The settings with every address of the back end (base `from`) moved to base `to`.
 * A whole port only: the base of port 870 is not the start of one of port 8700.
 */
function rebasedSettings(text: string, from: string, to: string): string {
  const escaped = from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return text.replace(new RegExp(`${escaped}(?!\\d)`, 'g'), to);
}

async function loadHome(
  browser: Browser,
  appUrl: string,
  backendUrls: string[],
  rowText: string,
): Promise<Load> {
  const context = await browser.newContext(PHONE);
  const page: Page = await context.newPage();
  // the page notes, on its own clock (0 = navigation start), when the row text first shows
  // (a text, not a function: the TypeScript runner wraps named functions in a helper the page lacks)
  await page.addInitScript(
    `(() => {
      const text = ${JSON.stringify(rowText)};
      const observer = new MutationObserver(() => {
        if (window.__firstRowAt === undefined && document.body && document.body.textContent.includes(text)) {
          window.__firstRowAt = performance.now();
          window.__modulesAtFirstRow = window.__modules ? window.__modules.run.length : 0;
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  );
  await page.addInitScript(MODULE_HOOK);

  const spans = new Map<Request, Span>();
  page.on('request', (req) => {
    if (backendUrls.some((u) => req.url().startsWith(u)))
      spans.set(req, { start: Date.now(), end: Infinity });
  });
  const ended = (req: Request) => {
    const span = spans.get(req);
    if (span) span.end = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  try {
    const navigated = Date.now();
    await page.goto(`${appUrl}/Home/home`);
    let firstRowsMs: number | null = null;
    try {
      await page.waitForFunction(
        () => (window as { __firstRowAt?: number }).__firstRowAt !== undefined,
        null,
        {
          timeout: ROWS_TIMEOUT_MS,
          polling: 50,
        },
      );
      firstRowsMs = await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
    } catch {
      // no rows: reported as such, with a picture of what the page shows instead
      await page.screenshot({ path: NO_ROWS_SHOT }).catch(() => {});
      if (process.env.BENCH_DEBUG)
        console.log(await page.evaluate(() => document.body.textContent?.slice(0, 3000)));
    }
    // only the requests that the first rows could have waited for
    const until = firstRowsMs === null ? Date.now() : navigated + firstRowsMs;
    const before = [...spans.values()].filter((s) => s.start <= until);
    return {
      firstRowsMs,
      firstRequestMs: await firstRequestAt(page, backendUrls),
      requests: before.length,
      serialRoundTrips: serialRoundTrips(before.filter((s) => s.end <= until)),
      modules: await moduleCount(page),
    };
  } finally {
    await context.close();
  }
}

/** When the first request to the back end started, on the page's own clock. */
function firstRequestAt(page: Page, backendUrls: string[]): Promise<number | null> {
  return page.evaluate((urls) => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => urls.some((u) => e.name.startsWith(u)))
      .map((e) => e.startTime);
    return starts.length ? Math.min(...starts) : null;
  }, backendUrls);
}

/** The modules evaluated by the first rows (all the page evaluated when none showed). */
function moduleCount(page: Page): Promise<ModuleCount> {
  // no named functions inside: the TypeScript runner would wrap them in a helper the page lacks
  return page.evaluate(() => {
    const w = window as unknown as {
      __modules?: { run: { toString(): string }[]; all: { toString(): string }[] };
      __modulesAtFirstRow?: number;
    };
    const m = w.__modules ?? { run: [], all: [] };
    const run = m.run.slice(0, w.__modulesAtFirstRow ?? m.run.length);
    return {
      evaluated: run.length,
      evaluatedBytes: run.reduce<number>((n, f) => n + f.toString().length, 0),
      defined: m.all.length,
      definedBytes: m.all.reduce<number>((n, f) => n + f.toString().length, 0),
    };
  });
}

// ---- paging: Home's court list scrolled through all its pages ----
//
// Per appended page: the time from the page's answer to the frame with all its rows drawn,
// and how many rows already on the page were drawn again meanwhile (the rows count their
// renders when the page sets up \`__rowRenders\` and \`__rowRedraws\`); over the whole run the
// long tasks, the frame times while scrolling, the rows mounted at the end and the JS heap.

const LIST_FUNCTION = 'GetAPPFPListPageOV';
const PAGES_TIMEOUT_MS = 120_000;
// pixels the list moves per frame while it is scrolled (about 2400 px/s at 60 frames/s)
const SCROLL_STEP = 40;
// how long the rows may go on drawing after a page has been drawn before redraws are counted
const SETTLE_MS = 150;

interface PagingFigures {
  pages: number;
  /** Per appended page: from its answer to the frame with all its rows drawn, ms. */
  pageRenderMs: number[];
  /** Renders of rows already shown, summed over all pages, and the most for one page. */
  redraws: number;
  redrawsMax: number;
  /** Rows drawn before that the list's window mounted again while a page arrived. */
  remounts: number;
  longTasks: number;
  longTaskMs: number;
  longestTaskMs: number;
  /** 95th percentile of the frame intervals while scrolling, ms. */
  frameP95Ms: number;
  mountedRows: number;
  heapBytes: number;
}

// Installed before the app starts (a text: the TypeScript runner wraps named functions in a
// helper the page lacks). The fetch wrapper notes each page of the court list: when it was
// asked for, the row renders at that moment, when it answered and how many rows it had.
const PAGE_PROBE = `(() => {
  window.__rowRenders = new Map();
  window.__rowRedraws = new Map();
  window.__pages = {};
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!url.endsWith(${JSON.stringify(LIST_FUNCTION)})) return fetch0(input, init);
    let n = -1;
    try { n = Number(JSON.parse(String(init && init.body)).page); } catch (e) {}
    const entry = {
      askedAt: performance.now(),
      before: new Map(window.__rowRenders),
      redrawsBefore: new Map(window.__rowRedraws),
    };
    window.__pages[n] = entry;
    const res = await fetch0(input, init);
    try {
      const answer = JSON.parse(await res.clone().text());
      entry.rows = JSON.parse(answer.bizResponse).List.length;
    } catch (e) { entry.rows = 0; }
    entry.answeredAt = performance.now();
    // drawn: the frame after every row of the answered pages has rendered once
    const wanted = Object.values(window.__pages).reduce((sum, p) => sum + (p.rows || 0), 0);
    const drawn = () => {
      if (window.__rowRenders.size >= wanted) requestAnimationFrame(() => { entry.drawnAt = performance.now(); });
      else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
    return res;
  };
  window.__scrollList = (step) => new Promise((resolve) => {
    const list = document.querySelector('[data-testid="home-list"]');
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 2) return resolve(frames);
      list.scrollTop = list.scrollTop + step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})();`;

interface PageEntry {
  askedAt: number;
  answeredAt?: number;
  drawnAt?: number;
  rows?: number;
}

const percentile = (xs: number[], p: number) => {
  if (xs.length === 0) return 0;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};

async function pageEntry(page: Page, n: number): Promise<PageEntry | undefined> {
  return page.evaluate((i) => (window as unknown as { __pages: Record<number, PageEntry> }).__pages[i], n);
}

/**
 * Since page n was asked for: the renders of rows drawn before it, as redraws of a row on
 * the page and as rows the list mounted again (its window moved over them).
 */
function redrawsOf(page: Page, n: number): Promise<{ redraws: number; remounts: number }> {
  return page.evaluate((i) => {
    const w = window as unknown as {
      __pages: Record<number, { before: Map<string, number>; redrawsBefore: Map<string, number> }>;
      __rowRenders: Map<string, number>;
      __rowRedraws: Map<string, number>;
    };
    const entry = w.__pages[i]!;
    let renders = 0;
    let redraws = 0;
    entry.before.forEach((count, key) => {
      renders += (w.__rowRenders.get(key) ?? 0) - count;
      redraws += (w.__rowRedraws.get(key) ?? 0) - (entry.redrawsBefore.get(key) ?? 0);
    });
    return { redraws, remounts: renders - redraws };
  }, n);
}

/** Scrolls Home's court list from its first page to its end. */
async function measurePaging(
  browser: Browser,
  appUrl: string,
  firstRowText: string,
  maxPages = Infinity,
): Promise<PagingFigures> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
  try {
    await page.goto(`${appUrl}/Home/home`);
    await page.getByText(firstRowText).first().waitFor({ timeout: PAGES_TIMEOUT_MS });
    // the login tip covers the list's end; the rows are what is measured
    const phaseStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    const frames: number[] = [];
    const renderMs: number[] = [];
    const redraws: number[] = [];
    let remounts = 0;
    let n = 0;
    for (;;) {
      if (Date.now() - started > PAGES_TIMEOUT_MS) throw new Error(`paging stopped at page ${n}`);
      const last = await pageEntry(page, n);
      if (last && last.rows !== undefined && last.rows < 10) break;
      if (n + 1 >= maxPages) break;
      frames.push(
        ...(await page.evaluate(
          (step) => (window as unknown as { __scrollList(s: number): Promise<number[]> }).__scrollList(step),
          SCROLL_STEP,
        )),
      );
      const next = n + 1;
      const asked = await page
        .waitForFunction(
          (i) => Boolean((window as unknown as { __pages: Record<number, unknown> }).__pages[i]),
          next,
          {
            timeout: 5_000,
          },
        )
        .then(() => true)
        .catch(() => false);
      if (!asked) continue; // the end was not reached yet: scroll on
      await page.waitForFunction(
        (i) =>
          (window as unknown as { __pages: Record<number, PageEntry> }).__pages[i]?.drawnAt !== undefined,
        next,
        { timeout: PAGES_TIMEOUT_MS },
      );
      await page.waitForTimeout(SETTLE_MS);
      const entry = (await pageEntry(page, next))!;
      renderMs.push(entry.drawnAt! - entry.answeredAt!);
      const drawn = await redrawsOf(page, next);
      redraws.push(drawn.redraws);
      remounts += drawn.remounts;
      n = next;
    }
    const phaseEnd = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      ([from, to]) =>
        (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
          (t) => t.start >= from! && t.start <= to!,
        ),
      [phaseStart, phaseEnd],
    );
    const mountedRows = await page.locator('[data-testid="row-picture"]').count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      pages: n + 1,
      pageRenderMs: renderMs,
      redraws: redraws.reduce((a, b) => a + b, 0),
      redrawsMax: Math.max(0, ...redraws),
      remounts,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, t) => a + t.duration, 0),
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      frameP95Ms: percentile(frames.slice(1), 95),
      mountedRows,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/** The lines `bench:screens` prints for a paging run. */
function pagingLines(label: string, f: PagingFigures): string[] {
  const ms = (v: number) => `${Math.round(v)} ms`;
  const spread = (xs: number[]) => {
    const sorted = [...xs].sort((a, b) => a - b);
    return `median ${ms(sorted[Math.floor(sorted.length / 2)] ?? 0)}, max ${ms(sorted.at(-1) ?? 0)}`;
  };
  return [
    `${label}: ${f.pages} pages of the court list; per appended page, answer to its rows drawn: ` +
      spread(f.pageRenderMs),
    `${label}: rows on the page drawn again when a page arrived: ${f.redraws} in all, at most ${f.redrawsMax} for one page (goal 0); ` +
      `rows off screen that the list's window mounted again meanwhile: ${f.remounts}`,
    `${label}: long tasks while paging: ${f.longTasks}, ${ms(f.longTaskMs)} in all, longest ${ms(f.longestTaskMs)} (goal: none over 50 ms)`,
    `${label}: scroll frames p95: ${f.frameP95Ms.toFixed(1)} ms; rows mounted at the end: ${f.mountedRows}; ` +
      `JS heap after GC: ${(f.heapBytes / 1024 / 1024).toFixed(1)} MB`,
  ];
}

// ---- a court-house detail opened by a tap on Home's first court row ----
//
// From the tap to the frame where its facts show and the carousel's first picture (the video's
// cover, or the first photo) has loaded. The requests are those the page started after the tap
// and finished by then, read from the page's resource timing.

// the house read and the video lookup at once, the pictures after the video, then the picture
const DETAIL_ROUND_TRIPS = 3;
const FIRST_PICTURE = /default_cover\.jpg|\/detail\/photo\//;

interface DetailLoad {
  ms: number | null;
  requests: number;
  serialRoundTrips: number;
}

const DETAIL_PROBE = `(() => {
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  document.addEventListener('click', () => {
    if (window.__armed && window.__tapAt === undefined) window.__tapAt = performance.now();
  }, true);
})();`;

/** The facts text of the row: its unit price as the facts block writes it. */
const factsText = (row: Row) => `${Number(row.PropertyAreaUnitPrice).toFixed(2)}元/平`;

async function openDetail(
  browser: Browser,
  appUrl: string,
  backendUrls: string[],
  row: Row,
): Promise<DetailLoad> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(DETAIL_PROBE);
  try {
    await page.goto(`${appUrl}/Home/home`);
    const rowText = firstRowText(row);
    await page.getByText(rowText).first().waitFor({ timeout: ROWS_TIMEOUT_MS });
    // Home has settled: its own reads are over
    await page.waitForTimeout(1500);
    await page.evaluate(() => ((window as unknown as { __armed: boolean }).__armed = true));
    await page.getByText(rowText).first().click();
    const done = await page
      .waitForFunction(
        ([facts, picture]) => {
          const w = window as unknown as { __tapAt?: number; __factsAt?: number };
          if (w.__tapAt === undefined) return false;
          const shown = document.querySelector('[data-testid="detail-facts"]')?.textContent?.includes(facts);
          if (shown && w.__factsAt === undefined) w.__factsAt = performance.now();
          if (!shown) return false;
          const pictures = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= w.__tapAt! && new RegExp(picture).test(e.name));
          if (pictures.length === 0) return false;
          return Math.max(
            w.__factsAt!,
            Math.min(...pictures.map((e) => (e as PerformanceResourceTiming).responseEnd)),
          );
        },
        [factsText(row), FIRST_PICTURE.source] as const,
        { timeout: ROWS_TIMEOUT_MS, polling: 'raf' },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => null);
    if (done === null) return { ms: null, requests: 0, serialRoundTrips: 0 };
    const spans = await page.evaluate(
      ([urls, until]) => {
        const tap = (window as unknown as { __tapAt: number }).__tapAt;
        return performance
          .getEntriesByType('resource')
          .filter((e) => urls.some((u) => e.name.startsWith(u)) && e.startTime >= tap && e.startTime <= until)
          .map((e) => ({ start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd, tap }));
      },
      [backendUrls, done] as const,
    );
    const tapAt =
      spans[0]?.tap ?? (await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt));
    const finished = spans.filter((sp) => sp.end <= done);
    return { ms: done - tapAt, requests: finished.length, serialRoundTrips: serialRoundTrips(finished) };
  } finally {
    await context.close();
  }
}

async function measureDetail(browser: Browser, appUrl: string, backendUrls: string[], row: Row) {
  await openDetail(browser, appUrl, backendUrls, row); // warms the browser and the server
  const loads: DetailLoad[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await openDetail(browser, appUrl, backendUrls, row));
  if (loads.some((l) => l.ms === null)) return loads.find((l) => l.ms === null)!;
  const mid = median(loads.map((l) => l.ms!));
  return loads.find((l) => l.ms === mid)!;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(browser: Browser, appUrl: string, backendUrls: string[], rowText: string) {
  await loadHome(browser, appUrl, backendUrls, rowText); // warms the browser and the server
  const loads: Load[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await loadHome(browser, appUrl, backendUrls, rowText));
  const shown = loads.filter((l) => l.firstRowsMs !== null);
  if (shown.length < loads.length) return { ...loads[0]!, firstRowsMs: null };
  const mid = median(shown.map((l) => l.firstRowsMs!));
  return shown.find((l) => l.firstRowsMs === mid)!;
}

async function main(): Promise<number> {
  if (!Number.isInteger(DELAY_MS) || DELAY_MS <= 0)
    throw new Error('BENCH_DELAY_MS must be a whole number above 0');
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('BENCH_RUNS must be a whole number above 0');
  const { path: executablePath, notes } = findChromium();
  notes.forEach((n) => console.log(n));
  if (!executablePath) throw new Error('Chromium not found: install chromium or set CHROMIUM_PATH');

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-bench-screens-'));
  const cleanups: (() => Promise<unknown> | unknown)[] = [
    () => fs.rmSync(tmp, { recursive: true, force: true }),
  ];
  const stop = async () => {
    while (cleanups.length) await Promise.resolve(cleanups.pop()!()).catch(() => {});
  };
  process.once('SIGINT', () => void stop().then(() => process.exit(130)));
  try {
    const dataDir = path.join(tmp, 'data');
    const settingsPath = path.join(tmp, 'settings.json');
    const start = async (delay: number, port = 0) => {
      process.env.BACKEND_DELAY_MS = String(delay);
      const b = await startBackendProcess({ dataDir, settingsPath, fresh: true, port });
      cleanups.push(() => b.stop());
      return b;
    };

    // the web build holds the back end's address, so both back ends run on one port
    let backend = await start(0);
    const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Settings;
    const firstRow = await firstCourtRow({ url: backend.url, settings });
    const rowText = firstRowText(firstRow);
    // the build holds the addresses of the services, so the static server's port comes first
    const webPort = await freePort();
    const webUrl = `http://127.0.0.1:${webPort}`;
    const serviceBase = `${webUrl}${PROXY_PREFIX}`;
    const webSettingsPath = path.join(tmp, 'settings.web.json');
    const webSettings = rebasedSettings(fs.readFileSync(settingsPath, 'utf8'), backend.url, serviceBase);
    if (webSettings.includes(backend.url)) throw new Error(`${webSettingsPath} still names ${backend.url}`);
    fs.writeFileSync(webSettingsPath, webSettings);
    process.stdout.write('Exporting the web build… ');
    const distDir = path.join(tmp, 'dist');
    const building = exportWeb({
      outDir: distDir,
      settingsPath: webSettingsPath,
      echo: false,
      cacheDir: path.join(tmp, 'cache'),
    });
    cleanups.push(() => building.child.exitCode === null && building.child.kill('SIGTERM'));
    await building;
    console.log('done');
    const web = await startStaticServer({ root: distDir, port: webPort });
    cleanups.push(() => web.close());
    // the back end behind the prefix; it keeps its port when it starts again with the delay
    const proxy = proxyPrefixOn(web.server, { prefix: PROXY_PREFIX, target: () => backend.url });
    cleanups.push(() => proxy.close());
    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath, headless: true, args });
    cleanups.push(() => browser.close());

    // through the proxy, and straight to the back end for any address its answers give
    const backendUrls = [serviceBase, backend.url];
    const fast = await measure(browser, web.url, backendUrls, rowText);
    const fastDetail = await measureDetail(browser, web.url, backendUrls, firstRow);
    await backend.stop();
    backend = await start(DELAY_MS, backend.port);
    const slow = await measure(browser, web.url, backendUrls, rowText);
    const slowDetail = await measureDetail(browser, web.url, backendUrls, firstRow);
    // pages answer after the delay, so that each page's moment of asking is well apart from its answer
    const tenToHundred = await measurePaging(browser, web.url, rowText, 10);
    const paging = await measurePaging(browser, web.url, rowText);
    const preflights = proxy.counts.OPTIONS ?? 0;
    const proxied = Object.values(proxy.counts).reduce((n, c) => n + c, 0);

    if (fast.firstRowsMs === null || slow.firstRowsMs === null) {
      console.log(
        `home first rows: none appeared within ${ROWS_TIMEOUT_MS} ms (looked for "${rowText}"), ` +
          `requests: ${slow.requests}, serial round trips: ${slow.serialRoundTrips}`,
      );
      console.log(`(what the page showed: ${NO_ROWS_SHOT})`);
      return 1;
    }
    const a = Math.round(slow.firstRowsMs);
    const b = Math.round(DELAY_MS * FEWEST_ROUND_TRIPS + fast.firstRowsMs);
    console.log(
      `home first rows: ${a} ms, requests: ${slow.requests}, serial round trips: ${slow.serialRoundTrips}, ` +
        `critical-path bound: ${b} ms, ratio ${(a / b).toFixed(2)}`,
    );
    if (fastDetail.ms === null || slowDetail.ms === null) {
      console.log(`court detail first facts and picture: none within ${ROWS_TIMEOUT_MS} ms of the tap`);
      return 1;
    }
    const da = Math.round(slowDetail.ms);
    const db = Math.round(DELAY_MS * DETAIL_ROUND_TRIPS + fastDetail.ms);
    console.log(
      `court detail first facts and picture: ${da} ms, requests: ${slowDetail.requests}, ` +
        `serial round trips: ${slowDetail.serialRoundTrips}, critical-path bound: ${db} ms, ratio ${(da / db).toFixed(2)}`,
    );
    {
      const per = [...tenToHundred.pageRenderMs].sort((x, y) => x - y);
      console.log(
        `home list 10 → ${tenToHundred.pages * 10} rows: ${tenToHundred.pageRenderMs.length} pages appended, ` +
          `answer to rows drawn per page median ${Math.round(per[Math.floor(per.length / 2)] ?? 0)} ms, ` +
          `max ${Math.round(per.at(-1) ?? 0)} ms; long tasks over 50 ms: ${tenToHundred.longTasks} ` +
          `(longest ${Math.round(tenToHundred.longestTaskMs)} ms); rows already shown drawn again: ` +
          `${tenToHundred.redraws} (goal 0)`,
      );
    }
    const ms = (v: number | null) => (v === null ? 'none' : `${Math.round(v)} ms`);
    const fastStart = fast.firstRequestMs ?? fast.firstRowsMs;
    console.log(
      `before first request: ${ms(slow.firstRequestMs)} (goal ≤ ${START_UP_GOAL_MS} ms); the bound's parts: ` +
        `start-up ${ms(fastStart)} (before the first request, no delay), ` +
        `${ms(fast.firstRowsMs - fastStart)} from the first request to the rows with no delay, ` +
        `${FEWEST_ROUND_TRIPS} × ${DELAY_MS} ms of delay`,
    );
    const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
    const mods = slow.modules;
    console.log(
      `modules evaluated before the first rows: ${mods.evaluated} of ${mods.defined} ` +
        `(${kb(mods.evaluatedBytes)} of ${kb(mods.definedBytes)} of module code)`,
    );
    console.log(
      `preflights: ${preflights} (OPTIONS requests among the ${proxied} the page sent to the back end ` +
        `through ${PROXY_PREFIX}/ of the page's origin, over all ${4 * (RUNS + 1)} loads of Home and the detail)`,
    );
    pagingLines('paging', paging).forEach((line) => console.log(line));
    console.log(
      `(delay ${DELAY_MS} ms per answer; with no delay: ${Math.round(fast.firstRowsMs)} ms, ` +
        `${fast.requests} requests; the detail ${Math.round(fastDetail.ms)} ms, ${fastDetail.requests} requests; ` +
        `median of ${RUNS} loads each)`,
    );
    return 0;
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
