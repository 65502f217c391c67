// The frame's platform and services as the app has them, on a device and in the browser.
import type { QueryClient } from '@tanstack/react-query';
import { Linking, Platform } from 'react-native';

import { randomString } from '../../core/commonUtil/formats';
import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import ImageUtil from '../../core/ImageUtil';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import WXUtil from '../../core/WXUtil';
import network from '../../platform/network';
import DicUtil from '../../services/DicUtil';
import * as details from '../../services/queries/details';
import type { RouteName } from '../../shared/navigation/types';
import type { FrameDeps } from './frameModel';

const noop = () => {};

export function appFrameDeps(
  client: QueryClient,
  navigate: (name: RouteName, params?: object) => void,
): FrameDeps {
  return {
    os: () => Platform.OS,
    client,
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
    navigate,
    openUrl: async (url) => {
      if (!(await Linking.canOpenURL(url))) throw new Error('cannot open ' + url.slice(0, 4));
      await Linking.openURL(url);
    },
    toast: (message) => ToastShort(message),
    now: () => Date.now(),
    randomString,
  };
}
