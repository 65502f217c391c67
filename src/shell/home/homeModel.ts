// The Home tab's state and operations, apart from the component: start-up, the list
// pages, banner and poster, login state and message counts, back button and network.
// Service data lives in the query cache (the list, dictionaries, banner, poster, counts);
// what the screen itself holds lives in two stores read through selectors: the filters,
// shared in shape with the sell and buy tabs, and the rest of Home.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant, { type ToolTab } from '../../config/Constant';
import { resetHouseTypeArr } from '../../core/commonUtil/listFilters';
import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import IMUtil from '../../core/IMUtil';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import type { MessageCount } from '../../contracts/account';
import IM from '../../platform/im';
import type { DicItem } from '../../services/DicUtil';
import { messageCounts } from '../../services/queries/account';
import { homeBanners, posterOfToday, type BannerItem } from '../../services/queries/content';
import { imUserSign } from '../../services/queries/messaging';
import { valueOr } from '../../services/queries/result';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { loadFilterDictionaries } from '../../shared/lists/filterDictionaries';
import type { HouseListCondition } from '../../shared/lists/houseList';
import { HouseListLoader } from '../../shared/lists/houseListLoader';
import { passLoginGate } from '../../shared/login/loginGate';
import type { RouteName } from '../../shared/navigation/types';
import { recordQuery, type PagedList, type RecordQueryOptions } from '../../shared/query';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { RowRecord } from '../../ui/rows/rowTexts';
import type { NetworkMonitor } from '../../platform/network';

export const DIC_CODES: readonly number[] = [
  1000, 1110, 1816, 2002, 2003, 2004, 2013, 2032, 2033, 2048, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075,
  2085, 2086, 2122, 2125, 2126, 4700,
];

export const SYSTEM_MESSAGE_TYPE = 4800001;
export const NOTICE_MESSAGE_TYPE = 4800002;

export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_EXIT_TOAST = '再按一次退出Orlavo拍卖';
export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';

/** The valuation form's asset types. */
export const ASSET_TYPES: readonly DicItem[] = [
  { DicCode: 1310001, DicName: '住宅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310003, DicName: '别墅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310004, DicName: '车位', SubTypeCode: 1310, BaseTypeCode: 13 },
];

/** A banner slide: an "Advertisement" row. */
export type Banner = BannerItem;

export interface PosterData {
  pupImage: string;
  url?: string;
}

/** The message counts of a user; `messageCount` is the number on the header's badge. */
export interface MessageCounts {
  sysCount: number;
  noticeCount: number;
  chatCount: number;
  messageCount: number;
}

export const NO_COUNTS: MessageCounts = { sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 0 };

/** The user record as Home holds it: empty while nobody is logged in. */
export type HomeUser = Partial<UserRecord>;

/** What Home holds besides its filters and the service data. */
export interface HomeState {
  /** The condition of the list shown; null before the first load. */
  listCondition: HouseListCondition | null;
  /** A network change closed the busy overlay; the next load opens it again. */
  overlayClosed: boolean;

  userData: HomeUser;
  loginModal: boolean;
  tipLoginVisible: boolean;
  barHeight: number;
  netVisible: boolean;
  netWorkType: string;

  modalVisible: boolean;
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
    listCondition: null,
    overlayClosed: false,

    userData: {},
    loginModal: false,
    tipLoginVisible: false,
    barHeight: Constant.barHeight,
    netVisible: false,
    netWorkType: '',

    modalVisible: true,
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
  /** Registers the hardware back handler; returns its removal. */
  addBackHandler(handler: () => boolean): () => void;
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

const countOf = (counts: readonly MessageCount[], typeId: number): number =>
  counts.find((r) => r.TypeId === typeId)?.Count ?? 0;

/** The user record as Home holds it: the login token and password stay in the session. */
function publicUserData(user: UserRecord | null): HomeUser {
  if (!user) return {};
  // a password never belongs in the record; should an old one carry it, it stays out too
  const { LoginToken: _token, Password: _password, ...rest } = user as UserRecord & { Password?: unknown };
  return rest;
}

/** The user's phone, the key of the counts; null while nobody is logged in. */
export const phoneOf = (user: HomeUser): string | null =>
  user.MobilePhone === undefined || user.MobilePhone === null ? null : String(user.MobilePhone);

/** The valuation result in 万, unrounded. */
export const resultInWan = (price: number): string => String(price / 10000);

/** The banner rows of type 1; false (the previous banner stays) for a failure or no rows. */
async function readBanner(): Promise<Banner[] | false> {
  const rows = valueOr(await homeBanners(), false);
  return rows && rows.length > 0 ? rows.filter((r) => r.Type === 1) : false;
}

async function readPoster(): Promise<PosterData | false> {
  const poster = valueOr(await posterOfToday(), false);
  if (!poster) return false;
  const url = typeof poster.url === 'string' && poster.url !== '' ? poster.url : undefined;
  return { pupImage: poster.imageUrl + '?version=' + Math.random(), ...(url ? { url } : {}) };
}

export const bannerRecord: RecordQueryOptions<null, Banner[]> = {
  name: 'homeBanners',
  args: null,
  read: readBanner,
};
export const posterRecord: RecordQueryOptions<null, PosterData> = {
  name: 'homePoster',
  args: null,
  read: readPoster,
};

export class HomeModel {
  readonly filters: ScreenState<HouseFilterState>;
  readonly home: ScreenState<HomeState>;
  /** The filters as the shared filter handlers use them. */
  readonly filterScreen: HouseFilterScreen;

