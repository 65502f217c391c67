import Const from '../config/Const';
import DeviceStorage from './DeviceStorage';

/**
 * The session's login token, read from the credential store when a call that must name its
 * user is made, so that it never carries an earlier session's; undefined when logged out.
 */
export async function sessionLoginToken(): Promise<string | undefined> {
  const token = await DeviceStorage.get<unknown>(Const.StorageUserLoginToken).catch(() => null);
  return typeof token === 'string' && token !== '' ? token : undefined;
}
