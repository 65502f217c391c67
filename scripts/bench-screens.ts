// `npm run bench:screens` (also `bench:home`): how long the app takes to show what a screen
// is opened for when every answer of the back end is slow, against a bound measured in the
// same run: a minimal page of the same web stack (react-dom through react-native-web, built
// from scripts/bound/) that sends the same requests in the order their data depends on and
// draws the same rows from the answers. App and bound take turns, load after load, so that a
// change of the machine's load falls on both. Screens: Home's first rows (a fresh start, and
// again with the token kept from an earlier start), the court-house detail's facts and first
// picture after a tap on Home's first court row, the same for the second-hand detail from
// Home's "二手房" list, the search's first results after 搜索, and the first rows of every list
// screen that the route catalogue marks as a main road (`mainRoad` in its sample), opened by
// its sample address; their bound sends every request the screen sent at start side by side
// once the token is there, which no order of theirs can beat. Per screen it prints the
// median time of app and bound, their ratio, the serial round trips of each and the long tasks
// (over 50 ms, the browser's long-task observer) before the screen showed.
// The page and the back end share one origin (the back end behind a proxy under /svc/ of the
// static server), so that, as on the phone, no request waits for a cross-origin preflight.
// BENCH_DELAY_MS (default 100) sets the delay of every answer, BENCH_RUNS (default 3) the
// measured loads of each; one load of each before them warms the browser and the server and
// records the app's requests, which the bound then sends. BENCH_DEBUG=1 prints the page text
// when a screen does not show. Beside the screens it prints, for Home, the start-up part (page
// start to the first request, and whether the token request left before react-dom was
// evaluated) and the JavaScript modules evaluated by the first rows, counted by a hook on
// Metro's module definitions: that number must not grow when routes are added. Then it scrolls
// the court list through all its pages and prints the paging figures (see measurePaging).
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { findChromium, PHONE } from '../e2e/chromium';
import { logInAsSampleUser } from '../e2e/steps';
import { authorizedFetch } from '../backend/testClient';
import { sampleAddress, sampleTargets } from '../src/app/sampleTargets';
import type { Settings } from '../src/config/settingsSchema';
import {
  courtFactsText,
  rowLabelStart,
  rowsOf,
  rowTitle,
  type BoundPlan,
  type DicItem,
  type Row,
  type Scenario,
  type Template,
} from './bound/plan';
import { startBackendProcess } from './lib/backend';
import { exportWeb } from './lib/export-web';
import { freePort, proxyPrefixOn } from './lib/proxy';
import { startStaticServer } from './lib/static-server';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SHOW_TIMEOUT_MS = 30_000;
const NOT_SHOWN_SHOT = path.join(os.tmpdir(), 'bench-screens-not-shown.png');
// from opening the page to its first request to the back end
const START_UP_GOAL_MS = 150;
// the app's screens may take this much longer than the bound
const RATIO_GOAL = 1.2;
// where the static server passes requests on to the back end
const PROXY_PREFIX = '/svc';
// where the bound page is served, beside the app's build
const BOUND_DIR = '__bound';
// the screen before a tap has settled: its own reads are over
const SCREEN_SETTLE_MS = 1500;
// the app's key of the business-process token (Const.BPMSToken): a stored token is the app's
const BOUND_TOKEN_KEY = 'boundToken';

// ---- what the page notes on its own clock ----
//
// Installed before any script of the page: the long tasks, the moment of an armed tap, and the
// frame in which what `__watch` names is on the page, checked at every change of the document.

interface Wanted {
  /** A row in the container whose accessible name starts with the label. */
  rows?: { container: string; label: string };
  /** The detail's facts block holding the text. */
  facts?: string;
  /** A picture of the back end loaded in the detail's carousel (its address starts with one of these). */
  picture?: string[];
}

