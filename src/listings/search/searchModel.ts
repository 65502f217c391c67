// The community search's state and operations, apart from the component. The list of the
// search shown lives in the query cache under its condition (kind, sub-tab, text): the
// pages of one search never mix with those of another, whatever the field shows meanwhile.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import DeviceStorage from '../../core/DeviceStorage';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { failure } from '../../services/queries/result';
import { houseListPage } from '../../shared/lists/houseList';
import { ShownListLoader } from '../../shared/lists/shownList';
import { listKindOf, openDetail } from '../../shared/navigation/detailRoute';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { dictionaryKey, dictionaryQuery, type PagedList } from '../../shared/query';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { RowRecord } from '../../ui/rows/rowTexts';
import {
  firstSubTab,
  RESIDENTIAL,
  searchListCondition,
  type SearchKind,
  type SearchListCondition,
  type SearchSubType,
} from './searchCondition';
import {
  deleteHistory,
  historyFieldOf,
  nextHistory,
  readHistory,
  saveHistory,
  type HistoryField,
} from './searchHistory';

export const DIC_CODES: readonly number[] = [
  1000, 1110, 1816, 2002, 2003, 2004, 2033, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075, 2085, 2086, 2122,
  2125, 2126, 4700,
];

export const EMPTY_SEARCH_NOTICE = '请输入小区名';

/** The list's name in the cache. */
export const SEARCH_LIST = 'search';

export const HISTORY_MODE = 1;
export const RESULTS_MODE = 2;

export interface SearchState {
  /** 1 the history, 2 the results (from the first load to the end of the visit). */
  showModel: typeof HISTORY_MODE | typeof RESULTS_MODE;
  activeHouseBaseType: SearchKind;
  activeHouseSubType: SearchSubType;
  /** The field's text. */
  search_value: string;
  /** The kind panel is open. */
  visible: boolean;
  hasZZData: string[];
  hasSYData: string[];
  dicArr: DicItem[];
  /** The search whose rows show; null while there is none (at start, after a kind switch). */
  listCondition: SearchListCondition | null;
  barHeight: number;
  /** The iOS system version text ("DEVICEINFO"); "10" until it is read. */
  deviceNum: string;
}

export function initialSearchState(): SearchState {
  return {
    showModel: HISTORY_MODE,
    activeHouseBaseType: RESIDENTIAL,
    activeHouseSubType: firstSubTab(RESIDENTIAL),
    search_value: '',
    visible: false,
    hasZZData: [],
    hasSYData: [],
    dicArr: [],
    listCondition: null,
    barHeight: Constant.barHeight,
    deviceNum: '10',
  };
}

export interface SearchDeps {
  os(): string;
  /** The validation banner. */
  notice(text: string): void;
}

/**
 * The top bar's distance from the top: the status bar's height on Android; on iOS (and in
 * the browser, which follows it) that height in design units before iOS 11, none after.
 */
export function topBarOffset(os: string, barHeight: number, deviceNum: string): number {
  if (os === 'android') return barHeight;
  return Number(deviceNum.substring(0, 2)) < 11 ? UnitConvert.dpi(barHeight) : 0;
}

/** A text that is empty or only blanks asks for a name. */
const isBlank = (text: string) => text.trim() === '';
/** The name a load narrows by: none for a blank field. */
const nameOf = (text: string) => (isBlank(text) ? '' : text);

/** One page of a search: its rows, or false when the read failed. */
export const searchPage = (condition: SearchListCondition | null, page: number) =>
  condition ? houseListPage(condition, page) : Promise.resolve(failure('refused'));

// every dictionary set of the cache, whatever its codes
const DICTIONARIES = dictionaryKey([]).slice(0, 1);

/**
 * The dictionaries: taken from a set already read this session that holds every code asked
 * for (Home's, beneath this screen), else read once.
 */
function readDictionaries(client: QueryClient) {
  return async (codes: readonly number[]): Promise<readonly DicItem[] | false> => {
    for (const [key, items] of client.getQueriesData<readonly DicItem[]>({ queryKey: DICTIONARIES })) {
      const held = key[1];
      if (items && Array.isArray(held) && codes.every((c) => held.includes(c))) {
        return items.filter((item) => codes.includes(item.SubTypeCode));
      }
    }
    return DicUtil.DicFromServer([...codes]).catch(() => false as const);
  };
}

