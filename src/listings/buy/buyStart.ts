// The buy tab's first reads, started by the app when it opens on this tab, before the tab is
// drawn: its dictionaries go into the query cache, where the tab's own read finds them, and the
// first page of its default list is kept for the tab's list to take instead of asking again.
import type { QueryClient } from '@tanstack/react-query';

import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { initialHouseFilterState } from '../../shared/lists/filterState';
import { houseListCondition, houseListPage } from '../../shared/lists/houseList';
import { startListPage } from '../../shared/listScreen/startedPages';
import { dictionaryQuery } from '../../shared/query/records';

/** The dictionaries of the tab: regions, the chip groups and the rows' tags. */
export const DIC_CODES: readonly number[] = [1110, 2002, 2048, 2122, 2126, 2013, 2032, 2004, 2125];

/** The name of the tab's first page read at start. */
export const BUY_LIST_START = 'buy';

export function startBuyReads(client: QueryClient): void {
  void client.prefetchQuery(dictionaryQuery(DIC_CODES, readDictionaries));
  startListPage(BUY_LIST_START, houseListCondition(initialHouseFilterState()), houseListPage);
}
