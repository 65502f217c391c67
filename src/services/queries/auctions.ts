// The online auctions of the auction site: the item list, an item, following it, signing up,
// bidding and reporting a transfer, and the user's own lists. Each answers a Result. The user
// is always the session's: the login token is read here, never taken from a screen or a link.
import * as v from 'valibot';

import {
  ApplyMountSchema,
  AuctionBidSchema,
  AuctionEntryRowCheck,
  AuctionLotDetailSchema,
  AuctionLotRowCheck,
  EntryDepositDetailCheck,
  ID_CARD_CERTIFICATE,
  type AuctionEntryRow,
  type AuctionLotDetail,
  type AuctionLotRow,
  type EntryDepositDetail,
} from '../../contracts/auctions';
import KVApi from '../KVApi';
import { sessionLoginToken } from '../sessionToken';
import { andThen, passing, passingRows, read, write } from './answers';
import { failure, success, type Result } from './result';

export type { AuctionEntryRow, AuctionLotDetail, AuctionLotRow, EntryDepositDetail };

const isRecord = (x: unknown): x is Record<string, unknown> =>
  x !== null && typeof x === 'object' && !Array.isArray(x);

const textOf = (x: unknown): string | undefined => (typeof x === 'string' && x !== '' ? x : undefined);

/** A site answer's `data` read by `take`; another code is the site's no with its `msg`. */
function siteData<T>(answer: unknown, take: (data: unknown) => Result<T>): Result<T> {
  if (!isRecord(answer)) return failure('malformed');
  if (Number(answer.code) !== 200) return failure('refused', textOf(answer.msg));
  return take(answer.data);
}

/** The site's confirmation of a write: its `msg`, on code 200 only. */
function siteDone(answer: unknown): Result<string> {
  if (!isRecord(answer)) return failure('malformed');
  if (Number(answer.code) !== 200) return failure('refused', textOf(answer.msg));
  return success(textOf(answer.msg) ?? '');
}

/** A call that names the user: nothing is sent without a session. */
async function asUser<T>(call: (token: string) => Promise<Result<T>>): Promise<Result<T>> {
  const token = await sessionLoginToken();
  return token === undefined ? failure('auth') : call(token);
}

/** What the item list is narrowed by; every field may be empty. */
export interface AuctionListFilters {
  Name?: string;
  RegionID?: number | string;
  AssetType?: number | string;
  ProjectStatus?: number | string;
  /** "YYYY-MM-DD". */
  StartDateBeg?: string;
  StartDateEnd?: string;
}

/** The site's pages of items: 20 rows, numbered from 1. */
export const SITE_PAGE_SIZE = 20;

/** Page `page` (from 0) of the item list, for the session's user. */
export const auctionLotPage = (filters: AuctionListFilters, page: number): Promise<Result<AuctionLotRow[]>> =>
  asUser(async (AppLoginToken) => {
    const answer = await read(() =>
      KVApi.getList('Auction/GetListJson', {
        Index: page + 1,
        Name: filters.Name,
        RegionID: filters.RegionID,
        AssetType: filters.AssetType,
        ProjectStatus: filters.ProjectStatus,
        StartDateBeg: filters.StartDateBeg,
        StartDateEnd: filters.StartDateEnd,
        AppLoginToken,
      }),
    );
    return andThen(answer, (a) => siteData(a, (rows) => passingRows(rows, AuctionLotRowCheck)));
  });

/** The items of one disposal company under the filters, and how many it has. */
export interface DealerLotPage {
  rows: AuctionLotRow[];
  count: number;
}

/** Page `page` (from 0) of a disposal company's items, for the session's user. */
export const dealerLotPage = (
  DealerID: number | string,
  filters: Pick<AuctionListFilters, 'RegionID' | 'AssetType' | 'ProjectStatus'>,
  page: number,
): Promise<Result<DealerLotPage>> =>
  asUser(async (AppLoginToken) => {
    const answer = await read(() =>
      KVApi.getList('Auction/GetAuctionListByDealerID', {
        index: page + 1,
        DealerID,
        RegionID: filters.RegionID,
        AssetType: filters.AssetType,
        ProjectStatus: filters.ProjectStatus,
        AppLoginToken,
      }),
    );
    return andThen(answer, (a) =>
      siteData(a, (data) => {
        if (!isRecord(data)) return failure('malformed');
        const count = Number(data.count);
        return andThen(passingRows(data.Value, AuctionLotRowCheck), (rows) =>
          success({ rows, count: Number.isFinite(count) && count >= 0 ? count : rows.length }),
        );
      }),
    );
  });

