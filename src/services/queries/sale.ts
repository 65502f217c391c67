// The sell tab's entry: keeping the offered house, and the community look-ups that fill its
// district, block and name.
import type { BizAnswer } from '../../contracts/envelopes';
import type { APPHouseSource, APPHouseSourceBody } from '../../contracts/sale';
import HasApi, { type CommunityItem } from '../HasApi';
import KVApi from '../KVApi';
import { bizAnswer, settled } from './answers';

/** Keeps an offered house ("APPHouseSource": "SaveAPPHouseSource") for the user: its answer, or false. */
export const saveHouseSource = (
  record: APPHouseSource,
  operatorId: number | string,
): Promise<BizAnswer | false> => {
  const body: APPHouseSourceBody = { data: JSON.stringify(record), operatorrid: operatorId };
  return settled(
    async () => bizAnswer(await KVApi.PostAction('APPHouseSource', 'SaveAPPHouseSource', body)) ?? false,
    false as const,
  );
};

/** What a matched community tells the form. */
export interface CommunityMatch {
  /** The district code; null when the service's code is no number. */
  RegionId: number | null;
  /** The district's name, the form's 所属板块. */
  HASRegion: string;
  AssetName: string;
}

function firstMatch(rows: CommunityItem[] | false): CommunityMatch | undefined {
  const row = rows ? rows[0] : undefined;
  if (!row) return undefined;
  const code = row.AreaCode;
  return {
    RegionId: typeof code === 'string' && /^\d{1,15}$/.test(code) ? Number(code) : null,
    HASRegion: typeof row.Region === 'string' ? row.Region : '',
    AssetName: row.LivingAreasName,
  };
}

/** The first community whose name matches the text; nothing when none does or the look-up failed. */
export const matchCommunityName = (name: string): Promise<CommunityMatch | undefined> =>
  settled(async () => firstMatch(await HasApi.FindLivingAreasName(name)), undefined);

/** The first community whose address matches the text; nothing when none does or the look-up failed. */
export const matchCommunityAddress = (address: string): Promise<CommunityMatch | undefined> =>
  settled(async () => firstMatch(await HasApi.FindAddressList(address)), undefined);
