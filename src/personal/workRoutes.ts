import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';

// The openers hand over the user record, which these screens never read: the user is the session's.
type UserData = { data?: unknown; userData?: unknown } | undefined;

export type WorkParamList = {
  BusinessHouseList: UserData;
  BusinessHouseCreate: UserData;
};

export const WORK_ROUTES: RouteTable<WorkParamList> = {
  // reached by its name only
  BusinessHouseList: {
    screen: lazyScreen(() => import('./commercial/BusinessHouseList')),
    linkParams: [],
    sample: {
      params: {},
      needsLogin: true,
      ready: 'business-house-list',
      mainRoad: { list: 'commercial-entries' },
    },
    start: () => (client, params) =>
      void import('./commercial/entryListStart').then((m) => m.startEntryReads(client, params)),
  },
  BusinessHouseCreate: {
    screen: lazyScreen(() => import('./commercial/BusinessHouseCreate')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'business-house-create' },
  },
};
