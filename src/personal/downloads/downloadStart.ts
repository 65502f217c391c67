// The registered users' first page, started by the app when it opens on this route, before
// the screen is drawn: page 1 without a name or days, for the session's user.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { peopleRows, phoneOfUser } from '../people/peopleModel';
import { DOWNLOAD_LIST, readRegisteredUsers } from './downloadModel';

export function startDownloadReads(_client: QueryClient): void {
  void sessionUser().then((user) => {
    if (user) {
      startListPage(
        DOWNLOAD_LIST,
        { phone: phoneOfUser(user), name: '', start: '', end: '' },
        peopleRows(DOWNLOAD_LIST, readRegisteredUsers),
      );
    }
  });
}
