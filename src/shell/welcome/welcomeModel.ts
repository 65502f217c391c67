import type { Upgrader } from '../../platform/upgrade';
import type { HostPolicy } from '../../ui/webview/hostPolicy';
import { parseLaunchLink, type LinkParams } from './launchLink';
import { offersUpdate, toVersionRecord, type VersionRecord } from './updateCheck';
import type { RouteName } from '../../shared/navigation/types';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export interface WelcomeState {
  /** 0 the welcome view, 1 the user agreement, 2 the privacy policy */
  model: 0 | 1 | 2;
  showInBtn: boolean;
  tipVisible: boolean;
  disAggreVisible: boolean;
  tipNotificationVisible: boolean;
  showUpdate: boolean;
  updateInfo: VersionRecord;
  showProgressStatus: boolean;
  progressPercent: number;
  isClickedStartNowBtn: boolean;
  isLoading: boolean;
  barHeight: number;
}

/** What the start-up needs of the device, the services and the navigation. */
export interface WelcomeDeps {
  os: string;
  /** Android API level; 0 elsewhere */
  androidApiLevel: number;
  /** 1: the Android build is not offered updates here */
  platformDifferent: number;
  imAppId: string;
  lockPortrait(): Promise<unknown>;
  getIOSVersion(callback: (version: string) => void): void;
  saveDeviceInfo(version: string): Promise<unknown>;
  getAndroidVersion(): Promise<unknown>;
  getCurrentVersion(): Promise<string | null>;
  readConsent(): Promise<unknown>;
  saveConsent(): Promise<unknown>;
  getStatusBarHeight(): Promise<number>;
  getInitialLink(): Promise<string | null>;
  routeNames(): readonly string[];
  navigate(route: RouteName, params?: LinkParams): void;
  hasNotificationPermission(): Promise<boolean>;
  /** Android 13+: asks for the permission to post notifications unless held. */
  requestPostNotifications(): Promise<boolean>;
  openNotificationSettings(): void;
  toast(message: string): void;
  imInit(appId: string): Promise<unknown>;
  startPush(): void;
  getDeviceToken(callback: (clientId: string | null) => void): void;
  isUsableClientId(clientId: unknown): clientId is string;
  saveClientId(clientId: string): Promise<unknown>;
  registerGuest(clientId: string): Promise<unknown>;
  exitApp(): void;
  upgrader: Upgrader;
  /** Hosts an installation package may come from. */
  packageHosts: HostPolicy;
  log(message: string): void;
}

export const START_DELAY_MS = 2000;
export const PROGRESS_INTERVAL_MS = 1000;
export const NOTIFICATION_REFUSED = '推送权限拒绝，无法实时接收最新活动信息';
export const UPDATE_FAILED = '更新失败，请稍后重试';

export function initialWelcomeState(barHeight: number): WelcomeState {
  return {
    model: 0,
    showInBtn: false,
    tipVisible: false,
    disAggreVisible: false,
    tipNotificationVisible: false,
    showUpdate: false,
    updateInfo: {},
    showProgressStatus: false,
    progressPercent: 0,
    isClickedStartNowBtn: false,
    isLoading: false,
    barHeight,
  };
}

const settle = <T>(p: Promise<T>, fallback: T): Promise<T> => p.catch(() => fallback);

/** The welcome screen's state and start-up sequence, without the views. */
export class WelcomeModel {
  readonly store: ScreenState<WelcomeState>;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  // counts mounts and unmounts: a sequence of an earlier mount opens no link
  private mountRun = 0;

  constructor(
    private readonly deps: WelcomeDeps,
    barHeight: number,
  ) {
    this.store = createScreenState(initialWelcomeState(barHeight));
  }

  get state(): WelcomeState {
    return this.store.getState();
  }

  private setState(patch: Partial<WelcomeState>): void {
    this.store.setState(patch);
  }

  private get isAndroid() {
    return this.deps.os === 'android';
  }

  /** The mount steps, in order; the launch link only after the version check has settled. */
  async mount(): Promise<void> {
    const run = ++this.mountRun;
    this.deps.lockPortrait().catch(() => {});
    this.initDevice();
    await this.updateApp();
    await this.getBarheight();
    await this.openLaunchLink(run);
  }

  unmount(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.mountRun += 1;
  }

  initDevice(): void {
    if (this.isAndroid) return;
    this.deps.getIOSVersion((version) => {
      void settle(this.deps.saveDeviceInfo(version), undefined);
    });
  }

  async updateApp(): Promise<void> {
    if (!this.isAndroid || this.deps.platformDifferent === 1) {
      await this.showTipController();
      return;
    }
    const updateInfo = toVersionRecord(await settle(this.deps.getAndroidVersion(), undefined));
    const installed = await settle(this.deps.getCurrentVersion(), null);
    this.setState({ updateInfo });
    if (offersUpdate(updateInfo, installed, this.deps.packageHosts)) {
      this.setState({ showUpdate: true, showInBtn: false, tipVisible: false });
    } else {
      await this.showTipController();
    }
  }

