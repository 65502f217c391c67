/*
 * Checks the lint setup from two sides. Fixture texts go through the whole configuration, and the
 * ids of the rules that report are compared with a full expected list; layerRule is also called
 * directly on a temporary folder tree, to see which zones it derives from the folders it finds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

import { layerRule } from './layers';

// The project's own configuration, run through ESLint's API on the fixtures of test/fixtures/lint,
// each linted as if it stood at a path of src/.
const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the flat config is CommonJS
const config = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the required one
 * is applied once, through overrideConfig.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function ruleIds(fixture: string, asFile: string): Promise<string[]> {
  const text = fs.readFileSync(path.join(root, 'test/fixtures/lint', fixture), 'utf8');
  // Only the path decides which file patterns apply; the text is passed in, so no file has to
  // exist there. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, asFile) });
  // A parse error has no rule id. Its message takes the place, so a broken fixture shows its cause
  // in the comparison.
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

describe('the lint configuration', () => {
  test.each([
    ['upward.ts', 'src/core/upward.ts', ['import/no-restricted-paths']],
    ['sideways.ts', 'src/config/sideways.ts', ['import/no-restricted-paths']],
    ['downward.ts', 'src/core/downward.ts', []],
    ['logsToken.ts', 'src/core/logsToken.ts', ['local/no-secret-logging']],
    ['unlabelled.tsx', 'src/ui/unlabelled.tsx', ['react-native-a11y/has-valid-accessibility-descriptors']],
    ['routesOfTheArea.ts', 'src/listings/routes.ts', []],
    ['routesOfTheKit.ts', 'src/listings/routes.ts', ['no-restricted-syntax']],
    ['routesOfTheKit.ts', 'src/shared/routes.ts', []],
    ['routesOfTheArea.ts', 'src/shared/routes.ts', ['no-restricted-syntax']],
  ])('%s as %s', async (fixture, asFile, expected) => {
    // The whole list is compared, so an extra finding fails too. The two route fixtures appear
    // under two paths each and swap outcomes, which shows that the path selects the rule.
    expect(await ruleIds(fixture, asFile)).toEqual(expected);
  });
});

test('a new folder of src is an area: it may not import another area or the app', () => {
  const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  for (const f of ['app', 'shell', 'listings', 'shared', 'ui'])
    fs.mkdirSync(path.join(tree, 'src', f), { recursive: true });
  try {
    const zone = layerRule(tree).zones.find((z) => z.target === './src/listings');
    // Neither listings nor shell is a named tier, so both count as areas. For listings that
    // refuses app, the tier above, and shell, its neighbour; shared and ui lie below and stay
    // allowed.
    expect(zone?.from).toEqual(['./src/app', './src/shell']);
  } finally {
    // Runs when an expectation fails as well, so the temporary tree is not left behind.
    fs.rmSync(tree, { recursive: true });
  }
});
