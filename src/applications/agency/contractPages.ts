// What the contract screens show and where they lead, as plain decisions: the pages and
// documents of a contract, its button, its invitation, the list's conditions, rows and taps.
import Const from '../../config/Const';
import { shareLink, type ShareNews } from '../../core/WXUtil';
import { URLEncode } from '../../services/encoding';
import { stringLiteral } from '../../services/odataLiteral';
import { documentHost } from '../../shared/agreements/purchaseAgreement';
import { AGENCY, KIND_TEXTS, kindOf, type ContractKind } from './contractRecord';

export const YES = 1000001;

export const COPIED_DOWNLOAD_TOAST = '链接已复制，请到手机自带浏览器中粘贴下载';
export const COPIED_VIEW_TOAST = '链接已复制，请到浏览器中粘贴查看';
export const NO_PARTY_B_NOTICE = '乙方需下载app完善个人信息后才能继续操作';
export const STORE_FAILED_TOAST = '提交申请失败，请联系客服';
export const STORE_UNKNOWN_TOAST = '未收到提交结果，请再次提交';
export const GENERATE_FAILED_TOAST = '生成合同失败';
export const BLANK_COPIED_TOAST = '合同链接已复制，请到手机自带浏览器中粘贴下载';

/** The contract as the mobile web site shows it; `v` makes each load a new address. */
export const contractPage = (no: string, kind: ContractKind, v: number): string =>
  `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=${URLEncode(no)}&sign_type=${KIND_TEXTS[kind].signType}&source=weixinapp&v=${URLEncode(v)}`;

/** The blank contract of a kind: number "0000", which names no stored contract. */
export const blankContractPage = (kind: ContractKind): string =>
  `${Const.ChatBaseUrl}/CreditEmpower/ESign?LoanNo=0000&sign_type=${KIND_TEXTS[kind].signType}&source=weixinapp`;

/** A generated document's path made whole on the document host, joined by one "/". */
export const documentLink = (path: string): string => `${documentHost()}/${path.replace(/^\/+/, '')}`;

/** The signed document of a contract, named by its kind. */
export const signedContract = (no: string, kind: ContractKind): string =>
  documentLink(
    `Resources/Contract/Instance/Orlavo/${URLEncode(no)}/${URLEncode(no)}${
      kind === AGENCY ? '-法拍房代理协议-Commany.pdf' : '-法拍房加盟协议-Commany.pdf'
    }`,
  );

/** The preview title of a signed contract. */
export const previewTitle = (kind: ContractKind): string =>
  kind === AGENCY ? '法拍房代理协议预览' : '法拍房加盟协议预览';

/**
 * The invitation to sign: the public page of the number and kind. Party B's login token is
 * never fetched for it: a shared link carries no one's token.
 */
export const contractInvitation = (no: string, kind: ContractKind): ShareNews => ({
  type: 'news',
  title: '邀请您去签约',
  description: `签署法拍房${kind === AGENCY ? '代理协议' : '加盟协议'}，请立即办理！`,
  webpageUrl: shareLink('ESIGN_INVITATION', {
    LoanNo: no,
    sign_type: KIND_TEXTS[kind].signType,
    sq_type: '',
  }),
  imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
  thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
});

export type ContractButton = { kind: 'sign'; label: '线上签约' } | { kind: 'view'; label: '查看代理协议' };

/** "查看代理协议" once signed, whatever the kind; "线上签约" otherwise, also before the row. */
export const contractButton = (IsSign: unknown): ContractButton =>
  Number(IsSign) === YES ? { kind: 'view', label: '查看代理协议' } : { kind: 'sign', label: '线上签约' };

// ---------------------------------------------------------------- the list

export type ContractTab = '0' | '1';

export interface ListUser {
  IDCard?: string | null;
  IsBussinessManager?: unknown;
  MappingUserName?: string | null;
}

const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The condition of a tab for the user; null when nothing can be his. A user without an ID card
 * is party B of nothing: an empty card would match every contract whose party B has none.
 */
export function contractCondition(user: ListUser, tab: ContractTab): string | null {
  const manager = String(user.IsBussinessManager ?? '') === '1000001' && given(user.MappingUserName);
  const clauses: string[] = [];
  if (manager) clauses.push(`CreateUser eq ${stringLiteral(user.MappingUserName)}`);
  if (given(user.IDCard)) clauses.push(`PartyBIDCard eq ${stringLiteral(user.IDCard)}`);
  if (clauses.length === 0) return null;
  const party = `(${clauses.join(' or ')})`;
  return tab === '0'
    ? `${party} and (IsSign eq null or IsSign eq 1000002) and (IsBlankContract eq null or IsBlankContract eq 1000002)`
    : `${party} and (IsSign eq 1000001)`;
}

export interface ContractListRow {
  No: string;
  ContractType?: number | null;
  PartyBName?: string | null;
  TransactionDate?: string | null;
  FileUrl?: string | null;
}

/** A row's two texts: its kind and party B, and the date it was made. */
export function rowTexts(row: ContractListRow): { name: string; date: string } {
  const date = typeof row.TransactionDate === 'string' ? row.TransactionDate.slice(0, 10) : '';
  return { name: `${KIND_TEXTS[kindOf(row.ContractType)].listName}-${row.PartyBName ?? ''}`, date };
}

export type RowTap =
  | { go: 'sign'; params: { LinkUrl: string; Introduce: string; LoanNo: string; form: 2 } }
  | { go: 'view'; params: { LinkUrl: string; Introduce: string } }
  | { go: 'copy'; link: string }
  | { go: 'none' };

/** Where a row leads: an unsigned contract to its signing, a signed one to its document. */
export function rowTap(row: ContractListRow, tab: ContractTab, os: string): RowTap {
  const Introduce = KIND_TEXTS[kindOf(row.ContractType)].page;
  const file = given(row.FileUrl) ? row.FileUrl : '';
  if (tab === '0') return { go: 'sign', params: { LinkUrl: file, Introduce, LoanNo: row.No, form: 2 } };
  if (file === '') return { go: 'none' };
  return os === 'android' ? { go: 'copy', link: file } : { go: 'view', params: { LinkUrl: file, Introduce } };
}
