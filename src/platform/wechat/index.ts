export {
  default,
  recordedShares,
  registeredApp,
  resetMemoryWeChat,
  setNextShareResult,
  setWeChatInstalled,
} from './memoryWeChat';
export * from './types';
