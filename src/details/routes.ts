import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import {
  AUCTION_OTHER_ROUTE,
  BUSINESS_ROUTE,
  DEBT_ROUTE,
  HOUSE_ROUTE,
  HOUSE_VIDEO_ROUTE,
  PREMISES_ROUTE,
  SECOND_ROUTE,
} from './frame/detailRoutes';
import type { BusinessHouseDetailParams } from './business/BusinessHouseDetail';
import type { AuctionDetailOtherParams } from './auction/AuctionDetailOther';
import type { AuctionHouseDetailParams } from './auction/AuctionHouseDetail';
import type { BusinessAuctionHouseDetailParams } from './auction/BusinessAuctionHouseDetail';
import type { CourtHouseDetailParams } from './court/CourtHouseDetail';
import type { DebtHouseDetailParams } from './debt/DebtHouseDetail';
import type { SecondHouseDetailParams } from './second/SecondHouseDetail';
import type { CourtHouseVideoListParams } from './videos/CourtHouseVideoList';
import type { CourtHouseVideoUploadParams } from './videos/CourtHouseVideoUpload';
import type { AuctionTempHouseDetailParams } from './upcoming/AuctionTempHouseDetail';
import type { BusinessAuctionTempHouseDetailParams } from './upcoming/BusinessAuctionTempHouseDetail';

export type DetailsParamList = {
  CourtHouseDetail: CourtHouseDetailParams | undefined;
  SecondHouseDetail: SecondHouseDetailParams | undefined;
  BusinessHouseDetail: BusinessHouseDetailParams | undefined;
  AuctionHouseDetail: AuctionHouseDetailParams | undefined;
  BusinessAuctionHouseDetail: BusinessAuctionHouseDetailParams | undefined;
  AuctionDetailOther: AuctionDetailOtherParams | undefined;
  AuctionTempHouseDetail: AuctionTempHouseDetailParams | undefined;
  BusinessAuctionTempHouseDetail: BusinessAuctionTempHouseDetailParams | undefined;
  DebtHouseDetail: DebtHouseDetailParams | undefined;
  CourtHouseVideoList: CourtHouseVideoListParams | undefined;
  CourtHouseVideoUpload: CourtHouseVideoUploadParams | undefined;
};

export const DETAILS_ROUTES: RouteTable<DetailsParamList> = {
  CourtHouseDetail: {
    screen: lazyScreen(() => import('./court/CourtHouseDetail')),
    // the list's row reaches the screen in memory; the address names the house alone
    linkParams: ['ID'],
    // the sample's court house with a video and three photos
    params: HOUSE_ROUTE,
    sample: { params: { ID: '13' }, ready: 'detail-facts' },
  },
  SecondHouseDetail: {
    screen: lazyScreen(() => import('./second/SecondHouseDetail')),
    linkParams: ['ID', 'BorkerRegionUser'],
    // a second-hand listing of the sample with its agent
    params: SECOND_ROUTE,
    sample: { params: { ID: '304', BorkerRegionUser: 'heweidong' }, ready: 'detail-facts' },
  },
  BusinessHouseDetail: {
    screen: lazyScreen(() => import('./business/BusinessHouseDetail')),
    // a list row and a favourites row name the house and its publish type differently
    linkParams: ['Id', 'PublishType', 'ID', 'CollectionType'],
    // a court-sourced shop to let whose auction runs today
    params: BUSINESS_ROUTE,
    sample: { params: { Id: '7501', PublishType: '2079002' }, ready: 'detail-facts' },
    // opened by an address, its reads go out beside the token (their module comes with the screen's)
    start: () => (client, params) =>
      void import('./business/businessStart').then((m) => m.startBusinessReads(client, params)),
  },
  AuctionHouseDetail: {
    screen: lazyScreen(() => import('./auction/AuctionHouseDetail')),
    linkParams: ['ID'],
    // a house of the sample at auction on the partner platform, its page served here
    params: HOUSE_ROUTE,
    sample: { params: { ID: '302' }, ready: 'detail-facts' },
  },
  BusinessAuctionHouseDetail: {
    screen: lazyScreen(() => import('./auction/BusinessAuctionHouseDetail')),
    linkParams: ['Id', 'ID'],
    // commercial premises of the sample at auction with their lot
    params: PREMISES_ROUTE,
    sample: { params: { Id: '704' }, ready: 'detail-facts' },
  },
  AuctionDetailOther: {
    screen: lazyScreen(() => import('./auction/AuctionDetailOther')),
    linkParams: ['HouseSourceWebsite'],
    params: AUCTION_OTHER_ROUTE,
    sample: {
      params: { HouseSourceWebsite: ({ AUCTION_API_URL }) => `${AUCTION_API_URL}partner/302.html` },
      ready: 'auction-other-webview',
    },
  },
  AuctionTempHouseDetail: {
    screen: lazyScreen(() => import('./upcoming/AuctionTempHouseDetail')),
    // a list's row reaches the screen in memory; the address names the house alone
    linkParams: ['ID'],
    // a house of the sample announced for auction, its lot not yet set up
    params: HOUSE_ROUTE,
    sample: { params: { ID: '303' }, ready: 'detail-facts' },
  },
  BusinessAuctionTempHouseDetail: {
    screen: lazyScreen(() => import('./upcoming/BusinessAuctionTempHouseDetail')),
    linkParams: ['Id', 'ID'],
    // commercial premises of the sample announced for auction
    params: PREMISES_ROUTE,
    sample: { params: { Id: '711' }, ready: 'detail-facts' },
  },
  DebtHouseDetail: {
    screen: lazyScreen(() => import('./debt/DebtHouseDetail')),
    // reached only by a link naming the house
    linkParams: ['AuctionProjectID'],
    // the sample's debt house before its auction, with two location maps
    params: DEBT_ROUTE,
    sample: { params: { AuctionProjectID: '2101' }, ready: 'detail-facts' },
  },
  CourtHouseVideoList: {
    screen: lazyScreen(() => import('./videos/CourtHouseVideoList')),
    linkParams: ['ID', 'userID', 'HouseUseType'],
    // the sample's court house with three approved videos and one waiting for review
    params: HOUSE_VIDEO_ROUTE,
    sample: {
      params: { ID: '13', HouseUseType: '2046001' },
      needsLogin: true,
      ready: 'house-videos',
      mainRoad: { list: 'house-videos' },
    },
  },
  CourtHouseVideoUpload: {
    screen: lazyScreen(() => import('./videos/CourtHouseVideoUpload')),
    linkParams: ['ID', 'userID', 'HouseUseType'],
    params: HOUSE_VIDEO_ROUTE,
    sample: { params: { ID: '13', HouseUseType: '2046001' }, needsLogin: true, ready: 'video-add' },
  },
};
