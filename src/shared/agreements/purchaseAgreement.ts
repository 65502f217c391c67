// The service agreement of a court-house purchase as the screens that lead to its signature
// know it: its files on the document host and the invitation to sign it.
import Const from '../../config/Const';
import WXUtil, { shareLink, type ShareNews } from '../../core/WXUtil';
import { URLEncode } from '../../services/encoding';

/** The document host, without a trailing "/". */
export const documentHost = () => Const.BPMSHostOV.replace(/\/+$/, '');

const agreementFile = (no: string, suffix: string) =>
  `${documentHost()}/Resources/Contract/Instance/Orlavo/${URLEncode(no)}/${URLEncode(no)}${suffix}`;

/** The agreement that the back office made for the purchase, to be signed. */
export const agreementToSign = (no: string) => agreementFile(no, '-法拍房服务协议.pdf');

/** The signed agreement beside it. */
export const signedAgreement = (no: string) => agreementFile(no, '-法拍房服务协议-Commany.pdf');

/** The invitation to sign: the public page of the number, never the user's token or numbers. */
export const purchaseInvitation = (no: string): ShareNews => ({
  type: 'news',
  title: '邀请您去签约',
  description: '签署法拍房辅拍协议，请立即办理！',
  webpageUrl: shareLink('ESIGN_INVITATION', { LoanNo: no, sign_type: 2, sq_type: '' }),
  imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
  thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
});

export type ShareTarget = 'chat' | 'timeline';

const noop = () => {};

/** Sends an invitation to a WeChat chat or to the timeline. */
export function sendInvitation(news: ShareNews, target: ShareTarget): void {
  if (target === 'timeline') WXUtil.ShareToFriends(news, noop);
  else WXUtil.ShareToFriend(news, noop);
}

/** Sends the purchase's invitation. */
export const shareInvitation = (no: string, target: ShareTarget): void =>
  sendInvitation(purchaseInvitation(no), target);
