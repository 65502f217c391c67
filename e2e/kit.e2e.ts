// The kit page (/__kit, the test build only): every section on a page of its own (/__kit/<id>),
// its screenshot and axe-core on it, a few sections a test so that each stays short; and the
// whole page once.
import fs from 'node:fs';
import path from 'node:path';

import { expect, OUT_DIR, test, type KnownFinding } from './fixtures';
import { atRest } from './settle';

const KIT = path.join(__dirname, '..', 'src', 'app', 'kit');
const PER_TEST = 6;

/** The section ids of each area file, in the page's order (the spread imports of sections.ts). */
function areas(): { area: string; ids: string[] }[] {
  const index = fs.readFileSync(path.join(KIT, 'sections.ts'), 'utf8');
  const order = [...index.matchAll(/^\s*\.\.\.(\w+),$/gm)].map((m) => m[1]!);
  const files = new Map(
    [...index.matchAll(/^import (\w+) from '\.\/([\w.]+)';$/gm)].map((m) => [m[1]!, m[2]!]),
  );
  return order.map((area) => {
    const source = fs.readFileSync(path.join(KIT, `${files.get(area)}.tsx`), 'utf8');
    return { area, ids: [...source.matchAll(/\bid: '([\w-]+)',\s*title:/g)].map((m) => m[1]!) };
  });
}

const contrast = (...colours: string[]): KnownFinding[] =>
  colours.map((fg) => ({ rule: 'color-contrast', fg }));
const nameMismatch = (label: string): KnownFinding => ({ rule: 'label-content-name-mismatch', label });

// Serious findings of the shared controls as the kit shows them, reported to the owners of
// src/ui: they stand in the tests' annotations until mended. Text colours below 4.5:1 on
// their background, and rows whose accessible name leaves out their visible text.
const KNOWN: Record<string, KnownFinding[]> = {
  'dialog-choose': contrast('#8a8a8a', '#639be7'),
  'header-form': [...contrast('#999999'), nameMismatch('银行卡')],
  'filter-location': contrast('#ffffff'),
  'filter-location-any': contrast('#ffffff'),
  'filter-square': contrast('#ffffff'),
  'filter-price': contrast('#ffffff'),
  'filter-btn': contrast('#ffffff'),
  'date-picker': contrast('#666666'),
  'rows-court': contrast('#e54619', '#8b98b3', '#ff0000'),
  'rows-second': contrast('#e54619', '#ff0000'),
  'rows-business': contrast('#f52521', '#ff0000', '#407d6b', '#92ccf4', '#2ba351'),
  'rows-auction': contrast('#ffffff'),
  'rows-debt': contrast('#ffffff'),
  uploader: contrast('#ff0000'),
  'uploader-states': contrast('#ffffff'),
  'uploader-rows': contrast('#8a8a8a', '#ffffff'),
  'uploader-full': contrast('#ffffff'),
  webview: contrast('#8a8a8a'),
  navbar: [nameMismatch('title')],
  'home-nav': contrast('#999999'),
  'home-tools': contrast('#999999'),
};

const AREAS = areas();
const sectionOf = (id: string) => `[data-testid="kit-${id}"]`;

test('kit: the page shows the sections of every area file, in order', async ({
  page,
  appUrl,
  accessibility,
}) => {
  await page.goto(`${appUrl}/__kit`);
  const sections = page.locator('[data-testid^="kit-"]');
  await sections.first().waitFor();
  const shown = await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(shown).toEqual(AREAS.flatMap((a) => a.ids).map((id) => `kit-${id}`));
  expect(
    Object.keys(KNOWN).filter((id) => !shown.includes(`kit-${id}`)),
    'known findings of no section',
  ).toEqual([]);
  await atRest(page);
  await page.screenshot({ path: path.join(OUT_DIR, 'kit-page.png'), fullPage: true });
  // The page as a whole, for what no section shows alone (ids, landmarks, headings). Colours
  // are read only of what is on screen, and frames checked only on their own: the sections'
  // pages cover both.
  await accessibility.check('kit-page', {
    known: Object.values(KNOWN).flat(),
    skipRules: ['color-contrast'],
    mainFrameOnly: true,
  });
});

for (const { area, ids } of AREAS) {
  for (let from = 0; from < ids.length; from += PER_TEST) {
    const part = ids.slice(from, from + PER_TEST);
    const which = ids.length <= PER_TEST ? '' : ` ${from + 1}–${from + part.length}`;
    test(`kit: the ${area} sections${which}, each on a page of its own, with its screenshot and axe-core`, async ({
      page,
      appUrl,
      accessibility,
    }) => {
      for (const id of part) {
        await page.goto(`${appUrl}/__kit/${id}`);
        const section = page.locator(sectionOf(id));
        await section.waitFor();
        await atRest(page);
        await section.screenshot({ path: path.join(OUT_DIR, `kit-${id}.png`) });
        await accessibility.check(`kit-${id}`, { known: KNOWN[id] });
      }
    });
  }
}
