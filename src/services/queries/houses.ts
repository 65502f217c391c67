// The house lists: one page of court-auction, second-hand or commercial houses.
import type * as v from 'valibot';

import type { Page, PagedListRequest } from '../../contracts/envelopes';
import {
  CommercialRowCheck,
  CourtHouseRowCheck,
  SecondHandRowCheck,
  type CommercialRow,
  type CourtHouseRow,
  type SecondHandRow,
} from '../../contracts/houses';
import type { Received } from '../../contracts/schema';
import KVApi from '../KVApi';
import { andThen, listPage, read } from './answers';
import type { Result } from './result';

export const LIST_PAGE_SIZE = 10;

/** What a list screen asks for; the page comes with each call. */
export interface ListQuery {
  /** The condition in SQL syntax (`getCommonParams`). */
  sWhere: string;
  orderBy: string;
  /** Rows per page; 10 unless given. */
  top?: number;
}

export type CourtHouseItem = Received<CourtHouseRow, 'ID'>;
export type SecondHandItem = Received<SecondHandRow, 'ID'>;
export type CommercialItem = Received<CommercialRow, 'Id'>;

function request(query: ListQuery, page: number): PagedListRequest {
  return {
    sWhere: query.sWhere,
    page: String(page),
    top: String(query.top ?? LIST_PAGE_SIZE),
    orderBy: query.orderBy,
  };
}

const readPage = async <T>(
  table: string,
  action: string,
  body: PagedListRequest,
  row: v.GenericSchema<unknown, T>,
) => andThen(await read(() => KVApi.PostAction(table, action, body)), (r) => listPage(r, row));

/** Page `page` (from 0) of the court-auction houses; `IsDueDiligenceReport` picks by the report flag. */
export const courtHousePage = (
  query: ListQuery & { IsDueDiligenceReport?: string },
  page: number,
): Promise<Result<Page<CourtHouseItem>>> => {
  const body: PagedListRequest = request(query, page);
  if (query.IsDueDiligenceReport !== undefined) body.IsDueDiligenceReport = query.IsDueDiligenceReport;
  return readPage('HouseSource', 'GetAPPFPListPageOV', body, CourtHouseRowCheck);
};

/** Page `page` of the second-hand houses and the houses of auction projects. */
export const secondHandPage = (query: ListQuery, page: number): Promise<Result<Page<SecondHandItem>>> =>
  readPage(
    'AuctionProjectInfo',
    'GetAuctionProjectInfoAllListPageAPP',
    request(query, page),
    SecondHandRowCheck,
  );

/** Page `page` of the commercial premises (to let, to sell or at auction, by the condition). */
export const commercialPage = (query: ListQuery, page: number): Promise<Result<Page<CommercialItem>>> =>
  readPage('HouseSourceCommercial', 'GetCommercialListAPPPage', request(query, page), CommercialRowCheck);