const probe = (wanted: Wanted | null) => `(() => {
  const p = (window.__probe = { longTasks: [], armed: false, tapAt: undefined, shownAt: undefined, wanted: ${JSON.stringify(wanted)} });
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) p.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  document.addEventListener('click', () => {
    if (p.armed && p.tapAt === undefined) p.tapAt = performance.now();
  }, true);
  const shown = (w) => {
    if (w.rows) {
      // no label yet (the first load learns it): any row will do
      const sel = w.rows.container + (w.rows.label ? ' [aria-label^="' + CSS.escape(w.rows.label) + '"]' : ' [aria-label]');
      if (!document.querySelector(sel)) return false;
    }
    if (w.facts) {
      const facts = document.querySelector('[data-testid="detail-facts"]');
      if (!facts || !facts.textContent.includes(w.facts)) return false;
    }
    if (w.picture) {
      const imgs = document.querySelectorAll('[data-testid="detail-banner"] img');
      let loaded = false;
      imgs.forEach((img) => {
        if (img.complete && img.naturalWidth > 0 && w.picture.some((b) => img.src.startsWith(b))) loaded = true;
      });
      if (!loaded) return false;
    }
    return true;
  };
  // shown: the frame after the change that put it on the page (what the user sees)
  let seen = false;
  const check = () => {
    if (p.wanted && !seen && (p.armed ? p.tapAt !== undefined : true) && shown(p.wanted)) {
      seen = true;
      requestAnimationFrame(() => { p.shownAt = performance.now(); });
    }
  };
  window.__watch = (w) => { p.wanted = w; p.shownAt = undefined; p.armed = true; p.tapAt = undefined; seen = false; };
  new MutationObserver(check).observe(document, {
    childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['src', 'aria-label'],
  });
  // a picture that loads changes nothing in the document: look again at each load
  document.addEventListener('load', check, true);
})();`;

// Metro's bundle installs its module table as globalThis.__d unless one is there already;
// the setter wraps each module's factory so that the page notes the factories that run, and when.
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
        metroDefine(function () { run.push([factory, performance.now()]); return factory.apply(this, arguments); }, id, deps);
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

// ---- one measured load ----

interface Load {
  /** From the start (navigation, or the tap) to the screen shown; null when it did not show. */
  ms: number | null;
  /** Requests to the back end between the start and the screen shown, and their longest chain. */
  requests: number;
  serialRoundTrips: number;
  longTasks: number;
  longestTaskMs: number;
}

interface HomeExtras {
  /** From navigation start to the first request to the back end. */
  firstRequestMs: number | null;
  /** When react-dom's module was evaluated (null: not seen), on the page's clock. */
  reactDomMs: number | null;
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

/** Waits for the screen that `__watch` (or the probe's first wish) names; what the page noted then. */
async function settle(page: Page, backendUrls: string[], fromTap: boolean): Promise<Load> {
  const shown = await page
    .waitForFunction(
      () => (window as unknown as { __probe: { shownAt?: number } }).__probe.shownAt !== undefined,
      null,
      { timeout: SHOW_TIMEOUT_MS, polling: 50 },
    )
    .then(() => true)
    .catch(() => false);
  if (!shown) {
    await page.screenshot({ path: NOT_SHOWN_SHOT }).catch(() => {});
    if (process.env.BENCH_DEBUG)
      console.log(await page.evaluate(() => document.body.textContent?.slice(0, 3000)));
    return { ms: null, requests: 0, serialRoundTrips: 0, longTasks: 0, longestTaskMs: 0 };
  }
  const noted = await page.evaluate(
    ([urls, tapped]) => {
      const p = (
        window as unknown as {
          __probe: { tapAt?: number; shownAt: number; longTasks: { start: number; duration: number }[] };
        }
      ).__probe;
      const from = tapped ? p.tapAt! : 0;
      const spans = performance
        .getEntriesByType('resource')
        .filter(
          (e) => urls.some((u) => e.name.startsWith(u)) && e.startTime >= from && e.startTime <= p.shownAt,
        )
        .map((e) => ({ start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }));
      const tasks = p.longTasks.filter((t) => t.start + t.duration > from && t.start < p.shownAt);
      return {
        ms: p.shownAt - from,
        started: spans.length,
        finished: spans.filter((s) => s.end > 0 && s.end <= p.shownAt),
        longTasks: tasks.length,
        longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      };
    },
    [backendUrls, fromTap] as const,
  );
  return {
    ms: noted.ms,
    requests: noted.started,
    serialRoundTrips: serialRoundTrips(noted.finished),
    longTasks: noted.longTasks,
    longestTaskMs: noted.longestTaskMs,
  };
}

/** The start-up figures of an app's Home load: its first request, react-dom's evaluation, the modules run. */
function homeExtras(page: Page, backendUrls: string[]): Promise<HomeExtras> {
  // no named functions inside: the TypeScript runner would wrap them in a helper the page lacks
  return page.evaluate((urls) => {
    const w = window as unknown as {
      __modules?: { run: [{ toString(): string }, number][]; all: { toString(): string }[] };
      __probe: { shownAt: number };
    };
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => urls.some((u) => e.name.startsWith(u)))
      .map((e) => e.startTime);
    const m = w.__modules ?? { run: [], all: [] };
    const run = m.run.filter(([, at]) => at <= w.__probe.shownAt);
    const reactDom = m.run.find(([f]) => f.toString().includes('react-dom-client.production'));
    return {
      firstRequestMs: starts.length ? Math.min(...starts) : null,
      reactDomMs: reactDom ? reactDom[1] : null,
      modules: {
        evaluated: run.length,
        evaluatedBytes: run.reduce<number>((n, [f]) => n + f.toString().length, 0),
        defined: m.all.length,
        definedBytes: m.all.reduce<number>((n, f) => n + f.toString().length, 0),
      },
    };
  }, backendUrls);
}

