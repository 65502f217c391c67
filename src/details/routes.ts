/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { BusinessHouseDetailParams } from './business/BusinessHouseDetail';
import type { CourtHouseDetailParams } from './court/CourtHouseDetail';
import type { SecondHouseDetailParams } from './second/SecondHouseDetail';

export type DetailsParamList = {
  CourtHouseDetail: CourtHouseDetailParams | undefined;
  SecondHouseDetail: SecondHouseDetailParams | undefined;
  BusinessHouseDetail: BusinessHouseDetailParams | undefined;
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
  BusinessHouseDetail: {
    screen: lazyScreen(
      () => require('./business/BusinessHouseDetail') as typeof import('./business/BusinessHouseDetail'),
    ),
    // a list row and a favourites row name the house and its publish type differently
    linkParams: ['Id', 'PublishType', 'ID', 'CollectionType'],
    // a court-sourced shop to let whose auction runs today
    sample: { params: { Id: '7501', PublishType: '2079002' }, ready: 'detail-facts' },
  },
};
