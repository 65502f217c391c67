// The progress list's first page, asked for by the app when it opens on this route, before the
// screen is drawn: page 0 of the court tab for the session's user, kept for the screen's list.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { PROGRESS_LIST, readProgressPage, type ProgressCondition } from './progressList';

export function startProgressReads(_client: QueryClient, _params: unknown): void {
  void sessionUser().then((user) => {
    if (!user) return;
    const first: ProgressCondition = { tab: '0', AssetName: '', userId: user.ID };
    startListPage(PROGRESS_LIST, first, (condition: ProgressCondition, page: number) =>
      readProgressPage(condition, page),
    );
  });
}
