// A paged list apart from any view: the condition it shows, its pages in the query cache, and
// the operations a list screen offers (show a condition, pull, next page, retry). Pages of 10
// (or the list's own size) from page 0; a shorter page ends the list; page 0 replaces the rows (every reload
// starts there again and drops later pages) and later pages append; a failed page is read
// again as itself. The cache key holds the whole condition, so rows and late answers of
// another condition never reach the list shown.
import {
  hashKey,
  InfiniteQueryObserver,
  type InfiniteData,
  type InfiniteQueryObserverOptions,
  type InfiniteQueryObserverResult,
  type QueryClient,
  type QueryFunctionContext,
} from '@tanstack/react-query';

import Const from '../../config/Const';
import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import type { AppEventName } from '../../core/events';
import { failure, type Failure, type Result } from '../../services/queries/result';
import { takeStartedPage } from './startedPages';

export const PAGE_SIZE = Const.CONSTPAGESIZE;

/** Reads one page of a list: its rows, or what went wrong. */
export type PageReader<C, T> = (condition: C, page: number) => Promise<Result<readonly T[]>>;

/** The cache key of a list; `condition` is plain data (it is hashed as JSON). */
export type ListKey<C> = readonly ['list', string, C];

export const listKey = <C>(name: string, condition: C): ListKey<C> => ['list', name, condition];

/** Whether two conditions name the same list, i.e. the same cache entry. */
export const sameCondition = (a: unknown, b: unknown): boolean => hashKey([a]) === hashKey([b]);

/** A page that did not load, with what went wrong. */
export class PageLoadError extends Error {
  constructor(
    readonly page: number,
    readonly failure: Failure,
  ) {
    super(`page ${page} did not load (${failure.kind})`);
    this.name = 'PageLoadError';
  }
}

/** The page after the last one read, or nothing when that one was short. */
export function nextPage(
  lastPage: readonly unknown[],
  lastPageParam: number,
  pageSize: number = PAGE_SIZE,
): number | undefined {
  return lastPage.length < pageSize ? undefined : lastPageParam + 1;
}

export interface ListStatus {
  loaded: boolean;
  hasMore: boolean;
  fetching: boolean;
  fetchingNext: boolean;
  /** A pull to refresh of this condition runs. */
  pulling: boolean;
  failed: boolean;
}

/** The pull-to-refresh list's state. EmptyData is never set: an empty page is a short page. */
export function listRefreshState(s: ListStatus): RefreshStateValue {
  if (s.fetchingNext) return RefreshState.FooterRefreshing;
  if (s.fetching && s.pulling) return RefreshState.HeaderRefreshing;
  if (s.failed && !s.fetching) return RefreshState.Failure;
  if (s.loaded && !s.hasMore) return RefreshState.NoMoreData;
  return RefreshState.Idle;
}

/** What a list view draws. The same object until something in it changes. */
export interface ListSnapshot<C, T> {
  /** The condition shown; null before the first `show`. */
  condition: C | null;
  /** The rows of every page read, in order. */
  rows: readonly T[];
  /** The last page read; -1 before the first. */
  pageIndex: number;
  refreshState: RefreshStateValue;
  /** A read of this list runs (the busy overlay). */
  busy: boolean;
  /** Page 0 of the condition shown has answered. */
  loaded: boolean;
  /** Page 0 answered without rows. */
  isEmpty: boolean;
  /** What went wrong with the last read, while it is not read again. */
  failure: Failure | null;
}

export interface ListOptions<C, T> {
  /** The list's name in the cache, one per screen instance or kind of list ("news"). */
  name: string;
  read: PageReader<C, T>;
  /** App events after which the list reads page 0 again (also while another screen is on top). */
  refreshOn?: readonly AppEventName[];
  /** The name under which the app's start may have read its first page (see startedPages). */
  startedAs?: string;
  /** Rows of a full page, where the service pages by another size than 10. */
  pageSize?: number;
}

type Pages<T> = InfiniteData<readonly T[], number>;
type Observer<C, T> = InfiniteQueryObserver<readonly T[], Error, Pages<T>, ListKey<C>, number>;
type ObserverResult<T> = InfiniteQueryObserverResult<Pages<T>, Error>;

const NO_ROWS: readonly never[] = [];

const failureOf = (error: Error | null): Failure | null =>
  error === null ? null : error instanceof PageLoadError ? error.failure : failure('malformed');

export class ListController<C, T> {
  private observer: Observer<C, T> | undefined;
  private shownHash: string | null = null;
  private shown: C | null = null;
  private pulling: string | null = null;
  private release: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private current: ListSnapshot<C, T>;
  private lastData: Pages<T> | undefined;
  private lastRows: readonly T[] = NO_ROWS;

  constructor(
    private readonly client: QueryClient,
    private readonly options: ListOptions<C, T>,
  ) {
    this.current = this.build(undefined);
  }

  get name(): string {
    return this.options.name;
  }

  /** The list as it stands. */
  get snapshot(): ListSnapshot<C, T> {
    return this.current;
  }

  get rows(): readonly T[] {
    return this.current.rows;
  }

