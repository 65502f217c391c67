// The agent list apart from its views: the typed name and the region choice, the one
// condition they make, the logged-in user whose counts the badge shows, and the chat with
// an agent behind the login dialog.
import type { QueryClient } from '@tanstack/react-query';

import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { userByMappingUserName, type OtherUserItem } from '../../services/queries/account';
import { agentPage, type AgentItem } from '../../services/queries/agents';
import type { Result } from '../../services/queries/result';
import type { ListController } from '../../shared/listScreen/listController';
import { readDictionaries, type DictionaryReader } from '../../shared/lists/filterDictionaries';
import { phoneOf, refreshCounts } from '../../shared/messages/messageCounts';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { RegionPick } from '../../ui/filter/filterKitModel';
import { nameCondition, regionCondition } from './agentConditions';

/** The user's own record as the screen holds it: the token and password stay in the session. */
export type OwnUser = Record<string, unknown> & { MobilePhone?: unknown };

export interface AgentListState {
  /** The text in the search field. */
  UserName: string;
  /** Position of the chosen region in the panel; absent: "不限". */
  current?: number;
  /** Code of the chosen region. */
  Location?: number | string;
  modalVisible: boolean;
  userData: OwnUser;
}

export interface AgentListDeps {
  /** A page of ten agents under a condition. */
  readPage(condition: string, page: number): Promise<Result<readonly AgentItem[]>>;
  readDictionaries: DictionaryReader;
  isLogined(): Promise<unknown>;
  /** The user's record read again with the session's credentials; nothing when it cannot be read. */
  readUser(): Promise<UserRecord | undefined>;
  accountOf(mappingUserName: string): Promise<Result<OtherUserItem | null>>;
  navigate(route: 'CommonChat' | 'Message' | 'AgentInfo', params: object): void;
}

export const agentListDeps = (navigate: AgentListDeps['navigate']): AgentListDeps => ({
  readPage: agentPage,
  readDictionaries,
  isLogined: () => LoginInfo.IsLogined(),
  readUser: () => LoginInfo.RefreshUserInfo(),
  accountOf: userByMappingUserName,
  navigate,
});

function ownUser(user: UserRecord): OwnUser {
  const { LoginToken: _token, Password: _password, ...rest } = user as UserRecord & { Password?: unknown };
  return rest;
}

export class AgentListModel {
  readonly store: ScreenState<AgentListState> = createScreenState<AgentListState>({
    UserName: '',
    modalVisible: false,
    userData: {},
  });
  private openLogin: () => void = () => {};

  constructor(
    private readonly client: QueryClient,
    readonly list: ListController<string, AgentItem>,
    private readonly deps: AgentListDeps,
  ) {}

  /** The screen's login dialog, shown where a login is needed; returns its release. */
  setLoginDialog(open: () => void): () => void {
    this.openLogin = open;
    return () => {
      if (this.openLogin === open) this.openLogin = () => {};
    };
  }

  get state(): AgentListState {
    return this.store.getState();
  }

  /** Page 0 of a condition; the region panel closes once it has answered. */
  private load = async (condition: string): Promise<void> => {
    await this.list.show(condition);
    this.store.setState({ modalVisible: false });
  };

  typeName = (text: string): void => this.store.setState({ UserName: text });

  /** "搜索": the typed name replaces the region; the panel keeps its choice. */
  searchName = (): Promise<void> => {
    const condition = nameCondition(this.state.UserName);
    return condition === null ? Promise.resolve() : this.load(condition);
  };

  openPanel = (): void => this.store.setState({ modalVisible: true });

  /** A tap in the panel only marks the choice. */
  pickRegion = (pick: RegionPick): void =>
    this.store.setState({ current: pick.current, Location: pick.RegionID });

  /** "确定": the chosen region replaces the name; the field keeps its text. */
  confirmRegion = (): Promise<void> => this.load(regionCondition(this.state.Location));

  /** "不限条件": no region and no condition. */
  clearRegion = (): Promise<void> => {
    this.store.setState({ current: undefined, Location: undefined });
    return this.load('');
  };

  /**
   * The user record and the counts read again while somebody is logged in; `chatWith` goes
   * on to the chat with that agent, and with nobody logged in asks for the login instead.
   */
  refresh = async (chatWith?: AgentItem | null, init = false): Promise<void> => {
    let logged: unknown = false;
    try {
      logged = await this.deps.isLogined();
    } catch {
      logged = false;
    }
    if (logged !== true) {
      if (init) this.openLogin();
      return;
    }
    const user = await this.deps.readUser().catch(() => undefined);
    if (!user) return;
    const userData = ownUser(user);
    this.store.setState({ userData });
    await refreshCounts(this.client, phoneOf(userData));
    if (chatWith) await this.openChat(chatWith, userData);
  };

  /** The row's message icon. */
  chatIconTapped = (agent: AgentItem): Promise<void> => this.refresh(agent, true);

  /** After a login through the screen's dialog: the user and counts, no chat. */
  loggedIn = (): Promise<void> => this.refresh(null, true);

  /** The agent's account found, the chat opens with the one field it reads of it. */
  private openChat = async (agent: AgentItem, userData: OwnUser): Promise<void> => {
    const account = await this.deps.accountOf(agent.MappingUserName);
    if (!account.ok || account.value === null) return;
    this.deps.navigate('CommonChat', { userData, toData: { Imid: account.value.Imid } });
  };

  /** The counts read again (the message centre's way back). */
  refreshCount = (): Promise<void> => refreshCounts(this.client, phoneOf(this.state.userData));

  /** The header's message icon, once through the login gate. */
  openMessage = (): void =>
    this.deps.navigate('Message', { data: { userData: this.state.userData }, callBack: this.refreshCount });

  openAgent = (agent: AgentItem): void => this.deps.navigate('AgentInfo', agent);
}
