// Route "MyAgent" apart from its view: the user's sub-agents, searched by name.
import type { QueryClient } from '@tanstack/react-query';

import { subAgentPage, type SubAgentRow } from '../../services/queries/personalCenter';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { PeopleListModel, initialPeopleState, type PeopleListOptions } from '../people/peopleModel';
import { subAgentQuery, type SubAgentCondition } from '../people/peopleRequests';

/** The list's name, also the one the app's start reads its first page under (agentListStart.ts). */
export const AGENT_LIST = 'myAgent';

export const readSubAgents = (c: SubAgentCondition, page: number) => subAgentPage(subAgentQuery(c, page));

export const agentListOptions = (
  read: PeopleListOptions<SubAgentCondition, SubAgentRow>['read'] = readSubAgents,
): PeopleListOptions<SubAgentCondition, SubAgentRow> => ({
  name: AGENT_LIST,
  read,
  condition: (s) => ({ phone: s.phone ?? '', name: s.customer }),
  // the title bar comes back with each answer; the name keeps filtering
  closeSearchAfterLoad: true,
});

export const makeAgentListModel = (
  client: QueryClient,
  life: ScreenLife,
  read?: PeopleListOptions<SubAgentCondition, SubAgentRow>['read'],
) => new PeopleListModel(client, life, agentListOptions(read), initialPeopleState());
