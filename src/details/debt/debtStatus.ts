// The auction state of a debt house: worked out once per load from its platform, time and
// page. The auction starts at its time plus 10 h and then stays under way: the house has no
// end state of its own, its auction page tells how it ended.
import dayjs from 'dayjs';

export type DebtState = '' | '未开始' | '进行中';

export interface DebtStatus {
  state: DebtState;
}

export const START_AFTER_MS = 10 * 3_600_000;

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
  return now < at.valueOf() + START_AFTER_MS ? '未开始' : '进行中';
}
