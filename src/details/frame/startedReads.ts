// A detail's first reads sent by its route's start, before the screen is drawn, when an address
// opens it: the record and the pictures go out beside the token, and the screen's own queries
// take each answer once while it is fresh; the dictionaries go into the query cache, where the
// screen's read finds them (or joins them in flight).
import type { QueryClient } from '@tanstack/react-query';

import DicUtil from '../../services/DicUtil';
import * as details from '../../services/queries/details';
import type { HouseAttachmentItem } from '../../services/queries/details';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import type { AnyDetailKind, DetailKind, DetailServices, HouseRecord } from './descriptor';
import type { RecordRoute } from './detailRoutes';
import { dictionariesOf } from './dictionaries';

// an answer older than this is read again by the screen
const FRESH_MS = 10_000;

type Started = { at: number; answer: Promise<unknown> };
const startedBy = new WeakMap<object, Map<string, Started>>();

export interface MediaAnswer {
  videoUrl: string;
  rows: readonly HouseAttachmentItem[] | false;
}

/** The video look-up and the pictures' read, side by side. */
export async function readMedia(
  { video, pictures }: Pick<AnyDetailKind, 'video' | 'pictures'>,
  houseId: number,
  services: Pick<DetailServices, 'houseVideo' | 'houseAttachments'>,
): Promise<MediaAnswer> {
  const [url, rows] = await Promise.all([
    video ? services.houseVideo(houseId, video.joinTableName) : null,
    pictures ? services.houseAttachments({ houseId, ...pictures }) : null,
  ]);
  return {
    videoUrl: url?.ok && typeof url.value === 'string' ? url.value : '',
    rows: rows?.ok ? rows.value : false,
  };
}

export const recordKey = (id: number) => `record:${id}`;
export const mediaKey = (houseId: number) => `media:${houseId}`;

function keep(kind: object, key: string, answer: Promise<unknown>, now: number): void {
  // one nobody takes must not end as an unhandled rejection
  answer.catch(() => {});
  const byKey = startedBy.get(kind) ?? new Map<string, Started>();
  byKey.set(key, { at: now, answer });
  startedBy.set(kind, byKey);
}

/** The answer of a read the start sent for this kind and key, once, while it is fresh. */
export function takeStarted<T>(kind: object, key: string, now = Date.now()): Promise<T> | undefined {
  const byKey = startedBy.get(kind);
  const started = byKey?.get(key);
  if (!started) return undefined;
  byKey!.delete(key);
  return now - started.at <= FRESH_MS ? (started.answer as Promise<T>) : undefined;
}

export function startDetailReads<R extends HouseRecord, E extends object, V extends RecordRoute>(
  client: QueryClient,
  kind: DetailKind<R, E, V>,
  params: unknown,
  services: DetailServices = details,
  dictionaries = (codes: readonly number[]) => DicUtil.DicFromServer([...codes]).catch(() => false as const),
  now = Date.now(),
): void {
  // the values the screen will read of the same parameters; a route that names no house reads nothing
  const values = parseRouteValues(kind.params, params);
  if (!values.ok) return;
  const { id } = values.values;
  keep(kind, recordKey(id.value), kind.readRecord(services, id), now);
  keep(kind, mediaKey(id.value), readMedia(kind, id.value, services), now);
  void dictionariesOf(client, kind.dictionaries, dictionaries);
}
