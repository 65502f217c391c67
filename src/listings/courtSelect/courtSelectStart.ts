// The selection's first reads, started by the app when it opens on this route, before the
// screen is drawn: its dictionaries go into the query cache, where the screen's own read finds
// them, and the first page of the list its parameters open is kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import DicUtil from '../../services/DicUtil';
import { startListPage } from '../../shared/listScreen/startedPages';
import { dictionaryQuery } from '../../shared/query/records';
import {
  COURT_SELECT_START,
  DIC_CODES,
  initialCourtSelectState,
  liveReadPage,
  queryOf,
  readSelectPage,
} from './courtSelectModel';
import { readSelectParams } from './courtSelectParams';

export function startCourtSelectReads(client: QueryClient, params: unknown): void {
  void client.prefetchQuery(
    dictionaryQuery(DIC_CODES, (codes) => DicUtil.DicFromServer([...codes]).catch(() => false as const)),
  );
  const query = queryOf(initialCourtSelectState(readSelectParams(params)));
  startListPage(COURT_SELECT_START, query, (q: typeof query, page: number) =>
    readSelectPage({ readPage: liveReadPage, now: Date.now }, q, page),
  );
}
