const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const backend = globalThis.__backend;
  if (backend) await backend.stop();
  if (process.env.BACKEND_DATA) fs.rmSync(process.env.BACKEND_DATA, { recursive: true, force: true });
};
