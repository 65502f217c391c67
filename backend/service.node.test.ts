/*
 * Checks the rules by which services are put together, first on small made-up services and then on
 * the real catalogue. The second half compares three views: the service folders found on disk, the
 * tables declared in them, and what SERVICES, TABLES and ROUTES hold. `beforeAll` loads the
 * folders into `folderOf` and `declared`, which the later tests only read. Services are matched by
 * object identity, so a copy of a description would not count as the listed one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SERVICES, TABLES } from './catalogue';
import type { Table } from './core/table';
import type { EntitySet } from './odata/registry';
import { findRoute, ROUTES } from './routes';
import { covers, notFound, routesOf, tablesOf, type BackendService } from './service';

/**
 * Each call makes a new object. `tablesOf` finds duplicates by name but looks up a set's table by
 * identity, so a test that needs the same table twice must keep the object.
 */
const table = (name: string): Table => ({
  name,
  key: 'ID',
  columns: { ID: { type: 'int' } },
  seed: () => [],
});
/**
 * `extra` is spread last, so a test states only the fields it is about; without it the service has
 * no tables and no routes.
 */
const service = (name: string, extra: Partial<BackendService>): BackendService => ({
  name,
  tables: [],
  routes: [],
  ...extra,
});

describe('putting services together', () => {
  test.each([
    ['a/*', 'a/b', true],
    ['a/*', 'a', true],
    ['a/*', 'a/b/*', true],
    ['a/:x', 'a/b', true],
    [':x/b', 'a/b', true],
    ['a/b', 'a/:x', false],
    ['a/:x', 'a/*', false],
    ['a/b/*', 'a/*', false],
    ['a', 'a/*', false],
    ['a/b', 'a/b/c', false],
    ['a/*', 'b/c', false],
  ])('"%s" takes every path of "%s": %s', (a, b, expected) => {
    expect(covers(a, b)).toBe(expected);
  });

  test('a route that an earlier one always takes stops the start, in one service or across two', () => {
    const first = service('first site', { routes: [{ path: 'x/*', handle: notFound }] });
    expect(() =>
      routesOf([first, service('second site', { routes: [{ path: 'x/api/token', handle: notFound }] })]),
    ).toThrow('"x/api/token" of the second site is never reached: "x/*" of the first site answers first');
    const own = service('site', {
      routes: [
        { path: 'y/:name', handle: notFound },
        { path: 'y/z', handle: notFound },
      ],
    });
    // "y/:name" already fits "y/z", so the order alone makes the second route unreachable.
    expect(() => routesOf([own])).toThrow('"y/z" of the site is never reached');
    // a narrower route before a wider one is how a site carves out its exceptions
    const carved = service('site', {
      routes: [
        { path: 'y/z', handle: notFound },
        { path: 'y/*', handle: notFound },
      ],
    });
    expect(routesOf([carved]).map((r) => r.path)).toEqual(['y/z', 'y/*']);
  });

  test('an OData root comes before the service’s own routes, with the credentials its operations name', () => {
    const set: EntitySet = {
      name: 'KVThing',
      table: table('Thing'),
      functions: { Find: { callers: ['HAS', 'BPMS'], run: () => ({ value: 1 }) } },
    };
    const routes = routesOf([
      service('appraisal', {
        tables: [set.table],
        odata: { site: 'HAS', namespace: 'HasService', path: 'has/odata', sets: [set] },
        routes: [{ path: 'has/*', auth: ['HAS'], handle: notFound }],
      }),
    ]);
    expect(routes.map((r) => [r.path, r.auth])).toEqual([
      ['has/odata/*', ['HAS', 'BPMS']],
      ['has/*', ['HAS']],
    ]);
  });

  test('a table listed twice, or a set over a table that no service lists, stops the start', () => {
    const shared = table('Shared');
    expect(() =>
      tablesOf([service('one', { tables: [shared] }), service('two', { tables: [shared] })]),
    ).toThrow('table Shared is listed by the one and by the two');
    // The service lists no tables, so the set's table is found nowhere.
    const orphan: EntitySet = { name: 'KVOrphan', table: table('Orphan') };
    expect(() =>
      tablesOf([
        service('one', { odata: { site: 'BPMS', namespace: 'N', path: 'p/odata', sets: [orphan] } }),
      ]),
    ).toThrow('set KVOrphan of the one reads Orphan, which no service lists');
  });
});

// The folders of the services: each backend/<folder>/index.ts exports one of them.
const ROOT = __dirname;
/**
 * Read from disk and not from the catalogue, so that a folder the catalogue misses can show up as
 * a difference.
 */
const FOLDERS = fs.readdirSync(ROOT).filter((dir) => fs.existsSync(path.join(ROOT, dir, 'index.ts')));

