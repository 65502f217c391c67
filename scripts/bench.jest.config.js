// The benchmark runs the app's own transport under Node, with the test run's module
// stand-ins and a back end of its own on loopback.
const path = require('node:path');
const base = require('../jest.config.js');

const node = base.projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  rootDir: path.resolve(__dirname, '..'),
  displayName: undefined,
  globalSetup: base.globalSetup,
  globalTeardown: base.globalTeardown,
  testMatch: ['<rootDir>/scripts/bench.node.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
  moduleNameMapper: {
    // the phones' RSA path, with Node's OpenSSL in place of quick-crypto's
    '^\\.\\./platform/RSAManager$': '<rootDir>/src/platform/RSAManager/index.native.ts',
    ...node.moduleNameMapper,
  },
};