// ---- the app's requests, recorded once, which the bound then sends ----

interface Recorded extends Template {
  /** The step of the flow it was sent in. */
  phase: string;
  /** What the page asked for: "fetch" for a service call, "image" for a picture. */
  type: string;
  answer: Promise<unknown>;
}

class Recorder {
  phase = 'start';
  readonly sent: Recorded[] = [];

  constructor(private readonly backendUrls: string[]) {}

  attach(page: Page): void {
    page.on('request', (req: Request) => {
      if (!this.backendUrls.some((u) => req.url().startsWith(u))) return;
      const type = req.headers()['content-type'];
      this.sent.push({
        url: req.url(),
        method: req.method(),
        headers: type ? { 'Content-Type': type } : {},
        body: req.postData() ?? undefined,
        phase: this.phase,
        type: req.resourceType(),
        answer: req
          .response()
          .then((res) => res?.json())
          .catch(() => null),
      });
    });
  }

  /** The first request of a phase whose address matches and whose body asks for page 0 when it has one. */
  find(phase: string, pattern: RegExp): Recorded {
    const found = this.sent.find(
      (r) => r.phase === phase && pattern.test(r.url) && (!r.body || !/"page":"[1-9]/.test(r.body)),
    );
    if (!found) throw new Error(`the app sent no request matching ${pattern} (${phase})`);
    return found;
  }
}

const template = ({ url, method, headers, body }: Recorded): Template => ({ url, method, headers, body });

const DICTIONARIES = /CommonDic/;
const COURT_LIST = /GetAPPFPListPageOV/;
const SECOND_LIST = /GetAuctionProjectInfoAllListPageAPP/;
const SECOND_HOUSE = /GetHouseSourceList/;

// ---- the screens, in the app and in the bound ----

/** What the flows know of the data: the rows to tap and the texts that show a screen. */
interface Known {
  courtRow: Row;
  homeDics: DicItem[];
  secondRow?: Row;
  secondAddress?: string;
  searchText: string;
  searchLabel?: string;
  /** The first row's accessible name of each main-road list screen, learned on its first load. */
  listLabels: Map<string, string>;
}

interface Site {
  browser: Browser;
  web: string;
  backendUrls: string[];
  /** The bases of the pictures the carousel may show first. */
  pictureBases: string[];
  /** The browser's storage with the sample user logged in, for the roads that need a user. */
  loginState?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

type Side = 'app' | 'bound';
type ScreenName = 'home' | 'homeStored' | 'court' | 'second' | 'search' | `list:${string}`;

const HOME_LIST = '[data-testid="home-list"]';
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const rowButton = (page: Page, label: string) =>
  page
    .locator(HOME_LIST)
    .getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}`) })
    .first();

const homeLabel = (k: Known) => rowLabelStart('court', k.courtRow, k.homeDics);

/**
 * A fresh context with the probe waiting for `wanted`; the app's also counts its modules, and
 * starts logged in when `loggedIn` (the bound sends the requests the app sent, token and all).
 */
async function openContext(
  site: Site,
  side: Side,
  wanted: Wanted | null,
  loggedIn = false,
): Promise<BrowserContext> {
  const storageState = loggedIn && side === 'app' ? site.loginState : undefined;
  const context = await site.browser.newContext(storageState ? { ...PHONE, storageState } : PHONE);
  await context.addInitScript(probe(wanted));
  if (side === 'app') await context.addInitScript(MODULE_HOOK);
  return context;
}

// the app's own tokens of the services: each load asks for its own, as a launch does
const SERVICE_TOKENS = /^(BPMS|UPM|HAS)TOKEN(TIME)?$/;

/** The sample user logged in once through the login screen; the storage that login leaves. */
async function sampleUserState(browser: Browser, appUrl: string): Promise<Site['loginState']> {
  const context = await browser.newContext(PHONE);
  try {
    await logInAsSampleUser(await context.newPage(), appUrl);
    const state = await context.storageState();
    for (const origin of state.origins) {
      origin.localStorage = origin.localStorage.filter((e) => !SERVICE_TOKENS.test(e.name));
    }
    return state;
  } finally {
    await context.close();
  }
}

const address = (site: Site, side: Side, scenario: Exclude<Scenario, 'list'>) =>
  side === 'app' ? `${site.web}/Home/home` : `${site.web}/${BOUND_DIR}/${scenario}.html`;

/** Home's first rows; with `stored`, on a second start that finds the first one's token. */
async function home(site: Site, side: Side, k: Known, stored: boolean, rec?: Recorder) {
  const wanted = { rows: { container: HOME_LIST, label: rec ? rowTitle(k.courtRow) : homeLabel(k) } };
  const context = await openContext(site, side, wanted);
  try {
    if (stored) {
      const first = await context.newPage();
      await first.goto(address(site, side, 'home'));
      await settle(first, site.backendUrls, false);
      await first.close();
    }
    const page = await context.newPage();
    rec?.attach(page);
    await page.goto(address(site, side, 'home'));
    const load = await settle(page, site.backendUrls, false);
    const extras =
      side === 'app' && !stored && load.ms !== null ? await homeExtras(page, site.backendUrls) : null;
    return { load, extras };
  } finally {
    await context.close();
  }
}

/** Arms the probe for what the tap should show, taps, and waits for it. */
async function tapAndSettle(site: Site, page: Page, wanted: Wanted, tap: () => Promise<void>): Promise<Load> {
  // what the screen before the tap reads is over
  await page.waitForTimeout(SCREEN_SETTLE_MS);
  await page.evaluate((w) => (window as unknown as { __watch(w: unknown): void }).__watch(w), wanted);
  await tap();
  return settle(page, site.backendUrls, true);
}

async function courtDetail(site: Site, side: Side, k: Known, rec?: Recorder): Promise<Load> {
  const label = rec ? rowTitle(k.courtRow) : homeLabel(k);
  const context = await openContext(site, side, { rows: { container: HOME_LIST, label } });
  try {
    const page = await context.newPage();
    rec?.attach(page);
    await page.goto(address(site, side, 'court'));
    await settle(page, site.backendUrls, false);
    return await tapAndSettle(
      site,
      page,
      { facts: courtFactsText(k.courtRow), picture: site.pictureBases },
      async () => {
        if (rec) rec.phase = 'court:tap';
        await rowButton(page, label).click();
      },
    );
  } finally {
    await context.close();
  }
}

/** A second-hand row that opens the second-hand detail (not an auction's). */
const plainSecondHand = (r: Row) =>
  !(
    Number(r.SourceType) === 2006002 &&
    typeof r.SourceSubType === 'string' &&
    r.SourceSubType.includes('竞拍')
  );

async function secondDetail(site: Site, side: Side, k: Known, rec?: Recorder): Promise<Load> {
  const context = await openContext(
    site,
    side,
    side === 'app'
      ? { rows: { container: HOME_LIST, label: rec ? rowTitle(k.courtRow) : homeLabel(k) } }
      : { rows: { container: HOME_LIST, label: rowLabelStart('second', k.secondRow!, k.homeDics) } },
  );
  try {
    const page = await context.newPage();
    rec?.attach(page);
    await page.goto(address(site, side, 'second'));
    await settle(page, site.backendUrls, false);
    if (side === 'app') {
      if (rec) rec.phase = 'second';
      const answered = page.waitForResponse((res) => SECOND_LIST.test(res.url()));
      await page.getByRole('tab', { name: '二手房' }).click();
      if (rec) k.secondRow = rowsOf(await (await answered).json()).find(plainSecondHand);
      if (!k.secondRow) throw new Error('no plain second-hand house on the first page of the list');
      await rowButton(page, rowLabelStart('second', k.secondRow, k.homeDics)).waitFor({
        timeout: SHOW_TIMEOUT_MS,
      });
    }
    const read = rec ? page.waitForResponse((res) => SECOND_HOUSE.test(res.url())) : null;
    const load = await tapAndSettle(
      site,
      page,
      // the first read learns the address; the measured ones wait for it
      { facts: k.secondAddress ?? '', picture: site.pictureBases },
      async () => {
        if (rec) rec.phase = 'second:tap';
        await rowButton(page, rowTitle(k.secondRow!)).click();
      },
    );
    if (read) k.secondAddress = String(rowsOf(await (await read).json())[0]?.PropertyAddress ?? '');
    return load;
  } finally {
    await context.close();
  }
}

async function search(site: Site, side: Side, k: Known, rec?: Recorder): Promise<Load> {
  const context = await openContext(
    site,
    side,
    side === 'app'
      ? { rows: { container: HOME_LIST, label: rec ? rowTitle(k.courtRow) : homeLabel(k) } }
      : null,
  );
  try {
    const page = await context.newPage();
    rec?.attach(page);
    await page.goto(address(site, side, 'search'));
    if (side === 'app') {
      await settle(page, site.backendUrls, false);
      if (rec) rec.phase = 'search';
      await page.getByRole('button', { name: '请输入小区名' }).click();
    }
    const field = page.getByRole('textbox', { name: '请输入小区名' });
    await field.waitFor({ timeout: SHOW_TIMEOUT_MS });
    const listed = rec ? page.waitForResponse((res) => COURT_LIST.test(res.url())) : null;
    const load = await tapAndSettle(
      site,
      page,
      { rows: { container: '[data-testid="search-screen"]', label: k.searchLabel ?? '' } },
      async () => {
        await field.fill(k.searchText);
        if (rec) rec.phase = 'search:tap';
        await page.getByRole('button', { name: '搜索', exact: true }).click();
      },
    );
    if (listed && rec) {
      const [first] = rowsOf(await (await listed).json());
      if (!first) throw new Error(`the search for ${k.searchText} found nothing`);
      k.searchLabel = rowLabelStart('court', first, k.homeDics);
    }
    return load;
  } finally {
    await context.close();
  }
}

/** A list screen that the catalogue marks as a main road. */
interface Road {
  /** The target's name: the route's, or "Home/<tab>". */
  name: string;
  /** The app's address of it, with its sample parameters. */
  address: string;
  /** The test id prefix of its list. */
  list: string;
  /** The bound's page. */
  page: string;
  /** The screen is a logged-in user's: the app opens it with the sample user's session. */
  needsLogin: boolean;
}

function mainRoads(settings: Settings): Road[] {
  return sampleTargets().flatMap((t, i) =>
    t.sample?.mainRoad
      ? [
          {
            name: t.name,
            address: sampleAddress(t, settings),
            list: t.sample.mainRoad.list,
            page: `list-${i}`,
            needsLogin: t.sample.needsLogin === true,
          },
        ]
      : [],
  );
}

const roadPhase = (road: Road) => `list:${road.name}`;

/** A main road's first rows, opened by its address; the first load learns the first row's name. */
async function listScreen(site: Site, side: Side, k: Known, road: Road, rec?: Recorder): Promise<Load> {
  const container = `[data-testid="${road.list}-list"]`;
  const context = await openContext(
    site,
    side,
    { rows: { container, label: k.listLabels.get(road.name) ?? '' } },
    road.needsLogin,
  );
  try {
    const page = await context.newPage();
    if (rec) {
      rec.phase = roadPhase(road);
      rec.attach(page);
    }
    await page.goto(
      side === 'app' ? `${site.web}${road.address}` : `${site.web}/${BOUND_DIR}/${road.page}.html`,
    );
    const load = await settle(page, site.backendUrls, false);
    if (rec && load.ms !== null) {
      // the longest name among the list's first elements is a row's, with its labels once all is read
      if (rec) rec.phase = 'after';
      await page.waitForLoadState('networkidle');
      const names = await page
        .locator(`${container} [aria-label]`)
        .evaluateAll((els) => els.slice(0, 30).map((e) => e.getAttribute('aria-label') ?? ''));
      k.listLabels.set(
        road.name,
        names.reduce((a, b) => (b.length > a.length ? b : a), ''),
      );
    }
    return load;
  } finally {
    await context.close();
  }
}

/** The start-up figures of the app's Home loads, by load. */
const homeExtrasOf = new Map<Load, HomeExtras>();

const SCREENS: {
  name: ScreenName;
  title: string;
  run(site: Site, side: Side, k: Known, rec?: Recorder): Promise<Load>;
}[] = [
  {
    name: 'home',
    title: 'home first rows',
    run: async (s, side, k, rec) => {
      const { load, extras } = await home(s, side, k, false, rec);
      if (extras) homeExtrasOf.set(load, extras);
      return load;
    },
  },
  {
    name: 'homeStored',
    title: 'home first rows, token kept',
    run: async (s, side, k) => (await home(s, side, k, true)).load,
  },
  { name: 'court', title: 'court detail facts and first picture', run: courtDetail },
  { name: 'second', title: 'second-hand detail facts and first picture', run: secondDetail },
  { name: 'search', title: 'search first results', run: search },
];

// ---- the bound page ----

/** Builds the bound page's script into the web build's folder; its address. */
async function buildBound(distDir: string): Promise<string> {
  const out = await build({
    entryPoints: [path.join(__dirname, 'bound', 'index.ts')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    logLevel: 'error',
  });
  const code = out.outputFiles[0]!.contents;
  // a hashed name: the static server lets the browser keep it, as it keeps the app's bundle
  const name = `bound-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  fs.mkdirSync(path.join(distDir, BOUND_DIR), { recursive: true });
  fs.writeFileSync(path.join(distDir, BOUND_DIR, name), code);
  return `/${BOUND_DIR}/${name}`;
}

