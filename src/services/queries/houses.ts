// The house lists: one page of court-auction, second-hand or commercial houses.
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
import { listPage, settled } from './answers';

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

/** Page `page` (from 0) of the court-auction houses; `IsDueDiligenceReport` picks by the report flag. */
export const courtHousePage = (
  query: ListQuery & { IsDueDiligenceReport?: string },
  page: number,
): Promise<Page<CourtHouseItem> | false> => {
  const body: PagedListRequest = request(query, page);
  if (query.IsDueDiligenceReport !== undefined) body.IsDueDiligenceReport = query.IsDueDiligenceReport;
  return settled(
    async () =>
      listPage(await KVApi.PostAction('HouseSource', 'GetAPPFPListPageOV', body), CourtHouseRowCheck),
    false as const,
  );
};

/** Page `page` of the second-hand houses and the houses of auction projects. */
export const secondHandPage = (query: ListQuery, page: number): Promise<Page<SecondHandItem> | false> =>
  settled(
    async () =>
      listPage(
        await KVApi.PostAction(
          'AuctionProjectInfo',
          'GetAuctionProjectInfoAllListPageAPP',
          request(query, page),
        ),
        SecondHandRowCheck,
      ),
    false as const,
  );

/** Page `page` of the commercial premises (to let, to sell or at auction, by the condition). */
export const commercialPage = (query: ListQuery, page: number): Promise<Page<CommercialItem> | false> =>
  settled(
    async () =>
      listPage(
        await KVApi.PostAction('HouseSourceCommercial', 'GetCommercialListAPPPage', request(query, page)),
        CommercialRowCheck,
      ),
    false as const,
  );
