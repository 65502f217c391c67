/* eslint-disable @typescript-eslint/no-require-imports -- a tab's screen is required when the
   tab is first shown. */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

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
  screen: (() => ComponentType<BottomTabScreenProps<HomeTabParamList>> | ComponentType<object>) | null;
}

/** Each tab's address and screen, in the tab bar's order. */
export const TABS: { [T in HomeTabName]: TabEntry } = {
  首页: {
    path: 'home',
    screen: () => (require('../shell/home/Home') as typeof import('../shell/home/Home')).default,
  },
  卖房: {
    path: 'sale',
    screen: () =>
      (require('../listings/sale/SaleHouse') as typeof import('../listings/sale/SaleHouse')).default,
  },
  资讯: {
    path: 'news',
    screen: () =>
      (require('../shell/news/Information') as typeof import('../shell/news/Information')).default,
  },
  买房: {
    path: 'buy',
    screen: () => (require('../listings/buy/BuyHouse') as typeof import('../listings/buy/BuyHouse')).default,
  },
  我的: { path: 'mine', screen: null },
};
