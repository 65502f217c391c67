// The auction house's agents: the agent list's pages, the record of one agent, and the lists
// of an agent's page.
import type * as v from 'valibot';

import { AgentRowCheck, type AgentRow } from '../../contracts/agents';
import {
  ASSET_AUCTION,
  AuctionLotCheck,
  JUDICIAL_AUCTION,
  type AuctionLot,
} from '../../contracts/assetAuctions';
import { HouseSourceRecordCheck } from '../../contracts/details';
import type { Received } from '../../contracts/schema';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { parameterList } from '../odataLiteral';
import { andThen, odataRows, read } from './answers';
import type { HouseSourceItem } from './details';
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

export type AuctionLotItem = Received<AuctionLot, 'ID' | 'AuctionProjectID'>;

/** The lists of an agent's page: his lots of one kind, and his second-hand houses. */
export type AgentListKind = 'asset' | 'judicial' | 'second';

const AGENT_LISTS: Record<AgentListKind, { table: string; filter: string; orderBy: string }> = {
  asset: { table: 'Auction', filter: `MyType eq ${ASSET_AUCTION}`, orderBy: 'DicIndex asc,ORDERINDEX asc' },
  judicial: {
    table: 'Auction',
    filter: `MyType eq ${JUDICIAL_AUCTION}`,
    orderBy: 'DicIndex asc,ORDERINDEX asc',
  },
  second: { table: 'HouseSource', filter: 'PicUrl ne null', orderBy: 'CreateDate desc' },
};

// the name stands in the function's parameter list as a literal, URL-encoded once
const myList = (mappingUserName: string) =>
  'GetMyList(' + parameterList({ MappingUserName: mappingUserName }, URLEncode) + ')';

const agentRows = async <T>(
  kind: AgentListKind,
  mappingUserName: unknown,
  page: number,
  row: v.GenericSchema<unknown, T>,
): Promise<Result<T[]>> => {
  // without an account name there is nobody's list to read
  if (typeof mappingUserName !== 'string' || mappingUserName === '') return success([]);
  const { table, filter, orderBy } = AGENT_LISTS[kind];
  return andThen(
    await read(() => KVApi.GetPageT(table, myList(mappingUserName), orderBy, filter, page, 10)),
    (r) => odataRows(r, row),
  );
};

/** Page `page` of the agent's asset-auction or judicial-auction lots. */
export const agentLotPage = (
  kind: 'asset' | 'judicial',
  mappingUserName: unknown,
  page: number,
): Promise<Result<AuctionLotItem[]>> => agentRows(kind, mappingUserName, page, AuctionLotCheck);

/** Page `page` of the agent's second-hand houses that have a picture. */
export const agentHousePage = (mappingUserName: unknown, page: number): Promise<Result<HouseSourceItem[]>> =>
  agentRows('second', mappingUserName, page, HouseSourceRecordCheck);
