/*
 * Binds the interface the welcome model works against to the real device helpers, storage,
 * services and navigator, so the model itself imports none of them at run time. Most entries are
 * small arrow functions, so the call behind them is made when the model's sequence reaches that
 * step. The platform name, API level and configured ids are instead read once, while the object is
 * built.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Linking, Platform, type Permission } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';
import DeviceUtil from '../../core/DeviceUtil';
import ImageUtil from '../../core/ImageUtil';
import { ToastShort } from '../../core/ToastShort';
import { exitApp } from '../../platform/appExit';
import IM from '../../platform/im';
import { getInitialLink } from '../../platform/launchLink';
import { Demo } from '../../platform/nativeModules';
import upgrader from '../../platform/upgrade';
import UpmApi from '../../services/UpmApi';
import { makeHostPolicy } from '../../ui/webview/hostPolicy';
import { registerGuestDevice } from '../../shared/login/deviceInfo';
import type { WelcomeDeps } from './welcomeModel';
import type { LinkParams } from './launchLink';
import type { RouteName } from '../../shared/navigation/types';

interface Navigation {
  navigate(route: RouteName, params?: LinkParams): void;
  /**
   * The state may be undefined, which is why the reader of the route names falls back to an empty
   * list.
   */
  getState(): { routeNames?: readonly string[] } | undefined;
}

// Packages come only from the services' own hosts (see updateCheck).
const packageHosts = makeHostPolicy([Const.UPM_API_URL, Const.HomeFloorUrl, Const.PCLOCALHost]);

/**
 * A runtime permission since Android 13 (API 33); the model takes this path from that level on and
 * asks hasNotificationPermission below it.
 */
const POST_NOTIFICATIONS: Permission = 'android.permission.POST_NOTIFICATIONS';

/** The real device, services and navigation behind the welcome screen. */
export function welcomeDeps(navigation: Navigation): WelcomeDeps {
  return {
    os: Platform.OS,
    androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0,
    platformDifferent: Const.PlatformDifferent,
    imAppId: Const.IMSDKID,
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    getIOSVersion: (cb) => DeviceUtil.GetIOSVersion(cb),
    saveDeviceInfo: (v) => DeviceStorage.save(Const.StorageDeviceKey, v),
    getAndroidVersion: () => UpmApi.GetAndroidVersion(),
    getCurrentVersion: () => DeviceUtil.getCurrentVersion(),
    readConsent: () => DeviceStorage.get(Constant.personalHisKey),
    // The consent gate passes on a strict true, so this must come back from readConsent, under the
    // same key, as a boolean and not as text.
    saveConsent: () => DeviceStorage.save(Constant.personalHisKey, true),
    getStatusBarHeight: () => DeviceStorage.getStatusBarHeight(),
    getInitialLink,
    // Read at the moment a link is parsed. With an empty list parseLaunchLink matches no route, so
    // the link opens nothing.
    routeNames: () => navigation.getState()?.routeNames ?? [],
    navigate: (route, params) => navigation.navigate(route, params),
    hasNotificationPermission: () => DeviceUtil.hasNotificationPermission(),
    requestPostNotifications: () => ImageUtil.hasAndroidPermission(POST_NOTIFICATIONS),
    // the app's own settings page, where its notifications are switched on
    openNotificationSettings: () => void Linking.openSettings().catch(() => {}),
    toast: (m) => ToastShort(m),
    imInit: (appId) => IM.init(appId),
    startPush: () => Demo.rnCallNative(),
    getDeviceToken: (cb) => DeviceUtil.GetDeviceToken(cb),
    isUsableClientId: (id): id is string => DeviceUtil.isUsableClientId(id),
    saveClientId: (id) => DeviceStorage.save(Const.StorageGTClientID, id),
    registerGuest: registerGuestDevice,
    exitApp,
    upgrader,
    packageHosts,
    log: (m) => console.warn(m),
  };
}
