// Valuations: the appraisal action, the requests saved with the business-process service and
// read back by their user, and the suggestions of communities and addresses.
import * as v from 'valibot';

import Const from '../../config/Const';
import {
  SuggestionRowCheck,
  ValuationPriceSchema,
  ValuationRecordCheck,
  type SuggestionRow,
  type SuggestionType,
  type ValuationBody,
  type ValuationRecordItem,
  type ValuationSaveBody,
} from '../../contracts/valuation';
import { URLEncode } from '../encoding';
import HasApi from '../HasApi';
import { fetchInTime } from '../HTTPUtil';
import KVApi from '../KVApi';
import { stringLiteral } from '../odataLiteral';
import { andThen, asSessionUser, bizConfirmed, checked, createdId, odataRows, read, write } from './answers';
import { failure, success, type Result } from './result';

/** The price per m² in a code-200 answer: a number (NaN when missing), or nothing when bizResponse is no JSON. */
export function answeredPrice(bizResponse: unknown): number | undefined {
  if (typeof bizResponse !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(bizResponse);
  } catch {
    return undefined;
  }
  const price = checked(ValuationPriceSchema, value)?.Price;
  if (typeof price === 'number') return price;
  if (typeof price === 'string' && price.trim() !== '') return Number(price);
  return NaN;
}

/** How long the appraisal may take: the busy overlay holds the screen meanwhile. */
export const VALUATION_TIME_LIMIT_MS = 20_000;

/**
 * "ValuationByOrlavo" of the appraisal service: the price per m²; null when the answer
 * names none (the house is for a valuation by hand).
 */
export const quickValuation = async (body: ValuationBody): Promise<Result<number | null>> =>
  andThen(
    andThen(
      await read(() =>
        HasApi.PostAction('IWantAValuationApply', 'ValuationByOrlavo', body, VALUATION_TIME_LIMIT_MS),
      ),
      bizConfirmed,
    ),
    (answer) => {
      const price = answeredPrice(answer.bizResponse);
      if (price === undefined) return failure('malformed');
      return success(Number.isNaN(price) ? null : price);
    },
  );

/**
 * Keeps a valuation request ("IWantAValuationApply": "Save") as the session's user: the new
 * record's ID once the service confirms it (null when it names none).
 */
export const saveValuation = (body: ValuationSaveBody): Promise<Result<number | null>> =>
  asSessionUser(async (token) =>
    andThen(
      andThen(await write(() => KVApi.PostAction('IWantAValuationApply', 'Save', body, token)), bizConfirmed),
      (answer) => success(createdId(answer)),
    ),
  );

/**
 * The condition of a user's detailed requests, narrowed to a community name when one is
 * searched; null for a text that no literal can hold (a control character).
 */
export function recordCondition(phone: string, search = ''): string | null {
  try {
    const base = `CreateUserTel eq ${stringLiteral(phone)} and ApplyType eq 2`;
    return search === '' ? base : `${base} and contains(AssetName, ${stringLiteral(search)})`;
  } catch {
    return null;
  }
}

/** One page of ten of the session's user's detailed requests, highest number first. */
export const valuationRecordPage = (
  condition: string,
  page: number,
): Promise<Result<ValuationRecordItem[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() => KVApi.GetPageT2('IWantAValuationApply', 'ApplyID desc', condition, page, 10, token)),
      (rows) => odataRows(rows, ValuationRecordCheck),
    ),
  );

const MAX_ROWS = 50;

const SuggestionAnswerCheck = v.looseObject({ data: v.array(v.unknown()) });

/** The suggestion rows of a 200 answer's text; nothing when it is not {data: [...]} of suggestions. */
export function suggestionRows(body: string): SuggestionRow[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  const answer = checked(SuggestionAnswerCheck, value);
  if (!answer) return undefined;
  // a long answer is cut before its rows are read; a row that is no suggestion is left out
  return answer.data.slice(0, MAX_ROWS).flatMap((item) => {
    const row = checked(SuggestionRowCheck, item);
    return row
      ? [{ LivingAreasName: row.LivingAreasName ?? '', AddressDescription: row.AddressDescription ?? '' }]
      : [];
  });
}

export const suggestionUrl = (name: string, type: SuggestionType) =>
  Const.WAPHttpHost + '/Other/FindTitleOrAddressList?Name=' + URLEncode(name) + '&Type=' + type;

/** One suggestion request: the rows of a 200 answer; malformed for another 2xx or a body of no suggestions. */
export async function fetchSuggestions(name: string, type: SuggestionType): Promise<Result<SuggestionRow[]>> {
  // the text is taken here and checked afterwards, so that a bad body is told from a lost one
  const answer = await read(() =>
    fetchInTime(
      suggestionUrl(name, type),
      { method: 'GET', headers: { 'Content-Type': 'application/json' } },
      async (res) =>
        res.status >= 200 && res.status <= 299 ? { status: res.status, text: await res.text() } : undefined,
    ),
  );
  return andThen(answer, ({ status, text }) => {
    const rows = status === 200 ? suggestionRows(text) : undefined;
    return rows ? success(rows) : failure('malformed');
  });
}
