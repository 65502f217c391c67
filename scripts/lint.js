// `npm run lint`: ESLint, then Prettier's check, as `npm test` runs them.
const { spawnSync } = require('node:child_process');

const { eslintCommand, prettierCommand, ROOT } = require('./lib/checks');

let failed = false;
for (const { cmd, args } of [eslintCommand(), prettierCommand()]) {
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
