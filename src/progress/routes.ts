import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import {
  IDENTITY_PARAMS,
  SIGN_STAGE_PARAMS,
  SIGN_WEBVIEW_PARAMS,
  type IdentityParams,
  type SignWebviewParams,
  type SignWebviewStageParams,
} from './routeParams';

export type ProgressParamList = {
  EsignBegin: IdentityParams | undefined;
  EsignInvalidTel: IdentityParams | undefined;
  EsignWait: IdentityParams | undefined;
  SignWebview: SignWebviewParams | undefined;
  SignWebviewStage: SignWebviewStageParams | undefined;
};

// the sample user's finished purchase: both checks passed and the letter signed, so that the
// screens stay put; the form takes a number of its own
const SIGNED_LOAN = { LoanNo: 'FPJY202700002' };
const FRESH_LOAN = { LoanNo: 'FPJY202700009' };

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
};
