import fs from 'node:fs';
import path from 'node:path';

import { getStateFromPath } from '@react-navigation/native';

import { parseSettings } from '../config/settingsSchema';
import { rawSettings } from '../config/settingsSource';
import { webLinking } from './linking';
import { ROUTE_NAMES, TABS } from './routes';
import { sampleAddress, sampleTargets } from './sampleTargets';

// The browser tests' first tier opens every target by its sample address: a route without a
// sample, or one whose address opens another screen, fails here before a browser starts.

const settings = parseSettings(rawSettings());
const targets = sampleTargets();
const config = webLinking().config as never;

/** The test ids that the source of src/ sets as literal texts. */
function literalTestIds(): Set<string> {
  const ids = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        // a web page screen names its page's id beside its own
        for (const m of fs
          .readFileSync(file, 'utf8')
          .matchAll(/(?:testID|pageTestID)=(?:"([^"]+)"|\{'([^']+)'\})/g))
          ids.add(m[1] ?? m[2]!);
      }
    }
  };
  walk(path.resolve(__dirname, '..'));
  return ids;
}

describe('the sample of every route the browser tests open', () => {
  test('each built route and each tab is a target', () => {
    expect(targets.map((t) => t.name)).toEqual([
      ...ROUTE_NAMES,
      ...Object.keys(TABS).map((t) => `Home/${t}`),
    ]);
  });

  test.each(targets.map((t) => [t.name, t] as const))(
    '%s declares one, and its address opens it',
    (_, target) => {
      expect(target.sample).toBeDefined();
      const state = getStateFromPath(sampleAddress(target, settings), config);
      const [name, tab] = target.name.split('/');
      const route = state?.routes.at(-1);
      expect(route?.name).toBe(name);
      const params = target.sample!.params(settings);
      if (tab) {
        expect(route?.state?.routes.at(-1)).toMatchObject({ name: tab });
      } else if (Object.keys(params).length > 0) {
        expect(route?.params).toEqual(params);
      }
    },
  );

  test('each names a test id that a screen sets', () => {
    const ids = literalTestIds();
    const unknown = targets.filter((t) => t.sample && !ids.has(t.sample.ready)).map((t) => t.name);
    expect(unknown).toEqual([]);
  });

  test('the main roads of the screen benchmark are list screens that draw their list under that id', () => {
    const ids = literalTestIds();
    const roads = targets.filter((t) => t.sample?.mainRoad);
    expect(roads.map((t) => t.name)).toEqual(
      expect.arrayContaining(['Home/卖房', 'Home/资讯', 'Home/买房', 'CourtHouseSelect']),
    );
    const wrong = roads
      // one that needs a login the benchmark opens with the sample user's session
      .filter((t) => !ids.has(t.sample!.mainRoad!.list))
      .map((t) => t.name);
    expect(wrong).toEqual([]);
  });
});
