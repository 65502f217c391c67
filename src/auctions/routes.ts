/*
 * Registers the auction screens by route name. An entry pairs a function that imports the screen's
 * module on demand with a sample that can open it: example params, whether a login is needed, and
 * the test id to look for. Entries whose route takes params also carry the names a link may set
 * and the route object from auctionRoutes that goes with them. The two list routes, Auction and
 * AssetAuction, add a start function that brings in their first reads apart from the screen.
 * AuctionsParamList types the table, so a route is added in both places.
 */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import {
  ASSET_DETAIL_ROUTE,
  ASSET_LIST_ROUTE,
  COMPANY_ROUTE,
  ENTRY_PAY_ROUTE,
  ENTRY_ROUTE,
  LOT_ROUTE,
  MAP_ROUTE,
  MY_AUCTION_ROUTE,
  RECORD_ROUTE,
  type AssetDetailParams,
  type AssetListParams,
  type CompanyParams,
  type EntryParams,
  type EntryPayParams,
  type LotParams,
  type MapParams,
  type MyAuctionParams,
  type RecordParams,
} from './auctionRoutes';

/**
 * The undefined beside the params means that a route can be opened with none, so a screen has to
 * cope with that: AuctionRecord, for one, turns unreadable params into a null id and reads
 * nothing.
 */
export type AuctionsParamList = {
  /**
   * Takes no params at all, which is why its entry below has neither params nor linkParams.
   */
  Auction: undefined;
  AuctionDetail: LotParams | undefined;
  AuctionCompanyDetail: LotParams | undefined;
  /**
   * EntryPay, EntryPayDetail and PayElse share this type, and with it the entryPay names and
   * ENTRY_PAY_ROUTE; a change to one of these reaches all three screens.
   */
  EntryPay: EntryPayParams | undefined;
  EntryPayDetail: EntryPayParams | undefined;
  MyAuction: MyAuctionParams | undefined;
  AuctionEntryDetail: EntryParams | undefined;
  PayElse: EntryPayParams | undefined;
  AuctionCompany: CompanyParams | undefined;
  /**
   * Its item number travels as ID, not as AuctionProjectID like the item screens, and the screen
   * reads values.ID. The sample waits for record-row, the test id of a single bid row, so an empty
   * list would not satisfy it.
   */
  AuctionRecord: RecordParams | undefined;
  /**
   * The address key is spelled AddressDetial in linkParams and in the sample alike; a link that
   * spells it otherwise sets nothing.
   */
  LocationWebView: MapParams | undefined;
  AssetAuction: AssetListParams | undefined;
  AssetAuctionDetail: AssetDetailParams | undefined;
};

/**
 * as const keeps the two names as literal types; without it this would be a plain string array,
 * too wide to be checked against param names.
 */
const entryPay = ['AuctionProjectID', 'EntryID'] as const;