  get condition(): C | null {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Page 0 of a condition, with the pull spinner when `pull`; resolves once it has answered.
   * Another condition is another list: none of the old one's rows stay on screen.
   */
  show = async (condition: C, { pull = false }: { pull?: boolean } = {}): Promise<void> => {
    const key = listKey(this.options.name, condition);
    const hash = hashKey(key);
    const changed = hash !== this.shownHash;
    if (changed) {
      this.shownHash = hash;
      this.shown = condition;
    }
    const observer = this.start(key);
    if (changed) observer.setOptions(this.observerOptions(key));
    if (pull) this.pulling = hash;
    this.update(observer.getCurrentResult());
    try {
      // a read of page 0 already on its way is the one waited for; a later page's read gives way
      await observer.refetch({ cancelRefetch: observer.getCurrentResult().isFetchingNextPage });
    } finally {
      if (pull && this.pulling === hash) this.setPulling(null);
    }
  };

  /** Page 0 of the condition shown again; nothing before the first `show`. */
  reload = async ({ pull = false }: { pull?: boolean } = {}): Promise<void> => {
    if (this.shownHash === null) return;
    await this.show(this.shown as C, { pull });
  };

  /** The list's end: the next page; after a failure, the failed page; nothing while a read runs or at the end. */
  next = async (): Promise<void> => {
    const observer = this.observer;
    if (!observer) return;
    const result = observer.getCurrentResult();
    if (result.isFetching) return;
    if (result.isError) return this.retry();
    if (!result.hasNextPage) return;
    await observer.fetchNextPage({ cancelRefetch: false });
  };

  /** The page that failed, again: a later page as itself, else page 0. */
  retry = async (): Promise<void> => {
    const observer = this.observer;
    if (!observer) return;
    if (observer.getCurrentResult().isFetchNextPageError) await observer.fetchNextPage();
    else await observer.refetch();
  };

  /** Lets go of the cache (the screen is left); the cache keeps the pages for a while. */
  stop = (): void => {
    this.release?.();
    this.release = undefined;
  };

  private observerOptions(
    key: ListKey<C>,
  ): InfiniteQueryObserverOptions<readonly T[], Error, Pages<T>, ListKey<C>, number> {
    const { read, startedAs } = this.options;
    const options: InfiniteQueryObserverOptions<readonly T[], Error, Pages<T>, ListKey<C>, number> = {
      queryKey: key,
      // the condition comes from the key, so a page always belongs to the list it is filed under
      queryFn: async ({
        queryKey: [, , keyCondition],
        pageParam,
      }: QueryFunctionContext<ListKey<C>, number>) => {
        const kept = startedAs === undefined ? null : takeStartedPage<T>(startedAs, keyCondition, pageParam);
        const answer = await (kept ?? read(keyCondition, pageParam));
        if (!answer.ok) throw new PageLoadError(pageParam, answer);
        return answer.value;
      },
      initialPageParam: 0,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextPage(lastPage, lastPageParam, this.options.pageSize),
      meta: this.options.refreshOn ? { refreshOn: this.options.refreshOn } : undefined,
    };
    // TanStack refetches every cached page of an infinite query unless told how many: one,
    // so that a reload or an event reads page 0 alone and drops the rest.
    return Object.assign(options, { pages: 1 });
  }

  private start(key: ListKey<C>): Observer<C, T> {
    if (!this.observer) this.observer = new InfiniteQueryObserver(this.client, this.observerOptions(key));
    // while subscribed, the query's changes reach this list (and an event's invalidation reads it)
    this.release ??= this.observer.subscribe((result) => this.update(result));
    return this.observer;
  }

  private setPulling(hash: string | null): void {
    this.pulling = hash;
    this.update(this.observer?.getCurrentResult());
  }

  private update(result: ObserverResult<T> | undefined): void {
    const next = this.build(result);
    const prev = this.current;
    if (
      next.rows === prev.rows &&
      next.refreshState === prev.refreshState &&
      next.busy === prev.busy &&
      next.loaded === prev.loaded &&
      next.failure === prev.failure &&
      next.condition === prev.condition &&
      next.pageIndex === prev.pageIndex
    ) {
      return;
    }
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  private build(result: ObserverResult<T> | undefined): ListSnapshot<C, T> {
    if (!result) {
      return {
        condition: this.shown,
        rows: NO_ROWS,
        pageIndex: -1,
        refreshState: RefreshState.Idle,
        busy: false,
        loaded: false,
        isEmpty: false,
        failure: null,
      };
    }
    const data = result.data;
    // the rows stay the same array while the pages do
    if (data !== this.lastData) {
      this.lastData = data;
      this.lastRows = data?.pages.flat() ?? NO_ROWS;
    }
    const rows = this.lastRows;
    const loaded = data !== undefined;
    const failed = result.isError;
    return {
      condition: this.shown,
      rows,
      pageIndex: data ? data.pages.length - 1 : -1,
      refreshState: listRefreshState({
        loaded,
        hasMore: result.hasNextPage,
        fetching: result.isFetching,
        fetchingNext: result.isFetchingNextPage,
        pulling: this.pulling !== null && this.pulling === this.shownHash,
        failed,
      }),
      busy: result.isFetching,
      loaded,
      isEmpty: loaded && rows.length === 0,
      failure: failed ? (this.sameFailure(result.error) ?? failureOf(result.error)) : null,
    };
  }

  // the failure object stays the same while the error does, so that views do not redraw
  private sameFailure(error: Error | null): Failure | null {
    const prev = this.current?.failure;
    return prev && error instanceof PageLoadError && error.failure === prev ? prev : null;
  }
}
