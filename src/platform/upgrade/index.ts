import type { Upgrader } from './types';

export * from './types';

// Only the Android build installs packages; elsewhere a download fails at once.
const noUpgrade: Upgrader = {
  downloadApkFilePath: '',
  download(_url, _path, _interval, report) {
    void Promise.resolve().then(() => {
      report.onFailure('这个平台不能安装更新');
      report.onComplete();
    });
  },
  fileExists: () => Promise.resolve(false),
  installApk: () => Promise.reject(new Error('这个平台不能安装更新')),
};

export default noUpgrade;