/** An item, with the session's user's entry when someone is logged in. */
export async function auctionLot(id: number): Promise<Result<AuctionLotDetail>> {
  const AppLoginToken = await sessionLoginToken();
  const answer = await read(() => KVApi.getList('Auction/GetDetailData', { ID: id, AppLoginToken }));
  return andThen(answer, (a) => siteData(a, (data) => passing(AuctionLotDetailSchema, data)));
}

/** Follows the item, or stops following it; the site's words on success. */
export const followLot = (id: number, follow: boolean): Promise<Result<string>> =>
  asUser(async (AppLoginToken) =>
    andThen(
      await write(() =>
        KVApi.getList('Auction/SetNoticeInfo', { ID: id, Type: follow ? 1 : 2, AppLoginToken }),
      ),
      siteDone,
    ),
  );

export interface SignUp {
  AuctionProjectID: number;
  /** The user's identity card and phone, from the session's record. */
  CertificateNo: string;
  PhoneNo: string;
}

/** Signs the user up: the entry's id on success (the same entry when signed up before). */
export const signUpForLot = (who: SignUp): Promise<Result<{ EntryID: number | string; msg: string }>> =>
  asUser(async (AppLoginToken) => {
    const record = { ...who, CertificateType: ID_CARD_CERTIFICATE, AppLoginToken };
    const checkedRecord = v.safeParse(ApplyMountSchema, record);
    if (!checkedRecord.success) return failure('refused', checkedRecord.issues[0]?.message);
    const answer = await write(() =>
      KVApi.getPost('Auction/SetApplyMount', {
        AuctionProjectID: who.AuctionProjectID,
        CertificateType: ID_CARD_CERTIFICATE,
        CertificateNo: who.CertificateNo,
        PhoneNo: who.PhoneNo,
        AppLoginToken,
      }),
    );
    return andThen(answer, (a) =>
      andThen(siteDone(a), (msg) => {
        const entry = isRecord(a) ? a.EntryID : undefined;
        return typeof entry === 'number' || (typeof entry === 'string' && /^\d+$/.test(entry))
          ? success({ EntryID: entry, msg })
          : failure('malformed');
      }),
    );
  });

/** A bid of `money` yuan; done only on the site's code 200. */
export const placeBid = (id: number, money: number): Promise<Result<string>> =>
  asUser(async (AppLoginToken) => {
    const record = { AuctionProjectID: id, BidMoney: money, AppLoginToken };
    const checkedRecord = v.safeParse(AuctionBidSchema, record);
    if (!checkedRecord.success) return failure('refused', checkedRecord.issues[0]?.message);
    return andThen(await write(() => KVApi.getPost('Auction/AddBid', record)), siteDone);
  });

/** Reports a transfer made for an entry (its deposit, or a won item's final payment). */
export const reportTransfer = (entryId: number | string): Promise<Result<string>> =>
  asUser(async (AppLoginToken) =>
    andThen(
      await write(() => KVApi.getPost2('Auction/SaveEnteryFeeLog', { EntryID: entryId, AppLoginToken })),
      siteDone,
    ),
  );

/** The tabs of my auctions: "0" 待交保, "1" 我的参拍, "2" 已拍下, "3" 保证金. */
export type MyAuctionTab = '0' | '1' | '2' | '3';

const MY_AUCTION_PATHS: Record<MyAuctionTab, string> = {
  '0': 'Personal/GetProjectByNoPayEntryJson',
  '1': 'Personal/GetProjectByMyEntryJson',
  '2': 'Personal/GetProjectByOKEntryJson',
  '3': 'Personal/GetEntryInfoListJson',
};

/** Page `page` (from 0) of one tab of the user's auctions. */
export const myAuctionPage = (tab: MyAuctionTab, page: number): Promise<Result<AuctionEntryRow[]>> =>
  asUser(async (AppLoginToken) => {
    const answer = await read(() => KVApi.getList(MY_AUCTION_PATHS[tab], { Index: page + 1, AppLoginToken }));
    return andThen(answer, (a) =>
      siteData(a, (data) =>
        passingRows(tab === '3' ? data : isRecord(data) ? data.Value : undefined, AuctionEntryRowCheck),
      ),
    );
  });

/** What became of one of the user's deposits. */
export const entryDeposit = (entryId: number): Promise<Result<EntryDepositDetail>> =>
  asUser(async (AppLoginToken) => {
    const answer = await read(() =>
      KVApi.getList('Personal/GetEntryDetail', { AppLoginToken, EntryID: entryId }),
    );
    return andThen(answer, (a) => siteData(a, (data) => passing(EntryDepositDetailCheck, data)));
  });
