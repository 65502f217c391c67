// The stored status-bar height and iOS system version text, as a query of the cache: a module
// without React, so that the start can ask for it before the root is drawn.
import Const from '../../config/Const';
import Constant from '../../config/Constant';
import DeviceStorage from '../../core/DeviceStorage';

export interface StatusBar {
  /** The status bar's height; the design's header height until the stored one is read. */
  barHeight: number;
  /** The stored iOS system version text; null while none is stored (Android, the browser). */
  deviceNum: string | null;
}

export const STATUS_BAR_KEY = ['device', 'statusBar'] as const;

export async function readStatusBar(): Promise<StatusBar> {
  const [barHeight, device] = await Promise.all([
    DeviceStorage.getStatusBarHeight().catch(() => Constant.barHeight),
    DeviceStorage.get<unknown>(Const.StorageDeviceKey).catch(() => null),
  ]);
  const deviceNum = typeof device === 'string' || typeof device === 'number' ? String(device) : null;
  return { barHeight, deviceNum };
}
