// The buy tab's state and operations apart from its drawing: Home's list loader, filters
// and paging on the tab's own stores, its start-up and "pageRefresh", and the two intention
// forms it hosts. The tab and the stack route "BuyHouse" each make their own.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import { filterDicArr } from '../../core/commonUtil/formats';
import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { loadFilterDictionaries } from '../../shared/lists/filterDictionaries';
import type { HouseListCondition } from '../../shared/lists/houseList';
import { HouseListLoader } from '../../shared/lists/houseListLoader';
import type { PagedList } from '../../shared/query';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { RowRecord } from '../../ui/rows/rowTexts';
import { BuyForms, type BuyFormDeps } from './buyForms';
import type { NetState, NetworkMonitor } from '../../platform/network';

/** The dictionaries of the tab: regions, the chip groups and the rows' tags. */
export const DIC_CODES: readonly number[] = [1110, 2002, 2048, 2122, 2126, 2013, 2032, 2004, 2125];
const REGION_DIC = 1110;

/** What the tab needs of the platform and the services; the tests hand in their own. */
export interface BuyHouseDeps extends BuyFormDeps {
  netInfo: NetworkMonitor;
  readDictionaries(codes: readonly number[]): Promise<readonly DicItem[] | false>;
}

/** What the tab holds besides its filters and its forms. */
export interface BuyViewState {
  /** The condition of the list shown; null before the first load. */
  listCondition: HouseListCondition | null;
  barHeight: number;
  /** The stored system version text ("DEVICEINFO"). */
  deviceNum: string;
  /** Opened without a connection and nothing read since: the list shows its placeholder. */
  offline: boolean;
}

const isOnline = (net: NetState) => net.type !== 'none';

export class BuyHouseModel {
  readonly filters: ScreenState<HouseFilterState>;
  readonly view: ScreenState<BuyViewState>;
  readonly forms: BuyForms;
  /** The filters as the shared filter handlers use them. */
  readonly filterScreen: HouseFilterScreen;

  private readonly loader: HouseListLoader;
  private mounted = false;
  private started = false;
  private pageRefreshOff: (() => void) | undefined;
  private netOff: (() => void) | undefined;

  constructor(
    private readonly deps: BuyHouseDeps,
    private readonly client: QueryClient,
  ) {
    this.filters = createScreenState(initialHouseFilterState());
    this.view = createScreenState<BuyViewState>({
      listCondition: null,
      barHeight: Constant.barHeight,
      deviceNum: '',
      offline: false,
    });
    this.forms = new BuyForms(deps);
    // the tab writes 房型 as room counts, and its price "不限条件" leaves the typed range in the boxes
    this.filterScreen = Object.assign(
      houseFilterScreen(this.filters, () => void this.auctionCommonAjax(), 'codes'),
      { priceClear: 'chips' as const },
    );
    this.loader = new HouseListLoader(client, this.filters, {
      get: () => this.view.getState().listCondition,
      set: (listCondition) => this.view.setState({ listCondition }),
    });
  }

  bindList = (list: PagedList<RowRecord> | undefined): void => {
    this.loader.bindList(list);
  };

  /** This instance's list in the cache. */
  get listName(): string {
    return this.loader.listName;
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** Starts the screen; the returned function stops it. */
  mount = (): (() => void) => {
    this.mounted = true;
    this.deps.netInfo.fetch().then(
      (net) => {
        if (!this.mounted) return;
        if (isOnline(net)) {
          void this.start();
          return;
        }
        // opened offline: the start loads wait for the connection (or for a filter action)
        if (this.started) return;
        this.view.setState({ offline: true });
        this.netOff = this.deps.netInfo.addEventListener((next) => {
          if (isOnline(next)) void this.start();
        });
      },
      () => {},
    );
    DeviceStorage.getStatusBarHeight().then(
      (barHeight) => {
        if (this.mounted) this.view.setState({ barHeight });
      },
      () => {},
    );
    DeviceStorage.get<unknown>(Const.StorageDeviceKey).then(
      (deviceNum) => {
        if (this.mounted && typeof deviceNum === 'string') this.view.setState({ deviceNum });
      },
      () => {},
    );
    return this.unmount;
  };

  private unmount = (): void => {
    this.mounted = false;
    // mounted again (a development build mounts twice), it starts again
    this.started = false;
    this.pageRefreshOff?.();
    this.netOff?.();
    this.pageRefreshOff = this.netOff = undefined;
    this.forms.stop();
  };

  /** The start loads, once: dictionaries, the prefill and page 0, without waiting for one another. */
  private start(): Promise<void> {
    if (this.started || !this.mounted) return Promise.resolve();
    this.started = true;
    this.view.setState({ offline: false });
    this.netOff?.();
    this.netOff = undefined;
    this.pageRefreshOff = AppEvents.on('pageRefresh', () => {
      void this.initData(0);
      void this.forms.getUser();
    });
    return Promise.all([this.initDic(), this.forms.getUser(), this.initData(0)]).then(() => undefined);
  }

  // --- loading -----------------------------------------------------------------------

  /** The dictionaries (read once a session) and the chip lists and regions filled from them. */
  initDic = async (): Promise<void> => {
    const dicArr = await loadFilterDictionaries(this.client, this.filters, DIC_CODES, this.readDictionaries);
    this.forms.setRegions(filterDicArr(dicArr, REGION_DIC) || []);
  };

  private readDictionaries = (codes: readonly number[]): Promise<readonly DicItem[] | false> =>
    this.deps.readDictionaries(codes).catch(() => false as const);

  /** Page `pageIndex`: 0 reads the filters' condition from its first page, any other the next page. */
  initData = (pageIndex: number): Promise<void> => {
    // a tab opened offline loads once a filter, search or tab action asks for a page
    if (!this.started && this.mounted) return this.start();
    return pageIndex === 0 ? this.loader.firstPage(false) : this.loader.nextPage();
  };

  /** Every filter, search and tab action reloads from the first page. */
  auctionCommonAjax = (): Promise<void> => this.initData(0);

  /** Pull to refresh: page 0 of the filters' condition. */
  headerFresh = (): Promise<void> => this.loader.firstPage(true);

  /** The end of the list: the next page of the list shown. */
  footerRefresh = (): Promise<void> => this.loader.nextPage();
}

/** The dictionaries as the tab reads them from the service. */
export const readDictionaries = (codes: readonly number[]) => DicUtil.DicFromServer([...codes]);
