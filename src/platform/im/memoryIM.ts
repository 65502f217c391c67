import { IM_CODE, type Conversation, type IMAnswer, type IMSdk } from './types';

// An SDK without a service, for the web build and the tests: it keeps one user's
// conversations in memory. The web build has no chat service of its own, so its list
// stays empty unless something fills it.
let appId: string | undefined;
let userId: string | undefined;
let conversations: Conversation[] = [];

const answer = <T>(code: number, data: T, desc?: string): IMAnswer<T> =>
  desc === undefined ? { code, data } : { code, desc, data };

const memoryIM: IMSdk = {
  async init(id) {
    if (!id) return answer(IM_CODE.badArgument, null, 'no application id');
    appId = id;
    return answer(IM_CODE.ok, null);
  },
  async login(id, sig) {
    if (!appId) return answer(IM_CODE.notInitialised, null, 'init first');
    if (!id || !sig) return answer(IM_CODE.badArgument, null, 'user id and signature are required');
    userId = id;
    return answer(IM_CODE.ok, null);
  },
  async logout() {
    userId = undefined;
    return answer(IM_CODE.ok, null);
  },
  async getConversationList(nextSeq, count) {
    const empty = { conversationList: [], nextSeq: '0', isFinished: true };
    if (!appId) return answer(IM_CODE.notInitialised, empty, 'init first');
    if (!userId) return answer(IM_CODE.notLoggedIn, empty, 'log in first');
    const start = Number(nextSeq);
    if (!Number.isInteger(start) || start < 0 || !(count > 0)) {
      return answer(IM_CODE.badArgument, empty, 'bad page');
    }
    const page = conversations.slice(start, start + count).map((c) => ({ ...c }));
    const end = start + page.length;
    return answer(IM_CODE.ok, {
      conversationList: page,
      nextSeq: String(end),
      isFinished: end >= conversations.length,
    });
  },
};

/** Fills the list that the logged-in user sees. */
export function setConversations(list: Conversation[]): void {
  conversations = list.map((c) => ({ ...c }));
}

/** Back to a fresh start: not initialised, nobody logged in, no conversations. */
export function resetMemoryIM(): void {
  appId = undefined;
  userId = undefined;
  conversations = [];
}

export default memoryIM;
