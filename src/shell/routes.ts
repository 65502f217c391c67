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
  Settings: { screen: lazyScreen(() => require('./Settings') as typeof import('./Settings')) },
  Message: {
    screen: lazyScreen(() => require('./messaging/Message') as typeof import('./messaging/Message')),
  },
  MyCustomerService: {
    screen: lazyScreen(
      () => require('./messaging/MyCustomerService') as typeof import('./messaging/MyCustomerService'),
    ),
  },
  CommonChat: {
    screen: lazyScreen(() => require('./messaging/CommonChat') as typeof import('./messaging/CommonChat')),
  },
  Advertisment: {
    screen: lazyScreen(
      () => require('./messaging/Advertisment') as typeof import('./messaging/Advertisment'),
    ),
  },
  Test: { screen: lazyScreen(() => require('./messaging/Test') as typeof import('./messaging/Test')) },
  Login: { screen: lazyScreen(() => require('./login/Login') as typeof import('./login/Login')) },
  InformationDetail: {
    screen: lazyScreen(
      () => require('./news/InformationDetail') as typeof import('./news/InformationDetail'),
    ),
  },
};
