// The agent list apart from its views: the typed name and the region choice, the one
// condition they make, the logged-in user whose counts the badge shows, and the chat with
// an agent behind the login dialog.
import type { QueryClient } from '@tanstack/react-query';

import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { userByMappingUserName, type OtherUserItem } from '../../services/queries/account';
import { agentPage, type AgentItem } from '../../services/queries/agents';
import type { Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import { readDictionaries, type DictionaryReader } from '../../shared/lists/filterDictionaries';
import { requireSessionUser, sessionUser } from '../../shared/login/sessionUser';
import { phoneOf, refreshCounts } from '../../shared/messages/messageCounts';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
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

/** What the list asks of the services. */
export interface AgentListReads {
  /** A page of ten agents under a condition. */
  readPage(condition: string, page: number): Promise<Result<readonly AgentItem[]>>;
  readDictionaries: DictionaryReader;
  /** The user's record read again with the session's credentials; nothing when it cannot be read. */
  readUser(): Promise<UserRecord | undefined>;
  accountOf(mappingUserName: string): Promise<Result<OtherUserItem | null>>;
}

export const appAgentListReads: AgentListReads = {
  readPage: agentPage,
  readDictionaries,
  readUser: () => LoginInfo.RefreshUserInfo(),
  accountOf: userByMappingUserName,
};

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
  readonly list: ListController<string, AgentItem>;
  private releaseEvent = (): void => {};

  constructor(
    private readonly client: QueryClient,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    readonly reads: AgentListReads = appAgentListReads,
  ) {
    this.list = new ListController(client, { name: 'agents', read: reads.readPage });
  }

  get state(): AgentListState {
    return this.store.getState();
  }

  /**
   * The screen's load: every agent at the start; the user record and the counts at the start,
   * after a login through the dialog (which opens no chat) and on each "pageRefresh". A login
   * raises that event too: both reads run, and the last answers decide the counts.
   */
  load = (ctx: LoadContext): Promise<void> => {
    if (ctx.reason === 'mount') {
      void this.list.show('');
      this.releaseEvent = this.life.services.events.on(
        'pageRefresh',
        () => void sessionUser(this.life.services.session).then((user) => this.refresh(user)),
      );
    }
    if (ctx.reason === 'login' && !ctx.user) this.life.openLogin();
    return this.refresh(ctx.user);
  };

  /** Page 0 of a condition; the region panel closes once it has answered. */
  private show = async (condition: string): Promise<void> => {
    await this.list.show(condition);
    this.store.setState({ modalVisible: false });
  };

  typeName = (text: string): void => this.store.setState({ UserName: text });

  /** "搜索": the typed name replaces the region; the panel keeps its choice. */
  searchName = (): Promise<void> => {
    const condition = nameCondition(this.state.UserName);
    return condition === null ? Promise.resolve() : this.show(condition);
  };

  openPanel = (): void => this.store.setState({ modalVisible: true });

  /** A tap in the panel only marks the choice. */
  pickRegion = (pick: RegionPick): void =>
    this.store.setState({ current: pick.current, Location: pick.RegionID });

  /** "确定": the chosen region replaces the name; the field keeps its text. */
  confirmRegion = (): Promise<void> => this.show(regionCondition(this.state.Location));

  /** "不限条件": no region and no condition. */
  clearRegion = (): Promise<void> => {
    this.store.setState({ current: undefined, Location: undefined });
    return this.show('');
  };

  /** The user's record and counts read again for the session's user; with `chatWith`, on to the chat. */
  private refresh = async (user: UserRecord | null, chatWith?: AgentItem): Promise<void> => {
    if (!user) return;
    const fresh = await this.reads.readUser().catch(() => undefined);
    if (!fresh || this.life.signal.aborted) return;
    const userData = ownUser(fresh);
    this.store.setState({ userData });
    await refreshCounts(this.client, phoneOf(userData));
    if (chatWith) await this.openChat(chatWith, userData);
  };

  /** The row's message icon: the chat for the session's user, the login dialog for nobody. */
  chatIconTapped = async (agent: AgentItem): Promise<void> =>
    this.refresh(await requireSessionUser(this.life.openLogin, this.life.services.session), agent);

  /** The agent's account found, the chat opens with the one field it reads of it. */
  private openChat = async (agent: AgentItem, userData: OwnUser): Promise<void> => {
    const account = await this.reads.accountOf(agent.MappingUserName);
    if (!account.ok || account.value === null || this.life.signal.aborted) return;
    safeNavigate(this.navigation, 'CommonChat', { userData, toData: { Imid: account.value.Imid } });
  };

  /** The counts read again (the message centre's way back). */
  refreshCount = (): Promise<void> => refreshCounts(this.client, phoneOf(this.state.userData));

  /** The header's message icon, once through the login gate. */
  openMessage = (): void =>
    void safeNavigate(this.navigation, 'Message', {
      data: { userData: this.state.userData },
      callBack: this.refreshCount,
    });

  openAgent = (agent: AgentItem): void => void safeNavigate(this.navigation, 'AgentInfo', agent);

  dispose(): void {
    this.releaseEvent();
    this.list.stop();
  }
}
