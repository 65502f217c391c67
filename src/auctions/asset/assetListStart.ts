// The asset-auction list's first reads, started by the app when it opens on this route, before
// the screen is drawn: its dictionaries into the query cache, and page 0 of the public list of
// its kind, kept for the screen's list. The own list waits for the screen's user.
import type { QueryClient } from '@tanstack/react-query';

import { assetLotPage } from '../../services/queries/assetAuctions';
import { startListPage } from '../../shared/listScreen/startedPages';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { dictionaryQuery } from '../../shared/query/records';
import { kindOf, kindPiece } from './assetConditions';
import { ASSET_DICS, ASSET_LIST_START } from './assetListModel';

export function startAssetAuctionReads(client: QueryClient, params: unknown): void {
  void client.prefetchQuery(dictionaryQuery(ASSET_DICS, readDictionaries));
  const p = (params ?? {}) as { pageFlag?: unknown; type?: unknown };
  if (p.pageFlag !== undefined && p.pageFlag !== null && String(p.pageFlag) !== '') return;
  startListPage(
    ASSET_LIST_START,
    { owner: { kind: 'public' }, filter: kindPiece(kindOf(p.type)) },
    assetLotPage,
  );
}
