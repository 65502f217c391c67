// What a valuation record's row says: its state, or the value a valuer gave it.
import type { ValuationRecordItem } from '../../contracts/valuation';
import { shortDecimal } from '../../core/commonUtil/formats';

export const BEING_VALUED = '人工估价中，请稍等...';
export const REFUSED = '估价申请已拒绝';

/**
 * The result of a request: being valued (0), refused (2), or the price per m² times the area
 * in 万 without float noise. A request that names no state, or no price, is still being valued:
 * it is never shown as worth 0.
 */
export function recordResult(
  row: Pick<ValuationRecordItem, 'Status' | 'ReplyPrice' | 'FloorAreaSize'>,
): string {
  if (row.Status === 0) return BEING_VALUED;
  if (row.Status === 2) return REFUSED;
  const price = Number(row.ReplyPrice ?? NaN);
  const area = Number(row.FloorAreaSize ?? NaN);
  if (row.Status === null || row.Status === undefined || !(price > 0) || !(area > 0)) return BEING_VALUED;
  return `该房产精确估价为${shortDecimal((price * area) / 10000, 6)}万`;
}

/** The day a request was filed, "YYYY-MM-DD". */
export const recordDay = (date: unknown): string => (typeof date === 'string' ? date.slice(0, 10) : '');

/** The row's three lines, as shown and as its name reads. */
export const recordLines = (row: ValuationRecordItem): [string, string][] => [
  ['小区名称', String(row.AssetName ?? '')],
  ['建筑面积', `${String(row.FloorAreaSize ?? '')}㎡`],
  ['坐落', String(row.Address ?? '')],
];
