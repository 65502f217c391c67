// The auction house's agents as the agent list and an agent's page read them.
import * as v from 'valibot';

import { received } from './schema';

/**
 * An agent: a row of "BorkerRegionSet" (read through its function "GetList"). `RegionJson` is
 * the JSON text of a list of the agent's regions, each `{value, text}` with a region code of
 * dictionary 1110 and its name; `MappingUserName` is the agent's account name.
 */
export const AgentRowSchema = v.object({
  ID: v.number(),
  UserName: v.string(),
  MappingUserName: v.string(),
  HeadPortrait: v.nullable(v.string()),
  RegionJson: v.nullable(v.string()),
  TransactionCount: v.number(),
  SeeCount: v.number(),
});
export type AgentRow = v.InferOutput<typeof AgentRowSchema>;
export const AgentRowCheck = received(AgentRowSchema, ['ID', 'MappingUserName']);

/** One region of an agent's `RegionJson`: its name is what the screens show, its code may be absent. */
export const AgentRegionSchema = v.object({
  value: v.optional(v.union([v.string(), v.number()])),
  text: v.string(),
});
export type AgentRegion = v.InferOutput<typeof AgentRegionSchema>;