// the sample's items: 511 bidding with the sample user's paid entry, 507 his unpaid entry,
// 513 won by him, 807 his released deposit, 541 bidding with a long bid list; the lots: 8118
// an asset auction whose article shows two pictures
export const AUCTIONS_ROUTES: RouteTable<AuctionsParamList> = {
  Auction: {
    screen: lazyScreen(() => import('./list/Auction')),
    sample: { params: {}, needsLogin: true, ready: 'auction-screen', mainRoad: { list: 'auction' } },
    // Nothing is imported until the inner function is called with a client. void drops the
    // promise, so the caller gets undefined at once and cannot wait for the reads.
    start: () => (client) =>
      void import('./list/auctionListStart').then((m) => m.startAuctionListReads(client)),
  },
  AuctionDetail: {
    screen: lazyScreen(() => import('./lot/AuctionDetail')),
    linkParams: ['AuctionProjectID'],
    params: LOT_ROUTE,
    sample: { params: { AuctionProjectID: '511' }, ready: 'lot-page' },
  },
  // the same item screen, under the name the company page opens it by: the same module, so the
  // same chunk
  AuctionCompanyDetail: {
    screen: lazyScreen(() => import('./lot/AuctionDetail')),
    linkParams: ['AuctionProjectID'],
    params: LOT_ROUTE,
    sample: { params: { AuctionProjectID: '516' }, ready: 'lot-page' },
  },
  EntryPay: {
    screen: lazyScreen(() => import('./pay/EntryPay')),
    linkParams: entryPay,
    params: ENTRY_PAY_ROUTE,
    sample: {
      params: { AuctionProjectID: '507', EntryID: '802' },
      needsLogin: true,
      ready: 'entry-pay-item',
    },
  },
  EntryPayDetail: {
    screen: lazyScreen(() => import('./pay/EntryPayDetail')),
    linkParams: entryPay,
    params: ENTRY_PAY_ROUTE,
    sample: {
      params: { AuctionProjectID: '507', EntryID: '802' },
      needsLogin: true,
      ready: 'transfer-amount',
    },
  },
  MyAuction: {
    screen: lazyScreen(() => import('./mine/MyAuction')),
    linkParams: ['tabType'],
    params: MY_AUCTION_ROUTE,
    sample: { params: { tabType: '2' }, needsLogin: true, ready: 'my-auction-row' },
  },
  AuctionEntryDetail: {
    screen: lazyScreen(() => import('./mine/AuctionEntryDetail')),
    linkParams: ['EntryID'],
    params: ENTRY_ROUTE,
    sample: { params: { EntryID: '807' }, needsLogin: true, ready: 'entry-detail-item' },
  },
  PayElse: {
    screen: lazyScreen(() => import('./pay/PayElse')),
    linkParams: entryPay,
    params: ENTRY_PAY_ROUTE,
    sample: {
      params: { AuctionProjectID: '513', EntryID: '805' },
      needsLogin: true,
      ready: 'transfer-amount',
    },
  },
  AuctionCompany: {
    screen: lazyScreen(() => import('./company/AuctionCompany')),
    linkParams: [],
    params: COMPANY_ROUTE,
    // the item hands the company over; an address cannot, and the page reads nothing then
    sample: { params: {}, ready: 'auction-company-missing' },
  },
  AuctionRecord: {
    screen: lazyScreen(() => import('./records/AuctionRecord')),
    linkParams: ['ID'],
    params: RECORD_ROUTE,
    sample: { params: { ID: '541' }, needsLogin: true, ready: 'record-row' },
  },
  LocationWebView: {
    screen: lazyScreen(() => import('./map/LocationWebView')),
    linkParams: ['Longitude', 'Latitude', 'ProjectName', 'AddressDetial'],
    params: MAP_ROUTE,
    sample: {
      params: {
        Longitude: '120.21',
        Latitude: '30.25',
        ProjectName: '江南豪园房产拍卖项目',
        AddressDetial: '杭州市滨江区江南大道 1088 号',
      },
      ready: 'location-map',
    },
  },
  AssetAuction: {
    screen: lazyScreen(() => import('./asset/AssetAuction')),
    linkParams: ['type', 'pageFlag'],
    params: ASSET_LIST_ROUTE,
    sample: { params: {}, ready: 'asset-auction-screen', mainRoad: { list: 'asset-auction' } },
    // Unlike Auction's start, this one hands the route's params on, since the asset list can be
    // opened with a type and a pageFlag.
    start: () => (client, params) =>
      void import('./asset/assetListStart').then((m) => m.startAssetAuctionReads(client, params)),
  },
  AssetAuctionDetail: {
    screen: lazyScreen(() => import('./asset/AssetAuctionDetail')),
    linkParams: ['AuctionProjectID', 'MyType'],
    params: ASSET_DETAIL_ROUTE,
    sample: { params: { AuctionProjectID: '8118', MyType: '5007002' }, ready: 'asset-article' },
  },
};
