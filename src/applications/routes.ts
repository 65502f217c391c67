import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { AgreementParams } from './purchase/CourtHouseBuyApplyCreateSuccess';

// the hub and its step pages read no parameters: the sections are the account's drafts
export type PurchaseParamList = {
  CourtHouseBuyApply: undefined;
  CourtHouseBuyApplyShouldPayInfo: undefined;
  CourtHouseBuyApplyNeedInfo: undefined;
  CourtHouseBuyApplyUserInfo: undefined;
  CourtHouseBuyApplyCreateSuccess: AgreementParams | undefined;
};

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
        LinkUrl: (settings) =>
          `${settings.BPMSHostOV.replace(/\/+$/, '')}/Upload/FPContract/FP202612010001.pdf`,
        Introduce: '司法拍卖房屋辅拍服务协议',
      },
      needsLogin: true,
      ready: 'court-house-buy-apply-create-success',
    },
  },
};
