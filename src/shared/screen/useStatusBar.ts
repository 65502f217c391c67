// What screens place their top bars by: the stored status-bar height and, on iOS, the
// system version text ("DEVICEINFO"). Read again whenever a screen opens (they are cheap and
// the welcome screen writes them at start), shown from the last read meanwhile.
import { queryOptions, useQuery } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';

export interface StatusBar {
  /** The status bar's height; the design's header height until the stored one is read. */
  barHeight: number;
  /** The stored iOS system version text; null while none is stored (Android, the browser). */
  deviceNum: string | null;
}

export const NO_STATUS_BAR: StatusBar = { barHeight: Constant.barHeight, deviceNum: null };

async function readStatusBar(): Promise<StatusBar> {
  const [barHeight, device] = await Promise.all([
    DeviceStorage.getStatusBarHeight().catch(() => Constant.barHeight),
    DeviceStorage.get<unknown>(Const.StorageDeviceKey).catch(() => null),
  ]);
  const deviceNum = typeof device === 'string' || typeof device === 'number' ? String(device) : null;
  return { barHeight, deviceNum };
}

export const statusBarQuery = queryOptions({ queryKey: ['device', 'statusBar'], queryFn: readStatusBar });

export function useStatusBar(): StatusBar {
  return useQuery(statusBarQuery).data ?? NO_STATUS_BAR;
}
