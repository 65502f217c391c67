// `npm run bench:home`: how long Home takes to show its first rows when every answer of the
// back end is slow, against what the data dependencies allow. One web build, one back end
// port: first with no delay (the bundle's own load and render time), then with the delay.
// The page and the back end share one origin (the back end behind a proxy under /svc/ of the
// static server), so that, as on the phone, no request waits for a cross-origin preflight.
// BENCH_DELAY_MS (default 100) sets the delay, BENCH_RUNS (default 3) the page loads per
// back end; the median load is reported. BENCH_DEBUG=1 prints the page text when no row shows.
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
const NO_ROWS_SHOT = path.join(os.tmpdir(), 'bench-home-no-rows.png');
// token, dictionaries, first page: the fewest answers that must come one after the other
const FEWEST_ROUND_TRIPS = 3;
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
  requests: number;
  serialRoundTrips: number;
}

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
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  );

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
      requests: before.length,
      serialRoundTrips: serialRoundTrips(before.filter((s) => s.end <= until)),
    };
  } finally {
    await context.close();
  }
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

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-bench-home-'));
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
    const rowText = firstRowText(await firstCourtRow({ url: backend.url, settings }));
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
    await backend.stop();
    backend = await start(DELAY_MS, backend.port);
    const slow = await measure(browser, web.url, backendUrls, rowText);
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
    console.log(
      `preflights: ${preflights} (OPTIONS requests among the ${proxied} the page sent to the back end ` +
        `through ${PROXY_PREFIX}/ of the page's origin, over all ${2 * (RUNS + 1)} loads)`,
    );
    console.log(
      `(delay ${DELAY_MS} ms per answer; with no delay: ${Math.round(fast.firstRowsMs)} ms, ` +
        `${fast.requests} requests; median of ${RUNS} loads each)`,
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
