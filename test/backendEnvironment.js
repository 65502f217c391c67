// The node project's environment: each test file gets a back end of its own, started before
// the file is loaded (the app's settings are read at import) and closed after it, over a
// fresh copy of the run's sample data (backend/testBackends.ts).
const { TestEnvironment } = require('jest-environment-node');
const tsx = require('tsx/cjs/api');

const { startFileBackend } = tsx.require('../backend/testBackends.ts', __filename);

// The back ends share the worker's own console; their notes (SMS codes, clients that went
// away) stay out of the run's output as they did in the back end's process. Faults still show.
console.log = () => {};

class BackendEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.fileBackend = await startFileBackend(process.env.BACKEND_RUN);
    const env = this.global.process.env;
    env.APP_SETTINGS = this.fileBackend.settingsPath;
    env.BACKEND_URL = this.fileBackend.backend.url;
    env.BACKEND_DATA = this.fileBackend.dataDir;
  }

  async teardown() {
    await this.fileBackend?.stop();
    await super.teardown();
  }
}

module.exports = BackendEnvironment;
