// The item list's first reads, started by the app when it opens on this route, before the
// screen is drawn: its dictionaries into the query cache, and for a logged-in user page 1 of
// the list without filters, kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import { auctionLotPage } from '../../services/queries/auctions';
import { sessionLoginToken } from '../../services/sessionToken';
import { startListPage } from '../../shared/listScreen/startedPages';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { dictionaryQuery } from '../../shared/query/records';

/** The name under which the app's start reads the list's first page. */
export const AUCTION_LIST_START = 'auction';

/** The list's dictionaries: regions, categories, states. */
export const LIST_DICS = [1110, 2060, 2062] as const;

export function startAuctionListReads(client: QueryClient): void {
  void client.prefetchQuery(dictionaryQuery(LIST_DICS, readDictionaries));
  // the list is the logged-in user's: without a session the screen asks for a login first
  void sessionLoginToken().then((token) => {
    if (token !== undefined) startListPage(AUCTION_LIST_START, {}, auctionLotPage);
  });
}
