// Filter, sort and paging state of the list screens. The functions take the screen itself
// (its state and a setState that calls back once the change is applied), change the flags
// of the shared Constant rows in place and call the screen's own reload.
import Const from '../../config/Const';
import Constant, { type FilterOption, type FilterTab, type PlainTab } from '../../config/Constant';
import type { ListConditionState } from './conditions';

/** A screen as these functions use it: class-component style state and setState. */
export interface StateHost<S> {
  state: S;
  setState(patch: Partial<S>, applied?: () => void): void;
}

/** A chip of a group: an option row or a dictionary item with a chosen flag. */
export interface Chip {
  select?: boolean;
}

export interface HouseListState extends ListConditionState {
  houseBaseTypeArr: PlainTab[];
  houseSubTypeArr: PlainTab[];
  listTabArr: FilterTab[];
  /** The tab whose panel is open, or a closed stand-in. */
  listSearchRow: Partial<FilterTab> & { active: boolean };
  areaModalCurrent?: number;
  areaModalRegionID?: number | string;
  secLxModalList: Chip[];
  secSYLxModalList: Chip[];
  priceModalList: FilterOption[];
  startingPriceStart: string;
  startingPriceEnd: string;
  aucSquareModalList: Chip[];
  aucSquareModalRow: Partial<FilterOption>;
  secSortModalList: FilterOption[];
  secSortModalRow: Partial<FilterOption>;
  secSortModalStr: string;
  secJdModalList: Chip[];
  secGjModalList: Chip[];
  secPropertyUsufructGetType: Chip[];
  secHxModalList: Chip[];
  secFloorType: Chip[];
  secRenovation: Chip[];
  secAuctionLevelType: Chip[];
  secSuitableIndustry: Chip[];
  pageIndex: number;
}

type ChipListKey = {
  [K in keyof HouseListState]-?: HouseListState[K] extends Chip[] ? K : never;
}[keyof HouseListState];

export interface HouseListScreen extends StateHost<HouseListState> {
  /** Reloads the list from page 0 with the current filter state. */
  auctionCommonAjax(): void;
}

/** Sets `select` false on every row. */
export function cancelSelectItem(rows: readonly Chip[] | null | undefined): void {
  rows?.forEach((row) => {
    row.select = false;
  });
}

const markActive = (tabs: readonly { val: string; active: boolean }[], val: string) =>
  tabs.forEach((tab) => {
    tab.active = tab.val === val;
  });

const closeSearchTabs = (tabs: readonly FilterTab[]) =>
  tabs.forEach((tab) => {
    tab.active = false;
    tab.val = tab.originVal;
  });

const defaultOrder = (sorts: readonly FilterOption[]) => sorts[0]?.Value ?? '';

const kinds = () => {
  const [residential, commercial] = Constant.houseBaseTabArr;
  const [court, secondHand] = Constant.houseCommenTabArr;
  const [toLet, forSale] = Constant.houseBusinessTabArr;
  return {
    residential: residential?.val,
    commercial: commercial?.val,
    court: court?.val,
    secondHand: secondHand?.val,
    toLet: toLet?.val,
    forSale: forSale?.val,
  };
};

/** Makes row 0 the active one in each of the three house-kind tables. */
export function resetHouseTypeArr(): void {
  for (const tabs of [Constant.houseBaseTabArr, Constant.houseCommenTabArr, Constant.houseBusinessTabArr]) {
    tabs.forEach((tab, i) => {
      tab.active = i === 0;
    });
  }
}

/**
 * Clears the "更多" panel of a sub-kind (chips and pieces), restores its default order
 * with no sort row chosen, and reloads. Region, type and price belong to their own tabs.
 */
