import fs from 'node:fs';
import path from 'node:path';

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string, envPath: string): string | null {
  for (const dir of envPath.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.resolve(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/**
 * The Chromium to drive, as a full path: CHROMIUM_PATH (a path or a name on PATH),
 * else `chromium` or `chromium-browser` on PATH. `notes` says why CHROMIUM_PATH was passed over.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): { path: string | null; notes: string[] } {
  const notes: string[] = [];
  const envPath = env.PATH ?? '';
  const wanted = env.CHROMIUM_PATH;
  if (wanted) {
    const found = wanted.includes(path.sep)
      ? isExecutable(path.resolve(wanted))
        ? path.resolve(wanted)
        : null
      : onPath(wanted, envPath);
    if (found) return { path: found, notes };
    notes.push(`CHROMIUM_PATH=${wanted} is not an executable file; looking on PATH`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = onPath(name, envPath);
    if (found) return { path: found, notes };
  }
  return { path: null, notes };
}

/** The browser context of a phone: the size, density, touch and locale the app is built for. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Flags for a quiet headless Chromium that asks the network for nothing of its own. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A key or wheel turn scrolls at once, not over several frames: the wheels decide where
    // a scroll ended from a quiet time after its last event, which a busy machine can
    // stretch into the middle of a smooth scroll.
    '--disable-smooth-scrolling',
  ];
  // Chromium's sandbox refuses to start as root (containers, CI)
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
