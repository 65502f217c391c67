// What the browser build fetches ahead once Home's first rows are in: the chunks of the detail
// screens its rows open and of the other tabs, so that a tap never waits on the network. One
// at a time, each when the thread is idle, the likeliest first (Home opens on its court list).
import type { DetailRoute } from '../shared/navigation/detailRoute';
import type { HomeTabName } from './tabs';

export const DETAILS_AHEAD = [
  'CourtHouseDetail',
  'SecondHouseDetail',
  'AuctionHouseDetail',
  'AuctionTempHouseDetail',
  'BusinessHouseDetail',
  'BusinessAuctionHouseDetail',
  'BusinessAuctionTempHouseDetail',
] as const satisfies readonly DetailRoute[];

// every detail a row may open is in the list (the error names the one left out)
type Left = Exclude<DetailRoute, (typeof DETAILS_AHEAD)[number]>;
const everyDetail: [Left] extends [never] ? true : Left = true;
void everyDetail;

export const TABS_AHEAD = ['卖房', '资讯', '买房'] as const satisfies readonly HomeTabName[];

/** Calls back when the thread is idle (at the latest after a while). */
export type WhenIdle = (run: () => void) => void;

/**
 * Loads each in turn, the next once the one before has settled and the thread is idle again;
 * a chunk that fails is left to its first open, which fetches it again.
 */
export async function loadAhead(loads: readonly (() => Promise<unknown>)[], idle: WhenIdle): Promise<void> {
  for (const load of loads) {
    await new Promise<void>((go) => idle(go));
    await load().catch(() => {});
  }
}
