// The owner's sale entrustment: a number of the sequence "PmjySeq" issued to the session's
// user, and the application filed under it.
import { ASSET_APPLY_SEQUENCE, type AssetApply, type AssetApplyBody } from '../../contracts/assetApply';
import BpmsApi from '../BpmsApi';
import KVApi from '../KVApi';
import { asSessionUser, bizConfirmed, read, write } from './answers';
import { success, type Result } from './result';

/** The next application number, issued to the session's user. */
export const nextAssetApplyNo = (): Promise<Result<string>> =>
  asSessionUser((token) => read(() => BpmsApi.GetSeqAuction(ASSET_APPLY_SEQUENCE, token)));

/**
 * Files the application ("AssetApply": "CreateAssetApply"): done on the service's `true`
 * (created) or a code-200 answer.
 */
export const createAssetApply = (record: AssetApply): Promise<Result<void>> =>
  asSessionUser(async (token) => {
    const body: AssetApplyBody = { data: JSON.stringify(record) };
    const answer = await write(() => KVApi.PostAction('AssetApply', 'CreateAssetApply', body, token));
    if (!answer.ok) return answer;
    if (answer.value === true) return success(undefined);
    const confirmed = bizConfirmed(answer.value);
    return confirmed.ok ? success(undefined) : confirmed;
  });
