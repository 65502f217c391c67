// The instant-messaging SDK as the app uses it. Every answer carries `code`: 0 is success,
// anything else a failure described by `desc`.

export interface IMAnswer<T> {
  code: number;
  desc?: string;
  data: T;
}

export interface Conversation {
  conversationID: string;
  /** Messages in the conversation that the user has not read. */
  unreadCount: number;
  /** Unix seconds of the last message; the list is newest first. */
  lastTime?: number;
}

export interface ConversationPage {
  conversationList: Conversation[];
  /** Where the next page starts; "0" is the first page. */
  nextSeq: string;
  isFinished: boolean;
}

export interface IMSdk {
  init(appId: string): Promise<IMAnswer<null>>;
  /** Logs the user in with the signature that the mobile web site made for them. */
  login(userId: string, userSig: string): Promise<IMAnswer<null>>;
  logout(): Promise<IMAnswer<null>>;
  /** Up to `count` conversations from `nextSeq` on. */
  getConversationList(nextSeq: string, count: number): Promise<IMAnswer<ConversationPage>>;
}

/** Codes of our own for failures that the SDK reports. */
export const IM_CODE = Object.freeze({
  ok: 0,
  notInitialised: 1001,
  badArgument: 1002,
  notLoggedIn: 1003,
});
