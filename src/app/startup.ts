import type { QueryClient } from '@tanstack/react-query';

import network from '../platform/network';
import { setConnectionCheck } from '../services/connection';
import { RefreshToken } from '../services/TokenUtil';
import { TABS, type HomeTabName } from './tabs';

/** Writes ask the network monitor before they go out: none is sent without a connection. */
export function installConnectionCheck(): void {
  setConnectionCheck(() => network.fetch());
}

/**
 * The account service's token, which the detail screens' contact person is read with; asked
 * for at start, after the business-process one, so that the first detail does not wait for it.
 */
export function startAccountToken(): void {
  RefreshToken('UPM', () => {});
}

/** Resolves once the business-process token is there (or its request has failed). */
export const tokenReady = (): Promise<void> => new Promise((ready) => RefreshToken('BPMS', () => ready()));

/**
 * The first reads of a tab that has its own, when there is a connection: they go out as soon
 * as the token is there, side by side, while the root is still being drawn.
 */
export async function startTabReadsIfOnline(client: QueryClient, tab: HomeTabName | null): Promise<void> {
  const start = tab === null ? undefined : TABS[tab].start;
  if (!start) return;
  let type = '';
  try {
    type = (await network.fetch()).type;
  } catch {
    // no answer: the tab asks the monitor itself when it opens
    return;
  }
  if (type !== 'none') start()(client);
}

/** The tab of Home that a browser address opens: the start page and /Home open the first. */
export function tabOfAddress(pathname: string): HomeTabName | null {
  const match = /^\/(?:Home(?:\/([^/]+))?\/?)?$/.exec(pathname);
  if (!match) return null;
  const [, path = TABS.首页.path] = match;
  return (Object.keys(TABS) as HomeTabName[]).find((tab) => TABS[tab].path === path) ?? null;
}
