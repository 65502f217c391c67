// The platform and the services as the buy tab uses them on a device and in the browser.
import ErrorNotice from '../../core/ErrorNotice';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import network from '../../platform/network';
import { createCourtProcess, nextTransactionNo, saveBuyCustomerInfo } from '../../services/queries/buy';
import { readDictionaries, type BuyHouseDeps } from './buyHouseModel';

const buyDeps: BuyHouseDeps = {
  netInfo: network,
  readDictionaries,
  isLogined: () => LoginInfo.IsLogined(),
  user: () => LoginInfo.User(),
  saveBuyer: saveBuyCustomerInfo,
  nextTransactionNo,
  createProcess: createCourtProcess,
  toast: (message) => ToastShort(message),
  notice: (message) => ErrorNotice(message),
};

export default buyDeps;
