// The court-house selection list: one page of the houses that can still be bought, read from
// the function "GetAPPFPHouseSourceList" by an OData condition and order.
import { CourtHouseRowCheck } from '../../contracts/houses';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { andThen, odataRows, read } from './answers';
import type { CourtHouseItem } from './houses';
import type { Result } from './result';

export const COURT_SELECT_PAGE_SIZE = 10;

/**
 * Page `page` (from 0) of the houses of a condition in an order (an empty order sends none):
 * its rows; malformed when a row is not a court house.
 */
export const courtSelectPage = async (
  filter: string,
  orderBy: string,
  page: number,
): Promise<Result<CourtHouseItem[]>> =>
  andThen(
    await read(() =>
      KVApi.GetPageT(
        'HouseSource',
        'GetAPPFPHouseSourceList',
        URLEncode(orderBy),
        URLEncode(filter),
        page,
        COURT_SELECT_PAGE_SIZE,
      ),
    ),
    (r) => odataRows(r, CourtHouseRowCheck),
  );
