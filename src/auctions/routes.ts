import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import {
  ENTRY_PAY_ROUTE,
  ENTRY_ROUTE,
  LOT_ROUTE,
  MY_AUCTION_ROUTE,
  type EntryParams,
  type EntryPayParams,
  type LotParams,
  type MyAuctionParams,
} from './auctionRoutes';

export type AuctionsParamList = {
  Auction: undefined;
  AuctionDetail: LotParams | undefined;
  AuctionCompanyDetail: LotParams | undefined;
  EntryPay: EntryPayParams | undefined;
  EntryPayDetail: EntryPayParams | undefined;
  MyAuction: MyAuctionParams | undefined;
  AuctionEntryDetail: EntryParams | undefined;
  PayElse: EntryPayParams | undefined;
};

const entryPay = ['AuctionProjectID', 'EntryID'] as const;

// the sample's items: 511 bidding with the sample user's paid entry, 507 his unpaid entry,
// 513 won by him, 807 his released deposit
export const AUCTIONS_ROUTES: RouteTable<AuctionsParamList> = {
  Auction: {
    screen: lazyScreen(() => import('./list/Auction')),
    sample: { params: {}, needsLogin: true, ready: 'auction-screen', mainRoad: { list: 'auction' } },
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
};
