// The static checks' command lines, shared by `npm test` and `npm run lint`. Outside CI
// ESLint and Prettier keep caches under node_modules/.cache (keyed on the files' content);
// CI starts from nothing and checks everything.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const CACHE = path.join(ROOT, 'node_modules', '.cache');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

const inCi = (env = process.env) => !!env.CI && env.CI !== 'false' && env.CI !== '0';

/** @param {NodeJS.ProcessEnv} [env] */
function eslintCommand(env = process.env) {
  // several threads: a cold lint takes a third of the time
  const args = ['.', '--max-warnings', '0', '--concurrency', 'auto'];
  if (!inCi(env)) {
    args.push(
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      path.join(CACHE, 'eslint') + path.sep,
    );
  }
  return { cmd: bin('eslint'), args };
}

/** @param {NodeJS.ProcessEnv} [env] */
function prettierCommand(env = process.env) {
  const args = ['--check', '.', '--log-level', 'warn'];
  if (!inCi(env)) {
    args.push(
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      path.join(CACHE, 'prettier', 'cache.json'),
    );
  }
  return { cmd: bin('prettier'), args };
}

module.exports = { eslintCommand, prettierCommand, inCi, bin, ROOT };
