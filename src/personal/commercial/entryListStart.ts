// The entry list's first read, started by the app when it opens on this route: page 0 of the
// first tab of the session's user's entries, kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { ENTRY_LIST, firstCondition, readEntryPage } from './entryList';

export function startEntryReads(_client: QueryClient, _params: unknown): void {
  void sessionUser().then((user) => {
    const condition = firstCondition(user);
    if (condition !== null) startListPage(ENTRY_LIST, condition, readEntryPage);
  });
}
