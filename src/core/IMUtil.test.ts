/*
 * Checks that GetMessageCount turns whatever the chat SDK does into a single number. Each test
 * starts from a reset in-memory SDK with a logged-in user, then either sets conversations or
 * replaces getConversationList by a spy, and reads the total through a promise. The spies are
 * undone after each test, so a replaced answer does not reach the next one.
 */
import IM, { resetMemoryIM, setConversations, type Conversation } from '../platform/im';
import IMUtil, { IM_ANSWER_LIMIT_MS } from './IMUtil';

const conversations = (...unread: number[]): Conversation[] =>
  unread.map((unreadCount, i) => ({ conversationID: `C2C1380000${i}`, unreadCount }));

const count = () => new Promise<number>((resolve) => IMUtil.GetMessageCount(resolve));

beforeEach(async () => {
  resetMemoryIM();
  await IM.init('1400000000');
  await IM.login('13800001111', 'sig');
});
afterEach(() => jest.restoreAllMocks());

describe('GetMessageCount', () => {
  // In the last case the entries past the hundredth carry 1000 each, so counting even one too many
  // would give 1100 instead of 100.
  test.each([
    ['2, 0 and 5 unread', conversations(2, 0, 5), 7],
    ['no conversations', [], 0],
    [
      '150 conversations: only the first 100 count',
      conversations(...Array.from({ length: 150 }, (_, i) => (i < 100 ? 1 : 1000))),
      100,
    ],
  ])('%s', async (_what, list, total) => {
    setConversations(list);
    expect(await count()).toBe(total);
  });

  test('an SDK answer with a code other than 0 gives 0', async () => {
    // Three unread messages are set first, so the 0 comes from the refused answer after the logout
    // and not from an empty list.
    setConversations(conversations(3));
    await IM.logout();
    expect(await count()).toBe(0);
  });

  test('only the first page is asked for', async () => {
    const ask = jest.spyOn(IM, 'getConversationList');
    await count();
    expect(ask).toHaveBeenCalledWith('0', 100);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('sdk'))],
    ['answers without a list', () => Promise.resolve({ code: 0, data: null } as never)],
    [
      'throws',
      () => {
        throw new Error('sdk');
      },
    ],
  ])('an SDK that %s gives 0', async (_what, impl) => {
    jest.spyOn(IM, 'getConversationList').mockImplementation(impl);
    expect(await count()).toBe(0);
  });

  test('an SDK that never answers gives 0 once, and a late answer is dropped', async () => {
    jest.useFakeTimers();
    try {
      let answer!: (v: unknown) => void;
      jest.spyOn(IM, 'getConversationList').mockReturnValue(new Promise((r) => (answer = r as never)));
      const callback = jest.fn();
      IMUtil.GetMessageCount(callback);
      jest.advanceTimersByTime(IM_ANSWER_LIMIT_MS);
      answer({ code: 0, data: { conversationList: conversations(4) } });
      // Lets the promise queue run, so that the late answer reaches `settle` before the calls are
      // compared.
      await Promise.resolve();
      await Promise.resolve();
      expect(callback.mock.calls).toEqual([[0]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
