// The browser tests' `test`: the addresses and settings of the run, named screenshots
// under e2e/out/, and an accessibility check (axe-core) of every screen a test shows.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import type { Settings } from '../src/config/settingsSchema';
import { fromSetup } from './env';
import { storedLoginToken } from './loginState';
import { atRest, fingerprint } from './settle';

export { expect } from '@playwright/test';

export const OUT_DIR = path.join(__dirname, 'out');

// Moderate and minor findings are advice; these two fail a test.
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const HTML_EXCERPT = 160;
const CHECK_ATTEMPTS = 2;

// Text colours that the product's design fixes although they fall short of 4.5:1 on white.
// A contrast finding for exactly one of these colours, on exactly that kind of element, is
// the design's choice, not a fault of the build: it is listed in the test's annotations and
// does not fail the test. Every other contrast finding does.
const DESIGN_COLOURS: readonly { fg: string; within: string; what: string }[] = [
  { fg: '#e3aa67', within: '[role="tab"]', what: "the tool strip's active entry is gold" },
  {
    fg: '#999999',
    within: '[data-testid="drop-down-line"]',
    what: "a selection row's empty value shows its placeholder in grey",
  },
];

type AxeNode = Result['nodes'][number];

const fgColour = (node: AxeNode) =>
  (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor?.toLowerCase();

function designColour(rule: string, node: AxeNode, target: string) {
  if (rule !== 'color-contrast') return undefined;
  const fg = fgColour(node);
  return DESIGN_COLOURS.find((d) => d.fg === fg && target.includes(d.within));
}

/**
 * A finding already known on the part of a page a check covers, reported to the owners of
 * that part: listed in the test's annotations instead of failing it. A contrast finding is
 * known by its text colour, any other by the element's accessible name.
 */
export interface KnownFinding {
  rule: string;
  fg?: string;
  label?: string;
}

interface CheckOptions {
  /** Findings known already on the screen (see KnownFinding). */
  known?: readonly KnownFinding[];
  /** Rules left out, where other checks cover them. */
  skipRules?: readonly string[];
  /** The page without its frames, where other checks cover those (three times faster). */
  mainFrameOnly?: boolean;
}

const isKnown = (known: readonly KnownFinding[], rule: string, node: AxeNode) =>
  known.some(
    (k) =>
      k.rule === rule &&
      (k.fg === undefined || k.fg === fgColour(node)) &&
      (k.label === undefined || node.html.includes(`aria-label="${k.label}"`)),
  );

interface Finding {
  impact: string;
  help: string;
  helpUrl: string;
  elements: Map<string, { html: string; why: string; screens: Set<string> }>;
}

/** Violations found on the screens of one test, by rule and element. */
export class AccessibilityLog {
  private readonly rules = new Map<string, Finding>();

  private checked = '';

  private options: CheckOptions = {};

  /** Contrast findings on the design's own colours, by what they are. */
  readonly designNotes = new Set<string>();

  /** Findings passed over as known (see KnownFinding). */
  readonly knownNotes = new Set<string>();

  constructor(private readonly page: Page) {}

  /** Runs axe-core on the page once it has come to rest; `screen` names it in the report. */
  async check(screen: string, options: CheckOptions = {}): Promise<void> {
    this.options = options;
    const { known = [], skipRules = [], mainFrameOnly = false } = options;
    // Mid-fade, contrast and what covers what depend on the frame: checked at rest, the
    // findings do not. A run that the page changed under (a notice appearing) is done again.
    let violations: Result[] = [];
    for (let attempt = 0; attempt < CHECK_ATTEMPTS; attempt++) {
      this.checked = await atRest(this.page);
      // Only violations: collecting the passes doubles the time on a long page. Frames need
      // the default mode, which finishes in a page of its own; a page without frames is
      // checked in place, with the same rules, in less than half the time.
      const axe = new AxeBuilder({ page: this.page })
        .options({ resultTypes: ['violations'] })
        .setLegacyMode(mainFrameOnly || this.page.frames().length === 1);
      if (skipRules.length > 0) axe.disableRules([...skipRules]);
      ({ violations } = await axe.analyze());
      if ((await fingerprint(this.page)) === this.checked) break;
    }
    for (const v of violations) {
      if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
      let rule = this.rules.get(v.id);
      if (!rule) {
        rule = { impact: v.impact!, help: v.help, helpUrl: v.helpUrl, elements: new Map() };
        this.rules.set(v.id, rule);
      }
      for (const node of v.nodes) {
        // a target inside a frame is the frame's selector, then the element's
        const target = node.target.map((t) => (Array.isArray(t) ? t.join(' ') : String(t))).join(' >>> ');
        const design = designColour(v.id, node, target);
        if (design) {
          this.designNotes.add(`${design.what} (${design.fg}) on ${screen}`);
          continue;
        }
        if (isKnown(known, v.id, node)) {
          this.knownNotes.add(`${v.id} ${fgColour(node) ?? ''} on ${screen}: ${node.html.slice(0, 80)}`);
          continue;
        }
        const seen = rule.elements.get(target);
        if (seen) {
          seen.screens.add(screen);
          continue;
        }
        const html = node.html.replace(/\s+/g, ' ');
        rule.elements.set(target, {
          html: html.length > HTML_EXCERPT ? `${html.slice(0, HTML_EXCERPT)}…` : html,
          why: (node.failureSummary ?? '').split('\n').slice(1).join('; ').trim(),
          screens: new Set([screen]),
        });
      }
    }
  }

  /**
   * Checks the page unless it is the very one checked last (a test that ends on a screenshot),
   * with the options of the last check.
   */
  async checkIfChanged(screen: string): Promise<void> {
    if ((await atRest(this.page)) !== this.checked) await this.check(screen, this.options);
  }

  /** The rules with a failing finding so far. */
  failingRules(): string[] {
    return [...this.rules].filter(([, r]) => r.elements.size > 0).map(([id]) => id);
  }

  /** The findings as a readable list, or null when there are none. */
  report(): string | null {
    const count = [...this.rules.values()].reduce((n, r) => n + r.elements.size, 0);
    if (count === 0) return null;
    const lines = [`axe-core: ${count} critical or serious accessibility violation(s)`];
    for (const [id, rule] of this.rules) {
      if (rule.elements.size === 0) continue;
      lines.push(`- ${id} (${rule.impact}): ${rule.help}  ${rule.helpUrl}`);
      for (const [target, el] of rule.elements) {
        lines.push(`    element ${target}`, `      ${el.html}`);
        if (el.why) lines.push(`      ${el.why}`);
        lines.push(`      on: ${[...el.screens].join(', ')}`);
      }
    }
    return lines.join('\n');
  }
}

function fileSafe(name: string) {
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^-+|-+$/g, '') || 'shot';
}

