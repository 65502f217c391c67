import type { QueryClient } from '@tanstack/react-query';

import network from '../platform/network';
import { setConnectionCheck } from '../services/connection';
import { RefreshToken } from '../services/TokenUtil';
import { startHomeReads } from '../shell/home/homeStart';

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
 * Home's first reads, when the launch leads to Home and there is a connection: they go out
 * as soon as the token is there, side by side, while the root is still being drawn.
 */
export async function startHomeReadsIfOnline(client: QueryClient, leadsHome: boolean): Promise<void> {
  if (!leadsHome) return;
  let type = '';
  try {
    type = (await network.fetch()).type;
  } catch {
    // no answer: Home asks the monitor itself when it opens
    return;
  }
  if (type !== 'none') startHomeReads(client);
}

/** Whether a browser address opens Home's first tab: the start page, or /Home and its tab. */
export const addressLeadsHome = (pathname: string): boolean => /^\/(?:Home(?:\/home)?\/?)?$/.test(pathname);
