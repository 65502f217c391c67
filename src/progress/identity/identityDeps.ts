// The identity screens' real collaborators: the site's form endpoints, the session, the
// face check and the app's notices.
import LoginInfo from '../../core/LoginInfo';
import ErrorNotice from '../../core/ErrorNotice';
import { ToastShort } from '../../core/ToastShort';
import { emit } from '../../core/events';
import faceCheck from '../../platform/faceCheck';
import {
  checkTelCode,
  empowerRecord,
  firstEmpowerRecord,
  requestFaceCheck,
  requestTelCode,
} from '../../services/queries/empower';
import sitePolicy from '../../ui/webview/sitePolicy';
import type { IdentityDeps } from './identityModel';

/**
 * Gives the token only when IsLogined() resolves to exactly true and the user holds a non-empty
 * string; otherwise null, so callers have one value to test for "not logged in".
 */
async function loginToken(): Promise<string | null> {
  if ((await LoginInfo.IsLogined()) !== true) return null;
  const user = await LoginInfo.User();
  const token = user?.LoginToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const identityDeps: IdentityDeps = {
  loginToken,
  first: firstEmpowerRecord,
  status: empowerRecord,
  face: requestFaceCheck,
  telCode: requestTelCode,
  checkCode: checkTelCode,
  // The arrow calls allows() on sitePolicy itself, which keeps its this, and passes on the one
  // argument. The face check below is wrapped the same way.
  allowsFacePage: (url) => sitePolicy.allows(url),
  startFaceCheck: (url) => faceCheck.start(url),
  toast: (text) => ToastShort(text),
  notice: (text) => ErrorNotice(text),
  emit,
};
