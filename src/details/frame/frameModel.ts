// The frame of every house detail screen, apart from its views: state, mount and unmount,
// the first load in its order, the login gate, the favourite, the share sheet, pictures and
// video, the contact person, the estimates, the no-network panel. A kind's descriptor says
// what differs; nothing here names a kind.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import type { ContactPerson } from '../../contracts/details';
import type { CollectionData } from '../../contracts/envelopes';
import type { AppEventName } from '../../core/events';
import type { UserRecord } from '../../core/LoginInfo';
import type { ShareImage, ShareNews } from '../../core/WXUtil';
import type { NetState, NetworkMonitor } from '../../platform/network';
import type { DicItem } from '../../services/DicUtil';
import type { HouseAttachmentItem } from '../../services/queries/details';
import { valueOr } from '../../services/queries/result';
import { passLoginGate } from '../../shared/login/loginGate';
import type { RouteName } from '../../shared/navigation/types';
import { recordQuery } from '../../shared/query';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { DetailKind, DetailServices, FloatingButton, FrameUser, HouseRecord } from './descriptor';
import { dictionariesOf } from './dictionaries';
import { loanOf, monthPayText } from './estimates';
import { splitPictures, viewerIndex, type PictureSet, type ViewerEntry } from './pictures';
import type { RecordId } from './recordId';
import { housePoster, houseShareLink, shareNews } from './share';

export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';
export const HOUSE_MISSING_TOAST = '该房源不存在或已下架';
export const NO_PHONE_TOAST = '暂无联系电话';
export const NO_DIAL_TOAST = '当前设备无法拨打电话';
export const FAVOURITE_UNKNOWN_TOAST = '收藏状态获取失败，请稍后重试';

export const DEFAULT_VIDEO_COVER = Const.HomeFloorUrl + '/KVContent/vedio/default_cover.jpg';
export const AD_PICTURE_PATH = 'Content/images/wechat/details/fp_ad@3x.png?v=';

export interface FrameState<R extends HouseRecord> {
  userData: FrameUser;
  loginModal: boolean;
  id: RecordId | null;
  data: R | Record<string, never>;
  isVisible: boolean;
  dicArr: readonly DicItem[];
  /** "1" a favourite, "0" not, undefined while unknown (also after a failed read). */
  bizResponse: '1' | '0' | undefined;
  picArr: PictureSet['picArr'];
  lookPicArr: ViewerEntry[];
  mapPicUrl: string;
  lookMapPicArr: ViewerEntry[];
  shareImage: string;
  videoUrl: string;
  videoCoverUrl: string;
  /** The pictures have been read (or their read failed): the carousel knows its slides. */
  picturesKnown: boolean;
  shareUri: string;
  title: string;
  description: string;
  modalIsopen: boolean;
  generatePosterType: number;
  toData: ContactPerson;
  barHeight: number;
  netVisible: boolean;
  netWorkType: string;
  showPic: boolean;
  showMapPic: boolean;
  currentIndex: number;
  tipVisible: boolean;
  fp_ad_url: string;
  monthPay: string | number;
  loanMoney: string | number;
}

export function initialFrameState<R extends HouseRecord>(): FrameState<R> {
  return {
    userData: {},
    loginModal: false,
    id: null,
    data: {},
    isVisible: false,
    dicArr: [],
    bizResponse: '0',
    picArr: [],
    lookPicArr: [],
    mapPicUrl: '',
    lookMapPicArr: [],
    shareImage: '',
    videoUrl: '',
    videoCoverUrl: DEFAULT_VIDEO_COVER,
    picturesKnown: false,
    shareUri: '',
    title: '',
    description: '',
    modalIsopen: false,
    generatePosterType: 1,
    toData: {},
    barHeight: Constant.barHeight,
    netVisible: false,
    netWorkType: '',
    showPic: false,
    showMapPic: false,
    currentIndex: 0,
    tipVisible: false,
    fp_ad_url: '',
    monthPay: 0,
    loanMoney: 0,
  };
}

export type ShareTarget = 'friend' | 'timeline';

