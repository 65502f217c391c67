// An agent's page apart from its view: the agent the route names, the three tabs and their
// lists, what a mount, a login and a tab tap start, and the share card of the agent's page.
import Const from '../../config/Const';
import Constant from '../../config/Constant';
import { shareLink, type ShareNews } from '../../core/WXUtil';
import {
  agentHousePage,
  agentLotPage,
  type AgentListKind,
  type AuctionLotItem,
} from '../../services/queries/agents';
import type { HouseSourceItem } from '../../services/queries/details';
import type { Result } from '../../services/queries/result';

export type AgentTab = '0' | '1' | '2';

/** The tabs in their order: label and list. */
export const AGENT_TABS: readonly { type: AgentTab; label: string; kind: AgentListKind }[] = [
  { type: '0', label: Constant.agentInfoTab[0]!.code, kind: 'asset' },
  { type: '1', label: Constant.agentInfoTab[1]!.code, kind: 'judicial' },
  { type: '2', label: Constant.agentInfoTab[2]!.code, kind: 'second' },
];

/** The dictionaries the rows name their codes by: auction status and decoration. */
export const AGENT_DICTIONARIES: readonly number[] = [4700, 2004];

/** The agent record of the route: a list row handed over whole, or a link's texts. */
export type AgentInfoParams = {
  ID?: number | string;
  MappingUserName?: string;
  UserName?: string;
  [field: string]: unknown;
};

const field = (params: unknown, name: string): unknown =>
  params !== null && typeof params === 'object' ? (params as Record<string, unknown>)[name] : undefined;

/** The agent's id as a whole number, or null: a link may carry anything, and that reads nothing. */
export function agentIdOf(params: unknown): number | null {
  const id = field(params, 'ID');
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The agent's account name, which selects the lists; empty when the route has none. */
export function agentNameOf(params: unknown): string {
  const name = field(params, 'MappingUserName');
  return typeof name === 'string' ? name : '';
}

export interface AgentInfoState {
  tab: AgentTab;
  /** Counts the loads started, so that each is a list of its own, read from page 0. */
  load: number;
  /** The list is read (after a login, or a tab tap). */
  listOn: boolean;
  /** The card's agent record is read (after a login). */
  cardOn: boolean;
}

export const INITIAL_STATE: AgentInfoState = { tab: '0', load: 0, listOn: false, cardOn: false };

/** A logged-in mount or a login: the card, the dictionaries and the first tab. */
export const refreshed = (s: AgentInfoState): AgentInfoState => ({
  tab: '0',
  load: s.load + 1,
  listOn: true,
  cardOn: true,
});

/** A tab tap: that tab's list, emptied at once and read from page 0, logged in or not. */
export const tabTapped = (s: AgentInfoState, tab: AgentTab): AgentInfoState => ({
  ...s,
  tab,
  load: s.load + 1,
  listOn: true,
});

export interface AgentListCondition {
  kind: AgentListKind;
  agent: string;
  load: number;
}

export const listCondition = (s: AgentInfoState, agent: string): AgentListCondition => ({
  kind: AGENT_TABS.find((t) => t.type === s.tab)!.kind,
  agent,
  load: s.load,
});

export type AgentListRow = AuctionLotItem | HouseSourceItem;

export interface AgentListReads {
  lots(kind: 'asset' | 'judicial', agent: string, page: number): Promise<Result<readonly AgentListRow[]>>;
  houses(agent: string, page: number): Promise<Result<readonly AgentListRow[]>>;
}

export const agentListReads: AgentListReads = { lots: agentLotPage, houses: agentHousePage };

/** Page `page` of the list of a condition. */
export const readAgentList = (reads: AgentListReads, c: AgentListCondition, page: number) =>
  c.kind === 'second' ? reads.houses(c.agent, page) : reads.lots(c.kind, c.agent, page);

// what the agent's public page needs to draw his card; nothing else of the route goes out
const PUBLIC_FIELDS = [
  'ID',
  'MappingUserName',
  'UserName',
  'HeadPortrait',
  'RegionJson',
  'TransactionCount',
  'SeeCount',
] as const;

/** The link of the agent's public page, carrying his public card as JSON in "appData". */
export function agentShareLink(params: unknown): string {
  const card: Record<string, unknown> = {};
  for (const name of PUBLIC_FIELDS) {
    const value = field(params, name);
    if (typeof value === 'string' || typeof value === 'number') card[name] = value;
  }
  return shareLink('AGENTINFO', { appData: JSON.stringify(card) });
}

/** The news card of the agent's page; it depends on the route alone. */
export function agentShareNews(params: unknown): ShareNews {
  const name = field(params, 'UserName');
  return {
    type: 'news',
    title: 'Orlavo置业经理',
    description: `Orlavo置业经理-${typeof name === 'string' || typeof name === 'number' ? name : ''}的店铺`,
    webpageUrl: agentShareLink(params),
    imageUrl: Const.WEBVIEW.SHARE_ICON,
    thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
  };
}