export function onResetSearchWhere(screen: HouseListScreen, subType: string): void {
  const s = screen.state;
  const k = kinds();
  const cleared: ChipListKey[] = [
    'secPropertyUsufructGetType',
    'secRenovation',
    'aucSquareModalList',
    'secSortModalList',
  ];
  let patch: Partial<HouseListState>;
  if (subType === k.court) {
    cleared.push('secJdModalList', 'secGjModalList', 'secHxModalList', 'secFloorType', 'secAuctionLevelType');
    patch = {
      beginDate: '',
      endDate: '',
      secJdModalStr: '',
      secGjModalStr: '',
      secPropertyUsufructGetTypeStr: '',
      secHxModalStr: '',
      secFloorTypeStr: '',
      secRenovationStr: '',
      secSquareModalStr: '',
      secAuctionLevelTypeStr: '',
      secSortModalRow: {},
      secSortModalStr: defaultOrder(Constant.courtHouseSortArr),
    };
  } else if (subType === k.secondHand) {
    cleared.push('secHxModalList', 'secFloorType');
    patch = {
      secPropertyUsufructGetTypeStr: '',
      secHxModalStr: '',
      secFloorTypeStr: '',
      secRenovationStr: '',
      secSquareModalStr: '',
      secSortModalRow: {},
      secSortModalStr: defaultOrder(Constant.secondHouseSortArr),
    };
  } else {
    cleared.push('secSuitableIndustry', 'secJdModalList', 'secAuctionLevelType');
    patch = {
      secSquareModalStr: '',
      secSuitableIndustryStr: '',
      secRenovationStr: '',
      secPropertyUsufructGetTypeStr: '',
      secJdModalStr: '',
      secAuctionLevelTypeStr: '',
      secSortModalRow: {},
      secSortModalStr: defaultOrder(Constant.businessHouseSortArr),
    };
  }
  const lists: Partial<Record<ChipListKey, Chip[]>> = {};
  for (const key of cleared) {
    cancelSelectItem(s[key]);
    lists[key] = s[key];
  }
  if (s.listSearchRow) s.listSearchRow.active = false;
  screen.setState({ ...(lists as Partial<HouseListState>), listSearchRow: s.listSearchRow, ...patch }, () =>
    screen.auctionCommonAjax(),
  );
}

// What a sub-kind installs: its sort rows and price bands.
function subKindTables(subType: string): { sorts: FilterOption[]; prices: FilterOption[] } | undefined {
  const k = kinds();
  if (subType === k.court) return { sorts: Constant.courtHouseSortArr, prices: Constant.priceArr };
  if (subType === k.secondHand) return { sorts: Constant.secondHouseSortArr, prices: Constant.priceArr };
  if (subType === k.toLet) return { sorts: Constant.businessHouseSortArr, prices: Constant.SYCZPriceArr };
  if (subType === k.forSale) return { sorts: Constant.businessHouseSortArr, prices: Constant.SYCSPriceArr };
  return undefined;
}

/** Switches between residential and commercial: every filter reset, the first sub-kind, a reload. */
export function changeHouseBaseType(screen: HouseListScreen, kind: string): void {
  const s = screen.state;
  const residential = kind === kinds().residential;
  markActive(s.houseBaseTypeArr, kind);
  closeSearchTabs(s.listTabArr);
  cancelSelectItem(residential ? s.secLxModalList : s.secSYLxModalList);
  cancelSelectItem(s.priceModalList);

  const subTabs = residential ? Constant.houseCommenTabArr : Constant.houseBusinessTabArr;
  subTabs.forEach((tab, i) => {
    tab.active = i === 0;
  });
  const subType = subTabs[0]?.val ?? '';
  const tables = subKindTables(subType);
  const sorts = tables?.sorts ?? [];
  screen.setState(
    {
      houseBaseTypeArr: s.houseBaseTypeArr,
      activeHouseBaseType: kind,
      listTabArr: s.listTabArr,
      listSearchRow: { active: false },
      secModalRegionIDStr: '',
      secSquareModalStr: '',
      areaModalCurrent: undefined,
      areaModalRegionID: undefined,
      aucSquareModalRow: {},
      startingPriceStart: '',
      startingPriceEnd: '',
      secPriceStr: '',
      activeHouseSubType: subType,
      houseSubTypeArr: subTabs,
      ...(residential
        ? { secLxModalList: s.secLxModalList, secLxModalStr: '' }
        : { secSYLxModalList: s.secSYLxModalList, secSYLxModalStr: '' }),
      secSortModalList: sorts,
      secSortModalStr: defaultOrder(sorts),
      pageIndex: 0,
      priceModalList: tables?.prices ?? s.priceModalList,
    },
    () => onResetSearchWhere(screen, screen.state.activeHouseSubType),
  );
}

