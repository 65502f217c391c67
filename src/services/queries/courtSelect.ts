// The court-house selection list: one page of the houses that can still be bought, read from
// the function "GetAPPFPHouseSourceList" by an OData condition and order.
import { CourtHouseRowCheck } from '../../contracts/houses';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { odataRows, settled } from './answers';
import type { CourtHouseItem } from './houses';

export const COURT_SELECT_PAGE_SIZE = 10;

/**
 * Page `page` (from 0) of the houses of a condition in an order (an empty order sends none):
 * its rows, or false when the read failed or a row is not a court house.
 */
export const courtSelectPage = (
  filter: string,
  orderBy: string,
  page: number,
): Promise<CourtHouseItem[] | false> =>
  settled(
    async () =>
      odataRows(
        await KVApi.GetPageT(
          'HouseSource',
          'GetAPPFPHouseSourceList',
          URLEncode(orderBy),
          URLEncode(filter),
          page,
          COURT_SELECT_PAGE_SIZE,
        ),
        CourtHouseRowCheck,
      ),
    false as const,
  );
