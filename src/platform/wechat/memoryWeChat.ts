import type { ShareImage, ShareNews, WeChatSdk, WXScene, WXShareResult } from './types';

// WeChat where there is none (web build, tests, a shell without the SDK): it records what
// would be shared and answers success, or is "not installed" when told so. In a page it also
// announces each share as a "memorywechat:share" event on the window, so that a browser test
// reads what would have left the app (a share is a public card: nothing secret is in it).
export type RecordedShare =
  | { kind: 'webpage'; payload: ShareNews & { scene: WXScene } }
  | { kind: 'image'; payload: ShareImage & { scene: WXScene } };

let installed = true;
let registered: { appId: string; universalLink: string } | undefined;
let nextResult: WXShareResult | undefined;
let shares: RecordedShare[] = [];

const answer = (): WXShareResult => {
  const result = nextResult ?? { errCode: 0, errStr: '' };
  nextResult = undefined;
  return result;
};

function record(share: RecordedShare): void {
  shares.push(share);
  if (typeof window !== 'undefined' && typeof window.dispatchEvent === 'function')
    window.dispatchEvent(new CustomEvent('memorywechat:share', { detail: share }));
}

const memoryWeChat: WeChatSdk = {
  async registerApp(appId, universalLink) {
    registered = { appId, universalLink };
    return true;
  },
  async isWXAppInstalled() {
    return installed;
  },
  async shareWebpage(payload) {
    record({ kind: 'webpage', payload: { ...payload } });
    return answer();
  },
  async shareImage(payload) {
    record({ kind: 'image', payload: { ...payload } });
    return answer();
  },
};

export function setWeChatInstalled(value: boolean): void {
  installed = value;
}

/** The answer of the next share, in place of success. */
export function setNextShareResult(result: WXShareResult): void {
  nextResult = result;
}

export const recordedShares = (): readonly RecordedShare[] => shares;
export const registeredApp = () => registered;

export function resetMemoryWeChat(): void {
  installed = true;
  registered = undefined;
  nextResult = undefined;
  shares = [];
}

export default memoryWeChat;
