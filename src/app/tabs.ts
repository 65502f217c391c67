/* eslint-disable @typescript-eslint/no-require-imports -- Home's screen and the start reads are
   required when they run. */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import {
  lazyScreen,
  startScreen,
  type RouteSample,
  type ScreenLoader,
} from '../shared/navigation/routeTable';

/** The tabs of route "Home", in their order. */
export type HomeTabParamList = {
  首页: undefined;
  卖房: undefined;
  资讯: undefined;
  买房: undefined;
  我的: undefined;
};
export type HomeTabName = keyof HomeTabParamList;

export interface TabEntry {
  /** The tab's address below /Home. */
  path: string;
  /** The tab's screen, required when the tab is first shown; null: not built yet. */
  screen: ScreenLoader<ComponentType<BottomTabScreenProps<HomeTabParamList>> | ComponentType<object>> | null;
  /** How the browser tests open the tab by its address (see RouteSample). */
  sample?: RouteSample<undefined>;
  /**
   * The tab's first reads, which the app starts before the tab is drawn when it opens on this
   * tab; required then, so that nothing of the tab's screen is evaluated for it.
   */
  start?: () => StartReads;
}

export type StartReads = (client: QueryClient) => void;

/** Each tab's address and screen, in the tab bar's order. */
export const TABS: { [T in HomeTabName]: TabEntry } = {
  首页: {
    path: 'home',
    screen: startScreen(() => require('../shell/home/Home') as typeof import('../shell/home/Home')),
    sample: { params: {}, ready: 'home' },
    start: () =>
      (require('../shell/home/homeStart') as typeof import('../shell/home/homeStart')).startHomeReads,
  },
  卖房: {
    path: 'sale',
    screen: lazyScreen(() => import('../listings/sale/SaleHouse')),
    sample: { params: {}, ready: 'sale-house', mainRoad: { list: 'sale' } },
    start: () =>
      (require('../listings/sale/saleStart') as typeof import('../listings/sale/saleStart')).startSaleReads,
  },
  资讯: {
    path: 'news',
    screen: lazyScreen(() => import('../shell/news/Information')),
    sample: { params: {}, ready: 'news-tab', mainRoad: { list: 'news' } },
    start: () =>
      (require('../shell/news/newsStart') as typeof import('../shell/news/newsStart')).startNewsReads,
  },
  买房: {
    path: 'buy',
    screen: lazyScreen(() => import('../listings/buy/BuyHouse')),
    sample: { params: {}, ready: 'buy-house', mainRoad: { list: 'buy' } },
    start: () =>
      (require('../listings/buy/buyStart') as typeof import('../listings/buy/buyStart')).startBuyReads,
  },
  我的: {
    path: 'mine',
    screen: lazyScreen(() => import('../personal/center/PersonalCenter')),
    sample: { params: {}, ready: 'personal-center' },
  },
};
