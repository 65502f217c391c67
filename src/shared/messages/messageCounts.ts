// The user's unread counts behind the message badges (Home's header, the agent list's):
// one query per phone, so that every badge shows the same numbers and overlapping reads
// never mix one answer's system count with another's chats. A new read cancels the one
// still running, so the last read started decides all three counts together.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { MessageCount } from '../../contracts/account';
import IMUtil from '../../core/IMUtil';
import IM from '../../platform/im';
import { messageCounts } from '../../services/queries/account';
import { imUserSign } from '../../services/queries/messaging';
import { valueOr } from '../../services/queries/result';
import { recordKey } from '../query/keys';

export const SYSTEM_MESSAGE_TYPE = 4800001;
export const NOTICE_MESSAGE_TYPE = 4800002;

/** The message counts of a user; `messageCount` is the number on the header's badge. */
export interface MessageCounts {
  sysCount: number;
  noticeCount: number;
  chatCount: number;
  messageCount: number;
}

export const NO_COUNTS: MessageCounts = { sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 0 };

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

/**
 * The three counts added up: the badge of a screen that does not keep its last number while
 * the chats cannot be read (their count is 0 then, as the SDK has no user).
 */
export const countsSum = (c: MessageCounts): number => c.sysCount + c.noticeCount + c.chatCount;

export const countsKey = (phone: string | null) => recordKey('messageCounts', phone);

/**
 * The counts of a phone's user; nothing is read without a phone. Read when the phone is
 * first shown and whenever a screen reads the login state again, not by each header that
 * shows them (the sheets draw a copy of the header).
 */
export const countsQuery = (phone: string | null) =>
  queryOptions({
    queryKey: countsKey(phone),
    queryFn: ({ queryKey: [, , keyPhone], client }) =>
      readCounts(keyPhone ?? '', client.getQueryData<MessageCounts>(countsKey(keyPhone))?.messageCount ?? 0),
    enabled: phone !== null,
    refetchOnMount: false,
  });

/**
 * The counts of a phone read again, also when no badge shows them yet (a badge opening on a
 * cached phone does not read on its own); a read still running gives way to this one.
 */
export const refreshCounts = (client: QueryClient, phone: string | null): Promise<void> =>
  phone === null
    ? Promise.resolve()
    : client.invalidateQueries(
        { queryKey: countsKey(phone), exact: true, refetchType: 'all' },
        { cancelRefetch: true },
      );

/** The user's phone, the key of the counts; null while nobody is logged in. */
export const phoneOf = (user: { MobilePhone?: unknown }): string | null =>
  user.MobilePhone === undefined || user.MobilePhone === null ? null : String(user.MobilePhone);

/** The counts of that phone's user; none without a phone. */
export function useCounts(phone: string | null): MessageCounts {
  const counts = useQuery(countsQuery(phone)).data;
  return phone === null ? NO_COUNTS : (counts ?? NO_COUNTS);
}
