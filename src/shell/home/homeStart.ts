// Home's first reads, started by the app while it is still starting, before Home is drawn:
// the dictionaries go into the query cache, where Home's own read finds them, and the first
// page of the default list is kept for Home's list to take instead of asking again. Both wait
// only for the token; the rows' labels wait for the dictionaries on Home, the request does not.
import type { QueryClient } from '@tanstack/react-query';

import type { Result } from '../../services/queries/result';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { initialHouseFilterState } from '../../shared/lists/filterState';
import { houseListCondition, houseListPage, type HouseListCondition } from '../../shared/lists/houseList';
import { startListPage, takeStartedPage } from '../../shared/listScreen/startedPages';
import { dictionaryQuery } from '../../shared/query/records';
import type { RowRecord } from '../../ui/rows/rowTexts';

export const DIC_CODES: readonly number[] = [
  1000, 1110, 1816, 2002, 2003, 2004, 2013, 2032, 2033, 2048, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075,
  2085, 2086, 2122, 2125, 2126, 4700,
];

export { STARTED_PAGE_FRESH_MS } from '../../shared/listScreen/startedPages';

/** The name of Home's first page read at start. */
export const HOME_LIST_START = 'home';

/** Home's dictionaries and the first page of its default list, asked for now. */
export function startHomeReads(client: QueryClient, now: () => number = Date.now): void {
  void client.prefetchQuery(dictionaryQuery(DIC_CODES, readDictionaries));
  startListPage(HOME_LIST_START, houseListCondition(initialHouseFilterState()), houseListPage, now);
}

/**
 * The page read at start, when it is the one asked for (page 0 of the same condition) and
 * still fresh; taken once, so that every later read asks the service.
 */
export const takeStartedHomePage = (
  condition: HouseListCondition,
  page: number,
  now: () => number = Date.now,
): Promise<Result<readonly RowRecord[]>> | null =>
  takeStartedPage<RowRecord>(HOME_LIST_START, condition, page, now);
