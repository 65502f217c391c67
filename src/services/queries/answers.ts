// The one way the typed functions call a client: the client's answer, or a typed failure
// made from what the transport told of the request; then the answer read against the
// contracts, where whatever does not pass is `malformed`, never a crash of the screen.
//
// How a failed request is told, by what the transport saw:
//   not sent                      token step refused: auth; token step unanswered: offline;
//                                 address or body not built: refused; time limit: timeout
//   sent, no answer               read: timeout (time limit) or offline (network error);
//                                 write: unknown-outcome (it may have arrived)
//   401, 403                      auth
//   another status                read: refused; write: 4xx refused, any other unknown-outcome
//                                 (a 5xx may have done part of it)
//   2xx the client would not take refused with the service's message when the body is its
//                                 "no" (a BizAnswer or site answer of another code), else malformed
// A write asks the connection check first and is not sent while it says "none".
import * as v from 'valibot';

import { BizAnswerSchema, UpmOutcomeSchema, type BizAnswer, type Page } from '../../contracts/envelopes';
import { checked } from '../../contracts/schema';
import { isOffline } from '../connection';
import { sessionLoginToken } from '../sessionToken';
import { observeTransport, type TransportOutcome } from '../transportOutcome';
import { failure, success, type Failure, type FailureKind, type Result } from './result';

export { checked };

export type Intent = 'read' | 'write';

const NOT_SENT: Record<Extract<TransportOutcome, { sent: false }>['why'], FailureKind> = {
  'token-refused': 'auth',
  'token-unanswered': 'offline',
  unbuilt: 'refused',
  'time-limit': 'timeout',
};

const NOT_JSON = Symbol('not JSON');

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

const isPlainRecord = (x: unknown): x is Record<string, unknown> =>
  x !== null && typeof x === 'object' && !Array.isArray(x);

const given = (text: unknown): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** The service's "no" in an answer: a BizAnswer or a site answer whose code is not 200. */
function refusalOf(body: unknown): Failure | undefined {
  if (!isPlainRecord(body)) return undefined;
  const { code } = body;
  const numeric = typeof code === 'number' || (typeof code === 'string' && /^\d{1,9}$/.test(code));
  if (!numeric || Number(code) === 200) return undefined;
  return failure('refused', given(body.errorMessage) ?? given(body.msg));
}

/** The failure of a request that gave the client nothing it would take. */
export function failureOf(intent: Intent, outcome: TransportOutcome | undefined): Failure {
  // no request was made: the client refused it before sending (a value that is no literal)
  if (!outcome) return failure('refused');
  if (!outcome.sent) return failure(NOT_SENT[outcome.why]);
  if (outcome.status === undefined) {
    if (intent === 'write') return failure('unknown-outcome');
    return failure(outcome.why === 'time-limit' ? 'timeout' : 'offline');
  }
  const { status } = outcome;
  if (status === 401 || status === 403) return failure('auth');
  if (status >= 200 && status <= 299) {
    const body = outcome.text === undefined ? NOT_JSON : parse(outcome.text);
    return refusalOf(body) ?? failure('malformed');
  }
  if (intent === 'write' && (status < 400 || status > 499)) return failure('unknown-outcome');
  return failure('refused');
}

/**
 * One client call: its answer (anything but false or nothing), or the failure of its
 * request. `start` must call the client before its first await: the transport reports to
 * the caller that is running when the request starts. A write is first held back while
 * the connection check says there is none.
 */
export async function ask<T>(
  intent: Intent,
  start: () => Promise<T>,
): Promise<Result<Exclude<T, false | undefined>>> {
  if (intent === 'write' && (await isOffline())) return failure('offline');
  const seen: { outcome?: TransportOutcome } = {};
  let answer: T | undefined;
  try {
    answer = await observeTransport((outcome) => {
      seen.outcome = outcome;
    }, start);
  } catch {
    answer = undefined;
  }
  if (answer === false || answer === undefined) return failureOf(intent, seen.outcome);
  return success(answer as Exclude<T, false | undefined>);
}

export const read = <T>(start: () => Promise<T>) => ask('read', start);
export const write = <T>(start: () => Promise<T>) => ask('write', start);

/** The value read on by `next`; a failure is handed on as it is. */
export const andThen = <A, B>(result: Result<A>, next: (value: A) => Result<B>): Result<B> =>
  result.ok ? next(result.value) : result;

