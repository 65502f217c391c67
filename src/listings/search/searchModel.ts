// The community search's own state and operations, apart from the component: the text, the
// kind and its sub-tabs, the histories. The rows of the search shown are a list controller
// under this screen's own cache name, keyed by the whole condition (kind, sub-tab, text): the
// pages of one search never mix with those of another, whatever the field shows meanwhile.
import type { QueryClient } from '@tanstack/react-query';

import UnitConvert from '../../config/UnitConvert';
import { hasControlCharacter } from '../../services/odataLiteral';
import { ListController } from '../../shared/listScreen/listController';
import { houseListPage, ownHouseListName } from '../../shared/lists/houseList';
import { listKindOf, openDetail } from '../../shared/navigation/detailRoute';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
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

export const EMPTY_SEARCH_NOTICE = '请输入小区名';
export const UNREADABLE_SEARCH_NOTICE = '小区名含有无法识别的字符，请重新输入';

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
  /** The search whose rows show; null while there is none (at start, after a kind switch). */
  listCondition: SearchListCondition | null;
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
    listCondition: null,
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

export class SearchModel {
  readonly store: ScreenState<SearchState>;
  /** The rows of the search shown; earlier searches of the visit stay in its cache. */
  readonly list: ListController<SearchListCondition, RowRecord>;
  private mounted = false;
  // the stored histories, read at mount; a search records on top of them
  private histories: Promise<unknown> = Promise.resolve();

  constructor(
    client: QueryClient,
    private readonly deps: SearchDeps,
  ) {
    this.store = createScreenState(initialSearchState());
    this.list = new ListController<SearchListCondition, RowRecord>(client, {
      name: ownHouseListName(),
      read: houseListPage,
    });
  }

  get state(): SearchState {
    return this.store.getState();
  }

  private set(patch: Partial<SearchState>): void {
    this.store.setState(patch);
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** Reads the histories; nothing is searched. The stop lets go of the list. */
  mount = (): (() => void) => {
    this.mounted = true;
    const live = <T>(read: Promise<T>, apply: (value: T) => void) =>
      read.then(
        (value) => {
          if (this.mounted) apply(value);
        },
        () => {},
      );
    this.histories = Promise.all([
      live(readHistory('hasZZData'), (hasZZData) => this.set({ hasZZData })),
      live(readHistory('hasSYData'), (hasSYData) => this.set({ hasSYData })),
    ]);
    return () => {
      this.mounted = false;
      this.list.stop();
    };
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
    if (hasControlCharacter(search_value)) {
      this.deps.notice(UNREADABLE_SEARCH_NOTICE);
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
    if (!shown) return;
    await this.list.next();
    await this.loaded(shown);
  };

  /** A tap on a row: the detail screen of its kind, with the row itself. */
  openRow = (navigation: NavigationLike, row: RowRecord): boolean => {
    const shown = this.state.listCondition;
    if (!shown) return false;
    return openDetail(navigation, listKindOf(shown.baseType, shown.subType), row);
  };

  private async load(condition: SearchListCondition, pull = false): Promise<void> {
    this.set({ listCondition: condition });
    await this.list.show(condition, { pull });
    await this.loaded(condition);
  }

  /** After every load, answered or failed: the results show, and the text goes into the history. */
  private async loaded(condition: SearchListCondition): Promise<void> {
    if (!this.mounted) return;
    this.set({ showModel: RESULTS_MODE });
    await this.commonStorageData(condition);
  }

  // --- the history -------------------------------------------------------------------

  /**
   * The history of the search's kind with its text in front; a load without a text, or with
   * one that could not be sent, records nothing.
   */
  private async commonStorageData({ baseType, text, sWhere }: SearchListCondition): Promise<void> {
    if (isBlank(text) || sWhere === null) return;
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
