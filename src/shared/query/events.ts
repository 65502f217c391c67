// The app-wide events as cache invalidations: a query names the events that make it
// stale (`meta.refreshOn`), and one bridge, set up by the provider, invalidates them.
import type { QueryClient } from '@tanstack/react-query';

import AppEvents, { type AppEventName } from '../../core/events';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** The app events after which this query's data is out of date. */
      refreshOn?: readonly AppEventName[];
    };
  }
}

// written as a record so that a new event name fails the typecheck until it is listed here
const EVENTS: Record<AppEventName, true> = {
  pageRefresh: true,
  collectionRefresh: true,
  signFresh: true,
  signFreshThree: true,
  personalCenterPageRefresh: true,
  fpAgentContratListPageRefresh: true,
  getTaskPageRefresh: true,
  loginPageRefresh: true,
};

export const APP_EVENT_NAMES = Object.keys(EVENTS) as AppEventName[];

/**
 * Invalidates the queries registered for an event: the shown ones read again at once, the
 * others when they are shown next. Paged lists read page 0 only (see pagedList).
 */
export function invalidateForEvent(client: QueryClient, name: AppEventName): Promise<void> {
  return client.invalidateQueries({
    predicate: (query) => query.meta?.refreshOn?.includes(name) === true,
  });
}

/** Listens to every app event for the client; returns the release. */
export function bridgeAppEvents(client: QueryClient): () => void {
  const releases = APP_EVENT_NAMES.map((name) =>
    AppEvents.on(name, () => {
      void invalidateForEvent(client, name);
    }),
  );
  return () => releases.forEach((release) => release());
}
