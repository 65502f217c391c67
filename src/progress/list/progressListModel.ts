// Route "SearchProgress" apart from its views: the tab, the search text and its bar, the list
// of the session's user, and where a row leads. Every load closes the search bar; the text
// stays in force until "取消" or a tab clears it.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import { ListController } from '../../shared/listScreen/listController';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import {
  PROGRESS_LIST,
  isCourtRow,
  readProgressPage,
  statusLinkOf,
  type ProgressCondition,
  type ProgressRow,
  type ProgressTab,
} from './progressList';

export interface ProgressListState {
  tabType: ProgressTab;
  /** The search text as typed. */
  AssetName: string;
  searchVisible: boolean;
}

/** The agent flag: an opener's `true`, or the session user's business-manager mark. */
export const agentFlag = (fromOpener: boolean, user: UserRecord | null): boolean =>
  fromOpener || Number(user?.IsBussinessManager) === Const.YES;

export class ProgressListModel {
  readonly store = createScreenState<ProgressListState>({
    tabType: '0',
    AssetName: '',
    searchVisible: false,
  });
  readonly list: ListController<ProgressCondition, ProgressRow>;
  private user: UserRecord | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    /** The flag the opener handed over (only its own `true` counts). */
    private readonly openerAgent: boolean,
    read = (condition: ProgressCondition, page: number) =>
      readProgressPage(condition, page, life.services.session),
  ) {
    this.list = new ListController(client, { name: PROGRESS_LIST, read, startedAs: PROGRESS_LIST });
  }

  private get state(): ProgressListState {
    return this.store.getState();
  }

  /** At mount and after a login: page 0 of tab "0" for the session's user. */
  load = ({ user }: LoadContext): Promise<void> => {
    this.user = user;
    return this.initData();
  };

  private condition(): ProgressCondition | null {
    if (!this.user) return null;
    return { tab: this.state.tabType, AssetName: this.state.AssetName, userId: this.user.ID };
  }

  /** Page 0 of the tab and text as they stand; the bar closes once it has answered. */
  initData = async ({ pull = false }: { pull?: boolean } = {}): Promise<void> => {
    const condition = this.condition();
    if (!condition) return;
    await this.list.show(condition, { pull });
    this.closeBar();
  };

  /** The end of the list: the next page of the list shown. */
  next = async (): Promise<void> => {
    await this.list.next();
    this.closeBar();
  };

  pull = (): Promise<void> => this.initData({ pull: true });

  private closeBar(): void {
    if (!this.life.signal.aborted) this.store.setState({ searchVisible: false });
  }

  openSearch = (): void => this.store.setState({ searchVisible: true });

  typeSearch = (text: string): void => this.store.setState({ AssetName: text });

  /** "搜索". */
  search = (): Promise<void> => this.initData();

  /** "取消": the bar closes, the text goes, page 0 again. */
  cancelSearch = (): Promise<void> => {
    this.store.setState({ AssetName: '', searchVisible: false });
    return this.initData();
  };

  /** A tab (the selected one too): page 0 of it, unfiltered. */
  tabTapped = (tab: ProgressTab): Promise<void> => {
    this.store.setState({ tabType: tab, AssetName: '' });
    return this.initData();
  };

  /** What a progress screen opened from here calls: page 0 of the tab and text as they then stand. */
  private readonly callback = (): void => void this.initData();

  get agent(): boolean {
    return agentFlag(this.openerAgent, this.user);
  }

  openRow = (row: ProgressRow): void => {
    if (isCourtRow(row)) {
      safeNavigate(this.navigation, 'CourtProgress', {
        LoanNo: row.TransactionNo,
        IsBussinessManagerOrSignFPAgentContract: this.agent,
        detail: row,
        callback: this.callback,
      });
      return;
    }
    safeNavigate(this.navigation, 'AuctionProgress', {
      LoanNo: row.No,
      detail: row,
      callback: this.callback,
    });
  };

  /** A status link: the seller's progress of the row's sale number. */
  openLink = (row: ProgressRow): void => {
    const link = statusLinkOf(row);
    if (link)
      safeNavigate(this.navigation, 'AuctionProgress', {
        LoanNo: link.LoanNo,
        detail: row,
        callback: this.callback,
      });
  };

  dispose(): void {
    this.list.stop();
  }
}
