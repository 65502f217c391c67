/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when its
   route first opens: Metro runs a module's code at its first require, so start-up evaluates only
   the screens it shows, however many routes there are. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { CourtHouseDetailParams } from '../details/court/CourtHouseDetail';
import type { SecondHouseDetailParams } from '../details/second/SecondHouseDetail';
import type { CourtHouseSelectParams } from '../listings/courtSelect/CourtHouseSelect';
import type { AdvertismentParams } from '../shell/messaging/Advertisment';
import type { CommonChatParams } from '../shell/messaging/CommonChat';
import type { MessageParams } from '../shell/messaging/Message';
import type { MyCustomerServiceParams } from '../shell/messaging/MyCustomerService';
import type { InformationDetailParams } from '../shell/news/InformationDetail';
import type { CMVideoPlayerParams } from '../ui/players/CMVideoPlayer';
import type { CommonFullScreenVideoPlayerParams } from '../ui/players/CommonFullScreenVideoPlayer';
import type { CommonWebViewParams } from '../ui/webview/CommonWebView';
import type { LaterParamList, LaterRoute } from './laterRoutes';
import type { HomeTabParamList } from './tabs';

export { TABS, type HomeTabName, type HomeTabParamList, type TabEntry } from './tabs';

/**
 * The parameters of each built route, in the order of the stack ("Welcome" first). A route is
 * one line here and one entry in ROUTES; the compiler holds the two together.
 */
export type BuiltParamList = {
  Welcome: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Settings: undefined;
  CommonWebView: CommonWebViewParams | undefined;
  CommonFullScreenVideoPlayer: CommonFullScreenVideoPlayerParams | undefined;
  CMVideoPlayer: CMVideoPlayerParams | undefined;
  Message: MessageParams | undefined;
  MyCustomerService: MyCustomerServiceParams | undefined;
  CommonChat: CommonChatParams | undefined;
  Advertisment: AdvertismentParams | undefined;
  Test: undefined;
  Login: undefined;
  InformationDetail: InformationDetailParams | undefined;
  SaleHouse: undefined;
  BuyHouse: undefined;
  SearchScreen: undefined;
  CourtHouseSelect: CourtHouseSelectParams | undefined;
  CourtHouseDetail: CourtHouseDetailParams | undefined;
  SecondHouseDetail: SecondHouseDetailParams | undefined;
};
export type BuiltRoute = keyof BuiltParamList;

/** The parameters of every route of the table, by route name. */
export type RootStackParamList = BuiltParamList & LaterParamList;

export interface RouteEntry<R extends BuiltRoute> {
  /**
   * The screen, required at the route's first open; it takes the stack's properties for R
   * (or none that it must be given).
   */
  screen: () => ComponentType<NativeStackScreenProps<RootStackParamList, R>> | ComponentType<object>;
  /**
   * The route's address in the browser build (the route name when absent). Only flat text
   * parameters ever go into an address (see linking.ts).
   */
  path?: string;
  options?: NativeStackNavigationOptions;
}

/**
 * The route catalogue: every built route of the app's one stack by its name, with its screen
 * (loaded lazily) and its address in the browser build; its parameters are in BuiltParamList.
 * The stack, the browser addresses and the launch-link check all come from here.
 */
export const ROUTES: { [R in BuiltRoute]: RouteEntry<R> } = {
  // first: the initial route of every launch
  Welcome: {
    screen: () =>
      (require('../shell/welcome/WelComeScreen') as typeof import('../shell/welcome/WelComeScreen')).default,
    path: '',
  },
  Home: {
    screen: () => (require('./HomeTabs') as typeof import('./HomeTabs')).default,
    // the welcome screen beneath must not be swiped back to
    options: { gestureEnabled: false },
  },
  Settings: {
    screen: () => (require('../shell/Settings') as typeof import('../shell/Settings')).default,
  },
  CommonWebView: {
    screen: () =>
      (require('../ui/webview/CommonWebView') as typeof import('../ui/webview/CommonWebView')).default,
  },
  CommonFullScreenVideoPlayer: {
    screen: () =>
      (
        require('../ui/players/CommonFullScreenVideoPlayer') as typeof import('../ui/players/CommonFullScreenVideoPlayer')
      ).default,
  },
  CMVideoPlayer: {
    screen: () =>
      (require('../ui/players/CMVideoPlayer') as typeof import('../ui/players/CMVideoPlayer')).default,
  },
  Message: {
    screen: () =>
      (require('../shell/messaging/Message') as typeof import('../shell/messaging/Message')).default,
  },
  MyCustomerService: {
    screen: () =>
      (
        require('../shell/messaging/MyCustomerService') as typeof import('../shell/messaging/MyCustomerService')
      ).default,
  },
  CommonChat: {
    screen: () =>
      (require('../shell/messaging/CommonChat') as typeof import('../shell/messaging/CommonChat')).default,
  },
  Advertisment: {
    screen: () =>
      (require('../shell/messaging/Advertisment') as typeof import('../shell/messaging/Advertisment'))
        .default,
  },
  Test: {
    screen: () => (require('../shell/messaging/Test') as typeof import('../shell/messaging/Test')).default,
  },
  Login: {
    screen: () => (require('../shell/login/Login') as typeof import('../shell/login/Login')).default,
  },
  InformationDetail: {
    screen: () =>
      (require('../shell/news/InformationDetail') as typeof import('../shell/news/InformationDetail'))
        .default,
  },
  SaleHouse: {
    screen: () =>
      (require('../listings/sale/SaleHouse') as typeof import('../listings/sale/SaleHouse')).default,
  },
  BuyHouse: {
    screen: () => (require('../listings/buy/BuyHouse') as typeof import('../listings/buy/BuyHouse')).default,
  },
  SearchScreen: {
    screen: () =>
      (require('../listings/search/SearchScreen') as typeof import('../listings/search/SearchScreen'))
        .default,
  },
  CourtHouseSelect: {
    screen: () =>
      (
        require('../listings/courtSelect/CourtHouseSelect') as typeof import('../listings/courtSelect/CourtHouseSelect')
      ).default,
  },
  CourtHouseDetail: {
    screen: () =>
      (require('../details/court/CourtHouseDetail') as typeof import('../details/court/CourtHouseDetail'))
        .default,
  },
  SecondHouseDetail: {
    screen: () =>
      (require('../details/second/SecondHouseDetail') as typeof import('../details/second/SecondHouseDetail'))
        .default,
  },
};

declare global {
  namespace ReactNavigation {
    // every `navigate` of the app is checked against the route table
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Names in the order of the catalogue ("Welcome" first). */
export const ROUTE_NAMES = Object.keys(ROUTES) as BuiltRoute[];

// A built route is no longer listed among the later ones (the error names it).
type Twice = BuiltRoute & LaterRoute;
const listedOnce: [Twice] extends [never] ? true : Twice = true;
void listedOnce;
