// The quick valuation: the appraisal action, the saved request and the suggestions of
// communities and addresses.
import * as v from 'valibot';

import Const from '../../config/Const';
import type { BizAnswer } from '../../contracts/envelopes';
import {
  SuggestionRowCheck,
  type SuggestionRow,
  type SuggestionType,
  type ValuationBody,
  type ValuationSaveBody,
} from '../../contracts/valuation';
import { URLEncode } from '../encoding';
import HasApi from '../HasApi';
import { fetchInTime } from '../HTTPUtil';
import KVApi from '../KVApi';
import { bizAnswer, checked, settled } from './answers';

/** "ValuationByOrlavo" of the appraisal service: its answer, false when there is none to read. */
export const quickValuation = (body: ValuationBody): Promise<BizAnswer | false> =>
  settled(
    async () =>
      bizAnswer(await HasApi.PostAction('IWantAValuationApply', 'ValuationByOrlavo', body)) ?? false,
    false as const,
  );

/** Keeps a valuation request ("IWantAValuationApply": "Save"): its answer, or false. */
export const saveValuation = (body: ValuationSaveBody): Promise<BizAnswer | false> =>
  settled(
    async () => bizAnswer(await KVApi.PostAction('IWantAValuationApply', 'Save', body)) ?? false,
    false as const,
  );

export type SuggestionOutcome = { rows: SuggestionRow[] } | 'loadFailed' | 'nothing';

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

/** One suggestion request: the rows, a load failure to toast, or nothing to change. */
export async function fetchSuggestions(name: string, type: SuggestionType): Promise<SuggestionOutcome> {
  try {
    return await fetchInTime(
      suggestionUrl(name, type),
      { method: 'GET', headers: { 'Content-Type': 'application/json' } },
      async (res): Promise<SuggestionOutcome> => {
        if (res.status === 200) {
          const rows = suggestionRows(await res.text());
          return rows ? { rows } : 'loadFailed';
        }
        return res.status > 200 && res.status < 300 ? 'loadFailed' : 'nothing';
      },
    );
  } catch {
    return 'nothing';
  }
}
