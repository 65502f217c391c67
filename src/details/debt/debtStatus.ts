// The auction state of a debt house: worked out once per load from its platform, time and
// page. The auction runs a day, from its time plus 10 h to its time plus 34 h, as a court
// auction does; after that the house shows as ended rather than under way for ever.
import dayjs from 'dayjs';

export type DebtState = '' | '未开始' | '进行中' | '已结束';

export interface DebtStatus {
  state: DebtState;
}

const HOUR_MS = 3_600_000;
export const START_AFTER_MS = 10 * HOUR_MS;
export const END_AFTER_MS = 34 * HOUR_MS;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The state at `now`; empty without a sale platform, an auction time or an auction page. */
export function debtState(
  record: { DebtHousingSalePlatform?: unknown; AuctionTime?: unknown; DebtHousingAuctionAddress?: unknown },
  now: number,
): DebtState {
  const platform = Number(record.DebtHousingSalePlatform);
  if (!present(record.DebtHousingSalePlatform) || !(platform > 0)) return '';
  if (!present(record.DebtHousingAuctionAddress)) return '';
  const time = record.AuctionTime;
  if (typeof time !== 'string' || time === '') return '';
  const at = dayjs(time);
  if (!at.isValid()) return '';
  const start = at.valueOf() + START_AFTER_MS;
  if (now < start) return '未开始';
  return now < at.valueOf() + END_AFTER_MS ? '进行中' : '已结束';
}
