// The online auctions' route values: what a screen reads of its route, parsed once. Openers in
// the app pass records (a list row whole, numbers); a link passes texts; both parse here, and
// a value that does not leaves the screen in its not-found state, with nothing sent.
import * as v from 'valibot';

import { routeId } from '../shared/navigation/routeValues';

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
