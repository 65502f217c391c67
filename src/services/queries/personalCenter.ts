// The personal centre's calls: the auction box's counts, the signed-contract check, the
// account's cancellation, push flags and password, and the agent's two lists of people. Each
// answers a Result; calls about the user's own records carry the session's login token.
import * as v from 'valibot';

import {
  ContractCheck,
  EntryCountsSchema,
  PeoplePageSchema,
  RegisteredUserRowCheck,
  SubAgentRowCheck,
  type CancellationParams,
  type EntryCounts,
  type ModifyPwdParams,
  type PushFlagsParams,
  type RegisteredUserQuery,
  type RegisteredUserRow,
  type SubAgentQuery,
  type SubAgentRow,
} from '../../contracts/personalCenter';
import { UpmOutcomeSchema } from '../../contracts/envelopes';
import { checked } from '../../contracts/schema';
import KVApi from '../KVApi';
import { equalsCondition } from '../odataLiteral';
import { sessionLoginToken } from '../sessionToken';
import UpmApi from '../UpmApi';
import { andThen, asSessionUser, odataRows, passingRows, read, upmConfirmed, write } from './answers';
import { failure, success, type Result } from './result';

export type { EntryCounts, RegisteredUserRow, SubAgentRow };

const isRecord = (x: unknown): x is Record<string, unknown> =>
  x !== null && typeof x === 'object' && !Array.isArray(x);

const textOf = (x: unknown): string | undefined => (typeof x === 'string' && x !== '' ? x : undefined);

/** The four counts of the auction box, each a whole number; missing or empty ones are 0. */
export type BoxCounts = { NoPayCount: number; EntryCount: number; OKCount: number; AllCount: number };

const countOf = (x: unknown): number => {
  const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** "Personal/GetMyEntryInfoCount" for the session's user; the site's no with its `msg`. */
export async function entryCounts(): Promise<Result<BoxCounts>> {
  const token = await sessionLoginToken();
  const answer = await read(() => KVApi.getList('Personal/GetMyEntryInfoCount', { AppLoginToken: token }));
  return andThen(answer, (a) => {
    if (!isRecord(a)) return failure('malformed');
    if (Number(a.code) !== 200) return failure('refused', textOf(a.msg));
    const data = checked(EntryCountsSchema, a.data ?? {});
    if (!data) return failure('malformed');
    const c: EntryCounts = data;
    return success({
      NoPayCount: countOf(c.NoPayCount),
      EntryCount: countOf(c.EntryCount),
      OKCount: countOf(c.OKCount),
      AllCount: countOf(c.AllCount),
    });
  });
}

/** The signed contract flag of table `Contract`. */
export const SIGNED = 1000001;

/** The condition of the user's signed contracts: his ID card as a literal (none: the empty text). */
export const signedContractCondition = (idCard: string | null | undefined): string =>
  equalsCondition({ PartyBIDCard: idCard ?? '', IsSign: SIGNED });

/** How many signed contracts name the user's ID card as party B. */
export async function signedContractCount(idCard: string | null | undefined): Promise<Result<number>> {
  let filter: string;
  try {
    filter = signedContractCondition(idCard);
  } catch {
    return failure('refused');
  }
  return asSessionUser(async (token) =>
    andThen(await read(() => KVApi.Get2('Contract', filter, 'CreateDate desc', token)), (rows) =>
      andThen(odataRows(rows, ContractCheck), (list) => success(list.length)),
    ),
  );
}

/** "UserCancellation": done only when the service says so; its no with `msg`. */
export const cancelAccount = async (params: CancellationParams): Promise<Result<void>> =>
  andThen(await write(() => UpmApi.BaseApi('UserCancellation', params)), upmConfirmed);

/** "UpdateAppUserInfo" of the push flags; the service's no comes in `message`. */
export async function updatePushFlags(params: PushFlagsParams): Promise<Result<void>> {
  const answer = await write(() => UpmApi.BaseApi('UpdateAppUserInfo', params));
  return andThen(answer, (a) => {
    const outcome = checked(UpmOutcomeSchema, a);
    if (!outcome) return failure('malformed');
    return outcome.IsSuccess
      ? success(undefined)
      : failure('refused', textOf(outcome.message) ?? textOf(outcome.msg));
  });
}

/** "ModifyPwd": done only when the service says so; its no with `msg`. */
export const modifyPassword = async (params: ModifyPwdParams): Promise<Result<void>> =>
  andThen(await write(() => UpmApi.BaseApi('ModifyPwd', params)), upmConfirmed);

/** A page of one of the agent's lists: `Total` as it came and the rows that pass. */
export interface PeoplePage<T> {
  total: unknown;
  rows: T[];
}

function peoplePage<T>(value: unknown, row: v.GenericSchema<unknown, T>): Result<PeoplePage<T>> {
  const page = checked(PeoplePageSchema, value);
  if (!page) return failure('malformed');
  // a List that is no list is a page without rows
  const rows = Array.isArray(page.List) ? passingRows(page.List, row) : success([] as T[]);
  return andThen(rows, (list) => success({ total: page.Total, rows: list }));
}

/** "GetParentCodeIsMyListPage": one page of the user's sub-agents. */
export const subAgentPage = async (query: SubAgentQuery): Promise<Result<PeoplePage<SubAgentRow>>> =>
  andThen(await read(() => UpmApi.BaseApi('GetParentCodeIsMyListPage', query)), (a) =>
    peoplePage(a, SubAgentRowCheck as v.GenericSchema<unknown, SubAgentRow>),
  );

/** "GetAPPRecommendUserInfo": one page of the users registered under the user. */
export const registeredUserPage = async (
  query: RegisteredUserQuery,
): Promise<Result<PeoplePage<RegisteredUserRow>>> =>
  andThen(await read(() => UpmApi.BaseApi('GetAPPRecommendUserInfo', query)), (a) =>
    peoplePage(a, RegisteredUserRowCheck as v.GenericSchema<unknown, RegisteredUserRow>),
  );
