// Route "MyAuction" apart from its view: the tab shown and its list of the user's own entries.
import type { QueryClient } from '@tanstack/react-query';

import type { AuctionEntryRow } from '../../contracts/auctions';
import { myAuctionPage, SITE_PAGE_SIZE, type MyAuctionTab } from '../../services/queries/auctions';
import type { Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { RowTarget } from './myAuctionRows';

/** Route "MyAuction" apart from its view: the tab shown and its list, for the session's user. */
export class MyAuctionModel {
  readonly store: ScreenState<{ tab: MyAuctionTab }>;
  readonly list: ListController<MyAuctionTab, AuctionEntryRow>;

  constructor(
    client: QueryClient,
    first: MyAuctionTab,
    private readonly navigation: NavigationLike,
    read: (tab: MyAuctionTab, page: number) => Promise<Result<readonly AuctionEntryRow[]>> = myAuctionPage,
  ) {
    this.store = createScreenState({ tab: first });
    this.list = new ListController(client, { name: 'myAuction', read, pageSize: SITE_PAGE_SIZE });
  }

  /** At mount, after a login, on "pageRefresh" and back in view: page 1 of the tab shown. */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    if (user) await this.list.show(this.store.getState().tab);
  };

  /** A tab: its page 1, the same tab read again. */
  changeTab = (tab: MyAuctionTab): void => {
    this.store.setState({ tab });
    void this.list.show(tab);
  };

  open = (target: RowTarget): void =>
    void safeNavigate(this.navigation, target.route, target.params as never);

  openItem = (AuctionProjectID: unknown): void =>
    void safeNavigate(this.navigation, 'AuctionDetail', { AuctionProjectID: AuctionProjectID as number });

  dispose(): void {
    this.list.stop();
  }
}
