/*
 * Downloads an Android package into the cache and hands it to the system's installer. download
 * returns at once and speaks through its report: progress while bytes arrive, onFailure if a step
 * fails, onComplete at the end. installApk is a separate step, so a caller starts it after an
 * onComplete that no onFailure preceded.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import type { DownloadReport, Upgrader } from './types';

export * from './types';

// The package goes to the app's cache; the installer reads it through a content address
// with a read grant, as Android requires since version 7.
const APK_PATH = `${FileSystem.cacheDirectory ?? ''}ambrefold-update.apk`;
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function download(url: string, path: string, intervalMs: number, report: DownloadReport): void {
  let last = 0;
  let total = 0;
  const task = FileSystem.createDownloadResumable(url, path, {}, (p) => {
    total = p.totalBytesExpectedToWrite;
    const now = Date.now();
    // `last` starts at 0, so the first event passes at once; the event that reaches the total
    // passes whatever the interval, so 100 percent still gets reported.
    if (now - last < intervalMs && p.totalBytesWritten < total) return;
    last = now;
    const percent = total > 0 ? Math.floor((p.totalBytesWritten * 100) / total) : 0;
    report.onProgress(String(p.totalBytesWritten), String(total), percent);
  });
  task
    .downloadAsync()
    .then(async (res) => {
      if (!res || res.status !== 200) throw new Error(`下载失败（${res?.status ?? '无应答'}）`);
      // a cut-off download must not reach the installer
      const info = await FileSystem.getInfoAsync(path);
      if (!info.exists || (total > 0 && info.size !== total)) throw new Error('安装包不完整');
    })
    .catch(async (e: unknown) => {
      // The partial file goes first, so that fileExists does not find it later; a failing delete
      // is swallowed, or onFailure would not be called.
      await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => {});
      report.onFailure(e instanceof Error ? e.message : '下载失败');
    })
    .finally(() => report.onComplete());
}

const upgrader: Upgrader = {
  downloadApkFilePath: APK_PATH,
  download,
  fileExists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  async installApk(path) {
    const data = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

export default upgrader;
