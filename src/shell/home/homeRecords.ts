// The records Home shows beside its list: the banner, the poster of the day and the user's
// message counts (shared with the other badges), read through the query cache by the sections
// that show them. The banner and the poster are read once the screen has started and again at
// each start; the counts are filed under the user's phone, so a late answer for another user
// never reaches the badge.
import { useQuery } from '@tanstack/react-query';

import { homeBanners, posterOfToday, type BannerItem } from '../../services/queries/content';
import { valueOr } from '../../services/queries/result';
import { phoneOf, useCounts, type MessageCounts } from '../../shared/messages/messageCounts';
import { recordQuery } from '../../shared/query';
import { useField, type ScreenState } from '../../shared/state/screenStore';

/** A banner slide: an "Advertisement" row. */
export type Banner = BannerItem;

export interface PosterData {
  pupImage: string;
  url?: string;
}

/** The banner rows of type 1; false (the previous banner stays) for a failure or no rows. */
export async function readBanner(): Promise<Banner[] | false> {
  const rows = valueOr(await homeBanners(), false);
  return rows && rows.length > 0 ? rows.filter((r) => r.Type === 1) : false;
}

export async function readPoster(): Promise<PosterData | false> {
  const poster = valueOr(await posterOfToday(), false);
  if (!poster) return false;
  const url = typeof poster.url === 'string' && poster.url !== '' ? poster.url : undefined;
  return { pupImage: poster.imageUrl + '?version=' + Math.random(), ...(url ? { url } : {}) };
}

export const bannerQuery = (enabled = true) =>
  recordQuery({ name: 'homeBanners', args: null, read: readBanner, enabled });
export const posterQuery = (enabled = true) =>
  recordQuery({ name: 'homePoster', args: null, read: readPoster, enabled });

/** What the hooks read of Home's model; its own type, so that the model alone imports this module. */
interface RecordsHost {
  readonly home: ScreenState<{
    started: boolean;
    posterClosedAt: number;
    userData: { MobilePhone?: unknown };
  }>;
  closePoster(readAt: number): void;
}

const NO_BANNER: never[] = [];

/** The banner slides; none until the first read. */
export function useBanner(model: RecordsHost): readonly Banner[] {
  const started = useField(model.home, (s) => s.started);
  return useQuery(bannerQuery(started)).data ?? NO_BANNER;
}

export interface PosterShown {
  poster: PosterData | undefined;
  visible: boolean;
  close(): void;
}

/** The poster and whether its dialog shows: each new read opens it again until it is closed. */
export function usePoster(model: RecordsHost): PosterShown {
  const started = useField(model.home, (s) => s.started);
  const closedAt = useField(model.home, (s) => s.posterClosedAt);
  const { data, dataUpdatedAt } = useQuery(posterQuery(started));
  return {
    poster: data,
    visible: data !== undefined && dataUpdatedAt > closedAt,
    close: () => model.closePoster(dataUpdatedAt),
  };
}

/** The counts of the user shown now; none while nobody is logged in. */
export function useMessageCounts(model: RecordsHost): MessageCounts {
  return useCounts(useField(model.home, (s) => phoneOf(s.userData)));
}
