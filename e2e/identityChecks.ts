// The identity checks of a number as the tests pass them outside the screens: the back end's
// own endpoints, with the SMS code from its log, as the app and the face-check activity do.
import { passIdentityChecks } from '../test/fixtures/purchaseRow';
import { expect, type Ctx } from './fixtures';

const CODE_WAIT_MS = 15_000;

/** The last line of the back end's log that `pattern` matches, once there is one. */
export async function fromLog(backendLog: () => string, pattern: RegExp, what: string): Promise<string> {
  const last = () => [...backendLog().matchAll(pattern)].at(-1)?.[1];
  await expect.poll(last, { message: `${what} in the back end's log`, timeout: CODE_WAIT_MS }).toBeTruthy();
  return last()!;
}

/** The SMS code of a flow, from the back end's log. */
export const smsCode = (backendLog: () => string) => (flowId: string) =>
  fromLog(backendLog, new RegExp(`\\(flow ${flowId}\\): (\\d{6})`, 'g'), 'the SMS code');

/** Both checks of the sample user's number, passed. */
export const identityChecked = (
  {
    backendUrl,
    settings,
    backendLog,
    userToken,
  }: Pick<Ctx, 'backendUrl' | 'settings' | 'backendLog' | 'userToken'>,
  no: string,
) => passIdentityChecks({ url: backendUrl, settings }, userToken, no, smsCode(backendLog));
