// A list's first page asked for while the app starts, before the screen that shows it is drawn,
// so that the read overlaps the start instead of following it. The screen's list takes the
// answer instead of asking again: once, for the same condition, while it is fresh.
import { hashKey } from '@tanstack/react-query';

import type { Result } from '../../services/queries/result';

/** How long a page read at start stands for the screen's own first read. */
export const STARTED_PAGE_FRESH_MS = 10_000;

interface Started {
  condition: unknown;
  key: string;
  at: number;
  answer: Promise<Result<readonly unknown[]>>;
}

const started = new Map<string, Started>();

/** Page 0 of `condition`, asked for now and kept for the list started as `list`. */
export function startListPage<C, T>(
  list: string,
  condition: C,
  // a list's page reader; written out here so that the list controller alone imports this module
  read: (condition: C, page: number) => Promise<Result<readonly T[]>>,
  now: () => number = Date.now,
): void {
  started.set(list, { condition, key: hashKey([condition]), at: now(), answer: read(condition, 0) });
}

/**
 * The condition of the page started for `list` while it is fresh: a screen whose condition
 * holds the time of its making shows this one first.
 */
export function startedCondition<C>(list: string, now: () => number = Date.now): C | undefined {
  const kept = started.get(list);
  return kept && now() - kept.at <= STARTED_PAGE_FRESH_MS ? (kept.condition as C) : undefined;
}

/**
 * The page read at start for `list`, when it is the one asked for (page 0 of the same
 * condition) and still fresh. Any read takes it away, so that every later read asks the service.
 */
export function takeStartedPage<T>(
  list: string,
  condition: unknown,
  page: number,
  now: () => number = Date.now,
): Promise<Result<readonly T[]>> | null {
  const kept = started.get(list);
  if (!kept) return null;
  started.delete(list);
  if (page !== 0 || kept.key !== hashKey([condition]) || now() - kept.at > STARTED_PAGE_FRESH_MS) return null;
  return kept.answer as Promise<Result<readonly T[]>>;
}
