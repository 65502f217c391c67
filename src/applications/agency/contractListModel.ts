// Route "CourtHouseAgentContractList" apart from its views: the tab, the list of the session's
// user (his stored record first, his record read anew beside it), where a row leads, and back.
import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import { copyText } from '../../platform/clipboard';
import type { ContractItem } from '../../services/queries/agency';
import { ListController, sameCondition } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { COPIED_VIEW_TOAST, rowTap, type ContractTab } from './contractPages';
import { CONTRACT_LIST, listCondition, readContractPage, type ContractListCondition } from './contractList';

export interface ContractListRoutes {
  sign(params: { LinkUrl: string; Introduce: string; LoanNo: string; form: 2 }): void;
  view(params: { LinkUrl: string; Introduce: string }): void;
  back(): void;
  home(): void;
}

export interface ContractListDeps {
  freshUser(): Promise<UserRecord | null | undefined>;
  os(): string;
}

export const appContractListDeps: ContractListDeps = {
  freshUser: () => LoginInfo.RefreshUserInfo(),
  os: () => Platform.OS,
};

export class ContractListModel {
  readonly store: ReturnType<typeof createScreenState<{ tabType: ContractTab }>>;
  readonly list: ListController<ContractListCondition, ContractItem>;
  private user: UserRecord | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
    tab: ContractTab,
    private readonly backHome: boolean,
    private readonly routes: ContractListRoutes,
    private readonly deps: ContractListDeps = appContractListDeps,
    read = (condition: ContractListCondition, page: number) =>
      readContractPage(condition, page, life.services.session),
  ) {
    this.store = createScreenState({ tabType: tab });
    this.list = new ListController(client, { name: CONTRACT_LIST, read, startedAs: CONTRACT_LIST });
  }

  private condition(): ContractListCondition | null {
    return this.user ? listCondition(this.user, this.store.getState().tabType) : null;
  }

  /**
   * At mount and after a login: page 0 for the stored user, and his record anew beside it,
   * which reads again only when it changes the condition; the signing road's event shows the
   * signed tab.
   */
  load = async ({
    user,
    reason,
    current,
  }: Pick<LoadContext, 'user' | 'reason' | 'current'>): Promise<void> => {
    this.user = user;
    if (reason === 'event') this.store.setState({ tabType: '1' });
    const fresh = this.deps.freshUser().catch(() => undefined);
    await this.initData();
    const record = await fresh;
    if (!record || !current()) return;
    const before = this.condition();
    this.user = record;
    if (!sameCondition(before, this.condition())) await this.initData();
  };

  initData = async ({ pull = false }: { pull?: boolean } = {}): Promise<void> => {
    const condition = this.condition();
    if (condition) await this.list.show(condition, { pull });
  };

  pull = (): Promise<void> => this.initData({ pull: true });
  next = (): Promise<void> => this.list.next();

  /** A tab, the active one too: its page 0. */
  tabTapped = (tab: ContractTab): Promise<void> => {
    this.store.setState({ tabType: tab });
    return this.initData();
  };

  openRow = async (row: ContractItem): Promise<void> => {
    const tap = rowTap(row, this.store.getState().tabType, this.deps.os());
    if (tap.go === 'sign') this.routes.sign(tap.params);
    else if (tap.go === 'view') this.routes.view(tap.params);
    else if (tap.go === 'copy' && (await copyText(tap.link))) this.life.services.toast(COPIED_VIEW_TOAST);
  };

  /** The header's back: Home after the signing road (with "pageRefresh"), else the opener. */
  back = (): void => {
    if (!this.backHome) return this.routes.back();
    this.life.services.events.emit('pageRefresh');
    this.routes.home();
  };

  dispose(): void {
    this.list.stop();
  }
}
