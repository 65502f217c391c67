// The business-process service: its entity sets, one line each (a set's functions and
// actions are declared in its own file under sets/).
import type { ServiceDecl } from '../odata/registry';
import { commonDicSet } from './sets/BpmsCommonDic';
import { codeRuleSet } from './sets/BpmsCodeRule';
import { principalPlanSet } from './sets/BpmsPrincipalPlan';
import { agreeOnDateSet } from './sets/KVAgreeOnDate';
import { appHouseSourceSet } from './sets/KVAPPHouseSource';
import { buyCustomerInfoSet } from './sets/KVAPPBuyCustomerInfo';
import { articleSet } from './sets/KVArticle';
import { auctionSet } from './sets/KVAuction';
import { auctionProjectInfoSet } from './sets/KVAuctionProjectInfo';
import { collectionRecordSet } from './sets/KVCollectionRecord';
import { fpTransactionSet } from './sets/KVFPTransaction';
import { houseSourceSet } from './sets/KVHouseSource';
import { houseSourceCommercialSet } from './sets/KVHouseSourceCommercial';
import { valuationApplySet } from './sets/KVIWantAValuationApply';

/**
 * Requests put the namespace before a function's name, as in
 * KVHouseSource/BpmsService.GetHouseSourceList; the same call under HasService is a 404. The site
 * is the name the tests pass when they ask for credentials to these paths. Importing a set is not
 * enough to make it part of the service: it has to stand in this list, and a function declared in
 * a set's own file comes in with that set.
 */
export const BPMS_SERVICE: ServiceDecl = {
  site: 'BPMS',
  namespace: 'BpmsService',
  sets: [
    commonDicSet,
    codeRuleSet,
    collectionRecordSet,
    houseSourceSet,
    auctionProjectInfoSet,
    houseSourceCommercialSet,
    auctionSet,
    principalPlanSet,
    agreeOnDateSet,
    articleSet,
    fpTransactionSet,
    buyCustomerInfoSet,
    valuationApplySet,
    appHouseSourceSet,
  ],
};
