// The sell tab's first reads, started by the app when it opens on this tab, before the tab is
// drawn: its dictionaries go into the query cache, where the tab's own read finds them, and the
// first page of its default list is kept for the tab's list to take instead of asking again.
import type { QueryClient } from '@tanstack/react-query';

import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { initialHouseFilterState } from '../../shared/lists/filterState';
import { houseListCondition, houseListPage } from '../../shared/lists/houseList';
import { startListPage } from '../../shared/listScreen/startedPages';
import { dictionaryQuery } from '../../shared/query/records';

/** The dictionaries of the tab: the form's pickers and the filter panels. */
export const SALE_DIC_CODES: readonly number[] = [
  1000, 1110, 2002, 2004, 2007, 2013, 2032, 2046, 2048, 2102, 2122, 2125, 2126,
];

/** The name of the tab's first page read at start. */
export const SALE_LIST_START = 'sale';

export function startSaleReads(client: QueryClient): void {
  void client.prefetchQuery(dictionaryQuery(SALE_DIC_CODES, readDictionaries));
  startListPage(SALE_LIST_START, houseListCondition(initialHouseFilterState()), houseListPage);
}
