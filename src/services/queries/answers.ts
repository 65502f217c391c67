// Reading the clients' answers against the contracts: whatever does not pass is a failure,
// never a crash of the screen that reads it.
import * as v from 'valibot';

import { BizAnswerSchema, type BizAnswer, type Page } from '../../contracts/envelopes';
import { checked } from '../../contracts/schema';

export { checked };

/** The envelope answer, or nothing when the result is no `BizAnswer` (a failure, or `true`). */
export const bizAnswer = (result: unknown): BizAnswer | undefined => checked(BizAnswerSchema, result);

/** `code` 200, as a number or a text. */
export const isBizOk = (answer: BizAnswer): boolean => Number(answer.code) === 200;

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

/**
 * The result of a code-200 answer, `bizResponse` parsed and checked; false for a failure,
 * another code, a `bizResponse` that is no JSON or a result of another shape.
 */
export function bizResult<T>(result: unknown, schema: v.GenericSchema<unknown, T>): T | false {
  const answer = bizAnswer(result);
  if (!answer || !isBizOk(answer) || typeof answer.bizResponse !== 'string') return false;
  const parsed = parse(answer.bizResponse);
  if (parsed === NOT_JSON) return false;
  return checked(schema, parsed) ?? false;
}

/**
 * A page of a list function's answer ({List, Total} in `bizResponse`). A code-200 answer
 * with an empty `bizResponse`, with a result that is no record or without `List` is an empty
 * page; a failure, another code, a `bizResponse` that is no JSON, a `List` that is no list or
 * a row of the wrong shape is false, so that the page can be asked for again.
 */
export function listPage<T>(result: unknown, row: v.GenericSchema<unknown, T>): Page<T> | false {
  const answer = bizAnswer(result);
  if (!answer || !isBizOk(answer)) return false;
  const text = answer.bizResponse;
  if (text === undefined || text === null || text === '') return { rows: [] };
  const parsed = parse(text);
  if (parsed === NOT_JSON) return false;
  if (!isPlainRecord(parsed) || parsed.List === undefined || parsed.List === null) return { rows: [] };
  const rows = checked(v.array(row), parsed.List);
  if (!rows) return false;
  return typeof parsed.Total === 'number' ? { rows, total: parsed.Total } : { rows };
}

/** The rows of an OData read (the transport hands over `value`), each checked; false otherwise. */
export const odataRows = <T>(result: unknown, row: v.GenericSchema<unknown, T>): T[] | false =>
  checked(v.array(row), result) ?? false;

/**
 * The rows of an OData read that pass the check, in answer order, the others left out; false
 * when the answer is no list. For reads whose rows stand on their own (no paging by length).
 */
export function passingRows<T>(result: unknown, row: v.GenericSchema<unknown, T>): T[] | false {
  if (!Array.isArray(result)) return false;
  return result.flatMap((item: unknown) => {
    const passed = checked(row, item);
    return passed === undefined ? [] : [passed];
  });
}

/** A client call that never rejects: an error while starting it counts as a failure. */
export async function settled<T, F>(call: () => Promise<T>, failure: F): Promise<T | F> {
  try {
    return await call();
  } catch {
    return failure;
  }
}
