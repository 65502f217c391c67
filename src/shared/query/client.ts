import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/** How long a query without a screen keeps its data (ms). */
export const GC_TIME = 5 * 60 * 1000;

export const APP_QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    // a failure is shown and the user retries; the clients already time out on their own
    retry: false,
    // screens read when they open, as they always did; cached data only bridges the wait
    staleTime: 0,
    gcTime: GC_TIME,
    // no reads behind the user's back: the screens own their no-network panel and retry
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // the clients answer false when offline; a paused query would hold the busy overlay forever
    networkMode: 'always',
  },
  mutations: { retry: false, networkMode: 'always' },
};

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: APP_QUERY_DEFAULTS });
}

/** A fresh client for one test: the app's defaults, and no garbage-collection timers left behind. */
export function createTestQueryClient(): QueryClient {
  const { queries, mutations } = APP_QUERY_DEFAULTS;
  return new QueryClient({
    defaultOptions: { queries: { ...queries, gcTime: Infinity }, mutations },
  });
}
