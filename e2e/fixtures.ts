// The browser tests' `test`: the addresses and settings of the run, named screenshots
// under e2e/out/, and an accessibility check (axe-core) of every screen a test shows.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import type { Settings } from '../src/config/settingsSchema';
import { fromSetup } from './env';

export { expect } from '@playwright/test';

export const OUT_DIR = path.join(__dirname, 'out');

// Moderate and minor findings are advice; these two fail a test.
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const HTML_EXCERPT = 160;
const SETTLE_STEP_MS = 120;
const SETTLE_LIMIT_MS = 3000;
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

function designColour(rule: string, node: Result['nodes'][number], target: string) {
  if (rule !== 'color-contrast') return undefined;
  const fg = (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor?.toLowerCase();
  return DESIGN_COLOURS.find((d) => d.fg === fg && target.includes(d.within));
}

interface Finding {
  impact: string;
  help: string;
  helpUrl: string;
  elements: Map<string, { html: string; why: string; screens: Set<string> }>;
}

/** Violations found on the screens of one test, by rule and element. */
class AccessibilityLog {
  private readonly rules = new Map<string, Finding>();

  private checked = '';

  /** Contrast findings on the design's own colours, by what they are. */
  readonly designNotes = new Set<string>();

  constructor(private readonly page: Page) {}

  /** Runs axe-core on the page once it has come to rest; `screen` names it in the report. */
  async check(screen: string): Promise<void> {
    // Mid-fade, contrast and what covers what depend on the frame: checked at rest, the
    // findings do not. A run that the page changed under (a notice appearing) is done again.
    let violations: Result[] = [];
    for (let attempt = 0; attempt < CHECK_ATTEMPTS; attempt++) {
      this.checked = await this.settled();
      // Only violations: collecting the passes doubles the time on a long page. Frames need
      // the default mode, which finishes in a page of its own; a page without frames is
      // checked in place, with the same rules, in less than half the time.
      ({ violations } = await new AxeBuilder({ page: this.page })
        .options({ resultTypes: ['violations'] })
        .setLegacyMode(this.page.frames().length === 1)
        .analyze());
      if ((await this.fingerprint()).markup === this.checked) break;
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

  /** Checks the page unless it is the very one checked last (a test that ends on a screenshot). */
  async checkIfChanged(screen: string): Promise<void> {
    if ((await this.settled()) !== this.checked) await this.check(screen);
  }

  // No transition running and the markup unchanged for a moment (some animations are inline
  // styles set frame by frame), or the limit reached (a carousel that never rests).
  private async settled(): Promise<string> {
    let last = await this.fingerprint();
    const end = Date.now() + SETTLE_LIMIT_MS;
    while (Date.now() < end) {
      await this.page.waitForTimeout(SETTLE_STEP_MS);
      const now = await this.fingerprint();
      if (now.resting && now.markup === last.markup) return now.markup;
      last = now;
    }
    return last.markup;
  }

  // the address and a hash of the document's markup; whether no finite animation runs
  private async fingerprint(): Promise<{ markup: string; resting: boolean }> {
    return this.page
      .evaluate(() => {
        const html = document.documentElement.outerHTML;
        let h = 0x811c9dc5;
        for (let i = 0; i < html.length; i++) h = Math.imul(h ^ html.charCodeAt(i), 0x01000193);
        const resting = document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
        return { markup: `${location.href} ${html.length} ${h >>> 0}`, resting };
      })
      .catch((e: Error) => {
        // a document that is being replaced has no markup to read yet
        if (/context was destroyed|navigation/i.test(e.message)) {
          return { markup: `navigating ${Date.now()}`, resting: false };
        }
        throw e;
      });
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
}

interface TestFixtures {
  /** Saves a full-page screenshot as e2e/out/<name>.png, checks the screen with axe-core, returns the path. */
  shot: (name: string) => Promise<string>;
  accessibility: AccessibilityLog;
}

/* eslint-disable no-empty-pattern -- Playwright reads what a fixture needs from its first parameter, a pattern even when empty */
export const test = base.extend<TestFixtures, WorkerFixtures>({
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
      await page.screenshot({ path: file, fullPage: true });
      await accessibility.check(name);
      return file;
    });
  },
});

/** The fixtures a test's helpers may take. */
export type Ctx = WorkerFixtures & Pick<TestFixtures, 'shot'> & { page: Page };
