// Route "Auction" apart from its views: the search text and the four filters (category,
// region, state, start dates), the condition they make, the tabs' titles and the panel. A
// tap in a panel changes its filter at once; "确定" reads page 1 and titles the tab; every
// read closes the panel. The list is the logged-in user's: nobody else reads it. The
// disposal company's page lists its items on the same filters, without the dates.
import type { QueryClient } from '@tanstack/react-query';

import type { UserRecord } from '../../core/LoginInfo';
import {
  auctionLotPage,
  SITE_PAGE_SIZE,
  type AuctionListFilters,
  type AuctionLotRow,
} from '../../services/queries/auctions';
import type { Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import { phoneOf, refreshCounts } from '../../shared/messages/messageCounts';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

/** The name under which the app's start reads the list's first page (auctionListStart.ts). */
export const AUCTION_LIST_START = 'auction';

/** The list's dictionaries: regions, categories, states. */
export const LIST_DICS = [1110, 2060, 2062] as const;

/** The filter tabs, left to right. */
export type FilterTab = '0' | '1' | '2' | '3';

export const TAB_TITLES: Record<FilterTab, string> = {
  '0': '房产',
  '1': '所在地',
  '2': '竞拍状态',
  '3': '开拍时间',
};

/** The panels' heights in design units. */
export const PANEL_HEIGHTS: Record<FilterTab, number> = { '0': 390, '1': 826, '2': 450, '3': 400 };

export interface AuctionListState {
  /** The text in the search field. */
  Name: string;
  AssetType?: number | string;
  HouseName: string;
  RegionID?: number | string;
  /** Position of the chosen region in the list; absent for "不限". */
  current?: number;
  RegionName: string;
  ProjectStatus?: number | string;
  StatusName: string;
  /** "YYYY-MM-DD" or empty. */
  StartDateBeg: string;
  StartDateEnd: string;
  titles: Record<FilterTab, string>;
  /** The tab whose panel is open; null for none. */
  open: FilterTab | null;
  /** The date picker for the start ("begin") or the end date; null while closed. */
  picking: 'begin' | 'end' | null;
  phone: string | null;
  /** A logged-in user's list: nothing is shown before. */
  signedIn: boolean;
}

export const initialListState = (): AuctionListState => ({
  Name: '',
  HouseName: '房产',
  RegionName: '区域',
  StatusName: '竞拍状态',
  StartDateBeg: '',
  StartDateEnd: '',
  titles: { ...TAB_TITLES },
  open: null,
  picking: null,
  phone: null,
  signedIn: false,
});

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The condition of a read: the filters in force, none of the empty ones. */
export function conditionOf(s: AuctionListState): AuctionListFilters {
  const c: AuctionListFilters = {};
  if (s.Name.trim() !== '') c.Name = s.Name.trim();
  if (given(s.RegionID)) c.RegionID = s.RegionID;
  if (given(s.AssetType)) c.AssetType = s.AssetType;
  if (given(s.ProjectStatus)) c.ProjectStatus = s.ProjectStatus;
  if (s.StartDateBeg) c.StartDateBeg = s.StartDateBeg;
  if (s.StartDateEnd) c.StartDateEnd = s.StartDateEnd;
  return c;
}

/** The check of "确定" in the dates' panel: the message to show, or the tab's title. */
export function dateRange(begin: string, end: string): { notice: string } | { title: string } {
  if (begin && end) {
    if (begin.replace(/-/g, '') > end.replace(/-/g, '')) return { notice: '开始时间不能大于结束时间' };
    return { title: `${begin}-${end}` };
  }
  if (begin) return { notice: '请选择结束时间' };
  if (end) return { notice: '请选择开始时间' };
  return { title: '竞拍时间' };
}

export interface AuctionListReads {
  readPage(filters: AuctionListFilters, page: number): Promise<Result<readonly AuctionLotRow[]>>;
}

export const appAuctionListReads: AuctionListReads = { readPage: auctionLotPage };

/** Which list of items: its name in the cache, its tabs, and the route its rows open. */
export interface LotListKind {
  name: string;
  startedAs?: string;
  tabs: readonly FilterTab[];
  lotRoute: 'AuctionDetail' | 'AuctionCompanyDetail';
}

/** The item list of route "Auction": its four tabs, its first page read at the app's start. */
export const ITEM_LIST: LotListKind = {
  name: 'auction',
  startedAs: AUCTION_LIST_START,
  tabs: ['0', '1', '2', '3'],
  lotRoute: 'AuctionDetail',
};

export class AuctionListModel {
  readonly store: ScreenState<AuctionListState> = createScreenState(initialListState());
  readonly list: ListController<AuctionListFilters, AuctionLotRow>;

  constructor(
    private readonly client: QueryClient,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    reads: AuctionListReads = appAuctionListReads,
    readonly kind: LotListKind = ITEM_LIST,
  ) {
    this.list = new ListController(client, {
      name: kind.name,
      read: reads.readPage,
      pageSize: SITE_PAGE_SIZE,
      startedAs: kind.startedAs,
    });
  }

  get state(): AuctionListState {
    return this.store.getState();
  }

  /** At mount, after a login and on "pageRefresh": the session's user reads page 1. */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    this.signIn(user);
    if (!user) return;
    await Promise.all([this.show(), refreshCounts(this.client, this.state.phone)]);
  };

  private signIn(user: UserRecord | null): void {
    this.store.setState({ signedIn: user !== null, phone: user ? phoneOf(user) : null });
  }

  /** Page 1 of the filters in force; the panel closes. */
  show = async (): Promise<void> => {
    this.store.setState({ open: null });
    await this.list.show(conditionOf(this.state));
  };

  typeName = (Name: string): void => {
    const cleared = Name === '' && this.state.Name !== '';
    this.store.setState({ Name });
    if (cleared) void this.show();
  };

  /** "搜索". */
  search = (): Promise<void> => this.show();

  /** A tab: its panel opens, or closes when it is the open one. */
  tapTab = (tab: FilterTab): void => this.store.setState({ open: this.state.open === tab ? null : tab });

  pickCategory = (code: number | string, name: string): void =>
    this.store.setState({ AssetType: code, HouseName: name });

  pickRegion = (current: number | undefined, code: number | string | undefined, name?: string): void =>
    this.store.setState({ current, RegionID: code, ...(name ? { RegionName: name } : {}) });

  pickStatus = (code: number | string, name: string): void =>
    this.store.setState({ ProjectStatus: code, StatusName: name });

  openDate = (which: 'begin' | 'end'): void => this.store.setState({ picking: which });

  closeDate = (): void => this.store.setState({ picking: null });

  setDate = (text: string): void => {
    const { picking } = this.state;
    if (picking === 'begin') this.store.setState({ StartDateBeg: text, picking: null });
    else if (picking === 'end') this.store.setState({ StartDateEnd: text, picking: null });
  };

  private title(tab: FilterTab, title: string): void {
    this.store.setState({ titles: { ...this.state.titles, [tab]: title } });
  }

  /** "确定" of the open panel. */
  confirm = async (): Promise<void> => {
    const tab = this.state.open;
    if (tab === null) return;
    if (tab === '3') {
      const range = dateRange(this.state.StartDateBeg, this.state.StartDateEnd);
      if ('notice' in range) {
        this.life.services.notice(range.notice);
        return;
      }
      this.title('3', range.title);
    } else {
      const s = this.state;
      // "不限" in the regions titles the tab as it was, not with the region tapped before
      const region = given(s.RegionID) ? s.RegionName : TAB_TITLES['1'];
      this.title(tab, tab === '0' ? s.HouseName : tab === '1' ? region : s.StatusName);
    }
    await this.show();
  };

  /** "不限条件" of the open panel: its filter and the search text cleared. */
  clear = async (): Promise<void> => {
    const tab = this.state.open;
    if (tab === null) return;
    const patch: Partial<AuctionListState> = { Name: '' };
    if (tab === '0') Object.assign(patch, { AssetType: undefined, HouseName: '房产' });
    if (tab === '1') Object.assign(patch, { RegionID: undefined, current: undefined, RegionName: '所在地' });
    if (tab === '2') Object.assign(patch, { ProjectStatus: undefined, StatusName: '竞拍状态' });
    if (tab === '3') Object.assign(patch, { StartDateBeg: '', StartDateEnd: '' });
    this.store.setState(patch);
    this.title(tab, tab === '3' ? '竞拍时间' : (patch.HouseName ?? patch.RegionName ?? patch.StatusName)!);
    await this.show();
  };

  /** A row: its item. */
  openLot = (row: AuctionLotRow): void => void safeNavigate(this.navigation, this.kind.lotRoute, row);

  /** The message icon: the message centre for the logged-in user. */
  openMessage = (user: UserRecord): void => {
    const { LoginToken: _token, ...userData } = user;
    safeNavigate(this.navigation, 'Message', {
      data: { userData },
      messageType: 4800001,
      callBack: () => void refreshCounts(this.client, this.state.phone),
    });
  };

  goHome = (): void => void safeNavigate(this.navigation, 'Home');

  dispose(): void {
    this.list.stop();
  }
}
