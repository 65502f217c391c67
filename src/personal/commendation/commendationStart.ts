// The recommendations' first read, started by the app when it opens on this route.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { COMMENDATION_LIST, firstAsk, readCommendationPage } from './commendationModel';

export function startCommendationReads(_client: QueryClient, _params: unknown): void {
  void sessionUser().then((user) => {
    const ask = firstAsk(user);
    if (ask !== null) startListPage(COMMENDATION_LIST, ask, readCommendationPage);
  });
}
