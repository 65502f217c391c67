/*
 * Ties each route name to the parameters its screen takes, so that navigators, screens and
 * navigation calls are checked against one list. The imports are types only and vanish when
 * compiled, so the screens named here are not loaded through this module.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CMVideoPlayerParams } from '../../ui/players/CMVideoPlayer';
import type { AdvertismentParams } from '../messaging/Advertisment';
import type { CommonChatParams } from '../messaging/CommonChat';
import type { MessageParams } from '../messaging/Message';
import type { MyCustomerServiceParams } from '../messaging/MyCustomerService';
import type { InformationDetailParams } from '../news/InformationDetail';
import type { CommonFullScreenVideoPlayerParams } from '../../ui/players/CommonFullScreenVideoPlayer';
import type { CommonWebViewParams } from '../../ui/webview/CommonWebView';

/** The five main tabs of route "Home", by their names. */
export type HomeTabParamList = {
  /**
   * These keys must match the names in HOME_TABS, which HomeTabs registers as its screens.
   */
  首页: undefined;
  卖房: undefined;
  资讯: undefined;
  买房: undefined;
  我的: undefined;
};

/** The parameters of every route of the app's one stack, by route name. */
export type RootStackParamList = {
  Welcome: undefined;
  /**
   * Can name a tab to open, as in navigate('Home', { screen: '资讯' }).
   */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Settings: undefined;
  /**
   * With `| undefined` a route may be opened without parameters, so its screen must read
   * `route.params` with `?.`.
   */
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
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