/**
 * Table modules may export other things too, so a table is known by its shape.
 */
const isTable = (value: unknown): value is Table =>
  typeof value === 'object' && value !== null && 'columns' in value && 'seed' in value && 'name' in value;

/** Every .ts file below `dir` but the tests and the data dir. */
function productFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Skipping names that start with a dot leaves out the default data dir, `.data`.
    if (entry.isDirectory()) return entry.name.startsWith('.') ? [] : productFiles(file);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

let folderOf: Map<BackendService, string>;
/** The tables declared under each folder's tables/. */
let declared: Map<string, Table[]>;
beforeAll(() => {
  folderOf = new Map();
  declared = new Map();
  for (const folder of FOLDERS) {
    const index = jest.requireActual<Record<string, unknown>>(path.join(ROOT, folder, 'index.ts'));
    for (const value of Object.values(index)) {
      // Other exports of an index.ts are passed over; only an object that SERVICES itself holds
      // gets a folder.
      if (SERVICES.includes(value as BackendService)) folderOf.set(value as BackendService, folder);
    }
    const dir = path.join(ROOT, folder, 'tables');
    // A service without a tables folder gets an empty list, not a missing entry, so the
    // comparisons below still work.
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.ts')) : [];
    const tables: Table[] = [];
    for (const file of files) {
      const module = jest.requireActual<Record<string, unknown>>(path.join(dir, file));
      tables.push(...Object.values(module).filter(isTable));
    }
    declared.set(folder, tables);
  }
});

describe('the services as the back end composes them', () => {
  test('each service is the one description of its folder’s index.ts', () => {
    // The names are paired with the result so that a failure shows which service has no folder.
    expect(SERVICES.map((s) => [s.name, folderOf.has(s)])).toEqual(SERVICES.map((s) => [s.name, true]));
    // Two services exported from one folder would make this set smaller than the catalogue.
    expect(new Set(folderOf.values()).size).toBe(SERVICES.length);
  });

  test('the catalogue holds every table exactly once: the ones declared in each service’s folder', () => {
    const names = TABLES.map((t) => t.name);
    expect(new Set(names).size).toBe(names.length);
    for (const s of SERVICES) {
      const own = declared.get(folderOf.get(s)!)!;
      // Both sides are sorted because the order of files on disk need not match the order in the
      // service's list.
      expect([s.name, [...s.tables].map((t) => t.name).sort()]).toEqual([
        s.name,
        own.map((t) => t.name).sort(),
      ]);
    }
    // The loop above only visits listed services; the total also catches tables in a folder that
    // no service claims.
    expect(TABLES).toHaveLength([...declared.values()].flat().length);
  });

  test('every route of every service is reached by some path', () => {
    const expected = SERVICES.flatMap((s) => [
      ...(s.odata ? [`${s.odata.path}/*`] : []),
      ...s.routes.map((r) => r.path),
    ]);
    expect(ROUTES.map((r) => r.path)).toEqual(expected);
    const unreached = ROUTES.filter((route) => {
      const fixed = route.path
        .replace(/\/\*$/, '')
        .split('/')
        .map((p) => (p.startsWith(':') ? 'x' : p));
      const tries = route.path.endsWith('/*') ? [fixed, [...fixed, 'x'], [...fixed, 'x', 'y']] : [fixed];
      return !tries.some((segments) => findRoute(segments)?.route === route);
    });
    expect(unreached.map((r) => r.path)).toEqual([]);
  });

  test('nothing outside a service’s folder names one of its tables', () => {
    const files = productFiles(ROOT);
    const found: string[] = [];
    for (const s of SERVICES) {
      const folder = folderOf.get(s)!;
      // The trailing separator keeps a folder `app` from also matching files under `apple`.
      const home = path.join(ROOT, folder) + path.sep;
      const tablesDir = path.join(home, 'tables') + path.sep;
      for (const file of files.filter((f) => !f.startsWith(home))) {
        const source = fs.readFileSync(file, 'utf8');
        const where = path.relative(ROOT, file);
        // Only the name in double quotes counts as a use of the table.
        for (const t of s.tables) if (source.includes(`"${t.name}"`)) found.push(`${where} names ${t.name}`);
        for (const [, specifier] of source.matchAll(/from '(\.[^']*)'/g)) {
          // The specifier is resolved from the importing file: '../pc/tables/WeChatPayOrder' in
          // backend/samples becomes backend/pc/tables/WeChatPayOrder, which lies in the tables
          // folder of `pc`.
          if (path.resolve(path.dirname(file), specifier!).startsWith(tablesDir))
            found.push(`${where} imports ${specifier}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});
