// `npm start`: the local back end with fresh sample data, a web export of the app
// built against its settings, and a static server for that export.
const net = require('node:net');
const path = require('node:path');

const { ensureDeps } = require('./ensure-deps');
const { startBackendProcess, ROOT } = require('./lib/backend');
const { exportWeb } = require('./lib/export-web');
const { startStaticServer } = require('./lib/static-server');

function portFrom(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name}=${raw} is not a port number`);
  }
  return port;
}

// Checked before the build, so a taken port does not cost an export first.
function assertPortFree(port, name) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (err) =>
      reject(
        err.code === 'EADDRINUSE'
          ? new Error(`port ${port} is already in use (set ${name} to another one)`)
          : err,
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function main() {
  ensureDeps();
  const backendPort = portFrom('BACKEND_PORT', process.env.BACKEND_PORT, 8700);
  const appPort = portFrom('PORT', process.env.PORT, 8080);
  const dataDir = path.resolve(ROOT, process.env.BACKEND_DATA || path.join('backend', '.data'));
  const settingsPath = path.resolve(ROOT, process.env.APP_SETTINGS || 'settings.local.json');
  const distDir = path.join(ROOT, 'dist');

  let backend;
  let building;
  let web;
  let stopping = false;
  const stopAll = async () => {
    stopping = true;
    if (building) building.child.kill('SIGTERM');
    if (web) await web.close();
    if (backend) await backend.stop();
  };
  const onSignal = () => {
    if (stopping) return;
    console.log('\nStopping…');
    stopAll().then(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    await assertPortFree(appPort, 'PORT');
    console.log(`Starting the back end on port ${backendPort} (fresh sample data in ${dataDir})`);
    backend = await startBackendProcess({
      port: backendPort,
      dataDir,
      settingsPath,
      fresh: true,
      echo: true,
    });
    backend.child.once('exit', (code, signal) => {
      if (stopping) return;
      console.error(`\nThe back end stopped unexpectedly (${signal || `exit code ${code}`}).`);
      stopAll().then(() => process.exit(1));
    });

    console.log(`\nExporting the web build to ${path.relative(ROOT, distDir)}/ (settings: ${settingsPath})`);
    const t0 = Date.now();
    // the kit page belongs to the test build only, whatever the shell says
    building = exportWeb({ outDir: distDir, settingsPath, env: { EXPO_PUBLIC_KIT: undefined } });
    await building;
    building = undefined;
    console.log(`Exported in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    if (stopping) return;

    web = await startStaticServer({ root: distDir, port: appPort });
  } catch (e) {
    if (stopping) return;
    console.error(`\nnpm start failed: ${e.message}`);
    await stopAll();
    process.exit(1);
  }

  console.log(
    [
      '',
      '──────────────────────────────────────────',
      `  App:       ${web.url}`,
      `  Back end:  ${backend.url}`,
      '  Ctrl-C stops both.',
      '──────────────────────────────────────────',
      '',
    ].join('\n'),
  );
}

main().catch((e) => {
  console.error(`npm start failed: ${e.message}`);
  process.exit(1);
});
