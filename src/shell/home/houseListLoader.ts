// The paged house-list loader shared by Home and the sell and buy tabs: each runs it on
// its own state. Only the newest load of a screen may change its list: an answer that
// arrives after a later load was started is dropped.
import Constant from '../../config/Constant';
import { getCommonParams, type ListConditionState } from '../../core/commonUtil/conditions';
import {
  pagePatch,
  RefreshState,
  type RefreshStateValue,
  type StateHost,
} from '../../core/commonUtil/listFilters';
import type { RowRecord } from '../../ui/rows/rowTexts';
import KVApi from '../../services/KVApi';
import { isRecord } from '../../core/isRecord';

export const PAGE_SIZE = 10;

/** Court houses with the due-diligence report flag "no". */
export const DUE_DILIGENCE_REPORT = '1000002';

/** The list and paging fields a screen holds beside its filters. */
export interface PagedListFields {
  dataSource: RowRecord[];
  /** The last page asked for; 0 is the first. */
  pageIndex: number;
  pageSize: number;
  refreshState: RefreshStateValue;
  /** The busy overlay. */
  isVisible: boolean;
  secSortModalStr: string;
}

export type PagedHouseListState = ListConditionState & PagedListFields;

export type PagedHouseListScreen = StateHost<PagedHouseListState>;

export interface PagedListRequest {
  table: string;
  action: string;
  body: {
    sWhere: string;
    page: string;
    top: string;
    orderBy: string;
    IsDueDiligenceReport?: string;
  };
}

const first = (tabs: readonly { val: string }[]) => tabs[0]?.val;

/**
 * The request of page `pageIndex` of the list the state selects; null for a sub-type
 * without a list. Throws when the filter state makes no condition (a bad date).
 */
export function pagedListRequest(state: PagedHouseListState, pageIndex: number): PagedListRequest | null {
  const body: PagedListRequest['body'] = {
    sWhere: getCommonParams({ state }),
    page: String(pageIndex),
    top: String(state.pageSize),
    orderBy: state.secSortModalStr,
  };
  if (state.activeHouseBaseType !== first(Constant.houseBaseTabArr)) {
    return { table: 'HouseSourceCommercial', action: 'GetCommercialListAPPPage', body };
  }
  const [court, secondHand] = Constant.houseCommenTabArr;
  if (state.activeHouseSubType === court?.val) {
    return {
      table: 'HouseSource',
      action: 'GetAPPFPListPageOV',
      body: { ...body, IsDueDiligenceReport: DUE_DILIGENCE_REPORT },
    };
  }
  if (state.activeHouseSubType === secondHand?.val) {
    return { table: 'AuctionProjectInfo', action: 'GetAuctionProjectInfoAllListPageAPP', body };
  }
  return null;
}

/** Thrown for an answer that is not a page of the list. */
export class ListLoadError extends Error {}

/**
 * The rows of a list answer. A code-200 answer with an empty `bizResponse` or without
 * `List` is an empty page; no answer, another code or an unreadable `bizResponse` is a
 * failed load (ListLoadError), which the user can retry.
 */
export function pageRows(answer: unknown): RowRecord[] {
  if (!isRecord(answer) || Number(answer.code) !== 200) throw new ListLoadError('the list did not load');
  const text = answer.bizResponse;
  if (text === undefined || text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    throw new ListLoadError('the list answer is unreadable');
  }
  const list = isRecord(parsed) ? parsed.List : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ListLoadError('the list answer is unreadable');
  return list.filter(isRecord);
}

// The number of the newest load of each screen.
const latestLoad = new WeakMap<object, number>();

/**
 * Loads page `pageIndex` of the screen's list: 0 replaces the rows, a later page appends.
 * A short page ends the list. A failed load keeps the rows, marks the list as failed and
 * steps `pageIndex` back, so that the footer's retry asks for the same page again.
 */
export async function initData(screen: PagedHouseListScreen, pageIndex: number): Promise<void> {
  const ticket = (latestLoad.get(screen) ?? 0) + 1;
  latestLoad.set(screen, ticket);
  screen.setState({ isVisible: true });
  let patch: Partial<PagedHouseListState>;
  try {
    const request = pagedListRequest(screen.state, pageIndex);
    const answer = request ? await KVApi.PostAction(request.table, request.action, request.body) : null;
    const rows = request ? pageRows(answer) : [];
    patch = pagePatch(screen.state.dataSource, pageIndex, rows, PAGE_SIZE);
  } catch {
    patch = pagePatch(screen.state.dataSource, pageIndex, false);
  }
  if (latestLoad.get(screen) !== ticket) return;
  screen.setState({ ...patch, isVisible: false });
}

/** Pull-to-refresh: the first page again. */
export function headerFresh(screen: PagedHouseListScreen): Promise<void> {
  return new Promise((resolve) => {
    screen.setState({ refreshState: RefreshState.HeaderRefreshing, pageIndex: 0 }, () => {
      void initData(screen, 0).then(resolve);
    });
  });
}

/** The next page, when the list reaches its end. */
export function footerRefresh(screen: PagedHouseListScreen): Promise<void> {
  const page = screen.state.pageIndex + 1;
  return new Promise((resolve) => {
    screen.setState({ refreshState: RefreshState.FooterRefreshing, pageIndex: page }, () => {
      void initData(screen, page).then(resolve);
    });
  });
}

/** Every filter change reloads from the first page. */
export function auctionCommonAjax(screen: PagedHouseListScreen): Promise<void> {
  return initData(screen, 0);
}
