// The auction house's agents: the agent list's pages and the record of one agent.
import { AgentRowCheck, type AgentRow } from '../../contracts/agents';
import type { Received } from '../../contracts/schema';
import KVApi from '../KVApi';
import { andThen, odataRows, read } from './answers';
import { success, type Result } from './result';

export type AgentItem = Received<AgentRow, 'ID' | 'MappingUserName'>;

/** One page of ten agents under an OData condition (the empty text: every agent). */
export const agentPage = async (filter: string, page: number): Promise<Result<AgentItem[]>> =>
  andThen(
    await read(() => KVApi.GetPageT('BorkerRegionSet', 'GetList', null, filter || null, page, 10)),
    (r) => odataRows(r, AgentRowCheck),
  );

/** The agent of that id; null when there is none, or when the id is not a whole number. */
export const agentById = async (id: unknown): Promise<Result<AgentItem | null>> => {
  const whole = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  if (!/^\d{1,15}$/.test(whole)) return success(null);
  return andThen(await agentPage('ID eq ' + whole, 0), (rows) => success(rows[0] ?? null));
};
