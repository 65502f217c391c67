// What the filter tabs, drawers and date pickers of a house list do to the screen's state.
// Chip flags live on the shared rows and change in place; the lists are handed back to
// setState so that the screen draws them again. Only the drawers' buttons reload.
import type { FilterOption, FilterTab } from '../../config/Constant';
import Constant from '../../config/Constant';
import ErrorNotice from '../../core/ErrorNotice';
import { priceRangePiece } from '../../core/commonUtil/conditions';
import { toDicName } from '../../core/commonUtil/formats';
import {
  cancelSelectItem,
  changeHouseBaseType,
  changeHouseSubType,
  onResetSearchWhere,
} from '../../core/commonUtil/listFilters';
import { validItem, validMax } from '../../core/commonUtil/validators';
import { isBlank } from '../../core/VerifyUtil';
import type { RegionPick } from '../../ui/filter/filterKitModel';
import type { PriceBoxKey } from '../../ui/filter/StartingPrice';
import { numberLiteral, stringLiteral } from '../../services/odataLiteral';
import type { DicChip, HouseFilterScreen, HouseFilterState } from './filterState';

type Patch = Partial<HouseFilterState>;
export type AnyChip = DicChip | FilterOption;

const PRICE_NOTICE = '请填写正确的价格';
const MAX_NOTICE = '最低金额不能大于最大金额';

const reload = (screen: HouseFilterScreen) => () => screen.auctionCommonAjax();
const isResidential = (s: HouseFilterState) => s.activeHouseBaseType === Constant.houseBaseTabArr[0]?.val;

// ---- the tab row ----

/** A tab tapped: it opens, or closes when it was open; every other tab closes. */
export function listTabChildCallBackCommon(screen: HouseFilterScreen, row: FilterTab): void {
  const tabs = screen.state.listTabArr;
  tabs.forEach((tab) => {
    tab.active = tab.val === row.val ? !tab.active : false;
  });
  screen.setState({ listTabArr: tabs, listSearchRow: row });
}

/** Closes the open tab and gives it back its own label. */
export function cancelCommonFunc(screen: HouseFilterScreen): void {
  const { listSearchRow, listTabArr } = screen.state;
  listSearchRow.active = false;
  const tab = listTabArr.find((t) => t.id === listSearchRow.id);
  if (tab) {
    tab.val = tab.originVal;
    tab.active = false;
  }
  screen.setState({ listSearchRow, listTabArr });
}

/** Closes the open tab and labels it: `label2`, else `label1`, else the chosen region's name. */
export function okCommonFunc(screen: HouseFilterScreen, label1?: string, label2?: string): void {
  const { listSearchRow, listTabArr, dicArr, areaModalRegionID } = screen.state;
  listSearchRow.active = false;
  const label = label2 || label1 || toDicName(dicArr, areaModalRegionID);
  const tab = listTabArr.find((t) => t.originVal === listSearchRow.originVal);
  if (tab) {
    tab.val = label || tab.originVal;
    tab.active = false;
  }
  screen.setState({ listSearchRow, listTabArr });
}

/** Closes the open drawer without touching its label or reloading. */
export function closeDrawer(screen: HouseFilterScreen): void {
  const { listSearchRow, listTabArr } = screen.state;
  listSearchRow.active = false;
  const tab = listTabArr.find((t) => t.id === listSearchRow.id);
  if (tab) tab.active = false;
  screen.setState({ listSearchRow, listTabArr });
}

/** The drawer the screen shows now, by the open tab (and, for "类型", the base type). */
export type OpenDrawer = 'region' | 'houseType' | 'shopType' | 'price' | 'more' | null;

export function openDrawer(s: HouseFilterState): OpenDrawer {
  const row = s.listSearchRow;
  if (!row.active) return null;
  switch (row.originVal) {
    case '区域':
      return 'region';
    case '类型':
      return isResidential(s) ? 'houseType' : 'shopType';
    case '价格':
      return 'price';
    case '更多':
      return 'more';
    default:
      return null;
  }
}

// ---- chip pieces ----

/** Flips the chip that is the tapped one and gives the list's selected chips. */
function flip<T extends AnyChip>(rows: T[], same: (row: T) => boolean): T[] {
  const target = rows.find(same);
  if (target) target.select = !target.select;
  return rows.filter((r) => r.select);
}

