// A filter screen over its own store for the tests: every reload records the condition and
// order the list request would carry at that moment.
import Constant from '../../src/config/Constant';
import { getCommonParams } from '../../src/core/commonUtil/conditions';
import { cancelSelectItem, resetHouseTypeArr } from '../../src/core/commonUtil/listFilters';
import type { DicItem } from '../../src/services/DicUtil';
import { createScreenState, type ScreenState } from '../../src/shared/state/screenStore';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
  type RoomsPieceForm,
} from '../../src/shared/lists/filterState';

const item = (SubTypeCode: number, DicCode: number, DicName: string): DicItem => ({
  SubTypeCode,
  DicCode,
  DicName,
  BaseTypeCode: 0,
});

export const DICTIONARY: DicItem[] = [
  item(1110, 1110001, '渝中区'),
  item(1110, 1110002, '江北区'),
  item(2002, 2002001, '普通住宅'),
  item(2002, 2002002, '别墅'),
  item(2048, 2048001, '临街商铺'),
  item(2048, 2048002, '社区商铺'),
  item(2122, 2122001, '一拍'),
  item(2122, 2122002, '二拍'),
  item(2013, 2013001, '出让'),
  item(2013, 2013002, '划拨'),
  item(2032, 2032001, '低楼层'),
  item(2004, 2004001, '精装'),
  item(2125, 2125001, '优选'),
  ...Array.from({ length: 8 }, (_, i) => item(2126, 2126001 + i, `跟进${i + 1}`)),
];

const of = (code: number) => DICTIONARY.filter((d) => d.SubTypeCode === code).map((d) => ({ ...d }));

/** The shared rows as a fresh screen finds them. */
export function resetSharedRows(): void {
  resetHouseTypeArr();
  for (const rows of [
    Constant.priceArr,
    Constant.SYCZPriceArr,
    Constant.SYCSPriceArr,
    Constant.areaArr,
    Constant.houseTypeArr,
    Constant.SuitableIndustryArr,
    Constant.courtHouseSortArr,
    Constant.secondHouseSortArr,
    Constant.businessHouseSortArr,
  ]) {
    cancelSelectItem(rows);
  }
  Constant.houseListSearchTab.forEach((tab) => {
    tab.val = tab.originVal;
    tab.active = false;
  });
}

export interface Reload {
  sWhere: string;
  orderBy: string;
}

export interface TestScreen extends HouseFilterScreen {
  reloads: Reload[];
}

export interface TestHost {
  filters: ScreenState<HouseFilterState>;
  filterScreen: TestScreen;
}

/** The filter state of a fresh screen with the test dictionary loaded. */
function testState(extra: Partial<HouseFilterState>): HouseFilterState {
  return {
    ...initialHouseFilterState(),
    dicArr: DICTIONARY,
    secLxModalList: of(2002),
    secSYLxModalList: of(2048),
    secJdModalList: of(2122),
    secGjModalList: of(2126),
    secPropertyUsufructGetType: of(2013),
    secFloorType: of(2032),
    secRenovation: of(2004),
    secAuctionLevelType: of(2125),
    ...extra,
  };
}

/** A screen over its own store, as a screen holds its filters; every reload is recorded. */
export function makeHost(extra: Partial<HouseFilterState> = {}, roomsAs?: RoomsPieceForm): TestHost {
  resetSharedRows();
  const filters = createScreenState(testState(extra));
  const reloads: Reload[] = [];
  const filterScreen: TestScreen = Object.assign(
    houseFilterScreen(
      filters,
      () => {
        reloads.push({ sWhere: getCommonParams(filterScreen), orderBy: filterScreen.state.secSortModalStr });
      },
      roomsAs,
    ),
    { reloads },
  );
  return { filters, filterScreen };
}

export function makeScreen(extra: Partial<HouseFilterState> = {}, roomsAs?: RoomsPieceForm): TestScreen {
  return makeHost(extra, roomsAs).filterScreen;
}

/** The tab row with this fixed caption. */
export const tabOf = (screen: HouseFilterScreen, originVal: string) => {
  const tab = screen.state.listTabArr.find((t) => t.originVal === originVal);
  if (!tab) throw new Error(`no tab ${originVal}`);
  return tab;
};

/** The chip of a list with this caption. */
export function chip<T extends { DicName: string }>(rows: readonly T[], name: string): T {
  const row = rows.find((r) => r.DicName === name);
  if (!row) throw new Error(`no chip ${name}`);
  return row;
}
