// The platform and the services as the purchase application uses them on a device and in the browser.
import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';
import ErrorNotice from '../../core/ErrorNotice';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import { copyText } from '../../platform/clipboard';
import DicUtil from '../../services/DicUtil';
import {
  createPurchaseApplication,
  generateAgreement,
  nextApplicationNo,
} from '../../services/queries/purchase';
import { clearDrafts } from './drafts';
import type { HubDeps } from './hubModel';
import type { StepDeps } from './stepPage';

/**
 * LoginInfo is asked at the time of the call, so a login or logout after import is seen.
 */
export const stepDeps: StepDeps = {
  isLogined: () => LoginInfo.IsLogined(),
  user: () => LoginInfo.User(),
  drafts: DeviceStorage,
  // A rejected load becomes false, so callers test the answer instead of catching; the literal
  // type lets that test narrow it to the items.
  dictionaries: (codes: number[]) => DicUtil.DicFromServer(codes).catch(() => false as const),
  notice: (message: string) => ErrorNotice(message),
  toast: (message: string) => ToastShort(message),
};

/**
 * Whoever builds the full deps adds the agreement callback, as the type leaves it out.
 */
export const hubDeps: Omit<HubDeps, 'agreement'> = {
  isLogined: stepDeps.isLogined,
  user: stepDeps.user,
  drafts: DeviceStorage,
  clearDrafts: (userId) => clearDrafts(DeviceStorage, userId),
  // Goes through the step pages' loader, so a failed load gives false here too.
  regions: () => stepDeps.dictionaries([1110]),
  copy: copyText,
  nextNo: nextApplicationNo,
  post: createPurchaseApplication,
  generate: generateAgreement,
  documentHost: () => Const.BPMSHostOV,
  notice: stepDeps.notice,
  toast: stepDeps.toast,
};
