// `npm start`: the local back end with fresh sample data, a web export of the app
// built against its settings, and a static server for that export. The terminal shows the
// steps, the sample accounts, the SMS codes the back end sends and the two addresses; what
// npm, Expo and the back end print goes to logs/start.log.
const net = require('node:net');
const path = require('node:path');
const readline = require('node:readline');

const { ensureDeps } = require('./ensure-deps');
const { startBackendProcess, ROOT } = require('./lib/backend');
const { exportWeb } = require('./lib/export-web');
const { openLog, since } = require('./lib/log');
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

/** The back end's list of sample accounts, as it printed it when it started. */
function sampleAccounts(log) {
  const m = /^sample accounts[^\n]*\n((?: {2}.*\n)+)/m.exec(log);
  return m ? [`Sample accounts (phone / password):`, ...m[1].trimEnd().split('\n')] : [];
}

async function main() {
  const log = openLog('start');
  ensureDeps(ROOT, { log });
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
  // npm passes a TERM on to the shell it started, not to this script: a parent gone is a stop
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && onSignal(), 1000).unref();

  try {
    await assertPortFree(appPort, 'PORT');
    console.log(
      `Starting the back end on port ${backendPort} (fresh sample data in ${path.relative(ROOT, dataDir)}/)`,
    );
    backend = await startBackendProcess({
      port: backendPort,
      dataDir,
      settingsPath,
      fresh: true,
      logFile: log.file,
    });
    // registering needs the code the SMS gateway would send
    readline.createInterface({ input: backend.child.stdout }).on('line', (line) => {
      if (/^SMS code for /.test(line)) console.log(line);
    });
    backend.child.once('exit', (code, signal) => {
      if (stopping) return;
      console.error(`\nThe back end stopped unexpectedly (${signal || `exit code ${code}`}).`);
      stopAll().then(() => process.exit(1));
    });

    console.log(
      `Exporting the web build to ${path.relative(ROOT, distDir)}/ (Expo's output goes to ${log.relative})`,
    );
    const t0 = Date.now();
    // the kit page belongs to the test build only, whatever the shell says
    building = exportWeb({
      outDir: distDir,
      settingsPath,
      echo: false,
      log,
      env: { EXPO_PUBLIC_KIT: undefined },
    });
    await building;
    building = undefined;
    console.log(`Exported in ${since(t0)}`);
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
      ...sampleAccounts(backend.log()),
      '',
      '──────────────────────────────────────────',
      `  App:       ${web.url}`,
      `  Back end:  ${backend.url}`,
      `  Log:       ${log.relative}`,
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
