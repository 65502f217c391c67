import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cacheKey, pruneCaches } from './export-web';

describe("the web export's bundler cache", () => {
  let dir: string;
  const file = (name: string, text: string) => {
    const full = path.join(dir, name);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
    return full;
  };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-cache-'));
    file('app.config.ts', 'export default {}');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is keyed on what the bundle inlines: the settings, the config and the EXPO_PUBLIC_ values', () => {
    const a = file('a/settings.json', '{"BPMS_API_URL":"http://127.0.0.1:8700/bpms/odata/"}');
    const base = cacheKey(a, {}, dir);
    // the same content elsewhere, and other variables, share the cache
    expect(cacheKey(file('b/settings.json', fs.readFileSync(a, 'utf8')), { PATH: '/bin' }, dir)).toBe(base);
    expect(cacheKey(a, { EXPO_PUBLIC_KIT: undefined }, dir)).toBe(base);

    const others = [
      cacheKey(file('c/settings.json', '{"BPMS_API_URL":"http://127.0.0.1:8701/bpms/odata/"}'), {}, dir),
      cacheKey(a, { EXPO_PUBLIC_KIT: '1' }, dir),
      cacheKey(a, { EXPO_PUBLIC_KIT: '0' }, dir),
    ];
    file('app.config.ts', 'export default { name: "other" }');
    others.push(cacheKey(a, {}, dir));
    expect(new Set([base, ...others]).size).toBe(5);
  });

  it('keeps only the most recently used caches', () => {
    const root = path.join(dir, 'caches');
    ['old', 'older', 'newest', 'newer'].forEach((name, i) => {
      const d = path.join(root, name);
      fs.mkdirSync(d, { recursive: true });
      const at = new Date(Date.UTC(2026, 0, 1) + [2, 1, 4, 3][i]! * 60_000);
      fs.utimesSync(d, at, at);
    });
    pruneCaches(root, 2);
    expect(fs.readdirSync(root).sort()).toEqual(['newer', 'newest']);
  });
});
