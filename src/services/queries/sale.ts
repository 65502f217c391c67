// The sell tab's entry: keeping the offered house, and the community look-ups that fill its
// district, block and name.
import type { APPHouseSource, APPHouseSourceBody } from '../../contracts/sale';
import HasApi, { type CommunityItem } from '../HasApi';
import KVApi from '../KVApi';
import { andThen, bizConfirmed, createdId, read, write } from './answers';
import { success, type Result } from './result';

/**
 * Keeps an offered house ("APPHouseSource": "SaveAPPHouseSource") for the user: the new
 * record's ID once the service confirms it (null when it names none).
 */
export const saveHouseSource = async (
  record: APPHouseSource,
  operatorId: number | string,
): Promise<Result<number | null>> => {
  const body: APPHouseSourceBody = { data: JSON.stringify(record), operatorrid: operatorId };
  const answer = await write(() => KVApi.PostAction('APPHouseSource', 'SaveAPPHouseSource', body));
  return andThen(andThen(answer, bizConfirmed), (confirmed) => success(createdId(confirmed)));
};

/** What a matched community tells the form. */
export interface CommunityMatch {
  /** The district code; null when the service's code is no number. */
  RegionId: number | null;
  /** The district's name, the form's 所属板块. */
  HASRegion: string;
  AssetName: string;
}

function firstMatch(rows: CommunityItem[]): Result<CommunityMatch | null> {
  const row = rows[0];
  if (!row) return success(null);
  const code = row.AreaCode;
  return success({
    RegionId: typeof code === 'string' && /^\d{1,15}$/.test(code) ? Number(code) : null,
    HASRegion: typeof row.Region === 'string' ? row.Region : '',
    AssetName: row.LivingAreasName,
  });
}

/** The first community whose name matches the text; null when none does. */
export const matchCommunityName = async (name: string): Promise<Result<CommunityMatch | null>> =>
  andThen(await read(() => HasApi.FindLivingAreasName(name)), firstMatch);

/** The first community whose address matches the text; null when none does. */
export const matchCommunityAddress = async (address: string): Promise<Result<CommunityMatch | null>> =>
  andThen(await read(() => HasApi.FindAddressList(address)), firstMatch);
