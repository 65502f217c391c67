// Route "MyDeal" apart from its views: the deals the session's user earns on, ten a page, the
// latest end first; all of them at the start, on "取消" and "不限条件", the search (a name in
// either party's text, the days) on "搜索" and "确定".
import type { QueryClient } from '@tanstack/react-query';

import type { DealItem } from '../../contracts/work';
import type { UserRecord } from '../../core/LoginInfo';
import { dealCondition, dealPage, type Owner } from '../../services/queries/work';
import { ListController } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { DatedSearch } from '../dated/datedSearch';
import { ownerOf } from '../commendation/commendationModel';

export const DEAL_LIST = 'deals';
export const EMPTY_NAME = '此项不能为空';
export const TIP_TEXT = '已发放金额指在预估提成金额的基础上扣除税费后的金额，成交后预计45个工作日内到账。';

export interface DealAsk {
  owner: Owner;
  filter: string;
}

export const readDealPage = (ask: DealAsk, page: number) => dealPage(ask.owner, ask.filter, page);

export const firstDealAsk = (user: UserRecord | null): DealAsk | null => {
  const owner = ownerOf(user);
  return owner ? { owner, filter: '' } : null;
};

/** The row's texts: the party texts under the labels their fields name. */
export function dealLines(row: DealItem): {
  seller: string;
  buyer: string;
  receivable: string;
  granted: string;
} {
  return {
    seller: String(row.SellCustomerInfo ?? ''),
    buyer: String(row.BuyCustomerInfo ?? ''),
    receivable: String(row.ReceivableCommission ?? ''),
    granted: `${String(row.GrantCommission ?? '')}元`,
  };
}

export class DealModel {
  readonly search = new DatedSearch();
  readonly tip = createScreenState({ tipVisible: false });
  readonly list: ListController<DealAsk, DealItem>;
  private owner: Owner | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
  ) {
    this.list = new ListController(client, { name: DEAL_LIST, read: readDealPage, startedAs: DEAL_LIST });
  }

  load = ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    this.owner = ownerOf(user);
    return this.show('');
  };

  private show = async (filter: string | null): Promise<void> => {
    if (filter === null || this.owner === null) return;
    await this.list.show({ owner: this.owner, filter });
    if (!this.life.signal.aborted) this.search.loaded();
  };

  openTip = (): void => this.tip.setState({ tipVisible: true });
  closeTip = (): void => this.tip.setState({ tipVisible: false });

  /** The box was left empty: a notice; "搜索" still runs. */
  leftName = (text: string): void => {
    if (text === '') this.life.services.notice(EMPTY_NAME);
  };

  runSearch = (): Promise<void> => {
    const range = this.search.days(this.life.services.notice);
    if (range === undefined) return Promise.resolve();
    return this.show(dealCondition(this.search.state.name, range));
  };

  cancelSearch = async (): Promise<void> => {
    await this.show('');
    this.search.clearName();
  };

  unlimited = async (): Promise<void> => {
    await this.show('');
    this.search.clearAll();
  };

  dispose(): void {
    this.list.stop();
  }
}
