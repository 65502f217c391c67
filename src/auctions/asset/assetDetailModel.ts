// Route "AssetAuctionDetail" apart from its views: the lot read by its key, its article, the
// favourite behind the login gate, the contact and the chat, the share of its public page, and
// "去竞拍", which shows the auction's own page in the app on the configured sites only.
import { Linking } from 'react-native';

import Const from '../../config/Const';
import type { ShareTab } from '../../config/Constant';
import { ASSET_AUCTION } from '../../contracts/assetAuctions';
import type { ContactPerson } from '../../contracts/details';
import type { CollectionData } from '../../contracts/envelopes';
import type { UserRecord } from '../../core/LoginInfo';
import WXUtil, { shareLink, type ShareNews } from '../../core/WXUtil';
import { assetLotRecord, goAuctionShown, type AssetLotItem } from '../../services/queries/assetAuctions';
import { changeCollection, contactPerson, isCollection } from '../../services/queries/details';
import { failureText, type Result } from '../../services/queries/result';
import { sessionUser } from '../../shared/login/sessionUser';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { opensInBrowser, type HostPolicy } from '../../ui/webview/hostPolicy';

/** A favourite of an asset auction is of type 2, of any other lot of type 1. */
export const favouriteType = (myType: unknown) => (Number(myType) === ASSET_AUCTION ? 2 : 1);

/**
 * Whether the go-to-auction button needs the service's word: only in the one store's flavour
 * (`PlatformDifferent` 1) on Android; everywhere else it shows.
 */
export const asksForGoAuction = (os: string, flavour: unknown) => os === 'android' && Number(flavour) === 1;

export type GoAuction = { in: 'app'; url: string } | { in: 'browser'; url: string } | null;

/** Where "去竞拍" opens the auction's page: in the app on the configured sites, else in the browser. */
export function goAuctionTarget(url: unknown, policy: HostPolicy): GoAuction {
  if (typeof url !== 'string' || url.trim() === '') return null;
  if (policy.allows(url)) return { in: 'app', url };
  return opensInBrowser(url) ? { in: 'browser', url } : null;
}

export const SHARE_TEXT = '我在Orlavo拍卖发现了个不错的房源，快来看看吧~';

/**
 * The lot's public page on the mobile web site. A shared link is a public page: it names the
 * lot, the page type, its link flag and whose referral it is (the user's own account name,
 * else the app's referrer account), never the user's phone.
 */
export function assetShareLink(
  id: number,
  isLink: unknown,
  user: Pick<UserRecord, 'MappingUserName'> | null,
) {
  const own = typeof user?.MappingUserName === 'string' ? user.MappingUserName : '';
  return shareLink('MY_QRCODE', {
    id,
    pageType: 'asset',
    MappingUserName: own !== '' ? own : Const.ShareReferrer,
    IsLink: typeof isLink === 'string' || typeof isLink === 'number' ? String(isLink) : '',
  });
}

export function assetSharePayload(record: AssetLotItem | null, link: string): ShareNews {
  return {
    type: 'news',
    title: typeof record?.Address === 'string' ? record.Address : '',
    description: SHARE_TEXT,
    webpageUrl: link,
    imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
    thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
  };
}

export interface AssetDetailCalls {
  record(id: number): Promise<Result<AssetLotItem>>;
  goAuctionShown(flavour: number): Promise<Result<boolean>>;
  isCollection(item: CollectionData, userId: number): Promise<Result<'1' | '0'>>;
  changeCollection(
    action: 'AddCollection' | 'DeleteCollection',
    item: CollectionData,
    userId: number,
  ): Promise<Result<void>>;
  contact(mobile: string): Promise<Result<ContactPerson | null>>;
  share(payload: ShareNews, scene: 0 | 1): void;
  openUrl(url: string): Promise<unknown>;
  /** The platform ("android", "ios", "web") and the build's flavour. */
  os: string;
  flavour: number;
}

export const appAssetDetailCalls = (os: string): AssetDetailCalls => ({
  record: assetLotRecord,
  goAuctionShown,
  isCollection,
  changeCollection,
  contact: (Mobile) => contactPerson({ method: 'GetAPPUserInfoByMobile', Mobile }),
  share: (payload, scene) =>
    void (scene === 0 ? WXUtil.ShareToFriend(payload) : WXUtil.ShareToFriends(payload)),
  openUrl: (url) => Linking.openURL(url),
  os,
  flavour: Const.PlatformDifferent,
});

export interface AssetRoute {
  AuctionProjectID: number;
  MyType?: number;
  IsLink?: unknown;
}

/** The user as the screen keeps it: the login token stays in the session. */
type DetailUser = Omit<UserRecord, 'LoginToken'>;

export interface AssetDetailState {
  /** The lot; null before its read, and after a failed one (a blank article). */
  record: AssetLotItem | null;
  read: boolean;
  user: DetailUser | null;
  /** The lot is among the user's favourites, as last read. */
  collected: boolean;
  /** A favourite change whose answer has not come yet. */
  changing: boolean;
  contact: ContactPerson;
  goAuction: boolean;
  /** The auction's own page in place of the article. */
  outside: string | null;
  shareOpen: boolean;
}

