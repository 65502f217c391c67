// The condition of the court-house selection list, in OData syntax: the houses that can still
// be bought (published with a picture and all four introductions, not sold, auction not
// ended) narrowed by the screen's filters. Times go in unquoted as local ISO times with their
// UTC offset, so that the service compares instants whatever zone the phone is in.
import dayjs from 'dayjs';

import { parseAllParam } from '../../core/commonUtil/conditions';
import { LiteralError, stringLiteral } from '../../services/odataLiteral';

/** An auction dated D ends at D + 34 h: a house dated earlier than now − 34 h is over. */
export const AUCTION_END_HOURS = 34;
const HOUR_MS = 3600 * 1000;

/** Everything a page of the list depends on but the clock. Plain data: it is the cache key. */
export interface CourtSelectQuery {
  region: string;
  price: string;
  type: string;
  phase: string;
  follow: string;
  /** A chosen day "YYYY-MM-DD", or empty. */
  beginDate: string;
  endDate: string;
  /** The search text as typed; empty for none. */
  search: string;
  /** Sent as the order; empty sends none. */
  orderBy: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The instant as local time to the second with its offset (YYYY-MM-DDTHH:mm:ss±hh:mm).
 * `offsetMinutes` is the zone's offset east of UTC at that instant; the phone's by default.
 */
export function localStamp(ms: number, offsetMinutes = -new Date(ms).getTimezoneOffset()): string {
  const d = new Date(Math.floor(ms / 1000) * 1000 + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The zone's offset (minutes east of UTC) at an instant; the phone's own. */
export type ZoneOffset = (ms: number) => number;
const phoneZone: ZoneOffset = (ms) => -new Date(ms).getTimezoneOffset();

/** A chosen day stands for its local midnight. */
function dayStamp(day: string, zone: ZoneOffset): string {
  const d = /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayjs(day) : null;
  if (!d || !d.isValid() || d.format('YYYY-MM-DD') !== day) throw new LiteralError('not a day');
  // the midnight of that day in the zone, found from the zone's offset near it
  const guess = Date.UTC(d.year(), d.month(), d.date());
  let ms = guess - zone(guess) * 60_000;
  ms = guess - zone(ms) * 60_000;
  return localStamp(ms, zone(ms));
}

/** The fixed part: what every listed house must be, at the moment `now`. */
export function basePiece(now: number, zone: ZoneOffset = phoneZone): string {
  const since = now - AUCTION_END_HOURS * HOUR_MS;
  return [
    'SourceType eq 2006005',
    'PicUrl ne null',
    "Introduce_Periphery ne ''",
    "Introduce_SellingPoint ne ''",
    "Introduce_Traffic ne ''",
    "Introduce_Village ne ''",
    'TransactionPrice eq null',
    `(HandoverDate ge ${localStamp(since, zone(since))})`,
  ].join(' and ');
}

/**
 * The list's condition at `now`: each chosen piece of region, price, type, phase and follow
 * state in front of the text built so far (so it reads follow … region, base), then the
 * auction-date bounds and the search. Throws a LiteralError for a day that is no day.
 */
export function getCommonParam(query: CourtSelectQuery, now: number, zone: ZoneOffset = phoneZone): string {
  let where = basePiece(now, zone);
  for (const piece of [query.region, query.price, query.type, query.phase, query.follow]) {
    where = parseAllParam(piece, where);
  }
  if (query.beginDate) where += ` and (HandoverDate ge ${dayStamp(query.beginDate, zone)})`;
  if (query.endDate) where += ` and (HandoverDate le ${dayStamp(query.endDate, zone)})`;
  // the text is matched as typed: the literal builder doubles its quotes
  if (query.search !== '') where += ` and contains(AssetName, ${stringLiteral(query.search)})`;
  return where;
}
