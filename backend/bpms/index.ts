// The business-process service: its tables, its OData sets (a set's functions and actions are
// declared in its own file under sets/), and its document host.
import { headerUser } from '../account/users';
import { notFound, type BackendService } from '../service';
import { handleDocumentHost } from './documents';
import { commonDicSet } from './sets/BpmsCommonDic';
import { codeRuleSet } from './sets/BpmsCodeRule';
import { principalPlanSet } from './sets/BpmsPrincipalPlan';
import { advertisementSet } from './sets/KVAdvertisement';
import { agreeOnDateSet } from './sets/KVAgreeOnDate';
import { appHouseSourceSet } from './sets/KVAPPHouseSource';
import { assetApplySet } from './sets/KVAssetApply';
import { buyCustomerInfoSet } from './sets/KVAPPBuyCustomerInfo';
import { articleSet } from './sets/KVArticle';
import { auctionSet } from './sets/KVAuction';
import { auctionProjectInfoSet } from './sets/KVAuctionProjectInfo';
import { borkerRegionSetSet } from './sets/KVBorkerRegionSet';
import { collectionRecordSet } from './sets/KVCollectionRecord';
import { contractSet } from './sets/KVContract';
import { fpClinchProgressSet } from './sets/KVFPClinchProgress';
import { fpTransactionSet } from './sets/KVFPTransaction';
import { helpFindHouseSet } from './sets/KVHelpFindHouse';
import { houseAttachmentSet } from './sets/KVHouseAttachment';
import { houseSourceSet } from './sets/KVHouseSource';
import { houseSourceCommercialSet } from './sets/KVHouseSourceCommercial';
import { refundFromAppSet } from './sets/KVRefundFromAPP';
import { houseSourceCommercialTemporarySet } from './sets/KVHouseSourceCommercialTemporary';
import { newBrokerTaskSet } from './sets/KVNewBrokerTask';
import { transactionSet } from './sets/KVTransaction';
import { valuationApplySet } from './sets/KVIWantAValuationApply';
import { advertisement } from './tables/Advertisement';
import { appHouseSource } from './tables/APPHouseSource';
import { assetApply } from './tables/AssetApply';
import { buyCustomerInfo } from './tables/APPBuyCustomerInfo';
import { agreeOnDate } from './tables/AgreeOnDate';
import { agreeOnDateSlot } from './tables/AgreeOnDateSlot';
import { article } from './tables/Article';
import { auctionLot } from './tables/AuctionLot';
import { auctionProjectInfo } from './tables/AuctionProjectInfo';
import { borkerRegionSet } from './tables/BorkerRegionSet';
import { codeIssue } from './tables/CodeIssue';
import { codeRule } from './tables/CodeRule';
import { collectionList } from './tables/CollectionList';
import { collectionRecord } from './tables/CollectionRecord';
import { commonDic } from './tables/CommonDic';
import { contract } from './tables/Contract';
import { contractDocument } from './tables/ContractDocument';
import { fpClinchProgress } from './tables/FPClinchProgress';
import { fpClinchProgressHouse } from './tables/FPClinchProgressHouse';
import { fpTransaction } from './tables/FPTransaction';
import { helpFindHouse } from './tables/HelpFindHouse';
import { houseAttachment } from './tables/HouseAttachment';
import { houseSource } from './tables/HouseSource';
import { houseSourceCommercial } from './tables/HouseSourceCommercial';
import { houseSourceVideo } from './tables/HouseSourceVideo';
import { valuationApply } from './tables/IWantAValuationApply';
import { principalPlan } from './tables/PrincipalPlan';
import { refundFromApp } from './tables/RefundFromAPP';
import { houseSourceCommercialTemporary } from './tables/HouseSourceCommercialTemporary';
import { newBrokerTask, newBrokerTaskClaim } from './tables/NewBrokerTask';
import { transaction } from './tables/Transaction';

export { houseOfUse, storePendingVideo, videoServable, type NewHouseVideo } from './houseVideos';
export {
  contractOfPartyB,
  recordContractSignature,
  signedContractPath,
  storedContractSigned,
} from './agencyContracts';
export { isSellerOf } from './sales';
export {
  purchaseForSigning,
  recordPurchaseSignature,
  signedAgreementPath,
  type PurchaseForSigning,
} from './purchaseSignature';

