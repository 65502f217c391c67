// The item list's first reads, started by the app when it opens on this route, before the
// screen is drawn: its dictionaries into the query cache, and for a logged-in user page 1 of
// the list without filters, kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import { auctionLotPage } from '../../services/queries/auctions';
import { sessionLoginToken } from '../../services/sessionToken';
import { startListPage } from '../../shared/listScreen/startedPages';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { dictionaryQuery } from '../../shared/query/records';
import { AUCTION_LIST_START, LIST_DICS } from './auctionListModel';

export function startAuctionListReads(client: QueryClient): void {
  void client.prefetchQuery(dictionaryQuery(LIST_DICS, readDictionaries));
  // the list is the logged-in user's: without a session the screen asks for a login first
  void sessionLoginToken().then((token) => {
    if (token !== undefined) startListPage(AUCTION_LIST_START, {}, auctionLotPage);
  });
}
