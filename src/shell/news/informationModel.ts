// The news tab without its view: the list condition, paging, the login gate in front of an
// article, the reload on "pageRefresh" and the no-network retry. The list lives in the query
// cache under its condition; the tab's own state in a store read through selectors.
import type { QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useLayoutEffect } from 'react';

import Constant from '../../config/Constant';
import { URLEncode } from '../../services/encoding';
import { articlePage, type ArticleItem } from '../../services/queries/content';
import { failure, type Result } from '../../services/queries/result';
import { answeredSince } from '../../shared/lists/answered';
import { passLoginGate } from '../../shared/login/loginGate';
import type { RouteName } from '../../shared/navigation/types';
import { pagedListKey, usePagedList, type PagedList } from '../../shared/query';
import { createScreenState, useField, type ScreenState } from '../../shared/state/screenStore';
import type { NetState } from '../../platform/network';

export const NEWS_ORDER = 'CreateTime desc';
export const NEWS_PAGE_SIZE = 10;
export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';

/** An article row as the tab holds it. */
export type ArticleRow = ArticleItem;

/** Published articles with a picture: enabled, not deleted, public from now or earlier. */
export function getParams(now: Date = new Date()): string {
  // local time to the second with its UTC offset, e.g. 2027-01-01T13:55:32+08:00
  const stamp = dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
  return (
    'IsEnable eq 1000001 and IsDelete eq 1000002 and ImageUrl ne null and (EnableDate le ' +
    stamp +
    ' or EnableDate eq null ) '
  );
}

export type ReadPage = (
  order: string,
  filter: string,
  page: number,
  top: number,
) => Promise<Result<ArticleRow[]>>;

/** The live read of the article pages. */
export const readArticles: ReadPage = articlePage;

/** What the tab holds besides the list. */
export interface NewsState {
  /** The condition of the list shown (`field`); null before the first read. */
  field: string | null;
  loginModal: boolean;
  netVisible: boolean;
  netWorkType: string;
  barHeight: number;
}

export const initialNewsState = (): NewsState => ({
  field: null,
  loginModal: false,
  netVisible: false,
  netWorkType: '',
  barHeight: Constant.barHeight,
});

export interface NewsDeps {
  /** The paged read of the articles (`readArticles`). */
  read: ReadPage;
  isLogined: () => Promise<unknown>;
  navigate: (route: RouteName, params: unknown) => void;
  toast: (text: string) => void;
  now?: () => Date;
  /** The network monitor: the current state once, and a change listener that returns its release. */
  fetchNet: () => Promise<NetState>;
  onNetChange: (listener: (state: NetState) => void) => () => void;
  onPageRefresh: (listener: () => void) => () => void;
}

export const NEWS_LIST = 'news';

/** The news tab's state and operations. */
export class NewsModel {
  readonly store: ScreenState<NewsState> = createScreenState(initialNewsState());
  private list: PagedList<ArticleRow> | undefined;

  constructor(
    private readonly deps: NewsDeps,
    private readonly client: QueryClient,
  ) {}

  get state(): NewsState {
    return this.store.getState();
  }

  private set(patch: Partial<NewsState>) {
    this.store.setState(patch);
  }

  private now() {
    return this.deps.now?.() ?? new Date();
  }

  /** The list of the condition shown, handed over by the view that reads it. */
  bindList = (list: PagedList<ArticleRow> | undefined): void => {
    this.list = list;
  };

  /** One page of the list of a condition: its rows, or the failure of the read. */
  fetchPage = async (field: string, pageIndex: number): Promise<Result<ArticleRow[]>> => {
    try {
      // the condition and the order go out already encoded
      return await this.deps.read(URLEncode(NEWS_ORDER), URLEncode(field), pageIndex, NEWS_PAGE_SIZE);
    } catch {
      return failure('refused');
    }
  };

  /** Page `pageIndex` of the list of `field`: 0 reads it from its first page, any other the next page. */
  initData = async (field: string, pageIndex: number): Promise<void> => {
    if (pageIndex !== 0) {
      await this.list?.footerRefresh();
      return;
    }
    if (field === this.state.field && this.list) {
      await this.list.initData();
      return;
    }
    // another condition is another list: the view reads its first page
    const since = Date.now();
    this.set({ field });
    await answeredSince(this.client, pagedListKey(NEWS_LIST, field), since);
  };

  /** Page 0 with a fresh condition (the time in it is now). */
  refresh = (): Promise<void> => this.initData(getParams(this.now()), 0);

  /** Pull to refresh: the first page again, with the condition of the last read. */
  headerRefresh = async (): Promise<void> => {
    await this.list?.headerFresh();
  };

  /** The end of the list (or the footer's retry): the page after the last one read. */
  footerRefresh = async (): Promise<void> => {
    await this.list?.footerRefresh();
  };

  networkHandle = async (): Promise<void> => {
    if (this.state.netWorkType === 'none') {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    this.set({ netVisible: false });
    await this.refresh();
  };

  /** Opens a route; one that needs a login opens the login dialog while nobody is logged in. */
  gotoCheck = async (
    route: RouteName,
    needLogin: boolean,
    data: unknown,
    unwrapped = false,
  ): Promise<void> => {
    const gate = { isLogined: () => this.deps.isLogined(), openLogin: () => this.set({ loginModal: true }) };
    await passLoginGate(needLogin, gate, () => this.deps.navigate(route, unwrapped ? data : { data }));
  };

  openArticle = (item: ArticleRow): Promise<void> => this.gotoCheck('InformationDetail', true, item.ID);

  loginCallBack = (): Promise<void> => {
    this.set({ loginModal: false });
    return this.refresh();
  };

  closeLogin = (): void => {
    this.set({ loginModal: false });
  };

  setBarHeight = (barHeight: number): void => {
    this.set({ barHeight });
  };

  /**
   * Mounting: the network once, then the first page and the reload listener; returns the
   * clean-up. "pageRefresh" writes a fresh time into the condition, so it reads another list.
   */
  mount(): () => void {
    let live = true;
    let releaseRefresh = () => {};
    this.deps.fetchNet().then(
      (net) => {
        if (!live) return;
        if (net.type === 'none') {
          this.set({ netVisible: true, netWorkType: net.type });
          return;
        }
        this.set({ netWorkType: net.type });
        void this.refresh();
        releaseRefresh = this.deps.onPageRefresh(() => void this.refresh());
      },
      () => {},
    );
    const releaseNet = this.deps.onNetChange((net) => {
      if (!live) return;
      // the panel stays up once shown: only its buttons take it away
      if (net.type === 'none') this.set({ netVisible: true, netWorkType: net.type });
      else this.set({ netWorkType: net.type });
    });
    return () => {
      live = false;
      releaseNet();
      releaseRefresh();
    };
  }
}

/** The articles of the condition the tab shows, handed to the model for its paging handlers. */
export function useNewsList(model: NewsModel): PagedList<ArticleRow> {
  const field = useField(model.store, (s) => s.field);
  const list = usePagedList<string | null, ArticleRow>({
    name: NEWS_LIST,
    condition: field,
    fetchPage: (condition, page) =>
      condition === null ? Promise.resolve(failure('refused')) : model.fetchPage(condition, page),
    enabled: field !== null,
  });
  useLayoutEffect(() => {
    model.bindList(list);
  });
  useLayoutEffect(() => () => model.bindList(undefined), [model]);
  return list;
}
