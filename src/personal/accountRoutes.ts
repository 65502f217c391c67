// The personal centre's own account screens: favourites, profile and its editor, income, bank
// cards and withdrawal. Who the user is always comes from the session, never from the route.
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import { INFO_DETAIL_ROUTE } from './profile/infoDetailRoute';

// the mine tab's entries hand over the user record, which the screens do not read
type Opened = { data?: unknown } | undefined;

export type AccountParamList = {
  MyCollection: Opened;
  MyInfomation: ({ data?: unknown } & { resultId?: string }) | undefined;
  InfoDetail: { key: string; value?: string; title?: string; resultId?: string } | undefined;
  MyIncome: Opened;
  MyCard: Opened;
  AddCard: { resultId?: string } | undefined;
  CashOut: { resultId?: string } | undefined;
};

export const ACCOUNT_ROUTES: RouteTable<AccountParamList> = {
  MyCollection: {
    screen: lazyScreen(() => import('./collection/MyCollection')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-collection', mainRoad: { list: 'collection' } },
    start: () => (client, params) =>
      void import('./collection/collectionStart').then((m) => m.startCollectionReads(client, params)),
  },
  MyInfomation: {
    screen: lazyScreen(() => import('./profile/MyInfomation')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-infomation' },
  },
  InfoDetail: {
    screen: lazyScreen(() => import('./profile/InfoDetail')),
    linkParams: ['key', 'value', 'title'],
    params: INFO_DETAIL_ROUTE,
    sample: {
      params: { key: 'NickName', value: '晓雨', title: '修改昵称' },
      needsLogin: true,
      ready: 'info-detail',
    },
  },
  MyIncome: {
    screen: lazyScreen(() => import('./income/MyIncome')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-income' },
  },
  MyCard: {
    screen: lazyScreen(() => import('./cards/MyCard')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-card' },
  },
  AddCard: {
    screen: lazyScreen(() => import('./cards/AddCard')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'add-card' },
  },
  CashOut: {
    screen: lazyScreen(() => import('./withdrawal/CashOut')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'cash-out' },
  },
};
