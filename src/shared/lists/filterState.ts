// Filter state of the house lists (Home, and the sell and buy tabs on their own state).
import Constant, { type FilterOption } from '../../config/Constant';
import type { HouseListState, StateHost } from '../../core/commonUtil/listFilters';
import type { DicItem } from '../../services/DicUtil';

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
}

/** The screen as the filter handlers use it; it is also a HouseListScreen. */
export interface HouseFilterScreen extends StateHost<HouseFilterState> {
  /** Reloads the list from page 0. */
  auctionCommonAjax(): void;
}

/** The filter defaults; the chip lists are the shared Constant rows themselves. */
export function initialHouseFilterState(): HouseFilterState {
  return {
    houseBaseTypeArr: Constant.houseBaseTabArr,
    activeHouseBaseType: Constant.houseBaseTabArr[0]?.val ?? '住宅',
    houseSubTypeArr: Constant.houseCommenTabArr,
    activeHouseSubType: Constant.houseCommenTabArr[0]?.val ?? '法拍房',
    dicArr: [],
    secSortModalStr: Constant.courtHouseSortArr[0]?.Value ?? 'IsOnSale desc,ORDERINDEX asc',
    pageIndex: 0,

    listTabArr: Constant.houseListSearchTab,
    listSearchRow: { active: false },
    areaModalCurrent: undefined,
    areaModalRegionID: undefined,
    secModalRegionIDStr: '',

    priceModalList: Constant.priceArr,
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
    secHxModalList: Constant.houseTypeArr,
    aucSquareModalList: Constant.areaArr,
    aucSquareModalRow: {},
    secSuitableIndustry: Constant.SuitableIndustryArr,
    secSortModalList: Constant.courtHouseSortArr,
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
  };
}
