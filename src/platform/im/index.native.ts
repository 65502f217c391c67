import { NativeModules } from 'react-native';

import memoryIM from './memoryIM';
import type { IMSdk } from './types';

export { resetMemoryIM, setConversations } from './memoryIM';
export * from './types';

// The shells wire the vendor's SDK in as the native module "IMSDK" with these four
// promise operations; without it the app runs on the in-memory stand-in. The module is
// looked up at each call: it may register after this file loads.
function pick<K extends keyof IMSdk>(name: K): IMSdk[K] {
  const mod = NativeModules.IMSDK as Partial<IMSdk> | null | undefined;
  const fn = mod?.[name];
  return typeof fn === 'function' ? (fn as IMSdk[K]) : memoryIM[name];
}

const IM: IMSdk = {
  init: (appId) => pick('init')(appId),
  login: (userId, userSig) => pick('login')(userId, userSig),
  logout: () => pick('logout')(),
  getConversationList: (nextSeq, count) => pick('getConversationList')(nextSeq, count),
};

export default IM;
