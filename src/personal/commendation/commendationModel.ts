// Route "MyCommendation" apart from its views: what the session's user recommended, buy
// customers ("客源") or houses ("房源"), ten a page, the latest change first; the owner's rows
// at the start, on a tab, on "取消" and "不限条件", the search (name and days) on "搜索" and "确定".
import type { QueryClient } from '@tanstack/react-query';

import type { RecommendedCustomer, RecommendedHouse } from '../../contracts/work';
import type { UserRecord } from '../../core/LoginInfo';
import type { Result } from '../../services/queries/result';
import {
  commendationCondition,
  ownerCondition,
  recommendedCustomerPage,
  recommendedHousePage,
  type CommendationTab,
  type Owner,
} from '../../services/queries/work';
import { ListController } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { DatedSearch } from '../dated/datedSearch';

export const COMMENDATION_LIST = 'recommendations';

export const COMMENDATION_TABS = [
  { key: '0', label: '客源' },
  { key: '1', label: '房源' },
] as const;

export type CommendationRow = RecommendedCustomer | RecommendedHouse;

/** A page's condition: the tab's table and the filter over it. */
export interface CommendationAsk {
  tab: CommendationTab;
  filter: string;
}

export const readCommendationPage = (
  ask: CommendationAsk,
  page: number,
): Promise<Result<CommendationRow[]>> =>
  ask.tab === '0' ? recommendedCustomerPage(ask.filter, page) : recommendedHousePage(ask.filter, page);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The session's user as the conditions name him: his ID, and his mapping name or nothing. */
export const ownerOf = (user: UserRecord | null): Owner | null =>
  user ? { ID: user.ID, MappingUserName: text(user.MappingUserName) } : null;

/** The first page's ask for a user: his own buy customers. */
export function firstAsk(user: UserRecord | null): CommendationAsk | null {
  const owner = ownerOf(user);
  const filter = owner && ownerCondition(owner);
  return filter ? { tab: '0', filter } : null;
}

export class CommendationModel {
  readonly search = new DatedSearch();
  readonly tabs = createScreenState<{ tabType: CommendationTab }>({ tabType: '0' });
  readonly list: ListController<CommendationAsk, CommendationRow>;
  private owner: Owner | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
  ) {
    this.list = new ListController(client, {
      name: COMMENDATION_LIST,
      read: readCommendationPage,
      startedAs: COMMENDATION_LIST,
    });
  }

  private get tab(): CommendationTab {
    return this.tabs.getState().tabType;
  }

  load = ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    this.owner = ownerOf(user);
    return this.showOwner();
  };

  private show = async (filter: string | null): Promise<void> => {
    if (filter === null) return;
    await this.list.show({ tab: this.tab, filter });
    if (!this.life.signal.aborted) this.search.loaded();
  };

  private showOwner = (): Promise<void> => this.show(this.owner && ownerCondition(this.owner));

  /** A tab: its owner's rows; the name and days stay for the next search. */
  chooseTab = (tabType: CommendationTab): Promise<void> => {
    this.tabs.setState({ tabType });
    return this.showOwner();
  };

  /** "搜索" and "确定": the days checked, then the search's first page. */
  runSearch = (): Promise<void> => {
    const range = this.search.days(this.life.services.notice);
    if (range === undefined) return Promise.resolve();
    return this.show(
      this.owner && commendationCondition(this.owner, this.tab, this.search.state.name, range),
    );
  };

  /** "取消" of the bar: all the owner's rows, the name emptied, the days kept. */
  cancelSearch = async (): Promise<void> => {
    await this.showOwner();
    this.search.clearName();
  };

  /** "不限条件": all the owner's rows, then the days and the name emptied. */
  unlimited = async (): Promise<void> => {
    await this.showOwner();
    this.search.clearAll();
  };

  dispose(): void {
    this.list.stop();
  }
}
