// What the agreement screen shows and does, as plain decisions over what it has read: the
// application row, the user record and the authorisation record.
import Const from '../../config/Const';
import { URLEncode } from '../../services/encoding';
import { documentHost, signedAgreement } from '../../shared/agreements/purchaseAgreement';

export const YES = 1000001;

export const PROFILE_TOAST = '个人资料不完整，需先前往个人中心填写真实姓名、身份证号码';
export const NOT_SELF_TOAST = '签约必须本人操作';
export const AUTHORISED_TOAST = '您已完成授权，无需操作';
export const NETWORK_TOAST = '网络不给力，请稍后重试';

/** The application row as far as it has come: not yet, its read failed, or read (none is null). */
export type RowState =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'read'; row: { IDCard?: string | null; IsSign?: number | null } | null };

export interface GateUser {
  IDCard?: string | null;
  UserName?: string | null;
}

export type SignButton = 'sign' | 'view';

export type GateStep = { go: 'profile'; toast: string } | { go: 'toast'; toast: string } | { go: 'sign' };

/** "查看代理协议" once the read row is signed; "线上签约" otherwise, also before it arrives. */
export const signButton = (row: RowState): SignButton =>
  row.state === 'read' && row.row?.IsSign === YES ? 'view' : 'sign';

const given = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

// compared exactly as texts: a final x of another case is another person's number
export const sameIDCard = (a: string | null | undefined, b: string | null | undefined): boolean =>
  given(a) && given(b) && a === b;

/**
 * The signing gate of "线上签约". `user` is null while the user record is unknown (its read
 * failed and the session has none), `authRead` whether the authorisation letter is signed.
 */
export function signGate(user: GateUser | null, row: RowState, authRead: boolean): GateStep {
  if (user === null) return { go: 'toast', toast: NETWORK_TOAST };
  if (!given(user.IDCard) || !given(user.UserName)) return { go: 'profile', toast: PROFILE_TOAST };
  // an unknown row says nothing about who signs: only a row read may say it is someone else's
  if (row.state !== 'read') return { go: 'toast', toast: NETWORK_TOAST };
  if (!sameIDCard(user.IDCard, row.row?.IDCard)) return { go: 'toast', toast: NOT_SELF_TOAST };
  if (authRead) return { go: 'toast', toast: AUTHORISED_TOAST };
  return { go: 'sign' };
}

// letters of the sequence's prefix, then digits: nothing that could end a query or a path
const APPLICATION_NO = /^[A-Za-z]{1,8}\d{4,24}$/;

/** A route's number when it looks like an application number; anything else is none. */
export const applicationNoOf = (value: unknown): string | null =>
  typeof value === 'string' && APPLICATION_NO.test(value) ? value : null;

/** The agreement as the mobile web site shows it, without a token. */
export const agreementPage = (no: string) =>
  `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=${URLEncode(no)}&sign_type=2&source=weixinapp`;

/** The signing start page; the token travels in this address only. */
export const signingStartPage = (LoginToken: string, no: string) =>
  `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=${URLEncode(LoginToken)}&source=app&LoanNo=${URLEncode(no)}&sign_type=2&sq_type=`;

export { signedAgreement };

const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/**
 * The download link of a route when it is a document on the document host; a link could set
 * any address, and the clipboard would hand it on as ours.
 */
export function documentLinkOf(value: unknown): string | null {
  if (typeof value !== 'string' || UNSAFE.test(value)) return null;
  return value.startsWith(documentHost() + '/') && !value.includes('..') ? value : null;
}