/** What the frame needs of the platform and the services; the tests hand in their own. */
export interface FrameDeps {
  os(): string;
  client: QueryClient;
  services: DetailServices;
  dictionaries(codes: readonly number[]): Promise<readonly DicItem[] | false>;
  net: NetworkMonitor;
  statusBarHeight(): Promise<number>;
  isLogined(): Promise<unknown>;
  /** The whole user record, token included (the poster needs it); null when none is stored. */
  user(): Promise<UserRecord | null>;
  videoCover(url: string): Promise<string>;
  shareNews(target: ShareTarget, payload: ShareNews): Promise<void>;
  shareImage(target: ShareTarget, payload: ShareImage): Promise<void>;
  emit(name: AppEventName): void;
  /** Opens a route; a route that is not built yet does nothing. */
  navigate(name: RouteName, params?: object): void;
  openUrl(url: string): Promise<void>;
  toast(message: string): void;
  now(): number;
  randomString(length: number): string;
}

/** The user record as the frame keeps it: the login token stays in the session. */
const withoutToken = (user: UserRecord | null): FrameUser => {
  if (!user) return {};
  const { LoginToken: _token, ...rest } = user;
  return rest;
};

const filled = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

export class DetailFrame<R extends HouseRecord, E extends object = object> {
  readonly store: ScreenState<FrameState<R>>;
  readonly extra: ScreenState<E>;

  private alive = false;
  /** Each first load is a generation; answers of an older one are dropped. */
  private generation = 0;
  private netOff: (() => void) | undefined;
  private stopStatus: (() => void) | undefined;
  private favouriteBusy = false;
  private lastPayPrice: number | undefined;

  constructor(
    readonly kind: DetailKind<R, E>,
    private readonly params: unknown,
    private readonly deps: FrameDeps,
  ) {
    this.store = createScreenState(initialFrameState<R>());
    this.extra = createScreenState(kind.initialExtra());
  }

  /** The platform the screen runs on ("ios", "android", "web"). */
  get os(): string {
    return this.deps.os();
  }

  get state(): FrameState<R> {
    return this.store.getState();
  }

  private set(patch: Partial<FrameState<R>>): void {
    if (this.alive) this.store.setState(patch);
  }

