// The identity-check form endpoints of the mobile web site, answered as Results: a failed
// post or a body that is no JSON record is told apart from the site's own refusal.
import { EMPOWER_STATE, type EmpowerRecord } from '../../contracts/empower';

import SignApi, { SiteRequestError, type SiteAnswer } from '../SignApi';
import { failure, success, type Result } from './result';

const { EMPOWER_PATHS: PATHS } = SignApi;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Who asks, and for which number. The token is the session's, never a link's. */
export interface EmpowerAsk {
  LoginToken: string;
  LoanNo: string;
}

async function post(path: string, fields: Record<string, unknown>): Promise<Result<SiteAnswer>> {
  try {
    const answer = await SignApi.getPost(path, fields);
    if (Number(answer.code) !== 200) {
      return failure('refused', typeof answer.msg === 'string' ? answer.msg : undefined);
    }
    return success(answer);
  } catch (error) {
    if (error instanceof SiteRequestError && error.reason === 'network') return failure('offline');
    return failure('malformed');
  }
}

// codes arrive as numbers or their digits; anything else counts as no state
const code = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** The record of an answer's `data`: null when there is none. */
export function empowerRecordOf(data: unknown): EmpowerRecord | null {
  if (!isRecord(data)) return null;
  const id = data.ID;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    ID: id,
    AuthenticationState: code(data.AuthenticationState),
    State: code(data.State),
    IsRead: code(data.IsRead),
  };
}

const query = ({ LoginToken, LoanNo }: EmpowerAsk) => SignApi.empowerQuery(LoginToken, LoanNo);

const readWith = async (path: string, ask: EmpowerAsk): Promise<Result<EmpowerRecord | null>> => {
  const answer = await post(path, query(ask));
  return answer.ok ? success(empowerRecordOf(answer.value.data)) : answer;
};

/** The record, made by the site when there is none yet; the start screen's first read. */
export const firstEmpowerRecord = (ask: EmpowerAsk) =>
  readWith(PATHS.GetOrAddCreditEmpowerByIDCardLoanNo, ask);

/** The record as it stands, or null: every later read and the polls. */
export const empowerRecord = (ask: EmpowerAsk) => readWith(PATHS.GetCreditEmpowerByESign, ask);

export interface ThreeElements {
  name: string;
  IDCard: string;
  ywmobile: string;
}

/** Sends the SMS code of the three-element check; the flow id to confirm it with. */
export async function requestTelCode(ask: EmpowerAsk, who: ThreeElements): Promise<Result<string>> {
  const answer = await post(PATHS.InvalidTel, {
    LoanNo: ask.LoanNo,
    name: who.name,
    IDCard: who.IDCard,
    ywmobile: who.ywmobile,
    sq_type: '',
    source: 'app',
    LoginToken: ask.LoginToken,
  });
  if (!answer.ok) return answer;
  const flowId = answer.value.data;
  return typeof flowId === 'string' && flowId !== '' ? success(flowId) : failure('malformed');
}

/** Confirms the SMS code; done only on the site's code 200. */
export async function checkTelCode(ask: EmpowerAsk, flowId: string, smsCode: string): Promise<Result<true>> {
  const answer = await post(PATHS.CheckTelCode, {
    ID: 0,
    flowId,
    code: smsCode,
    sq_type: '',
    source: 'app',
    LoginToken: ask.LoginToken,
    LoanNo: ask.LoanNo,
  });
  return answer.ok ? success(true) : answer;
}

/** Asks for the face check of the record; the address of its page. */
export async function requestFaceCheck(ask: EmpowerAsk, record: EmpowerRecord): Promise<Result<string>> {
  const answer = await post(PATHS.InvalidBody, {
    LoginToken: ask.LoginToken,
    source: 'app',
    LoanNo: ask.LoanNo,
    sq_type: '',
    ID: record.ID,
    faceauthMode: 'ESIGN',
  });
  if (!answer.ok) return answer;
  const data = answer.value.data;
  const authUrl = isRecord(data) ? data.authUrl : undefined;
  return typeof authUrl === 'string' && authUrl !== '' ? success(authUrl) : failure('malformed');
}

export { EMPOWER_STATE };

/**
 * Whether the agreement of a number is signed ("GetApplyContractData": its `main.IsSign`), for
 * its party, who names himself with his token; null when the site holds no agreement data yet.
 */
export async function applyContractSigned(ask: EmpowerAsk): Promise<Result<boolean | null>> {
  const answer = await post(PATHS.GetApplyContractData, { LoanNo: ask.LoanNo, LoginToken: ask.LoginToken });
  if (!answer.ok) return answer;
  const data = answer.value.data;
  const main = isRecord(data) ? data.main : undefined;
  return success(isRecord(main) ? code(main.IsSign) === 1000001 : null);
}
