// The route parameters of "CourtHouseSelect" as the screen reads them. The openers in the app
// pass numbers and the id of their result request; a launch link can only set texts, so numbers
// are also read from their digits, and the id is only ever looked up, never trusted.
import * as v from 'valibot';

import { DUE_DILIGENCE_YES, DueDiligenceChoiceSchema } from '../../contracts/courtSelect';
import { resultIdOf, type ResultParams } from '../../shared/navigation/resultChannel';

export interface CourtHouseSelectParams extends ResultParams {
  /** The house to tick in advance; 0 or missing: none. */
  defultHouseId?: number | string;
  /** Present and not 0: due-diligence mode, the value being the choice for `defultHouseId`. */
  IsDueDiligenceReport?: number | string;
}

/** Yes and no of dictionary 1000, as the due-diligence choice. */

/** A whole number given as a number or as its digits; anything else counts as missing (0). */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

export interface SelectOptions {
  /** Where the ticked house goes ("courtHouse" requests); none when a link opened the list. */
  resultId: string | undefined;
  /** Above 0, or 0 for none. */
  defaultHouseId: number;
  /** 0 outside due-diligence mode. */
  dueDiligence: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export function readSelectParams(params: unknown): SelectOptions {
  const p = isRecord(params) ? params : {};
  const id = wholeNumber(p.defultHouseId);
  return {
    resultId: resultIdOf(p),
    defaultHouseId: id > 0 ? id : 0,
    dueDiligence: wholeNumber(p.IsDueDiligenceReport),
  };
}

/** Whether the screen drawing a row asks for the due-diligence line: its route's parameter, not 0. */
export function dueDiligenceOn(route: unknown): boolean {
  const params = isRecord(route) ? route.params : undefined;
  return isRecord(params) && wholeNumber(params.IsDueDiligenceReport) !== 0;
}

/** A due-diligence value that is a choice, yes or no (−1 stands for "not chosen yet"). */
export const isDueDiligenceChoice = (value: unknown): boolean =>
  v.safeParse(DueDiligenceChoiceSchema, value).success;

/** The row's choice text: "是" for yes, "否" for another choice, "请选择" while there is none. */
export function choiceText(value: unknown): string {
  if (!isDueDiligenceChoice(value)) return '请选择';
  return Number(value) === DUE_DILIGENCE_YES ? '是' : '否';
}
