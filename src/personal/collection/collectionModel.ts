// The favourites apart from their view: the user's favourites of one house kind at a time in
// pages of ten, searched by name, reloaded on "collectionRefresh"; on "法拍房" a manage mode
// that selects rows to share one poster of them or to delete them together. The user is the
// session's, whatever the opener handed over.
import type { QueryClient } from '@tanstack/react-query';

import DicUtil from '../../services/DicUtil';
import { getCourtHouseState } from '../../core/commonUtil/formats';
import type { UserRecord } from '../../core/LoginInfo';
import { posterListLink } from '../../core/WXUtil';
import type { FavouriteItem } from '../../contracts/personal';
import {
  deleteFavourites,
  favouriteCondition,
  favouritePage,
  type FavouriteRowItem,
} from '../../services/queries/personal';
import { failureText, type Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import { detailRouteOf, type DetailRoute } from '../../shared/navigation/detailRoute';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export type BaseTab = '住宅' | '商业';
export type SubTab = '法拍房' | '二手房' | '出租商业' | '出售商业';

export const SUB_TABS: Record<BaseTab, readonly SubTab[]> = {
  住宅: ['法拍房', '二手房'],
  商业: ['出租商业', '出售商业'],
};

/** Each sub-tab's condition on the type a favourite was kept with. */
export const SUB_TAB_TYPES: Record<SubTab, string> = {
  法拍房: 'CollectionType eq 2006005',
  二手房: 'CollectionType eq 2006002',
  出租商业: '(CollectionType eq 2079002 or CollectionType eq 2079003)',
  出售商业: '(CollectionType eq 2079001 or CollectionType eq 2079004)',
};

export const COLLECTION_LIST = 'collection';

/** The dictionaries the rows name their tags from. */
export const DICTIONARIES = [4700, 2004, 2122, 2125, 2126] as const;
export const readDictionaries = (codes: readonly number[]) =>
  DicUtil.DicFromServer([...codes]).catch(() => false as const);

/** The first list a user sees: his court favourites, without a search. */
export const firstCondition = (user: UserRecord | null): string | null =>
  user ? favouriteCondition(user.ID, SUB_TAB_TYPES['法拍房']) : null;

export const MANAGE_MESSAGES = {
  noneSelected: '请选择至少一条数据',
  ended: '分享的房源不能有已过期数据',
  deleted: '删除成功',
} as const;

/** The detail screen a favourite opens; commercial favourites take their kind from the type they were kept with. */
export function favouriteDetailRoute(subTab: SubTab, row: FavouriteRowItem): DetailRoute {
  if (subTab === '法拍房') return 'CourtHouseDetail';
  if (subTab === '二手房') return detailRouteOf('secondHand', row);
  return detailRouteOf('business', { ...row, PublishType: row.CollectionType });
}

/** Whether a court favourite's auction is over without a deal. */
export const hasEnded = (row: FavouriteRowItem): boolean =>
  getCourtHouseState(row.HandoverDate, row.TransactionPrice) === '已结束';

/** The poster of the selected rows, in row order, for the user of the token. */
export const posterAddress = (rows: readonly FavouriteRowItem[], loginToken: unknown): string =>
  posterListLink(
    rows.map((r) => r.ID),
    loginToken,
  );

/** The bulk deletion's items of the rows, in row order. */
export const deleteItems = (rows: readonly FavouriteRowItem[]): FavouriteItem[] =>
  rows.map((r) => ({ DataID: r.ID, Type: r.CollectionType }));

export interface CollectionState {
  baseTab: BaseTab;
  subTab: SubTab;
  searchVisible: boolean;
  name: string;
  manageOpen: boolean;
  /** The ids of the selected rows. */
  selected: ReadonlySet<number>;
  selectAll: boolean;
  shareOpen: boolean;
  confirmDelete: boolean;
  deleting: boolean;
}

export interface CollectionDeps {
  page?(condition: string, page: number): ReturnType<typeof favouritePage>;
  remove?(items: readonly FavouriteItem[]): Promise<Result<void>>;
  share(target: 'friend' | 'timeline', imageUrl: string): Promise<void>;
}

const appDeps = { page: favouritePage, remove: deleteFavourites };

const NONE: ReadonlySet<number> = new Set();

export class CollectionModel {
  readonly store: ScreenState<CollectionState> = createScreenState<CollectionState>({
    baseTab: '住宅',
    subTab: '法拍房',
    searchVisible: false,
    name: '',
    manageOpen: false,
    selected: NONE,
    selectAll: false,
    shareOpen: false,
    confirmDelete: false,
    deleting: false,
  });
  readonly list: ListController<string, FavouriteRowItem>;
  private user: UserRecord | null = null;
  private lastRows: readonly FavouriteRowItem[] | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
    private readonly deps: CollectionDeps,
  ) {
    const page = deps.page ?? appDeps.page;
    this.list = new ListController(client, {
      name: COLLECTION_LIST,
      // every page 0 (a tab, a search, a pull, an event, a deletion) comes back unselected
      read: async (condition, n) => {
        const answer = await page(condition, n);
        if (n === 0 && answer.ok && !life.signal.aborted)
          this.store.setState({ selected: NONE, selectAll: false });
        return answer;
      },
      refreshOn: ['collectionRefresh'],
      startedAs: COLLECTION_LIST,
    });
    this.unsubscribe = this.list.subscribe(this.followList);
  }

  // an empty page 0 of the court favourites closes the manage mode
  private followList = (): void => {
    const snap = this.list.snapshot;
    if (snap.rows === this.lastRows) return;
    this.lastRows = snap.rows;
    if (snap.isEmpty && this.store.getState().subTab === '法拍房') this.store.setState({ manageOpen: false });
  };

  /** The condition of the tab and text as they stand; null without a user. */
  condition(): string | null {
    const { subTab, name } = this.store.getState();
    return this.user ? favouriteCondition(this.user.ID, SUB_TAB_TYPES[subTab], name) : null;
  }

  load = ({ user }: LoadContext): Promise<void> => {
    this.user = user;
    return this.show();
  };

  private show = (): Promise<void> => {
    const condition = this.condition();
    return condition === null ? Promise.resolve() : this.list.show(condition);
  };

  chooseBase = (baseTab: BaseTab): Promise<void> => {
    this.store.setState({ baseTab, subTab: SUB_TABS[baseTab][0]! });
    return this.show();
  };

  chooseSub = (subTab: SubTab): Promise<void> => {
    if (!this.user) {
      this.life.openLogin();
      return Promise.resolve();
    }
    this.store.setState({ subTab });
    return this.show();
  };

  openSearch = (): void => this.store.setState({ searchVisible: true });
  typeSearch = (name: string): void => this.store.setState({ name });
  search = (): Promise<void> => {
    if (!this.user) {
      this.life.openLogin();
      return Promise.resolve();
    }
    return this.show();
  };
  /** "取消": the bar goes and its text with it; the rows stay until the next load. */
  cancelSearch = (): void => this.store.setState({ searchVisible: false, name: '' });

  detailRoute = (row: FavouriteRowItem): DetailRoute =>
    favouriteDetailRoute(this.store.getState().subTab, row);

  // ---- manage mode ----

  toggleManage = (): void => this.store.setState((s) => ({ manageOpen: !s.manageOpen }));

  toggleRow = (row: FavouriteRowItem): void =>
    this.store.setState((s) => {
      const selected = new Set(s.selected);
      if (selected.has(row.ID)) selected.delete(row.ID);
      else selected.add(row.ID);
      return { selected };
    });

  toggleAll = (): void =>
    this.store.setState((s) =>
      s.selectAll
        ? { selected: NONE, selectAll: false }
        : { selected: new Set(this.list.rows.map((r) => r.ID)), selectAll: true },
    );

  /** The selected rows, in row order. */
  selectedRows = (): FavouriteRowItem[] => {
    const { selected } = this.store.getState();
    return this.list.rows.filter((r) => selected.has(r.ID));
  };

  /** "分享": the sheet, unless nothing is selected or a selected auction is over. */
  share = (): void => {
    const rows = this.selectedRows();
    const { notice } = this.life.services;
    if (rows.length === 0) return notice(MANAGE_MESSAGES.noneSelected);
    if (rows.some(hasEnded)) return notice(MANAGE_MESSAGES.ended);
    this.store.setState({ shareOpen: true });
  };

  closeShare = (): void => this.store.setState({ shareOpen: false });

  /** A sheet entry: the poster of the rows selected now, fetched by the app and shared as a picture. */
  shareTo = async (entry: { text: string }): Promise<void> => {
    this.store.setState({ shareOpen: false });
    const rows = this.selectedRows();
    if (rows.length === 0) return;
    const user = await this.life.services.session.user();
    await this.deps.share(
      entry.text === '朋友圈' ? 'timeline' : 'friend',
      posterAddress(rows, user?.LoginToken),
    );
  };

  /** "删除": asks first; nothing selected is said at once. */
  askDelete = (): void => {
    if (this.selectedRows().length === 0) return this.life.services.notice(MANAGE_MESSAGES.noneSelected);
    this.store.setState({ confirmDelete: true });
  };

  cancelDelete = (): void => this.store.setState({ confirmDelete: false });

  /** The confirmed deletion of the rows selected now; shown done only on the site's answer. */
  remove = async (sent: () => void = () => {}): Promise<void> => {
    this.store.setState({ confirmDelete: false });
    const rows = this.selectedRows();
    if (rows.length === 0) return;
    this.store.setState({ deleting: true });
    sent();
    const answer = await (this.deps.remove ?? appDeps.remove)(deleteItems(rows));
    if (this.life.signal.aborted) return;
    this.store.setState({ deleting: false });
    const { toast } = this.life.services;
    if (!answer.ok) {
      toast(
        failureText(answer, { 'unknown-outcome': '未收到删除结果，请刷新后查看', otherwise: '删除失败' }),
      );
      return;
    }
    await this.list.reload();
    toast(MANAGE_MESSAGES.deleted);
  };

  dispose(): void {
    this.unsubscribe();
    this.list.stop();
  }
}
