import type { QueryClient } from '@tanstack/react-query';

import network from '../platform/network';
import { setConnectionCheck } from '../services/connection';
import { RefreshToken } from '../services/TokenUtil';
import { readStatusBar, STATUS_BAR_KEY } from '../shared/screen/statusBarRead';
import { ROUTE_NAMES, ROUTES, type BuiltRoute } from './routes';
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

/**
 * The stored status-bar height, which every screen's top bar is placed by: in the cache before
 * the first screen draws, so that the screen does not draw again once the height is read.
 */
export function startDeviceReads(client: QueryClient): void {
  void client.prefetchQuery({ queryKey: STATUS_BAR_KEY, queryFn: readStatusBar });
}

/** Resolves once the business-process token is there (or its request has failed). */
export const tokenReady = (): Promise<void> => new Promise((ready) => RefreshToken('BPMS', () => ready()));

/** What a browser address opens at start: one of Home's tabs, or a route with the address's parameters. */
export type Opened = { tab: HomeTabName } | { route: BuiltRoute; params: Record<string, string> } | null;

/** The tab of Home that a browser address opens: the start page and /Home open the first. */
export function tabOfAddress(pathname: string): HomeTabName | null {
  const match = /^\/(?:Home(?:\/([^/]+))?\/?)?$/.exec(pathname);
  if (!match) return null;
  const [, path = TABS.首页.path] = match;
  return (Object.keys(TABS) as HomeTabName[]).find((tab) => TABS[tab].path === path) ?? null;
}

export function openedBy(pathname: string, search: string): Opened {
  const tab = tabOfAddress(pathname);
  if (tab) return { tab };
  const path = /^\/([^/]+)\/?$/.exec(pathname)?.[1];
  const route = ROUTE_NAMES.find((name) => (ROUTES[name].path ?? name) === path);
  return route ? { route, params: Object.fromEntries(new URLSearchParams(search)) } : null;
}

function startOf(opened: Opened): ((client: QueryClient) => void) | undefined {
  if (opened === null) return undefined;
  if ('tab' in opened) {
    const start = TABS[opened.tab].start;
    return start && ((client) => start()(client));
  }
  const entry: { start?: () => (client: QueryClient, params: unknown) => void } = ROUTES[opened.route];
  const start = entry.start;
  return start && ((client) => start()(client, opened.params));
}

/** Loads the module of the screen an address opens (on the web its chunk, unless the start script has it). */
export function loadOpenedScreen(opened: NonNullable<Opened>): Promise<unknown> {
  if ('tab' in opened) return TABS[opened.tab].screen?.load() ?? Promise.resolve();
  return ROUTES[opened.route].screen.load();
}

/**
 * The first reads of the screen an address opens, when it has its own and there is a
 * connection: they go out as soon as the token is there, side by side, while the root is still
 * being drawn.
 */
export async function startReadsIfOnline(client: QueryClient, opened: Opened): Promise<void> {
  const start = startOf(opened);
  if (!start) return;
  let type = '';
  try {
    type = (await network.fetch()).type;
  } catch {
    // no answer: the screen asks the monitor itself when it opens
    return;
  }
  if (type !== 'none') start(client);
}
