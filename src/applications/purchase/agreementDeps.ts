// The agreement screen's real collaborators: the session, the account service, the
// application row, the authorisation record, the clipboard and WeChat.
import { Platform } from 'react-native';

import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import WXUtil from '../../core/WXUtil';
import { copyText } from '../../platform/clipboard';
import { appUserInfo } from '../../services/queries/account';
import { firstEmpowerRecord } from '../../services/queries/empower';
import { purchaseProgress } from '../../services/queries/purchase';
import type { AgreementDeps } from './agreementModel';

/**
 * Fills the second argument of both share calls, so whatever is passed to it is dropped.
 */
const noop = () => {};

/**
 * The arrows ask LoginInfo at each call, so an answer is as of that moment and not of when this
 * object was built.
 */
export const agreementDeps: AgreementDeps = {
  isLogined: () => LoginInfo.IsLogined(),
  sessionUser: () => LoginInfo.User(),
  phone: () => LoginInfo.GetUserPhone(),
  password: () => LoginInfo.GetUserPassword(),
  fetchUser: (phone, password) => appUserInfo({ Mobile: phone, Password: password }),
  row: purchaseProgress,
  empower: firstEmpowerRecord,
  copy: copyText,
  // The two method names differ by one letter: 'timeline' goes to ShareToFriends, every other
  // target to ShareToFriend.
  share: (target, news) =>
    target === 'timeline' ? WXUtil.ShareToFriends(news, noop) : WXUtil.ShareToFriend(news, noop),
  toast: (text) => ToastShort(text),
  os: () => Platform.OS,
};
