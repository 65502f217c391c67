import Const from '../config/Const';
import type { PayLinkAnswer } from '../contracts/envelopes';
import { ObjectToQueryString, URLEncode } from './encoding';
import HTTPUtil from './HTTPUtil';

export type { PayLinkAnswer };

export interface DepositPayment {
  UserAccountID: number | string;
  UserName: string;
  MobilePhone: string;
  IDCard: string;
  /** The amount as the user typed it. */
  PayMoney: string;
  /** The order number that the pay page polls: a new upper-case GUID. */
  guid: string;
}

export interface FeePayment {
  transactionNo: string;
  UserAccountID: number | string;
  guid: string;
}

/** One favourite to delete. */
export interface CollectionItem {
  DataID: number | string;
  Type: number | string;
}

/** The pay-link type of a transaction's service fee. */
export const FEE_PAY_TYPE = 2098001;

const PAY_LINK = '/WeChat/GetWeChatUrlLink?';

// Query values are user-typed (a name with "&" or "=") and always go through the encoder.
/** Path and query of the deposit's pay link. */
export const depositPayLinkPath = (p: DepositPayment): string =>
  PAY_LINK +
  ObjectToQueryString({
    UserAccountID: p.UserAccountID,
    UserName: p.UserName,
    MobilePhone: p.MobilePhone,
    IDCard: p.IDCard,
    PayMoney: p.PayMoney,
    env_version: Const.env_version,
    guid: p.guid,
  });

/** Path and query of a transaction's fee pay link; the site knows the amount. */
export const feePayLinkPath = (p: FeePayment): string =>
  PAY_LINK +
  ObjectToQueryString({
    transactionNo: p.transactionNo,
    type: FEE_PAY_TYPE,
    UserAccountID: p.UserAccountID,
    env_version: Const.env_version,
    guid: p.guid,
  });

/** Whether an answer carries a link to open: errcode 0 (number or text), errmsg "ok", a link. */
export function isPayLink(answer: unknown): answer is PayLinkAnswer & { url_link: string } {
  if (answer === null || typeof answer !== 'object') return false;
  const { errcode, errmsg, url_link } = answer as Partial<PayLinkAnswer>;
  return (
    (errcode === 0 || errcode === '0') && errmsg === 'ok' && typeof url_link === 'string' && url_link !== ''
  );
}

/** Path and query of the bulk deletion of the user's favourites. */
export const deleteCollectionPath = (loginToken: string): string =>
  '/HouseSource/DeleteCollection?AppLoginToken=' + URLEncode(loginToken);

/** The form of the bulk deletion: `data`, the JSON text of the items in row order. */
export const deleteCollectionFields = (items: readonly CollectionItem[]): { data: string } => ({
  data: JSON.stringify(items.map(({ DataID, Type }) => ({ DataID, Type }))),
});

/** The pay-link answer for a path built by `depositPayLinkPath` or `feePayLinkPath`, or false. */
export const GeneratePayUrl = (pathAndQuery: string): Promise<unknown> =>
  new Promise((resolve) =>
    HTTPUtil.ApiRequestData_Common(Const.PCLOCALHost + pathAndQuery, HTTPUtil.GET, null, resolve),
  );

/** Deletes favourites: the answer ({code: 200} when deleted), true on 201, or false. */
export const DeleteCollection = (pathAndQuery: string, fields: Record<string, unknown>): Promise<unknown> =>
  new Promise((resolve) =>
    HTTPUtil.ApiRequestData_Common(Const.PCLOCALHost + pathAndQuery, HTTPUtil.POST, fields, resolve),
  );

const AuctionApi = {
  GeneratePayUrl,
  DeleteCollection,
  depositPayLinkPath,
  feePayLinkPath,
  deleteCollectionPath,
  deleteCollectionFields,
  isPayLink,
  FEE_PAY_TYPE,
} as const;
export default AuctionApi;
