import { NativeModules } from 'react-native';

import memoryWeChat from './memoryWeChat';
import type { WeChatSdk } from './types';

export {
  recordedShares,
  registeredApp,
  resetMemoryWeChat,
  setNextShareResult,
  setWeChatInstalled,
} from './memoryWeChat';
export * from './types';

// The shells wire the vendor's SDK in as the native module "WeChat" with these promise
// operations; without it (Expo Go, a shell being wired up) the stand-in answers. The module
// is looked up at each call: it may register after this file loads.
function pick<K extends keyof WeChatSdk>(name: K): WeChatSdk[K] {
  const mod = NativeModules.WeChat as Partial<WeChatSdk> | null | undefined;
  const fn = mod?.[name];
  return typeof fn === 'function' ? (fn.bind(mod) as WeChatSdk[K]) : memoryWeChat[name];
}

const WeChat: WeChatSdk = {
  registerApp: (appId, universalLink) => pick('registerApp')(appId, universalLink),
  isWXAppInstalled: () => pick('isWXAppInstalled')(),
  shareWebpage: (payload) => pick('shareWebpage')(payload),
  shareImage: (payload) => pick('shareImage')(payload),
};

export default WeChat;
