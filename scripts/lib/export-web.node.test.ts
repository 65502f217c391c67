/*
 * Checks the cache key, the pruning and the page rewrite behind the web export without running
 * Expo. The cache cases work on real files in a temporary directory made afresh for each test and
 * given to cacheKey as its root, so the project's own config and caches play no part. The page
 * cases are string work on a small HTML page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cacheKey, deferSharedChunks, pruneCaches } from './export-web';

describe("the web export's bundler cache", () => {
  let dir: string;
  // Returns the full path, so that the result can go straight to cacheKey as its settings path.
  const file = (name: string, text: string) => {
    const full = path.join(dir, name);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
    return full;
  };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-cache-'));
    // settingsSchema.ts is not created here: cacheKey then hashes an empty buffer for it, the same
    // in every key below.
    file('app.config.ts', 'export default {}');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is keyed on what the bundle inlines: the settings, the config and the EXPO_PUBLIC_ values', () => {
    const a = file('a/settings.json', '{"BPMS_API_URL":"http://127.0.0.1:8700/bpms/odata/"}');
    const base = cacheKey(a, {}, dir);
    // the same content elsewhere, and other variables, share the cache
    expect(cacheKey(file('b/settings.json', fs.readFileSync(a, 'utf8')), { PATH: '/bin' }, dir)).toBe(base);
    // A name whose value is undefined is filtered out, so the env part is as empty as with {}.
    expect(cacheKey(a, { EXPO_PUBLIC_KIT: undefined }, dir)).toBe(base);

    // Each key differs from base in one input. '0' counts as a value of its own: it must match
    // neither '1' nor the unset variable.
    const others = [
      cacheKey(file('c/settings.json', '{"BPMS_API_URL":"http://127.0.0.1:8701/bpms/odata/"}'), {}, dir),
      cacheKey(a, { EXPO_PUBLIC_KIT: '1' }, dir),
      cacheKey(a, { EXPO_PUBLIC_KIT: '0' }, dir),
    ];
    // cacheKey reads the config on each call, so this overwrite has to come after the keys above.
    file('app.config.ts', 'export default { name: "other" }');
    others.push(cacheKey(a, {}, dir));
    // The set drops duplicates: base and four others give 5 only if no two keys are equal.
    expect(new Set([base, ...others]).size).toBe(5);
  });

  it('keeps only the most recently used caches', () => {
    const root = path.join(dir, 'caches');
    ['old', 'older', 'newest', 'newer'].forEach((name, i) => {
      const d = path.join(root, name);
      fs.mkdirSync(d, { recursive: true });
      // Times are set by hand, in minutes past a fixed date: old 2, older 1, newest 4, newer 3.
      // Folders made in quick succession would not have a dependable order.
      const at = new Date(Date.UTC(2026, 0, 1) + [2, 1, 4, 3][i]! * 60_000);
      fs.utimesSync(d, at, at);
    });
    pruneCaches(root, 2);
    expect(fs.readdirSync(root).sort()).toEqual(['newer', 'newest']);
  });
});

describe("the export's page", () => {
  const page = (scripts: string[]) =>
    `<html><head><title>t</title></head><body><div id="root"></div>\n${scripts
      .map((src) => `  <script src="${src}" defer></script>\n`)
      .join('')}</body></html>`;

  it('names the shared chunk instead of loading it, and keeps the runtime and the start script', () => {
    const common = '/_expo/static/js/web/__common-9410eafe74aad28828b34fbafd8fc370.js';
    const runtime = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
    const start = '/_expo/static/js/web/index-87ae72dc2bca98f70b6168a9733fd15d.js';
    const html = deferSharedChunks(page([runtime, common, start]));
    expect(html).toContain(`<meta name="shared-chunks" content="${common}" />\n</head>`);
    expect(html).not.toContain(`<script src="${common}"`);
    // With the g flag, match gives whole matches in page order, so this also checks that the
    // runtime still comes before the start script.
    expect(html.match(/<script src="([^"]+)"/g)).toEqual([
      `<script src="${runtime}"`,
      `<script src="${start}"`,
    ]);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(['/_expo/static/js/web/index-87ae72dc2bca98f70b6168a9733fd15d.js']);
    expect(deferSharedChunks(html)).toBe(html);
  });
});