/** "Field in (1,2) ", codes as numbers or (quoted) as texts; empty for no chip. */
function codesPiece(field: string, chosen: readonly AnyChip[], quoted = false): string {
  if (chosen.length === 0) return '';
  const codes = chosen.map((c) => (quoted ? stringLiteral(String(c.DicCode)) : numberLiteral(c.DicCode)));
  return `${field} in (${codes.join(',')}) `;
}

/** The code of "五室以上": six rooms and more. */
export const ROOMS_AND_MORE = 6;

/**
 * The tabs' 房型 piece: "HuXingTypeF in (1,3) " of the chosen room counts. "五室以上" means
 * six rooms and more, as its own condition on Home says, not exactly six.
 */
export function roomCodesPiece(chosen: readonly AnyChip[]): string {
  if (chosen.length === 0) return '';
  const codes = chosen.map((c) => Number(numberLiteral(c.DicCode)));
  const exact = codes.filter((code) => code < ROOMS_AND_MORE);
  const parts: string[] = [];
  if (exact.length > 0) parts.push(`HuXingTypeF in (${exact.join(',')})`);
  if (exact.length < codes.length) parts.push(`HuXingTypeF ge ${ROOMS_AND_MORE}`);
  return parts.length === 1 ? `${parts[0]} ` : `(${parts.join(' or ')}) `;
}

/** "(a or b) " of the rows' own condition pieces; empty for no chip. */
function valuesPiece(chosen: readonly AnyChip[]): string {
  if (chosen.length === 0) return '';
  return `(${chosen.map((c) => (c as FilterOption).Value).join(' or ')}) `;
}

type ChipListField = Exclude<
  {
    [K in keyof HouseFilterState]-?: HouseFilterState[K] extends AnyChip[] ? K : never;
  }[keyof HouseFilterState],
  'dicArr'
>;
type PieceField = Extract<keyof HouseFilterState, `sec${string}Str`>;

/** A chip group: its rows, its piece and how the piece is written. */
export interface ChipGroup {
  title: string;
  list: ChipListField;
  piece: PieceField;
  build: (chosen: readonly AnyChip[]) => string;
}

const group = (
  title: string,
  list: ChipListField,
  piece: PieceField,
  build: ChipGroup['build'],
): ChipGroup => ({
  title,
  list,
  piece,
  build,
});

export const CHIP_GROUPS = {
  houseType: group('房屋类型', 'secLxModalList', 'secLxModalStr', (c) => codesPiece('HouseType', c)),
  shopType: group('商铺类型', 'secSYLxModalList', 'secSYLxModalStr', (c) => codesPiece('ShopType', c)),
  phase: group('拍卖阶段', 'secJdModalList', 'secJdModalStr', (c) => codesPiece('AuctionPhase', c)),
  follow: group('', 'secGjModalList', 'secGjModalStr', (c) => codesPiece('AuctionFollowState', c)),
  land: group('土地性质', 'secPropertyUsufructGetType', 'secPropertyUsufructGetTypeStr', (c) =>
    codesPiece('PropertyUsufructGetType', c, true),
  ),
  rooms: group('房型', 'secHxModalList', 'secHxModalStr', valuesPiece),
  floor: group('楼层', 'secFloorType', 'secFloorTypeStr', (c) => codesPiece('FloorType', c)),
  renovation: group('装修', 'secRenovation', 'secRenovationStr', (c) => codesPiece('Renovation', c)),
  area: group('面积', 'aucSquareModalList', 'secSquareModalStr', valuesPiece),
  level: group('房源层级', 'secAuctionLevelType', 'secAuctionLevelTypeStr', (c) =>
    codesPiece('AuctionLevelType', c),
  ),
  industry: group('经营业态', 'secSuitableIndustry', 'secSuitableIndustryStr', valuesPiece),
} as const;
export type ChipGroupName = keyof typeof CHIP_GROUPS;

/** The chip rows of a group in the screen's state. */
export const groupRows = (s: HouseFilterState, name: ChipGroupName): AnyChip[] => s[CHIP_GROUPS[name].list];

/** The "更多" groups of a sub-type, top to bottom; the court list also has its dates first. */
export function moreGroupsOf(subType: string): { dates: boolean; groups: ChipGroupName[] } {
  const [court, secondHand] = Constant.houseCommenTabArr;
  if (subType === court?.val) {
    return {
      dates: true,
      groups: ['phase', 'follow', 'land', 'rooms', 'floor', 'renovation', 'area', 'level'],
    };
  }
  if (subType === secondHand?.val) {
    return { dates: false, groups: ['land', 'rooms', 'floor', 'renovation', 'area'] };
  }
  return { dates: false, groups: ['area', 'industry', 'renovation', 'land', 'phase', 'level'] };
}

