// The instant-messaging signature with which Home logs the user into the SDK.
import { ImUserSignAnswerCheck } from '../../contracts/sites';
import WapIMApi from '../WapIMApi';
import { andThen, read, siteConfirmed } from './answers';
import { success, type Result } from './result';

/**
 * The signature of the user (their mobile number) from a code-200 answer. It is a
 * credential: handed to the SDK, never logged.
 */
export const imUserSign = async (userId: string): Promise<Result<string>> =>
  andThen(await read(() => WapIMApi.GetIMUserSign(userId)), (answer) =>
    andThen(siteConfirmed(ImUserSignAnswerCheck, answer), (confirmed) => success(confirmed.data)),
  );
