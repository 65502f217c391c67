/*
 * Maps route names to lazily loaded screens, in one table for the purchase application and one for
 * the agency, deposit and find-a-house requests. The param list types say what an opener may pass,
 * and the entries add what goes with the screen: the schema that parses its parameters, the names
 * a link may carry, and a sample with its ready mark. A screen's module sits behind an import()
 * callback, so reading these tables does not load the screens; the parameter types come through
 * type imports, which leave nothing at run time. A route name has to agree between its param list
 * and its table.
 */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { AgreementParams } from './purchase/CourtHouseBuyApplyCreateSuccess';
import {
  CONTRACT_FORM_PARAMS,
  CONTRACT_LIST_PARAMS,
  CONTRACT_SCREEN_PARAMS,
  CONTRACT_VIEW_PARAMS,
  type AgencyHubParams,
  type ContractFormParams,
  type ContractListParams,
  type ContractScreenParams,
  type ContractViewParams,
  type DepositParams,
} from './routeParams';

// the hub and its step pages read no parameters: the sections are the account's drafts
export type PurchaseParamList = {
  CourtHouseBuyApply: undefined;
  CourtHouseBuyApplyShouldPayInfo: undefined;
  CourtHouseBuyApplyNeedInfo: undefined;
  CourtHouseBuyApplyUserInfo: undefined;
  /**
   * The one purchase route with parameters: PurchaseSubmission ends by handing over LinkUrl,
   * Introduce and LoanNo once the agreement is generated. The undefined in the union means the
   * screen can also be opened with nothing and has to cope with that.
   */
  CourtHouseBuyApplyCreateSuccess: AgreementParams | undefined;
};

/**
 * These entries carry neither a params schema nor linkParams, unlike most of the agency entries
 * below.
 */
export const PURCHASE_ROUTES: RouteTable<PurchaseParamList> = {
  CourtHouseBuyApply: {
    screen: lazyScreen(() => import('./purchase/CourtHouseBuyApply')),
    sample: {
      params: {},
      needsLogin: true,
      ready: 'court-house-buy-apply',
      mainRoad: { list: 'court-house-buy-apply' },
    },
  },
  CourtHouseBuyApplyShouldPayInfo: {
    screen: lazyScreen(() => import('./purchase/CourtHouseBuyApplyShouldPayInfo')),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply-should-pay-info' },
  },
  CourtHouseBuyApplyNeedInfo: {
    screen: lazyScreen(() => import('./purchase/CourtHouseBuyApplyNeedInfo')),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply-need-info' },
  },
  CourtHouseBuyApplyUserInfo: {
    screen: lazyScreen(() => import('./purchase/CourtHouseBuyApplyUserInfo')),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply-user-info' },
  },
  CourtHouseBuyApplyCreateSuccess: {
    screen: lazyScreen(() => import('./purchase/CourtHouseBuyApplyCreateSuccess')),
    sample: {
      // an application of the sample user, whose agreement the document host holds
      params: {
        LoanNo: 'FP202612010001',
        // A function, because the host comes from the settings. Trailing slashes are stripped
        // before the path is added, so a base ending in "//" and one ending in none both give a
        // single slash before Upload. The file name repeats the LoanNo above, so the two change
        // together.
        LinkUrl: (settings) =>
          `${settings.BPMSHostOV.replace(/\/+$/, '')}/Upload/FPContract/FP202612010001.pdf`,
        Introduce: '司法拍卖房屋辅拍服务协议',
      },
      needsLogin: true,
      ready: 'court-house-buy-apply-create-success',
    },
  },
};