  /** A setter for the answers of the current load only. */
  private forLoad(): (patch: Partial<FrameState<R>>) => boolean {
    const generation = this.generation;
    return (patch) => {
      if (!this.alive || generation !== this.generation) return false;
      this.store.setState(patch);
      return true;
    };
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** The mount step; the returned function is the unmount step. */
  mount = (): (() => void) => {
    this.alive = true;
    const advertisement = this.kind.advertisement
      ? { fp_ad_url: Const.AUCTION_API_URL + AD_PICTURE_PATH + this.deps.randomString(2) }
      : {};
    this.set(advertisement);
    this.deps.statusBarHeight().then(
      (barHeight) => this.set({ barHeight }),
      () => {},
    );
    this.deps.net.fetch().then(
      (net) => {
        if (!this.alive) return;
        if (net.type === 'none') {
          this.set({ netVisible: true, netWorkType: 'none' });
          return;
        }
        this.set({ netWorkType: net.type });
        void this.getInitData();
        if (this.kind.contact.when === 'mount') void this.readContact(null);
      },
      () => {},
    );
    this.addNetInfoEventListener();
    return this.unmount;
  };

  private unmount = (): void => {
    this.alive = false;
    this.netOff?.();
    this.netOff = undefined;
    this.stopStatus?.();
    this.stopStatus = undefined;
  };

  addNetInfoEventListener = (): void => {
    this.netOff?.();
    this.netOff = this.deps.net.addEventListener((net: NetState) => {
      this.set({
        netWorkType: net.type,
        isVisible: false,
        ...(net.type === 'none' ? { netVisible: true } : {}),
      });
    });
  };

  /** "重新加载" and the back arrow of the no-network panel. */
  netReload = (): void => {
    if (this.state.netWorkType === 'none') {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    this.set({ netVisible: false });
    void this.getInitData();
    // a contact read at mount is read again with the retry, by the same rule
    if (this.kind.contact.when === 'mount') void this.readContact(null);
  };

  /** Whether this platform draws the no-network panel. */
  get drawsNoNetworkPanel(): boolean {
    return this.kind.noNetworkPanel === 'both' || this.deps.os() !== 'android';
  }

  // --- the first load ----------------------------------------------------------------

  getInitData = async (): Promise<void> => {
    this.generation += 1;
    const set = this.forLoad();
    const id = this.kind.recordId(this.params);
    let logged: unknown = false;
    try {
      logged = await this.deps.isLogined();
    } catch {
      logged = false;
    }
    if (!set({ loginModal: false })) return;
    // the row a list opened the screen with is shown at once; the read replaces it
    const passed = id === null ? undefined : this.kind.passedRecord(this.params, id);
    if (passed && !filled(this.state.data.ID)) this.applyRecord(passed, set);
    const user = logged === true ? withoutToken(await this.deps.user()) : null;
    // the contact does not depend on the house: a dead link still reaches the service centre
    if (this.kind.contact.when === 'firstLoad') void this.readContact(user);
    if (id === null) {
      // a link without a usable id: no house is asked for, none is shown
      set({ id: null, userData: user ?? {} });
      this.deps.toast(HOUSE_MISSING_TOAST);
      return;
    }
    if (!set({ userData: user ?? {}, id, shareUri: this.shareUriFor(id, user) })) return;
    if (user) await this.initCollectionIcon(id);
    void this.initData(id, set);
    if (this.kind.video) void this.initVideo(id, set);
    else void this.initPic(id, set);
    void this.getDic();
  };

  private shareUriFor(id: RecordId, user: FrameUser | null): string {
    return this.kind.share ? houseShareLink(this.kind.share, id, user, this.params) : '';
  }

  /** The record read: the busy overlay while it runs; a failure or no house closes it with a toast. */
  initData = async (id: RecordId, set = this.forLoad()): Promise<void> => {
    set({ isVisible: true });
    const record = await this.deps.client
      .fetchQuery(
        recordQuery({
          name: this.kind.route,
          args: id.value,
          read: async () => {
            const r = await this.kind.readRecord(this.deps.services, id);
            if (!r.ok) return false;
            // "no such house" is an answer, not a failure to retry
            return r.value === null ? { missing: true as const } : r.value;
          },
        }),
      )
      .catch(() => false as const);
    if (!set({ isVisible: false })) return;
    if (record === false) {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    if ('missing' in record && record.missing === true) {
      // the house is gone (withdrawn since the list was read): nothing of the row stays shown
      set({ data: {}, title: '', description: '', monthPay: 0, loanMoney: 0 });
      this.stopStatus?.();
      this.stopStatus = undefined;
      this.lastPayPrice = undefined;
      this.extra.setState(this.kind.initialExtra());
      this.deps.toast(HOUSE_MISSING_TOAST);
      return;
    }
    this.applyRecord(record as R, set);
  };

  /** A record shown: its derived values in one update, the estimate asked for, the status started. */
  private applyRecord(record: R, set: (patch: Partial<FrameState<R>>) => boolean): void {
    const texts = this.kind.shareTexts(record);
    if (!set({ data: record, title: texts.title, description: texts.description })) return;
    this.extra.setState(this.kind.derive(record, this.deps.now()));
    this.stopStatus?.();
    this.stopStatus =
      this.kind.status?.(record, {
        set: (patch) => {
          if (this.alive) this.extra.setState(patch);
        },
        now: this.deps.now,
      }) ?? undefined;
    if (this.kind.monthlyPaymentPrice) void this.getCommentMonthPay(this.kind.monthlyPaymentPrice(record));
  }

  /** The monthly payment of a 70 % loan over 360 months, by the service. */
  getCommentMonthPay = async (price: unknown): Promise<void> => {
    const loan = loanOf(price);
    if (loan === null) return;
    // the same price asked again (the record after the row it was opened with) is not sent twice
    const asked = Number(loan.principal);
    if (this.lastPayPrice === asked) return;
    this.lastPayPrice = asked;
    const pay = await this.deps.services.monthlyInstalment(loan.principal, '360');
    // only the latest price's answer counts: the row's may arrive after the record's
    if (this.lastPayPrice !== asked) return;
    if (!pay.ok) {
      this.lastPayPrice = undefined;
      return;
    }
    this.set({ monthPay: monthPayText(pay.value), loanMoney: loan.loanMoney });
  };

  /** The video first, then the pictures, so that the carousel starts with the video slide. */
  initVideo = async (id: RecordId, set = this.forLoad()): Promise<void> => {
    const video = this.kind.video!;
    const url = valueOr(await this.deps.services.houseVideo(id.value, video.joinTableName), false);
    if (typeof url === 'string') {
      if (!set({ videoUrl: url })) return;
      if (url !== '') void this.initVideoPlayPoster(url, set);
    }
    await this.initPic(id, set);
  };

  initVideoPlayPoster = async (url: string, set = this.forLoad()): Promise<void> => {
    const cover = await this.deps.videoCover(url).catch(() => '');
    if (cover) set({ videoCoverUrl: cover });
  };

  initPic = async (id: RecordId, set = this.forLoad()): Promise<void> => {
    const query = this.kind.pictures;
    let rows: HouseAttachmentItem[] | false = false;
    if (query) {
      rows = valueOr(
        await this.deps.services.houseAttachments({
          houseId: id.value,
          attTypes: query.attTypes,
          houseUseType: query.houseUseType,
          orderBy: query.orderBy,
        }),
        false,
      );
    }
    set({ ...splitPictures(rows, this.state.videoUrl, query?.extraMapsToGallery), picturesKnown: true });
  };

  getDic = async (): Promise<void> => {
    const items = await dictionariesOf(this.deps.client, this.kind.dictionaries, this.deps.dictionaries);
    this.set({ dicArr: items });
  };

  /** The contact person: a failed or empty look-up keeps the one shown. */
  private readContact = async (user: FrameUser | null): Promise<void> => {
    const lookup = this.kind.contact.lookup({ user, params: this.params });
    if (lookup === null) return;
    const set = this.forLoad();
    const contact = await this.deps.services.contactPerson(lookup);
    if (contact.ok && contact.value) set({ toData: contact.value });
  };

  // --- login gate --------------------------------------------------------------------

  private gate(needLogin: boolean, open: () => void): Promise<boolean> {
    return passLoginGate(
      needLogin,
      {
        isLogined: this.deps.isLogined,
        openLogin: () => this.set({ userData: {}, loginModal: true }),
      },
      open,
    );
  }

  /** With a user, their record; with a flag also the favourite state of the route's id. */
  refresh = async (flag?: string): Promise<void> => {
    let logged: unknown = false;
    try {
      logged = await this.deps.isLogined();
    } catch {
      logged = false;
    }
    if (logged !== true) {
      this.set({ userData: {}, loginModal: true });
      return;
    }
    this.set({ userData: withoutToken(await this.deps.user()) });
    if (flag && this.kind.refreshFavouriteAfterLogin) {
      const id = this.kind.recordId(this.params);
      this.set({ id });
      if (id) await this.initCollectionIcon(id);
    }
  };

  loginCallBack = (): void => {
    this.set({ loginModal: false });
    void this.refresh('init');
    this.deps.emit('pageRefresh');
  };

  closeLogin = (): void => this.set({ loginModal: false });

  // --- favourites --------------------------------------------------------------------

  private favouriteItem(id: RecordId, adding: boolean): CollectionData | null {
    const favourite = this.kind.favourite;
    if (!favourite) return null;
    const type = favourite.type(this.state.data as R);
    if (type === null) return null;
    return adding
      ? { Type: type, HouseUseType: favourite.houseUseType, DataID: id.held }
      : { Type: type, DataID: id.held };
  }

  /** The favourite state, as a query that "collectionRefresh" makes stale wherever it is shown. */
  initCollectionIcon = async (id: RecordId): Promise<void> => {
    const userId = this.state.userData.ID;
    const item = this.favouriteItem(id, false);
    if (typeof userId !== 'number' || item === null) return;
    const flag = await this.deps.client
      .fetchQuery(
        recordQuery({
          name: 'favourite',
          args: { ...item, DataID: String(item.DataID), userId },
          read: async () => valueOr(await this.deps.services.isCollection(item, userId), false),
          refreshOn: ['collectionRefresh'],
        }),
      )
      .catch(() => undefined);
    this.set({ bizResponse: flag });
  };

  private async changeCollection(action: 'AddCollection' | 'DeleteCollection', id: RecordId): Promise<void> {
    const userId = this.state.userData.ID;
    const item = this.favouriteItem(id, action === 'AddCollection');
    if (typeof userId !== 'number' || item === null) return;
    // the answer is not read: the state read afterwards shows what holds
    await this.deps.services.changeCollection(action, item, userId);
    await this.initCollectionIcon(id);
    this.deps.emit('collectionRefresh');
  }

  addCollectionIcon = (id: RecordId) => this.changeCollection('AddCollection', id);
  deleteCollectionIcon = (id: RecordId) => this.changeCollection('DeleteCollection', id);

  /**
   * The heart. One change at a time: a tap while one is under way does nothing. A state that
   * could not be read is read again first; while it stays unknown nothing is sent.
   */
  changeShareState = async (): Promise<void> => {
    if (this.favouriteBusy) return;
    this.favouriteBusy = true;
    try {
      if (!(await this.gate(this.kind.gated.favourite, () => {}))) return;
      await this.refresh();
      const id = this.state.id;
      if (typeof this.state.userData.ID !== 'number' || id === null) return;
      if (this.state.bizResponse === undefined) await this.initCollectionIcon(id);
      const flag = this.state.bizResponse;
      if (flag === undefined) {
        this.deps.toast(FAVOURITE_UNKNOWN_TOAST);
        return;
      }
      await (flag === '0' ? this.addCollectionIcon(id) : this.deleteCollectionIcon(id));
    } finally {
      this.favouriteBusy = false;
    }
  };

  // --- sharing -----------------------------------------------------------------------

  /** Mode 1 share, mode 2 promote (the poster, behind the login gate). */
  ShareWeChat = async (generatePosterType: number): Promise<void> => {
    const open = () =>
      this.set(
        this.kind.shareSheet === 'newsOnly'
          ? { modalIsopen: true }
          : { modalIsopen: true, generatePosterType },
      );
    if (generatePosterType === 2) await this.gate(this.kind.gated.promote, open);
    else open();
  };

  closeShare = (): void => this.set({ modalIsopen: false });

  /** A sheet item of the poster-or-news sheet. */
  shareImageFromTypes = async (item: { text: string }): Promise<void> => {
    const posterType = this.kind.posterType;
    if (this.state.generatePosterType === 1 || posterType === null) {
      await this.shareFromTypes(item);
      return;
    }
    const id = this.state.id;
    this.closeShare();
    if (id === null) return;
    // the token is read now, so that a poster after a login names the new user
    const user = await this.deps.user();
    const poster = housePoster(id, this.state.generatePosterType, user?.LoginToken);
    await this.deps.shareImage(item.text === '朋友圈' ? 'timeline' : 'friend', poster);
  };

  /** A sheet item of the news share. */
  shareFromTypes = async (item: { text: string }): Promise<void> => {
    const s = this.state;
    const payload = shareNews(this.kind.imageForm, {
      title: s.title,
      description: s.description,
      shareUri: s.shareUri,
      shareImage: s.shareImage,
    });
    this.closeShare();
    if (s.shareUri === '') return;
    await this.deps.shareNews(item.text === '朋友圈' ? 'timeline' : 'friend', payload);
  };

  // --- contact, pictures, videos, buttons ----------------------------------------------

  TalkAbout = async (): Promise<void> => {
    await this.gate(this.kind.gated.chat, () =>
      this.deps.navigate('CommonChat', { userData: this.state.userData, toData: this.state.toData }),
    );
  };

  /** Closes the tip dialog and dials the contact person; without a number it says so. */
  gotoSericeTel = async (): Promise<void> => {
    this.set({ tipVisible: false });
    const phone = this.state.toData.MobilePhone;
    if (typeof phone !== 'string' || !/^[0-9+\-\s]{3,20}$/.test(phone)) {
      this.deps.toast(NO_PHONE_TOAST);
      return;
    }
    await this.deps.openUrl('tel:' + phone.replace(/\s/g, '')).catch(() => this.deps.toast(NO_DIAL_TOAST));
  };

  showTip = (): void => this.set({ tipVisible: true });
  closeTip = (): void => this.set({ tipVisible: false });

  VedioShow = (): void => {
    const videos = this.kind.videos;
    const id = this.state.id;
    if (!videos || id === null) return;
    const userID = this.state.userData.ID;
    this.deps.navigate('CourtHouseVideoList', {
      ID: id.held,
      ...(userID === undefined ? {} : { userID }),
      HouseUseType: videos.houseUseType,
    });
  };

  /** A picture slide of the carousel was tapped: the viewer opens at its picture. */
  openPicModal = (index: number): void => this.set({ showPic: true, currentIndex: index });
  closePic = (): void => this.set({ showPic: false });
  /** The position the picture viewer opens at. */
  get viewerPosition(): number {
    return viewerIndex(this.state.currentIndex, this.state.videoUrl);
  }
  ShowBigMapImage = (): void => this.set({ showMapPic: true });
  closeMapPic = (): void => this.set({ showMapPic: false });

  /** A route of the kind's own buttons; one that is not built yet does nothing. */
  openRoute = (name: RouteName, params?: object): void => this.deps.navigate(name, params);

  /** A floating button's action. */
  press = (button: Pick<FloatingButton, 'action'>): void => {
    if (button.action.kind === 'fundingTip') {
      this.showTip();
      return;
    }
    this.deps.navigate(
      button.action.name,
      button.action.params({ id: this.state.id, user: this.state.userData }),
    );
  };
}
