// The sub-agents' first page, started by the app when it opens on this route, before the
// screen is drawn: page 1 without a name, for the session's user.
import type { QueryClient } from '@tanstack/react-query';

import { sessionUser } from '../../shared/login/sessionUser';
import { startListPage } from '../../shared/listScreen/startedPages';
import { peopleRows, phoneOfUser } from '../people/peopleModel';
import { AGENT_LIST, readSubAgents } from './agentListModel';

export function startAgentListReads(_client: QueryClient): void {
  void sessionUser().then((user) => {
    if (user)
      startListPage(
        AGENT_LIST,
        { phone: phoneOfUser(user), name: '' },
        peopleRows(AGENT_LIST, readSubAgents),
      );
  });
}
