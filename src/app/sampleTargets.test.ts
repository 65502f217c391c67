import fs from 'node:fs';
import path from 'node:path';

import { getStateFromPath } from '@react-navigation/native';

import { parseSettings } from '../config/settingsSchema';
import { rawSettings } from '../config/settingsSource';
import { webLinking } from './linking';
import { ROUTE_NAMES, ROUTES, TABS } from './routes';
import { sampleAddress, sampleTargets } from './sampleTargets';

// The browser tests' first tier opens every target by its sample address: a route without a
// sample, or one whose address opens another screen, fails here before a browser starts.

const settings = parseSettings(rawSettings());
const targets = sampleTargets();
const config = webLinking().config as never;

/** The test ids that the source under dir (all of src/ by default) sets as literal texts. */
function literalTestIds(dir = path.resolve(__dirname, '..')): Set<string> {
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
  walk(dir);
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

  test('each is a chunk of its own but for what the start script carries, and loads its screen', async () => {
    const loaders = [
      ...ROUTE_NAMES.map((name) => [name, ROUTES[name].screen] as const),
      ...Object.entries(TABS).flatMap(([tab, t]) => (t.screen ? [[`Home/${tab}`, t.screen] as const] : [])),
    ];
    expect(loaders.filter(([, l]) => l.inStartScript).map(([name]) => name)).toEqual(['Home', 'Home/首页']);
    for (const [, loader] of loaders) await expect(loader.load()).resolves.toEqual(expect.any(Function));
  });

  test('the main roads of the screen benchmark name a list that their own screen draws', () => {
    const modules = screenModuleFiles();
    const roads = targets.filter((t) => t.sample?.mainRoad);
    expect(roads.map((t) => t.name)).toEqual(
      expect.arrayContaining([
        'Home/卖房',
        'Home/资讯',
        'Home/买房',
        'CourtHouseSelect',
        'AgentList',
        'CourtHouseBuyApply',
        'CourtHouseVideoList',
      ]),
    );
    const wrong = roads
      .filter((t) => {
        const file = modules.get(t.name);
        const list = t.sample!.mainRoad!.list;
        return (
          !file ||
          !(
            literalTestIds(path.dirname(file)).has(list) ||
            literalTestIds(path.dirname(file)).has(`${list}-list`)
          )
        );
      })
      .map((t) => t.name);
    expect(wrong).toEqual([]);
  });
});

/** The screen module of each route and tab, as the route tables name it. */
function screenModuleFiles(): Map<string, string> {
  const src = path.resolve(__dirname, '..');
  const tables = fs
    .readdirSync(src)
    .map((dir) => path.join(src, dir, 'routes.ts'))
    .filter((file) => fs.existsSync(file));
  const entry =
    /\n {2}([^\s:]+): \{\s*(?:path: '[^']*',\s*)?screen: (?:lazyScreen|startScreen)\(\s*\(\) =>\s*(?:import|require)\('([^']+)'\)/g;
  const files = new Map<string, string>();
  for (const [table, prefix] of [
    ...tables.map((t) => [t, ''] as const),
    [path.join(__dirname, 'tabs.ts'), 'Home/'] as const,
  ]) {
    for (const m of fs.readFileSync(table, 'utf8').matchAll(entry))
      files.set(`${prefix}${m[1]}`, path.resolve(path.dirname(table), `${m[2]}.tsx`));
  }
  return files;
}