/** A group as the screen writes it (the tabs write 房型 as room counts). */
export function groupOf(screen: HouseFilterScreen, name: ChipGroupName): ChipGroup {
  const g = CHIP_GROUPS[name];
  return name === 'rooms' && screen.roomsAs === 'codes' ? { ...g, build: roomCodesPiece } : g;
}

/** A chip of a group tapped: it flips and the group's piece is written again. No reload. */
export function chooseItem(screen: HouseFilterScreen, name: ChipGroupName, row: AnyChip): void {
  const g = groupOf(screen, name);
  const rows = groupRows(screen.state, name);
  let piece = '';
  try {
    piece = g.build(flip(rows, (r) => r.DicCode === row.DicCode));
  } catch {
    // a code that is no number never enters the condition
    piece = '';
  }
  screen.setState({ [g.list]: rows, [g.piece]: piece } as Patch);
}

/** A sort chip tapped: it becomes the only one chosen and gives the order. No reload. */
export function chooseSortItem(screen: HouseFilterScreen, row: FilterOption): void {
  const rows = screen.state.secSortModalList;
  rows.forEach((r) => {
    r.select = r.DicCode === row.DicCode;
  });
  screen.setState({ secSortModalList: rows, secSortModalRow: row, secSortModalStr: row.Value });
}

// ---- region drawer ----

export const regionHandlers = {
  /** An entry tapped; "不限" (no position) clears the region. No reload. */
  chosedItemCallBack(screen: HouseFilterScreen, pick: RegionPick): void {
    let piece = '';
    if (pick.current !== undefined && pick.RegionID !== undefined) {
      try {
        piece = `RegionId eq ${numberLiteral(pick.RegionID)}`;
      } catch {
        piece = '';
      }
    }
    screen.setState(
      piece
        ? { areaModalCurrent: pick.current, areaModalRegionID: pick.RegionID, secModalRegionIDStr: piece }
        : { areaModalCurrent: undefined, areaModalRegionID: undefined, secModalRegionIDStr: '' },
    );
  },
  cancelAreaCallBack(screen: HouseFilterScreen): void {
    cancelCommonFunc(screen);
    screen.setState(
      { areaModalCurrent: undefined, areaModalRegionID: undefined, secModalRegionIDStr: '' },
      reload(screen),
    );
  },
  /** The tab shows the region's name; the piece was set by the tap, so reload at once. */
  okAreaCallBack(screen: HouseFilterScreen): void {
    okCommonFunc(screen);
    screen.auctionCommonAjax();
  },
};

// ---- price drawer ----

/** The price piece of the chosen chips and the typed range; the notices of a bad range. */
export function pricePiece(screen: HouseFilterScreen): string {
  const s = screen.state;
  const host = { state: s as unknown as Record<string, unknown> };
  const minOk = validItem('startingPriceStart', host);
  const maxOk = validItem('startingPriceEnd', host);
  const min = s.startingPriceStart.trim();
  const max = s.startingPriceEnd.trim();
  // a one-sided range is open on its other side; the order matters only with both bounds
  const orderOk =
    isBlank(min) || isBlank(max) || validMax('startingPriceStart', 'startingPriceEnd', host, MAX_NOTICE);
  const texts = s.priceModalList.filter((r) => r.select).map((r) => r.Value);
  if (minOk && maxOk && orderOk && (min !== '' || max !== '')) {
    try {
      texts.push(priceRangePiece(s.activeHouseSubType, min, max));
    } catch {
      // passes the form's number test but is no plain decimal ("12.")
      ErrorNotice(PRICE_NOTICE);
    }
  }
  return texts.length > 0 ? `(${texts.join('or')}) ` : '';
}

