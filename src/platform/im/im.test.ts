/*
 * Drives the phone entry of the messaging SDK both ways: through a module registered as
 * `NativeModules.IMSDK`, and through the in-memory fallback. The fallback's state lives at module
 * level, so it is reset after each test together with the registered module.
 */
import { NativeModules } from 'react-native';

import IM, { IM_CODE, resetMemoryIM, setConversations } from './index.native';

afterEach(() => {
  delete NativeModules.IMSDK;
  resetMemoryIM();
});

describe('the instant-messaging SDK', () => {
  test('the shell’s module serves where it is registered', async () => {
    const getConversationList = jest.fn(async () => ({ code: 0, data: { conversationList: [] } }));
    NativeModules.IMSDK = { getConversationList };
    await IM.getConversationList('0', 100);
    expect(getConversationList).toHaveBeenCalledWith('0', 100);
  });

  test('the stand-in pages the list of the logged-in user', async () => {
    setConversations([
      { conversationID: 'a', unreadCount: 1 },
      { conversationID: 'b', unreadCount: 2 },
      { conversationID: 'c', unreadCount: 3 },
    ]);
    expect((await IM.getConversationList('0', 2)).code).toBe(IM_CODE.notInitialised);
    await IM.init('1400000000');
    // An empty signature is refused and leaves nobody logged in, which is why the next call
    // answers `notLoggedIn`.
    expect((await IM.login('13800001111', '')).code).toBe(IM_CODE.badArgument);
    expect((await IM.getConversationList('0', 2)).code).toBe(IM_CODE.notLoggedIn);
    await IM.login('13800001111', 'sig');
    const first = await IM.getConversationList('0', 2);
    expect(first).toEqual({
      code: 0,
      data: {
        conversationList: [expect.objectContaining({ conversationID: 'a' }), expect.anything()],
        nextSeq: '2',
        isFinished: false,
      },
    });
    // Starting from "2", one of the three conversations is left: the end is 2 + 1 = 3, which
    // reaches the list's length and so finishes the paging.
    const rest = await IM.getConversationList(first.data.nextSeq, 2);
    expect(rest.data).toEqual({
      conversationList: [expect.objectContaining({ unreadCount: 3 })],
      nextSeq: '3',
      isFinished: true,
    });
  });
});
