/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { AdvertismentParams } from './messaging/Advertisment';
import type { CommonChatParams } from './messaging/CommonChat';
import type { MessageParams } from './messaging/Message';
import type { MyCustomerServiceParams } from './messaging/MyCustomerService';
import type { InformationDetailParams } from './news/InformationDetail';

export type ShellParamList = {
  Settings: undefined;
  Message: MessageParams | undefined;
  MyCustomerService: MyCustomerServiceParams | undefined;
  CommonChat: CommonChatParams | undefined;
  Advertisment: AdvertismentParams | undefined;
  Test: undefined;
  Login: undefined;
  InformationDetail: InformationDetailParams | undefined;
};

export const SHELL_ROUTES: RouteTable<ShellParamList> = {
  Settings: {
    screen: lazyScreen(() => require('./Settings') as typeof import('./Settings')),
    sample: { params: {}, ready: 'settings' },
  },
  Message: {
    screen: lazyScreen(() => require('./messaging/Message') as typeof import('./messaging/Message')),
    sample: { params: {}, needsLogin: true, ready: 'chat-webview' },
  },
  MyCustomerService: {
    screen: lazyScreen(
      () => require('./messaging/MyCustomerService') as typeof import('./messaging/MyCustomerService'),
    ),
    sample: { params: {}, needsLogin: true, ready: 'chat-webview' },
  },
  CommonChat: {
    screen: lazyScreen(() => require('./messaging/CommonChat') as typeof import('./messaging/CommonChat')),
    // the partner is a record, which no address carries: the screen says it has none
    sample: { params: {}, needsLogin: true, ready: 'chat-page' },
  },
  Advertisment: {
    screen: lazyScreen(
      () => require('./messaging/Advertisment') as typeof import('./messaging/Advertisment'),
    ),
    sample: {
      params: {
        Introduce: '代理招商',
        LinkUrl: ({ HomeFloorUrl }) => `${HomeFloorUrl}/KVContent/courthousefindapply.html`,
      },
      ready: 'advertisment-webview',
    },
  },
  Test: {
    screen: lazyScreen(() => require('./messaging/Test') as typeof import('./messaging/Test')),
    sample: { params: {}, ready: 'test-page' },
  },
  Login: {
    screen: lazyScreen(() => require('./login/Login') as typeof import('./login/Login')),
    sample: { params: {}, ready: 'login-screen' },
  },
  InformationDetail: {
    screen: lazyScreen(
      () => require('./news/InformationDetail') as typeof import('./news/InformationDetail'),
    ),
    // the sample's first article, the newest
    sample: { params: { data: '1' }, needsLogin: true, ready: 'article-webview' },
  },
};
