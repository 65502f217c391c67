// The run's data dir, made once: keys, sample data, and the settings file that the app's
// tests read. Each node test file starts a back end of its own over a copy of it
// (test/backendEnvironment.js).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const tsx = require('tsx/cjs/api');

module.exports = async function globalSetup() {
  const { prepareRun } = tsx.require('../backend/testBackends.ts', __filename);
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-test-'));
  process.env.APP_SETTINGS = prepareRun(runDir);
  process.env.BACKEND_RUN = runDir;
};