/** Switches the sub-kind: region, area, type and price reset, its own sorts and bands, a reload. */
export function changeHouseSubType(screen: HouseListScreen, subType: string): void {
  const s = screen.state;
  const residential = s.activeHouseBaseType === kinds().residential;
  markActive(s.houseSubTypeArr, subType);
  cancelSelectItem(s.aucSquareModalList);
  cancelSelectItem(s.priceModalList);
  closeSearchTabs(s.listTabArr);
  cancelSelectItem(residential ? s.secLxModalList : s.secSYLxModalList);

  const patch: Partial<HouseListState> = {
    houseSubTypeArr: s.houseSubTypeArr,
    activeHouseSubType: subType,
    listTabArr: s.listTabArr,
    listSearchRow: { active: false },
    areaModalCurrent: undefined,
    areaModalRegionID: undefined,
    aucSquareModalList: s.aucSquareModalList,
    aucSquareModalRow: {},
    startingPriceStart: '',
    startingPriceEnd: '',
    priceModalList: s.priceModalList,
    secModalRegionIDStr: '',
    secSquareModalStr: '',
    secPriceStr: '',
  };
  const tables = subKindTables(subType);
  if (!tables) {
    screen.setState(patch);
    return;
  }
  const commercial = subType === kinds().toLet || subType === kinds().forSale;
  screen.setState(
    {
      ...patch,
      ...(commercial
        ? { secSYLxModalList: s.secSYLxModalList, secSYLxModalStr: '' }
        : { secLxModalList: s.secLxModalList, secLxModalStr: '' }),
      secSortModalList: tables.sorts,
      secSortModalStr: defaultOrder(tables.sorts),
      priceModalList: tables.prices,
      pageIndex: 0,
    },
    () => onResetSearchWhere(screen, screen.state.activeHouseSubType),
  );
}

/** A chip row as the asset-auction list toggles it: its Value goes into or out of `selected`. */
export interface ValueChip extends Chip {
  Value: string;
}

function toggle<S>(
  screen: StateHost<S>,
  rows: ValueChip[],
  selected: string[],
  key: keyof S & string,
  row: ValueChip,
  index: number,
  extra: Partial<S>,
): string[] {
  if (row.select) {
    const at = selected.indexOf(row.Value);
    if (at >= 0) selected.splice(at, 1);
  } else {
    selected.push(row.Value);
  }
  const target = rows[index];
  if (target) target.select = !target.select;
  screen.setState({ [key]: rows, ...extra } as Partial<S>);
  return selected;
}

/** Toggles a chip; returns `selected`, changed in place. */
export function selectItemCommon<S>(
  screen: StateHost<S>,
  rows: ValueChip[],
  selected: string[],
  key: keyof S & string,
  row: ValueChip,
  index: number,
): string[] {
  return toggle(screen, rows, selected, key, row, index, {});
}

/** Toggles a price chip; a chip choice also empties the typed price range. */
export function selectItemPrice<S extends { minPrice?: string; maxPrice?: string }>(
  screen: StateHost<S>,
  rows: ValueChip[],
  selected: string[],
  key: keyof S & string,
  row: ValueChip,
  index: number,
): string[] {
  return toggle(screen, rows, selected, key, row, index, { minPrice: '', maxPrice: '' } as Partial<S>);
}

/** Stores a value in the screen's state without a re-render (read when the form is sent). */
export function changeTextValue<S extends object>(key: string, value: unknown, screen: { state: S }): void {
  if (!key) return;
  (screen.state as Record<string, unknown>)[key] = value;
}

/** The SourceType of a house saved from the sell tab. */
export function getActiveHouseSubTypeDicCode(subType: string): number {
  const k = kinds();
  if (subType === k.court) return 2006005;
  if (subType === k.secondHand) return 2006002;
  return 2047001;
}

