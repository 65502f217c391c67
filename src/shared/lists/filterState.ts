// Filter state of the house lists (Home, and the sell and buy tabs on their own state).
// Each screen holds its own copies of the Constant tab and chip rows: a tab or chip
// highlighted on one screen shows as chosen there alone, where it also narrows the list.
import Constant, { type FilterOption, type FilterTab, type PlainTab } from '../../config/Constant';
import type { HouseListState, StateHost } from '../../core/commonUtil/listFilters';
import type { DicItem } from '../../services/DicUtil';
import { screenHost, type ScreenState } from '../state/screenStore';

/** The Constant tables whose rows carry a screen's highlights. */
export const HOUSE_TABLES = [
  'houseBaseTabArr',
  'houseCommenTabArr',
  'houseBusinessTabArr',
  'houseListSearchTab',
  'priceArr',
  'SYCZPriceArr',
  'SYCSPriceArr',
  'areaArr',
  'houseTypeArr',
  'SuitableIndustryArr',
  'courtHouseSortArr',
  'secondHouseSortArr',
  'businessHouseSortArr',
] as const;
export type HouseTableName = (typeof HOUSE_TABLES)[number];

/** A screen's own rows of those tables. */
export interface HouseTables {
  houseBaseTabArr: PlainTab[];
  houseCommenTabArr: PlainTab[];
  houseBusinessTabArr: PlainTab[];
  houseListSearchTab: FilterTab[];
  priceArr: FilterOption[];
  SYCZPriceArr: FilterOption[];
  SYCSPriceArr: FilterOption[];
  areaArr: FilterOption[];
  houseTypeArr: FilterOption[];
  SuitableIndustryArr: FilterOption[];
  courtHouseSortArr: FilterOption[];
  secondHouseSortArr: FilterOption[];
  businessHouseSortArr: FilterOption[];
}

/** Fresh copies of the tables as a new screen starts: the first tab of each kind, nothing chosen. */
export function ownHouseTables(): HouseTables {
  const tabs = (rows: readonly PlainTab[]) => rows.map((r, i) => ({ ...r, active: i === 0 }));
  const chips = (rows: readonly FilterOption[]) => rows.map((r) => ({ ...r, select: false }));
  return {
    houseBaseTabArr: tabs(Constant.houseBaseTabArr),
    houseCommenTabArr: tabs(Constant.houseCommenTabArr),
    houseBusinessTabArr: tabs(Constant.houseBusinessTabArr),
    houseListSearchTab: Constant.houseListSearchTab.map((t) => ({ ...t, val: t.originVal, active: false })),
    priceArr: chips(Constant.priceArr),
    SYCZPriceArr: chips(Constant.SYCZPriceArr),
    SYCSPriceArr: chips(Constant.SYCSPriceArr),
    areaArr: chips(Constant.areaArr),
    houseTypeArr: chips(Constant.houseTypeArr),
    SuitableIndustryArr: chips(Constant.SuitableIndustryArr),
    courtHouseSortArr: chips(Constant.courtHouseSortArr),
    secondHouseSortArr: chips(Constant.secondHouseSortArr),
    businessHouseSortArr: chips(Constant.businessHouseSortArr),
  };
}

/** A dictionary item shown as a chip. */
export type DicChip = DicItem & { select?: boolean };

export interface HouseFilterState extends HouseListState {
  houseBaseTypeArr: HouseListState['houseBaseTypeArr'];
  activeHouseBaseType: string;
  activeHouseSubType: string;
  /** Dictionary items loaded at start; the region list reads dictionary 1110 from it. */
  dicArr: DicItem[];
  /** Sent as orderBy; never empty. */
  secSortModalStr: string;

  areaModalCurrent?: number;
  areaModalRegionID?: number | string;
  secModalRegionIDStr: string;

  priceModalList: FilterOption[];
  /** Values of the price chips selected at the last chip tap, in list order. */
  secPriceList: string[];
  secPriceStr: string;
  startingPriceStart: string;
  startingPriceEnd: string;

  secLxModalList: DicChip[];
  secSYLxModalList: DicChip[];
  secJdModalList: DicChip[];
  secGjModalList: DicChip[];
  secPropertyUsufructGetType: DicChip[];
  secFloorType: DicChip[];
  secRenovation: DicChip[];
  secAuctionLevelType: DicChip[];
  secHxModalList: FilterOption[];
  aucSquareModalList: FilterOption[];
  secSuitableIndustry: FilterOption[];
  secSortModalList: FilterOption[];

  secLxModalStr: string;
  secSYLxModalStr: string;
  secJdModalStr: string;
  secGjModalStr: string;
  secPropertyUsufructGetTypeStr: string;
  secHxModalStr: string;
  secFloorTypeStr: string;
  secRenovationStr: string;
  secSquareModalStr: string;
  secAuctionLevelTypeStr: string;
  secSuitableIndustryStr: string;