export const priceHandlers = {
  changeInputValue(screen: HouseFilterScreen, key: PriceBoxKey, text: string): void {
    screen.setState({ [key]: text } as Patch);
  },
  blurInputValue(screen: HouseFilterScreen, key: PriceBoxKey): void {
    validItem(key, { state: screen.state as unknown as Record<string, unknown> });
  },
  /** A band chip tapped: it flips. No reload. */
  chosedItemCallBack(screen: HouseFilterScreen, row: FilterOption): void {
    const rows = screen.state.priceModalList;
    const chosen = flip(rows, (r) => r.id === row.id);
    screen.setState({ priceModalList: rows, secPriceList: chosen.map((r) => r.Value) });
  },
  cancelCallBack(screen: HouseFilterScreen): void {
    cancelCommonFunc(screen);
    const rows = screen.state.priceModalList;
    cancelSelectItem(rows);
    screen.setState(
      {
        priceModalList: rows,
        secPriceList: [],
        ...(screen.priceClear === 'chips' ? {} : { startingPriceStart: '', startingPriceEnd: '' }),
        secPriceStr: '',
      },
      reload(screen),
    );
  },
  /** Closes and reloads also after a failed test, then without the typed range. */
  okCallBack(screen: HouseFilterScreen): void {
    const secPriceStr = pricePiece(screen);
    const { listSearchRow } = screen.state;
    listSearchRow.active = false;
    screen.setState({ secPriceStr, listSearchRow }, reload(screen));
  },
};

// ---- type drawer ----

const typeGroup = (s: HouseFilterState): ChipGroupName => (isResidential(s) ? 'houseType' : 'shopType');

export const typeHandlers = {
  chosedItemCallBack(screen: HouseFilterScreen, row: AnyChip): void {
    chooseItem(screen, typeGroup(screen.state), row);
  },
  cancelCallBack(screen: HouseFilterScreen): void {
    cancelCommonFunc(screen);
    const name = typeGroup(screen.state);
    const g = CHIP_GROUPS[name];
    const rows = groupRows(screen.state, name);
    cancelSelectItem(rows);
    screen.setState({ [g.list]: rows, [g.piece]: '' } as Patch, reload(screen));
  },
  okCallBack(screen: HouseFilterScreen): void {
    const { listSearchRow } = screen.state;
    listSearchRow.active = false;
    screen.setState({ listSearchRow }, reload(screen));
  },
};

// ---- "更多" drawer ----

export const moreHandlers = {
  chooseItem,
  chooseSortItem,
  /** Clears every group of the sub-type shown, restores its order, closes and reloads. */
  cancelCallBack(screen: HouseFilterScreen): void {
    onResetSearchWhere(screen, screen.state.activeHouseSubType);
  },
  okCallBack(screen: HouseFilterScreen): void {
    const { listSearchRow } = screen.state;
    listSearchRow.active = false;
    screen.setState({ listSearchRow }, reload(screen));
  },
  /** The dimmed strip beside the drawer: close, no reload. */
  hideMode: closeDrawer,
};

// ---- date pickers ----

export const dateHandlers = {
  open(screen: HouseFilterScreen, dateType: 'begin' | 'end'): void {
    screen.setState({ dateModal: true, dateType });
  },
  cancel(screen: HouseFilterScreen): void {
    screen.setState({ dateModal: false, dateType: '' });
  },
  /** Stores the day in the field being edited; the drawer's "确定" reloads. */
  confirm(screen: HouseFilterScreen, day: string): void {
    const field = screen.state.dateType === 'begin' ? 'beginDate' : 'endDate';
    screen.setState({ [field]: day, dateModal: false, dateType: '' } as Patch);
  },
};

// ---- kinds ----

export const changeBaseType = (screen: HouseFilterScreen, kind: string) => changeHouseBaseType(screen, kind);
export const changeSubType = (screen: HouseFilterScreen, subType: string) =>
  changeHouseSubType(screen, subType);

/**
 * A sub-type tab of the sell and buy tabs tapped (the active one too): the search is left
 * and emptied and the price condition cleared, then the sub-type switches and reloads.
 */
export function chooseTabSubType(screen: HouseFilterScreen, subType: string): void {
  screen.setState({ searchVisible: false, search_value: '', secPriceList: [], secPriceStr: '' }, () =>
    changeHouseSubType(screen, subType),
  );
}

// ---- search bar of the sell and buy tabs ----

export const searchHandlers = {
  open(screen: HouseFilterScreen): void {
    screen.setState({ searchVisible: true });
  },
  /** Every change is kept and loads nothing; the next load of any kind is narrowed by it. */
  change(screen: HouseFilterScreen, text: string): void {
    screen.setState({ search_value: text });
  },
  search(screen: HouseFilterScreen): void {
    screen.auctionCommonAjax();
  },
  /** Leaves the search and reloads, also when nothing was typed. */
  cancel(screen: HouseFilterScreen): void {
    screen.setState({ searchVisible: false, search_value: '' }, reload(screen));
  },
};