/**
 * Joins three parts: the tables, the OData sets published under bpms/odata, and the plain HTTP
 * routes. Tables and sets do not match one to one: houseSourceVideo, for example, has no set of
 * its own in the list, yet it belongs among the tables because houseVideos.ts inserts into it and
 * queries it by SQL. Both document routes end in handleDocumentHost but differ in what they pass
 * to it. A request under bpms/ that reaches the last route is answered by notFound, and that route
 * names BPMS in its auth.
 */
export const bpmsService: BackendService = {
  name: 'business-process service',
  tables: [
    commonDic,
    houseSource,
    houseAttachment,
    auctionProjectInfo,
    houseSourceCommercial,
    collectionRecord,
    codeRule,
    codeIssue,
    contractDocument,
    principalPlan,
    agreeOnDateSlot,
    agreeOnDate,
    article,
    fpTransaction,
    fpClinchProgress,
    buyCustomerInfo,
    advertisement,
    valuationApply,
    appHouseSource,
    borkerRegionSet,
    houseSourceVideo,
    fpClinchProgressHouse,
    assetApply,
    refundFromApp,
    houseSourceCommercialTemporary,
    newBrokerTask,
    newBrokerTaskClaim,
    transaction,
    contract,
    helpFindHouse,
    // a view over the tables above
    collectionList,
    auctionLot,
  ],
  odata: {
    site: 'BPMS',
    namespace: 'BpmsService',
    path: 'bpms/odata',
    sets: [
      commonDicSet,
      codeRuleSet,
      collectionRecordSet,
      houseSourceSet,
      auctionProjectInfoSet,
      houseSourceCommercialSet,
      // the asset and judicial auctions
      auctionSet,
      principalPlanSet,
      agreeOnDateSet,
      articleSet,
      fpTransactionSet,
      fpClinchProgressSet,
      buyCustomerInfoSet,
      valuationApplySet,
      appHouseSourceSet,
      houseAttachmentSet,
      borkerRegionSetSet,
      advertisementSet,
      assetApplySet,
      refundFromAppSet,
      houseSourceCommercialTemporarySet,
      newBrokerTaskSet,
      transactionSet,
      contractSet,
      helpFindHouseSet,
    ],
  },
  routes: [
    {
      path: 'bpmsdoc/*',
      // Cuts the request down to the few fields the document host takes, so that host does not
      // depend on the route's own request type. The path is rebuilt from its parts without a
      // leading slash: a rest of Upload, FPContract and x.pdf becomes "Upload/FPContract/x.pdf".
      handle: (req, ctx) => {
        // The user is looked up before the host runs, for a download as well as for a generating
        // post. Having no user does not end the request here; the host receives the empty result
        // and decides what to answer.
        const user = headerUser(req, ctx.store);
        // Of the user's row only the ID goes on, turned into a number. When no user was found, the
        // && passes that empty value through, so Number is not applied to a missing ID.
        return handleDocumentHost(
          {
            method: req.method,
            path: req.rest.join('/'),
            contentType: req.contentType,
            user: user && { ID: Number(user.ID) },
            // The body goes over as a function, so it is read only if the host asks for it; a
            // request answered from its method and path alone need not read it. The arrow also
            // keeps the call bound to req.
            body: () => req.body(),
          },
          ctx,
        );
      },
    },
    // the second web host serves the same documents
    {
      path: 'bpmsweb/*',
      // Differs from the bpmsdoc route in two ways: no user is looked up or passed, so the host
      // sees user as undefined even when the request carries a login token, and the fourth
      // argument is true, which tells the host that the call came by this route. The request
      // object is built separately in each route, so a new field the host needs from both has to
      // be added in both places.
      handle: (req, ctx) =>
        handleDocumentHost(
          {
            method: req.method,
            path: req.rest.join('/'),
            contentType: req.contentType,
            // Deferred in the same way as on the bpmsdoc route, so the host can treat both request
            // objects alike.
            body: () => req.body(),
          },
          ctx,
          true,
        ),
    },
    { path: 'bpms/*', auth: ['BPMS'], handle: notFound },
  ],
};
