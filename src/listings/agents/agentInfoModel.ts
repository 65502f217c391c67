// An agent's page apart from its view: the agent the route names, the three tabs and their
// lists, what a logged-in start, a login and a tab tap read, and the share card of the page.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import WXUtil, { shareLink, type ShareNews } from '../../core/WXUtil';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import {
  agentById,
  agentHousePage,
  agentLotPage,
  type AgentItem,
  type AgentListKind,
  type AuctionLotItem,
} from '../../services/queries/agents';
import type { HouseSourceItem } from '../../services/queries/details';
import type { Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import { dictionaryQuery } from '../../shared/query';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import type { AgentInfoParams, AgentRoute } from './agentRoute';

export type AgentTab = '0' | '1' | '2';

/** The tabs in their order: label and list. */
export const AGENT_TABS: readonly { type: AgentTab; label: string; kind: AgentListKind }[] = [
  { type: '0', label: Constant.agentInfoTab[0]!.code, kind: 'asset' },
  { type: '1', label: Constant.agentInfoTab[1]!.code, kind: 'judicial' },
  { type: '2', label: Constant.agentInfoTab[2]!.code, kind: 'second' },
];

/** The dictionaries the rows name their codes by: auction status and decoration. */
export const AGENT_DICTIONARIES: readonly number[] = [4700, 2004];

export type AgentListRow = AuctionLotItem | HouseSourceItem;

/** One load of a tab's list: each load is a list of its own, read from page 0. */
export interface AgentListCondition {
  kind: AgentListKind;
  agent: string;
  load: number;
}

/** What the page asks of the services and of WeChat: the screen's collaborators, which tests swap. */
export interface AgentPageCalls {
  readAgent(id: number): Promise<Result<AgentItem | null>>;
  lots(kind: 'asset' | 'judicial', agent: string, page: number): Promise<Result<readonly AgentListRow[]>>;
  houses(agent: string, page: number): Promise<Result<readonly AgentListRow[]>>;
  readDictionaries(codes: readonly number[]): Promise<readonly DicItem[] | false>;
  share(target: 'friend' | 'timeline', payload: ShareNews): Promise<void>;
}

const noop = () => {};

export const appAgentPageCalls: AgentPageCalls = {
  readAgent: agentById,
  lots: agentLotPage,
  houses: agentHousePage,
  readDictionaries: (codes) => DicUtil.DicFromServer([...codes]).catch(() => false as const),
  share: (target, payload) =>
    target === 'timeline' ? WXUtil.ShareToFriends(payload, noop) : WXUtil.ShareToFriend(payload, noop),
};

/** Page `page` of the list of a condition. */
export const readAgentList = (calls: AgentPageCalls, c: AgentListCondition, page: number) =>
  c.kind === 'second' ? calls.houses(c.agent, page) : calls.lots(c.kind, c.agent, page);

export interface AgentInfoState {
  tab: AgentTab;
  /** The agent drawn on the card; null before his record has come (the empty card). */
  card: AgentItem | null;
  /** The rows' dictionary items; none until read, or when the read failed (tags without names). */
  dicArr: readonly DicItem[];
}

export class AgentInfoModel {
  readonly store = createScreenState<AgentInfoState>({ tab: '0', card: null, dicArr: [] });
  readonly list: ListController<AgentListCondition, AgentListRow>;
  private loads = 0;

  constructor(
    private readonly client: QueryClient,
    private readonly life: ScreenLife,
    /** The agent of the route; null: the route names none, and nothing is read. */
    private readonly agent: AgentRoute | null,
    readonly calls: AgentPageCalls = appAgentPageCalls,
  ) {
    this.list = new ListController(client, {
      name: 'agentInfo',
      read: (c, page) => readAgentList(calls, c, page),
    });
  }

  /** A logged-in start or a login: the card, the dictionaries and the first tab, whatever tab was chosen. */
  refresh = async (): Promise<void> => {
    const agent = this.agent;
    if (!agent) return;
    this.show('0');
    const [card, dics] = await Promise.all([
      this.calls.readAgent(agent.ID),
      this.client
        .fetchQuery(dictionaryQuery(AGENT_DICTIONARIES, this.calls.readDictionaries))
        .catch(() => null),
    ]);
    if (this.life.signal.aborted) return;
    // an answer without the agent keeps the card drawn so far
    if (card.ok && card.value) this.store.setState({ card: card.value });
    if (dics) this.store.setState({ dicArr: dics });
  };

  /** A tab tap: that tab's list, emptied at once and read from page 0, logged in or not. */
  tap = (tab: AgentTab): void => this.show(tab);

  private show(tab: AgentTab): void {
    this.store.setState({ tab });
    if (!this.agent) return;
    this.loads += 1;
    const kind = AGENT_TABS.find((t) => t.type === tab)!.kind;
    void this.list.show({ kind, agent: this.agent.MappingUserName, load: this.loads });
  }

  share = (item: { text: string }, news: ShareNews): Promise<void> =>
    this.calls.share(item.text === '朋友圈' ? 'timeline' : 'friend', news);

  dispose(): void {
    this.list.stop();
  }
}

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
export function agentShareLink(params: AgentInfoParams | undefined): string {
  const card: Record<string, unknown> = {};
  for (const name of PUBLIC_FIELDS) {
    const value = params?.[name];
    if (typeof value === 'string' || typeof value === 'number') card[name] = value;
  }
  return shareLink('AGENTINFO', { appData: JSON.stringify(card) });
}

/** The news card of the agent's page, of the route's record as it came; it depends on nothing else. */
export function agentShareNews(params: AgentInfoParams | undefined): ShareNews {
  const name = params?.UserName;
  return {
    type: 'news',
    title: 'Orlavo置业经理',
    description: `Orlavo置业经理-${typeof name === 'string' || typeof name === 'number' ? name : ''}的店铺`,
    webpageUrl: agentShareLink(params),
    imageUrl: Const.WEBVIEW.SHARE_ICON,
    thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
  };
}