/** The value when it passes the check; malformed otherwise. */
export function passing<T>(schema: v.GenericSchema<unknown, T>, value: unknown): Result<T> {
  const passed = v.safeParse(schema, value);
  return passed.success ? success(passed.output) : failure('malformed');
}

/** `code` 200, as a number or a text. */
export const isBizOk = (answer: BizAnswer): boolean => Number(answer.code) === 200;

/** A code-200 BizAnswer; another code is the service's no with its `errorMessage`. */
export function bizConfirmed(value: unknown): Result<BizAnswer> {
  const answer = checked(BizAnswerSchema, value);
  if (!answer) return failure('malformed');
  return isBizOk(answer) ? success(answer) : failure('refused', given(answer.errorMessage));
}

/** The result in a confirmed BizAnswer's `bizResponse`, parsed and checked. */
export function bizResult<T>(value: unknown, schema: v.GenericSchema<unknown, T>): Result<T> {
  return andThen(bizConfirmed(value), (answer) => {
    const parsed = typeof answer.bizResponse === 'string' ? parse(answer.bizResponse) : NOT_JSON;
    return parsed === NOT_JSON ? failure('malformed') : passing(schema, parsed);
  });
}

/** The created record's `ID` in a confirmed save's `bizResponse`; null when it names none. */
export function createdId(answer: BizAnswer): number | null {
  const parsed = typeof answer.bizResponse === 'string' ? parse(answer.bizResponse) : undefined;
  return isPlainRecord(parsed) && typeof parsed.ID === 'number' ? parsed.ID : null;
}

/** The account service's outcome of a write or a check: `IsSuccess` true, or its no with `msg`. */
export function upmConfirmed(value: unknown): Result<void> {
  const outcome = checked(UpmOutcomeSchema, value);
  if (!outcome) return failure('malformed');
  return outcome.IsSuccess ? success(undefined) : failure('refused', given(outcome.msg));
}

/** A site answer of code 200 that passes its check; another code is the site's no with its `msg`. */
export function siteConfirmed<T>(schema: v.GenericSchema<unknown, T>, value: unknown): Result<T> {
  return refusalOf(value) ?? passing(schema, value);
}

/** The JSON value of an answer's text; malformed when it is none. */
export function jsonOf(text: string): Result<unknown> {
  const parsed = parse(text);
  return parsed === NOT_JSON ? failure('malformed') : success(parsed);
}

/**
 * A page of a list function's answer ({List, Total} in `bizResponse`). A code-200 answer
 * with an empty `bizResponse`, with a result that is no record or without `List` is an empty
 * page; a `bizResponse` that is no JSON, a `List` that is no list or a row of the wrong shape
 * is malformed, so that the page can be asked for again.
 */
export function listPage<T>(value: unknown, row: v.GenericSchema<unknown, T>): Result<Page<T>> {
  return andThen(bizConfirmed(value), (answer): Result<Page<T>> => {
    const text = answer.bizResponse;
    if (text === undefined || text === null || text === '') return success({ rows: [] });
    const parsed = parse(text);
    if (parsed === NOT_JSON) return failure('malformed');
    if (!isPlainRecord(parsed) || parsed.List === undefined || parsed.List === null) {
      return success({ rows: [] });
    }
    const rows = checked(v.array(row), parsed.List);
    if (!rows) return failure('malformed');
    return success(typeof parsed.Total === 'number' ? { rows, total: parsed.Total } : { rows });
  });
}

/** The rows of an OData read (the transport hands over `value`), each checked. */
export const odataRows = <T>(value: unknown, row: v.GenericSchema<unknown, T>): Result<T[]> =>
  passing(v.array(row), value);

/**
 * The rows of an OData read that pass the check, in answer order, the others left out;
 * malformed when the answer is no list. For reads whose rows stand on their own (no paging
 * by length).
 */
export function passingRows<T>(value: unknown, row: v.GenericSchema<unknown, T>): Result<T[]> {
  if (!Array.isArray(value)) return failure('malformed');
  return success(
    value.flatMap((item: unknown) => {
      const passed = checked(row, item);
      return passed === undefined ? [] : [passed];
    }),
  );
}

/**
 * A call about the user's own records, made with the session's login token; without a
 * session nothing is sent.
 */
export async function asSessionUser<T>(call: (loginToken: string) => Promise<Result<T>>): Promise<Result<T>> {
  const token = await sessionLoginToken();
  return token === undefined ? failure('auth') : call(token);
}
