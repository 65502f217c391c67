// The records' first read, started by the app when it opens on this route: page 0 of the
// session's user's requests, kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { baseCondition, readRecordPage, RECORDS_LIST } from './recordsModel';

export function startRecordReads(_client: QueryClient, _params: unknown): void {
  void sessionUser().then((user) => {
    const condition = baseCondition(user);
    if (condition !== null) startListPage(RECORDS_LIST, condition, readRecordPage);
  });
}
