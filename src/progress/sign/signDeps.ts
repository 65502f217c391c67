// The signing screens' collaborators: the session, the store and the app's events.
import DeviceStorage from '../../core/DeviceStorage';
import LoginInfo from '../../core/LoginInfo';
import { emit } from '../../core/events';
import sitePolicy from '../../ui/webview/sitePolicy';
import type { HostPolicy } from '../../ui/webview/hostPolicy';
import type { SignDeps } from './signSteps';

export interface SignScreenDeps extends SignDeps {
  /** The session user's token; null when nobody is logged in. */
  loginToken(): Promise<string | null>;
  policy: HostPolicy;
}

async function loginToken(): Promise<string | null> {
  if ((await LoginInfo.IsLogined()) !== true) return null;
  const token = (await LoginInfo.User())?.LoginToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const signDeps: SignScreenDeps = {
  loginToken: () => loginToken().catch(() => null),
  save: (key, value) => DeviceStorage.save(key, value),
  emit,
  policy: sitePolicy,
};
