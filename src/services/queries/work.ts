// An agent's own work: commercial-premises entries, broker tasks, recommendations and deals on
// the business-process service (each with the session's login token, so that the service
// answers the user his own records), and the reports, help questions and address on the
// account service. Conditions are built here, every typed text through the literal builder.
import * as v from 'valibot';

import {
  BrokerTaskRowSchema,
  BuyCustomerRowCheck,
  CommercialEntryRowCheck,
  DealRowCheck,
  HELP_QUESTION_COUNT,
  HELP_QUESTION_TYPE,
  HelpQuestionCheck,
  PUBLISH_TYPE,
  RecommendedHouseCheck,
  type AddressRecord,
  type BrokerTaskClaimBody,
  type BrokerTaskListBody,
  type BrokerTaskRow,
  type CommercialEntryItem,
  type CommercialEntrySaveBody,
  type DealItem,
  type FeedbackRequest,
  type HelpQuestion,
  type RecommendedCustomer,
  type RecommendedHouse,
} from '../../contracts/work';
import { UpmOutcomeSchema } from '../../contracts/envelopes';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { numberLiteral, parameterList, stringLiteral } from '../odataLiteral';
import UpmApi from '../UpmApi';
import {
  andThen,
  asSessionUser,
  bizConfirmed,
  bizResult,
  checked,
  odataRows,
  passingRows,
  read,
  write,
} from './answers';
import { failure, success, type Result } from './result';

const ENTRIES = 'HouseSourceCommercialTemporary';

/** A condition, or null for a text that no literal can hold (a control character). */
function built(make: () => string): string | null {
  try {
    return make();
  } catch {
    return null;
  }
}

// ── commercial-premises entries ────────────────────────────────────────────────────────────

export type EntryTab = '0' | '1';

const TAB_TYPES: Record<EntryTab, readonly number[]> = {
  '0': [PUBLISH_TYPE.rent, PUBLISH_TYPE.transfer],
  '1': [PUBLISH_TYPE.sale, PUBLISH_TYPE.auction],
};

/** The valid entries of one tab that the user made, narrowed to a location when one is searched. */
export const entryListCondition = (mappingName: string, tab: EntryTab, search = ''): string | null =>
  built(() => {
    const [a, b] = TAB_TYPES[tab].map(numberLiteral);
    const base =
      `(CreateUser eq ${stringLiteral(mappingName)}) and ((PublishType eq ${a}) or (PublishType eq ${b}))` +
      ' and (IsValid eq 1000001)';
    return search === '' ? base : `${base} and (contains(PropertyAddress, ${stringLiteral(search)}))`;
  });

/** The valid entries of every user for a customer phone. */
export const duplicateCondition = (phone: string): string | null =>
  built(() => `(CustomerPhone eq ${stringLiteral(phone)} and IsValid eq 1000001)`);

/** A page of ten entries, newest first. */
export const commercialEntryPage = (
  condition: string,
  page: number,
): Promise<Result<CommercialEntryItem[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() => KVApi.GetPageT(ENTRIES, 'GetList', 'CreateDate desc', condition, page, 10, token)),
      (rows) => odataRows(rows, CommercialEntryRowCheck),
    ),
  );

/** "SaveHouseSource": saved only on code 200. */
export const saveCommercialEntry = (body: CommercialEntrySaveBody): Promise<Result<void>> =>
  asSessionUser(async (token) =>
    andThen(
      andThen(await write(() => KVApi.PostAction(ENTRIES, 'SaveHouseSource', body, token)), bizConfirmed),
      () => success(undefined),
    ),
  );

// ── broker tasks ───────────────────────────────────────────────────────────────────────────

/** The tasks offered to the user, the whole list in one answer. */
export const brokerTasks = (body: BrokerTaskListBody): Promise<Result<BrokerTaskRow[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() => KVApi.PostAction('NewBrokerTask', 'GetNewBrokerTaskDetailListByPhone', body, token)),
      (answer) => bizResult(answer, v.array(BrokerTaskRowSchema)),
    ),
  );

/** "TaskAudit": claimed on code 200; another code is refused with the service's reason. */
export const claimBrokerTask = (body: BrokerTaskClaimBody): Promise<Result<void>> =>
  asSessionUser(async (token) =>
    andThen(
      andThen(await write(() => KVApi.PostAction('NewBrokerTask', 'TaskAudit', body, token)), bizConfirmed),
      () => success(undefined),
    ),
  );

// ── recommendations and deals ──────────────────────────────────────────────────────────────

export interface Owner {
  ID: number;
  /** The agent mapping name; empty when the user has none. */
  MappingUserName: string;
}

export type CommendationTab = '0' | '1';

