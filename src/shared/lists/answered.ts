import type { QueryClient } from '@tanstack/react-query';

// how long a load waits for the view to read a new list at most (a view that went away reads nothing)
const LIST_WAIT_MS = 60_000;

/**
 * Resolves once the query of the key has answered, with data or an error, at `since` (ms)
 * or later: the end of a load that the view starts by showing another list.
 */
export function answeredSince(
  client: QueryClient,
  queryKey: readonly unknown[],
  since: number,
): Promise<void> {
  const cache = client.getQueryCache();
  return new Promise((resolve) => {
    let off = () => {};
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, LIST_WAIT_MS);
    const answered = () => {
      const query = cache.find({ queryKey, exact: true });
      if (!query || query.state.fetchStatus !== 'idle') return false;
      return Math.max(query.state.dataUpdatedAt, query.state.errorUpdatedAt) >= since;
    };
    if (answered()) {
      done();
      return;
    }
    off = cache.subscribe(() => {
      if (answered()) done();
    });
  });
}
