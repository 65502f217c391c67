import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import {
  COURT_PROGRESS_PARAMS,
  IDENTITY_PARAMS,
  OFFLINE_TRANSFER_PARAMS,
  PAY_PARAMS,
  REFUND_PARAMS,
  SALE_PROGRESS_PARAMS,
  SEARCH_PROGRESS_PARAMS,
  SIGN_STAGE_PARAMS,
  SIGN_WEBVIEW_PARAMS,
  type CourtProgressParams,
  type IdentityParams,
  type OfflineTransferParams,
  type PayParams,
  type RefundParams,
  type SaleProgressParams,
  type SearchProgressParams,
  type SignWebviewParams,
  type SignWebviewStageParams,
} from './routeParams';

export type ProgressParamList = {
  EsignBegin: IdentityParams | undefined;
  EsignInvalidTel: IdentityParams | undefined;
  EsignWait: IdentityParams | undefined;
  SignWebview: SignWebviewParams | undefined;
  SignWebviewStage: SignWebviewStageParams | undefined;
  StartWeiXinPay: PayParams | undefined;
  SearchProgress: SearchProgressParams | undefined;
  CourtProgress: CourtProgressParams | undefined;
  CourtHouseRefoundApply: RefundParams | undefined;
  AuctionProgress: SaleProgressParams | undefined;
  CourtHousePay: OfflineTransferParams | undefined;
};

// the sample user's finished purchase: both checks passed and the letter signed, so that the
// screens stay put; the form takes a number of its own
const SIGNED_LOAN = { LoanNo: 'FPJY202700002' };
const FRESH_LOAN = { LoanNo: 'FPJY202700009' };
// the sample's unpaid fee order (backend/pc/samples)
const SAMPLE_ORDER = 'C0FFEE00-0000-4000-8000-000000000022';

export const PROGRESS_ROUTES: RouteTable<ProgressParamList> = {
  EsignBegin: {
    screen: lazyScreen(() => import('./identity/EsignBegin')),
    linkParams: ['LoanNo'],
    params: IDENTITY_PARAMS,
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-begin' },
  },
  EsignInvalidTel: {
    screen: lazyScreen(() => import('./identity/EsignInvalidTel')),
    linkParams: ['LoanNo'],
    params: IDENTITY_PARAMS,
    sample: { params: FRESH_LOAN, needsLogin: true, ready: 'esign-invalid-tel' },
  },
  EsignWait: {
    screen: lazyScreen(() => import('./identity/EsignWait')),
    linkParams: ['LoanNo'],
    params: IDENTITY_PARAMS,
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-wait' },
  },
  // the start page's address carries the user's token: the address bar shows the number and
  // kind alone, and the screen builds the page for the session from them
  SignWebview: {
    screen: lazyScreen(() => import('./sign/SignWebview')),
    linkParams: ['LoanNo', 'sign_type'],
    params: SIGN_WEBVIEW_PARAMS,
    sample: { params: { ...FRESH_LOAN, sign_type: '2' }, needsLogin: true, ready: 'sign-webview-page' },
  },
  // its page may carry the token too: nothing of it goes into the address bar
  SignWebviewStage: {
    screen: lazyScreen(() => import('./sign/SignWebviewStage')),
    linkParams: [],
    params: SIGN_STAGE_PARAMS,
    sample: {
      params: { url: `/CreditEmpower/ESign?LoanNo=${SIGNED_LOAN.LoanNo}&sign_type=2&source=weixinapp` },
      ready: 'sign-webview-stage-page',
    },
  },
  // an unpaid fee order of the sample user's, on the back end's own pay page
  StartWeiXinPay: {
    screen: lazyScreen(() => import('./pay/StartWeiXinPay')),
    linkParams: ['title', 'uri', 'No', 'queryOrderNo'],
    params: PAY_PARAMS,
    sample: {
      params: {
        title: '调用微信支付',
        uri: (settings) => `${settings.PCLOCALHost}/WeChat/PayPage?guid=${SAMPLE_ORDER}`,
        No: 'FP202611200022',
        queryOrderNo: SAMPLE_ORDER,
      },
      needsLogin: true,
      ready: 'start-weixin-pay',
    },
  },
  // the user is the session's: a link sets nothing of it
  SearchProgress: {
    screen: lazyScreen(() => import('./list/SearchProgress')),
    linkParams: [],
    params: SEARCH_PROGRESS_PARAMS,
    sample: { params: {}, needsLogin: true, ready: 'search-progress', mainRoad: { list: 'progress' } },
    start: () => (client, params) =>
      void import('./list/progressStart').then((m) => m.startProgressReads(client, params)),
  },
  // a purchase at auction, signed, with its house confirmed
  CourtProgress: {
    screen: lazyScreen(() => import('./court/CourtProgress')),
    linkParams: ['LoanNo'],
    params: COURT_PROGRESS_PARAMS,
    sample: { params: { LoanNo: 'FP202611200007' }, needsLogin: true, ready: 'court-progress' },
  },
  // a purchase whose house was not sold
  CourtHouseRefoundApply: {
    screen: lazyScreen(() => import('./refund/CourtHouseRefoundApply')),
    linkParams: ['TransactionNo'],
    params: REFUND_PARAMS,
    sample: { params: { TransactionNo: 'FP202611200015' }, ready: 'court-house-refound-apply' },
  },
  // a sale of the sample user's at "签订合同", read by its number
  AuctionProgress: {
    screen: lazyScreen(() => import('./sale/AuctionProgress')),
    linkParams: ['LoanNo'],
    params: SALE_PROGRESS_PARAMS,
    sample: { params: { LoanNo: 'PMJY202611200005' }, needsLogin: true, ready: 'auction-progress' },
  },
  CourtHousePay: {
    screen: lazyScreen(() => import('./transfer/CourtHousePay')),
    linkParams: ['title', 'money'],
    params: OFFLINE_TRANSFER_PARAMS,
    sample: { params: { title: '线下转账', money: '50000' }, ready: 'court-house-pay' },
  },
};
