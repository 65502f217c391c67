// Every table of the local back end, one line each. A table declared in a file of its own
// under its service's tables/ folder and listed here is created, with its sample rows, the
// next time a data dir lacks it.
import { appUser } from './account/tables/AppUser';
import { asset } from './account/tables/UpmAsset';
import { bankCard } from './account/tables/UpmBankCard';
import { customer } from './account/tables/UpmCustomer';
import { deviceInfo } from './account/tables/UpmDeviceInfo';
import { feedback } from './account/tables/UpmFeedback';
import { userIncome } from './account/tables/UpmIncome';
import { userMessage } from './account/tables/UpmMessage';
import { question } from './account/tables/UpmQuestion';
import { receiveAddress } from './account/tables/UpmReceiveAddress';
import { scoreItem } from './account/tables/UpmScore';
import { auction } from './auction/tables/Auction';
import { auctionBid } from './auction/tables/AuctionBid';
import { auctionEntry } from './auction/tables/AuctionEntry';
import { auctionNotice } from './auction/tables/AuctionNotice';
import { advertisement } from './bpms/tables/Advertisement';
import { appHouseSource } from './bpms/tables/APPHouseSource';
import { buyCustomerInfo } from './bpms/tables/APPBuyCustomerInfo';
import { agreeOnDate } from './bpms/tables/AgreeOnDate';
import { agreeOnDateSlot } from './bpms/tables/AgreeOnDateSlot';
import { article } from './bpms/tables/Article';
import { auctionProjectInfo } from './bpms/tables/AuctionProjectInfo';
import { codeRule } from './bpms/tables/CodeRule';
import { collectionRecord } from './bpms/tables/CollectionRecord';
import { commonDic } from './bpms/tables/CommonDic';
import { contractDocument } from './bpms/tables/ContractDocument';
import { fpTransaction } from './bpms/tables/FPTransaction';
import { houseAttachment } from './bpms/tables/HouseAttachment';
import { houseSource } from './bpms/tables/HouseSource';
import { houseSourceCommercial } from './bpms/tables/HouseSourceCommercial';
import { valuationApply } from './bpms/tables/IWantAValuationApply';
import { principalPlan } from './bpms/tables/PrincipalPlan';
import type { Table } from './core/table';
import { residentialCommunity } from './has/tables/HASResidentialCommunity';
import { creditEmpower } from './mobile/tables/CreditEmpower';
import { eSignContract } from './mobile/tables/ESignContract';
import { weChatPayOrder } from './pc/tables/WeChatPayOrder';

export const TABLES: readonly Table[] = [
  // account service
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
  // business-process service
  commonDic,
  houseSource,
  houseAttachment,
  auctionProjectInfo,
  houseSourceCommercial,
  collectionRecord,
  codeRule,
  contractDocument,
  principalPlan,
  agreeOnDateSlot,
  agreeOnDate,
  article,
  fpTransaction,
  buyCustomerInfo,
  advertisement,
  valuationApply,
  appHouseSource,
  // appraisal service
  residentialCommunity,
  // auction site
  auction,
  auctionEntry,
  auctionBid,
  auctionNotice,
  // mobile and main web sites
  creditEmpower,
  eSignContract,
  weChatPayOrder,
];
