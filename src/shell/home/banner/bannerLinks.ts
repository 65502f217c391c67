import { Linking } from 'react-native';

import { getUrlParameterObj } from '../../../core/commonUtil/queryString';
import { opensInBrowser, parseHttpUrl, type HostPolicy } from '../../../ui/webview/hostPolicy';
import sitePolicy from '../../../ui/webview/sitePolicy';
import { safeNavigate, type NavigationLike } from '../../../shared/navigation/safeNavigate';
import type { RouteName } from '../../../shared/navigation/types';

/** A row of table `Advertisement` as the service gives it; only these fields are read. */
export interface BannerRow {
  ID?: string | number;
  ImageUrl?: string | null;
  LinkUrl?: string | null;
  JoinTableName?: string | null;
  JoinTableID?: string | number | null;
  Introduce?: string | null;
  [field: string]: unknown;
}

/** What a tap on a slide does. */
export type BannerAction =
  | { kind: 'none' }
  /** A screen of the app named by the link. */
  | { kind: 'route'; route: RouteName; params: Record<string, string | undefined> }
  | { kind: 'video'; route: 'CommonFullScreenVideoPlayer'; params: { videoURL: string; defaultPlay: true } }
  /** A video of a court house: its detail screen instead of the bare video. */
  | { kind: 'courtHouse'; route: 'CourtHouseDetail'; params: { ID: string } }
  /** A page of the app's own sites, shown by the link page under the row's `Introduce`. */
  | { kind: 'web'; route: 'Advertisment'; params: BannerRow }
  /** Any other web address leaves the app. */
  | { kind: 'browser'; url: string };

const INTERNAL = 'internal:';
const VIDEO = 'video:';
const NOTHING: BannerAction = { kind: 'none' };

const withoutFirst = (text: string, marker: string) => text.replace(marker, '');

function joinId(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The action of a banner row's link. The service's link is outside input: an app route must be
 * one that `isRoute` knows, its parameters are decoded once, a video must be an http(s) address,
 * and a web page opens in the app only when `policy` allows its host.
 */
export function bannerLinkAction(
  row: BannerRow | null | undefined,
  isRoute: (name: string) => boolean,
  policy: Pick<HostPolicy, 'allows'> = sitePolicy,
): BannerAction {
  const link = row?.LinkUrl;
  if (!row || typeof link !== 'string' || link === '') return NOTHING;

  if (link.includes(INTERNAL)) {
    const target = withoutFirst(link, INTERNAL);
    const q = target.indexOf('?');
    const route = q < 0 ? target : target.slice(0, q);
    if (route === '' || !isRoute(route)) return NOTHING;
    // isRoute has vouched for the name
    return { kind: 'route', route: route as RouteName, params: q < 0 ? {} : getUrlParameterObj(target) };
  }

  if (link.includes(VIDEO)) {
    const id = joinId(row.JoinTableID);
    if (row.JoinTableName === 'KV_HouseSource' && id !== '') {
      return { kind: 'courtHouse', route: 'CourtHouseDetail', params: { ID: id } };
    }
    const videoURL = withoutFirst(link, VIDEO);
    if (!parseHttpUrl(videoURL)) return NOTHING;
    return { kind: 'video', route: 'CommonFullScreenVideoPlayer', params: { videoURL, defaultPlay: true } };
  }

  if (policy.allows(link)) return { kind: 'web', route: 'Advertisment', params: row };
  return opensInBrowser(link) ? { kind: 'browser', url: link } : NOTHING;
}

/**
 * Carries out a slide's action. Routes go through `safeNavigate`, so a screen that the route
 * table does not hold yet leaves the tap without effect.
 */
export function runBannerAction(
  action: BannerAction,
  navigation: NavigationLike | null | undefined,
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): void {
  if (action.kind === 'none') return;
  if (action.kind === 'browser') {
    void openUrl(action.url).catch(() => {});
    return;
  }
  safeNavigate(navigation, action.route, action.params);
}
