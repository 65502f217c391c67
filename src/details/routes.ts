/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { CourtHouseDetailParams } from './court/CourtHouseDetail';
import type { SecondHouseDetailParams } from './second/SecondHouseDetail';

export type DetailsParamList = {
  CourtHouseDetail: CourtHouseDetailParams | undefined;
  SecondHouseDetail: SecondHouseDetailParams | undefined;
};

export const DETAILS_ROUTES: RouteTable<DetailsParamList> = {
  CourtHouseDetail: {
    screen: lazyScreen(
      () => require('./court/CourtHouseDetail') as typeof import('./court/CourtHouseDetail'),
    ),
    // the list's row reaches the screen in memory; the address names the house alone
    linkParams: ['ID'],
    // the sample's court house with a video and three photos
    sample: { params: { ID: '13' }, ready: 'detail-facts' },
  },
  SecondHouseDetail: {
    screen: lazyScreen(
      () => require('./second/SecondHouseDetail') as typeof import('./second/SecondHouseDetail'),
    ),
    linkParams: ['ID', 'BorkerRegionUser'],
    // a second-hand listing of the sample with its agent
    sample: { params: { ID: '304', BorkerRegionUser: 'heweidong' }, ready: 'detail-facts' },
  },
};