export class SearchModel {
  readonly store: ScreenState<SearchState>;
  private readonly loader: ShownListLoader<SearchListCondition, RowRecord>;
  private mounted = false;
  // the stored histories, read at mount; a search records on top of them
  private histories: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly client: QueryClient,
    private readonly deps: SearchDeps,
  ) {
    this.store = createScreenState(initialSearchState());
    this.loader = new ShownListLoader(client, SEARCH_LIST, {
      get: () => this.state.listCondition,
      set: (listCondition) => this.set({ listCondition }),
    });
  }

  get state(): SearchState {
    return this.store.getState();
  }

  private set(patch: Partial<SearchState>): void {
    this.store.setState(patch);
  }

  /** The list of the search shown, handed over by the view that reads it. */
  bindList = (list: PagedList<RowRecord> | undefined): void => {
    this.loader.bindList(list);
  };

  // --- lifecycle ---------------------------------------------------------------------

  /** Reads the layout inputs, the histories and the dictionaries; nothing is searched. */
  mount = (): (() => void) => {
    this.mounted = true;
    const live = <T>(read: Promise<T>, apply: (value: T) => void) =>
      read.then(
        (value) => {
          if (this.mounted) apply(value);
        },
        () => {},
      );
    void live(DeviceStorage.getStatusBarHeight(), (barHeight) => this.set({ barHeight }));
    void live(DeviceStorage.get<unknown>(Const.StorageDeviceKey), (v) => {
      if (typeof v === 'string' || typeof v === 'number') this.set({ deviceNum: String(v) });
    });
    this.histories = Promise.all([
      live(readHistory('hasZZData'), (hasZZData) => this.set({ hasZZData })),
      live(readHistory('hasSYData'), (hasSYData) => this.set({ hasSYData })),
    ]);
    void this.initDic();
    return () => {
      this.mounted = false;
    };
  };

  initDic = async (): Promise<void> => {
    let dicArr: DicItem[] = [];
    try {
      dicArr = [...(await this.client.fetchQuery(dictionaryQuery(DIC_CODES, readDictionaries(this.client))))];
    } catch {
      // the rows then show their tags without names
    }
    if (this.mounted) this.set({ dicArr });
  };

  // --- the top bar -------------------------------------------------------------------

  changeTextValue = (search_value: string): void => {
    this.set({ search_value });
  };

  /** 搜索: page 0 of the active sub-tab for the text; an empty text only asks for one. */
  doSearch = async (): Promise<void> => {
    const { search_value, activeHouseBaseType, activeHouseSubType } = this.state;
    if (isBlank(search_value)) {
      this.deps.notice(EMPTY_SEARCH_NOTICE);
      return;
    }
    await this.load(searchListCondition(activeHouseBaseType, activeHouseSubType, search_value));
  };

  /** A history chip: its full text in the field, then 搜索. */
  reSearch = (text: string): Promise<void> => {
    this.set({ search_value: text });
    return this.doSearch();
  };

  toggleKindPanel = (): void => {
    this.set({ visible: !this.state.visible });
  };

  /** A kind chosen in the panel: its first sub-tab, an empty field and no rows; nothing is read. */
  changeHouseBaseType = (kind: SearchKind): void => {
    this.set({
      visible: false,
      activeHouseBaseType: kind,
      activeHouseSubType: firstSubTab(kind),
      search_value: '',
      listCondition: null,
    });
  };

  // --- the results -------------------------------------------------------------------

  /** A sub-tab: page 0 of that sub-kind for the field's text (all its houses when empty). */
  changeTabActive = async (subType: SearchSubType): Promise<void> => {
    const { activeHouseBaseType, search_value } = this.state;
    this.set({ activeHouseSubType: subType });
    await this.load(searchListCondition(activeHouseBaseType, subType, nameOf(search_value)));
  };

  /** Pull to refresh: page 0 for the field's text, as 搜索 would read it, with the pull's spinner. */
  headerFresh = async (): Promise<void> => {
    const { activeHouseBaseType, activeHouseSubType, search_value } = this.state;
    await this.load(searchListCondition(activeHouseBaseType, activeHouseSubType, nameOf(search_value)), true);
  };

  /**
   * The end of the list, or the failure footer: the next page (or the failed one) of the
   * search shown, whatever has been typed since.
   */
  footerRefresh = async (): Promise<void> => {
    const shown = this.state.listCondition;
    if (!shown || !this.loader.bound) return;
    await this.loader.nextPage();
    await this.loaded(shown);
  };

  /** A tap on a row: the detail screen of its kind, with the row itself. */
  openRow = (navigation: NavigationLike, row: RowRecord): boolean => {
    const shown = this.state.listCondition;
    if (!shown) return false;
    return openDetail(navigation, listKindOf(shown.baseType, shown.subType), row);
  };

  private async load(condition: SearchListCondition, pull = false): Promise<void> {
    await this.loader.show(condition, pull);
    await this.loaded(condition);
  }

  /** After every load, answered or failed: the results show, and the text goes into the history. */
  private async loaded(condition: SearchListCondition): Promise<void> {
    if (!this.mounted) return;
    this.set({ showModel: RESULTS_MODE });
    await this.commonStorageData(condition);
  }

  // --- the history -------------------------------------------------------------------

  /** The history of the search's kind with its text in front; a load without a text records nothing. */
  private async commonStorageData({ baseType, text }: SearchListCondition): Promise<void> {
    if (isBlank(text)) return;
    await this.histories;
    if (!this.mounted) return;
    const field: HistoryField = historyFieldOf(baseType);
    const history = nextHistory(this.state[field], text);
    this.set({ [field]: history } as Partial<SearchState>);
    saveHistory(field, history);
  }

  /** The delete icon: the history of the kind shown, at once; the other kind's stays. */
  doDeleteHistory = (): void => {
    const field = historyFieldOf(this.state.activeHouseBaseType);
    this.set({ [field]: [] } as Partial<SearchState>);
    deleteHistory(field);
  };
}