  /** A chosen day, or the empty text. */
  beginDate: string | Date;
  endDate: string | Date;
  /** The date picker is open. */
  dateModal: boolean;
  /** The field the open picker edits: "begin" or "end"; empty while closed. */
  dateType: '' | 'begin' | 'end';

  /** The sell and buy tabs' search bar is shown; Home has none. */
  searchVisible: boolean;
  /** The typed community name; while not empty every load of the list is narrowed by it. */
  search_value: string;

  /** The screen's own rows of the shared tables (see ownHouseTables). */
  tables: HouseTables;
}

/** The screen as the filter handlers use it; it is also a HouseListScreen. */
export interface HouseFilterScreen extends StateHost<HouseFilterState> {
  /** Reloads the list from page 0. */
  auctionCommonAjax(): void;
  /**
   * How the 房型 chips narrow the list: Home's "or" of the rows' own conditions, or the sell
   * and buy tabs' list of room counts ("HuXingTypeF in (…)").
   */
  readonly roomsAs?: RoomsPieceForm;
  /**
   * What the price drawer's "不限条件" clears: the chips and the typed range, or (the buy tab)
   * the chips alone, the boxes keeping the range for the next "确定".
   */
  readonly priceClear?: 'all' | 'chips';
}

export type RoomsPieceForm = 'conditions' | 'codes';

/** The filter defaults over the screen's own rows. */
export function initialHouseFilterState(tables: HouseTables = ownHouseTables()): HouseFilterState {
  return {
    houseBaseTypeArr: tables.houseBaseTabArr,
    activeHouseBaseType: tables.houseBaseTabArr[0]?.val ?? '住宅',
    houseSubTypeArr: tables.houseCommenTabArr,
    activeHouseSubType: tables.houseCommenTabArr[0]?.val ?? '法拍房',
    dicArr: [],
    secSortModalStr: tables.courtHouseSortArr[0]?.Value ?? 'IsOnSale desc,ORDERINDEX asc',
    pageIndex: 0,

    listTabArr: tables.houseListSearchTab,
    listSearchRow: { active: false },
    areaModalCurrent: undefined,
    areaModalRegionID: undefined,
    secModalRegionIDStr: '',

    priceModalList: tables.priceArr,
    secPriceList: [],
    secPriceStr: '',
    startingPriceStart: '',
    startingPriceEnd: '',

    secLxModalList: [],
    secSYLxModalList: [],
    secJdModalList: [],
    secGjModalList: [],
    secPropertyUsufructGetType: [],
    secFloorType: [],
    secRenovation: [],
    secAuctionLevelType: [],
    secHxModalList: tables.houseTypeArr,
    aucSquareModalList: tables.areaArr,
    aucSquareModalRow: {},
    secSuitableIndustry: tables.SuitableIndustryArr,
    secSortModalList: tables.courtHouseSortArr,
    secSortModalRow: {},

    secLxModalStr: '',
    secSYLxModalStr: '',
    secJdModalStr: '',
    secGjModalStr: '',
    secPropertyUsufructGetTypeStr: '',
    secHxModalStr: '',
    secFloorTypeStr: '',
    secRenovationStr: '',
    secSquareModalStr: '',
    secAuctionLevelTypeStr: '',
    secSuitableIndustryStr: '',

    beginDate: '',
    endDate: '',
    dateModal: false,
    dateType: '',

    searchVisible: false,
    search_value: '',

    tables,
  };
}

/**
 * The store as the filter handlers use it. The list utilities install the kinds' tables
 * from Constant (the sub-type tabs, sort and price rows of a kind): each is replaced by the
 * screen's own copy, whose tabs then follow the screen's own choice.
 */
export function houseFilterScreen(
  store: ScreenState<HouseFilterState>,
  reload: () => void,
  roomsAs: RoomsPieceForm = 'conditions',
): HouseFilterScreen {
  const host = screenHost(store);
  const ownOf = new Map<unknown, HouseTableName>(HOUSE_TABLES.map((name) => [Constant[name], name]));
  return {
    get state() {
      return host.state;
    },
    setState(patch, applied) {
      const { tables } = host.state;
      const own: Partial<HouseFilterState> = { ...patch };
      for (const key of Object.keys(patch) as (keyof HouseFilterState)[]) {
        const name = ownOf.get(patch[key]);
        if (name) (own as Record<string, unknown>)[key] = tables[name];
      }
      if (patch.houseSubTypeArr !== undefined && own.houseSubTypeArr) {
        const active = patch.activeHouseSubType ?? host.state.activeHouseSubType;
        for (const tab of own.houseSubTypeArr) tab.active = tab.val === active;
      }
      host.setState(own, applied);
    },
    auctionCommonAjax: reload,
    roomsAs,
  };
}
