// The account service: its tables, and its envelope methods under /upm/api/app.
import { notFound, type BackendService } from '../service';
import { handleAccount } from './service';
import { appUser } from './tables/AppUser';
import { asset } from './tables/UpmAsset';
import { bankCard } from './tables/UpmBankCard';
import { customer } from './tables/UpmCustomer';
import { deviceInfo } from './tables/UpmDeviceInfo';
import { feedback } from './tables/UpmFeedback';
import { userIncome } from './tables/UpmIncome';
import { userMessage } from './tables/UpmMessage';
import { question } from './tables/UpmQuestion';
import { receiveAddress } from './tables/UpmReceiveAddress';
import { scoreItem } from './tables/UpmScore';

/**
 * The tables listed here are the ones the account methods read and write; a new table file has to
 * be added to this list as well as imported.
 */
export const accountService: BackendService = {
  name: 'account service',
  tables: [
    appUser,
    bankCard,
    receiveAddress,
    deviceInfo,
    userMessage,
    userIncome,
    scoreItem,
    question,
    feedback,
    customer,
    asset,
  ],
  routes: [
    {
      path: 'upm/api/app/:method',
      auth: ['UPM'],
      // Segments count from 0: in upm/api/app/UserDoLogin, "upm" is 0 and the method name is 3.
      // The assertion holds because the route's pattern has four parts. The body is read as text
      // here, so handleAccount receives it complete.
      handle: async (req, ctx) =>
        handleAccount(
          req.segments[3]!,
          { method: req.method, contentType: req.contentType, body: await req.text() },
          ctx,
        ),
    },
    { path: 'upm/*', auth: ['UPM'], handle: notFound },
  ],
};
