/**
 * Once the whole run is over, deletes its data dir, if one was set.
 */
const fs = require('node:fs');

module.exports = async function globalTeardown() {
  if (process.env.BACKEND_RUN) fs.rmSync(process.env.BACKEND_RUN, { recursive: true, force: true });
};