/** States of the pull-to-refresh list. */
export const RefreshState = {
  Idle: 0,
  HeaderRefreshing: 1,
  FooterRefreshing: 2,
  NoMoreData: 3,
  Failure: 4,
  EmptyData: 5,
} as const;
export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

export interface PagedListState<F = unknown, T = unknown> {
  refreshState: RefreshStateValue;
  /** The page loaded last; 0 is the first. */
  pageIndex: number;
  /** The loader's filter argument, handed back unchanged. */
  field: F;
  /** The rows of the page loaded last. */
  curtDownList?: readonly T[] | null;
  /** The rows shown. */
  dataSource?: readonly T[] | null;
}

export interface PagedListScreen<F = unknown, T = unknown> extends StateHost<PagedListState<F, T>> {
  initData(field: F, page: number, extra?: unknown): void;
}

const PAGE_SIZE = Const.CONSTPAGESIZE;

/** The next page, or the end of the list when the last page was short. */
export function onFooterRefresh<F, T>(screen: PagedListScreen<F, T>): void {
  const { curtDownList, pageIndex, field } = screen.state;
  if ((curtDownList?.length ?? 0) < PAGE_SIZE) {
    screen.setState({ refreshState: RefreshState.NoMoreData });
    return;
  }
  const page = pageIndex + 1;
  screen.setState({ refreshState: RefreshState.FooterRefreshing, pageIndex: page }, () =>
    screen.initData(field, page),
  );
}

/** The next page with the screen's extra argument; its loader marks the end. */
export function onFooterRefreshHome<F, T>(screen: PagedListScreen<F, T>, extra?: unknown): void {
  const { pageIndex, field } = screen.state;
  const page = pageIndex + 1;
  screen.setState({ refreshState: RefreshState.FooterRefreshing, pageIndex: page }, () =>
    screen.initData(field, page, extra),
  );
}

/** Reloads from the first page, which replaces the rows shown. */
export function onHeaderRefresh<F, T>(screen: PagedListScreen<F, T>): void {
  const { field } = screen.state;
  screen.setState({ refreshState: RefreshState.HeaderRefreshing, pageIndex: 0 }, () =>
    screen.initData(field, 0),
  );
}

export function onHeaderRefreshHome<F, T>(screen: PagedListScreen<F, T>, extra?: unknown): void {
  const { field } = screen.state;
  screen.setState({ refreshState: RefreshState.HeaderRefreshing, pageIndex: 0 }, () =>
    screen.initData(field, 0, extra),
  );
}

/** The paging part of what a loader stores after a page: the rows, the list state, the page. */
export interface PagePatch<T> {
  dataSource?: T[];
  refreshState: RefreshStateValue;
  pageIndex: number;
}

/**
 * Page 0 replaces the rows shown, a later page appends; a page of fewer than `pageSize` rows
 * ends the list. A failed load (`false`) keeps the rows and steps the page back (to -1 for
 * the first page), so that the retry, which asks for the page after `pageIndex`, asks for
 * the failed page again.
 */
export function pagePatch<T>(
  shown: readonly T[] | null | undefined,
  page: number,
  rows: readonly T[] | false,
  pageSize: number = PAGE_SIZE,
): PagePatch<T> {
  if (rows === false) return { refreshState: RefreshState.Failure, pageIndex: page - 1 };
  return {
    dataSource: page === 0 ? [...rows] : [...(shown ?? []), ...rows],
    pageIndex: page,
    refreshState: rows.length < pageSize ? RefreshState.NoMoreData : RefreshState.Idle,
  };
}

/** What a loader of these paging helpers stores after loading a page (see pagePatch). */
export function pageLoaded<F, T>(
  shown: readonly T[] | null | undefined,
  field: F,
  page: number,
  rows: readonly T[] | false,
): Partial<PagedListState<F, T>> {
  const patch = pagePatch(shown, page, rows);
  return rows === false ? patch : { ...patch, curtDownList: rows, field };
}
