import Const from '../config/Const';
import { URLEncode } from './encoding';
import HTTPUtil from './HTTPUtil';

const get = (url: string) =>
  new Promise<unknown>((resolve) => HTTPUtil.ApiRequestData_Common(url, HTTPUtil.GET, null, resolve));

/**
 * The instant-messaging signature of the user (their mobile number): a site answer whose
 * `data` is the signature when `code` is 200, or false. The signature is a credential:
 * it is handed to the SDK and never logged.
 */
export const GetIMUserSign = (userId: string): Promise<unknown> =>
  get(Const.HomeFloorUrl + '/im/getusersign?userId=' + URLEncode(userId));

/** The version record of the mobile web site's pages, or false. */
export const GetWebVersion = (): Promise<unknown> => get(Const.HomeFloorUrl + '/APPH5/GetWebVersion');

const WapIMApi = { GetIMUserSign, GetWebVersion } as const;
export default WapIMApi;
