// The contract list's first page, asked for by the app when it opens on this route, before the
// screen is drawn: page 0 of the tab the address names, for the session's user.
import type { QueryClient } from '@tanstack/react-query';

import { startListPage } from '../../shared/listScreen/startedPages';
import { sessionUser } from '../../shared/login/sessionUser';
import { CONTRACT_LIST, listCondition, readContractPage } from './contractList';

export function startContractReads(_client: QueryClient, params: unknown): void {
  const tab = (params as { tabType?: unknown } | undefined)?.tabType === '1' ? '1' : '0';
  void sessionUser().then((user) => {
    if (user) startListPage(CONTRACT_LIST, listCondition(user, tab), readContractPage);
  });
}
