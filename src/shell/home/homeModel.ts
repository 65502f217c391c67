// The Home tab's state and operations, apart from the component: the start loads, the list
// of the filters' condition, the login state, the back button and the tool strip. Service data
// lives in the query cache (the list, dictionaries, banner, poster, counts); what the screen
// itself holds lives in two stores read through selectors: the filters, shared in shape with
// the sell and buy tabs, and the rest of Home.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant, { type ToolTab } from '../../config/Constant';
import { resetHouseTypeArr } from '../../core/commonUtil/listFilters';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { loadFilterDictionaries } from '../../shared/lists/filterDictionaries';
import {
  houseListCondition,
  houseListPage,
  ownHouseListName,
  type HouseListCondition,
  type HouseListController,
} from '../../shared/lists/houseList';
import { ListController } from '../../shared/listScreen/listController';
import type { RouteName } from '../../shared/navigation/types';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { NetworkMonitor } from '../../platform/network';
import { phoneOf, refreshCounts } from '../../shared/messages/messageCounts';
import { bannerQuery, posterQuery } from './homeRecords';
import { DIC_CODES, takeStartedHomePage } from './homeStart';
import { ASSET_TYPES, yuanToWan } from '../../shared/valuation/valuationTexts';

export { DIC_CODES };

export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_EXIT_TOAST = '再按一次退出Orlavo拍卖';

/** The valuation form's asset types. */
export { ASSET_TYPES };

/** The user record as Home holds it: empty while nobody is logged in. */
export type HomeUser = Partial<UserRecord>;

/** What Home holds besides its filters and the service data. */
export interface HomeState {
  /** The start loads have run once: the banner and the poster are read, "pageRefresh" is heard. */
  started: boolean;
  /** A network change closed the busy overlay; the next load opens it again. */
  overlayClosed: boolean;

  userData: HomeUser;
  tipLoginVisible: boolean;

  /** The read time of the poster last closed; a poster read later shows again. */
  posterClosedAt: number;
  mainModuleArr: ToolTab[];
  modelActive: string;
  kefuActive: boolean;
  assetVisible: boolean;
  title: string;
  chooseParam: string;
  LivingAreasName: string | null;
  FloorAreaSize: string | null;
  Address: string | null;
  ExpectTotal: string | null;
  AssetType: number | null;
  resultVisible: boolean;
  ReplyPrice: number;
}

export function initialHomeState(): HomeState {
  return {
    started: false,
    overlayClosed: false,

    userData: {},
    tipLoginVisible: false,

    posterClosedAt: 0,
    mainModuleArr: Constant.mainModuleArr,
    modelActive: Constant.mainModuleArr[0]?.val ?? '模拟拍卖',
    kefuActive: false,
    assetVisible: false,
    title: '',
    chooseParam: '',
    LivingAreasName: null,
    FloorAreaSize: null,
    Address: null,
    ExpectTotal: null,
    AssetType: null,
    resultVisible: false,
    ReplyPrice: 0,
  };
}

/** What Home needs of the platform; the tests hand in their own. */
export interface HomeDeps {
  os: () => string;
  netInfo: NetworkMonitor;
  exitApp(): void;
  toast(message: string): void;
  now(): number;
  registerWeChat(): void;
}

/** A route to open, with its parameters. */
export interface RouteRequest {
  name: RouteName;
  params?: object;
}

export type Navigate = (name: RouteName, params?: object) => void;

/** Opens a route, behind the login gate when `needLogin`: a logged-out user gets the login dialog only. */
export type Goto = (name: RouteName, needLogin: boolean, data?: unknown) => void;

export interface AssetTypeRequest {
  visible: boolean;
  title: string;
  dicCode?: number;
  chooseParam: string;
  LivingAreasName?: string | null;
  FloorAreaSize?: string | null;
  Address?: string | null;
  ExpectTotal?: string | null;
}

// The state fields that the valuation form's picker may set.
const PICKER_FIELDS: readonly string[] = ['AssetType'];

/** The user record as Home holds it: the login token and password stay in the session. */
function publicUserData(user: UserRecord | null): HomeUser {
  if (!user) return {};
  // a password never belongs in the record; should an old one carry it, it stays out too
  const { LoginToken: _token, Password: _password, ...rest } = user as UserRecord & { Password?: unknown };
  return rest;
}

