// The house-list loader of Home and the sell and buy tabs, over a screen's own filters: a
// load of page 0 shows the list of the filters' condition (another condition is another
// list, read by the view), later pages extend the list shown. The view that reads the list
// hands it over (useLoadedHouseList), so that the paging handlers act on the list on screen.
import type { QueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';

import type { RowRecord } from '../../ui/rows/rowTexts';
import { pagedListKey, sameCondition, type PagedList } from '../query';
import type { ScreenState } from '../state/screenStore';
import { answeredSince } from './answered';
import type { HouseFilterState } from './filterState';
import { HOUSE_LIST, houseListCondition, useHouseList, type HouseListCondition } from './houseList';

/** Where a screen keeps the condition of the list it shows (null before its first load). */
export interface ShownCondition {
  get(): HouseListCondition | null;
  set(condition: HouseListCondition): void;
}

export class HouseListLoader {
  private list: PagedList<RowRecord> | undefined;

  constructor(
    private readonly client: QueryClient,
    private readonly filters: ScreenState<HouseFilterState>,
    private readonly shown: ShownCondition,
  ) {}

  /** The list of the condition shown, handed over by the view that reads it. */
  bindList = (list: PagedList<RowRecord> | undefined): void => {
    this.list = list;
  };

  /**
   * Page 0 of the filters' condition; resolves once it has answered. The same condition
   * reads again (with the pull spinner when `pull`); another one is shown and read by the view.
   */
  firstPage = async (pull = false): Promise<void> => {
    const condition = houseListCondition(this.filters.getState());
    const shown = this.shown.get();
    if (shown !== null && sameCondition(shown, condition) && this.list) {
      await (pull ? this.list.headerFresh() : this.list.initData());
      return;
    }
    const since = Date.now();
    this.shown.set(condition);
    await answeredSince(this.client, pagedListKey(HOUSE_LIST, condition), since);
  };

  /** The next page of the list shown (after a failure, the failed page). */
  nextPage = async (): Promise<void> => {
    await this.list?.footerRefresh();
  };
}

/** The list of the condition shown, read by the view and handed to the loader. */
export function useLoadedHouseList(
  loader: Pick<HouseListLoader, 'bindList'>,
  condition: HouseListCondition | null,
): PagedList<RowRecord> {
  const list = useHouseList(condition);
  useLayoutEffect(() => {
    loader.bindList(list);
  });
  useLayoutEffect(() => () => loader.bindList(undefined), [loader]);
  return list;
}
