/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { IdentityParams } from './identity/EsignBegin';

export type ProgressParamList = {
  EsignBegin: IdentityParams | undefined;
  EsignInvalidTel: IdentityParams | undefined;
  EsignWait: IdentityParams | undefined;
};

// the sample user's finished purchase: both checks passed and the letter signed, so that the
// screens stay put; the form takes a number of its own
const SIGNED_LOAN = { LoanNo: 'FPJY202700002' };
const FRESH_LOAN = { LoanNo: 'FPJY202700009' };

export const PROGRESS_ROUTES: RouteTable<ProgressParamList> = {
  EsignBegin: {
    screen: lazyScreen(() => require('./identity/EsignBegin') as typeof import('./identity/EsignBegin')),
    linkParams: ['LoanNo'],
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-begin' },
  },
  EsignInvalidTel: {
    screen: lazyScreen(
      () => require('./identity/EsignInvalidTel') as typeof import('./identity/EsignInvalidTel'),
    ),
    linkParams: ['LoanNo'],
    sample: { params: FRESH_LOAN, needsLogin: true, ready: 'esign-invalid-tel' },
  },
  EsignWait: {
    screen: lazyScreen(() => require('./identity/EsignWait') as typeof import('./identity/EsignWait')),
    linkParams: ['LoanNo'],
    sample: { params: SIGNED_LOAN, needsLogin: true, ready: 'esign-wait' },
  },
};
