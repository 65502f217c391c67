/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import type { NavigatorScreenParams } from '@react-navigation/native';

import {
  APPLICATION_ROUTES,
  PURCHASE_ROUTES,
  type ApplicationsParamList,
  type PurchaseParamList,
} from '../applications/routes';
import { AUCTIONS_ROUTES, type AuctionsParamList } from '../auctions/routes';
import { DETAILS_ROUTES, type DetailsParamList } from '../details/routes';
import { LISTINGS_ROUTES, type ListingsParamList } from '../listings/routes';
import { WORK_ROUTES, type WorkParamList } from '../personal/workRoutes';
import { PERSONAL_ROUTES, type PersonalParamList } from '../personal/routes';
import { ACCOUNT_ROUTES, type AccountParamList } from '../personal/accountRoutes';
import { PROGRESS_ROUTES, type ProgressParamList } from '../progress/routes';
import { lazyScreen, startScreen, type RouteEntry, type RouteTable } from '../shared/navigation/routeTable';
import { SHARED_ROUTES, type SharedParamList } from '../shared/routes';
import { SHELL_ROUTES, type ShellParamList } from '../shell/routes';
import { VALUATION_ROUTES, type ValuationParamList } from '../valuation/routes';
import type { LaterParamList } from './laterRoutes';
import type { HomeTabParamList } from './tabs';

export { TABS, type HomeTabName, type HomeTabParamList, type TabEntry } from './tabs';

/** The app's own routes: the start of every launch and the tabs. */
type AppParamList = {
  Welcome: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};

const APP_ROUTES: RouteTable<AppParamList> = {
  // first: the initial route of every launch
  Welcome: {
    screen: lazyScreen(() => import('../shell/welcome/WelComeScreen')),
    path: '',
    sample: { params: {}, ready: 'welcome' },
  },
  Home: {
    screen: startScreen(() => require('./HomeTabs') as typeof import('./HomeTabs')),
    // the welcome screen beneath must not be swiped back to
    options: { gestureEnabled: false },
    sample: { params: {}, ready: 'home' },
  },
};

/** The parameter lists of the app and of each area, in the order of the stack. */
type Parts = [
  AppParamList,
  ShellParamList,
  SharedParamList,
  ListingsParamList,
  DetailsParamList,
  PurchaseParamList,
  ApplicationsParamList,
  ProgressParamList,
  ValuationParamList,
  AuctionsParamList,
  WorkParamList,
  PersonalParamList,
  AccountParamList,
];

type Merged<P> = P extends [infer Head, ...infer Tail] ? Head & Merged<Tail> : unknown;

/** The parameters of each built route, in the order of the stack ("Welcome" first). */
export type BuiltParamList = { [R in keyof Merged<Parts>]: Merged<Parts>[R] };
export type BuiltRoute = keyof BuiltParamList;

/** The parameters of every route of the table, by route name. */
export type RootStackParamList = BuiltParamList & LaterParamList;

/**
 * The route catalogue: every built route of the app's one stack, merged from the areas' own
 * tables. The stack, the browser addresses and the launch-link check all come from here.
 */
export const ROUTES: { [R in BuiltRoute]: RouteEntry<R> } = {
  ...APP_ROUTES,
  ...SHELL_ROUTES,
  ...SHARED_ROUTES,
  ...LISTINGS_ROUTES,
  ...DETAILS_ROUTES,
  ...PURCHASE_ROUTES,
  ...APPLICATION_ROUTES,
  ...PROGRESS_ROUTES,
  ...VALUATION_ROUTES,
  ...AUCTIONS_ROUTES,
  ...WORK_ROUTES,
  ...PERSONAL_ROUTES,
  ...ACCOUNT_ROUTES,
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

// A route is listed by one part only, and a built route no longer among the later ones: a
// spread would otherwise let the last part win in silence (the error names the route).
type Repeated<P, Seen = never> = P extends [infer Head, ...infer Tail]
  ? (keyof Head & Seen) | Repeated<Tail, Seen | keyof Head>
  : never;
type Twice = Repeated<[...Parts, LaterParamList]>;
const listedOnce: [Twice] extends [never] ? true : Twice = true;
void listedOnce;
