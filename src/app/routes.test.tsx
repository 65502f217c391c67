/*
 * Checks the merged route catalogue from three sides: its order and completeness against the
 * areas' tables, the lazy loading of its screens, and the launch links that open its routes. The
 * loading test reads the screen modules' paths out of the tables' source text, swaps each for a
 * stub that records its evaluation, and then opens the routes one after another in a fresh module
 * registry. The link tests render the real stack with a mocked launch link and read the resulting
 * routes from the navigation container.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { APPLICATION_ROUTES, PURCHASE_ROUTES } from '../applications/routes';
import { ACCOUNT_ROUTES } from '../personal/accountRoutes';
import { AUCTIONS_ROUTES } from '../auctions/routes';
import { WORK_ROUTES } from '../personal/workRoutes';
import { PERSONAL_ROUTES } from '../personal/routes';
import { DETAILS_ROUTES } from '../details/routes';
import { LISTINGS_ROUTES } from '../listings/routes';
import { PROGRESS_ROUTES } from '../progress/routes';
import { parseSettings } from '../config/settingsSchema';
import { rawSettings } from '../config/settingsSource';
import { getInitialLink } from '../platform/launchLink';
import type { RouteEntry, SampleText } from '../shared/navigation/routeTable';
import { parseRouteValues } from '../shared/navigation/routeValues';
import { AppQueryProvider, createTestQueryClient } from '../shared/query';
import { SHARED_ROUTES } from '../shared/routes';
import { SHELL_ROUTES } from '../shell/routes';
import { VALUATION_ROUTES } from '../valuation/routes';
import { routeTableFiles } from '../../test/routeTables';
import BottomTab from './BottomTab';
import { ROUTE_NAMES, ROUTES, TABS, type RootStackParamList } from './routes';

// Jest hoists this call above the imports, so the modules imported here already see the mocked
// function.
jest.mock('../platform/launchLink', () => ({ getInitialLink: jest.fn() }));
const initialLink = jest.mocked(getInitialLink);

/** The screen modules that the route and tab tables require, as absolute paths. */
function screenModules(): string[] {
  const src = path.resolve(__dirname, '..');
  const tables = routeTableFiles(src).concat(path.join(__dirname, 'tabs.ts'));
  // Matches only the call forms with single quotes, so the static imports at the head of a table
  // are not taken for screens. The paths stay without an extension, as the tables write them.
  const required = tables.flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/(?:require|import)\('([^']+)'\)/g)].map((m) =>
      path.resolve(path.dirname(file), m[1]!),
    ),
  );
  // A screen shared by two routes, or named again in a typeof import beside its require, counts
  // once.
  return [...new Set(required)];
}

