// The first tier's checks of one screen opened by its address: what the browser reported
// while it opened (page errors, console errors, answers of 400 and more), axe-core on it at
// rest, and its screenshot. Its ready mark: the screen's test id on screen, no busy overlay,
// no request of the page's own in flight, every frame loaded, the page at rest.
import path from 'node:path';
import type { Page, Request } from '@playwright/test';

import type { AllowedAnswer } from '../src/shared/navigation/routeTable';
import { expect, OUT_DIR, type AccessibilityLog } from './fixtures';
import { atRest, steady } from './settle';

export interface Findings {
  pageErrors: string[];
  consoleErrors: string[];
  answers: string[];
  /** axe-core's rules with a critical or serious finding. */
  axe: string[];
}

export interface Visit {
  /** The address below the app's, with its query. */
  address: string;
  /** The test id that the screen shows once it is there. */
  ready: string;
  allowed: readonly AllowedAnswer[];
  shot: string;
}

// a page's own work; a picture, a video or a frame's document loads on its own
const OWN_WORK = new Set(['fetch', 'xhr']);
// Chromium's console line for an answer of 400 or more
const SANDBOXED_SCRIPT =
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;
const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d+)/;

const allows = (allowed: readonly AllowedAnswer[], status: number, url: string) =>
  allowed.some((a) => a.status === status && url.includes(a.url));

/**
 * Listens to the page from now on until `stop`; gives what it reported and whether it has
 * requests of its own in flight.
 */
export function watch(page: Page, allowed: readonly AllowedAnswer[]) {
  const findings: Findings = { pageErrors: [], consoleErrors: [], answers: [], axe: [] };
  const inFlight = new Set<Request>();
  let listening = true;
  page.on('pageerror', (err) => {
    if (listening) findings.pageErrors.push(err.stack || err.message);
  });
  page.on('console', (msg) => {
    if (!listening || msg.type() !== 'error') return;
    const at = msg.location().url;
    const failed = FAILED_LOAD.exec(msg.text());
    // the console's line for an answer the route expects
    if (failed && allows(allowed, Number(failed[1]), at)) return;
    // a service's text shown in a frame without scripts, as it must be: the browser's word that a
    // script there (the text's own, or the test tool's probe looking into the frame) did not run
    if (at === 'about:srcdoc' && SANDBOXED_SCRIPT.test(msg.text())) return;
    findings.consoleErrors.push(`${msg.text()}${at ? ` (${at}:${msg.location().lineNumber})` : ''}`);
  });
  page.on('request', (req) => {
    if (OWN_WORK.has(req.resourceType())) inFlight.add(req);
  });
  const done = (req: Request) => inFlight.delete(req);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (res) => {
    if (listening && res.status() >= 400 && !allows(allowed, res.status(), res.url()))
      findings.answers.push(`${res.status()} ${res.request().method()} ${res.url()}`);
  });
  const stop = () => {
    listening = false;
  };
  return { findings, idle: () => inFlight.size === 0, stop };
}

/** Waits for the screen's ready mark (see the head of this file). */
export async function untilReady(page: Page, testID: string, idle: () => boolean): Promise<void> {
  await expect(page.getByTestId(testID).first(), `the screen's test id "${testID}"`).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true }), 'a busy overlay').toHaveCount(0);
  await steady(async () => (idle() ? 'idle' : undefined), "the page's requests answered");
  for (const frame of page.frames()) if (frame !== page.mainFrame()) await frame.waitForLoadState('load');
  await atRest(page);
}

/** Opens the address, waits for its ready mark, saves its screenshot and checks it; gives the findings. */
export async function visit(
  page: Page,
  accessibility: AccessibilityLog,
  appUrl: string,
  { address, ready, allowed, shot }: Visit,
): Promise<Findings> {
  const { findings, idle, stop } = watch(page, allowed);
  await page.goto(`${appUrl}${address}`);
  await untilReady(page, ready, idle);
  // What the screen did up to its ready mark: axe-core's own scripts, refused by a frame
  // without scripts, make console errors of their own.
  stop();
  await page.screenshot({ path: path.join(OUT_DIR, `${shot}.png`), fullPage: true });
  await accessibility.check(shot);
  findings.axe = accessibility.failingRules();
  return findings;
}

/** The findings as lines for a failure message; none when there are none. */
export function findingLines(f: Findings, accessibility: AccessibilityLog): string[] {
  return [
    ...f.pageErrors.map((e) => `page error: ${e}`),
    ...f.consoleErrors.map((e) => `console error: ${e}`),
    ...f.answers.map((a) => `answer: ${a}`),
    ...(f.axe.length > 0 ? [accessibility.report() ?? ''] : []),
  ];
}