const INITIAL: AssetDetailState = {
  record: null,
  read: false,
  user: null,
  collected: false,
  changing: false,
  contact: {},
  goAuction: false,
  outside: null,
  shareOpen: false,
};

const withoutToken = (user: UserRecord | null): DetailUser | null => {
  if (!user) return null;
  const { LoginToken: _token, ...rest } = user;
  return rest;
};

export const NO_PHONE_TOAST = '暂无联系电话';

export class AssetDetailModel {
  readonly store: ScreenState<AssetDetailState> = createScreenState<AssetDetailState>({ ...INITIAL });

  constructor(
    /** The route's lot; null for a route that names none. */
    readonly route: AssetRoute | null,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    private readonly calls: AssetDetailCalls,
    private readonly policy: HostPolicy,
  ) {}

  get state(): AssetDetailState {
    return this.store.getState();
  }

  private set(patch: Partial<AssetDetailState>): void {
    this.store.setState(patch);
  }

  private favourite(): CollectionData | null {
    const route = this.route;
    if (!route) return null;
    const myType = route.MyType ?? this.state.record?.MyType;
    return { Type: favouriteType(myType), DataID: route.AuctionProjectID };
  }

  /** At mount, after a login and on the network panel's retry: the switch, the user, the lot. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    if (!this.route) return;
    this.set({ user: withoutToken(user) });
    const { os, flavour } = this.calls;
    const goAuction = asksForGoAuction(os, flavour)
      ? this.calls.goAuctionShown(flavour).then((r) => r.ok && r.value)
      : Promise.resolve(true);
    const known = this.route.MyType !== undefined;
    await Promise.all([
      goAuction.then((shown) => current() && this.set({ goAuction: shown })),
      this.readRecord(current).then(() => (!known && user ? this.readFavourite(user) : undefined)),
      known && user ? this.readFavourite(user) : undefined,
    ]);
  };

  private async readRecord(current: () => boolean): Promise<void> {
    const answer = await this.calls.record(this.route!.AuctionProjectID);
    if (!current()) return;
    const record = answer.ok ? answer.value : null;
    this.set({ record, read: true });
    // the service contact of the lot, else the customer-service centre
    const phone = typeof record?.ServiceTelephone === 'string' ? record.ServiceTelephone.trim() : '';
    const found = await this.calls.contact(phone !== '' ? phone : Const.PersonId);
    if (current() && found.ok && found.value) this.set({ contact: found.value });
  }

  private async readFavourite(user: Pick<UserRecord, 'ID'>): Promise<void> {
    const item = this.favourite();
    if (!item) return;
    const answer = await this.calls.isCollection(item, user.ID);
    if (!this.life.signal.aborted && answer.ok) this.set({ collected: answer.value === '1' });
  }

  private async signedIn(): Promise<UserRecord | null> {
    const user = await sessionUser(this.life.services.session);
    this.set({ user: withoutToken(user) });
    if (!user) this.life.openLogin();
    return user;
  }

  /** The heart: adds or removes the favourite behind the login gate, one change at a time. */
  toggleFavourite = async (): Promise<void> => {
    const item = this.favourite();
    if (!item || this.state.changing) return;
    this.set({ changing: true });
    try {
      const user = await this.signedIn();
      if (!user) return;
      const adding = !this.state.collected;
      const answer = await this.calls.changeCollection(
        adding ? 'AddCollection' : 'DeleteCollection',
        item,
        user.ID,
      );
      if (this.life.signal.aborted) return;
      this.life.services.toast(answer.ok ? (adding ? '收藏成功' : '删除成功') : failureText(answer));
      await this.readFavourite(user);
      this.life.services.events.emit('collectionRefresh');
    } finally {
      if (!this.life.signal.aborted) this.set({ changing: false });
    }
  };

  openShare = (): void => this.set({ shareOpen: true });
  closeShare = (): void => this.set({ shareOpen: false });

  /** A target of the sheet; the sheet stays open. */
  shareTo = (tab: ShareTab): void => {
    if (!this.route) return;
    const { record, user } = this.state;
    const link = assetShareLink(this.route.AuctionProjectID, this.route.IsLink ?? record?.IsLink, user);
    this.calls.share(assetSharePayload(record, link), tab.id === '1' ? 1 : 0);
  };

  /** "在线咨询": the chat with the contact, behind the login gate. */
  talk = async (): Promise<void> => {
    const user = await this.signedIn();
    if (user)
      safeNavigate(this.navigation, 'CommonChat', {
        userData: withoutToken(user) ?? {},
        toData: this.state.contact,
        type: 'asset',
      });
  };

  /** "电话咨询": the contact's phone. */
  dial = async (): Promise<void> => {
    const phone = this.state.contact.MobilePhone;
    if (typeof phone !== 'string' || !/^[0-9+\-\s]{3,20}$/.test(phone)) {
      this.life.services.toast(NO_PHONE_TOAST);
      return;
    }
    await this.calls.openUrl('tel:' + phone.replace(/\s/g, '')).catch(() => {});
  };

  /** "去竞拍": the auction's page in place of the article, or in the system browser. */
  goAuction = (): void => {
    const target = goAuctionTarget(this.state.record?.ArticleUrl, this.policy);
    if (target?.in === 'app') this.set({ outside: target.url });
    else if (target?.in === 'browser') void this.calls.openUrl(target.url).catch(() => {});
  };
}