/** One page per scenario, with the plan that names its requests. */
function writeBoundPages(distDir: string, script: string, plans: BoundPlan[]): void {
  for (const plan of plans) {
    const html = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
<style>html,body{height:100%}body{overflow:hidden;margin:0}#root{display:flex;height:100%;flex:1}</style>
</head><body><div id="root"></div>
<script>window.__BOUND__=${JSON.stringify(plan).replace(/</g, '\\u003c')}</script>
<script src="${script}"></script>
</body></html>
`;
    fs.writeFileSync(path.join(distDir, BOUND_DIR, `${plan.page}.html`), html);
  }
}

function boundPlans(rec: Recorder, settings: Settings, roads: Road[], k: Known): BoundPlan[] {
  const token = {
    url: settings.BPMSGetTokenUrl,
    appId: settings.BPMSAppId,
    appSecret: settings.BPMSAppSecret,
    publicKey: settings.BPMSPubKey,
    privateKey: settings.BPMSPrivKey,
  };
  const base = { token, storeKey: BOUND_TOKEN_KEY };
  const tokenUrls = [settings.BPMSGetTokenUrl, settings.UPMGetTokenUrl, settings.HASGetTokenUrl];
  const homeDics = template(rec.find('start', DICTIONARIES));
  const court = template(rec.find('start', COURT_LIST));
  return [
    { ...base, scenario: 'home', page: 'home', kind: 'court', dictionaries: homeDics, rows: court },
    { ...base, scenario: 'court', page: 'court', kind: 'court', dictionaries: homeDics, rows: court },
    {
      ...base,
      scenario: 'second',
      page: 'second',
      kind: 'second',
      dictionaries: homeDics,
      rows: template(rec.find('second', SECOND_LIST)),
      afterTap: template(rec.find('second:tap', SECOND_HOUSE)),
    },
    {
      ...base,
      scenario: 'search',
      page: 'search',
      kind: 'court',
      // the app's search draws its labels from Home's dictionaries, read before it opened
      dictionaries: homeDics,
      afterTap: template(rec.find('search:tap', COURT_LIST)),
    },
    ...roads.map((road): BoundPlan => ({
      ...base,
      scenario: 'list',
      page: road.page,
      kind: 'court',
      list: {
        testID: road.list,
        label: k.listLabels.get(road.name) ?? '',
        // the service calls it sent before its rows showed; the token is the bound's own
        start: rec.sent
          .filter((r) => r.phase === roadPhase(road) && r.type === 'fetch' && !tokenUrls.includes(r.url))
          .map(template),
      },
    })),
  ];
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

// ---- the run ----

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
  const [row] = rowsOf(await res.json());
  if (!row) throw new Error('the court list of the back end is empty');
  return row;
}

/** The load of the median time (a load that did not show stands for all). */
function medianLoad(loads: Load[]): Load {
  const failed = loads.find((l) => l.ms === null);
  if (failed) return failed;
  const sorted = [...loads].sort((a, b) => a.ms! - b.ms!);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (v: number | null) => (v === null ? 'none' : `${Math.round(v)} ms`);

function screenLine(title: string, app: Load, bound: Load): string {
  if (app.ms === null || bound.ms === null)
    return `${title}: did not show within ${SHOW_TIMEOUT_MS} ms (app ${ms(app.ms)}, bound ${ms(bound.ms)}; see ${NOT_SHOWN_SHOT})`;
  const tasks = (l: Load) => `${l.longTasks}${l.longTasks ? ` (longest ${ms(l.longestTaskMs)})` : ''}`;
  return (
    `${title}: app ${ms(app.ms)}, bound ${ms(bound.ms)}, ratio ${(app.ms / bound.ms).toFixed(2)} (goal ≤ ${RATIO_GOAL}); ` +
    `serial round trips: app ${app.serialRoundTrips}, bound ${bound.serialRoundTrips}; ` +
    `requests: app ${app.requests}, bound ${bound.requests}; ` +
    `long tasks before: app ${tasks(app)}, bound ${tasks(bound)}`
  );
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
    process.env.BACKEND_DELAY_MS = String(DELAY_MS);
    const backend = await startBackendProcess({ dataDir, settingsPath, fresh: true });
    cleanups.push(() => backend.stop());
    const settings = JSON.parse(fs.readFileSync(settingsPath, 'utf8')) as Settings;
    const courtRow = await firstCourtRow({ url: backend.url, settings });
    // the build holds the addresses of the services, so the static server's port comes first
    const webPort = await freePort();
    const webUrl = `http://127.0.0.1:${webPort}`;
    const serviceBase = `${webUrl}${PROXY_PREFIX}`;
    const webSettingsPath = path.join(tmp, 'settings.web.json');
    const webSettingsText = rebasedSettings(fs.readFileSync(settingsPath, 'utf8'), backend.url, serviceBase);
    if (webSettingsText.includes(backend.url))
      throw new Error(`${webSettingsPath} still names ${backend.url}`);
    fs.writeFileSync(webSettingsPath, webSettingsText);
    const webSettings = JSON.parse(webSettingsText) as Settings;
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
    const boundScript = await buildBound(distDir);
    console.log('done');
    const web = await startStaticServer({ root: distDir, port: webPort });
    cleanups.push(() => web.close());
    const proxy = proxyPrefixOn(web.server, { prefix: PROXY_PREFIX, target: () => backend.url });
    cleanups.push(() => proxy.close());
    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath, headless: true, args });
    cleanups.push(() => browser.close());

    // through the proxy, and straight to the back end for any address its answers give
    const backendUrls = [serviceBase, backend.url];
    const site: Site = { browser, web: web.url, backendUrls, pictureBases: backendUrls };
    const known: Known = {
      courtRow,
      homeDics: [],
      // the first court house's district: the search finds a page of houses in it
      searchText: String(courtRow.RegionName),
      listLabels: new Map(),
    };
    const roads = mainRoads(webSettings);
    if (roads.some((road) => road.needsLogin)) site.loginState = await sampleUserState(browser, web.url);
    const screens = [
      ...SCREENS,
      ...roads.map((road) => ({
        name: roadPhase(road) as ScreenName,
        title: `${road.name} first rows (main road, ${road.address})`,
        run: (s: Site, side: Side, k: Known, rec?: Recorder) => listScreen(s, side, k, road, rec),
      })),
    ];

    // the app once through every screen: what the flows wait for, and the requests the bound sends
    const rec = new Recorder(backendUrls);
    for (const screen of screens) {
      if (screen.name === 'homeStored') continue;
      rec.phase = 'start';
      const load = await screen.run(site, 'app', known, rec);
      if (load.ms === null) {
        console.log(`${screen.title}: the app did not show it (see ${NOT_SHOWN_SHOT})`);
        return 1;
      }
      if (screen.name === 'home')
        known.homeDics = rowsOf(await rec.find('start', DICTIONARIES).answer) as DicItem[];
    }
    writeBoundPages(distDir, boundScript, boundPlans(rec, webSettings, roads, known));

    // a first round unmeasured, then the measured ones; app and bound in turn, first one then the other
    const loads = new Map<string, Load[]>();
    for (let round = 0; round <= RUNS; round++) {
      for (const screen of screens) {
        const sides: Side[] = round % 2 === 0 ? ['app', 'bound'] : ['bound', 'app'];
        for (const side of sides) {
          const load = await screen.run(site, side, known);
          if (round === 0) continue;
          const key = `${screen.name}:${side}`;
          loads.set(key, [...(loads.get(key) ?? []), load]);
        }
      }
    }
    const medians = new Map(
      screens.map((s) => [
        s.name,
        { app: medianLoad(loads.get(`${s.name}:app`)!), bound: medianLoad(loads.get(`${s.name}:bound`)!) },
      ]),
    );
    for (const screen of screens) {
      const m = medians.get(screen.name)!;
      console.log(screenLine(screen.title, m.app, m.bound));
    }
    const homeApp = medians.get('home')!.app;
    const extras = homeExtrasOf.get(homeApp);
    if (extras) {
      console.log(
        `home start-up: first request at ${ms(extras.firstRequestMs)} (goal ≤ ${START_UP_GOAL_MS} ms), ` +
          `react-dom evaluated at ${ms(extras.reactDomMs)}` +
          (extras.firstRequestMs !== null && extras.reactDomMs !== null
            ? extras.firstRequestMs < extras.reactDomMs
              ? ' (the token request went out before it)'
              : ' (the token request waited for it)'
            : ''),
      );
      const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
      const mods = extras.modules;
      console.log(
        `modules evaluated before the first rows: ${mods.evaluated} of ${mods.defined} ` +
          `(${kb(mods.evaluatedBytes)} of ${kb(mods.definedBytes)} of module code)`,
      );
    }

    // pages answer after the delay, so that each page's moment of asking is well apart from its answer
    const rowText = rowTitle(courtRow);
    const tenToHundred = await measurePaging(browser, web.url, rowText, 10);
    const paging = await measurePaging(browser, web.url, rowText);
    const preflights = proxy.counts.OPTIONS ?? 0;
    const proxied = Object.values(proxy.counts).reduce((n, c) => n + c, 0);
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
    console.log(
      `preflights: ${preflights} (OPTIONS requests among the ${proxied} the pages sent to the back end ` +
        `through ${PROXY_PREFIX}/ of the pages' origin)`,
    );
    pagingLines('paging', paging).forEach((line) => console.log(line));
    console.log(
      `(delay ${DELAY_MS} ms per answer; median of ${RUNS} loads of each, app and bound in turn; ` +
        `load average ${os
          .loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')} on ${os.cpus().length} cores)`,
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