/** A day range: both days at 00:00 local time; the range takes in the whole end day. */
export interface DayRange {
  begin: Date;
  end: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant as ISO 8601 with the local offset: 2020-05-18T00:00:00+08:00. */
export function localIso(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The start of the day after. */
const nextDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/** From the start of the begin day up to (not including) the start of the day after the end day. */
const rangePart = (field: string, range: DayRange) =>
  `${field} ge ${localIso(range.begin)} and ${field} lt ${localIso(nextDay(range.end))}`;

const ownerOf = (owner: Owner) => `CreateUserID eq ${numberLiteral(owner.ID)}`;

/** The rows the user created or that carry his mapping name. */
export const ownerCondition = (owner: Owner): string | null =>
  built(() =>
    owner.MappingUserName === ''
      ? ownerOf(owner)
      : `${ownerOf(owner)} or OwerUser eq ${stringLiteral(owner.MappingUserName)}`,
  );

const NAME_FIELD: Record<CommendationTab, string> = { '0': 'UserName', '1': 'OwnerName' };

/** The search: the owner's rows, within the days when chosen, and with the name when typed. */
export const commendationCondition = (
  owner: Owner,
  tab: CommendationTab,
  name: string,
  range: DayRange | null,
): string | null =>
  built(() => {
    const mapped = owner.MappingUserName !== '';
    const either = `(${ownerOf(owner)} or OwerUser eq ${stringLiteral(owner.MappingUserName)})`;
    let condition: string;
    if (range) condition = `${mapped ? either : ownerOf(owner)} and (${rangePart('ModifyDate', range)})`;
    else condition = mapped ? either : `(${ownerOf(owner)})`;
    return name === '' ? condition : `${condition} and contains(${NAME_FIELD[tab]}, ${stringLiteral(name)})`;
  });

/** The deals' search: the days, the name in either party's text, or all the user's deals. */
export const dealCondition = (name: string, range: DayRange | null): string | null =>
  built(() => {
    const named =
      name === ''
        ? ''
        : `(contains(BuyCustomerInfo, ${stringLiteral(name)}) or contains(SellCustomerInfo, ${stringLiteral(name)}))`;
    if (!range) return named;
    const days = `(${rangePart('EndDate', range)})`;
    return named === '' ? days : `${days} and ${named}`;
  });

/** A page of the buy customers the user recommended, latest change first. */
export const recommendedCustomerPage = (
  condition: string,
  page: number,
): Promise<Result<RecommendedCustomer[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() => KVApi.GetPageT2('APPBuyCustomerInfo', 'ModifyDate desc', condition, page, 10, token)),
      (rows) => odataRows(rows, BuyCustomerRowCheck),
    ),
  );

/** A page of the houses the user recommended, latest change first. */
export const recommendedHousePage = (condition: string, page: number): Promise<Result<RecommendedHouse[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() =>
        KVApi.GetPageT(
          'APPHouseSource',
          'GetAPPHouseSourceListByAll',
          'ModifyDate desc',
          condition,
          page,
          10,
          token,
        ),
      ),
      (rows) => odataRows(rows, RecommendedHouseCheck),
    ),
  );

/** The deals' function with the user's mapping name (empty when he has none) and ID. */
export const dealFunction = (owner: Owner): string =>
  `GetTransactionList(${parameterList({ MappingUserName: owner.MappingUserName, UpmUserId: owner.ID }, URLEncode)})`;

/** A page of the user's deals, latest end first; the empty condition asks for all of them. */
export const dealPage = (owner: Owner, condition: string, page: number): Promise<Result<DealItem[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() =>
        KVApi.GetPageT(
          'Transaction',
          dealFunction(owner),
          'EndDate desc',
          condition || null,
          page,
          10,
          token,
        ),
      ),
      (rows) => odataRows(rows, DealRowCheck),
    ),
  );

// ── account service: reports, help questions, address ──────────────────────────────────────

/** "AddFeedback": any answer but nothing counts, a "no" of the service excepted. */
export const sendFeedback = async (request: FeedbackRequest): Promise<Result<void>> =>
  andThen(await write(() => UpmApi.BaseApi('AddFeedback', request)), (answer) => {
    const outcome = checked(UpmOutcomeSchema, answer);
    if (outcome && !outcome.IsSuccess) return failure('refused', outcome.message ?? outcome.msg ?? undefined);
    return answer ? success(undefined) : failure('malformed');
  });

/** Five questions of a topic (1 buying, 2 selling), drawn by the service. */
export const helpQuestions = async (SmallType: 1 | 2): Promise<Result<HelpQuestion[]>> =>
  andThen(
    await read(() =>
      UpmApi.BaseApi('GetQuestionsAnswersListByRandom', {
        Type: HELP_QUESTION_TYPE,
        Count: HELP_QUESTION_COUNT,
        SmallType,
      }),
    ),
    (rows) => passingRows(rows, HelpQuestionCheck),
  );

/** "QuestionDetail": the question with its answer. */
export const questionDetail = async (ID: string | number): Promise<Result<HelpQuestion>> =>
  andThen(await read(() => UpmApi.BaseApi('QuestionDetail', { ID })), (answer) => {
    const question = checked(HelpQuestionCheck, answer);
    return question ? success(question) : failure('malformed');
  });

/** "UpdateAppUserInfo" with the address: done on `IsSuccess`, else refused with its `message`. */
export const updateAddress = async (ID: number, record: AddressRecord): Promise<Result<void>> =>
  andThen(await write(() => UpmApi.BaseApi('UpdateAppUserInfo', { ID, ...record })), (answer) => {
    const outcome = checked(UpmOutcomeSchema, answer);
    if (!outcome) return failure('malformed');
    return outcome.IsSuccess
      ? success(undefined)
      : failure('refused', outcome.message ?? outcome.msg ?? undefined);
  });
