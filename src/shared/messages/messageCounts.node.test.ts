/*
 * Runs the counts query, the refresh and the hook against scripted "GetMessageCounts" answers and
 * an in-memory IM, and checks the numbers that come out. A `routeFetch` handler that returns
 * undefined leaves the request to the test back end, which is how the IM signature gets through.
 * `fetchQuery` reads once with nothing observing the key, while `readInView` mounts `useCounts`,
 * so the two exercise the unobserved and the observed cache. IM state and `fetch` are shared by
 * the whole file, so they are set up before and put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';

import IM, { resetMemoryIM, setConversations } from '../../platform/im';
import { biz } from '../../../test/fetchDouble';
import { readInView, routeFetch, until, type Reply } from '../../../test/lists/testHarness';
import { createTestQueryClient } from '../query';
import {
  countsKey,
  countsQuery,
  countsSum,
  refreshCounts,
  useCounts,
  type MessageCounts,
} from './messageCounts';

// The counts against the test run's back end (the IM signature), with the counts answer forced.

// the cache tells its observers at once, so that the view is up to date whenever the cache is
notifyManager.setScheduler((notify) => notify());

const PHONE = '13800001111';
const realFetch = globalThis.fetch;

const countsAnswer = (sys: number, notice: number): Reply => ({
  status: 200,
  body: biz(
    200,
    JSON.stringify([
      { TypeId: 4800001, Count: sys },
      { TypeId: 4800002, Count: notice },
    ]),
  ),
});
const isCounts = (url: string) => url.endsWith('GetMessageCounts');

// The `init` has to follow the reset: a reset alone leaves the IM login failing, and the chats
// would then be unknown rather than 0.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetMemoryIM();
  await IM.init('1400000000');
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

// Columns are system, notices, chats and badge, for example 3 + 2 + 4 = 9. The last row shows that
// the sum is not capped at two digits.
test.each([
  [3, 2, 0, 5],
  [3, 2, 4, 9],
  [100, 50, 0, 150],
])(
  '%i system messages, %i notices and %i chats: the badge number is %i',
  async (sys, notice, chats, badge) => {
    // No chats means an empty list with the login still working, so `unreadChats` gives 0, not
    // null, and the sum is used.
    setConversations(chats > 0 ? [{ conversationID: 'a', unreadCount: chats }] : []);
    routeFetch((req) => (isCounts(req.url) ? countsAnswer(sys, notice) : undefined));
    const counts = await createTestQueryClient().fetchQuery(countsQuery(PHONE));
    expect(counts).toEqual({ sysCount: sys, noticeCount: notice, chatCount: chats, messageCount: badge });
  },
);

test('while the IM SDK has no user the chats count 0: the sum is the other two, while Home keeps its last badge', async () => {
  resetMemoryIM();
  routeFetch((req) => (isCounts(req.url) ? countsAnswer(3, 2) : undefined));
  const counts = await createTestQueryClient().fetchQuery(countsQuery(PHONE));
  // `messageCount` is 0 because a new client has no earlier badge to keep; `countsSum` ignores
  // that field and adds 3 + 2 + 0.
  expect(counts).toEqual({ sysCount: 3, noticeCount: 2, chatCount: 0, messageCount: 0 });
  expect(countsSum(counts)).toBe(5);
});

test('overlapping reads: the last one started decides all three counts, an earlier late answer is dropped', async () => {
  setConversations([{ conversationID: 'a', unreadCount: 2 }]);
  // A one-shot switch: the handler clears it on the first counts request it catches, so just that
  // one stays open until `held[0]` is called.
  let hold = false;
  const held: ((reply: Reply) => void)[] = [];
  routeFetch((req) => {
    if (!isCounts(req.url)) return undefined;
    if (!hold) return countsAnswer(1, 0);
    hold = false;
    return new Promise<Reply>((resolve) => held.push(resolve));
  });
  const client = createTestQueryClient();
  const view = readInView(client, () => useCounts(PHONE));
  await until(() => view.latest()?.messageCount === 3, 'the badge’s own read');

  // the login's callback and "pageRefresh" both read again; the first answer comes last
  hold = true;
  // Not awaited here, since its answer is held back until the second read has finished.
  const first = refreshCounts(client, PHONE);
  // The first request must be captured before the route is replaced; otherwise it would get the
  // new answer and nothing would arrive late.
  await until(() => held.length === 1, 'the first read');
  routeFetch((req) => (isCounts(req.url) ? countsAnswer(3, 2) : undefined));
  await refreshCounts(client, PHONE);
  await until(() => view.latest()?.messageCount === 7, 'the second read’s counts');
  // If this late answer were taken, the badge would become 9 + 9 + 2 = 20 instead of 7.
  held[0]!(countsAnswer(9, 9));
  await first;
  // Leaves time for the late answer to travel through the signature and login steps, so the check
  // below cannot pass merely by being early.
  await new Promise((r) => setTimeout(r, 50));
  expect(view.latest()).toEqual({ sysCount: 3, noticeCount: 2, chatCount: 2, messageCount: 7 });
  view.unmount();
});

// No component observes the key here, so this depends on `refetchType: 'all'`; the default would
// only mark the unobserved entry stale and leave the badge at 1.
test('counts cached while no badge shows them are read again, so the next badge opens on fresh ones', async () => {
  routeFetch((req) => (isCounts(req.url) ? countsAnswer(1, 0) : undefined));
  const client = createTestQueryClient();
  await client.fetchQuery(countsQuery(PHONE));
  routeFetch((req) => (isCounts(req.url) ? countsAnswer(3, 2) : undefined));
  await refreshCounts(client, PHONE);
  expect(client.getQueryData<MessageCounts>(countsKey(PHONE))?.messageCount).toBe(5);
});

test('nobody logged in: nothing is read', async () => {
  const { sent } = routeFetch();
  const client = createTestQueryClient();
  await refreshCounts(client, null);
  const view = readInView(client, () => useCounts(null));
  await until(() => view.latest() !== undefined, 'the first draw');
  expect(view.latest()).toEqual({ sysCount: 0, noticeCount: 0, chatCount: 0, messageCount: 0 });
  // The zeros alone prove little, as `useCounts` returns them for a null phone anyway; the empty
  // request log shows that neither the refresh nor the hook read.
  expect(sent).toHaveLength(0);
  view.unmount();
});
