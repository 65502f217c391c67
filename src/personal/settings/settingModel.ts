// The settings apart from their view: the login state read at mount, the version and the
// cache size, logout, account cancellation and clearing the cache. Logout and cancellation
// change the stored session entry by entry, each write done before the next, then the
// screen's state, and only then tell the app ("pageRefresh").
import Const from '../../config/Const';
import DeviceUtil from '../../core/DeviceUtil';
import DeviceStorage from '../../services/DeviceStorage';
import { cancelAccount } from '../../services/queries/personalCenter';
import { failureText, type Result } from '../../services/queries/result';
import type { CancellationParams } from '../../contracts/personalCenter';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export interface SettingState {
  isLogin: boolean;
  currentVersion: string;
  cacheData: string;
  /** The clear-cache dialog. */
  tipStatus: boolean;
  /** The cancellation dialog. */
  visible: boolean;
  /** A cancellation is on its way. */
  busy: boolean;
}

type StorageStep = 'false' | 'delete' | 'keep';

/**
 * What logout and cancellation do to each stored login entry, in this order. The password
 * goes at logout too: it lives only in the credential store, and a login dialog must not put
 * it back for whoever takes the phone next.
 */
export const SESSION_TABLE: readonly { key: string; logout: StorageStep; cancel: StorageStep }[] = [
  { key: Const.StorageUserPhone, logout: 'keep', cancel: 'delete' },
  { key: Const.StorageUserPassword, logout: 'delete', cancel: 'delete' },
  { key: Const.StorageUserIsLogin, logout: 'false', cancel: 'delete' },
  { key: Const.StorageUserInfo, logout: 'delete', cancel: 'delete' },
  { key: Const.StorageUserLoginToken, logout: 'delete', cancel: 'delete' },
  { key: Const.StorageLoginMQUser, logout: 'keep', cancel: 'delete' },
];

// logout writes the flag first, so that "logged in" never outlives a half-done logout
const LOGOUT_ORDER: readonly string[] = [Const.StorageUserIsLogin];

export interface SettingDeps {
  version(): Promise<string | null>;
  cacheSize(callback: (size: string, unit: string) => void): void;
  cleanCache(callback: () => void): void;
  cancel(params: CancellationParams): Promise<Result<void>>;
  save(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const appSettingDeps: SettingDeps = {
  version: () => DeviceUtil.getCurrentVersion(),
  cacheSize: (cb) => DeviceUtil.getCache(cb),
  cleanCache: (cb) => DeviceUtil.cleanCache(cb),
  cancel: cancelAccount,
  save: (key, value) => DeviceStorage.save(key, value),
  remove: (key) => DeviceStorage.delete(key),
};

/** Where the screen goes after a step. */
export interface SettingNavigation {
  goBack(): void;
  /** To route "Home". */
  home(): void;
}

const CANCEL_TEXTS = { 'unknown-outcome': '注销结果未知，请稍后重新登录查看' };

export class SettingModel {
  readonly store: ScreenState<SettingState> = createScreenState<SettingState>({
    isLogin: false,
    currentVersion: '',
    cacheData: '',
    tipStatus: false,
    visible: false,
    busy: false,
  });

  constructor(
    private readonly life: ScreenLife,
    private readonly nav: SettingNavigation,
    /** Opened from the mine tab: after a logout the screen stays. */
    private readonly stayAfterLogout: boolean,
    private readonly deps: SettingDeps = appSettingDeps,
  ) {}

  get state(): SettingState {
    return this.store.getState();
  }

  private get ended() {
    return this.life.signal.aborted;
  }

  /** At mount: the login flag, then the version, then the cache size. */
  load = async (): Promise<void> => {
    const isLogin = (await this.life.services.session.isLogined().catch(() => null)) === true;
    if (this.ended) return;
    this.store.setState({ isLogin });
    const version = await this.deps.version().catch(() => null);
    if (this.ended || typeof version !== 'string') return;
    this.store.setState({ currentVersion: version });
    this.deps.cacheSize((size, unit) => {
      if (!this.ended) this.store.setState({ cacheData: `${size}${unit}` });
    });
  };

  private async apply(step: 'logout' | 'cancel'): Promise<void> {
    const rows = [...SESSION_TABLE].sort(
      (a, b) =>
        Number(step === 'logout' && LOGOUT_ORDER.includes(b.key)) -
        Number(step === 'logout' && LOGOUT_ORDER.includes(a.key)),
    );
    for (const row of rows) {
      const what = row[step];
      if (what === 'false') await this.deps.save(row.key, false);
      else if (what === 'delete') await this.deps.remove(row.key);
    }
  }

  /** "退出登录". */
  logout = async (): Promise<void> => {
    await this.apply('logout');
    this.store.setState({ isLogin: false });
    this.life.services.events.emit('pageRefresh');
    if (!this.stayAfterLogout) this.nav.goBack();
  };

  openCancel = (): void => this.store.setState({ visible: true });
  closeCancel = (): void => this.store.setState({ visible: false });

  /**
   * "确定" of the cancellation: only the service's confirmation wipes the device; a refusal
   * says the service's words and keeps the session.
   */
  cancelAccount = async (): Promise<void> => {
    if (this.state.busy) return;
    const { session, toast } = this.life.services;
    const [phone, password] = await Promise.all([session.phone(), session.password()]);
    if (typeof phone !== 'string' || typeof password !== 'string') {
      toast('请先登录');
      return;
    }
    this.store.setState({ busy: true });
    const done = await this.deps.cancel({ Mobile: phone, Password: password });
    this.store.setState({ busy: false });
    if (!done.ok) {
      toast(failureText(done, CANCEL_TEXTS));
      return;
    }
    await this.apply('cancel');
    this.store.setState({ visible: false, isLogin: false });
    this.life.services.events.emit('pageRefresh');
    this.nav.home();
  };

  openClearCache = (): void => this.store.setState({ tipStatus: true });
  closeClearCache = (): void => this.store.setState({ tipStatus: false });

  /** "确定" of the clear-cache dialog: nothing changes until the shell reports the cache cleared. */
  clearCache = (): void => {
    this.deps.cleanCache(() => {
      if (this.ended) return;
      this.life.services.toast('清除成功');
      this.life.services.events.emit('pageRefresh');
      this.nav.goBack();
      this.store.setState({ tipStatus: false });
    });
  };
}

/** The agreement and policy rows, and the pages they open on the mobile web site. */
export const AGREEMENT_ROWS: readonly { label: string; title: string; path: string }[] = [
  { label: 'Orlavo拍卖用户服务协议', title: '用户服务协议', path: '/agreement/AgreementOV.html' },
  { label: 'Orlavo拍卖隐私政策', title: '隐私政策', path: '/agreement/PersonalInfoOV.html?v=1' },
  { label: '第三方sdk目录', title: '第三方sdk目录', path: '/agreement/sdk.html' },
  { label: '个人信息收集清单', title: '个人信息收集清单', path: '/agreement/msgCollection.html' },
  { label: '系统权限目录', title: '系统权限目录', path: '/agreement/sysList.html' },
];

/** The footer's two links, with the agreements' version 2. */
export const FOOTER_LINKS: readonly { label: string; title: string; path: string }[] = [
  { label: '用户协议', title: '用户协议', path: '/agreement/AgreementOV.html?v=2' },
  { label: '隐私政策', title: '隐私政策', path: '/agreement/PersonalInfoOV.html?v=2' },
];

export const pageUri = (path: string): string => Const.ChatBaseUrl + path;
