import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { IdentityParams } from './identity/EsignBegin';
import type { SignWebviewParams } from './sign/SignWebview';
import type { SignWebviewStageParams } from './sign/SignWebviewStage';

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
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-begin' },
  },
  EsignInvalidTel: {
    screen: lazyScreen(() => import('./identity/EsignInvalidTel')),
    linkParams: ['LoanNo'],
    sample: { params: FRESH_LOAN, needsLogin: true, ready: 'esign-invalid-tel' },
  },
  EsignWait: {
    screen: lazyScreen(() => import('./identity/EsignWait')),
    linkParams: ['LoanNo'],
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-wait' },
  },
  // the start page's address carries the user's token: the address bar shows the number and
  // kind alone, and the screen builds the page for the session from them
  SignWebview: {
    screen: lazyScreen(() => import('./sign/SignWebview')),
    linkParams: ['LoanNo', 'sign_type'],
    sample: { params: { ...FRESH_LOAN, sign_type: '2' }, needsLogin: true, ready: 'sign-webview-page' },
  },
  // its page may carry the token too: nothing of it goes into the address bar
  SignWebviewStage: {
    screen: lazyScreen(() => import('./sign/SignWebviewStage')),
    linkParams: [],
    sample: {
      params: { url: `/CreditEmpower/ESign?LoanNo=${SIGNED_LOAN.LoanNo}&sign_type=2&source=weixinapp` },
      ready: 'sign-webview-stage-page',
    },
  },
};
