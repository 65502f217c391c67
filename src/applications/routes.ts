/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';

// the hub and its step pages read no parameters: the sections are the account's drafts
export type PurchaseParamList = {
  CourtHouseBuyApply: undefined;
  CourtHouseBuyApplyShouldPayInfo: undefined;
  CourtHouseBuyApplyNeedInfo: undefined;
  CourtHouseBuyApplyUserInfo: undefined;
};

export const PURCHASE_ROUTES: RouteTable<PurchaseParamList> = {
  CourtHouseBuyApply: {
    screen: lazyScreen(
      () => require('./purchase/CourtHouseBuyApply') as typeof import('./purchase/CourtHouseBuyApply'),
    ),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply' },
  },
  CourtHouseBuyApplyShouldPayInfo: {
    screen: lazyScreen(
      () =>
        require('./purchase/CourtHouseBuyApplyShouldPayInfo') as typeof import('./purchase/CourtHouseBuyApplyShouldPayInfo'),
    ),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply-should-pay-info' },
  },
  CourtHouseBuyApplyNeedInfo: {
    screen: lazyScreen(
      () =>
        require('./purchase/CourtHouseBuyApplyNeedInfo') as typeof import('./purchase/CourtHouseBuyApplyNeedInfo'),
    ),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply-need-info' },
  },
  CourtHouseBuyApplyUserInfo: {
    screen: lazyScreen(
      () =>
        require('./purchase/CourtHouseBuyApplyUserInfo') as typeof import('./purchase/CourtHouseBuyApplyUserInfo'),
    ),
    sample: { params: {}, needsLogin: true, ready: 'court-house-buy-apply-user-info' },
  },
};
