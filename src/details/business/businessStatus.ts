// The auction state of a court-sourced commercial house and the time its strip shows: the
// start (D + 10 h) before the auction, a countdown to the end (D + 34 h) while it runs, the end
// otherwise, where D is the record's handover date.
import dayjs, { type Dayjs } from 'dayjs';

import { reverseTime } from '../../core/commonUtil/formats';
import { countdown } from '../../shared/screen/countdown';
import type { StatusContext } from '../frame/descriptor';

export const TICK_MS = 1000;
export const COURT_SOURCE = 2047002;
const RUNNING = 4;
const NOT_STARTED = 3;

export interface BusinessStatus {
  /** The strip's state, -1 for none (no strip). */
  fpState: number;
  doneTime: string;
}

export const NO_STATUS: BusinessStatus = { fpState: -1, doneTime: '' };

interface StatusFields {
  SourceType?: unknown;
  IsOnSale?: unknown;
  HandoverDate?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function handover(date: unknown): Dayjs | null {
  if (!present(date) || (typeof date !== 'string' && typeof date !== 'number')) return null;
  const d = dayjs(date);
  return d.isValid() ? d : null;
}

export const auctionStart = (date: unknown) => handover(date)?.add(10, 'hour') ?? null;
export const auctionEnd = (date: unknown) => handover(date)?.add(34, 'hour') ?? null;

const stamp = (d: Dayjs | null) => (d ? d.format('MM.DD HH:mm') : '');

const stateOf = (record: StatusFields) => {
  const n = Number(record.IsOnSale);
  return present(record.IsOnSale) && Number.isInteger(n) ? n : 0;
};

const fromCourt = (record: StatusFields) => Number(record.SourceType) === COURT_SOURCE;

/** The time text a state shows at once: empty while a countdown is to come, and off the court. */
export function doneTimeOf(record: StatusFields): string {
  if (!fromCourt(record)) return '';
  const state = stateOf(record);
  if (state === RUNNING) return '';
  return stamp(state === NOT_STARTED ? auctionStart(record.HandoverDate) : auctionEnd(record.HandoverDate));
}

/** The strip's state and time of a record as it is read; none for no record. */
export function statusOf(record: StatusFields | null): BusinessStatus {
  if (!record) return NO_STATUS;
  const state = stateOf(record);
  return { fpState: state !== 0 ? state : -1, doneTime: doneTimeOf(record) };
}

/** "HH:mm:ss" of the time from `now` to `end`, the hours within the day. */
export function countdownText(now: number, end: number): string {
  const left = reverseTime(now, end);
  return `${left.hour}:${left.minute}:${left.second}`;
}

/**
 * While the auction runs: one timer every second, the first text a second after the read.
 * At the end it shows "00:00:00" and stops; what happened at the auction is the service's to
 * say, on the next read. Returns the stop.
 */
export function startCountdown(
  record: StatusFields,
  ctx: StatusContext<BusinessStatus>,
): (() => void) | undefined {
  if (!fromCourt(record) || stateOf(record) !== RUNNING) return undefined;
  const end = auctionEnd(record.HandoverDate)?.valueOf();
  if (end === undefined) return undefined;
  const running = countdown(end, {
    now: () => ctx.now(),
    tickMs: TICK_MS,
    onTick: (left) => ctx.set({ doneTime: countdownText(end - left, end) }),
    onEnd: () => ctx.set({ doneTime: countdownText(end, end) }),
  });
  return () => running.stop();
}
