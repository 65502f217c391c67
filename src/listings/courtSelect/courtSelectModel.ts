// The court-house selection list's state and operations, apart from the components. The list
// is a list controller over the query cache, keyed by its condition (the filters and search
// as they were at the last load), so a late page of an earlier condition never reaches the
// screen. Ticks and due-diligence choices are kept by house ID beside the rows, never
// written into them: a reload keeps them, and the rows stay as the service sent them.
import type { QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import * as v from 'valibot';

import type { FilterTab } from '../../config/Constant';
import { courtHouseChoiceSchema, type CourtHouseSelection } from '../../contracts/courtSelect';
import { cancelSelectItem } from '../../core/commonUtil/listFilters';
import type { DicItem } from '../../services/DicUtil';
import { courtSelectPage } from '../../services/queries/courtSelect';
import type { CourtHouseItem } from '../../services/queries/houses';
import { failure, type Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import {
  closeDrawer,
  listTabChildCallBackCommon,
  okCommonFunc,
  regionHandlers,
} from '../../shared/lists/filterHandlers';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type DicChip,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { deliverResult } from '../../shared/navigation/resultChannel';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { getCommonParam, type CourtSelectQuery } from './courtSelectCondition';
import { readSelectParams, type SelectOptions } from './courtSelectParams';

export const DIC_CODES: readonly number[] = [
  1000, 1110, 1816, 2002, 2003, 2004, 2033, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075, 2085, 2086, 2122,
  2125, 2126, 4700,
];
const YES_NO = 1000;
const HOUSE_TYPES = 2002;
const PHASES = 2122;
const FOLLOW_STATES = 2126;

export const DEFAULT_SORT = 'IsOnSale desc,ORDERINDEX asc';
export const NO_PICK_TOAST = '请先勾选房源！';
export const CHOOSER_TITLE = '是否需要尽调';
const REGION_TAB = '区域';

/** The list's name in the cache. */
export const COURT_SELECT_LIST = 'courtSelect';

/** A row as the list draws it: the service's house, with the mark the row component reads. */
export type CourtSelectRow = CourtHouseItem & { isSelected?: boolean };

export interface CourtSelectState extends HouseFilterState {
  /** The search bar is shown. */
  visible: boolean;
  /** The search text; while not empty every load is narrowed by it. */
  name: string;
  /** The ticked house's ID; the pre-selected house until the user ticks or unticks. */
  selectedId: number | null;
  /** Due-diligence choices by house ID (the chooser's, or the opener's for its house). */
  choices: Readonly<Record<number, number>>;
  /** The due-diligence chooser is open, with its title, for this house. */
  assetVisible: boolean;
  title: string;
  SelectJinDiaoHouseID: number;
  /** The dialog asking for the due-diligence choice is open. */
  tipVisible: boolean;
}

export function initialCourtSelectState(options: SelectOptions): CourtSelectState {
  const filters = initialHouseFilterState();
  const dueDiligence = options.dueDiligence !== 0;
  return {
    ...filters,
    secSortModalStr: DEFAULT_SORT,
    visible: false,
    name: '',
    selectedId: options.defaultHouseId > 0 ? options.defaultHouseId : null,
    choices:
      dueDiligence && options.defaultHouseId > 0 ? { [options.defaultHouseId]: options.dueDiligence } : {},
    assetVisible: false,
    title: '',
    SelectJinDiaoHouseID: -1,
    tipVisible: false,
  };
}

const dayText = (value: string | Date): string => {
  if (value === '') return '';
  const day = dayjs(value);
  // an unreadable day is kept as it is, so that the condition refuses it
  return day.isValid() ? day.format('YYYY-MM-DD') : String(value);
};

/** The list's condition of the filters and search as they stand. */
export function queryOf(s: CourtSelectState): CourtSelectQuery {
  return {
    region: s.secModalRegionIDStr,
    price: s.secPriceStr,
    type: s.secLxModalStr,
    phase: s.secJdModalStr,
    follow: s.secGjModalStr,
    beginDate: dayText(s.beginDate),
    endDate: dayText(s.endDate),
    search: s.name,
    orderBy: s.secSortModalStr,
  };
}

/** The due-diligence value of a row: the choice made for its house, else its own. */
export function choiceOf(s: Pick<CourtSelectState, 'choices'>, row: CourtSelectRow): unknown {
  return Object.hasOwn(s.choices, row.ID) ? s.choices[row.ID] : row.IsDueDiligenceReport;
}

/** Fresh chips of a dictionary that keep the ticks of the codes ticked before. */
function chipsOf(items: readonly DicItem[], code: number, before: readonly DicChip[]): DicChip[] {
  const ticked = new Set(before.filter((c) => c.select).map((c) => c.DicCode));
  return items.filter((i) => i.SubTypeCode === code).map((i) => ({ ...i, select: ticked.has(i.DicCode) }));
}

export interface CourtSelectDeps {
  readDictionaries(codes: readonly number[]): Promise<readonly DicItem[] | false>;
  readPage(filter: string, orderBy: string, page: number): Promise<Result<readonly CourtSelectRow[]>>;
  onPageRefresh(listener: () => void): () => void;
  toast(text: string): void;
  now(): number;
}

/** What the screen uses of its navigation. */
export interface SelectNavigation extends NavigationLike {
  goBack(): void;
}

export const liveReadPage: CourtSelectDeps['readPage'] = courtSelectPage;

/** The list's name for the first page the app's start read for the screen. */
export const COURT_SELECT_START = 'courtSelect';

/** A page of a condition at the clock's time; a condition that cannot be written is not sent. */
export async function readSelectPage(
  deps: Pick<CourtSelectDeps, 'readPage' | 'now'>,
  query: CourtSelectQuery,
  page: number,
): Promise<Result<readonly CourtSelectRow[]>> {
  let filter: string;
  try {
    filter = getCommonParam(query, deps.now());
  } catch {
    return failure('refused');
  }
  return deps.readPage(filter, query.orderBy, page);
}

export class CourtSelectModel {
  readonly store: ScreenState<CourtSelectState>;
  /** The same store as the shared filter panels read it. */
  readonly filters: ScreenState<HouseFilterState>;
  /** The store as the shared filter handlers use it; their reloads load page 0. */
  readonly filterScreen: HouseFilterScreen;
  readonly options: SelectOptions;
  readonly list: ListController<CourtSelectQuery, CourtSelectRow>;

  constructor(
    client: QueryClient,
    private readonly deps: CourtSelectDeps,
    private readonly navigation: SelectNavigation,
    params: unknown,
  ) {
    this.options = readSelectParams(params);
    this.store = createScreenState(initialCourtSelectState(this.options));
    this.filters = this.store as unknown as ScreenState<HouseFilterState>;
    this.filterScreen = houseFilterScreen(this.filters, () => {
      void this.searchData();
    });
    this.list = new ListController(client, {
      name: COURT_SELECT_LIST,
      read: this.fetchPage,
      startedAs: COURT_SELECT_START,
    });
  }

  get state(): CourtSelectState {
    return this.store.getState();
  }

  private set(patch: Partial<CourtSelectState>): void {
    this.store.setState(patch);
  }

  /** Due-diligence mode: the opener asks whether a report is wanted for the house. */
  get dueDiligence(): boolean {
    return this.options.dueDiligence !== 0;
  }

  /** Reads a page of a condition at the clock's time; a condition that cannot be written is not sent. */
  fetchPage = (query: CourtSelectQuery, page: number): Promise<Result<readonly CourtSelectRow[]>> =>
    readSelectPage(this.deps, query, page);

  // --- lifecycle ---------------------------------------------------------------------

  /** Reads page 0; returns the stop. */
  mount = (): (() => void) => {
    void this.searchData();
    return () => this.list.stop();
  };

  /** The dictionaries read (again): the chips come back with the ticks whose pieces are still in force. */
  takeDictionaries = (items: readonly DicItem[]): void => {
    const s = this.state;
    this.set({
      dicArr: [...items],
      secLxModalList: chipsOf(items, HOUSE_TYPES, s.secLxModalList),
      secJdModalList: chipsOf(items, PHASES, s.secJdModalList),
      secGjModalList: chipsOf(items, FOLLOW_STATES, s.secGjModalList),
    });
  };

  /** The yes/no items of the due-diligence chooser. */
  chooserItems = (dicArr: readonly DicItem[] = this.state.dicArr): DicItem[] =>
    dicArr.filter((i) => i.SubTypeCode === YES_NO);

  // --- loads -------------------------------------------------------------------------

  /** Page 0 of the filters and search as they stand; resolves once it has answered. */
  searchData = (): Promise<void> => this.list.show(queryOf(this.state));

  /** Pull to refresh: page 0 again with the header spinner. */
  onHeaderRefresh = (): Promise<void> => this.list.show(queryOf(this.state), { pull: true });

  /** The list's end, or the failure footer: the next page (or the failed one) of the list shown. */
  onFooterRefresh = (): Promise<void> => this.list.next();

  /** The failed first page again. */
  retry = (): Promise<void> => this.list.retry();

  // --- the search bar ----------------------------------------------------------------

  openSearch = (): void => this.set({ visible: true });

  changeName = (name: string): void => this.set({ name });

  /** Leaves the search and loads page 0 without its text. */
  cancelSearch = (): Promise<void> => {
    this.set({ visible: false, name: '' });
    return this.searchData();
  };

  // --- the filter tabs and the drawers that differ from the other lists ---------------

  tabTapped = (tab: FilterTab): void => listTabChildCallBackCommon(this.filterScreen, tab);

  /** The region drawer's "确定": the tab closes with its own label, never the region's name. */
  okArea = (): void => {
    okCommonFunc(this.filterScreen, this.state.listSearchRow.originVal ?? REGION_TAB);
    void this.searchData();
  };

  cancelArea = (): void => regionHandlers.cancelAreaCallBack(this.filterScreen);

  /**
   * "不限条件" of "更多": phase, follow state, sort and dates cleared. The order goes back to
   * the default rather than to none, so that the pages keep one order between them.
   */
  cancelMore = (): void => {
    closeDrawer(this.filterScreen);
    const s = this.state;
    for (const rows of [s.secJdModalList, s.secGjModalList, s.secSortModalList]) cancelSelectItem(rows);
    this.filterScreen.setState({
      secJdModalList: s.secJdModalList,
      secGjModalList: s.secGjModalList,
      secSortModalList: s.secSortModalList,
      secJdModalStr: '',
      secGjModalStr: '',
      secSortModalRow: {},
      secSortModalStr: DEFAULT_SORT,
      beginDate: '',
      endDate: '',
    });
    void this.searchData();
  };

  // --- ticking and confirmation ------------------------------------------------------

  /** The row's mark: untick it when ticked, else make it the only ticked row. */
  selectCallBack = (row: CourtSelectRow): void => {
    this.set({ selectedId: this.state.selectedId === row.ID ? null : row.ID });
  };

  /** "取消选择". */
  cancelSelect = (): void => this.set({ selectedId: null });

  /** The ticked row among the rows shown. */
  tickedRow = (): CourtSelectRow | undefined => {
    const id = this.state.selectedId;
    return id === null ? undefined : this.list.rows.find((r) => r.ID === id);
  };

  /** "确认选择": the ticked row goes back to the opener, then the screen closes. */
  confirm = (): void => {
    const row = this.tickedRow();
    const choice = row ? choiceOf(this.state, row) : undefined;
    const checked = v.safeParse(courtHouseChoiceSchema(this.dueDiligence), {
      ID: row?.ID,
      IsDueDiligenceReport: choice,
    });
    if (!row || !checked.success) {
      // no tick: the toast; a tick without its report choice: the dialog asking for it
      if (!row) this.deps.toast(NO_PICK_TOAST);
      else this.set({ tipVisible: true });
      return;
    }
    const picked: CourtHouseSelection = {
      ...row,
      isSelected: true,
      ...(this.dueDiligence ? { IsDueDiligenceReport: Number(checked.output.IsDueDiligenceReport) } : {}),
    };
    // opened by a launch link there is nobody to hand it to: the screen just closes
    deliverResult('courtHouse', this.options.resultId, picked);
    this.navigation.goBack();
  };

  closeTip = (): void => this.set({ tipVisible: false });

  // --- the due-diligence chooser -----------------------------------------------------

  selIsNeedJinDiao = (row: CourtSelectRow): void => {
    this.set({ SelectJinDiaoHouseID: row.ID, title: CHOOSER_TITLE, assetVisible: true });
  };

  closeChooser = (): void => this.set({ assetVisible: false });

  /** The wheel's "确定": the code becomes the choice of that house; the row is not ticked. */
  chooseDueDiligence = (code: string | number): void => {
    const s = this.state;
    const value = Number(code);
    if (!Number.isFinite(value) || value <= 0) {
      this.set({ assetVisible: false });
      return;
    }
    this.set({ choices: { ...s.choices, [s.SelectJinDiaoHouseID]: value }, assetVisible: false });
  };

  // --- the row body ------------------------------------------------------------------

  /** The house's detail screen, with the row as it came from the service. */
  openDetail = (row: CourtSelectRow): boolean => {
    const house: CourtSelectRow = { ...row };
    delete house.isSelected;
    return safeNavigate(this.navigation, 'CourtHouseDetail', house);
  };
}
