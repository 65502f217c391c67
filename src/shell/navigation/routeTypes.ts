import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CMVideoPlayerParams } from '../../ui/players/CMVideoPlayer';
import type { AdvertismentParams } from '../messaging/Advertisment';
import type { CommonChatParams } from '../messaging/CommonChat';
import type { MessageParams } from '../messaging/Message';
import type { MyCustomerServiceParams } from '../messaging/MyCustomerService';
import type { CommonFullScreenVideoPlayerParams } from '../../ui/players/CommonFullScreenVideoPlayer';
import type { CommonWebViewParams } from '../../ui/webview/CommonWebView';

/** The parameters of every route of the app's one stack, by route name. */
export type RootStackParamList = {
  Welcome: undefined;
  CommonWebView: CommonWebViewParams | undefined;
  CommonFullScreenVideoPlayer: CommonFullScreenVideoPlayerParams | undefined;
  CMVideoPlayer: CMVideoPlayerParams | undefined;
  Message: MessageParams | undefined;
  MyCustomerService: MyCustomerServiceParams | undefined;
  CommonChat: CommonChatParams | undefined;
  Advertisment: AdvertismentParams | undefined;
  Test: undefined;
  Login: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
