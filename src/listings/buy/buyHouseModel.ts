// The buy tab's state and operations apart from its drawing: Home's house list and filters on
// the tab's own stores, its start and "pageRefresh", and the two intention forms it hosts.
// The tab and the stack route "BuyHouse" each make their own.
import type { QueryClient } from '@tanstack/react-query';

import { filterDicArr } from '../../core/commonUtil/formats';
import AppEvents from '../../core/events';
import type { NetworkMonitor } from '../../platform/network';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { filterChips } from '../../shared/lists/filterDictionaries';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { createHouseList, houseListCondition, type HouseListController } from '../../shared/lists/houseList';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { BuyForms, type BuyFormDeps } from './buyForms';
import { BUY_LIST_START } from './buyStart';

export { DIC_CODES } from './buyStart';
const REGION_DIC = 1110;

/** What the tab needs of the platform and the services; the tests hand in their own. */
export interface BuyHouseDeps extends BuyFormDeps {
  netInfo: NetworkMonitor;
  readDictionaries(codes: readonly number[]): Promise<readonly DicItem[] | false>;
}

/** What the tab holds besides its filters and its forms. */
export interface BuyViewState {
  /** The start loads have run: opened offline, the tab waits for the connection or a filter action. */
  started: boolean;
}

export class BuyHouseModel {
  readonly filters: ScreenState<HouseFilterState>;
  readonly view: ScreenState<BuyViewState>;
  readonly forms: BuyForms;
  /** The filters as the shared filter handlers use them. */
  readonly filterScreen: HouseFilterScreen;
  readonly list: HouseListController;

  private mounted = false;
  private started = false;

  constructor(
    private readonly deps: BuyHouseDeps,
    client: QueryClient,
    openLogin: () => void,
  ) {
    this.filters = createScreenState(initialHouseFilterState());
    this.view = createScreenState<BuyViewState>({ started: false });
    this.forms = new BuyForms(deps, openLogin);
    // the tab writes 房型 as room counts, and its price "不限条件" leaves the typed range in the boxes
    this.filterScreen = Object.assign(
      houseFilterScreen(this.filters, () => void this.auctionCommonAjax(), 'codes'),
      { priceClear: 'chips' as const },
    );
    this.list = createHouseList(client, BUY_LIST_START);
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** Hears "pageRefresh"; returns the stop. */
  mount = (): (() => void) => {
    this.mounted = true;
    const off = AppEvents.on('pageRefresh', () => {
      if (!this.started) return;
      void this.initData(0);
      void this.forms.getUser();
    });
    return () => {
      this.mounted = false;
      // mounted again (a development build mounts twice), it starts again
      this.started = false;
      this.view.setState({ started: false });
      off();
      this.forms.stop();
      this.list.stop();
    };
  };

  /** The start loads, once: the prefill and page 0 (the view reads the dictionaries then). */
  start = (): void => {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.view.setState({ started: true });
    void this.forms.getUser();
    void this.initData(0);
  };

  /** The dictionaries read: the chip lists and the wished regions filled from them. */
  takeDictionaries = (items: readonly DicItem[]): void => {
    this.filters.setState({ dicArr: [...items], ...filterChips(items) });
    this.forms.setRegions(filterDicArr(items, REGION_DIC) || []);
  };

  /** The dictionaries as the service answers them; a failure is false. */
  readDictionaries = (codes: readonly number[]): Promise<readonly DicItem[] | false> =>
    this.deps.readDictionaries(codes).catch(() => false as const);

  // --- loading -----------------------------------------------------------------------

  /** Page `pageIndex`: 0 reads the filters' condition from its first page, any other the next page. */
  initData = async (pageIndex: number): Promise<void> => {
    // a tab opened offline loads once a filter, search or tab action asks for a page
    if (!this.started && this.mounted) {
      this.start();
      return;
    }
    if (pageIndex === 0) await this.list.show(houseListCondition(this.filters.getState()));
    else await this.list.next();
  };

  /** Every filter, search and tab action reloads from the first page. */
  auctionCommonAjax = (): Promise<void> => this.initData(0);

  /** Pull to refresh (and the retry of a failed first page): page 0 of the filters' condition. */
  headerFresh = (): void => void this.list.show(houseListCondition(this.filters.getState()), { pull: true });
}

/** The dictionaries as the tab reads them from the service. */
export const readDictionaries = (codes: readonly number[]) => DicUtil.DicFromServer([...codes]);
