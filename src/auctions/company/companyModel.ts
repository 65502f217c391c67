// Route "AuctionCompany" apart from its views: the disposal company an item names, its items
// on the item list's filters (category, region, state; no search, no dates) 20 a page, and
// how many it has. "pageRefresh" and a pull read page 1 of the filters in force, so that no
// page of another condition joins the rows.
import type { QueryClient } from '@tanstack/react-query';

import type { UserRecord } from '../../core/LoginInfo';
import { dealerLotPage, type AuctionListFilters, type DealerLotPage } from '../../services/queries/auctions';
import { success, type Result } from '../../services/queries/result';
import { sameCondition } from '../../shared/listScreen/listController';
import { refreshCounts } from '../../shared/messages/messageCounts';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { AuctionListModel } from '../list/auctionListModel';

export interface CompanyReads {
  page(
    DealerID: number,
    filters: Pick<AuctionListFilters, 'RegionID' | 'AssetType' | 'ProjectStatus'>,
    page: number,
  ): Promise<Result<DealerLotPage>>;
}

export const appCompanyReads: CompanyReads = { page: dealerLotPage };

/** The company as the item hands it over. */
export interface Dealer {
  DealerID: number;
  CompanyName: string;
  AfterSaleName: string;
}

export class CompanyModel {
  readonly filters: AuctionListModel;
  /** The number of items the site gave with the latest page of the condition shown. */
  readonly store: ScreenState<{ count: number }> = createScreenState({ count: 0 });

  constructor(
    private readonly client: QueryClient,
    life: ScreenLife,
    private readonly navigation: NavigationLike,
    /** The company; null for a route that names none: nothing is read. */
    readonly dealer: Dealer | null,
    private readonly reads: CompanyReads = appCompanyReads,
  ) {
    this.filters = new AuctionListModel(
      client,
      life,
      navigation,
      { readPage: this.readPage },
      {
        name: `auctionCompany:${dealer?.DealerID ?? ''}`,
        tabs: ['0', '1', '2'],
        lotRoute: 'AuctionCompanyDetail',
      },
    );
  }

  private readPage = async (filters: AuctionListFilters, page: number) => {
    const answer = await this.reads.page(this.dealer!.DealerID, filters, page);
    if (!answer.ok) return answer;
    // a late page of another condition leaves the banner alone
    if (sameCondition(filters, this.filters.list.condition))
      this.store.setState({ count: answer.value.count });
    return success(answer.value.rows);
  };

  /** At mount and on "pageRefresh": page 1 of the filters in force and the message counts. */
  load = async (ctx: Pick<LoadContext, 'user'>): Promise<void> => {
    if (this.dealer) await this.filters.load(ctx);
  };

  /** "联系客服": the customer-service chat. */
  talk = (user: UserRecord): void => {
    const { LoginToken: _token, ...userData } = user;
    safeNavigate(this.navigation, 'MyCustomerService', {
      data: { userData },
      callBack: () => void refreshCounts(this.client, this.filters.state.phone),
    });
  };

  dispose(): void {
    this.filters.dispose();
  }
}
