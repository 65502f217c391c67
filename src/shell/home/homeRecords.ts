// The records Home shows beside its list: the banner, the poster of the day and the user's
// message counts, read through the query cache by the sections that show them. The banner
// and the poster are read once the screen has started and again at each start; the counts
// are filed under the user's phone, so a late answer for another user never reaches the badge.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { MessageCount } from '../../contracts/account';
import IMUtil from '../../core/IMUtil';
import IM from '../../platform/im';
import { messageCounts } from '../../services/queries/account';
import { homeBanners, posterOfToday, type BannerItem } from '../../services/queries/content';
import { imUserSign } from '../../services/queries/messaging';
import { valueOr } from '../../services/queries/result';
import { recordQuery } from '../../shared/query';
import { useField, type ScreenState } from '../../shared/state/screenStore';

export const SYSTEM_MESSAGE_TYPE = 4800001;
export const NOTICE_MESSAGE_TYPE = 4800002;

/** A banner slide: an "Advertisement" row. */
export type Banner = BannerItem;

export interface PosterData {
  pupImage: string;
  url?: string;
}

/** The message counts of a user; `messageCount` is the number on the header's badge. */
export interface MessageCounts {
  sysCount: number;
  noticeCount: number;
  chatCount: number;
  messageCount: number;
}

export const NO_COUNTS: MessageCounts = { sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 0 };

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

const countOf = (counts: readonly MessageCount[], typeId: number): number =>
  counts.find((r) => r.TypeId === typeId)?.Count ?? 0;

/** The unread chat messages; null when the signature or the IM login fails. */
export async function unreadChats(phone: string): Promise<number | null> {
  const signed = await imUserSign(phone);
  if (!signed.ok) return null;
  let login: { code?: unknown } | null | undefined;
  try {
    login = (await IM.login(phone, signed.value)) as { code?: unknown } | null | undefined;
  } catch {
    return null;
  }
  if (!login || login.code !== 0) return null;
  const sum = await new Promise<number>((done) => IMUtil.GetMessageCount(done));
  return sum || 0;
}

/** The counts of a phone; `badge` is the number shown before, kept when the chats cannot be read. */
export async function readCounts(phone: string, badge: number): Promise<MessageCounts> {
  const counts = valueOr(await messageCounts(phone), undefined);
  const sysCount = counts ? countOf(counts, SYSTEM_MESSAGE_TYPE) : 0;
  const noticeCount = counts ? countOf(counts, NOTICE_MESSAGE_TYPE) : 0;
  const chat = await unreadChats(phone);
  return chat === null
    ? { sysCount, noticeCount, chatCount: 0, messageCount: badge }
    : { sysCount, noticeCount, chatCount: chat, messageCount: sysCount + noticeCount + chat };
}

export const countsKey = (phone: string | null) => ['record', 'messageCounts', phone] as const;

/**
 * The counts of a phone's user; nothing is read without a phone. Read when the phone is
 * first shown and whenever the login state is read again, not by each header that shows them
 * (the sheets draw a copy of the header).
 */
export const countsQuery = (phone: string | null) =>
  queryOptions({
    queryKey: countsKey(phone),
    queryFn: ({ queryKey: [, , keyPhone], client }) =>
      readCounts(keyPhone ?? '', client.getQueryData<MessageCounts>(countsKey(keyPhone))?.messageCount ?? 0),
    enabled: phone !== null,
    refetchOnMount: false,
  });

/** The user's phone, the key of the counts; null while nobody is logged in. */
export const phoneOf = (user: { MobilePhone?: unknown }): string | null =>
  user.MobilePhone === undefined || user.MobilePhone === null ? null : String(user.MobilePhone);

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
  const phone = useField(model.home, (s) => phoneOf(s.userData));
  const counts = useQuery(countsQuery(phone)).data;
  return phone === null ? NO_COUNTS : (counts ?? NO_COUNTS);
}
