// The progress of a user's business: his purchases and sale applications page by page, one
// purchase with its houses and refund flag, the pay link of its service fee and the state of
// the order behind it, and the refund application. Every call about his own records names him
// by the session's login token.
import * as v from 'valibot';

import {
  CourtProgressRowCheck,
  PAID,
  PayStateSchema,
  ProgressHouseCheck,
  SaleApplicationRowCheck,
  type CourtProgressListBody,
  type CourtProgressRecord,
  type PayStateBody,
  type ProgressHouseRecord,
  type ProgressHousesBody,
  type RefundApplication,
  type RefundApplicationBody,
  type SaleApplicationRecord,
} from '../../contracts/progress';
import type { DepositPayment } from '../../contracts/deposit';
import type { Received } from '../../contracts/schema';
import Const from '../../config/Const';
import AuctionApi from '../AuctionApi';
import KVApi from '../KVApi';
import { stringLiteral } from '../odataLiteral';
import { andThen, asSessionUser, bizConfirmed, jsonOf, odataRows, passing, read, write } from './answers';
import { failure, success, type Result } from './result';

const PAGE_SIZE = Const.CONSTPAGESIZE;

export type CourtProgressItem = Received<CourtProgressRecord, 'TransactionNo'>;
export type SaleApplicationItem = Received<SaleApplicationRecord, 'No'>;
export type ProgressHouseItem = Received<ProgressHouseRecord, 'HouseId'>;

/** Who the purchases are read for, and the community searched for. */
export interface CourtListAsk {
  ID: number;
  /** The user's business-manager flag as his record holds it; empty when it holds none. */
  IsBusManeger: string;
  IDCard: string;
  AssetName: string;
}

/**
 * A list in a confirmed answer's `bizResponse`: a bare array of rows; nothing (an empty text)
 * is a list without rows, anything else that is no array malformed.
 */
function bizList<T>(value: unknown, row: v.GenericSchema<unknown, T>): Result<T[]> {
  return andThen(bizConfirmed(value), ({ bizResponse }) => {
    if (bizResponse === undefined || bizResponse === null || bizResponse === '') return success([]);
    return andThen(jsonOf(bizResponse), (list) => passing(v.array(row), list));
  });
}

/** A page of the user's purchases ("FPClinchProgress": "GetFPClinchProgressListPage"). */
export const courtProgressPage = (ask: CourtListAsk, page: number): Promise<Result<CourtProgressItem[]>> =>
  asSessionUser(async (token) => {
    const body: CourtProgressListBody = {
      ID: String(ask.ID),
      IsBusManeger: ask.IsBusManeger,
      IDCard: ask.IDCard,
      AssetName: ask.AssetName,
      top: String(PAGE_SIZE),
      skip: String(PAGE_SIZE * page),
    };
    const answer = await read(() =>
      KVApi.PostAction('FPClinchProgress', 'GetFPClinchProgressListPage', body, token),
    );
    return andThen(answer, (value) => bizList(value, CourtProgressRowCheck));
  });

/** A page of the user's sale applications ("AssetApply": "GetListMyApp") under a condition. */
export const saleApplicationPage = (
  condition: string,
  page: number,
): Promise<Result<SaleApplicationItem[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() =>
        KVApi.GetPageT('AssetApply', 'GetListMyApp', 'No desc', condition, page, PAGE_SIZE, token),
      ),
      (rows) => odataRows(rows, SaleApplicationRowCheck),
    ),
  );

/** The newest record of a transaction number among the user's own, or null for none. */
export const courtProgressByNo = (no: string): Promise<Result<CourtProgressItem | null>> =>
  asSessionUser(async (token) => {
    const filter = `TransactionNo eq ${stringLiteral(no)}`;
    const rows = andThen(
      await read(() => KVApi.GetPageT2('FPClinchProgress', 'CreateDate desc', filter, 0, 1, token)),
      (r) => odataRows(r, CourtProgressRowCheck),
    );
    return rows.ok ? success(rows.value[0] ?? null) : rows;
  });

/** The houses of a purchase. */
export const progressHouses = (transactionNo: string): Promise<Result<ProgressHouseItem[]>> =>
  asSessionUser(async (token) => {
    const body: ProgressHousesBody = { transactionNo };
    const answer = await read(() =>
      KVApi.PostAction('FPClinchProgress', 'GetFPClinchProgressHouseSourceList', body, token),
    );
    return andThen(answer, (value) => bizList(value, ProgressHouseCheck));
  });

/** Whether a purchase may be refunded: the count in `bizResponse` is above 0. */
export async function refundable(no: string): Promise<Result<boolean>> {
  const answer = await read(() => KVApi.GetFunctionValue('FPTransaction', 'GetIsShowRefound', { No: no }));
  return andThen(andThen(answer, bizConfirmed), ({ bizResponse }) => {
    const count = Number(bizResponse);
    return typeof bizResponse === 'string' && Number.isFinite(count)
      ? success(count > 0)
      : failure('malformed');
  });
}

/**
 * The state of the order filed under a GUID: paid once `ordrSt` is "00". A `bizResponse` that
 * is empty, no JSON record or of another state is not paid (yet).
 */
export const orderPaid = (GuidOrderNo: string): Promise<Result<boolean>> =>
  asSessionUser(async (token) => {
    const body: PayStateBody = { GuidOrderNo };
    const answer = await read(() =>
      KVApi.PostAction('FPClinchProgress', 'GetSPDBPayInfoByGuidOrderNo', body, token),
    );
    return andThen(andThen(answer, bizConfirmed), ({ bizResponse }) => {
      if (typeof bizResponse !== 'string' || bizResponse === '') return success(false);
      const state = andThen(jsonOf(bizResponse), (record) => passing(PayStateSchema, record));
      return success(state.ok && state.value.ordrSt === PAID);
    });
  });

export interface FeePayAsk {
  transactionNo: string;
  UserAccountID: number;
  /** The order's number: a new GUID, or the one of a request whose answer never came. */
  guid: string;
}

/** The link of a pay-link answer; the site's "no" with its words. */
async function payLink(path: string): Promise<Result<string>> {
  const answer = await write(() => AuctionApi.GeneratePayUrl(path));
  return andThen(answer, (value) => {
    if (AuctionApi.isPayLink(value)) return success(value.url_link);
    const said = (value as { errmsg?: unknown } | null)?.errmsg;
    return failure('refused', typeof said === 'string' && said !== 'ok' ? said : undefined);
  });
}

/** The pay link of a purchase's service fee. */
export const feePayLink = (ask: FeePayAsk): Promise<Result<string>> =>
  payLink(AuctionApi.feePayLinkPath(ask));

/** Files a refund application; done once the service confirms it. */
export const applyForRefund = (record: RefundApplication, user: string | undefined): Promise<Result<void>> =>
  asSessionUser(async (token) => {
    const body: RefundApplicationBody = {
      data: JSON.stringify(record),
      ...(user === undefined ? {} : { user }),
    };
    const answer = await write(() => KVApi.PostAction('RefundFromAPP', 'SaveData', body, token));
    return andThen(andThen(answer, bizConfirmed), () => success(undefined));
  });

export interface DepositPayAsk extends DepositPayment {
  UserAccountID: number;
  /** The order's number: a new GUID, or the one of a request whose answer never came. */
  guid: string;
}

/** The pay link of a deposit. */
export const depositPayLink = (ask: DepositPayAsk): Promise<Result<string>> =>
  payLink(AuctionApi.depositPayLinkPath(ask));