// the agency road, the deposit and the find-a-house request
export type ApplicationsParamList = {
  CourtHouseAgentAppy: AgencyHubParams | undefined;
  CourtHouseAgentAppyCreate: ContractFormParams | undefined;
  CourtHouseAgentAppyCreateSuccess: ContractScreenParams | undefined;
  /**
   * CONTRACT_LIST_PARAMS fills in tabType '0' when it is absent. It accepts the strings '0' and
   * '1' but not the numbers, while IsBackHome may be 1 or '1'.
   */
  CourtHouseAgentContractList: ContractListParams | undefined;
  CourtHouseAgentContractDetail: ContractViewParams | undefined;
  CourtHousePayApply: DepositParams | undefined;
  CourtHouseFindApply: undefined;
};

// the sample user's signed agency contract, of which he is party B
const USERS_CONTRACT = 'KVHT202611200016';

/**
 * Samples give their parameters as text, the way a link does. In the create entry, type '2127002'
 * has seven digits, passes the one-to-nine digit pattern and becomes the number 2127002 before it
 * is compared with the allowed types; form '2' becomes 2 in the same way. The contract detail
 * sample is the one without needsLogin.
 */
export const APPLICATION_ROUTES: RouteTable<ApplicationsParamList> = {
  CourtHouseAgentAppy: {
    screen: lazyScreen(() => import('./agency/CourtHouseAgentAppy')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'court-house-agent-appy' },
  },
  CourtHouseAgentAppyCreate: {
    screen: lazyScreen(() => import('./agency/CourtHouseAgentAppyCreate')),
    linkParams: ['type', 'LoanNo'],
    params: CONTRACT_FORM_PARAMS,
    sample: { params: { type: '2127002' }, needsLogin: true, ready: 'court-house-agent-appy-create' },
  },
  CourtHouseAgentAppyCreateSuccess: {
    screen: lazyScreen(() => import('./agency/CourtHouseAgentAppyCreateSuccess')),
    linkParams: ['LoanNo', 'Introduce', 'form'],
    params: CONTRACT_SCREEN_PARAMS,
    sample: {
      params: { LoanNo: USERS_CONTRACT, Introduce: '法拍房代理协议', form: '2' },
      needsLogin: true,
      ready: 'court-house-agent-appy-create-success',
    },
  },
  // the signing road ends here, on the signed tab
  CourtHouseAgentContractList: {
    screen: lazyScreen(() => import('./agency/CourtHouseAgentContractList')),
    linkParams: ['tabType', 'IsBackHome'],
    params: CONTRACT_LIST_PARAMS,
    sample: {
      params: { tabType: '1' },
      needsLogin: true,
      ready: 'court-house-agent-contract-list',
      mainRoad: { list: 'contracts' },
    },
    // Two steps: the outer call hands back the starter, and the module is imported when that
    // starter runs with the client and the parsed parameters. The void drops the promise, so the
    // caller gets nothing to wait for and the screen does not depend on the reads having begun.
    start: () => (client, params) =>
      void import('./agency/contractStart').then((m) => m.startContractReads(client, params)),
  },
  // the blank agency contract, for reading only
  CourtHouseAgentContractDetail: {
    screen: lazyScreen(() => import('./agency/CourtHouseAgentContractDetail')),
    linkParams: ['LinkUrl', 'Introduce', 'isOnlyView'],
    params: CONTRACT_VIEW_PARAMS,
    sample: {
      params: {
        // Takes its host from the settings as well, joined as it stands: the slash between host
        // and path is the one written here.
        LinkUrl: ({ HomeFloorUrl }) =>
          `${HomeFloorUrl}/CreditEmpower/ESign?LoanNo=0000&sign_type=3&source=weixinapp`,
        Introduce: '法拍房代理协议',
        isOnlyView: '1',
      },
      ready: 'court-house-agent-contract-detail',
    },
  },
  // the house and user its opener names are not read
  CourtHousePayApply: {
    screen: lazyScreen(() => import('./deposit/CourtHousePayApply')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'court-house-pay-apply' },
  },
  CourtHouseFindApply: {
    screen: lazyScreen(() => import('./findHouse/CourtHouseFindApply')),
    sample: { params: {}, needsLogin: true, ready: 'court-house-find-apply' },
  },
};