describe('the route catalogue', () => {
  test('the app’s own routes, then each area’s, each once and in the order of its table', () => {
    // This list repeats the order of the spreads in routes.ts, so an area added or moved there
    // must change here too. A name listed by two areas would appear twice in the expected list but
    // once among the object's keys, and the test would fail.
    const areas = [
      SHELL_ROUTES,
      SHARED_ROUTES,
      LISTINGS_ROUTES,
      DETAILS_ROUTES,
      PURCHASE_ROUTES,
      APPLICATION_ROUTES,
      PROGRESS_ROUTES,
      VALUATION_ROUTES,
      AUCTIONS_ROUTES,
      WORK_ROUTES,
      PERSONAL_ROUTES,
      ACCOUNT_ROUTES,
    ];
    expect(ROUTE_NAMES).toEqual(['Welcome', 'Home', ...areas.flatMap((table) => Object.keys(table))]);
  });

  test('every route and every built tab resolves to a screen', async () => {
    for (const name of ROUTE_NAMES)
      await expect(ROUTES[name].screen.load()).resolves.toEqual(expect.any(Function));
    // A tab without a screen has nothing to load and is passed over.
    for (const tab of Object.values(TABS))
      if (tab.screen) await expect(tab.screen.load()).resolves.toEqual(expect.any(Function));
  });

  test('a route whose entry carries a schema of its parameters takes its own sample', () => {
    const settings = parseSettings(rawSettings());
    for (const name of ROUTE_NAMES) {
      const { params: schema, sample } = ROUTES[name] as Pick<RouteEntry<typeof name>, 'params' | 'sample'>;
      // Only routes that have both a schema and a sample can be checked; the others are skipped.
      if (!schema || !sample) continue;
      // A sample value may be a function of the settings, so it is resolved to its text before the
      // schema sees it.
      const params = Object.fromEntries(
        Object.entries(sample.params as Record<string, SampleText>).map(([key, value]) => [
          key,
          typeof value === 'function' ? value(settings) : value,
        ]),
      );
      // The name is part of the compared pair so that a failure shows which route it was.
      expect([name, parseRouteValues(schema, params).ok]).toEqual([name, true]);
    }
  });

  test('loading the stack evaluates no screen module: each loads at its route’s first open', async () => {
    const evaluated: string[] = [];
    const stubs = new Set<unknown>();
    const screens = screenModules();
    // Guards the test itself: were the pattern to stop matching the tables, the list would shrink
    // and the empty check below would prove nothing.
    expect(screens.length).toBeGreaterThanOrEqual(ROUTE_NAMES.length);
    // Modules that this file's own imports have loaded are cached in the normal registry; an
    // isolated one evaluates them afresh, so evaluations can be counted.
    await jest.isolateModulesAsync(async () => {
      for (const file of screens) {
        // The factory runs when the module is first required, not when it is registered, so the
        // push marks the moment of evaluation. Each module gets a stub of its own, whose identity
        // later tells whether two routes share a screen.
        jest.doMock(file, () => {
          evaluated.push(file);
          const stub = () => null;
          stubs.add(stub);
          return { __esModule: true, default: stub };
        });
      }
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the isolated registry
        require('./App');
        expect(evaluated).toEqual([]);
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the isolated registry
        const { ROUTES: fresh } = require('./routes') as typeof import('./routes');
        // One route is opened alone first, to show that it brings in its own module and no other
        // screen.
        await fresh.Settings.screen.load();
        expect(evaluated).toEqual([path.join(__dirname, '../shell/Settings')]);
        // each route's module evaluated at its first open only; two routes of one screen share
        // its module, which the second finds evaluated already
        const seen = new Set<unknown>();
        for (const name of ROUTE_NAMES) {
          const before = evaluated.length;
          // Loaded twice between the two length readings, so a second open that evaluated the
          // module again would raise the difference to 2.
          const screen = await fresh[name].screen.load();
          await fresh[name].screen.load();
          expect(stubs.has(screen)).toBe(true);
          // Settings was opened above and therefore adds 0. Of two routes with the same screen,
          // the first adds 1 and the second 0.
          const first = name !== 'Settings' && !seen.has(screen);
          seen.add(screen);
          expect([name, evaluated.length - before]).toEqual([name, first ? 1 : 0]);
        }
        expect(new Set(evaluated).size).toBe(evaluated.length);
      } finally {
        // stand-ins outlive the isolated registry otherwise
        screens.forEach((file) => jest.dontMock(file));
      }
    });
  });
});

describe('launch links', () => {
  async function launch(link: string) {
    // Set before the render, so that the link is in place whenever the mounted tree asks for it.
    initialLink.mockResolvedValue(link);
    const nav = createNavigationContainerRef<RootStackParamList>();
    const view = render(
      <AppQueryProvider client={createTestQueryClient()}>
        <NavigationContainer ref={nav}>
          <BottomTab />
        </NavigationContainer>
      </AppQueryProvider>,
    );
    // the stack's routes, bottom first
    const stack = () => nav.getRootState()?.routes ?? [];
    // The stack is handed out as a function because the routes change after the render; each call
    // reads the current state, or an empty list before there is one.
    return { stack, view };
  }

  // Welcome is left out because it is already the bottom of the stack, and the expected pair of
  // routes would not fit it.
  test.each(ROUTE_NAMES.filter((n) => n !== 'Welcome'))(
    'a link to %s opens it above the welcome screen',
    async (name) => {
      const { stack, view } = await launch(`ovapp://${name}?from=link`);
      await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Welcome', name]));
      expect(stack()[1]?.params).toEqual({ from: 'link' });
      view.unmount();
    },
  );

  // The second link differs from the route Settings only in case. The third names a property that
  // plain objects inherit, so a lookup that also consults the prototype would take it for a route.
  test.each(['ovapp://NoSuchScreen?x=1', 'ovapp://settings', 'ovapp://__proto__'])(
    '%s opens nothing',
    async (link) => {
      const { stack, view } = await launch(link);
      // Welcome alone is also the stack before a link is handled, so waiting for that state would
      // succeed at once; the test waits for the read and then a fixed time.
      await waitFor(() => expect(initialLink).toHaveBeenCalled());
      // the welcome sequence has settled: the link had its chance
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(stack().map((r) => r.name)).toEqual(['Welcome']);
      view.unmount();
    },
  );
});
