// The layers of src/, top to bottom. Imports run downwards only: a folder may import its own
// files and the tiers below it, never a tier above, nor another folder of its own tier (two
// areas share through src/shared; contracts, platform and config stand alone).
const fs = require('node:fs');
const path = require('node:path');

const AREAS = Symbol('every other folder of src: the screens, one folder per area');

const TIERS = [
  ['app'],
  AREAS,
  ['shared'],
  ['ui'],
  ['core'],
  ['services'],
  ['contracts', 'platform', 'config'],
];

const ORDER = 'app → screens → shared → ui → core → services → contracts / platform / config';

/** The folders of src/ by tier, the areas read from the tree so that a new one is covered. */
function tiers(srcDir) {
  const named = new Set(TIERS.filter(Array.isArray).flat());
  const folders = fs
    .readdirSync(srcDir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
  const areas = folders.filter((f) => !named.has(f)).sort();
  return TIERS.map((t) => (t === AREAS ? areas : t));
}

/**
 * The options of import/no-restricted-paths for the tree at `root`: one zone per folder of
 * src/, refusing the folders above it and the other folders of its tier.
 */
function layerRule(root) {
  const srcDir = path.join(root, 'src');
  const byTier = tiers(srcDir);
  const zones = [];
  byTier.forEach((folders, t) => {
    const above = byTier.slice(0, t).flat();
    for (const folder of folders) {
      const from = [...above, ...folders.filter((f) => f !== folder)];
      if (from.length === 0) continue;
      zones.push({
        target: `./src/${folder}`,
        from: from.map((f) => `./src/${f}`),
        message: `src/${folder} may not import it: imports run downwards only (${ORDER}).`,
      });
    }
  });
  return { basePath: root, zones };
}

module.exports = { layerRule, tiers, ORDER };