/** The valuation result in 万, without float noise. */
export const resultInWan = yuanToWan;

export class HomeModel {
  readonly filters: ScreenState<HouseFilterState>;
  readonly home: ScreenState<HomeState>;
  /** The filters as the shared filter handlers use them. */
  readonly filterScreen: HouseFilterScreen;
  /** This instance's own house list. */
  readonly list: HouseListController;

  private lastBackPressed: number | undefined;
  /** Settles once the dictionaries of the current start have been read (or failed). */
  private labels: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly deps: HomeDeps,
    private readonly client: QueryClient,
  ) {
    resetHouseTypeArr();
    this.filters = createScreenState(initialHouseFilterState());
    this.home = createScreenState(initialHomeState());
    this.filterScreen = houseFilterScreen(this.filters, () => void this.auctionCommonAjax());
    this.list = new ListController(client, { name: ownHouseListName(), read: this.readPage });
    deps.registerWeChat();
  }

  private set(patch: Partial<HomeState>): void {
    this.home.setState(patch);
  }

  get state(): HomeState {
    return this.home.getState();
  }

  // --- start ---------------------------------------------------------------------------

  /**
   * With a connection: the dictionaries (read once a session) and the first page side by side,
   * the rows shown with their labels once both are in; after the dictionaries, the chip lists
   * filled from them and the other start loads.
   */
  start = async (): Promise<void> => {
    const dictionaries = loadFilterDictionaries(this.client, this.filters, DIC_CODES);
    this.labels = dictionaries;
    const firstPage = this.initData(0);
    await dictionaries;
    await Promise.all([firstPage, this.getInitInfo()]);
  };

  /** The start loads besides the list, all at once. */
  getInitInfo = async (): Promise<void> => {
    await Promise.all([this.readRecords(), this.refresh()]);
  };

  /** A page of the list: the first one may be the page the app read at start; rows wait for their labels. */
  private readPage = async (condition: HouseListCondition, page: number) => {
    const [rows] = await Promise.all([
      takeStartedHomePage(condition, page) ?? houseListPage(condition, page),
      this.labels,
    ]);
    return rows;
  };

  /** Banner and poster: the first start lets their sections read them, a later one reads them again. */
  readRecords = async (): Promise<void> => {
    this.set({ started: true });
    // a failure keeps what was shown
    await Promise.all([
      this.client.invalidateQueries({ queryKey: bannerQuery().queryKey, exact: true }),
      this.client.invalidateQueries({ queryKey: posterQuery().queryKey, exact: true }),
    ]);
  };

  /** Any change of the connection closes the busy overlay until the next load. */
  networkChanged = (): void => this.set({ overlayClosed: true });

  /** The back button while Home is on top: a toast, and a second press within the window leaves the app. */
  onBackAndroid = (): boolean => {
    const now = this.deps.now();
    if (this.lastBackPressed !== undefined && now - this.lastBackPressed <= BACK_EXIT_WINDOW_MS) {
      this.deps.exitApp();
      return true;
    }
    this.lastBackPressed = now;
    this.deps.toast(BACK_EXIT_TOAST);
    return true;
  };

  // --- the list ------------------------------------------------------------------------

  /** Page `pageIndex` of the list: 0 reads the filters' condition from its first page, any other the next page. */
  initData = (pageIndex: number): Promise<void> => {
    this.set({ overlayClosed: false });
    return pageIndex === 0 ? this.list.show(this.condition()) : this.list.next();
  };

  /** Pull to refresh (and the failed first page's retry): the first page of the filters' condition. */
  headerFresh = (): Promise<void> => {
    this.set({ overlayClosed: false });
    return this.list.show(this.condition(), { pull: true });
  };

  /** The end of the list: the next page of the list shown, or its failed page again. */
  footerRefresh = (): Promise<void> => this.initData(1);

  /** Every filter change reloads from the first page. */
  auctionCommonAjax = (): Promise<void> => this.initData(0);

  private condition() {
    return houseListCondition(this.filters.getState());
  }

  // --- login and counts ----------------------------------------------------------------

  /** The login state read again; a logged-in user's counts with it. */
  refresh = async (): Promise<void> => {
    let logged: unknown = false;
    try {
      logged = await LoginInfo.IsLogined();
    } catch {
      logged = false;
    }
    if (logged !== true) {
      // the counts are the user's: nobody logged in, nobody's counts on the badge
      this.set({ userData: {}, tipLoginVisible: true });
      return;
    }
    let user: UserRecord | null = null;
    try {
      user = await LoginInfo.User();
    } catch {
      user = null;
    }
    this.set({ userData: publicUserData(user), tipLoginVisible: false });
    await this.refreshCount();
  };

  /** The counts of the user shown read again (a phone shown for the first time is read by its header). */
  refreshCount = async (): Promise<void> => {
    const phone = phoneOf(this.state.userData);
    // the counts belong to a phone number: a record without one has none to show
    await refreshCounts(this.client, phone);
  };

  /** After a login through Home's dialog. */
  loggedIn = (): Promise<void> => {
    this.set({ tipLoginVisible: false });
    return this.refresh();
  };

  /** The dialog closed without a login: the tip comes back. */
  loginCancelled = (): void => this.set({ tipLoginVisible: true });

  /** What a route opened through the login gate gets: a checked one may refresh the badge on its way back. */
  routeParams = (checked: boolean, data?: unknown): object =>
    checked ? { data, callBack: this.refreshCount } : { data };

  // --- header, tool strip and dialogs ------------------------------------------------

  /** A tap on a tool-strip entry; returns the route that the entry opens, if any. */
  changeModuleTabActive = (label: string): RouteRequest | null => {
    const { mainModuleArr } = this.state;
    mainModuleArr.forEach((tab) => {
      tab.active = tab.val === label;
    });
    let route: RouteRequest | null = null;
    if (label === '代理加盟') {
      route = {
        name: 'Advertisment',
        params: {
          LinkUrl: Const.HomeFloorUrl + '/KVContent/courthousefindapply.html',
          Introduce: 'Orlavo法拍项目火热招商',
        },
      };
    } else if (label === '我要找房') {
      route = { name: 'CourtHouseFindApply' };
    }
    // a new list: the flags changed in place
    this.set({
      mainModuleArr: [...mainModuleArr],
      modelActive: label,
      title: '',
      chooseParam: '',
      AssetType: null,
    });
    return route;
  };

  AssetTypeCallBack = (request: AssetTypeRequest): void => {
    this.set({
      assetVisible: request.visible,
      title: request.title,
      chooseParam: request.chooseParam,
      LivingAreasName: request.LivingAreasName ?? null,
      FloorAreaSize: request.FloorAreaSize ?? null,
      Address: request.Address ?? null,
      ExpectTotal: request.ExpectTotal ?? null,
    });
  };

  ResultCallBack = ({ price, visible }: { price: number; visible: boolean }): void => {
    this.set({ ReplyPrice: price, resultVisible: visible });
  };

  /** The picker's start value: the field it sets, else the first type. */
  assetPickerValue = (): number => {
    const field = this.state.chooseParam;
    const current = PICKER_FIELDS.includes(field)
      ? (this.state as unknown as Record<string, unknown>)[field]
      : null;
    return typeof current === 'number' ? current : (ASSET_TYPES[0]?.DicCode ?? 0);
  };

  pickAsset = (code: unknown): void => {
    const field = this.state.chooseParam;
    const picked = ASSET_TYPES.find((t) => String(t.DicCode) === String(code));
    if (!PICKER_FIELDS.includes(field) || !picked) {
      this.set({ assetVisible: false });
      return;
    }
    this.set({ assetVisible: false, [field]: picked.DicCode } as Partial<HomeState>);
  };

  // small setters the view's sections call
  closeLoginTip = (): void => this.set({ tipLoginVisible: false });
  setKefuActive = (kefuActive: boolean): void => this.set({ kefuActive });
  /** Closes the poster read at `readAt`. */
  closePoster = (readAt: number): void => this.set({ posterClosedAt: readAt });
  closeAssetPicker = (): void => this.set({ assetVisible: false });
  closeResult = (): void => this.set({ resultVisible: false });
}
