import IM from '../platform/im';

/** The first page of conversations: the badge counts no further. */
export const FIRST_PAGE = { nextSeq: '0', count: 100 } as const;

// The SDK answers through the native bridge; an answer that never comes must not leave
// the badge waiting.
export const IM_ANSWER_LIMIT_MS = 10000;

const unread = (c: unknown): number => {
  const n = (c as { unreadCount?: unknown } | null)?.unreadCount;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
};

/** The total of unread messages over the first page of the user's conversations. */
function total(answer: unknown): number {
  const { code, data } = (answer ?? {}) as { code?: unknown; data?: { conversationList?: unknown } };
  if (code !== 0) return 0;
  const list = data?.conversationList;
  if (!Array.isArray(list)) return 0;
  return list.slice(0, FIRST_PAGE.count).reduce<number>((sum, c) => sum + unread(c), 0);
}

/** Calls back once with the number of unread chat messages; 0 when the SDK fails. */
export function GetMessageCount(callback: (count: number) => void): void {
  let settled = false;
  const settle = (count: number) => {
    if (settled) return;
    settled = true;
    clearTimeout(limit);
    callback(count);
  };
  const limit = setTimeout(() => settle(0), IM_ANSWER_LIMIT_MS);
  let asked: Promise<unknown>;
  try {
    asked = IM.getConversationList(FIRST_PAGE.nextSeq, FIRST_PAGE.count);
  } catch {
    asked = Promise.reject(new Error('the SDK refused the call'));
  }
  Promise.resolve(asked).then(
    (answer) => settle(total(answer)),
    () => settle(0),
  );
}

const IMUtil = { GetMessageCount } as const;
export default IMUtil;
