// Paged lists on the app's paging rules: pages of 10 from page 0; a page shorter than 10
// ends the list; page 0 replaces the rows (every reload starts again there and drops later
// pages) and later pages append; a failed page is read again as itself. The key holds the
// whole condition, so rows and late answers of another condition never reach the screen.
import {
  hashKey,
  useInfiniteQuery,
  type InfiniteData,
  type QueryFunctionContext,
} from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import Const from '../../config/Const';
import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import type { AppEventName } from '../../core/events';
import type { Failure, Result } from '../../services/queries/result';

export const PAGE_SIZE = Const.CONSTPAGESIZE;

/** Reads one page of a list: its rows, or the failure of the read. */
export type PageFetcher<C, T> = (condition: C, page: number) => Promise<Result<readonly T[]>>;

/** The cache key of a list; `condition` is plain data (it is hashed as JSON). */
export type PagedListKey<C> = readonly ['list', string, C];

export const pagedListKey = <C>(name: string, condition: C): PagedListKey<C> => ['list', name, condition];

/** Whether two conditions name the same list, i.e. the same cache entry. */
export const sameCondition = (a: unknown, b: unknown): boolean => hashKey([a]) === hashKey([b]);

export class PageLoadError extends Error {
  constructor(
    readonly page: number,
    readonly failure?: Failure,
  ) {
    super(`page ${page} did not load` + (failure ? ` (${failure.kind})` : ''));
    this.name = 'PageLoadError';
  }
}

/** The page after the last one read, or nothing when that one was short. */
export function nextPage(lastPage: readonly unknown[], lastPageParam: number): number | undefined {
  return lastPage.length < PAGE_SIZE ? undefined : lastPageParam + 1;
}

// TanStack refetches every cached page of an infinite query unless it is told how many:
// one, so that a refresh, an event or a remount reads page 0 alone and drops the rest.
// (Not in the hook's option types, but the query takes it from the observer's options.)
const FIRST_PAGE_ONLY = { pages: 1 };

export interface ListStatus {
  loaded: boolean;
  hasMore: boolean;
  fetching: boolean;
  fetchingNext: boolean;
  /** A pull to refresh of this condition runs. */
  pulling: boolean;
  failed: boolean;
}

/** The pull-to-refresh list's state for a list's status. EmptyData is never set: an empty page is a short page. */
export function listRefreshState(s: ListStatus): RefreshStateValue {
  if (s.fetchingNext) return RefreshState.FooterRefreshing;
  if (s.fetching && s.pulling) return RefreshState.HeaderRefreshing;
  if (s.failed && !s.fetching) return RefreshState.Failure;
  if (s.loaded && !s.hasMore) return RefreshState.NoMoreData;
  return RefreshState.Idle;
}

export interface PagedListOptions<C, T> {
  /** The list's name in the cache, one per kind of list ("courtHouses"). */
  name: string;
  /** Everything the rows depend on; a change is another list, read from page 0. */
  condition: C;
  fetchPage: PageFetcher<C, T>;
  /** App events that make the list read page 0 again. */
  refreshOn?: readonly AppEventName[];
  /** False: nothing is read until it turns true. */
  enabled?: boolean;
}

export interface PagedList<T> {
  /** The rows of every page read, in order; the same arrays until a page arrives. */
  rows: readonly T[];
  /** The last page read; -1 before the first. */
  pageIndex: number;
  refreshState: RefreshStateValue;
  /** A read of this list runs (the busy overlay). */
  isVisible: boolean;
  /** Page 0 of this condition has answered. */
  loaded: boolean;
  /** Page 0 answered without rows. */
  isEmpty: boolean;
  /** Page 0 again, replacing the rows, without the pull spinner (a reload of the same condition). */
  initData(): Promise<void>;
  /** Pull to refresh: page 0 again with the header spinner. */
  headerFresh(): Promise<void>;
  /** The list's end: the next page; after a failure, the failed page; nothing while a read runs or at the end. */
  footerRefresh(): Promise<void>;
  /** Reads the page that failed again. */
  retry(): Promise<void>;
}

const NO_ROWS: readonly never[] = [];

export function usePagedList<C, T>({
  name,
  condition,
  fetchPage,
  refreshOn,
  enabled = true,
}: PagedListOptions<C, T>): PagedList<T> {
  const queryKey = pagedListKey(name, condition);
  const hash = hashKey(queryKey);
  const query = useInfiniteQuery<
    readonly T[],
    Error,
    InfiniteData<readonly T[], number>,
    PagedListKey<C>,
    number
  >({
    queryKey,
    // the condition comes from the key, so a page always belongs to the list it is filed under
    queryFn: async ({
      queryKey: [, , keyCondition],
      pageParam,
    }: QueryFunctionContext<PagedListKey<C>, number>) => {
      const rows = await fetchPage(keyCondition, pageParam);
      if (!rows.ok) throw new PageLoadError(pageParam, rows);
      return rows.value;
    },
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastPageParam) => nextPage(lastPage, lastPageParam),
    meta: refreshOn ? { refreshOn } : undefined,
    enabled,
    ...FIRST_PAGE_ONLY,
  });
  const [pullingKey, setPullingKey] = useState<string | null>(null);

  const { data, isFetching, isFetchingNextPage, isError, hasNextPage } = query;
  const rows = useMemo(() => data?.pages.flat() ?? NO_ROWS, [data]);
  const loaded = data !== undefined;
  const refreshState = listRefreshState({
    loaded,
    hasMore: hasNextPage,
    fetching: isFetching,
    fetchingNext: isFetchingNextPage,
    pulling: pullingKey === hash,
    failed: isError,
  });

  // the handlers read the newest result, so that they stay the same functions while pages arrive
  const latest = useRef({ query, hash });
  useLayoutEffect(() => {
    latest.current = { query, hash };
  });
  const handlers = useMemo(() => {
    const reload = async () => {
      await latest.current.query.refetch();
    };
    const retry = async () => {
      const q = latest.current.query;
      if (q.isFetchNextPageError) await q.fetchNextPage();
      else await q.refetch();
    };
    return {
      initData: reload,
      retry,
      headerFresh: async () => {
        const pulled = latest.current.hash;
        setPullingKey(pulled);
        try {
          await reload();
        } finally {
          setPullingKey((key) => (key === pulled ? null : key));
        }
      },
      footerRefresh: async () => {
        const q = latest.current.query;
        if (q.isFetching) return;
        if (q.isError) return retry();
        if (!q.hasNextPage) return;
        await q.fetchNextPage({ cancelRefetch: false });
      },
    };
  }, []);

  return {
    rows,
    pageIndex: data ? data.pages.length - 1 : -1,
    refreshState,
    isVisible: isFetching,
    loaded,
    isEmpty: loaded && rows.length === 0,
    ...handlers,
  };
}
