/*
 * Ties each shell route name to its screen and to a sample of how it is opened. ShellParamList
 * gives the parameter types and is the type argument of the table, so a new route needs an entry
 * in both. The parameter types come in through import type, which leaves nothing at run time, and
 * a screen's module is loaded only when the function given to lazyScreen is called.
 */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { AdvertismentParams } from './messaging/Advertisment';
import type { CommonChatParams } from './messaging/CommonChat';
import type { MessageParams } from './messaging/Message';
import type { MyCustomerServiceParams } from './messaging/MyCustomerService';
import type { InformationDetailParams } from './news/InformationDetail';

/**
 * Plain undefined means a route without parameters; a type joined with undefined may be opened
 * with or without them, so its screen has to cope with both.
 */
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
    screen: lazyScreen(() => import('./Settings')),
    sample: { params: {}, ready: 'settings' },
  },
  Message: {
    screen: lazyScreen(() => import('./messaging/Message')),
    sample: { params: {}, needsLogin: true, ready: 'chat-webview' },
  },
  MyCustomerService: {
    screen: lazyScreen(() => import('./messaging/MyCustomerService')),
    sample: { params: {}, needsLogin: true, ready: 'chat-webview' },
  },
  CommonChat: {
    screen: lazyScreen(() => import('./messaging/CommonChat')),
    // the partner is a record, which no address carries: the screen says it has none
    sample: { params: {}, needsLogin: true, ready: 'chat-page' },
  },
  Advertisment: {
    screen: lazyScreen(() => import('./messaging/Advertisment')),
    sample: {
      params: {
        Introduce: '代理招商',
        // A function and not a fixed text, because the base address is known only from the object
        // it is called with.
        LinkUrl: ({ HomeFloorUrl }) => `${HomeFloorUrl}/KVContent/courthousefindapply.html`,
      },
      ready: 'advertisment-webview',
    },
  },
  Test: {
    screen: lazyScreen(() => import('./messaging/Test')),
    sample: { params: {}, ready: 'test-page' },
  },
  Login: {
    screen: lazyScreen(() => import('./login/Login')),
    sample: { params: {}, ready: 'login-screen' },
  },
  InformationDetail: {
    screen: lazyScreen(() => import('./news/InformationDetail')),
    // the sample's first article, the newest
    sample: { params: { data: '1' }, needsLogin: true, ready: 'article-webview' },
  },
};
