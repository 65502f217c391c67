// The agent page's route values: the agent record a list row hands over whole, or a link's
// texts of it. The card is read by the whole id, the lists by the account name; a route
// without either names no agent, and the page then reads nothing.
import * as v from 'valibot';

import { routeAccountName, routeId, routeText } from '../../shared/navigation/routeValues';

export const AGENT_INFO_ROUTE = v.looseObject({
  ID: routeId,
  MappingUserName: routeAccountName,
  UserName: v.optional(v.nullable(routeText(100))),
});

export type AgentRoute = v.InferOutput<typeof AGENT_INFO_ROUTE>;

/** The agent record of the route: a list row handed over whole, or a link's texts. */
export type AgentInfoParams = {
  ID?: number | string;
  MappingUserName?: string;
  UserName?: string | null;
  [field: string]: unknown;
};
