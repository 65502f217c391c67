// What screens place their top bars by: the stored status-bar height and, on iOS, the
// system version text ("DEVICEINFO"). Read again whenever a screen opens (they are cheap and
// the welcome screen writes them at start), shown from the last read meanwhile.
import { queryOptions, useQuery } from '@tanstack/react-query';

import Constant from '../../config/Constant';
import { readStatusBar, STATUS_BAR_KEY, type StatusBar } from './statusBarRead';

export type { StatusBar };

export const NO_STATUS_BAR: StatusBar = { barHeight: Constant.barHeight, deviceNum: null };

export const statusBarQuery = queryOptions({ queryKey: STATUS_BAR_KEY, queryFn: readStatusBar });

export function useStatusBar(): StatusBar {
  return useQuery(statusBarQuery).data ?? NO_STATUS_BAR;
}
