import fs from 'node:fs';
import path from 'node:path';

/**
 * The route tables of the areas under src: each area's routes.ts, and any xRoutes.ts beside it
 * where an area keeps several (laterRoutes.ts names routes, it holds no screens).
 */
export function routeTableFiles(src: string): string[] {
  return fs
    .readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) =>
      fs
        .readdirSync(path.join(src, dir.name))
        .filter((name) => /^(?:routes|[a-z]+Routes)\.ts$/.test(name) && name !== 'laterRoutes.ts')
        .map((name) => path.join(src, dir.name, name)),
    );
}
