// The instant-messaging signature with which Home logs the user into the SDK.
import { ImUserSignAnswerCheck } from '../../contracts/sites';
import WapIMApi from '../WapIMApi';
import { checked, settled } from './answers';

/**
 * The signature of the user (their mobile number) when the site answers code 200 with one;
 * false otherwise. It is a credential: handed to the SDK, never logged.
 */
export const imUserSign = (userId: string): Promise<string | false> =>
  settled(async () => {
    const answer = checked(ImUserSignAnswerCheck, await WapIMApi.GetIMUserSign(userId));
    return answer && answer.code === 200 ? answer.data : false;
  }, false as const);
