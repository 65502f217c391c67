// The paged house lists of Home and the sell and buy tabs: the filter state becomes one
// condition (base type, sub-type, sWhere, orderBy), the condition picks the list function,
// and the list is filed under its screen's own name with the condition in the key, so rows of
// another screen or another condition never show.
import Constant from '../../config/Constant';
import { getCommonParams, type ListConditionState } from '../../core/commonUtil/conditions';
import {
  commercialPage,
  courtHousePage,
  secondHandPage,
  type ListQuery,
} from '../../services/queries/houses';
import { failure, success, type Result } from '../../services/queries/result';
import type { RowRecord } from '../../ui/rows/rowTexts';
import type { QueryClient } from '@tanstack/react-query';
import { ListController } from '../listScreen/listController';

/** Court houses with the due-diligence report flag "no". */
export const DUE_DILIGENCE_REPORT = '1000002';

/** Everything a page of a house list depends on. Plain data: it is the cache key. */
export interface HouseListCondition {
  baseType: string;
  subType: string;
  /** The condition in SQL syntax; null when the filters make none (an unreadable date). */
  sWhere: string | null;
  orderBy: string;
}

export type HouseListFilters = ListConditionState & { secSortModalStr: string };

/** The condition of the filters as they stand now. */
export function houseListCondition(state: HouseListFilters): HouseListCondition {
  let sWhere: string | null;
  try {
    sWhere = getCommonParams({ state });
  } catch {
    sWhere = null;
  }
  return {
    baseType: state.activeHouseBaseType,
    subType: state.activeHouseSubType,
    sWhere,
    orderBy: state.secSortModalStr,
  };
}

const first = (tabs: readonly { val: string }[]) => tabs[0]?.val;

/**
 * Page `page` (from 0) of the list a condition selects: its rows, or the failure of the read.
 * A sub-type without a list has one empty page; filters that make no condition send nothing.
 */
export async function houseListPage(
  condition: HouseListCondition,
  page: number,
): Promise<Result<readonly RowRecord[]>> {
  if (condition.sWhere === null) return failure('refused');
  const query: ListQuery = { sWhere: condition.sWhere, orderBy: condition.orderBy };
  let answer;
  if (condition.baseType !== first(Constant.houseBaseTabArr)) {
    answer = await commercialPage(query, page);
  } else {
    const [court, secondHand] = Constant.houseCommenTabArr;
    if (condition.subType === court?.val) {
      answer = await courtHousePage({ ...query, IsDueDiligenceReport: DUE_DILIGENCE_REPORT }, page);
    } else if (condition.subType === secondHand?.val) {
      answer = await secondHandPage(query, page);
    } else {
      return success([]);
    }
  }
  return answer.ok ? success(answer.value.rows) : answer;
}

/** The start of every house list's name in the cache. */
export const HOUSE_LIST = 'houses';

let owners = 0;

/**
 * A cache name of its own for a screen instance: Home, the tabs and their stack routes show
 * the same conditions, and a refresh or a next page of one must not change another's rows.
 */
export const ownHouseListName = (): string => `${HOUSE_LIST}:${++owners}`;

/** The house list of a screen instance, under a cache name of its own. */
export type HouseListController = ListController<HouseListCondition, RowRecord>;

/** `startedAs`: the name under which the app's start may have read the screen's first page. */
export const createHouseList = (client: QueryClient, startedAs?: string): HouseListController =>
  new ListController(client, { name: ownHouseListName(), read: houseListPage, startedAs });
