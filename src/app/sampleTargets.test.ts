import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getStateFromPath } from '@react-navigation/native';
import ts from 'typescript';

import { parseSettings } from '../config/settingsSchema';
import { rawSettings } from '../config/settingsSource';
import { webLinking } from './linking';
import { ROUTE_NAMES, ROUTES, TABS } from './routes';
import { sampleAddress, sampleTargets } from './sampleTargets';
import { routeTableFiles } from '../../test/routeTables';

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

// Metro puts a module that two chunks hold into the shared chunk, and drops a chunk left with
// nothing of its own: its import() then names no chunk and requires the module at once, before
// the shared chunk has been fetched ("Requiring unknown module"). A module imported statically
// besides is in the start script or in another chunk too, so a screen or start module that
// another module imports breaks the route, or at best its splitting.
describe('the modules loaded through import()', () => {
  test('are imported by no other module of the app', () => {
    const root = path.resolve(__dirname, '../..');
    // the kit page draws the kit's screens; only the browser tests' build has it, in the start
    // script, where those screens are then too
    const kit = path.join(__dirname, 'kit');
    const files = sourceFiles(path.join(root, 'src')).filter((f) => !f.startsWith(kit + path.sep));
    expect(importedChunks(root, [path.join(root, 'index.ts'), ...files])).toEqual([]);
  });

  test('the check finds a screen re-exported or a start module imported by a screen', () => {
    const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
    const files = {
      'routes.ts': "lazy(() => import('./Lot'));\nlazy(() => import('./Other'));\nvoid import('./start');",
      'Lot.tsx': "import type { Props } from './Other';\nexport default function Lot() {}",
      'Other.tsx': "export { default } from './Lot';\nimport { NAME } from './start';",
      'start.ts': "import { type Props } from './Lot';\nexport const NAME = 'list';",
      'late.ts': "export const load = () => require('./Other');",
    };
    try {
      for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(tree, name), text);
      expect(
        importedChunks(
          tree,
          Object.keys(files).map((f) => path.join(tree, f)),
        ),
      ).toEqual(['Lot.tsx ← Other.tsx', 'Other.tsx ← late.ts', 'start.ts ← Other.tsx']);
    } finally {
      fs.rmSync(tree, { recursive: true });
    }
  });
});

/** The app's source files under dir, tests left out. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.ts'];

function resolveModule(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return [base, ...EXTENSIONS.map((ext) => base + ext)].find((f) =>
    fs.statSync(f, { throwIfNoEntry: false })?.isFile(),
  );
}

/**
 * "module ← importer" for each module that one of the files loads through import() and another
 * imports, exports from or requires; imports of types alone are erased and left out.
 */
function importedChunks(root: string, files: string[]): string[] {
  const edges: { from: string; to: string; dynamic: boolean }[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const add = (specifier: ts.Node | undefined, dynamic: boolean) => {
      if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return;
      const to = resolveModule(file, specifier.text);
      if (to) edges.push({ from: file, to, dynamic });
    };
    const typesOnly = (clause: ts.ImportClause | undefined) =>
      !!clause &&
      (clause.isTypeOnly ||
        (!clause.name &&
          !!clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly)));
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node)) {
        if (!typesOnly(node.importClause)) add(node.moduleSpecifier, false);
      } else if (ts.isExportDeclaration(node)) {
        if (!node.isTypeOnly) add(node.moduleSpecifier, false);
      } else if (ts.isCallExpression(node)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], true);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
          add(node.arguments[0], false);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const chunks = new Set(edges.filter((e) => e.dynamic).map((e) => e.to));
  const name = (file: string) => path.relative(root, file);
  return edges
    .filter((e) => !e.dynamic && chunks.has(e.to))
    .map((e) => `${name(e.to)} ← ${name(e.from)}`)
    .sort();
}

/** The screen module of each route and tab, as the route tables name it. */
function screenModuleFiles(): Map<string, string> {
  const src = path.resolve(__dirname, '..');
  const tables = routeTableFiles(src);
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
