import Const from '../config/Const';
import WeChat, { WX_USER_CANCEL, type ShareImage, type ShareNews, type WXScene } from '../platform/wechat';
import { ToastShort } from './ToastShort';

export type { ShareImage, ShareNews } from '../platform/wechat';

export const WX_NOT_INSTALLED = '没有安装微信，请您安装微信之后再试';

// Shared pages are public pages: whatever identifies or signs in the user is taken out of
// every address handed to WeChat (the login token, a password, a phone number).
const PRIVATE_KEYS =
  /^(app)?(login)?token$|^(user)?(password|pwd)$|^(user)?(phone|mobile|mobilephone|tel)(no)?$/i;

const keyOf = (pair: string) => {
  const name = pair.split('=', 1)[0]!;
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).trim();
  } catch {
    return name;
  }
};

/** The address without the query entries that must not leave the app; the rest unchanged. */
export function publicLink(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const q = beforeHash.indexOf('?');
  if (q < 0) return url;
  const kept = beforeHash
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair !== '' && !PRIVATE_KEYS.test(keyOf(pair)));
  return beforeHash.slice(0, q) + (kept.length ? '?' + kept.join('&') : '') + hash;
}

async function installed(): Promise<boolean> {
  try {
    return (await WeChat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

async function share<P>(
  payload: P,
  send: (payload: P) => Promise<{ errCode: unknown; errStr?: unknown } | null | undefined>,
  done?: () => void,
): Promise<void> {
  if (!(await installed())) {
    ToastShort(WX_NOT_INSTALLED, true);
    return;
  }
  let result: { errCode: unknown; errStr?: unknown } | null | undefined;
  try {
    result = await send(payload);
  } catch {
    return;
  }
  if (result === null || typeof result !== 'object') return;
  if (result.errCode !== 0) {
    const said = typeof result.errStr === 'string' ? result.errStr : '';
    ToastShort(said || (result.errCode === WX_USER_CANCEL ? '分享已取消' : '分享失败'), true);
    return;
  }
  done?.();
}

const news = (payload: ShareNews, scene: WXScene, done?: () => void) =>
  share(
    {
      ...payload,
      webpageUrl: publicLink(payload.webpageUrl),
      imageUrl: publicLink(payload.imageUrl),
      thumbImageUrl: publicLink(payload.thumbImageUrl),
      scene,
    },
    (p) => WeChat.shareWebpage(p),
    done,
  );

const image = (payload: ShareImage, scene: WXScene) => ({
  ...payload,
  imageUrl: publicLink(payload.imageUrl),
  scene,
});

const WXUtil = {
  /** Registers the app with the SDK under its WeChat application id and universal link. */
  registerApp(): Promise<boolean> {
    return WeChat.registerApp(Const.WXAppId, Const.WXUniversalLink).catch(() => false);
  },
  ShareToFriend(payload: ShareNews, done?: () => void) {
    return news(payload, 0, done);
  },
  ShareToFriends(payload: ShareNews, done?: () => void) {
    return news(payload, 1, done);
  },
  ShareImageToFriend(payload: ShareImage, done?: () => void) {
    return share(image(payload, 0), (p) => WeChat.shareImage(p), done);
  },
  ShareImageToFriends(payload: ShareImage, done?: () => void) {
    return share(image(payload, 1), (p) => WeChat.shareImage(p), done);
  },
};

export default WXUtil;
