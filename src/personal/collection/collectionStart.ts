// The favourites' first reads, started by the app when it opens on this route, before the
// screen is drawn: the rows' dictionaries into the query cache and page 0 of the session's
// user's court favourites, kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import { favouritePage } from '../../services/queries/personal';
import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { dictionaryQuery } from '../../shared/query/records';
import { COLLECTION_LIST, DICTIONARIES, firstCondition, readDictionaries } from './collectionModel';

export function startCollectionReads(client: QueryClient, _params: unknown): void {
  void client.prefetchQuery(dictionaryQuery(DICTIONARIES, readDictionaries));
  void sessionUser().then((user) => {
    const condition = firstCondition(user);
    if (condition !== null) startListPage(COLLECTION_LIST, condition, favouritePage);
  });
}
