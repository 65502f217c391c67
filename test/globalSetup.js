// One back end for the whole test run, on a free port with fresh sample data; its
// settings file is what every test reads as the app's settings.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startBackendProcess } = require('../scripts/lib/backend');

module.exports = async function globalSetup() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-test-'));
  const settingsPath = path.join(dataDir, 'settings.json');
  const backend = await startBackendProcess({ dataDir, settingsPath, fresh: true });
  process.env.APP_SETTINGS = settingsPath;
  process.env.BACKEND_URL = backend.url;
  process.env.BACKEND_DATA = dataDir;
  globalThis.__backend = backend;
};