  private readonly loader: HouseListLoader;
  private lastBackPressed: number | undefined;
  private netOff: (() => void) | undefined;
  private pageRefreshOff: (() => void) | undefined;
  private backOff: (() => void) | undefined;
  private mounted = false;
  // whether the Home tab is the focused screen; the component tells
  private isFocused: () => boolean = () => true;

  constructor(
    private readonly deps: HomeDeps,
    private readonly client: QueryClient,
  ) {
    resetHouseTypeArr();
    this.filters = createScreenState(initialHouseFilterState());
    this.home = createScreenState(initialHomeState());
    this.filterScreen = houseFilterScreen(this.filters, () => void this.auctionCommonAjax());
    this.loader = new HouseListLoader(client, this.filters, {
      get: () => this.state.listCondition,
      set: (listCondition) => this.set({ listCondition }),
    });
    deps.registerWeChat();
  }

  /** The list of the condition shown, handed over by the view that reads it. */
  bindList = (list: PagedList<RowRecord> | undefined): void => {
    this.loader.bindList(list);
  };

  /** This instance's list in the cache. */
  get listName(): string {
    return this.loader.listName;
  }

  setFocusCheck = (check: () => boolean): void => {
    this.isFocused = check;
  };

  private set(patch: Partial<HomeState>): void {
    this.home.setState(patch);
  }

