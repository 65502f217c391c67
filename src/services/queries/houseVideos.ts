// The approved videos that users uploaded for one house, newest first, a page of ten at a
// time, read from the function "GetHouseSourceVideoList" of the houses.
import { HouseVideoListRowCheck, type HouseVideoListRow } from '../../contracts/details';
import type { Received } from '../../contracts/schema';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { LiteralError, numberLiteral } from '../odataLiteral';
import { andThen, odataRows, read } from './answers';
import { success, type Result } from './result';

export type HouseVideoItem = Received<HouseVideoListRow, 'ID'>;

export const HOUSE_VIDEO_PAGE_SIZE = 10;
const APPROVED = 1000001;

/**
 * The condition of a house's approved videos; null when the house id or its use is no number
 * (a launch link sets them), so that nothing is asked.
 */
export function houseVideoCondition(houseId: unknown, houseUseType: unknown): string | null {
  try {
    return (
      `(HouseID eq ${numberLiteral(houseId)}) and HouseUseType eq ${numberLiteral(houseUseType)} ` +
      `and (IsAudit eq ${APPROVED})`
    );
  } catch (err) {
    if (err instanceof LiteralError) return null;
    throw err;
  }
}

/** Page `page` (from 0) of the videos of a condition; no condition has no rows. */
export const houseVideoPage = async (
  condition: string | null,
  page: number,
): Promise<Result<HouseVideoItem[]>> => {
  if (condition === null) return success([]);
  return andThen(
    await read(() =>
      KVApi.GetPageT(
        'HouseSource',
        'GetHouseSourceVideoList',
        URLEncode('UploadTime desc'),
        URLEncode(condition),
        page,
        HOUSE_VIDEO_PAGE_SIZE,
      ),
    ),
    (r) => odataRows(r, HouseVideoListRowCheck),
  );
};