interface WorkerFixtures {
  /** The web build's address, e.g. http://127.0.0.1:40123 (no trailing slash). */
  appUrl: string;
  /** The back end's address (no trailing slash). */
  backendUrl: string;
  /** The settings record the build was made with (the back end wrote it). */
  settings: Settings;
  /** What the back end has printed so far, e.g. to read an SMS code from. */
  backendLog: () => string;
  /** The sample user's login token, as the run's one login left it in the browser's storage. */
  userToken: string;
}

interface TestOptions {
  /** The test starts with the sample user logged in (the run's seeded login, see globalSetup). */
  asUser: boolean;
}

/** `test.use(LOGGED_IN)`: the tests of the file or group start logged in. */
export const LOGGED_IN = { asUser: true } as const;

interface TestFixtures {
  /**
   * Saves a full-page screenshot of the screen at rest as e2e/out/<name>.png, checks the screen
   * with axe-core, returns the path.
   */
  shot: (name: string) => Promise<string>;
  accessibility: AccessibilityLog;
}

/* eslint-disable no-empty-pattern -- Playwright reads what a fixture needs from its first parameter, a pattern even when empty */
export const test = base.extend<TestFixtures & TestOptions, WorkerFixtures>({
  asUser: [false, { option: true }],
  storageState: async ({ asUser, storageState }, provide) =>
    provide(asUser ? fromSetup('loginState') : storageState),

  appUrl: [async ({}, provide) => provide(fromSetup('appUrl')), { scope: 'worker' }],
  backendUrl: [async ({}, provide) => provide(fromSetup('backendUrl')), { scope: 'worker' }],
  settings: [
    async ({}, provide) => provide(JSON.parse(fs.readFileSync(fromSetup('settings'), 'utf8')) as Settings),
    { scope: 'worker' },
  ],
  backendLog: [
    async ({}, provide) => {
      const file = fromSetup('backendLog');
      await provide(() => fs.readFileSync(file, 'utf8'));
    },
    { scope: 'worker' },
  ],
  userToken: [async ({}, provide) => provide(storedLoginToken(fromSetup('loginState'))), { scope: 'worker' }],

  // Every test: the browser's errors go with a failure; a passing test's last screen and
  // every named screenshot are checked for accessibility.
  accessibility: [
    async ({ page }, provide, testInfo) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const at = msg.location();
        problems.push(`console error: ${msg.text()}${at.url ? ` (${at.url}:${at.lineNumber})` : ''}`);
      });
      page.on('pageerror', (err) => problems.push(`page error: ${err.stack || err.message}`));

      const log = new AccessibilityLog(page);
      await provide(log);

      if (testInfo.status !== testInfo.expectedStatus) {
        if (problems.length) {
          await testInfo.attach('browser errors', { body: problems.join('\n'), contentType: 'text/plain' });
        }
        return;
      }
      if (!page.isClosed() && page.url().startsWith('http')) await log.checkIfChanged('end of test');
      for (const note of log.designNotes)
        testInfo.annotations.push({ type: 'design colour', description: note });
      for (const note of log.knownNotes)
        testInfo.annotations.push({ type: 'known finding', description: note });
      const report = log.report();
      if (report) throw new Error(report);
    },
    { auto: true },
  ],
  /* eslint-enable no-empty-pattern */

  shot: async ({ page, accessibility }, provide) => {
    fs.mkdirSync(OUT_DIR, { recursive: true });
    await provide(async (name) => {
      const file = path.join(OUT_DIR, `${fileSafe(name)}.png`);
      // a picture of the screen at rest, not of a sheet halfway in
      await atRest(page);
      await page.screenshot({ path: file, fullPage: true });
      await accessibility.check(name);
      return file;
    });
  },
});

/** The fixtures a test's helpers may take. */
export type Ctx = WorkerFixtures & Pick<TestFixtures, 'shot'> & { page: Page };
