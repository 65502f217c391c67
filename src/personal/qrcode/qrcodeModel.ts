// Route "MyQrcode" apart from its view: the promotion page of the session's user, made once per
// opening with a fresh `v`, and its share. The page in the app's own web view names the user
// by phone, as the site needs; the link that leaves the app is the public page without it.
import Const from '../../config/Const';
import type { ShareTab } from '../../config/Constant';
import type { UserRecord } from '../../core/LoginInfo';
import WXUtil, { type ShareNews } from '../../core/WXUtil';
import { URLEncode } from '../../services/encoding';
import { randomBytes } from '../../platform/random';
import type { LoadContext } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const SHARE_TITLE = '邀请好友';
export const SHARE_DESCRIPTION = 'Orlavo拍卖·与美好一拍即合';

/** A fraction from 0 up to 1, from a cryptographic source. */
export function freshFraction(bytes: (n: number) => Uint8Array = randomBytes): number {
  const [a = 0, b = 0, c = 0, d = 0] = bytes(4);
  return (((a << 24) >>> 0) + (b << 16) + (c << 8) + d) / 2 ** 32;
}

/** The page on screen: the site's promotion page for the phone, "&showheader=0" and a fresh `v`. */
export const promotionPage = (phone: string, v: number) =>
  `${Const.WEBVIEW.QRCODEURL}${URLEncode(phone)}&showheader=0&v=${String(v)}`;

/** What goes to WeChat: the page on screen, which the share makes public (no phone). */
export const sharePayload = (page: string): ShareNews => ({
  type: 'news',
  title: SHARE_TITLE,
  description: SHARE_DESCRIPTION,
  webpageUrl: page,
  imageUrl: Const.WEBVIEW.SHARE_ICON,
  thumbImageUrl: Const.WEBVIEW.SHARE_IMG_URL,
});

export interface QrcodeDeps {
  friend(payload: ShareNews): Promise<void>;
  timeline(payload: ShareNews): Promise<void>;
}

export const appQrcodeDeps: QrcodeDeps = {
  friend: (p) => WXUtil.ShareToFriend(p),
  timeline: (p) => WXUtil.ShareToFriends(p),
};

export class QrcodeModel {
  readonly store = createScreenState<{ page: string | undefined; modalIsopen: boolean }>({
    page: undefined,
    modalIsopen: false,
  });
  private readonly v = freshFraction();

  constructor(private readonly deps: QrcodeDeps = appQrcodeDeps) {}

  /** The session's user's page; none for a user without a phone. */
  load = ({ user }: Pick<LoadContext, 'user'>): void => {
    const phone =
      typeof (user as UserRecord | null)?.MobilePhone === 'string' ? String(user!.MobilePhone) : '';
    this.store.setState({ page: phone === '' ? undefined : promotionPage(phone, this.v) });
  };

  openShare = (): void => this.store.setState({ modalIsopen: true });
  closeShare = (): void => this.store.setState({ modalIsopen: false });

  /** "微信" or "朋友圈": the page on screen; the sheet stays open. */
  share = (item: Pick<ShareTab, 'text'>): Promise<void> => {
    const { page } = this.store.getState();
    if (page === undefined) return Promise.resolve();
    if (item.text === '微信') return this.deps.friend(sharePayload(page));
    if (item.text === '朋友圈') return this.deps.timeline(sharePayload(page));
    return Promise.resolve();
  };
}
