// The online auctions' route values: what a screen reads of its route, parsed once. Openers in
// the app pass records (a list row whole, numbers); a link passes texts; both parse here, and
// a value that does not leaves the screen in its not-found state, with nothing sent.
import * as v from 'valibot';

import { routeId, routeNumber } from '../shared/navigation/routeValues';

type Id = number | string;

/** "AuctionDetail", "AuctionCompanyDetail": the item; a list row may come whole. */
export const LOT_ROUTE = v.looseObject({ AuctionProjectID: routeId });
export type LotParams = { AuctionProjectID?: Id; [field: string]: unknown };

/** "EntryPay", "EntryPayDetail", "PayElse": the item and the user's entry for it. */
export const ENTRY_PAY_ROUTE = v.looseObject({ AuctionProjectID: routeId, EntryID: v.optional(routeId) });
export type EntryPayParams = { AuctionProjectID?: Id; EntryID?: Id };

/** "AuctionEntryDetail": one entry of the user's. */
export const ENTRY_ROUTE = v.looseObject({ EntryID: routeId });
export type EntryParams = { EntryID?: Id };

const TAB = v.picklist(['0', '1', '2', '3']);

/** "MyAuction": the tab shown first, flat from a link or inside `data` from the mine tab. */
export const MY_AUCTION_ROUTE = v.looseObject({
  tabType: v.optional(TAB),
  data: v.optional(v.looseObject({ tabType: v.optional(TAB) })),
});
export type MyAuctionParams = { tabType?: string; data?: { tabType?: string; [field: string]: unknown } };

/**
 * "AuctionCompany": the disposal company an item names, handed over by the item (`data`); a
 * link cannot set it, and without its `DealerID` the page reads nothing.
 */
export const COMPANY_ROUTE = v.looseObject({
  data: v.optional(
    v.looseObject({
      DealerInfo: v.optional(
        v.looseObject({
          DealerID: routeId,
          CompanyName: v.optional(v.nullable(v.string())),
          AfterSaleName: v.optional(v.nullable(v.string())),
        }),
      ),
    }),
  ),
});
export type CompanyParams = { data?: { DealerInfo?: Record<string, unknown>; userData?: unknown } };

/** "AuctionRecord": the item whose bids are listed; the user is the session's, whatever a link says. */
export const RECORD_ROUTE = v.looseObject({ ID: routeId });
export type RecordParams = { ID?: Id; AppLoginToken?: string };

const flat = v.optional(v.nullable(v.union([v.string(), v.number()])));

/** "LocationWebView": a place and its names; the screen checks the coordinates itself. */
export const MAP_ROUTE = v.looseObject({
  Longitude: flat,
  Latitude: flat,
  ProjectName: flat,
  AddressDetial: flat,
});
export type MapParams = {
  Longitude?: number | string | null;
  Latitude?: number | string | null;
  ProjectName?: string | null;
  AddressDetial?: string | null;
};

/** "AssetAuctionDetail": a row of the lists whole, or a lot's key (and kind) from a link. */
export const ASSET_DETAIL_ROUTE = v.looseObject({
  AuctionProjectID: routeId,
  MyType: v.optional(v.nullable(routeNumber)),
  IsLink: flat,
});
export type AssetDetailParams = {
  AuctionProjectID?: Id;
  MyType?: number | string | null;
  IsLink?: string | number | null;
  [field: string]: unknown;
};

/** "AssetAuction": the mine tab's own list (`pageFlag`), the kind by `type`; `userData` is not read. */
export const ASSET_LIST_ROUTE = v.looseObject({ pageFlag: flat, type: flat });
export type AssetListParams = { pageFlag?: string; type?: string; userData?: unknown };
