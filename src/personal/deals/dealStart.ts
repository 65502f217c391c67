// The deals' first read, started by the app when it opens on this route.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { DEAL_LIST, firstDealAsk, readDealPage } from './dealModel';

export function startDealReads(_client: QueryClient, _params: unknown): void {
  void sessionUser().then((user) => {
    const ask = firstDealAsk(user);
    if (ask !== null) startListPage(DEAL_LIST, ask, readDealPage);
  });
}
