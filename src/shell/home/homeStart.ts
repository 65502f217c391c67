// Home's first reads, started by the app while it is still starting, before Home is drawn:
// the dictionaries go into the query cache, where Home's own read finds them, and the first
// page of the default list is kept for Home's list to take instead of asking again. Both wait
// only for the token; the rows' labels wait for the dictionaries on Home, the request does not.
import { hashKey, type QueryClient } from '@tanstack/react-query';

import type { Result } from '../../services/queries/result';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { initialHouseFilterState } from '../../shared/lists/filterState';
import { houseListCondition, houseListPage, type HouseListCondition } from '../../shared/lists/houseList';
import { dictionaryQuery } from '../../shared/query/records';
import type { RowRecord } from '../../ui/rows/rowTexts';

export const DIC_CODES: readonly number[] = [
  1000, 1110, 1816, 2002, 2003, 2004, 2013, 2032, 2033, 2048, 2052, 2053, 2055, 2056, 2060, 2062, 2074, 2075,
  2085, 2086, 2122, 2125, 2126, 4700,
];

/** How long a page read at start stands for Home's own first read. */
export const STARTED_PAGE_FRESH_MS = 10_000;

type PageAnswer = Promise<Result<readonly RowRecord[]>>;

let started: { key: string; at: number; answer: PageAnswer } | null = null;

/** Home's dictionaries and the first page of its default list, asked for now. */
export function startHomeReads(client: QueryClient, now: () => number = Date.now): void {
  void client.prefetchQuery(dictionaryQuery(DIC_CODES, readDictionaries));
  const condition = houseListCondition(initialHouseFilterState());
  started = { key: hashKey([condition]), at: now(), answer: houseListPage(condition, 0) };
}

/**
 * The page read at start, when it is the one asked for (page 0 of the same condition) and
 * still fresh; taken once, so that every later read asks the service.
 */
export function takeStartedPage(
  condition: HouseListCondition,
  page: number,
  now: () => number = Date.now,
): PageAnswer | null {
  const kept = started;
  started = null;
  if (!kept || page !== 0 || kept.key !== hashKey([condition]) || now() - kept.at > STARTED_PAGE_FRESH_MS)
    return null;
  return kept.answer;
}