  get state(): HomeState {
    return this.home.getState();
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** Starts the screen; the returned function stops it. */
  mount = (): (() => void) => {
    this.mounted = true;
    this.deps.netInfo.fetch().then(
      (net) => {
        if (!this.mounted) return;
        if (net.type === 'none') {
          this.set({ netVisible: true, netWorkType: 'none' });
          return;
        }
        this.set({ netWorkType: net.type });
        void this.initDic();
        this.listenPageRefresh();
      },
      () => {},
    );
    DeviceStorage.getStatusBarHeight().then(
      (barHeight) => {
        if (this.mounted) this.set({ barHeight });
      },
      () => {},
    );
    if (this.deps.os() === 'android') this.backOff = this.deps.addBackHandler(this.onBackAndroid);
    this.addNetInfoEventListener();
    return this.unmount;
  };

  private unmount = (): void => {
    this.mounted = false;
    this.backOff?.();
    this.netOff?.();
    this.pageRefreshOff?.();
    this.backOff = this.netOff = this.pageRefreshOff = undefined;
  };

  // "pageRefresh" reads the login state again: what it changes is the session, not a cached read
  private listenPageRefresh(): void {
    this.pageRefreshOff ??= AppEvents.on('pageRefresh', () => {
      void this.refresh();
    });
  }

  addNetInfoEventListener = (): void => {
    this.netOff?.();
    this.netOff = this.deps.netInfo.addEventListener((net) => {
      this.set({
        netWorkType: net.type,
        overlayClosed: true,
        ...(net.type === 'none' ? { netVisible: true } : {}),
      });
    });
  };

  /** Both buttons of the no-network panel. */
  netReload = (): void => {
    if (this.state.netWorkType === 'none') {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    this.set({ netVisible: false });
    void this.initDic();
    // a start without connection has no listener yet
    if (this.mounted) this.listenPageRefresh();
  };

  onBackAndroid = (): boolean => {
    if (!this.isFocused()) return false;
    const now = this.deps.now();
    if (this.lastBackPressed !== undefined && now - this.lastBackPressed <= BACK_EXIT_WINDOW_MS) {
      this.deps.exitApp();
      return true;
    }
    this.lastBackPressed = now;
    this.deps.toast(BACK_EXIT_TOAST);
    return true;
  };

  // --- loading -----------------------------------------------------------------------

  /** The dictionaries (read once a session), the chip lists filled from them, then the start loads. */
  initDic = async (): Promise<void> => {
    await loadFilterDictionaries(this.client, this.filters, DIC_CODES);
    await this.getInitInfo();
  };

  /** The start loads, all at once. */
  getInitInfo = async (): Promise<void> => {
    await Promise.all([this.initData(0), this.initAdvertisement(), this.initPoster(), this.refresh()]);
  };

  /** Page `pageIndex` of the list: 0 reads the filters' condition from its first page, any other the next page. */
  initData = (pageIndex: number): Promise<void> => {
    this.set({ overlayClosed: false });
    return pageIndex === 0 ? this.loader.firstPage(false) : this.loader.nextPage();
  };

  /** Pull to refresh: the first page of the filters' condition. */
  headerFresh = (): Promise<void> => {
    this.set({ overlayClosed: false });
    return this.loader.firstPage(true);
  };

  /** The end of the list: the next page of the list shown. */
  footerRefresh = (): Promise<void> => {
    this.set({ overlayClosed: false });
    return this.loader.nextPage();
  };

  /** Every filter change reloads from the first page. */
  auctionCommonAjax = (): Promise<void> => this.initData(0);

  initAdvertisement = async (): Promise<void> => {
    // a failure keeps the banner as it was
    await this.client.fetchQuery(recordQuery(bannerRecord)).catch(() => undefined);
  };

  initPoster = async (): Promise<void> => {
    const poster = await this.client.fetchQuery(recordQuery(posterRecord)).catch(() => undefined);
    if (poster) this.set({ modalVisible: true });
  };

  // --- login and counts --------------------------------------------------------------

  refresh = async (): Promise<void> => {
    let logged: unknown = false;
    try {
      logged = await LoginInfo.IsLogined();
    } catch {
      logged = false;
    }
    if (logged === true) {
      let user: UserRecord | null = null;
      try {
        user = await LoginInfo.User();
      } catch {
        user = null;
      }
      const userData = publicUserData(user);
      this.set({ userData, tipLoginVisible: false });
      await this.getMessageNum(userData);
      return;
    }
    // the counts are the user's: nobody logged in, nobody's counts on the badge
    this.set({ userData: {}, tipLoginVisible: true });
  };

  loginCallBack = (): Promise<void> => {
    this.set({ loginModal: false, tipLoginVisible: false });
    return this.refresh();
  };

  refreshCount = (): Promise<void> => this.getMessageNum(this.state.userData);

  /** The counts record of a user, keyed by the phone. */
  countsRecord = (phone: string | null): RecordQueryOptions<string | null, MessageCounts> => ({
    name: 'messageCounts',
    args: phone,
    read: this.readCounts,
  });

  /** The counts on the badge of the user shown now. */
  messageCounts = (): MessageCounts =>
    this.client.getQueryData<MessageCounts>(
      recordQuery(this.countsRecord(phoneOf(this.state.userData))).queryKey,
    ) ?? NO_COUNTS;

  getMessageNum = async (userData: HomeUser): Promise<void> => {
    const phone = phoneOf(userData);
    // the counts belong to a phone number: a record without one has none to show
    if (phone === null) return;
    await this.client.fetchQuery(recordQuery(this.countsRecord(phone))).catch(() => undefined);
  };

  private readCounts = async (phone: string | null): Promise<MessageCounts> => {
    const key = recordQuery(this.countsRecord(phone)).queryKey;
    const before = this.client.getQueryData<MessageCounts>(key) ?? NO_COUNTS;
    const user = phone ?? '';
    const counts = valueOr(await messageCounts(user), undefined);
    const sysCount = counts ? countOf(counts, SYSTEM_MESSAGE_TYPE) : 0;
    const noticeCount = counts ? countOf(counts, NOTICE_MESSAGE_TYPE) : 0;
    const chat = await this.GetIMMessage(user);
    // when the signature or the IM login fails the badge keeps its number
    return chat === null
      ? { sysCount, noticeCount, chatCount: 0, messageCount: before.messageCount }
      : { sysCount, noticeCount, chatCount: chat, messageCount: sysCount + noticeCount + chat };
  };

  /** The unread chat messages; null when the signature or the IM login fails. */
  GetIMMessage = async (phone: string): Promise<number | null> => {
    const signed = await imUserSign(phone);
    if (!signed.ok) return null;
    const sign = signed.value;
    let login: { code?: unknown } | null | undefined;
    try {
      login = (await IM.login(phone, sign)) as { code?: unknown } | null | undefined;
    } catch {
      return null;
    }
    if (!login || login.code !== 0) return null;
    const sum = await new Promise<number>((done) => IMUtil.GetMessageCount(done));
    return sum || 0;
  };

  // --- header, tool strip and dialogs ------------------------------------------------

  /**
   * Opens a route, behind the login gate when a login is required: a logged-out user gets
   * the login dialog and the route is not opened.
   */
  gotoCheck = async (
    navigate: Navigate,
    name: RouteName,
    needLogin: boolean,
    data?: unknown,
  ): Promise<void> => {
    const gate = {
      isLogined: () => LoginInfo.IsLogined(),
      openLogin: () => this.set({ loginModal: true }),
    };
    await passLoginGate(needLogin, gate, (checked) =>
      navigate(name, checked ? { data, callBack: this.refreshCount } : { data }),
    );
  };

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
  openLogin = (): void => this.set({ loginModal: true });
  cancelLogin = (): void => this.set({ loginModal: false, tipLoginVisible: true });
  closeLoginTip = (): void => this.set({ tipLoginVisible: false });
  setKefuActive = (kefuActive: boolean): void => this.set({ kefuActive });
  closePoster = (): void => this.set({ modalVisible: false });
  closeAssetPicker = (): void => this.set({ assetVisible: false });
  closeResult = (): void => this.set({ resultVisible: false });
}
