// The Home tab's state and operations, apart from the component: start-up, the list
// pages, banner and poster, login state and message counts, back button and network.
import { ScreenStore } from '../../core/ScreenStore';
import Const from '../../config/Const';
import Constant, { type ToolTab } from '../../config/Constant';
import { filterDicArr } from '../../core/commonUtil/formats';
import { RefreshState, resetHouseTypeArr, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import IMUtil from '../../core/IMUtil';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import IM from '../../platform/im';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import KVApi from '../../services/KVApi';
import { fetchInTime } from '../../services/HTTPUtil';
import UpmApi from '../../services/UpmApi';
import WapIMApi from '../../services/WapIMApi';
import type { RowRecord } from '../../ui/rows/rowTexts';
import { initialHomeFilterState, type HomeFilterState } from './filters/homeFilterState';
import * as loader from './houseListLoader';
import { isRecord } from '../../core/isRecord';

export const DIC_CODES = [
  1000, 1110, 1816, 2002, 2003, 2004, 2013, 2032, 2033, 2048, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075,
  2085, 2086, 2122, 2125, 2126, 4700,
] as const;

// Chip lists filled from the dictionaries, by the dictionary they come from.
const CHIP_DICS = {
  secLxModalList: 2002,
  secJdModalList: 2122,
  secGjModalList: 2126,
  secSYLxModalList: 2048,
  secPropertyUsufructGetType: 2013,
  secFloorType: 2032,
  secRenovation: 2004,
  secAuctionLevelType: 2125,
} as const;

export const SYSTEM_MESSAGE_TYPE = 4800001;
export const NOTICE_MESSAGE_TYPE = 4800002;
const MESSAGE_SYSTEM_TYPE = 4801003;

export const BACK_EXIT_WINDOW_MS = 2000;
export const BACK_EXIT_TOAST = '再按一次退出Orlavo拍卖';
export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';

/** The valuation form's asset types. */
export const ASSET_TYPES: readonly DicItem[] = [
  { DicCode: 1310001, DicName: '住宅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310003, DicName: '别墅', SubTypeCode: 1310, BaseTypeCode: 13 },
  { DicCode: 1310004, DicName: '车位', SubTypeCode: 1310, BaseTypeCode: 13 },
];

export interface Banner {
  ID?: string | number;
  ImageUrl?: string;
  LinkUrl?: string;
  Type?: unknown;
  [key: string]: unknown;
}

export interface HomeState extends HomeFilterState, loader.PagedListFields {
  dataSource: RowRecord[];
  pageIndex: number;
  pageSize: number;
  refreshState: RefreshStateValue;
  isVisible: boolean;

  userData: UserRecord;
  loginModal: boolean;
  tipLoginVisible: boolean;
  sysCount: number;
  noticeCount: number;
  chatCount: number;
  messageCount: number;
  barHeight: number;
  netVisible: boolean;
  netWorkType: string;

  bannerList: Banner[];
  modalVisible: boolean;
  pupImage: string;
  url?: string;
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
    ...initialHomeFilterState(),
    dataSource: [],
    pageIndex: 0,
    pageSize: loader.PAGE_SIZE,
    refreshState: RefreshState.Idle,
    isVisible: false,

    userData: {},
    loginModal: false,
    tipLoginVisible: false,
    sysCount: 0,
    noticeCount: 0,
    chatCount: 0,
    messageCount: 0,
    barHeight: Constant.barHeight,
    netVisible: false,
    netWorkType: '',

    bannerList: [],
    modalVisible: true,
    pupImage: '',
    url: undefined,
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

export interface NetState {
  type: string;
}

/** What Home needs of the platform; the tests hand in their own. */
export interface HomeDeps {
  os: () => string;
  netInfo: {
    fetch(): Promise<NetState>;
    addEventListener(listener: (state: NetState) => void): () => void;
  };
  /** Registers the hardware back handler; returns its removal. */
  addBackHandler(handler: () => boolean): () => void;
  exitApp(): void;
  toast(message: string): void;
  now(): number;
  registerWeChat(): void;
}

/** A route to open, with its parameters. */
export interface RouteRequest {
  name: string;
  params?: object;
}

export type Navigate = (name: string, params?: object) => void;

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

const countOf = (answer: unknown[], typeId: number): number => {
  const row = answer.find((r) => isRecord(r) && Number(r.TypeId) === typeId);
  const n = isRecord(row) ? Number(row.Count) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The user record as Home holds it: the login token and password stay in the session. */
function publicUserData(user: UserRecord | null): UserRecord {
  if (!user) return {};
  const { LoginToken: _token, Password: _password, ...rest } = user;
  return rest;
}

/** The valuation result in 万, unrounded. */
export const resultInWan = (price: number): string => String(price / 10000);

export class HomeModel extends ScreenStore<HomeState> {
  private lastBackPressed: number | undefined;
  private netOff: (() => void) | undefined;
  private pageRefreshOff: (() => void) | undefined;
  private backOff: (() => void) | undefined;
  // answers of count loads started before the newest one (or before a logout) are dropped
  private countsTicket = 0;
  private mounted = false;
  // whether the Home tab is the focused screen; the component tells
  private isFocused: () => boolean = () => true;

  constructor(private readonly deps: HomeDeps) {
    resetHouseTypeArr();
    super(initialHomeState());
    deps.registerWeChat();
  }

  setFocusCheck = (check: () => boolean): void => {
    this.isFocused = check;
  };

  // --- lifecycle ---------------------------------------------------------------------

  /** Starts the screen; the returned function stops it. */
  mount = (): (() => void) => {
    this.mounted = true;
    this.deps.netInfo.fetch().then(
      (net) => {
        if (!this.mounted) return;
        if (net.type === 'none') {
          this.setState({ netVisible: true, netWorkType: 'none' });
          return;
        }
        this.setState({ netWorkType: net.type });
        void this.initDic();
        this.listenPageRefresh();
      },
      () => {},
    );
    DeviceStorage.getStatusBarHeight().then(
      (barHeight) => {
        if (this.mounted) this.setState({ barHeight });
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

  private listenPageRefresh(): void {
    this.pageRefreshOff ??= AppEvents.on('pageRefresh', () => {
      void this.refresh();
    });
  }

  addNetInfoEventListener = (): void => {
    this.netOff?.();
    this.netOff = this.deps.netInfo.addEventListener((net) => {
      this.setState({
        netWorkType: net.type,
        isVisible: false,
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
    this.setState({ netVisible: false });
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

  initDic = async (): Promise<void> => {
    let answer: unknown;
    try {
      answer = await DicUtil.DicFromServer([...DIC_CODES]);
    } catch {
      answer = false;
    }
    const dicArr = Array.isArray(answer) ? (answer as DicItem[]) : [];
    const chips: Partial<HomeState> = {};
    for (const [field, code] of Object.entries(CHIP_DICS)) {
      (chips as Record<string, unknown>)[field] = filterDicArr(dicArr, code) || [];
    }
    this.setState({ dicArr, ...chips });
    await this.getInitInfo();
  };

  /** The start loads, all at once. */
  getInitInfo = async (): Promise<void> => {
    await Promise.all([this.initData(0), this.initAdvertisement(), this.initPoster(), this.refresh()]);
  };

  initData = (pageIndex: number): Promise<void> => loader.initData(this, pageIndex);
  headerFresh = (): Promise<void> => loader.headerFresh(this);
  footerRefresh = (): Promise<void> => loader.footerRefresh(this);
  auctionCommonAjax = (): Promise<void> => loader.auctionCommonAjax(this);

  initAdvertisement = async (): Promise<void> => {
    try {
      const rows = await KVApi.Get('Advertisement/GetAdvertisementList', 'BusType eq 1');
      if (Array.isArray(rows) && rows.length > 0) {
        this.setState({ bannerList: rows.filter((r): r is Banner => isRecord(r) && r.Type === 1) });
      }
    } catch {
      // the previous banner stays
    }
  };

  initPoster = async (): Promise<void> => {
    try {
      const answer = await fetchInTime(Const.POSTER_API_URL, {}, async (res) =>
        res.ok ? (JSON.parse(await res.text()) as unknown) : undefined,
      );
      if (!isRecord(answer) || answer.code !== 200 || !isRecord(answer.data)) return;
      const { imageUrl, url } = answer.data;
      if (typeof imageUrl !== 'string' || imageUrl === '') return;
      this.setState({
        pupImage: imageUrl + '?version=' + Math.random(),
        url: typeof url === 'string' && url !== '' ? url : undefined,
        modalVisible: true,
      });
    } catch {
      // no poster
    }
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
      this.setState({ userData, tipLoginVisible: false });
      await this.getMessageNum(userData);
      return;
    }
    // nobody logged in: the previous user's counts must not stay on the badge
    this.countsTicket += 1;
    this.setState({
      userData: {},
      tipLoginVisible: true,
      sysCount: 0,
      noticeCount: 0,
      chatCount: 0,
      messageCount: 0,
    });
  };

  loginCallBack = (): Promise<void> => {
    this.setState({ loginModal: false, tipLoginVisible: false });
    return this.refresh();
  };

  refreshCount = (): Promise<void> => {
    return new Promise((resolve) => {
      this.setState({ sysCount: 0, noticeCount: 0, chatCount: 0 }, () => {
        void this.getMessageNum(this.state.userData).then(resolve);
      });
    });
  };

  getMessageNum = async (userData: UserRecord): Promise<void> => {
    const ticket = ++this.countsTicket;
    await new Promise<void>((applied) =>
      this.setState({ sysCount: 0, noticeCount: 0, chatCount: 0 }, applied),
    );
    const phone =
      typeof userData.MobilePhone === 'string' ? userData.MobilePhone : String(userData.MobilePhone ?? '');
    const answer = await UpmApi.BaseApi('GetMessageCounts', {
      UserPhone: phone,
      SystemType: MESSAGE_SYSTEM_TYPE,
    });
    if (ticket !== this.countsTicket) return;
    if (Array.isArray(answer)) {
      this.setState({
        sysCount: countOf(answer, SYSTEM_MESSAGE_TYPE),
        noticeCount: countOf(answer, NOTICE_MESSAGE_TYPE),
      });
    }
    await this.GetIMMessage(phone, ticket);
  };

  /** The chat count; when the signature or the IM login fails the badge keeps its number. */
  GetIMMessage = async (phone: string, ticket = this.countsTicket): Promise<void> => {
    const sign = await WapIMApi.GetIMUserSign(phone);
    if (!isRecord(sign) || Number(sign.code) !== 200 || typeof sign.data !== 'string') return;
    let login: unknown;
    try {
      login = await IM.login(phone, sign.data);
    } catch {
      return;
    }
    if (!isRecord(login) || login.code !== 0) return;
    const sum = await new Promise<number>((done) => IMUtil.GetMessageCount(done));
    if (ticket !== this.countsTicket) return;
    const chatCount = sum || 0;
    this.setState({ chatCount, messageCount: this.state.sysCount + this.state.noticeCount + chatCount });
  };

  // --- header, tool strip and dialogs ------------------------------------------------

  /**
   * Opens a route, behind the login gate when a login is required: a logged-out user gets
   * the login dialog and the route is not opened.
   */
  gotoCheck = async (navigate: Navigate, name: string, needLogin: boolean, data?: unknown): Promise<void> => {
    if (!needLogin) {
      navigate(name, { data });
      return;
    }
    let logged: unknown = false;
    try {
      logged = await LoginInfo.IsLogined();
    } catch {
      logged = false;
    }
    if (logged === true) navigate(name, { data, callBack: this.refreshCount });
    else this.setState({ loginModal: true });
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
    this.setState({ mainModuleArr, modelActive: label, title: '', chooseParam: '', AssetType: null });
    return route;
  };

  AssetTypeCallBack = (request: AssetTypeRequest): void => {
    this.setState({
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
    this.setState({ ReplyPrice: price, resultVisible: visible });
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
      this.setState({ assetVisible: false });
      return;
    }
    this.setState({ assetVisible: false, [field]: picked.DicCode } as Partial<HomeState>);
  };
}
