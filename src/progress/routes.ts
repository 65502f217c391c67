/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import {
  COURT_PROGRESS_PARAMS,
  IDENTITY_PARAMS,
  PAY_PARAMS,
  REFUND_PARAMS,
  SEARCH_PROGRESS_PARAMS,
  SIGN_STAGE_PARAMS,
  SIGN_WEBVIEW_PARAMS,
  type CourtProgressParams,
  type IdentityParams,
  type PayParams,
  type RefundParams,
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
};

// the sample user's finished purchase: both checks passed and the letter signed, so that the
// screens stay put; the form takes a number of its own
const SIGNED_LOAN = { LoanNo: 'FPJY202700002' };
const FRESH_LOAN = { LoanNo: 'FPJY202700009' };
// the sample's unpaid fee order (backend/pc/samples)
const SAMPLE_ORDER = 'C0FFEE00-0000-4000-8000-000000000022';

export const PROGRESS_ROUTES: RouteTable<ProgressParamList> = {
  EsignBegin: {
    screen: lazyScreen(() => require('./identity/EsignBegin') as typeof import('./identity/EsignBegin')),
    linkParams: ['LoanNo'],
    params: IDENTITY_PARAMS,
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-begin' },
  },
  EsignInvalidTel: {
    screen: lazyScreen(
      () => require('./identity/EsignInvalidTel') as typeof import('./identity/EsignInvalidTel'),
    ),
    linkParams: ['LoanNo'],
    params: IDENTITY_PARAMS,
    sample: { params: FRESH_LOAN, needsLogin: true, ready: 'esign-invalid-tel' },
  },
  EsignWait: {
    screen: lazyScreen(() => require('./identity/EsignWait') as typeof import('./identity/EsignWait')),
    linkParams: ['LoanNo'],
    params: IDENTITY_PARAMS,
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-wait' },
  },
  // the start page's address carries the user's token: the address bar shows the number and
  // kind alone, and the screen builds the page for the session from them
  SignWebview: {
    screen: lazyScreen(() => require('./sign/SignWebview') as typeof import('./sign/SignWebview')),
    linkParams: ['LoanNo', 'sign_type'],
    params: SIGN_WEBVIEW_PARAMS,
    sample: { params: { ...FRESH_LOAN, sign_type: '2' }, needsLogin: true, ready: 'sign-webview-page' },
  },
  // its page may carry the token too: nothing of it goes into the address bar
  SignWebviewStage: {
    screen: lazyScreen(() => require('./sign/SignWebviewStage') as typeof import('./sign/SignWebviewStage')),
    linkParams: [],
    params: SIGN_STAGE_PARAMS,
    sample: {
      params: { url: `/CreditEmpower/ESign?LoanNo=${SIGNED_LOAN.LoanNo}&sign_type=2&source=weixinapp` },
      ready: 'sign-webview-stage-page',
    },
  },
  // an unpaid fee order of the sample user's, on the back end's own pay page
  StartWeiXinPay: {
    screen: lazyScreen(() => require('./pay/StartWeiXinPay') as typeof import('./pay/StartWeiXinPay')),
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
  // the user is the session's: a link sets nothing of it. Opened by its address without a
  // session it asks for the login and reads nothing; the benchmark times its rows logged in.
  SearchProgress: {
    screen: lazyScreen(() => require('./list/SearchProgress') as typeof import('./list/SearchProgress')),
    linkParams: [],
    params: SEARCH_PROGRESS_PARAMS,
    sample: { params: {}, ready: 'search-progress', mainRoad: { list: 'progress', login: true } },
    start: () =>
      (require('./list/progressStart') as typeof import('./list/progressStart')).startProgressReads,
  },
  // a purchase at auction, signed, with its house confirmed
  CourtProgress: {
    screen: lazyScreen(() => require('./court/CourtProgress') as typeof import('./court/CourtProgress')),
    linkParams: ['LoanNo'],
    params: COURT_PROGRESS_PARAMS,
    sample: { params: { LoanNo: 'FP202611200007' }, needsLogin: true, ready: 'court-progress' },
  },
  // a purchase whose house was not sold
  CourtHouseRefoundApply: {
    screen: lazyScreen(
      () => require('./refund/CourtHouseRefoundApply') as typeof import('./refund/CourtHouseRefoundApply'),
    ),
    linkParams: ['TransactionNo'],
    params: REFUND_PARAMS,
    sample: { params: { TransactionNo: 'FP202611200015' }, ready: 'court-house-refound-apply' },
  },
};