  /** The consent gate: the start button once agreed, else the consent dialog. */
  async showTipController(): Promise<void> {
    const agreed = (await settle(this.deps.readConsent(), null)) === true;
    this.setState(agreed ? { showInBtn: true, tipVisible: false } : { showInBtn: false, tipVisible: true });
  }

  async getBarheight(): Promise<void> {
    const barHeight = await settle(this.deps.getStatusBarHeight(), this.state.barHeight);
    this.setState({ barHeight });
  }

  private async openLaunchLink(run: number): Promise<void> {
    let link: string | null;
    try {
      link = await this.deps.getInitialLink();
    } catch (e) {
      this.deps.log(`launch link unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (run !== this.mountRun) return;
    const target = parseLaunchLink(link, this.deps.os, this.deps.routeNames());
    if (target) this.deps.navigate(target.route, target.params);
  }

  showPage(model: 0 | 1 | 2): void {
    this.setState({ model });
  }

  /** The user agrees, from either dialog. */
  async sure(): Promise<void> {
    this.setState({ tipVisible: false, disAggreVisible: false, showInBtn: true });
    await settle(this.deps.saveConsent(), undefined);
    if (!this.isAndroid) return;
    if (this.deps.androidApiLevel >= 33) {
      if (!(await settle(this.deps.requestPostNotifications(), false))) this.deps.toast(NOTIFICATION_REFUSED);
    } else if (!(await settle(this.deps.hasNotificationPermission(), true))) {
      this.setState({ tipNotificationVisible: true });
    }
  }

  /** "不同意": the refusal dialog, with the start button ready beneath it. */
  refuse(): void {
    this.setState({ tipVisible: false });
    this.setState({ disAggreVisible: true, showInBtn: true });
  }

  leave(): void {
    this.deps.exitApp();
  }

  /** "前往设置": closes once notifications are on, else opens the app's settings. */
  async openSystemSetting(): Promise<void> {
    if (await settle(this.deps.hasNotificationPermission(), false)) {
      this.setState({ tipNotificationVisible: false });
    } else {
      this.deps.openNotificationSettings();
    }
  }

  skipNotification(): void {
    this.setState({ tipNotificationVisible: false });
  }

  async updateCancelClick(): Promise<void> {
    this.setState({ showUpdate: false });
    await this.showTipController();
  }

  /**
   * "立即更新": downloads the package with a progress bar and hands it to the system's
   * installer. A failed download brings the buttons back, so the user can try again or
   * go on without the update.
   */
  updateClick(): void {
    const url = this.state.updateInfo.Url;
    if (!this.isAndroid || this.state.showProgressStatus) return;
    if (typeof url !== 'string' || !this.deps.packageHosts.allows(url)) {
      this.deps.toast(UPDATE_FAILED);
      return;
    }
    const { upgrader } = this.deps;
    const path = upgrader.downloadApkFilePath;
    let failed = false;
    this.setState({ showProgressStatus: true, progressPercent: 0 });
    this.deps.toast('正在更新');
    const fail = () => {
      this.setState({ showProgressStatus: false });
      this.deps.toast(UPDATE_FAILED);
    };
    upgrader.download(url, path, PROGRESS_INTERVAL_MS, {
      onProgress: (_received, _total, percent) => this.setState({ progressPercent: percent / 100 }),
      onFailure: () => {
        failed = true;
      },
      onComplete: () => {
        if (failed) {
          fail();
          return;
        }
        void (async () => {
          try {
            if (!(await upgrader.fileExists(path))) throw new Error('no package');
            await upgrader.installApk(path);
          } catch {
            fail();
          }
        })();
      },
    });
  }

  /** The start button: one sequence per tap within the delay. */
  startNow(): void {
    if (this.state.isClickedStartNowBtn) return;
    this.setState({ isClickedStartNowBtn: true, isLoading: true });
    void settle(this.deps.imInit(this.deps.imAppId), undefined);
    if (this.isAndroid) this.deps.startPush();
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.initAppInfo();
      this.setState({ isClickedStartNowBtn: false, isLoading: false });
    }, START_DELAY_MS);
  }

  /** The push client id, the guest registration (not awaited), then Home. */
  initAppInfo(): void {
    this.deps.getDeviceToken((clientId) => {
      if (this.deps.isUsableClientId(clientId)) {
        void settle(this.deps.saveClientId(clientId), undefined);
        void settle(this.deps.registerGuest(clientId), undefined);
      }
      this.deps.navigate('Home');
    });
  }
}
