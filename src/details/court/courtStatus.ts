// The auction state of a court-auction house and the time its status strip shows: the start
// before the auction, a countdown while it runs (a day, from D + 10 h to D + 34 h of its date
// D), the end afterwards.
import dayjs, { type Dayjs } from 'dayjs';

import { getCourtHouseState, type CourtHouseState } from '../../core/commonUtil/formats';
import { countdown } from '../../shared/screen/countdown';
import type { StatusContext } from '../frame/descriptor';

export type { CourtHouseState };

export const TICK_MS = 1000;

export interface CourtStatus {
  state: CourtHouseState | '';
  doneTime: string;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function dayOf(date: unknown): Dayjs | null {
  if (!present(date) || (typeof date !== 'string' && typeof date !== 'number')) return null;
  const d = dayjs(date);
  return d.isValid() ? d.startOf('day') : null;
}

export const courtStart = (date: unknown) => dayOf(date)?.add(10, 'hour') ?? null;
export const courtEnd = (date: unknown) => dayOf(date)?.add(34, 'hour') ?? null;

const stamp = (d: Dayjs | null) => (d ? d.format('MM.DD HH:mm') : '');

/** The state of the house now: sold, unknown without a date, before, during or after its auction. */
export const courtState = (record: { HandoverDate?: unknown; TransactionPrice?: unknown }): CourtHouseState =>
  getCourtHouseState(record.HandoverDate, record.TransactionPrice);

/** The strip's time for a state; empty while a countdown is still to come and for "未知". */
export function timeText(state: string, date: unknown): string {
  if (state === '未开始') return stamp(courtStart(date));
  if (state === '已结束' || state === '已成交') return stamp(courtEnd(date));
  return '';
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** "HH:mm:ss" of the time left: whole hours modulo 24, minutes and seconds. */
export function countdownText(msLeft: number): string {
  const s = Math.floor(Math.max(0, msLeft) / 1000);
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The label above the strip's time. */
export const timeLabel = (state: string) =>
  state === '未开始' ? '开始时间' : state === '拍卖中' ? '距结束' : '结束时间';

/** The state and time of a house as its read finds them. */
export function courtStatusOf(record: { HandoverDate?: unknown; TransactionPrice?: unknown }): CourtStatus {
  const state = courtState(record);
  return { state, doneTime: timeText(state, record.HandoverDate) };
}

/**
 * While the auction runs: one timer ticking every second, the first text a second after the
 * read. When the end comes the timer stops and the house shows as ended with its end time.
 * Returns the stop (the screen calls it when it goes, and before the next read starts anew).
 */
export function startCountdown(
  record: { HandoverDate?: unknown; TransactionPrice?: unknown },
  ctx: StatusContext<CourtStatus>,
): (() => void) | undefined {
  if (courtState(record) !== '拍卖中') return undefined;
  const end = courtEnd(record.HandoverDate)!;
  const running = countdown(end.valueOf(), {
    now: () => ctx.now(),
    tickMs: TICK_MS,
    onTick: (left) => ctx.set({ doneTime: countdownText(left) }),
    onEnd: () => ctx.set({ state: '已结束', doneTime: stamp(end) }),
  });
  return () => running.stop();
}
