// The court-house selection list: the house it hands back to the screen that opened it, and
// the choice made with it, which whoever sends it on checks with the same schema.
import * as v from 'valibot';

import type { CourtHouseRow } from './houses';
import type { Received } from './schema';

/**
 * A row of "GetAPPFPHouseSourceList" as the list hands it back: every field of the record,
 * `isSelected` true, and in due-diligence mode the chosen `IsDueDiligenceReport`.
 */
export type CourtHouseSelection = Received<CourtHouseRow, 'ID'> & { isSelected: true };

/** 是 and 否 of the due-diligence report (dictionary 1000). */
export const DUE_DILIGENCE_YES = 1000001;
export const DUE_DILIGENCE_NO = 1000002;

/** A due-diligence answer: yes or no, as a code or its digits (a link's "-1" is no answer yet). */
export const DueDiligenceChoiceSchema = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.digits(), v.transform(Number))]),
  v.picklist([DUE_DILIGENCE_YES, DUE_DILIGENCE_NO], '请选择当前房源是否需要尽调'),
);

/** What "确认选择" hands back: a ticked house and, where the opener asks, the report choice. */
export const courtHouseChoiceSchema = (dueDiligence: boolean) =>
  v.object({
    ID: v.pipe(v.number('请先勾选房源！'), v.integer('请先勾选房源！'), v.minValue(1, '请先勾选房源！')),
    IsDueDiligenceReport: dueDiligence ? DueDiligenceChoiceSchema : v.unknown(),
  });
