// What the frame's hooks need of the platform and the services, and the app's own: on a
// device and in the browser. The tests hand in their own (test/fakeFrame.ts).
import { useMemo } from 'react';
import { Linking } from 'react-native';

import DeviceStorage from '../../core/DeviceStorage';
import AppEvents, { type AppEventName } from '../../core/events';
import ImageUtil from '../../core/ImageUtil';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import WXUtil, { type ShareImage, type ShareNews } from '../../core/WXUtil';
import network, { type NetworkMonitor } from '../../platform/network';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import * as details from '../../services/queries/details';
import { leaveRoad, type RoadNavigation } from '../../shared/navigation/leaveRoad';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { RouteName } from '../../shared/navigation/types';
import type { DetailServices } from './descriptor';

export type ShareTarget = 'friend' | 'timeline';

export interface FrameDeps {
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
  /** Leaves the detail of that route: back below it, or to Home above the welcome screen. */
  leave(route: RouteName): void;
  openUrl(url: string): Promise<void>;
  toast(message: string): void;
  now(): number;
}

const noop = () => {};

/** What the frame uses of the screen's navigation handle. */
export type FrameNavigation = NavigationLike & RoadNavigation;

/** The navigation methods a detail screen hands its frame (`ScreenPropsOf<Route, FrameNavigationMethods>`). */
export type FrameNavigationMethods = 'navigate' | 'getState' | 'getParent' | 'pop' | 'popTo' | 'reset';

export function appFrameDeps(navigation: FrameNavigation): FrameDeps {
  return {
    services: details,
    dictionaries: (codes) => DicUtil.DicFromServer([...codes]).catch(() => false as const),
    net: network,
    statusBarHeight: () => DeviceStorage.getStatusBarHeight(),
    isLogined: LoginInfo.IsLogined,
    user: LoginInfo.User,
    videoCover: (url) =>
      new Promise((resolve) => {
        try {
          ImageUtil.getVideoCover(url, (cover) => resolve(typeof cover === 'string' ? cover : ''));
        } catch {
          resolve('');
        }
      }),
    shareNews: (target, payload) =>
      target === 'timeline' ? WXUtil.ShareToFriends(payload, noop) : WXUtil.ShareToFriend(payload, noop),
    shareImage: (target, payload) =>
      target === 'timeline'
        ? WXUtil.ShareImageToFriends(payload, noop)
        : WXUtil.ShareImageToFriend(payload, noop),
    emit: (name) => AppEvents.emit(name),
    navigate: (name, params) => void safeNavigate(navigation, name, params as never),
    leave: (route) => leaveRoad(navigation, { past: [route], or: 'Home' }),
    openUrl: async (url) => {
      if (!(await Linking.canOpenURL(url))) throw new Error('cannot open ' + url.slice(0, 4));
      await Linking.openURL(url);
    },
    toast: (message) => ToastShort(message),
    now: () => Date.now(),
  };
}

/** The app's frame dependencies for a screen, made once per navigation object. */
export const useAppFrameDeps = (navigation: FrameNavigation): FrameDeps =>
  useMemo(() => appFrameDeps(navigation), [navigation]);
