// The list a screen shows, over the query cache: a load of page 0 shows the list of its
// condition (another condition is another list, read by the view), later pages extend the
// list shown. The view that reads the list hands it over (useBoundList), so that the paging
// handlers act on the list on screen. Home, the sell and buy tabs, the community search and
// the court-house selection list keep their list this way, each under its own name.
import type { QueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';

import { pagedListKey, sameCondition, type PagedList } from '../query';
import { answeredSince } from './answered';

/** Where a screen keeps the condition of the list it shows (null before its first load). */
export interface ShownCondition<C> {
  get(): C | null;
  set(condition: C): void;
}

export class ShownListLoader<C, Row> {
  private list: PagedList<Row> | undefined;

  constructor(
    private readonly client: QueryClient,
    /** The list's name in the cache. */
    readonly listName: string,
    private readonly shown: ShownCondition<C>,
  ) {}

  /** The list of the condition shown, handed over by the view that reads it. */
  bindList = (list: PagedList<Row> | undefined): void => {
    this.list = list;
  };

  /** The rows on screen; none while no view reads the list. */
  get rows(): readonly Row[] {
    return this.list?.rows ?? [];
  }

  /** A view reads the list. */
  get bound(): boolean {
    return this.list !== undefined;
  }

  /**
   * Page 0 of a condition; resolves once it has answered. The condition shown reads again
   * (with the pull spinner when `pull`); another one is shown and read by the view.
   */
  show = async (condition: C, pull = false): Promise<void> => {
    const shown = this.shown.get();
    if (shown !== null && sameCondition(shown, condition) && this.list) {
      await (pull ? this.list.headerFresh() : this.list.initData());
      return;
    }
    const since = Date.now();
    this.shown.set(condition);
    await answeredSince(this.client, pagedListKey(this.listName, condition), since);
  };

  /** The next page of the list shown (after a failure, the failed page). */
  nextPage = async (): Promise<void> => {
    await this.list?.footerRefresh();
  };

  /** The failed first page again. */
  retry = async (): Promise<void> => {
    await this.list?.retry();
  };
}

/** Hands the list a view reads to its loader, and takes it back when the view goes. */
export function useBoundList<Row>(
  loader: { bindList(list: PagedList<Row> | undefined): void },
  list: PagedList<Row>,
): PagedList<Row> {
  useLayoutEffect(() => {
    loader.bindList(list);
  });
  useLayoutEffect(() => () => loader.bindList(undefined), [loader]);
  return list;
}
